// The bottom menu of tappable rows (upload sources and the profile's menus).
import { Fragment } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { _Text } from '../primitives';

/**
 * One row. An entry without onClick is still drawn and pressable but does nothing, and one without
 * txtColor takes the theme's title colour.
 */
export interface EditMenuEntry {
  name?: string;
  txtColor?: string;
  onClick?: () => void;
  testID?: string;
}

export interface EditMenuProps {
  data?: EditMenuEntry[];
  textCapital?: boolean;
  /**
   * Despite its name this changes the weight, not the size, which stays 17; it has an effect on
   * iOS only.
   */
  changeSize?: boolean;
  testID?: string;
}

export function EditMenu({ data, textCapital, changeSize, testID = 'edit-menu' }: EditMenuProps) {
  // On iOS the weight is 400 with changeSize and 500 without; elsewhere it is 700 either way.
  const weight = settings.isIOS ? (changeSize ? '400' : '500') : '700';
  // Empty entries are dropped before numbering, so a caller can put null in place of a row.
  // Default test ids count the rows left: in [null, a], a becomes "edit-menu-0".
  const rows = Array.isArray(data) ? data.filter((e) => e && typeof e === 'object') : [];
  return (
    <View style={styles.card} testID={testID}>
      {rows.map((entry, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={styles.line} /> : null}
          <Pressable
            testID={entry.testID ?? `${testID}-${i}`}
            accessibilityRole="button"
            style={styles.row}
            onPress={() => entry.onClick?.()}
          >
            <_Text
              align="center"
              size={17}
              font="Georama-SemiBold"
              fontweight={weight}
              color={entry.txtColor || theme.colors.titleColor}
              textTransform={textCapital ? 'uppercase' : 'none'}
            >
              {typeof entry.name === 'string' ? entry.name : ''}
            </_Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

/**
 * The card's hidden overflow clips the square rows to its rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    marginBottom: 30,
    overflow: 'hidden',
  },
  row: { paddingVertical: 16, paddingHorizontal: 20, alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: theme.colors.dividerColor },
});
