// A field that shows the current choice and opens the searchable list.
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import type { DropdownItem } from '../../app/types';
import { CustomModal } from '../CustomModal';
import { _Text } from '../primitives';
import { _VectorIcons } from '../VectorIcons';
import { rowDirection, useKitLanguage } from '../language';
import { style as kit } from '../style';
import { SearchDropdown } from './SearchDropdown';

/**
 * The field keeps only whether its list is open; the current choice belongs to the host, which
 * passes its text as label. A press opens a modal holding SearchDropdown. When a row is picked
 * there, setSelectValue hands the item to the host and the modal closes, so the field shows the
 * new choice only once the host passes a new label.
 */
export interface CustomDropDownProps {
  /**
   * Null or any non-array still lets the list open, but with neither rows nor the "no record"
   * text, since filterItems then returns undefined.
   */
  data?: DropdownItem[] | null;
  label?: string;
  textColor?: string;
  setSelectValue?: (item: DropdownItem) => void;
  /** true locks the field. */
  status?: boolean;
  title?: string;
  /**
   * 0 does not collapse the field: the height falls back to 50, and the 0 serves only to turn the
   * label gray.
   */
  tempHeight?: number;
  /**
   * This is not used as a colour. An empty string merely selects the gray label; other values
   * change nothing.
   */
  defaultColor?: string;
  borderWidth?: number;
  borderColor?: string;
  iconColor?: string;
  /**
   * Only an explicit false hides the arrow; leaving it out shows it.
   */
  isIcon?: boolean;
  testID?: string;
}

function CustomDropDown({
  data,
  label,
  textColor,
  setSelectValue,
  status,
  title,
  tempHeight,
  defaultColor,
  borderWidth,
  borderColor,
  iconColor,
  isIcon,
  testID = 'dropdown',
}: CustomDropDownProps) {
  const { isRTL } = useKitLanguage();
  // Set to true by the press below and back to false by SearchDropdown, which receives the setter
  // as setIsDropdown.
  const [open, setOpen] = useState(false);
  // A non-empty textColor wins. Otherwise tempHeight 0 or defaultColor "" gives gray, and the rest
  // get the title colour: tempHeight 60 with no defaultColor ends in titleColor.
  const labelColor =
    textColor || (tempHeight === 0 || defaultColor === '' ? theme.colors.gray : theme.colors.titleColor);
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ disabled: !!status }}
        disabled={!!status}
        onPress={() => setOpen(true)}
        style={[
          kit.multiSelect,
          rowDirection(isRTL),
          styles.field,
          {
            height: tempHeight || 50,
            borderWidth: borderWidth ?? 0.5,
            borderColor: borderColor ?? theme.colors.gray,
            backgroundColor: status ? `${theme.colors.gray}20` : 'transparent',
          },
        ]}
      >
        <View style={styles.label}>
          <_Text testID={`${testID}-label`} color={labelColor} numberOfLines={1}>
            {typeof label === 'string' ? label : ''}
          </_Text>
        </View>
        {isIcon === false ? null : (
          <_VectorIcons type="AntDesign" name="down" size={14} color={iconColor ?? theme.colors.gray} />
        )}
      </Pressable>
      <CustomModal isVisible={open} isModal styles={styles.plain} testID={`${testID}-modal`}>
        <SearchDropdown data={data} setSelectValue={setSelectValue} title={title} setIsDropdown={setOpen} />
      </CustomModal>
    </>
  );
}
export const _CustomDropDown = CustomDropDown;

const styles = StyleSheet.create({
  field: { alignItems: 'center', justifyContent: 'space-between' },
  label: { flex: 1 },
  plain: { flex: 1, width: '100%', backgroundColor: 'transparent' },
});
