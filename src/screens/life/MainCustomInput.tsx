// A titled one-line input with the required mark at its end and the error line under it.
import { Pressable, StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { theme } from '../../app/theme';
import * as Images from '../../assets/Images';
import { UseLanguage, _Image, _Text, _TextError, _TextInput } from '../../components';

/**
 * The caller owns the text and the checking: the input holds no state, and the error look follows
 * isRequired alone, not the value.
 */
export interface MainCustomInputProps {
  title: string;
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  /** Shown on the error line in place of the "required" message. */
  ErrorMessage?: string;
  /**
   * Left out counts as editable; only an explicit false locks the field.
   */
  editable?: boolean;
  color?: string;
  /**
   * Runs only while isRequired is true, as the icon isn't drawn otherwise.
   */
  onPressIcon?: () => void;
  /**
   * A minimum for the box, which can still grow with its content.
   */
  inputHeight?: number;
  numberofline?: number;
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  onBlur?: () => void;
  /** True shows the error mark and line; false, the small "required" while empty. */
  isRequired?: boolean;
  /**
   * Six characters when left out, the decimal point included: "12.345" just fits, and a longer
   * entry needs its own limit.
   */
  maxLength?: number;
  width?: number | `${number}%`;
  testID?: string;
}

/**
 * isRequired defaults to true, so a caller that leaves it out gets the error mark and line at
 * once, even with a filled value. The title shows only once there is a value; until then a single
 * space holds its line, so the box doesn't jump at the first character. An empty ErrorMessage
 * falls back to the required message with the placeholder after it, and with isRequired false the
 * ErrorMessage isn't shown at all.
 */
export function MainCustomInput({
  title,
  value,
  placeholder,
  onChangeText,
  ErrorMessage,
  editable,
  color = theme.colors.black,
  onPressIcon,
  inputHeight = 35,
  numberofline = 1,
  keyboardType,
  secureTextEntry,
  onBlur,
  isRequired = true,
  maxLength = 6,
  width = '100%',
  testID = 'main-input',
}: MainCustomInputProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <View style={{ width }}>
      <_Text size={13} color={theme.colors.grayText}>
        {value ? title : ' '}
      </_Text>
      <View style={[styles.box, { minHeight: inputHeight }]}>
        <_TextInput
          testID={testID}
          value={value}
          placeholder={placeholder}
          accessibilityLabel={title || placeholder}
          onChangeText={onChangeText}
          onBlur={onBlur}
          editable={editable !== false}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          maxLength={maxLength}
          numberOfLines={numberofline}
          style={[styles.input, { color }]}
        />
        {isRequired ? (
          <Pressable onPress={onPressIcon} accessibilityRole="image" accessibilityLabel={OnLanguage('required') ?? ''}>
            <_Image source={Images.icErrorImage} width={20} height={20} />
          </Pressable>
        ) : value === '' ? (
          <_Text size={11} color={theme.colors.grayText}>
            {OnLanguage('required') ?? ''}
          </_Text>
        ) : null}
      </View>
      {isRequired ? (
        <_TextError testID={`${testID}-error`}>
          {ErrorMessage || `${OnLanguage('required_field_message') ?? ''} ${placeholder}`}
        </_TextError>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.lightgray,
  },
  input: { flex: 1, paddingVertical: 6 },
});
