// The searchable list a drop-down opens: a heading with "cancel", a search box and the matching items.
import { useCallback, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import type { DropdownItem } from '../../app/types';
import { _Text } from '../primitives';
import { rowDirection, useKitLanguage } from '../language';
import { style as kit } from '../style';
import { SearchBar } from './SearchBar';
import { filterItems, itemText } from './search';

/**
 * Typing in the search box runs filterItems over the full data and keeps the result as the rows to
 * show. Pressing a row passes its item to setSelectValue and then asks the parent to close;
 * "cancel" only asks to close, so the earlier choice stands. The parent owns the open state and
 * must act on setIsDropdown(false).
 */
export interface SearchDropdownProps {
  setIsDropdown?: (open: boolean) => void;
  data?: DropdownItem[] | null;
  setSelectValue?: (item: DropdownItem) => void;
  title?: string;
  testID?: string;
}

export function SearchDropdown({
  setIsDropdown,
  data,
  setSelectValue,
  title,
  testID = 'search-dropdown',
}: SearchDropdownProps) {
  const { OnLanguage } = UseLanguage();
  const { isEnglish, isRTL } = useKitLanguage();
  // Starts empty on each mount, together with the unfiltered list below.
  const [searchText, setSearchText] = useState('');
  // An empty search returns data itself, so the list opens with all its items. Undefined means
  // there is no list at all, which is kept apart from an empty array, meaning no matches.
  const [shown, setShown] = useState<DropdownItem[] | undefined>(() => filterItems(data, '', isEnglish));

  // Filtering starts from data and not from the rows shown, so deleting a letter brings rows back.
  // Case is ignored in the current language's text: "WA" finds an item whose text is "Kuwait".
  const handleSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      setShown(filterItems(data, text, isEnglish));
    },
    [data, isEnglish],
  );

  // The row's test id uses lookupKey when there is one, including 0, and otherwise the position
  // among the filtered rows, which shifts as the search narrows. The search text is not a
  // dependency, so typing alone does not create a new renderer.
  const renderItem = useCallback(
    ({ item, index }: { item: DropdownItem; index: number }) => (
      <Pressable
        testID={`${testID}-item-${item && typeof item === 'object' && item.lookupKey != null ? String(item.lookupKey) : index}`}
        accessibilityRole="button"
        onPress={() => {
          // The host gets the very object from data, not a copy, and gets it before the list is
          // told to close.
          setSelectValue?.(item);
          setIsDropdown?.(false);
        }}
      >
        <_Text color={theme.colors.primary} textTransform="capitalize" style={kit.nameText}>
          {itemText(item, isEnglish)}
        </_Text>
      </Pressable>
    ),
    [isEnglish, setIsDropdown, setSelectValue, testID],
  );

  // An empty result shows the "no record" text above an empty list; an undefined one shows
  // neither, leaving just the heading and search box.
  return (
    <View style={[kit.multiContainer, styles.fill, { paddingTop: settings.isIOS ? 50 : 10 }]} testID={testID}>
      <View style={[rowDirection(isRTL), styles.header]}>
        <View style={styles.side} />
        <_Text
          testID={`${testID}-title`}
          align="center"
          size={16}
          textTransform="capitalize"
          font="Georama-SemiBold"
          color={theme.colors.titleColor}
          style={styles.title}
        >
          {typeof title === 'string' ? title : ''}
        </_Text>
        <Pressable
          testID={`${testID}-cancel`}
          accessibilityRole="button"
          style={styles.side}
          onPress={() => setIsDropdown?.(false)}
        >
          <_Text color={theme.colors.secondaryDark} align="right">
            {OnLanguage('cancel')}
          </_Text>
        </Pressable>
      </View>
      <SearchBar
        searchText={searchText}
        handleSearch={handleSearch}
        palceholder={OnLanguage('search')}
        testID={`${testID}-input`}
      />
      {shown && shown.length === 0 ? (
        <_Text testID={`${testID}-empty`} align="center" margins={styles.empty}>
          {OnLanguage('no_record_found')}
        </_Text>
      ) : null}
      {shown ? (
        <FlatList
          data={shown}
          renderItem={renderItem}
          keyExtractor={(_item, index) => String(index)}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          style={styles.fill}
        />
      ) : null}
    </View>
  );
}

/**
 * The empty view on one side and the cancel button on the other share the 70 width, which keeps
 * the title centred between them.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  header: { alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  side: { width: 70 },
  title: { flex: 1 },
  empty: { marginTop: 20 },
});
