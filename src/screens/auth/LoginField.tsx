// One input block of the sign-in screens: caption while filled, the input, and its error line.
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextInputProps } from 'react-native';
import { _Image, _Text, _TextError, _TextInput, _View } from '../../components';
import { rowDirection, useKitLanguage } from '../../components/language';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';

/**
 * The field is controlled: the parent owns the text and the error, and the field itself remembers
 * only whether a password is masked.
 */
export interface LoginFieldProps {
  label: string | undefined;
  /** Placeholder; the label followed by "*" when absent. */
  placeholder?: string;
  /**
   * An empty string hides the caption, leaving the placeholder to name the field.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * An empty string means no error; any other text turns the border red and adds the line below.
   */
  error: string;
  /** A password field: masked, with the eye that shows it. */
  secret?: boolean;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Also the stem of the inner ids: "login-email" gives "login-email-block", "-caption", "-eye"
   * and "-error".
   */
  testID: string;
}

/**
 * The placeholder falls back with ??, so a label "Email" gives "Email*", a missing label gives
 * "*", and an empty placeholder passed on purpose stays empty.
 */
export function LoginField({ label, placeholder, value, onChangeText, error, secret, maxLength, keyboardType, testID }: LoginFieldProps) {
  // Each mount starts masked. Without secret the value is ignored and the text is shown.
  const [masked, setMasked] = useState(true);
  const { isRTL } = useKitLanguage();
  return (
    <_View margins={styles.block} testID={`${testID}-block`}>
      {value !== '' ? (
        <_Text testID={`${testID}-caption`} size={13} color={theme.colors.titleColor} margins={styles.caption}>
          {label}
          <_Text color={theme.colors.red}> * </_Text>
        </_Text>
      ) : null}
      <_View style={[styles.box, rowDirection(isRTL), { borderColor: error ? theme.colors.red : theme.colors.borderColor }]}>
        <_TextInput
          testID={testID}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder ?? `${label ?? ''}*`}
          secureTextEntry={secret ? masked : false}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          maxLength={maxLength}
          style={styles.input}
        />
        {secret ? (
          <Pressable testID={`${testID}-eye`} accessibilityRole="button" onPress={() => setMasked((m) => !m)} style={styles.eye}>
            <_Image source={masked ? Images.eyeClose : Images.eyeImage} width={22} height={22} resizeMode="contain" />
          </Pressable>
        ) : null}
      </_View>
      {error ? <_TextError testID={`${testID}-error`}>{error}</_TextError> : null}
    </_View>
  );
}

/**
 * The box is 50 high with a border of 1 on each side, which leaves exactly 48 for the input and
 * the eye.
 */
const styles = StyleSheet.create({
  block: { marginTop: 14 },
  caption: { marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 8, backgroundColor: theme.colors.white, alignItems: 'center', height: 50, paddingHorizontal: 12 },
  input: { height: 48 },
  eye: { paddingHorizontal: 6, height: 48, justifyContent: 'center' },
});
