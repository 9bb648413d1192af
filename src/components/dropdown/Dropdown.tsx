// A plain drop-down of texts: a button with the chosen text and a list that reports the chosen index.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { CustomModal } from '../CustomModal';
import { _Text } from '../primitives';
import { _VectorIcons } from '../VectorIcons';
import { style as kit } from '../style';

/**
 * The component remembers the chosen position itself, so the host need not pass the choice back. A
 * press on the button opens the modal; a press on a row stores its index, closes the modal and
 * reports text and index through onSelect. The button then shows the text at that index, or
 * defaultButtonText while there is no valid choice.
 */
export interface DropdownProps {
  data?: string[];
  defaultButtonText?: string;
  /**
   * Called on each row press, even when the row was already chosen. The text is the converted one
   * from items, and the index is the same position in data.
   */
  onSelect?: (selectedItem: string, index: number) => void;
  disabled?: boolean;
  testID?: string;
}

export function Dropdown({ data, defaultButtonText, onSelect, disabled, testID = 'plain-dropdown' }: DropdownProps) {
  const [open, setOpen] = useState(false);
  // Null means nothing chosen yet; 0 is a real choice, so test against null and not for
  // truthiness.
  const [chosen, setChosen] = useState<number | null>(null);
  // Each entry becomes a string without dropping any, so positions match data: ["a", null, 5]
  // gives ["a", "", "5"].
  const items = Array.isArray(data) ? data.map((d) => (typeof d === 'string' ? d : d == null ? '' : String(d))) : [];
  // The bounds test covers a list that shrank: with index 2 chosen and only two items left, 2 < 2
  // fails and the default text returns.
  const shown = chosen !== null && chosen < items.length ? items[chosen] : (defaultButtonText ?? '');
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        disabled={!!disabled}
        onPress={() => setOpen(true)}
        style={kit.btnStyle}
      >
        <View style={styles.button}>
          <_Text style={kit.textStyle}>{shown}</_Text>
          <_VectorIcons type="AntDesign" name="down" size={14} color={theme.colors.grayText} />
        </View>
      </Pressable>
      <CustomModal
        isVisible={open}
        isModal
        styles={[kit.dropdownStyle, styles.list]}
        onRequestClose={() => setOpen(false)}
        testID={`${testID}-modal`}
      >
        <ScrollView>
          {items.map((text, index) => (
            <Pressable
              key={index}
              testID={`${testID}-item-${index}`}
              accessibilityRole="button"
              style={[kit.dropdown2RowStyle, styles.row]}
              onPress={() => {
                setChosen(index);
                // Both state updates are requested before the host is called, so closing does not
                // depend on what onSelect does.
                setOpen(false);
                onSelect?.(text, index);
              }}
            >
              <_Text style={kit.dropdown2RowTxtStyle}>{text}</_Text>
            </Pressable>
          ))}
        </ScrollView>
      </CustomModal>
    </>
  );
}

const styles = StyleSheet.create({
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 12 },
  list: { backgroundColor: 'white', maxHeight: '60%', overflow: 'hidden', borderWidth: 1 },
  row: { paddingVertical: 12, paddingHorizontal: 12 },
});
