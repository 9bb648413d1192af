// The user's own profile: loaded from the server, edited in the profile form, checked and saved with the photo.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import Images from '../../assets/Images';
import { Loader, WarningPopup, _Image, _Text, _VectorIcons } from '../../components';
import { rowDirection } from '../../components/language';
import { Screen } from '../../components/Screen';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { loginSuccess } from '../../app/actions';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { useAppDispatch } from '../../app/store';
import { theme } from '../../app/theme';
import type { DropdownItem, UserRecord } from '../../app/types';
import { useRead } from '../../components/useRead';
import { profileReadRequest } from './sender';
import { useGuardedCall } from '../../forms/purchase';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { SourceMenu, pickedBase64 } from './fields';
import { ProfileDetails } from './ProfileDetails';
import type { Chosen } from './ProfileDetails';
import {
  DROPDOWNS,
  NO_ERRORS,
  checkProfile,
  chosenItem,
  listOf,
  profileUpdateRequest,
  valuesFromRecord,
} from './profileForm';
import type { DropdownKey, ProfileFormErrors, ProfileFormValues, ProfileRecord } from './profileForm';
import { postProfileUpdate, postUserDetails } from './requests';

/**
 * Loads the signed-in user's profile, lets it be edited and saves it with the photo. The read
 * splits its answer over four states: the record as loaded, the editable values, the chosen
 * drop-down items and the photo. ProfileDetails edits the values, messages and items through the
 * setters, while the source menu replaces the photo. Saving checks the values first, posts them
 * through the guarded call, then leaves the screen and puts the user record back in the store with
 * the current tokens. NONE is the state before any item is known.
 */
const NONE: Chosen = { gender: undefined, nationality: undefined, occupation: undefined, preferredLanguage: undefined };

/**
 * The truthiness test is needed because typeof null is also 'object'. Only the outer shape is
 * checked, so the fields of the result may still be missing.
 */
const userOf = (u: unknown): UserRecord | undefined => (u && typeof u === 'object' ? (u as UserRecord) : undefined);

export default function EditProfile(props: ScreenProps<'EditProfile'>) {
  const { navigation, route } = props;
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const { OnLanguage, isArabic } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.none);
  const L = (key: string) => OnLanguage(key) ?? '';
  // Kept apart from the edited values, so it still holds what the server sent while the form
  // changes. The password link takes its civil ID from here and passes '' until the record has
  // loaded.
  const [record, setRecord] = useState<ProfileRecord | undefined>(undefined);
  const [state, setState] = useState<ProfileFormValues>({});
  // Starts from the shared blank set; updates build a new object by spreading, so that constant is
  // not changed.
  const [stateError, setStateError] = useState<ProfileFormErrors>(NO_ERRORS);
  // Holds whole list items for the drop-downs to display, next to the plain values in state.
  const [chosen, setChosenAll] = useState<Chosen>(NONE);
  // Bare base64 without a data prefix. Undefined means there is no photo: the default picture is
  // shown, and undefined is what goes into the update request.
  const [photo, setPhoto] = useState<string | undefined>(undefined);
  const [menu, setMenu] = useState(false);
  const save = useGuardedCall();

  // the record as the screen opens; on a failure the form stays empty, and the customer hears why
  const { auth, language } = store.getState();
  // Undefined when the store holds no user object, and then the read below gets null in place of
  // its arguments.
  const civilId = userOf(auth.userDetails)?.civilId;
  // The request is built from the store as it stands at this render. An empty or missing channel
  // is sent as 'android'.
  const { loading: reading } = useRead(
    postUserDetails,
    civilId ? [profileReadRequest(civilId, language.langName, auth.channel || 'android')] : null,
    {
      // the form is filled from it, to be edited
      onData: (answer) => {
        // The record feeds three of the states below, so they are all set from this one answer and
        // start out in agreement.
        const loaded: ProfileRecord = answer.record;
        // An empty photo string becomes undefined, so it counts as no photo.
        const top = answer.photo || undefined;
        // Read when the answer arrives, not when the screen rendered, so lists that were loaded in
        // the meantime are used to find the items.
        const lists = store.getState().auth.dropdownValue;
        // A copy, because the loop writes into it and NONE is shared by every mount of the screen.
        const next = { ...NONE };
        for (const key of Object.keys(DROPDOWNS) as DropdownKey[])
          next[key] = chosenItem(listOf(lists, DROPDOWNS[key]), loaded[key]);
        // A drop-down whose stored key matches no list item has nothing to display, though its
        // value is still taken over with the rest of the record.
        setChosenAll(next);
        setRecord(loaded);
        setState(valuesFromRecord(loaded));
        // The image inside the record wins if it is a non-empty string; otherwise the one sent
        // beside the record is used. With neither, the photo is undefined and the default picture
        // stays.
        setPhoto((typeof loaded.profileImage === 'string' && loaded.profileImage) || top);
      },
    },
  );

  // Replaces one drop-down's item and leaves the other three as they are.
  const setChosen = (key: DropdownKey, item: DropdownItem) => setChosenAll((c) => ({ ...c, [key]: item }));

  const pick = async (source: 'gallery' | 'camera') => {
    // An empty result leaves the current photo in place. A picked one is only held here until the
    // profile is saved.
    const base64 = await pickedBase64(source);
    if (base64) setPhoto(base64);
  };

  // The order is check, send, leave, then update the store. A failed check or a failed request
  // ends it early, with the form still open and filled.
  const onSave = async () => {
    // The current time is passed in, so any rule that depends on today uses the moment of the
    // press.
    const failed = checkProfile(state, OnLanguage, new Date());
    if (failed) {
      // The check yields one failure, which names its own slot. Messages in other slots are left
      // as they were.
      setStateError((e) => ({ ...e, [failed.slot]: failed.message }));
      return;
    }
    const { auth, language } = store.getState();
    // Language and channel are read from the store at the press. The values and the photo are
    // those of the render whose button was pressed, so edits made while the request runs are not
    // part of it.
    const answer = await save.guarded(() =>
      postProfileUpdate(profileUpdateRequest(state, photo, language.langName, auth.channel)),
    );
    // There is nothing to show here: the guarded call keeps the failure text, and the warning
    // popup below appears while that text is not null.
    if (answer.kind !== 'ok') return;
    navigation.goBack();
    // A success without a user record keeps the one the store holds.
    const user = userOf(answer.data) ?? userOf(store.getState().auth.userDetails);
    // Read again after the wait, so tokens renewed during the request are not overwritten by older
    // ones.
    const now = store.getState().auth;
    // The login action is reused to replace the user record, so it must carry the existing tokens
    // and isLoggedIn along. If neither the answer nor the store has a user object, the user
    // becomes ''.
    dispatch(loginSuccess({ token: now.token, accessToken: now.accessToken, isLoggedIn: true, user: user ?? '' }));
  };

  // The image view needs a full URI, so a photo of 'abc' becomes 'data:image/png;base64,abc'. The
  // loaded photo and a newly picked one take the same path.
  const photoSource = photo ? { uri: `data:image/png;base64,${photo}` } : Images.profile;

  return (
    <Screen testID="edit-profile-screen" statusBar="dark-content" backgroundColor="transparent">
      <ImageBackground source={{ uri: Images.bg_image.uri }} resizeMode="cover" style={styles.fill}>
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.content, room]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={styles.logo}>
            <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
          </View>
          <View style={[styles.card, isArabic ? styles.cardRtl : styles.cardLtr]}>
            <_Text
              testID="edit-profile-title"
              size={18}
              fontweight="700"
              align="center"
              textTransform="uppercase"
              color={theme.colors.titleColor}
            >
              {route.params?.title ?? ''}
            </_Text>
            <View style={styles.photoArea}>
              <ImageBackground
                source={Images.Img_border}
                resizeMode="stretch"
                style={[styles.photoFrame, isArabic ? styles.mirrored : undefined]}
              >
                <_Image
                  testID="edit-profile-photo"
                  source={photoSource}
                  width={104}
                  height={104}
                  radius={52}
                  style={isArabic ? styles.mirrored : undefined}
                  {...({ dataSet: { photo: photo ? 'set' : 'default' } } as object)}
                />
              </ImageBackground>
              <Pressable
                testID="edit-profile-photo-edit"
                accessibilityRole="button"
                accessibilityLabel={OnLanguage('common_label_change_photo')}
                style={styles.pencil}
                onPress={() => setMenu(true)}
              >
                <_Image
                  source={Images.Edit_Icon}
                  width={18}
                  height={18}
                  style={isArabic ? styles.mirrored : undefined}
                />
              </Pressable>
            </View>
            <Pressable
              testID="edit-profile-change-password"
              accessibilityRole="link"
              onPress={() => navigateRoot('Profiles', 'ChangesPassword', { civilId: record?.civilId ?? '' })}
            >
              <_Text size={14} fontweight="700" align="center" color={theme.colors.lightPrimary}>
                {L('change_password')}
              </_Text>
            </Pressable>
            <ProfileDetails
              props={props}
              state={state}
              setState={setState}
              stateError={stateError}
              setStateError={setStateError}
              chosen={chosen}
              setChosen={setChosen}
              userProfile={record}
            />
          </View>
          <View style={[rowDirection(isArabic), styles.buttons]}>
            <Pressable testID="edit-profile-back" accessibilityRole="button" onPress={() => navigation.goBack()}>
              <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
                {L('back')}
              </_Text>
            </Pressable>
            <Pressable testID="edit-profile-save" accessibilityRole="button" onPress={() => void onSave()}>
              <ImageBackground
                source={Images.bgButton}
                resizeMode="stretch"
                style={[rowDirection(isArabic), styles.save]}
              >
                <_Text size={14} fontweight="800" color="white">
                  {L('update_profile')}
                </_Text>
                <_VectorIcons type="AntDesign" name={isArabic ? 'left' : 'right'} size={16} color="white" />
              </ImageBackground>
            </Pressable>
          </View>
        </ScrollView>
        <SourceMenu
          testID="edit-profile-photo-menu"
          visible={menu}
          close={() => setMenu(false)}
          onUploadImg={() => void pick('gallery')}
          onUplaodCameraImg={() => void pick('camera')}
        />
        <WarningPopup
          testID="edit-profile-warning"
          isVisible={save.failure !== null}
          message={save.failure ?? ''}
          setIsVisible={save.clearFailure}
        />
        {reading || save.loading ? <Loader /> : null}
      </ImageBackground>
    </Screen>
  );
}

/**
 * In Arabic the card swaps its rounded corners and the photo frame is flipped with mirrored. The
 * photo lies inside the frame and is flipped as well, so the two cancel out and the face is not
 * reversed; removing one of them would reverse it. The pencil lies outside the frame and has its
 * own flip. Its radius of 16 is half its width of 32, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 16, paddingBottom: 30 },
  logo: { alignItems: 'center', marginTop: 24, marginBottom: 14 },
  card: {
    width: '100%',
    backgroundColor: 'white',
    padding: 16,
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 8,
  },
  cardLtr: { borderTopRightRadius: 30, borderBottomLeftRadius: 30 },
  cardRtl: { borderTopLeftRadius: 30, borderBottomRightRadius: 30 },
  photoArea: { alignSelf: 'center', marginVertical: 14, width: 120, height: 120 },
  photoFrame: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
  pencil: {
    position: 'absolute',
    right: 4,
    bottom: 4,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { marginTop: 20, alignItems: 'center', justifyContent: 'space-between' },
  save: { width: 165, height: 55, alignItems: 'center', justifyContent: 'center', gap: 8 },
});
