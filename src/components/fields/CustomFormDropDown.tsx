// The older form's drop-down field: the chosen text and an arrow; the host opens its list.
import { Pressable, StyleSheet } from 'react-native';
import { theme } from '../../app/theme';
import { ArrowBlueDown } from '../../assets/Images';
import { _Image, _Text } from '../primitives';
import { lastDottedPart } from './check';
import { FieldFrame, asText, olderField } from './FieldFrame';
import type { OlderFieldProps } from './FieldFrame';

/**
 * A press hands the host what it needs to open the right list, and the host later writes the
 * choice into fieldData under the field's name. The field keeps no state, so its text changes only
 * when fieldData does.
 */
export interface CustomFormDropDownProps extends OlderFieldProps {
  /**
   * Receives the hint as label, the field's index, the list name from the layout and the field
   * name. An empty list name arrives as undefined.
   */
  genderModalHandler?: (label: string, index: number, listName: string | undefined, name: string) => void;
}

export function _CustomFormDropDown({
  itemInfo,
  fieldData,
  textHint,
  required,
  checkAllFields,
  index,
  genderModalHandler,
  testID,
}: CustomFormDropDownProps) {
  // The value stays the full stored key, and just its display is shortened: "gender.male" is shown
  // as "male", capitalised by the text style. With no value the hint takes its place in gray,
  // uncapitalised.
  const { name, id, value, hint } = olderField({ itemInfo, fieldData, textHint, testID }, 'dropdown');
  return (
    <FieldFrame
      value={value}
      textHint={hint}
      required={required}
      checkAllFields={checkAllFields}
      testID={id}
      endExtra={<_Image source={ArrowBlueDown} width={12} height={12} resizeMode="contain" margins={styles.arrow} />}
    >
      <Pressable
        testID={id}
        accessibilityRole="button"
        style={styles.block}
        onPress={() =>
          genderModalHandler?.(hint, index, asText(itemInfo?.ddmDataProviderInstanceOutput) || undefined, name)
        }
      >
        <_Text
          testID={`${id}-value`}
          color={value ? theme.colors.titleColor : theme.colors.gray}
          textTransform={value ? 'capitalize' : 'none'}
        >
          {value ? lastDottedPart(value) : hint}
        </_Text>
      </Pressable>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  block: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 18,
    borderBottomWidth: 0.5,
    borderColor: theme.colors.dividerColor,
  },
  arrow: { marginStart: 8 },
});
