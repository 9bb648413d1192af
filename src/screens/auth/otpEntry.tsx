// What both one-time-password views draw: the texts, the six boxes and the countdown or the resend link.
import { Pressable, StyleSheet } from 'react-native';
import { UseLanguage, _Text, _TextInput, _View } from '../../components';
import { rowDirection } from '../../components/language';
import { theme } from '../../app/theme';
import { boxesAfterTyping, formatCountdown } from './otpLogic';

export interface OtpEntryProps {
  /**
   * One text per box, empty when unfilled. The array's length sets how many boxes are drawn and
   * how many digits count as a whole code.
   */
  boxes: string[];
  /** Typing changes that box alone; the focus stays where it is. */
  onChangeBox: (index: number, value: string) => void;
  /**
   * Given without the country code, which is put in front when drawn; a number already carrying it
   * would show it twice.
   */
  mobileNo: string;
  /**
   * Owned by the caller, as no timer runs here. Above 0 the countdown shows, 65 as "01:05"; at 0
   * the resend link replaces it, so a resend can't be pressed while time remains.
   */
  seconds: number;
  onResend: () => void;
  /**
   * Also the prefix for the inner test IDs, such as `-box-0` or `-resend`, so two views need
   * different values.
   */
  testID: string;
}

export function OtpEntry({ boxes, onChangeBox, mobileNo, seconds, onResend, testID }: OtpEntryProps) {
  const { sectionLabel } = UseLanguage();
  // Turns one box's text change into a call for each box that changed. Pasting "123456" into an
  // empty row calls `onChangeBox` six times in one pass, before any redraw, so the caller must
  // build each update on the latest state; copying the boxes of the last render would keep only
  // the last digit.
  const onText = (index: number, text: string) => {
    const next = boxesAfterTyping(boxes, index, text);
    next.forEach((value, i) => {
      // The edited box is reported even when its value comes out unchanged, as when a letter typed
      // into an empty box gives an empty text again.
      if (value !== boxes[i] || i === index) onChangeBox(i, value);
    });
  };
  const otp = (key: string) => sectionLabel('otp', key);
  return (
    <_View align="center" testID={testID}>
      <_Text size={20} fontweight="700" align="center" color={theme.colors.titleColor} margins={styles.gap}>
        {otp('otp_header')}
      </_Text>
      <_Text size={14} align="center" color={theme.colors.gray} margins={styles.gap}>
        {otp('thanks_message')}
      </_Text>
      <_Text
        testID={`${testID}-number`}
        size={15}
        fontweight="700"
        align="center"
        color={theme.colors.titleColor}
        margins={styles.gap}
      >
        {`+965 ${mobileNo}`}
      </_Text>
      <_Text size={14} align="center" color={theme.colors.gray} margins={styles.gap}>
        {otp('subtitle')}
      </_Text>
      {/* the code reads left to right in both languages */}
      <_View style={[styles.row, rowDirection(false)]} testID={`${testID}-boxes`}>
        {boxes.map((value, i) => (
          <_TextInput
            key={i}
            testID={`${testID}-box-${i}`}
            value={value}
            onChangeText={(text) => onText(i, text)}
            keyboardType="number-pad"
            returnKeyType="done"
            // no length limit: a pasted code must arrive whole to fill every box
            autoComplete="one-time-code"
            style={styles.box}
            aria-label={`${i + 1}`}
          />
        ))}
      </_View>
      {seconds > 0 ? (
        <_Text
          testID={`${testID}-countdown`}
          size={16}
          fontweight="700"
          align="center"
          color={theme.colors.titleColor}
          margins={styles.gap}
        >
          {formatCountdown(seconds)}
        </_Text>
      ) : (
        <Pressable testID={`${testID}-resend`} accessibilityRole="link" onPress={onResend}>
          <_Text
            size={15}
            fontweight="700"
            align="center"
            textTransform="uppercase"
            color={theme.colors.primary}
            margins={styles.gap}
          >
            {otp('resend')}
          </_Text>
        </Pressable>
      )}
    </_View>
  );
}

/**
 * Six boxes at 14% take 84% of the row and leave 16% for the five gaps. From about 371 points of
 * row width the limit of 52 takes over, making the boxes square. `flex: 0` lets the given width
 * decide the size instead of stretching.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 10 },
  row: { justifyContent: 'space-between', width: '100%', marginTop: 18 },
  box: {
    flex: 0,
    width: '14%',
    maxWidth: 52,
    height: 52,
    borderWidth: 1,
    borderColor: theme.colors.borderColor,
    borderRadius: 8,
    backgroundColor: theme.colors.white,
    fontSize: 20,
  },
});
