// The search box of the searchable lists.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { _TextInput } from '../KitTextInput';
import { _VectorIcons } from '../VectorIcons';
import { rowDirection, useKitLanguage } from '../language';

/**
 * The box holds no text of its own: it shows searchText and passes each change to handleSearch.
 * The parent must store that text and pass it back, as SearchDropdown does.
 */
export interface SearchBarProps {
  searchText?: string;
  handleSearch?: (text: string) => void;
  /**
   * Only null or undefined falls back to the common search label; an empty string is kept and
   * leaves the box without a hint.
   */
  palceholder?: string;
  testID?: string;
}

/**
 * A missing searchText is shown as "", so the input gets a string value from its first render.
 */
export function SearchBar({ searchText, handleSearch, palceholder, testID = 'search-bar' }: SearchBarProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  return (
    <View style={[styles.box, rowDirection(isRTL)]}>
      <_VectorIcons type="font-awesome" name="search" size={18} color={theme.colors.gray} style={styles.icon} />
      <_TextInput
        testID={testID}
        value={searchText ?? ''}
        placeholder={palceholder ?? OnLanguage('common_label_search')}
        onChangeText={(t) => handleSearch?.(t)}
        autoCorrect={false}
        autoCapitalize="none"
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '90%',
    alignSelf: 'center',
    alignItems: 'center',
    height: 44,
    borderRadius: 22,
    backgroundColor: theme.colors.dropDownColor,
    paddingHorizontal: 14,
    marginVertical: 10,
  },
  icon: { marginEnd: 8 },
  input: { height: 40 },
});
