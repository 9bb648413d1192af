// Password reset: an e-mail address behind the captcha, always sent in the name of the app.
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';
import { useStore } from 'react-redux';
import { CustomBottomBtn, ErrorPopup, Loader, UseLanguage, _SnakBar, _Text, _View } from '../../components';
import { SuccessPopup } from '../../components/SuccessPopup';
import { emailRegex } from '../../app/constants';
import { untoldText } from '../../app/answers';
import { localLogout, postForgotPassword, postRemoveDevice } from './requests';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import type { RootState } from '../../app/store';
import { screenNames } from '../../navigation/screenNames';
import type { ScreenProps } from '../../navigation/params';
import { LoginField } from '../../components/LoginField';
import { typingError } from './loginLogic';
import { useCaptchaLayer } from '../../components/CaptchaRow';
import { requiredMessage } from './signupChecks';
import { RoadFrame, RoadLogo, roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';

/**
 * Checks an e-mail address and the captcha tick, then posts a reset request and shows its answer
 * in a pop-up. A logged-in user takes a longer path: the device is removed, the local logout runs,
 * and the request follows after this short wait; a guest goes straight to it. Both paths share the
 * one loading flag, which stays on from the press until the reset answer is back. Closing the
 * success pop-up replaces this screen with login, while closing the failure pop-up leaves the form
 * as it was.
 */
const RESET_AFTER_LOGOUT_MS = 200;

/**
 * An empty channel falls back to android, so a request built with channel '' goes out as channel
 * 'android'; a filled one passes unchanged.
 */
export function resetRequest(emailId: string, language: string, channel: string) {
  return { language, channel: channel || 'android', emailId };
}

export default function ForgotPassword({ navigation }: ScreenProps<'ForgotPassword'>) {
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  const [checkBoxSelect, setCheckBoxSelect] = useState(false);
  const [loading, setLoading] = useState(false);
  // Visibility and text sit in one object, so a single set shows the pop-up with its own message
  // and a single set clears both.
  const [success, setSuccess] = useState({ visible: false, message: '' });
  const [failure, setFailure] = useState({ visible: false, message: '' });
  const captcha = useCaptchaLayer({ passed: checkBoxSelect, setPassed: setCheckBoxSelect, testID: 'forgot-captcha' });

  const { alive, later } = useAlive();

  const onForgotPassword = useCallback(async () => {
    setLoading(true);
    // Read from the store when the request is sent, not at render, so after a logout it is the
    // value the store holds by then.
    const channel = store.getState().auth.channel;
    const answer = await postForgotPassword(resetRequest(email, langName, channel), true);
    // The user may leave while the call is out; nothing below may then set state or open a pop-up.
    if (!alive()) return;
    setLoading(false);
    // A failure the access layer has told already gets no second pop-up.
    const failed = untoldText(answer);
    // Three outcomes: ok shows the server's own text, a failure with text shows the error pop-up,
    // and a null text shows nothing here, leaving just the loader taken down.
    if (answer.kind === 'ok') setSuccess({ visible: true, message: answer.data });
    else if (failed !== null) setFailure({ visible: true, message: failed });
  }, [alive, email, langName, store]);

  // A user who asks while logged in is logged out on this device first: the reset never carries their tokens.
  const onRemovePushNotificationsDevice = async () => {
    setLoading(true);
    // The token is read and the device removal awaited before the local logout, so the call still
    // goes out in the logged-in state. Its answer is not looked at: a failure answer does not stop
    // the logout.
    const { notificationData } = store.getState();
    await postRemoveDevice({
      language: langName,
      platform: settings.isIOS ? 'ios' : 'android',
      token: notificationData.notiToken,
    });
    localLogout();
    // The callback belongs to the render in which the button was pressed, so the address sent is
    // the one that passed the checks, even if the field has changed during the wait.
    later(RESET_AFTER_LOGOUT_MS, () => void onForgotPassword());
  };

  // The checks run in order and the first to fail ends the press: empty address, then its format,
  // then the captcha. The first two write under the field; the captcha has no field and speaks
  // through the snack bar.
  const checkCredentials = () => {
    setEmailError('');
    if (email === '') {
      setEmailError(requiredMessage(OnLanguage, OnLanguage('email')));
      return;
    }
    if (!emailRegex.test(email)) {
      setEmailError(OnLanguage('invalid_email') ?? '');
      return;
    }
    if (!checkBoxSelect) {
      _SnakBar(OnLanguage('please_select_verify_you_are_a_human') ?? '');
      return;
    }
    // The login state is asked of the store at the press, so it decides the path by what holds now
    // and not at the last render.
    if (store.getState().auth.isLoggedIn) void onRemovePushNotificationsDevice();
    else void onForgotPassword();
  };

  const onChangeEmail = (text: string) => {
    setEmail(text);
    // The check is given the new text directly, because the email state still holds the previous
    // value until the next render.
    setEmailError(typingError(text, 'email', OnLanguage));
  };

  const overlays = (
    <>
      {captcha.layer}
      <SuccessPopup
        testID="forgot-success"
        isVisible={success.visible}
        message={success.message}
        setIsVisible={() => {
          setSuccess({ visible: false, message: '' });
          // A replace rather than a navigate, so going back from login does not return to the
          // finished reset form.
          navigation.dispatch({
            type: 'REPLACE',
            payload: { name: 'Profiles', params: { screen: screenNames.login.name, params: { guest: false } } },
          });
        }}
      />
      <ErrorPopup
        testID="forgot-failure"
        isVisible={failure.visible}
        message={failure.message}
        btnName={OnLanguage('ok')}
        onClick={() => setFailure({ visible: false, message: '' })}
      />
      {loading ? <Loader testID="forgot-loader" /> : null}
    </>
  );

  return (
    <RoadFrame testID="forgot-screen" overlays={overlays}>
      <ScrollView
        style={roadStyles.fill}
        contentContainerStyle={[roadStyles.content, room]}
        keyboardShouldPersistTaps="handled"
      >
        <RoadLogo />
        <_Text size={20} fontweight="700" align="center" color={theme.colors.titleColor}>
          {OnLanguage('forgot_password')}
        </_Text>
        <LoginField
          testID="forgot-email"
          label={OnLanguage('email')}
          value={email}
          onChangeText={onChangeEmail}
          error={emailError}
          keyboardType="email-address"
        />
        {captcha.row}
      </ScrollView>
      <CustomBottomBtn
        testID="forgot-bar"
        onClickBack={() => navigation.goBack()}
        onClickNext={checkCredentials}
        btnTextNext={sectionLabel('otp', 'submit')}
        isIcon
      />
    </RoadFrame>
  );
}
