// The older form's one-line text box with its own check while typing and when editing ends.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { _TextInput } from '../KitTextInput';
import { style as kit } from '../style';
import { checkFormText } from './check';
import { FieldFrame, olderField } from './FieldFrame';
import type { OlderFieldProps } from './FieldFrame';

/**
 * The value lives in the host's fieldData, while the result of the last check lives here. A change
 * goes to the host first and is then checked by checkFormText; leaving the box checks the stored
 * value again. The message goes to FieldFrame, which shows it only when the required error does
 * not take its place.
 */
export interface CustomeFromInputProps extends OlderFieldProps {
  callback?: (index: number, name: string, text: string) => void;
  /** The editable flag: true or missing lets the user type, false locks the box. */
  readonly?: boolean;
  /**
   * Only a number above 0 limits the input.
   */
  maxLength?: number;
  /**
   * 0 counts as missing. The ground keeps its minimum of 44, so a height of 30 still gives 44.
   */
  tempHeight?: number;
  colorProps?: string;
}

function CustomeFromInput({
  itemInfo,
  fieldData,
  textHint,
  required,
  checkAllFields,
  index,
  callback,
  readonly,
  maxLength,
  tempHeight,
  colorProps,
  testID,
}: CustomeFromInputProps) {
  const { OnLanguage, langName } = UseLanguage();
  const [message, setMessage] = useState('');
  // Kept apart from the text because a failed rule may have an empty message; FieldFrame then
  // shows no line.
  const [showMessage, setShowMessage] = useState(false);
  const { name, id, value, hint } = olderField({ itemInfo, fieldData, textHint, testID }, 'input');

  // A null result means the text passed and clears the earlier message. With a minlength of "3",
  // the text "ab" fails as 2 < 3 and gives the field's minlengthMessage; "abc" goes on to the
  // pattern.
  const check = (text: string) => {
    const result = itemInfo ? checkFormText(itemInfo, text, langName, OnLanguage('invalid_civil_id') ?? '') : null;
    setMessage(result ?? '');
    setShowMessage(result !== null);
  };

  // A given colorProps wins. Otherwise white needs readonly to be exactly true, and a missing flag
  // gets the gray tint.
  const ground = colorProps ?? (readonly === true ? 'white' : `${theme.colors.gray}20`);
  return (
    <FieldFrame
      value={value}
      textHint={hint}
      required={required}
      checkAllFields={checkAllFields}
      message={showMessage ? message : null}
      testID={id}
    >
      <View style={[styles.ground, { backgroundColor: ground }, tempHeight ? { height: tempHeight } : undefined]}>
        <_TextInput
          testID={id}
          value={value}
          placeholder={hint}
          maxLength={typeof maxLength === 'number' && maxLength > 0 ? maxLength : undefined}
          editable={readonly !== false}
          onChangeText={(text) => {
            // The check takes the new text from the event, since value still holds the old one
            // until the host renders again.
            callback?.(index, name, text);
            // an emptied box keeps the message it showed
            if (text !== '') check(text);
          }}
          onEndEditing={() => {
            // Ending the edit and losing focus run the same check; a repeat on the same value
            // gives the same message. An empty value is skipped and left to the required rule in
            // FieldFrame.
            if (value !== '') check(value);
          }}
          onBlur={() => {
            if (value !== '') check(value);
          }}
          style={[kit.textFieldDesign, tempHeight ? styles.top : undefined]}
          {...(tempHeight ? { multiline: false, textAlignVertical: 'top' as const } : null)}
        />
      </View>
    </FieldFrame>
  );
}
export const _CustomeFromInput = CustomeFromInput;

/**
 * The top style fills the ground's height, so it is applied only when tempHeight sets one.
 */
const styles = StyleSheet.create({
  ground: {
    minHeight: 44,
    justifyContent: 'center',
    borderRadius: 4,
    borderBottomWidth: 0.5,
    borderColor: theme.colors.dividerColor,
  },
  top: { height: '100%', paddingTop: 8 },
});
