// The older form's multi-line text box; it reports every change and checks nothing itself.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { _TextInput } from '../KitTextInput';
import { FieldFrame, asText, olderField } from './FieldFrame';
import type { OlderFieldProps } from './FieldFrame';

/**
 * The text shown comes from fieldData under the field's name, and each change goes out through
 * callback with the index and that name. The host must store it under the same name for the box to
 * show it. FieldFrame adds the caption and the required message around the box.
 */
export interface CustomFormDescriptionProps extends OlderFieldProps {
  callback?: (index: number, name: string, text: string) => void;
  /**
   * False locks the box; true or a missing value leaves it editable.
   */
  readonly?: boolean;
  /**
   * Zero, a negative number or a non-number means no limit.
   */
  maxLength?: number;
  /**
   * Missing or 0 gives a height of 100.
   */
  tempHeight?: number;
  /**
   * Can appear only while the value is empty and both required and checkAllFields are set.
   */
  requiredMessage?: string;
}

export function _CustomFormDescription({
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
  requiredMessage,
  testID,
}: CustomFormDescriptionProps) {
  const { name, id, value, hint } = olderField({ itemInfo, fieldData, textHint, testID }, 'description');
  return (
    <FieldFrame
      value={value}
      textHint={hint}
      required={required}
      checkAllFields={checkAllFields}
      requiredMessage={asText(requiredMessage)}
      testID={id}
    >
      <View style={[styles.box, { height: tempHeight || 100 }]}>
        <_TextInput
          testID={id}
          multiline
          value={value}
          placeholder={hint}
          maxLength={typeof maxLength === 'number' && maxLength > 0 ? maxLength : undefined}
          editable={readonly !== false}
          onChangeText={(text) => callback?.(index, name, text)}
          style={styles.input}
        />
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: { borderBottomWidth: 1, borderColor: theme.colors.lightgray, paddingHorizontal: 18 },
  input: { height: '100%', maxHeight: '100%', color: theme.colors.titleColor },
});
