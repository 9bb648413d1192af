// The documents menu: the user's record read again on every focus, and four kinds of document to edit.
import { useEffect, useMemo, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import type { ImageName } from '../../assets/Images';
import { CustomBackBtn, Loader, _Image, _Text, hp } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { imageMapOf } from './documents';
import type { DocumentKind, DocumentRecord, ImageMap } from './documents';
import { postUserDetails } from './requests';
import { useRead } from '../../components/useRead';
import { profileReadRequest } from './sender';
import { useReadAgainOnFocus } from '../../components/useReadAgainOnFocus';

/**
 * `isEdit` does three jobs: it is passed to the editor to choose the form, and it is the React key
 * and part of the test ID. It must therefore stay unique, unlike `logo`, which two rows share.
 * `title` is a label key, not the text shown.
 */
const ROWS: { title: string; logo: ImageName; isEdit: DocumentKind }[] = [
  { title: 'lbl_marine_civil_id', logo: 'Civil_ID', isEdit: 'civilId' },
  { title: 'passport', logo: 'NewsIcon', isEdit: 'passport' },
  { title: 'edit_professional_info', logo: 'NewsIcon', isEdit: 'ProfessionalInfo' },
  { title: 'medical_info', logo: 'productIcon', isEdit: 'EditMedicalInfo' },
];

/**
 * Draws the rows and holds the image map that the editor starts from. The map lives here rather
 * than in the editor, so an uploaded image survives closing the editor and is handed over again at
 * the next opening, until another record object replaces it.
 */
export function MyDocumentsRender({ documentDetail }: { documentDetail: DocumentRecord }) {
  const { OnLanguage, isArabic } = UseLanguage();
  // The initialiser covers the first render; after that the effect below follows the record. The
  // effect goes by object identity, so the parent must pass the same object for as long as the
  // data is the same.
  const [stateImg, setStateImg] = useState<ImageMap>(() => imageMapOf(documentDetail));
  // Every new record brings its images; an upload in the editor hands its map back through the setter.
  useEffect(() => setStateImg(imageMapOf(documentDetail)), [documentDetail]);
  return (
    <>
      {ROWS.map((row) => {
        // One text serves both as the row's caption and as the `title` parameter of the editor. A
        // missing label gives an empty caption.
        const title = OnLanguage(row.title) ?? '';
        return (
          <Pressable
            key={row.isEdit}
            testID={`documents-row-${row.isEdit}`}
            accessibilityRole="button"
            style={[styles.row, rowDirection(isArabic)]}
            onPress={() =>
              navigateRoot('Profiles', 'MyDocumentDetails', {
                title,
                isEdit: row.isEdit,
                documentDetail,
                isFamilyMember: false,
                stateImg,
                // The editor calls this after an accepted upload, while this list is still mounted
                // underneath. For example, a new passport image arrives here as part of the whole
                // map, `stateImg` changes, and the next press on a row passes the updated map. The
                // wrapper takes a finished map only, not the updater function a state setter would
                // also accept.
                setStateImg: (map: ImageMap) => setStateImg(map),
              })
            }
          >
            <_Image
              source={Images[row.logo]}
              width={26}
              height={26}
              resizeMode="contain"
              color={theme.colors.lightPrimary}
            />
            <_Text style={styles.title} size={15} fontweight="600" textTransform="uppercase" color="black">
              {title}
            </_Text>
            <_Image
              source={isArabic ? Images.arrow_left : Images.Arrow_Icon}
              width={16}
              height={16}
              resizeMode="contain"
              color={theme.colors.gray}
            />
          </Pressable>
        );
      })}
    </>
  );
}

/** The user record is an input only so that a new one reads again. */
const readRecord = (request: object, _user: unknown) => postUserDetails(request);

/**
 * The civil ID of the signed-in user leads to a profile request, its answer to `documentDetail`,
 * and that to the rows. While there is no answer the rows are still drawn, with an empty record.
 */
export default function MyDocuments({ navigation }: ScreenProps<'MyDocuments'>) {
  const store = useStore<RootState>();
  const { sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BACK_AREA);
  // This subscription is what starts a new read when the user record changes: the record is passed
  // among the inputs of `useRead` although `readRecord` ignores it.
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // Without a user object or a civil ID, null is passed below in place of the inputs, as there is
  // nobody to ask about.
  const civilId = userDetails && typeof userDetails === 'object' ? userDetails.civilId : undefined;
  // A plain snapshot taken at render; unlike the selector above, it does not subscribe this screen
  // to store changes.
  const { auth, language } = store.getState();
  // the user's record, read again on every return and whenever the record changes; a failure is told
  const { data, loading, reload } = useRead(
    readRecord,
    civilId ? [profileReadRequest(civilId, language.langName, auth.channel || 'android'), userDetails] : null,
  );
  // Coming back from the editor is also a focus, so saved changes show up through a new read
  // rather than by patching the record here.
  useReadAgainOnFocus(reload);
  // The memo matters most before data arrives. A bare `{}` would be a new object at each render of
  // this screen, and the effect in `MyDocumentsRender` would then reset the image map each time.
  // With the memo, the empty record stays one object until `data` changes.
  const documentDetail = useMemo<DocumentRecord>(() => (data === undefined ? {} : data.record), [data]);

  return (
    <Screen testID="my-documents-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView contentContainerStyle={[styles.content, room]}>
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <_Text
            testID="documents-heading"
            size={18}
            fontweight="700"
            align="center"
            textTransform="uppercase"
            color={theme.colors.titleColor}
            style={styles.heading}
          >
            {sectionLabel('my_profile', 'document_details') ?? ''}
          </_Text>
          <MyDocumentsRender documentDetail={documentDetail} />
        </ScrollView>
        <View style={styles.back}>
          <CustomBackBtn testID="documents-back" onClick={() => navigation.goBack()} />
        </View>
        {loading ? <Loader /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the back band under the list
const BACK_AREA = hp(15);

/**
 * `back` takes its height from `BACK_AREA`, the value also given to `useChatBotRoom`, so the two
 * stay in step. `flex: 1` on `title` lets the caption take the free width and keeps the arrow at
 * the far edge of the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: { alignItems: 'center', marginTop: 30, marginBottom: 12 },
  heading: { marginBottom: 14 },
  row: {
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    marginBottom: 10,
    gap: 12,
  },
  title: { flex: 1 },
  back: { height: BACK_AREA, justifyContent: 'center' },
});
