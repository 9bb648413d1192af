// The change of password, after proving the old one and passing the captcha; also the way out of an expired password.
import { useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { Loader, UseLanguage, WarningPopup, _Image, _SnakBar, _Text, _VectorIcons, _View } from '../../components';
import { rowDirection } from '../../components/language';
import * as Images from '../../assets/Images';
import { loginDate, loginSuccess } from '../../app/actions';
import { untoldText } from '../../app/answers';
import { postPasswordChange } from './requests';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { RootState } from '../../app/store';
import { screenNames } from '../../navigation/screenNames';
import { openTabsAlone } from '../../navigation/openAlone';
import type { ScreenProps } from '../../navigation/params';
import { useCaptchaLayer } from '../../components/CaptchaRow';
import { LoginField } from '../../components/LoginField';
import { RoadFrame, roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { onKeychainUpdate } from '../../forms/loginBiometric';
import { EMPTY_ENTRIES, NO_ERRORS, checkSubmission, typingError, updatePasswordRequest } from './changePassword';
import type { PasswordEntries, PasswordErrors, PasswordField } from './changePassword';

/**
 * This limits the new password and its confirmation alike, so that a confirmation can always be
 * typed as long as the password it repeats. The old password gets no limit, so a longer existing
 * one can still be entered.
 */
const NEW_PASSWORD_MAX = 25;

/**
 * One form serves two cases, told apart by `isPassExpire`. A signed-in user may go back, and on
 * success stays signed in with the new token. A user with an expired password has no Back, gets a
 * link to the forgotten password screen, and on success is sent to the login screen.
 */
export default function ChangesPassword({ navigation, route }: ScreenProps<'ChangesPassword'>) {
  // The strict comparison makes missing params, or any value other than true, the ordinary
  // signed-in case.
  const isPassExpire = route.params?.isPassExpire === true;
  const dispatch = useAppDispatch();
  // The store itself is kept beside the selectors so that `onSubmit` and `onSuccess` can read the
  // state of the moment, which may have changed since the render that created them.
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel, isArabic } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.none);
  const userDetails = useAppSelector((s) => s.auth.userDetails);
  // The route's id comes first, then the signed-in user's, then an empty string. As `||` is used,
  // an empty id in the route also falls through: a route id of '' with a user id of '123' gives
  // '123'. The result is both shown on the card and sent with the request.
  const civilId = (route.params?.civilId as string | undefined) || (userDetails ? (userDetails.civilId ?? '') : '');

  const [entries, setEntries] = useState<PasswordEntries>(EMPTY_ENTRIES);
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);
  const [checkBoxSelect, setCheckBoxSelect] = useState(false);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState({ visible: false, message: '' });
  // The captcha's state lives in this screen, as `checkBoxSelect`, because `checkSubmission` needs
  // it. The hook gives back two pieces to place: `row` inside the card and `layer` among the
  // overlays. Both must be drawn.
  const captcha = useCaptchaLayer({
    passed: checkBoxSelect,
    setPassed: setCheckBoxSelect,
    testID: 'changes-password-captcha',
  });
  // It is asked after the request has been awaited, to learn whether the screen is still there.
  const { alive } = useAlive();

  // The checks in `changePassword` get their texts through these two lookups: `common` for general
  // labels and `names` for the field names of the `change_password` section.
  const labels = { common: OnLanguage, names: (key: string) => sectionLabel('change_password', key) };

  // Called with a field, this returns the handler for that field's input, so the three inputs
  // share one path.
  const onChange = (field: PasswordField) => (text: string) => {
    setEntries((e) => ({ ...e, [field]: text }));
    // `entries` is still the one from before this keystroke, so the new text is passed beside it.
    // The result is merged, not put in place of the old errors: only the keys that `typingError`
    // returns change, and the other fields keep their messages.
    setErrors((e) => ({ ...e, ...typingError(field, text, entries, labels) }));
  };

  // This is called as a plain function, not used as a component. A component created inside the
  // render would be a new type each time, and React would remount the input and drop the focus at
  // every keystroke. The error key is built from the field: `oldPassword` reads
  // `errors.oldPasswordError`.
  const passwordField = (field: PasswordField, testID: string, nameKey: string, maxLength?: number) => (
    <LoginField
      testID={testID}
      label={sectionLabel('change_password', nameKey)}
      placeholder={sectionLabel('change_password', nameKey)}
      value={entries[field]}
      onChangeText={onChange(field)}
      error={errors[`${field}Error`]}
      maxLength={maxLength}
      secret
    />
  );

  // It runs from the `onSubmit` of the tapped render, so `entries.newPassword` is the very
  // password that was sent, even if the field has been edited since.
  const onSuccess = (newToken: string) => {
    // Read from the store, not from the render, because the request was awaited in between.
    const auth = store.getState().auth;
    if (isPassExpire) {
      // Back to the state before sign-in; the user logs in again with the new password.
      dispatch(loginSuccess({ token: settings.serviceCredential, accessToken: '', isLoggedIn: false, user: '' }));
      // The reset replaces the whole history with the login screen, so going back cannot return to
      // this form.
      navigation.reset({
        index: 0,
        routes: [{ name: screenNames.login.name, params: { item: '', isPassExpire: true } }],
      });
      // Without this return the code below would mark the user as signed in again.
      return;
    }
    // The first email that is not empty wins: the user's own, then the one of the stored login,
    // then an empty string. The keychain and the store are given the same pair.
    const email = (auth.userDetails ? auth.userDetails.emailId : '') || auth.loginValue?.email || '';
    // It is not awaited, so opening the tabs does not wait for the keychain.
    void onKeychainUpdate(email, entries.newPassword);
    dispatch(loginDate({ email, password: entries.newPassword }));
    // The user details are carried over as they were; the token is replaced by the one the server
    // answered with.
    dispatch(
      loginSuccess({
        token: newToken,
        accessToken: '',
        isLoggedIn: true,
        user: auth.userDetails,
      }),
    );
    // This comes last, so the tabs open with the new token already in the store.
    openTabsAlone(screenNames.Home.name);
  };

  // The checks run in a fixed order: fields, captcha, then the request. Someone with both an empty
  // field and an open captcha first sees the field's error, and gets the captcha message only on a
  // later tap, once the fields pass.
  const onSubmit = async () => {
    const check = checkSubmission(entries, checkBoxSelect, labels);
    if (check.kind === 'field') {
      // Merged for the same reason as while typing: fields the check says nothing about keep their
      // present message.
      setErrors((e) => ({ ...e, ...check.errors }));
      return;
    }
    if (check.kind === 'captcha') {
      _SnakBar(OnLanguage('please_select_verify_you_are_a_human') ?? '');
      return;
    }
    const { channel } = store.getState().auth;
    setLoading(true);
    // Language and channel are read as the request is built, so they are those of the moment of
    // the tap.
    const answer = await postPasswordChange(
      updatePasswordRequest(entries, civilId, store.getState().language.langName, channel),
    );
    // When this is false the answer is dropped whole: no state is set, and `onSuccess` neither
    // changes the store nor navigates.
    if (!alive()) return;
    // Cleared before the answer is looked at, so the loader goes away on success and failure
    // alike.
    setLoading(false);
    if (answer.kind === 'ok') {
      onSuccess(answer.data);
      return;
    }
    // A transport failure is reported by the access layer itself, except HTTP 503; one pop-up per failure.
    const text = untoldText(answer);
    // A null means the user has already been told, so no second pop-up opens. The entries stay as
    // typed for another try.
    if (text !== null) setWarning({ visible: true, message: text });
  };

  // The pop-up, the loader and the captcha layer are handed over as `overlays`, apart from the
  // scrolled form. The card's rounded corners are mirrored in Arabic.
  return (
    <RoadFrame
      testID="changes-password-screen"
      overlays={
        <>
          {captcha.layer}
          <WarningPopup
            testID="changes-password-warning"
            isVisible={warning.visible}
            message={warning.message}
            crossImageShow
            setIsVisible={() => setWarning({ visible: false, message: '' })}
          />
          {loading ? <Loader /> : null}
        </>
      }
    >
      <ScrollView
        style={roadStyles.fill}
        contentContainerStyle={[styles.content, room]}
        keyboardShouldPersistTaps="handled"
      >
        <_View align="center" margins={styles.logo}>
          <_Image source={Images.LogoIcon} width={64} height={64} resizeMode="contain" />
        </_View>
        <_View style={[styles.card, isArabic ? styles.cardRtl : styles.cardLtr]}>
          <_Text
            testID="changes-password-title"
            size={18}
            fontweight="700"
            textTransform="uppercase"
            color={theme.colors.titleColor}
          >
            {OnLanguage('change_password')}
          </_Text>
          <_Text size={13} color={theme.colors.titleColor} margins={styles.caption}>
            {OnLanguage('lbl_marine_civil_id')}
          </_Text>
          <_View style={styles.civilId}>
            <_Text testID="changes-password-civil-id" size={14} color={theme.colors.primary}>
              {civilId}
            </_Text>
          </_View>
          {passwordField('oldPassword', 'changes-password-old', 'old_password')}
          {isPassExpire ? (
            <Pressable
              testID="changes-password-forgot"
              accessibilityRole="link"
              onPress={() => navigation.navigate('auth', { screen: screenNames.ForgotPassword.name })}
            >
              <_Text size={14} color={theme.colors.titleColor} align="right" margins={styles.forgot}>
                {OnLanguage('forgot_password')}
              </_Text>
            </Pressable>
          ) : null}
          {passwordField('newPassword', 'changes-password-new', 'new_password', NEW_PASSWORD_MAX)}
          {passwordField('confirmPassword', 'changes-password-confirm', 'confirm_password', NEW_PASSWORD_MAX)}
          {captcha.row}
        </_View>
        <_View style={[rowDirection(isArabic), styles.buttons]}>
          {isPassExpire ? (
            <_View style={styles.backSpace} />
          ) : (
            <Pressable
              testID="changes-password-back"
              accessibilityRole="button"
              style={styles.backSpace}
              onPress={() => navigation.goBack()}
            >
              <_Text size={16} fontweight="700" color={theme.colors.titleColor}>
                {OnLanguage('back')}
              </_Text>
            </Pressable>
          )}
          <Pressable testID="changes-password-submit" accessibilityRole="button" onPress={() => void onSubmit()}>
            <ImageBackground
              source={Images.bgButton}
              resizeMode="stretch"
              style={[rowDirection(isArabic), styles.submit]}
            >
              <_Text size={15} fontweight="800" color="white" align="center">
                {OnLanguage('change_password')}
              </_Text>
              <_VectorIcons type="AntDesign" name={isArabic ? 'left' : 'right'} size={18} color="white" />
            </ImageBackground>
          </Pressable>
        </_View>
      </ScrollView>
    </RoadFrame>
  );
}

/**
 * `backSpace` is used for the Back button and for the empty view that replaces it when the
 * password has expired. With `space-between`, a lone submit button would move to the start of the
 * row; the empty view keeps it at the end.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  logo: { marginTop: 30, marginBottom: 20 },
  card: { backgroundColor: 'rgba(255,255,255,0.92)', padding: 18 },
  cardLtr: { borderTopRightRadius: 30, borderBottomLeftRadius: 30 },
  cardRtl: { borderTopLeftRadius: 30, borderBottomRightRadius: 30 },
  caption: { marginTop: 14, marginBottom: 4 },
  civilId: { backgroundColor: '#eee', borderRadius: 8, height: 50, justifyContent: 'center', paddingHorizontal: 12 },
  forgot: { marginTop: 10 },
  buttons: { marginTop: 24, alignItems: 'center', justifyContent: 'space-between' },
  backSpace: { minWidth: 80, height: 50, justifyContent: 'center' },
  submit: { height: 55, minWidth: 190, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20, gap: 10 },
});
