// The one text input of the app, a primitive kept apart from the others: start-up and Home draw none.
import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps, TextStyle } from 'react-native';
import { theme } from '../app/theme';
import { fontStack, textFace } from './fonts';
import { useKitLanguage } from './language';

const inputStyles = StyleSheet.create({
  standard: { fontSize: 14, flex: 1, textAlignVertical: 'center', color: theme.colors.primary, borderRadius: 4 },
  multiline: {
    fontSize: 14,
    flex: 1,
    textAlignVertical: 'top',
    color: theme.colors.primary,
    borderRadius: 4,
    minHeight: 40,
    maxHeight: 150,
    height: 'auto',
    paddingVertical: 16,
  },
});

// Made once; plain records, so they are written on the element and nothing of the caller's can outrank them.
const languageRecords = {
  english: Object.freeze({ textAlign: 'left', fontFamily: fontStack(textFace(false)) }) as TextStyle,
  arabic: Object.freeze({ textAlign: 'right', fontFamily: fontStack(textFace(true)) }) as TextStyle,
};

export interface KitTextInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** The one text input of the app; its alignment, family and placeholder colour are fixed by language. */
function KitTextInput({ ref, style, multiline, ...rest }: KitTextInputProps) {
  const { isRTL } = useKitLanguage();
  return (
    <TextInput
      ref={ref}
      returnKeyType="done"
      allowFontScaling={false}
      {...rest}
      multiline={multiline}
      placeholderTextColor={theme.colors.labelColor}
      style={[
        multiline ? inputStyles.multiline : inputStyles.standard,
        style,
        isRTL ? languageRecords.arabic : languageRecords.english,
      ]}
    />
  );
}
export const _TextInput = KitTextInput;
