// Guest entry: e-mail and mobile number, the guest query, and the one-time password before anything earlier shows.
import { useCallback, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import { useStore } from 'react-redux';
import { CustomBottomBtn, InsurabcePopup, Loader, UseLanguage, WarningPopup, _Text, _View } from '../../components';
import { postGuestQuery, postResend } from './requests';
import { theme } from '../../app/theme';
import { asciiDigits } from '../../app/digits';
import { useAppDispatch } from '../../app/store';
import type { RootState } from '../../app/store';
import type { FormState } from '../../app/types';
import type { ScreenProps } from '../../navigation/params';
import { LoginField } from '../../components/LoginField';
import { OPTVerifyGuest } from './GuestOtp';
import { checkGuestFields, guestFlowFor, guestOpening, guestQuery, guestTitle } from './GuestRoad';
import { untoldText } from '../../app/answers';
import { requiredMessage } from './signupChecks';
import { RoadFrame, RoadLogo, roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { useSubmitGuard } from '../../components/useSubmitGuard';

/** Why the code is asked: the server wants the number confirmed, or an earlier purchase is about to be offered. */
type OtpPurpose = 'verify' | 'resume';

/**
 * Takes a guest from an e-mail and mobile number to the first screen of the chosen product. Next
 * checks both fields and sends the guest query; a "new" verdict opens the product at once, while
 * the other two put the one-time-password view in place of the form. Once the code is accepted,
 * "verify" opens the product and "resume" first asks whether to go on with the earlier purchase.
 * The answer's form state waits in a ref through all of this, and onProductsInsu, where each path
 * ends, is the one place that passes it on.
 */
export default function Guest({ navigation, route }: ScreenProps<'Guest'>) {
  // May be undefined, as the route can be opened without parameters; the readers below use
  // optional access for that reason.
  const item = route.params?.guestItem;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { OnLanguage, sectionLabel, langName } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const labels = { L: OnLanguage, S: sectionLabel };

  const [email, setEmail] = useState('');
  const [mobile, setMobile] = useState('');
  const [emailError, setEmailError] = useState('');
  const [mobileError, setMobileError] = useState('');
  const [loading, setLoading] = useState(false);
  const [warning, setWarning] = useState({ visible: false, message: '' });
  const [resumeVisible, setResumeVisible] = useState(false);
  // Null draws the form and either purpose draws the code view; the purpose is kept so that
  // onVerified knows which step comes next.
  const [otp, setOtp] = useState<OtpPurpose | null>(null);
  // The answer's form state stays here, and out of the store, until the purchase may open.
  const answer = useRef<FormState | undefined>(undefined);
  const { alive } = useAlive();

  // A function, so each request reads the channel from the store at the moment it is sent.
  const channel = () => store.getState().auth.channel;

  // The flag tells the product whether the earlier purchase is to be continued: true comes solely
  // from Yes on the resume pop-up.
  const onProductsInsu = useCallback(
    (activity: boolean) => {
      const flow = guestFlowFor(item?.productName);
      // A missing or unknown product name has no flow, and then nothing is saved and no screen
      // opens.
      if (!flow) return;
      const formState = answer.current;
      // Saved before the navigation below, so a flow that reads its form state from the store
      // finds it there when its screen opens. Flows without a save skip this step; a marine
      // purchase, for one, gets the state through its parameters.
      if (flow.save && formState) dispatch(flow.save(formState));
      const { stack, screen, params } = guestOpening(flow, activity, formState);
      // the product table names the flow's stack and screen at run time
      navigation.dispatch(CommonActions.navigate({ name: stack, params: { screen, params } }));
    },
    [dispatch, item?.productName, navigation],
  );

  const onContinueAsGuest = async () => {
    setLoading(true);
    // Emptied before each query, so that a failed attempt cannot leave the form state of an
    // earlier one behind for the next opening.
    answer.current = undefined;
    const reply = await postGuestQuery(guestQuery(item, email, mobile, langName, channel()));
    // The guest may have gone back while the query was out; no state is set and no product opens
    // then.
    if (!alive()) return;
    setLoading(false);
    if (reply.kind !== 'ok') {
      // one failure, one pop-up: none of the screen's own when the access layer has told it
      const text = untoldText(reply);
      if (text !== null) setWarning({ visible: true, message: text });
      return;
    }
    const verdict = reply.data;
    // Must come before the branches: onProductsInsu takes no form state as an argument and reads
    // it from this ref.
    answer.current = verdict.formState;
    if (verdict.kind === 'new') {
      onProductsInsu(false);
      return;
    }
    // The code is requested without waiting for the reply, so the code view appears at once. The
    // empty first argument is the civil ID, which a guest does not give.
    if (verdict.kind === 'resume') {
      // An earlier purchase holds someone's details: the number is confirmed before it is even offered.
      void postResend('', langName, channel(), mobile);
      setOtp('resume');
      return;
    }
    // What is left is "verify". Unlike the branch above, it asks for no code to be sent: the reply
    // itself stands for one already on its way.
    setOtp('verify');
  };

  // The purpose is left set, so the code view stays drawn behind the resume pop-up until the guest
  // answers it.
  const onVerified = () => {
    if (otp === 'resume') setResumeVisible(true);
    else onProductsInsu(false);
  };

  const guard = useSubmitGuard();
  const onNext = () => {
    const { errors, ok } = checkGuestFields(email, mobile, labels);
    // Both errors are set on every press, also when the check passes, since an empty string is
    // what clears a message from an earlier press.
    setEmailError(errors.email);
    setMobileError(errors.mobile);
    // Only the query goes through the submit guard; the field checks above run on each press.
    if (ok) void guard(onContinueAsGuest);
  };

  // While typing, only emptiness is reported; the format is left to the check on Next, so a
  // half-typed address shows no error.
  const onChangeEmail = (text: string) => {
    setEmail(text);
    setEmailError(text === '' ? requiredMessage(OnLanguage, OnLanguage('email')) : '');
  };
  const onChangeMobile = (typed: string) => {
    // Converted before it is stored, so the empty check, the field, the query and the resend all
    // work on the same text.
    const text = asciiDigits(typed);
    setMobile(text);
    setMobileError(text === '' ? requiredMessage(OnLanguage, OnLanguage('phone_no')) : '');
  };

  return (
    <RoadFrame
      testID="guest-screen"
      overlays={
        <>
          <WarningPopup
            testID="guest-warning"
            isVisible={warning.visible}
            message={warning.message}
            setIsVisible={() => setWarning({ visible: false, message: '' })}
          />
          <InsurabcePopup
            testID="guest-resume"
            isVisible={resumeVisible}
            message={OnLanguage('your_request_is_already_initiated_do_you_want_to_continue')}
            onClickYes={() => {
              // Hidden before the product opens, so the pop-up is not still up if the guest comes
              // back to this screen.
              setResumeVisible(false);
              onProductsInsu(true);
            }}
            onClickNo={() => {
              // No does not cancel: the same product opens, with the activity flag false instead
              // of true.
              setResumeVisible(false);
              onProductsInsu(false);
            }}
          />
          {loading ? <Loader testID="guest-loader" /> : null}
        </>
      }
    >
      {otp ? (
        <OPTVerifyGuest
          setIsOTPCheck={(on) => {
            // Only false has an effect here. The e-mail and number live in this component, so the
            // form returns filled in, while the typed code goes with the code view.
            if (!on) setOtp(null);
          }}
          mobileNo={mobile}
          language={langName}
          civilId=""
          onVerified={onVerified}
        />
      ) : (
        <>
          <ScrollView
            style={roadStyles.fill}
            contentContainerStyle={[roadStyles.content, room]}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable onPress={Keyboard.dismiss} accessible={false}>
              <RoadLogo />
              <_Text
                testID="guest-title"
                size={20}
                fontweight="700"
                align="center"
                textTransform="uppercase"
                color={theme.colors.titleColor}
              >
                {guestTitle(item?.productName, labels)}
              </_Text>
              <_Text size={14} align="center" color={theme.colors.gray} margins={styles.description}>
                {sectionLabel('guest', 'guest_user_title_description')}
              </_Text>
              <LoginField
                testID="guest-email"
                label={OnLanguage('email')}
                value={email}
                onChangeText={onChangeEmail}
                error={emailError}
                keyboardType="email-address"
              />
              <LoginField
                testID="guest-mobile"
                label={OnLanguage('phone_no')}
                value={mobile}
                onChangeText={onChangeMobile}
                error={mobileError}
                phone
                greyBorder
                maxLength={8}
                keyboardType="number-pad"
              />
            </Pressable>
          </ScrollView>
          <CustomBottomBtn
            testID="guest-bar"
            onClickBack={() => navigation.goBack()}
            onClickNext={onNext}
            btnTextNext={OnLanguage('countinue_as_guest')}
            isIcon
          />
        </>
      )}
    </RoadFrame>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8, marginBottom: 6 },
});
