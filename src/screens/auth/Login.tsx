// The login screen: e-mail and password or the biometric prompt; lock, expiry and the road after sign-in.
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import {
  CustomBottomBtn,
  ErrorPopup,
  InsurabcePopup,
  Loader,
  PendingTransectionPopup,
  UseLanguage,
  WarningPopup,
  _Image,
  _Text,
  _View,
  hp,
} from '../../components';
import * as Images from '../../assets/Images';
import { loginDate, loginSuccess, openModal } from '../../app/actions';
import { untoldText } from '../../app/answers';
import { postAddDevice, postForgotPassword, postSignIn } from './requests';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { useAppDispatch } from '../../app/store';
import type { RootState } from '../../app/store';
import { screenNames } from '../../navigation/screenNames';
import { navigateRoot } from '../../navigation/navigationRef';
import { openStackAlone, openTabsAlone } from '../../navigation/openAlone';
import { rootRoutes } from '../../navigation/routes';
import type { ScreenProps } from '../../navigation/params';
import { LoginField } from '../../components/LoginField';
import { RoadFrame, roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { backTarget, biometricPayload, checkLoginFields, judgeSignIn, signInRequest, typingError } from './loginLogic';
import type { LoginParams } from './loginLogic';
import { biometricSignIn, onKeychainUpdate } from '../../forms/loginBiometric';
import { usePurchaseAfterLogin } from './loginPurchase';
import { useSubmitGuard } from '../../components/useSubmitGuard';

/**
 * Pause between storing a successful sign-in and registering the device. The loader stays up
 * through it, because on that path only onAddNotiDevice lowers it.
 */
const PUSH_DELAY_MS = 300;
/**
 * Pause before the outcome of the unlock request is shown. The lock pop-up is told to close first,
 * so the next pop-up opens one second (1000 ms) later instead of in the same update.
 */
const UNLOCK_POPUP_DELAY_MS = 1000;

/**
 * Typed credentials and the biometric prompt both end in onLogin, which posts them, has
 * judgeSignIn sort the answer and opens the next screen. Every await in the handlers below is
 * followed by an alive() check, because the customer may have left before the answer arrives; keep
 * that check in front of any state change or navigation added after a request.
 */
export default function Login({ navigation, route }: ScreenProps<'Login'>) {
  // The screen can be opened without parameters; the empty object then makes guest and
  // productclick read as undefined, so the guest link stays hidden and sign-in ends on the Home
  // tab.
  const params: LoginParams = route.params ?? {};
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [emailError, setEmailError] = useState('');
  const [passwordError, setPasswordError] = useState('');
  const [loading, setLoading] = useState(false);
  // Two pop-ups for plain texts: warning serves a missing biometric entry and a failed unlock
  // request, while message serves an accepted unlock request and the texts of the purchase hook.
  const [warning, setWarning] = useState({ visible: false, message: '' });
  const [message, setMessage] = useState({ visible: false, message: '' });
  const [lock, setLock] = useState({ visible: false, title: '' });

  const { alive, later } = useAlive();

  // The purchase hook borrows this screen's loader and message pop-up, and in return supplies the
  // visibility and both answers of the resume question among the overlays.
  const purchase = usePurchaseAfterLogin({
    navigation,
    params,
    setLoading,
    showMessage: (text) => setMessage({ visible: true, message: text }),
  });

  // Channel and language are read from the store at the moment of the call, not subscribed to. A
  // request therefore carries the current values, the callbacks keep their identity, and a change
  // in either slice causes no render through these two readers.
  const auth = useCallback(() => store.getState().auth, [store]);
  const lang = useCallback(() => store.getState().language.langName, [store]);

  // Last step of a successful sign-in. The token comes in as an argument from the verdict, so this
  // step does not depend on what the store holds 300 ms later.
  const onAddNotiDevice = useCallback(
    async (signInToken: string) => {
      // The answer is awaited but not looked at: a refused registration does not keep the customer
      // from going on.
      await postAddDevice(
        { platform: settings.isIOS ? 'ios' : 'android', token: store.getState().notificationData.notiToken },
        signInToken,
      );
      if (!alive()) return;
      setLoading(false);
      // The loader is already down here. A sign-in that began from a product goes on to the
      // purchase hook, which can raise the loader again through setLoading; any other sign-in
      // opens the Home tab.
      if (params.productclick) purchase.checkPreviousProductClick(signInToken);
      else openTabsAlone(screenNames.Home.name);
    },
    [alive, params.productclick, purchase, store],
  );

  // Takes the credentials as arguments instead of reading the fields, so that the biometric path
  // can pass a pair that has not been rendered yet.
  const onLogin = useCallback(
    async (mail: string, pass: string) => {
      setLoading(true);
      const answer = await postSignIn(signInRequest(mail, pass, lang(), auth().channel));
      if (!alive()) return;
      const verdict = judgeSignIn(answer);
      switch (verdict.kind) {
        // These three verdicts all carry a token and a user, so the session is stored before the
        // road divides, even when a password change has to come first.
        case 'expired':
        case 'reset':
        case 'success': {
          dispatch(
            loginSuccess({
              token: verdict.token,
              accessToken: verdict.accessToken,
              isLoggedIn: true,
              user: verdict.user,
            }),
          );
          // Both password roads lead to the same screen with the civil ID. An expired password
          // opens it through openStackAlone with isPassExpire set; a reset password is an ordinary
          // navigate without that flag. Neither registers the device nor touches the keychain.
          if (verdict.kind === 'expired') {
            openStackAlone('Profiles', screenNames.changesPassword.name, {
              isPassExpire: true,
              civilId: verdict.civilId,
            });
            setLoading(false);
          } else if (verdict.kind === 'reset') {
            setLoading(false);
            navigation.navigate('Profiles', {
              screen: screenNames.changesPassword.name,
              params: { civilId: verdict.civilId },
            });
          } else {
            // Only a full success reaches this line, so a pair whose password has expired or must
            // be reset is not handed to the keychain. The update is not awaited and does not hold
            // up the sign-in.
            void onKeychainUpdate(mail, pass);
            dispatch(loginDate({ email: mail, password: pass }));
            // No setLoading(false) on this branch: the loader covers the 300 ms pause and the
            // device request, and onAddNotiDevice takes it down.
            later(PUSH_DELAY_MS, () => void onAddNotiDevice(verdict.token));
          }
          return;
        }
        // The lock message becomes the title of a pop-up with two choices: cancel just closes it,
        // the other button runs onForgotPassword for the address in the e-mail field.
        case 'locked':
          setLoading(false);
          setLock({ visible: true, title: verdict.message });
          return;
        // Both kinds show their text through the store's modal, not through one of this screen's
        // own pop-ups.
        case 'refused':
        case 'silent':
          setLoading(false);
          dispatch(openModal({ title: '', discription: verdict.message }));
          return;
        // Any other verdict only lowers the loader, so the customer can try again; nothing is
        // shown from here.
        default:
          setLoading(false);
      }
    },
    [alive, auth, dispatch, lang, later, navigation, onAddNotiDevice],
  );

  // The error line is judged again on every change with the new text, since the email state still
  // holds the previous one until the next render.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setEmailError(typingError(text, 'email', OnLanguage));
  };
  const onChangePassword = (text: string) => {
    setPassword(text);
    setPasswordError(typingError(text, 'password', OnLanguage));
  };

  // One guard instance serves both Next and the biometric button, so the two ways of signing in go
  // through the same gate. A separate guard for each would not know about the other's request.
  const guard = useSubmitGuard();
  // Both errors are written whatever the outcome, so messages from an earlier attempt are
  // replaced; the request starts only when both fields pass.
  const onNext = () => {
    const { errors, ok } = checkLoginFields(email, password, OnLanguage);
    setEmailError(errors.email);
    setPasswordError(errors.password);
    if (ok) void guard(() => onLogin(email, password));
  };

  // Without a stored entry the customer is told to enable biometrics. Any other result short of
  // "passed" ends quietly and leaves the fields as they were.
  const onBiometricClick = async () => {
    const result = await biometricSignIn(biometricPayload());
    if (!alive()) return;
    if (result.kind === 'no-entry') {
      setWarning({ visible: true, message: OnLanguage('biometric_enable_message') ?? '' });
      return;
    }
    if (result.kind !== 'passed') return;
    // The pair is shown in the fields and also passed straight to onLogin: the setters take effect
    // on the next render, so email and password would still be the old values here. Filling the
    // e-mail field matters later too, as onForgotPassword reads it if the account turns out to be
    // locked.
    const { username, password: pass } = result.entry;
    setEmail(username);
    setPassword(pass);
    // The plain setters bypass onChangeEmail and onChangePassword, so old error lines have to be
    // cleared by hand.
    setEmailError('');
    setPasswordError('');
    void guard(() => onLogin(username, pass));
  };

  // Runs from the lock pop-up only; the "forgot password" link below opens a screen of its own
  // instead. The lock pop-up stays open behind the loader until the answer arrives, then closes
  // whether the request succeeded or failed.
  const onForgotPassword = async () => {
    setLoading(true);
    const answer = await postForgotPassword({
      language: lang(),
      channel: auth().channel || 'android',
      emailId: email,
    });
    if (!alive()) return;
    setLoading(false);
    setLock({ visible: false, title: '' });
    if (answer.kind === 'ok') {
      later(UNLOCK_POPUP_DELAY_MS, () => setMessage({ visible: true, message: answer.data }));
      return;
    }
    // A failure the access layer has shown already gets no second pop-up.
    const text = untoldText(answer);
    if (text !== null) later(UNLOCK_POPUP_DELAY_MS, () => setWarning({ visible: true, message: text }));
  };

  // Back goes to a named tab, not to the previous screen: Home when backTarget says so, the
  // profile tab for any other result.
  const onBack = () =>
    navigateRoot(rootRoutes.bottomTab, screenNames[backTarget(params) === 'Home' ? 'Home' : 'profile'].name);

  return (
    <RoadFrame
      testID="login-screen"
      overlays={
        <>
          <WarningPopup
            testID="login-warning"
            isVisible={warning.visible}
            message={warning.message}
            setIsVisible={() => setWarning({ visible: false, message: '' })}
          />
          <ErrorPopup
            testID="login-message"
            isVisible={message.visible}
            message={message.message}
            btnName={OnLanguage('ok')}
            onClick={() => setMessage({ visible: false, message: '' })}
          />
          <InsurabcePopup
            testID="login-resume"
            isVisible={purchase.resumeVisible}
            message={OnLanguage('your_request_is_already_initiated_do_you_want_to_continue')}
            onClickYes={purchase.onClickOldInsureance}
            onClickNo={purchase.onClickNewInsureance}
          />
          <PendingTransectionPopup
            testID="login-lock"
            isVisible={lock.visible}
            title={lock.title}
            leftButtonText={OnLanguage('cancel')}
            righButtonText={OnLanguage('unlock.account.message')}
            callbackIgnore={() => setLock({ visible: false, title: '' })}
            pendingTransection={() => void onForgotPassword()}
          />
          {loading ? <Loader /> : null}
        </>
      }
    >
      <ScrollView
        style={roadStyles.fill}
        contentContainerStyle={[roadStyles.content, room]}
        keyboardShouldPersistTaps="handled"
      >
        <_View align="center" justify="center" height={hp(settings.isIOS ? 30 : 20)}>
          <_Image source={Images.Logo} resizeMode="contain" width={180} height={60} />
        </_View>
        <LoginField
          testID="login-email"
          label={OnLanguage('email')}
          value={email}
          onChangeText={onChangeEmail}
          error={emailError}
          keyboardType="email-address"
        />
        <LoginField
          testID="login-password"
          label={OnLanguage('password')}
          value={password}
          onChangeText={onChangePassword}
          error={passwordError}
          secret
        />
        <Pressable
          testID="login-forgot-password"
          accessibilityRole="link"
          onPress={() => navigation.navigate('auth', { screen: screenNames.ForgotPassword.name })}
        >
          <_Text size={14} color={theme.colors.titleColor} align="right" margins={styles.forgot}>
            {OnLanguage('forgot_password')}
          </_Text>
        </Pressable>
        <_View align="center" margins={styles.biometric}>
          <Pressable
            testID="login-biometric"
            accessibilityRole="button"
            accessibilityLabel={OnLanguage('biometric_authentication')}
            onPress={() => void onBiometricClick()}
          >
            <_Image
              source={settings.isIOS ? Images.Face : Images.Fingerprint}
              width={56}
              height={56}
              resizeMode="contain"
            />
          </Pressable>
        </_View>
        <Pressable
          testID="login-create-account"
          accessibilityRole="link"
          onPress={() => {
            // Error lines are cleared before leaving, so they are not waiting if the customer
            // returns to this screen; the typed text is kept.
            setEmailError('');
            setPasswordError('');
            // isOTP false makes sign-up begin at its first step, with an empty civil ID and phone
            // number.
            navigation.navigate('auth', { screen: screenNames.Signup.name, params: { number: '', isOTP: false } });
          }}
        >
          <_Text
            size={15}
            fontweight="700"
            align="center"
            textTransform="uppercase"
            color={theme.colors.primary}
            margins={styles.link}
          >
            {sectionLabel('login', 'create_a_new_account')}
          </_Text>
        </Pressable>
        {params.guest ? (
          <Pressable
            testID="login-guest"
            accessibilityRole="link"
            onPress={() =>
              navigation.navigate('auth', {
                screen: screenNames.Guest.name,
                params: { guest: true, guestItem: params.guestItem },
              })
            }
          >
            <_Text
              size={15}
              fontweight="700"
              align="center"
              textTransform="uppercase"
              color={theme.colors.primary}
              margins={styles.link}
            >
              {OnLanguage('countinue_as_guest')}
            </_Text>
          </Pressable>
        ) : null}
      </ScrollView>
      <CustomBottomBtn
        testID="login-bar"
        onClickBack={onBack}
        onClickNext={onNext}
        btnTextNext={OnLanguage('login')}
        isIcon
      />
    </RoadFrame>
  );
}

const styles = StyleSheet.create({
  forgot: { marginTop: 12 },
  biometric: { marginTop: 24 },
  link: { marginTop: 18 },
});
