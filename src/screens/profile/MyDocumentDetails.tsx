// The document editor: one kind of document of the user or a family member; images upload one by one as they
// are picked, the typed values are checked and saved through the kind's update.
import { useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { Loader, WarningPopup, _Image, _Text } from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { useChatBotRoom } from '../../components/chatBotRoom';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';
import { useGuardedCall } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { EditCivilId, EditMedicalInfo, EditPassport, EditProfessionalInfo } from './DocumentForms';
import { pickedBase64 } from './fields';
import type { ChosenItems } from './DocumentForms';
import {
  HEADINGS,
  checkSet,
  imageFieldOf,
  imageMapOf,
  kindOf,
  noErrors,
  updateRequest,
  uploadRequest,
  valuesOf,
} from './documents';
import type { ImageMap, Person, ValueSet } from './documents';
import { chosenItem, listOf } from './profileForm';
import { postDocumentUpdate, postImageUpload } from './requests';
import { asText } from '../../app/safeJson';

/**
 * Ties each pick-list choice of the forms to its source: `list` names the stored dropdown list and
 * `field` the record field holding the current value. The key is what the forms use and can differ
 * from the field: `bloodType` is looked up in the `blood-group` list by the record's `bloodGroup`,
 * and `smoker` by `isSmoker`.
 */
const CHOSEN_LISTS: Record<string, { list: string; field: string }> = {
  placeOfIssue: { list: 'country-name', field: 'placeOfIssue' },
  occupation: { list: 'occupation-name', field: 'occupation' },
  smoker: { list: 'is-smoker', field: 'isSmoker' },
  bloodType: { list: 'blood-group', field: 'bloodGroup' },
};

/**
 * Two separate paths run through this screen. A picked image goes straight from `upload` to the
 * server and into `images`, without waiting for Update. Typed values stay in `state` until
 * `onUpdate` checks and posts them. Both paths share one guarded call, so the loader and the
 * warning pop-up below serve either. `kind` decides which form is drawn and which requests are
 * built.
 */
export default function MyDocumentDetails({ navigation, route }: ScreenProps<'MyDocumentDetails'>) {
  const params = route.params ?? {};
  const kind = kindOf(params.isEdit);
  // `typeof null` is also 'object', so the truthiness test comes first. Without a usable record
  // the field reads below give undefined instead of throwing.
  const record = params.documentDetail && typeof params.documentDetail === 'object' ? params.documentDetail : {};
  const isFamilyMember = params.isFamilyMember === true;
  const store = useStore<RootState>();
  const { OnLanguage, isArabic } = UseLanguage();
  // `BAR_HEIGHT` is declared further down the module. It can be read here because the body runs at
  // render, after the whole module has been evaluated.
  const room = useChatBotRoom(BAR_HEIGHT);
  const L = (key: string) => OnLanguage(key) ?? '';

  // The caller's map is spread last, so its value wins wherever both maps have a key. The
  // initialiser runs on the first render alone; a later change of `params.stateImg` does not
  // overwrite images uploaded here.
  const [images, setImages] = useState<ImageMap>(() => ({ ...imageMapOf(undefined), ...imageMapOf(params.stateImg) }));
  // The dropdown lists are taken from the store once, at mount. Lists that arrive in the store
  // later do not change the choices already made here.
  const [chosen, setChosenAll] = useState<ChosenItems>(() => {
    const lists = store.getState().auth.dropdownValue;
    // For `placeOfIssue` this looks up `record.placeOfIssue` in the `country-name` list and keeps
    // the result under `placeOfIssue`; the other three keys go the same way.
    return Object.fromEntries(
      Object.entries(CHOSEN_LISTS).map(([key, c]) => [key, chosenItem(listOf(lists, c.list), record[c.field])]),
    );
  });
  // The civil ID form has no typed values here, only images, so the passport's set stands in to
  // give the two states below a valid shape. That set is neither shown nor sent for a civil ID:
  // `EditCivilId` does not receive it and `onUpdate` returns early.
  const editedKind = kind === 'civilId' ? 'passport' : kind;
  const [state, setState] = useState<ValueSet>(() => valuesOf(editedKind, record));
  const [stateError, setStateError] = useState<ValueSet>(() => noErrors(editedKind));
  // A ref rather than state, because a form may name the image type and start the pick in the same
  // handler. `upload` then reads the new category at once, where state would still hold the value
  // of the last render.
  const category = useRef('');
  // Null keeps the pop-up closed; a text opens it and is also its message. `updated` below works
  // the same way.
  const [uploaded, setUploaded] = useState<string | null>(null);
  const [updated, setUpdated] = useState<string | null>(null);
  const call = useGuardedCall();

  // Built anew for each request, so language, channel and user are those in the store at that
  // moment rather than at the last render. The record's civil ID and the user's own travel side by
  // side, with the flag telling whether a family member is meant.
  const person = (): Person => {
    const { auth, language } = store.getState();
    const user = auth.userDetails && typeof auth.userDetails === 'object' ? auth.userDetails : undefined;
    return {
      userCivilId: asText(user?.civilId),
      isFamilyMember,
      recordCivilId: asText(record.civilId),
      language: language.langName,
      channel: auth.channel,
    };
  };

  // Runs pick, upload and local update in that order. The new image appears in the form after the
  // server has accepted it, not before.
  const upload = async (source: 'gallery' | 'camera') => {
    const base64 = await pickedBase64(source);
    // A pick that yields no image ends here, before any request or loader.
    if (!base64) return;
    // Copied before the upload is awaited. The request and the image field filled afterwards
    // therefore belong to the same category, even if `setImageType` runs while the upload is under
    // way.
    const held = category.current;
    const answer = await call.guarded(() => postImageUpload(uploadRequest(base64, held, person())));
    // A refusal shows its message in the warning pop-up (from the guarded call); the images stay as they were.
    if (answer.kind !== 'ok') return;
    const next = { ...images, [imageFieldOf(held)]: base64 };
    setImages(next);
    // The same map goes to the screen that opened the editor, so opening it again from there
    // starts with the new image. The setter is optional; without it the image still shows here.
    params.setStateImg?.(next);
    setUploaded(answer.data);
  };

  // The values are checked locally first, and a failed check sends nothing. After a successful
  // save the screen stays until the success pop-up is closed.
  const onUpdate = async () => {
    // Besides stopping a kind that has no typed values, this return narrows `kind` for the check
    // and the request builders below.
    if (kind === 'civilId') return;
    const failed = checkSet(kind, state, OnLanguage);
    if (failed) {
      // Replaces the message of the one field reported by the check; the other entries are carried
      // over as they stand.
      setStateError((e) => ({ ...e, [failed.errorKey]: failed.message }));
      return;
    }
    const answer = await call.guarded(() => postDocumentUpdate(kind, updateRequest(kind, state, person())));
    if (answer.kind === 'ok') setUpdated(answer.data);
  };

  // The image handlers shared by all four forms. `setImageType` has to run before `upload` reads
  // the category, which happens once the picker has returned.
  const picks = {
    onUploadImg: () => void upload('gallery'),
    onUplaodCameraImg: () => void upload('camera'),
    setImageType: (c: string) => {
      category.current = c;
    },
  };
  const setForm = {
    ...picks,
    state,
    setState,
    stateError,
    setStateError,
    chosen,
    // Updates through the previous value, so two choices made before a render do not overwrite
    // each other.
    setChosen: (key: string, item: DropdownItem) => setChosenAll((c) => ({ ...c, [key]: item })),
  };

  return (
    <Screen testID="my-document-details-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <View style={styles.logo}>
          <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
        </View>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.card, isArabic ? styles.cardRtl : styles.cardLtr]}>
            <_Text
              testID="document-heading"
              size={18}
              fontweight="700"
              align="center"
              textTransform="uppercase"
              color={theme.colors.titleColor}
            >
              {L(HEADINGS[kind])}
            </_Text>
            {kind === 'civilId' ? (
              <EditCivilId
                {...picks}
                civilId={asText(record.civilId)}
                civilIdFrontImage={images.civilIdFrontImage}
                civilIdBackImage={images.civilIdBackImage}
              />
            ) : kind === 'passport' ? (
              <EditPassport {...setForm} image={images.passportImage} />
            ) : kind === 'ProfessionalInfo' ? (
              <EditProfessionalInfo {...setForm} image={images.professionalImage} />
            ) : (
              <EditMedicalInfo {...setForm} image={images.medicalImage} />
            )}
          </View>
        </ScrollView>
        <View style={[rowDirection(isArabic), styles.bar]}>
          <Pressable testID="document-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
            <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
              {L('back')}
            </_Text>
          </Pressable>
          {kind === 'civilId' ? null : (
            <Pressable testID="document-update" accessibilityRole="button" onPress={() => void onUpdate()}>
              <ImageBackground source={Images.bgButton1} resizeMode="stretch" style={styles.update}>
                <_Text size={15} fontweight="800" color="white" textTransform="uppercase">
                  {L('update')}
                </_Text>
              </ImageBackground>
            </Pressable>
          )}
        </View>
        <SuccessPopup
          testID="document-uploaded"
          isVisible={uploaded !== null}
          message={uploaded ?? ''}
          setIsVisible={() => setUploaded(null)}
        />
        <SuccessPopup
          testID="document-updated"
          isVisible={updated !== null}
          message={updated ?? ''}
          setIsVisible={() => {
            // Closing the message is what leaves the editor: the text is cleared, then the list
            // matching the record's owner opens, `FamilyMembers` or `MyDocuments`.
            setUpdated(null);
            navigateRoot('Profiles', isFamilyMember ? 'FamilyMembers' : 'MyDocuments');
          }}
        />
        <WarningPopup
          testID="document-warning"
          isVisible={call.failure !== null}
          message={call.failure ?? ''}
          setIsVisible={call.clearFailure}
        />
        {call.loading ? <Loader /> : null}
      </ImageBackground>
    </Screen>
  );
}

// the Back/Update bar under the form
const BAR_HEIGHT = 80;

/**
 * The bar's height and the room reserved through `useChatBotRoom` both come from `BAR_HEIGHT`;
 * change that constant rather than one of the two. The card's rounded corners are mirrored between
 * `cardLtr` and `cardRtl`.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 10 },
  content: { paddingHorizontal: 16, paddingBottom: 20 },
  card: { width: '100%', backgroundColor: 'white', padding: 16 },
  cardLtr: { borderTopRightRadius: 30, borderBottomLeftRadius: 30 },
  cardRtl: { borderTopLeftRadius: 30, borderBottomRightRadius: 30 },
  bar: { height: BAR_HEIGHT, alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 24 },
  update: { width: 160, height: 55, alignItems: 'center', justifyContent: 'center' },
});
