// The older form's date field: the chosen date; the host opens its date picker.
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../app/theme';
import { _Text } from '../primitives';
import { FieldFrame, olderField } from './FieldFrame';
import type { OlderFieldProps } from './FieldFrame';

/**
 * A press names the field to the host and then asks it to show the picker; the chosen date comes
 * back through fieldData under that name. The stored text is shown as it is, without any date
 * formatting, and the gray hint stands in while it is empty.
 */
export interface CustomFormInputDateSelectionProps extends OlderFieldProps {
  setSelectedField?: (name: string) => void;
  setshowdate?: (show: boolean, name: string) => void;
  /**
   * Background of the pressable block; transparent when missing.
   */
  colorProps?: string;
}

export function _CustomFormInputDateSelection({
  itemInfo,
  fieldData,
  textHint,
  required,
  checkAllFields,
  index: _index,
  setSelectedField,
  setshowdate,
  colorProps,
  testID,
}: CustomFormInputDateSelectionProps) {
  const { name, id, value, hint } = olderField({ itemInfo, fieldData, textHint, testID }, 'date');
  return (
    <FieldFrame value={value} textHint={hint} required={required} checkAllFields={checkAllFields} testID={id}>
      <Pressable
        testID={id}
        accessibilityRole="button"
        style={[styles.block, { backgroundColor: colorProps ?? 'transparent' }]}
        onPress={() => {
          // The field is named before the picker is asked for, so a host that keeps the selected
          // field has been told which one the date is for.
          setSelectedField?.(name);
          setshowdate?.(true, name);
        }}
      >
        <_Text testID={`${id}-value`} color={value ? theme.colors.titleColor : theme.colors.gray}>
          {value || hint}
        </_Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  block: {
    height: 60,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: 0.5,
    borderColor: theme.colors.dividerColor,
  },
});
