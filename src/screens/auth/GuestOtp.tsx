// The guest's one-time-password view, drawn inside the guest screen in place of its form.
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet } from 'react-native';
import { Loader, UseLanguage, WarningPopup, _Button, _CustomBackBtnPrimary, _View } from '../../components';
import { theme } from '../../app/theme';
import { useAppSelector } from '../../app/store';
import { OtpEntry } from './otpEntry';
import { emptyBoxes, useOtpCountdown } from './otpLogic';
import { postResend, postVerification } from './requests';
import { untoldText } from '../../app/answers';
import { roadStyles } from '../../components/RoadFrame';
import { useAlive } from '../../components/useAlive';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { useSubmitGuard } from '../../components/useSubmitGuard';

/**
 * Draws the code boxes for a guest, posts the typed code and reports success through onVerified.
 * It decides nothing about what follows: the parent owns that step and also whether this view is
 * shown. The boxes, loader and warning are local, so they start afresh each time the view is
 * mounted. A resend empties the boxes and restarts the countdown.
 */
export interface OPTVerifyGuestProps {
  /** Switches the guest screen back to its form. */
  setIsOTPCheck: (on: boolean) => void;
  /**
   * Shown with the code boxes and used for the resend; the verification call itself does not carry
   * it.
   */
  mobileNo: string;
  /**
   * Sent with both the verification and the resend.
   */
  language: string;
  /** Always "" for a guest: the code names no one. */
  civilId: string;
  /** Called once the code has been accepted. */
  onVerified: () => void;
}

export function OPTVerifyGuest({ setIsOTPCheck, mobileNo, language, civilId, onVerified }: OPTVerifyGuestProps) {
  const { OnLanguage } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const channel = useAppSelector((s) => s.auth.channel);
  // The function itself is passed, so React calls it for the first render alone.
  const [boxes, setBoxes] = useState(emptyBoxes);
  const [loading, setLoading] = useState(false);
  // Text and visibility in one value: an empty string means no pop-up, so closing it is just
  // clearing the text.
  const [warning, setWarning] = useState('');
  const { seconds, restart } = useOtpCountdown();
  const { alive } = useAlive();

  // Builds on the latest boxes rather than those of this render, so several changes in quick
  // succession all survive. With i = 1 and value '5', only the second box changes.
  const onChangeBox = (i: number, value: string) => setBoxes((b) => b.map((v, j) => (j === i ? value : v)));

  const guard = useSubmitGuard();
  const OnOPTVerification = async () => {
    setLoading(true);
    const answer = await postVerification(boxes, civilId, language, channel);
    // The guest may have pressed back during the call; the code's acceptance then must not move
    // the parent on.
    if (!alive()) return;
    setLoading(false);
    if (answer.kind === 'ok') {
      // The loader is already down by now, as this view may stay drawn behind the parent's next
      // pop-up.
      onVerified();
      return;
    }
    const text = untoldText(answer);
    // A null text means the failure has already been told, so no second message is shown.
    if (text !== null) setWarning(text);
  };

  const onResendOTP = async () => {
    await postResend(civilId, language, channel, mobileNo);
    if (!alive()) return;
    // Done once the call has come back, whatever it answered: the old digits are dropped so they
    // are not mixed with those of the next code.
    setBoxes(emptyBoxes());
    restart();
  };

  return (
    <_View flex={1} testID="guest-otp">
      <ScrollView
        style={roadStyles.fill}
        contentContainerStyle={[roadStyles.content, room]}
        keyboardShouldPersistTaps="handled"
      >
        <Pressable onPress={Keyboard.dismiss} accessible={false}>
          <OtpEntry
            boxes={boxes}
            onChangeBox={onChangeBox}
            mobileNo={mobileNo}
            seconds={seconds}
            onResend={() => void onResendOTP()}
            testID="guest-otp-entry"
          />
          <_Button
            testID="guest-otp-apply"
            title={OnLanguage('promotion_button_apply')}
            onPress={() => void guard(OnOPTVerification)}
            style={styles.apply}
            textColor={theme.colors.white}
          />
        </Pressable>
      </ScrollView>
      <_View height={70}>
        <_CustomBackBtnPrimary
          testID="guest-otp-back"
          title={OnLanguage('back')}
          callback={() => setIsOTPCheck(false)}
        />
      </_View>
      <WarningPopup
        testID="guest-otp-warning"
        isVisible={warning !== ''}
        message={warning}
        setIsVisible={() => setWarning('')}
      />
      {loading ? <Loader testID="guest-otp-loader" /> : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  apply: { marginTop: 24, height: 50, width: '100%', backgroundColor: theme.colors.primary, borderRadius: 8 },
});
