// Sign-up's third step: the code sent to the new mobile number, or the finished view once it is accepted or skipped.
import { Keyboard, Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text, _VectorIcons, _View } from '../../components';
import { theme } from '../../app/theme';
import { OtpEntry } from './otpEntry';
import { useOtpCountdown } from './otpLogic';

export interface OPTVerificationProps {
  boxes: string[];
  onChangeBox: (index: number, value: string) => void;
  mobileNo: string;
  isSubmit: boolean;
  /** Sends the resend request; resolves when its answer (any answer) has arrived. */
  onResend: () => Promise<unknown>;
  onSkip: () => void;
}

export function OPTVerification({ boxes, onChangeBox, mobileNo, isSubmit, onResend, onSkip }: OPTVerificationProps) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  // A fresh countdown each time the step is shown.
  const { seconds, restart } = useOtpCountdown();

  if (isSubmit) {
    return (
      <_View align="center" testID="signup-otp-done" margins={styles.done}>
        <_VectorIcons type="AntDesign" name="checkcircle" size={90} color={theme.colors.Success} />
        <_Text size={16} fontweight="700" align="center" color={theme.colors.titleColor} margins={styles.gap}>
          {OnLanguage('common.label.reviewscreen.msg')}
        </_Text>
      </_View>
    );
  }
  return (
    <Pressable onPress={Keyboard.dismiss} accessible={false}>
      <OtpEntry
        testID="signup-otp"
        boxes={boxes}
        onChangeBox={onChangeBox}
        mobileNo={mobileNo}
        seconds={seconds}
        onResend={() => void onResend().then(restart)}
      />
      <Pressable testID="signup-otp-skip" accessibilityRole="link" onPress={onSkip}>
        <_Text size={15} fontweight="700" align="center" color={theme.colors.primary} margins={styles.gap}>
          {sectionLabel('otp', 'skip')}
        </_Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 14 },
  done: { paddingVertical: 30 },
});
