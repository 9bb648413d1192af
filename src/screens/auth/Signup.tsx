// Sign-up in three steps on one screen: civil ID, personal details, one-time password. Nothing goes to the store.
import { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';
import { useStore } from 'react-redux';
import { CustomBottomBtn, ErrorPopup, Loader, UseLanguage, WarningPopup, _SnakBar, _View } from '../../components';
import { customTabValue } from '../../app/constants';
import { errorData, failureText, tell } from '../../app/answers';
import { postCivilIdCheck, postRegistration, postResend, postVerification } from './requests';
import { settings } from '../../platform/settings';
import { asciiDigits } from '../../app/digits';
import { theme } from '../../app/theme';
import type { RootState } from '../../app/store';
import type { Answer } from '../../app/types';
import type { ScreenProps } from '../../navigation/params';
import { useCaptchaLayer } from '../../components/CaptchaRow';
import { OPTVerification } from './SignupOtp';
import { PresonalDetails, SignupOverview } from './SignupSteps';
import { SignupTab } from './SignupTab';
import { RoadFrame, RoadLogo, roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { emptyBoxes } from './otpLogic';
import {
  checkCivilId,
  checkPersonalDetails,
  civilIdCheckRequest,
  emptyDetails,
  noErrors,
  registrationRequest,
  requiredMessage,
  typingMessage,
} from './signupChecks';
import type { DetailErrors, DetailKey, PersonalDetails } from './signupChecks';
import { useSubmitGuard } from '../../components/useSubmitGuard';

/**
 * Pause between closing the failure pop-up and repeating the step.
 */
const TRY_AGAIN_MS = 5000;
const { openTabFirst, openTabSecond, openTabThird } = customTabValue;

/**
 * openTab is the step shown. It moves forward only on an "ok" answer, and the civil ID, details,
 * code boxes and captcha pass live here, above the steps, so that going back and forth loses
 * nothing.
 */
export default function Signup({ navigation, route }: ScreenProps<'Signup'>) {
  // Compared with true, so missing parameters mean an ordinary sign-up. With isOTP the screen
  // opens directly on the code step, without the step header.
  const isOTP = route.params?.isOTP === true;
  const isFromProfile = route.params?.isFromProfile === true;
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel, langName, isArabic } = UseLanguage();
  const labels = { L: OnLanguage, S: sectionLabel };

  // Read once, on the first render. In the isOTP case the civil ID comes from the user in the
  // store, because the step that asks for it is passed over; otherwise the field starts empty.
  const [civilId, setCivilId] = useState(() => {
    const user = store.getState().auth.userDetails;
    return isOTP && user ? (user.civilId ?? '') : '';
  });
  const [civilIdError, setCivilIdError] = useState('');
  const [openTab, setOpenTab] = useState<number>(isOTP ? openTabThird : openTabFirst);
  // The phone number from the route matters only for isOTP, where the code step shows it and the
  // resend request needs it although the details form was never filled in.
  const [details, setDetails] = useState<PersonalDetails>(() =>
    emptyDetails(isOTP ? (route.params?.number ?? '') : ''),
  );
  const [errors, setErrors] = useState<DetailErrors>(noErrors);
  const [checkBoxSelect, setCheckBoxSelect] = useState(false);
  const [boxes, setBoxes] = useState(emptyBoxes);
  // True once the code is accepted or the step is skipped. It swaps the code entry for the
  // finished view and turns Next into "done".
  const [isSubmit, setIsSubmit] = useState(false);
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState({ visible: false, message: '' });
  const [failure, setFailure] = useState({ visible: false, message: '' });
  // The hook yields two pieces: the row is placed inside the details step, the layer among the
  // overlays of the whole screen. The pass itself stays in checkBoxSelect.
  const captcha = useCaptchaLayer({ passed: checkBoxSelect, setPassed: setCheckBoxSelect, testID: 'signup-captcha' });

  const { alive, later } = useAlive();

  const channel = () => store.getState().auth.channel;
  const leave = useCallback(() => navigation.goBack(), [navigation]);

  // Wraps a request in the loader. The answer is returned even when the screen has gone, so
  // callers must check alive() again before acting on it.
  const post = async (request: () => Promise<Answer<null>>) => {
    setLoading(true);
    const answer = await request();
    if (alive()) setLoading(false);
    return answer;
  };
  const warn = (answer: Answer<null>) => setWarning({ visible: true, message: failureText(answer) });

  // The civil ID is checked locally first, and a failure costs no request. A refusal opens the
  // warning pop-up, and any other failure goes to tell; in both cases the step does not change.
  const checkCredentials = async () => {
    setCivilIdError('');
    const message = checkCivilId(civilId, labels);
    if (message) {
      setCivilIdError(message);
      return;
    }
    const answer = await post(() => postCivilIdCheck(civilIdCheckRequest(civilId, langName, channel())));
    if (!alive()) return;
    if (answer.kind === 'ok') setOpenTab(openTabSecond);
    else if (answer.kind === 'refused') warn(answer);
    // the step stays as it was, and the customer still hears why
    else tell(answer);
  };

  const onPersonalDetailValidation = async () => {
    const verdict = checkPersonalDetails(details, errors, checkBoxSelect, new Date(), labels);
    // Errors are stored before the verdict is examined, so in the captcha case the fields already
    // show their latest state while the snack bar asks for the captcha.
    setErrors(verdict.errors);
    if (verdict.kind === 'fields') return;
    if (verdict.kind === 'captcha') {
      _SnakBar(OnLanguage('please_select_verify_you_are_a_human') ?? '');
      return;
    }
    const answer = await post(() => postRegistration(registrationRequest(civilId, details, langName, channel())));
    if (!alive()) return;
    // A refusal shows its own text in the warning pop-up. Other failures show the general server
    // message in the pop-up whose button repeats the step.
    if (answer.kind === 'ok') setOpenTab(openTabThird);
    else if (answer.kind === 'refused') warn(answer);
    else setFailure({ visible: true, message: errorData.serverMsg });
  };

  const verify = async () => {
    setLoading(true);
    const answer = await postVerification(boxes, civilId, langName, channel());
    if (!alive()) return;
    setLoading(false);
    // Success does not leave the screen; it shows the finished view, and the next press of the
    // button leaves.
    if (answer.kind === 'ok') setIsSubmit(true);
    else if (answer.kind === 'refused') warn(answer);
    else setFailure({ visible: true, message: errorData.serverMsg });
  };

  const guard = useSubmitGuard();
  // Returning the step's promise lets the guard follow the whole request, not just the press.
  // OnOPTVerification is declared further down, which works because onNext runs only after the
  // render has finished.
  const onNext = () =>
    void guard(() => {
      if (openTab === openTabFirst) return checkCredentials();
      if (openTab === openTabSecond) return onPersonalDetailValidation();
      return OnOPTVerification();
    });

  const OnOPTVerification = async () => {
    if (!store.getState().auth.isOnline) {
      setFailure({ visible: true, message: errorData.internetMsg });
      return;
    }
    // After the code is accepted or skipped, the same button closes the screen and must not post
    // the code a second time.
    if (isSubmit) {
      leave();
      return;
    }
    await verify();
  };

  // "try_again" repeats the Next of the step shown, with what the screen holds by then.
  const nextRef = useRef(onNext);
  // Renewed on every render. A timer holding onNext itself would keep the state of the render in
  // which "try again" was pressed: an e-mail corrected during the five seconds would be sent in
  // its old form.
  nextRef.current = onNext;
  const onTryAgain = () => {
    setFailure({ visible: false, message: '' });
    later(TRY_AGAIN_MS, () => nextRef.current());
  };

  // Opened from the profile, Back leaves from any step. Otherwise it walks third, second, first
  // and then out, and the entries are kept.
  const onBack = () => {
    if (isFromProfile) leave();
    else if (openTab === openTabThird) setOpenTab(openTabSecond);
    else if (openTab === openTabSecond) setOpenTab(openTabFirst);
    else leave();
  };

  // The text passes through asciiDigits before it is stored, so the check and the requests work on
  // the converted digits. While typing, only an empty field is reported; the full check waits for
  // Next.
  const onChangeCivilId = (typed: string) => {
    const text = asciiDigits(typed);
    setCivilId(text);
    setCivilIdError(text === '' ? requiredMessage(OnLanguage, sectionLabel('create_account', 'enter_civil_id')) : '');
  };

  // The new details are built first and used twice, because the details state still holds the old
  // value when typingMessage runs. Only the message of the changed field is replaced.
  const onChangeDetail = (key: DetailKey, typed: PersonalDetails[DetailKey]) => {
    const value = key === 'phoneNumber' && typeof typed === 'string' ? asciiDigits(typed) : typed;
    const next = { ...details, [key]: value };
    setDetails(next);
    setErrors((e) => ({ ...e, [key]: typingMessage(key, next, labels) }));
  };

  // Whatever the answer, the boxes are emptied, since the customer is to type a new code. The
  // promise resolves after that, and the code step then restarts its countdown.
  const onResend = async () => {
    await postResend(civilId, langName, channel(), details.phoneNumber);
    if (alive()) setBoxes(emptyBoxes());
  };

  // With isOTP, skipping leaves the screen; in an ordinary sign-up it leads to the finished view
  // without a verification request.
  const onSkip = () => {
    if (isOTP) leave();
    else setIsSubmit(true);
  };

  const nextLabel =
    openTab === openTabThird ? (isSubmit ? OnLanguage('done') : sectionLabel('otp', 'submit')) : OnLanguage('next');
  // The rounded corners are mirrored with the reading direction: top left and bottom right for
  // English, the opposite pair for Arabic.
  const card = isArabic ? styles.cardAr : styles.cardEn;

  return (
    <RoadFrame
      testID="signup-screen"
      overlays={
        <>
          {captcha.layer}
          <WarningPopup
            testID="signup-warning"
            isVisible={warning.visible}
            message={warning.message}
            setIsVisible={() => setWarning({ visible: false, message: '' })}
          />
          <ErrorPopup
            testID="signup-error"
            isVisible={failure.visible}
            message={failure.message}
            btnName={OnLanguage('try_again')}
            onClick={onTryAgain}
          />
          {loading ? <Loader testID="signup-loader" /> : null}
        </>
      }
    >
      <KeyboardAvoidingView
        style={roadStyles.fill}
        behavior={settings.isIOS ? 'padding' : undefined}
        keyboardVerticalOffset={85}
      >
        <RoadLogo size={56} />
        <_View style={[styles.card, card]} testID={`signup-step-${openTab}`}>
          {isOTP ? null : <SignupTab openTab={openTab} />}
          {openTab === openTabFirst ? (
            <SignupOverview civilId={civilId} error={civilIdError} onChange={onChangeCivilId} />
          ) : null}
          {openTab === openTabSecond ? (
            <PresonalDetails
              civilId={civilId}
              details={details}
              errors={errors}
              onChange={onChangeDetail}
              captchaRow={captcha.row}
            />
          ) : null}
          {openTab === openTabThird ? (
            <OPTVerification
              boxes={boxes}
              onChangeBox={(i, v) => setBoxes((b) => b.map((x, j) => (j === i ? v : x)))}
              mobileNo={details.phoneNumber}
              isSubmit={isSubmit}
              onResend={onResend}
              onSkip={onSkip}
            />
          ) : null}
        </_View>
      </KeyboardAvoidingView>
      <_View height="15%" justify="flex-end">
        <CustomBottomBtn
          testID="signup-bar"
          onClickBack={onBack}
          onClickNext={onNext}
          btnTextBack={OnLanguage('back')}
          btnTextNext={nextLabel}
          isIcon
        />
      </_View>
    </RoadFrame>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', backgroundColor: theme.colors.white, padding: 18, flexShrink: 1 },
  cardEn: { borderTopLeftRadius: 24, borderBottomRightRadius: 24 },
  cardAr: { borderTopRightRadius: 24, borderBottomLeftRadius: 24 },
});
