// The input blocks of the sign-in, sign-up, guest and password screens: caption while filled, a framed box, the message under it.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { TextInputProps } from 'react-native';
import { _Image, _Text, _View } from './primitives';
import { _TextInput } from './KitTextInput';
import { _TextError } from './Button';
import { rowDirection, useKitLanguage } from './language';
import * as Images from '../assets/Images';
import { theme } from '../app/theme';
import { UseLanguage } from '../app/labels';

export interface FieldBlockProps {
  label: string | undefined;
  filled: boolean;
  error: string;
  /** A locked row is drawn on light grey. */
  locked?: boolean;
  /** Some boxes keep a grey border whatever the message (the guest's mobile number). */
  greyBorder?: boolean;
  children: ReactNode;
  testID: string;
}

/** The frame of a field whose content is not a plain input (a drop-down, a date button). */
export function FieldBlock({ label, filled, error, locked, greyBorder, children, testID }: FieldBlockProps) {
  const { isRTL } = useKitLanguage();
  const red = !!error && !greyBorder;
  return (
    <_View margins={styles.block} testID={`${testID}-block`}>
      {filled ? (
        <_Text testID={`${testID}-caption`} size={13} color={theme.colors.titleColor} margins={styles.caption}>
          {label}
          <_Text color={theme.colors.redDark}> * </_Text>
        </_Text>
      ) : null}
      <_View
        style={[
          styles.box,
          rowDirection(isRTL),
          {
            borderColor: red ? theme.colors.red : theme.colors.borderColor,
            backgroundColor: locked ? '#eee' : theme.colors.white,
          },
        ]}
      >
        {children}
      </_View>
      {error ? <_TextError testID={`${testID}-error`}>{error}</_TextError> : null}
    </_View>
  );
}

export interface LoginFieldProps {
  label: string | undefined;
  /** Placeholder; the label followed by "*" when absent. */
  placeholder?: string;
  value: string;
  onChangeText?: (text: string) => void;
  error: string;
  /** A password field: masked, with the eye that shows it. */
  secret?: boolean;
  /** Shown but not editable. */
  locked?: boolean;
  /** The flag and "+965" before the number. */
  phone?: boolean;
  greyBorder?: boolean;
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
  testID: string;
}

export function LoginField({
  label,
  placeholder,
  value,
  onChangeText,
  error,
  secret,
  locked,
  phone,
  greyBorder,
  maxLength,
  keyboardType,
  autoComplete,
  testID,
}: LoginFieldProps) {
  const [masked, setMasked] = useState(true);
  const { OnLanguage } = UseLanguage();
  return (
    <FieldBlock
      label={label}
      filled={value !== ''}
      error={error}
      locked={locked}
      greyBorder={greyBorder}
      testID={testID}
    >
      {phone ? (
        <_View flexDirection="row" align="center" margins={styles.prefix}>
          <_Image source={Images.flag} width={24} height={16} resizeMode="contain" />
          <_Text size={14} color={theme.colors.titleColor} margins={styles.code}>
            +965
          </_Text>
        </_View>
      ) : null}
      <_TextInput
        testID={testID}
        value={value}
        onChangeText={onChangeText}
        editable={!locked}
        placeholder={placeholder ?? `${label ?? ''}*`}
        secureTextEntry={secret ? masked : false}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete={autoComplete}
        keyboardType={keyboardType}
        maxLength={maxLength}
        style={styles.input}
      />
      {secret ? (
        <Pressable
          testID={`${testID}-eye`}
          accessibilityRole="button"
          accessibilityLabel={OnLanguage(masked ? 'common_label_show_password' : 'common_label_hide_password')}
          onPress={() => setMasked((m) => !m)}
          style={styles.eye}
        >
          <_Image source={masked ? Images.eyeClose : Images.eyeImage} width={22} height={22} resizeMode="contain" />
        </Pressable>
      ) : null}
    </FieldBlock>
  );
}

const styles = StyleSheet.create({
  block: { marginTop: 14 },
  caption: { marginBottom: 4 },
  box: { borderWidth: 1, borderRadius: 8, alignItems: 'center', minHeight: 50, paddingHorizontal: 12 },
  input: { height: 48 },
  prefix: { marginEnd: 8 },
  code: { marginStart: 6 },
  eye: { paddingHorizontal: 6, height: 48, justifyContent: 'center' },
});
