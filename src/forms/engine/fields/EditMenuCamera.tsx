// The bottom list of the upload menu: one row per entry, a thin rule under each.
import { Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../../app/theme';
import { settings } from '../../../platform/settings';
import { _Text } from '../../../components';

export interface MenuEntry {
  name?: string;
  /**
   * An empty string counts as absent and gives the title colour.
   */
  txtColor?: string;
  /**
   * Closing the menu is left to this handler, as the list itself only reports the press.
   */
  onClick?: () => void;
  testID?: string;
}

export function EditMenuCamera({
  data,
  changeSize,
}: {
  data: MenuEntry[];
  changeSize?: boolean;
  /**
   * Lets callers pass further props, which are not read. It also means a misspelled prop name is
   * not caught by the type check.
   */
  [ignored: string]: unknown;
}) {
  // `changeSize` matters on iOS only: '400' with it, '500' without, while other platforms get
  // '700' either way.
  const weight = settings.isIOS ? (changeSize ? '400' : '500') : '700';
  return (
    <View style={menuStyles.card} testID="edit-menu-camera">
      {data.map((entry, i) => (
        <Pressable
          key={i}
          testID={entry.testID}
          accessibilityRole="button"
          onPress={entry.onClick}
          style={menuStyles.row}
        >
          <_Text
            size={17}
            align="center"
            font="Georama-SemiBold"
            fontweight={weight}
            color={entry.txtColor || theme.colors.titleColor}
          >
            {entry.name ?? ''}
          </_Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The hidden overflow clips the rows to the card's rounded corners.
 */
const menuStyles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: 'white',
    borderRadius: 20,
    marginBottom: 50,
    overflow: 'hidden',
  },
  row: { paddingVertical: 16, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.dividerColor },
});
