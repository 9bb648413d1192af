// The older form's full-screen list of texts with a search row; the host filters and closes it.
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { UseLanguage } from '../../app/labels';
import { useModalBackButton } from '../CustomModal';
import { _Text } from '../primitives';
import { _TextInput } from '../KitTextInput';
import { _VectorIcons } from '../VectorIcons';
import { rowDirection, useKitLanguage } from '../language';
import { cutTitle } from './check';

/**
 * Visibility, rows and filtering are all driven by the host through modalStatus, data and
 * searchCallback; the only state here is the search text. Typing reports the text and the host
 * answers with new data. Pressing a row reports it through callback but does not close the modal:
 * it stays until the host turns modalStatus false.
 */
export interface CustomFormModalProps {
  modalStatus?: boolean;
  title?: string;
  /**
   * These are the rows to show now, already filtered by the host. Null or a non-array gives an
   * empty list.
   */
  data?: string[] | null;
  /**
   * Gets the row's text and the whole list as converted to strings, not the original data. No
   * index is passed, so two rows with equal text report the same thing.
   */
  callback?: (text: string, data: string[]) => void;
  searchCallback?: (text: string) => void;
  /**
   * A request to close, sent by the cancel button, the hook below and the Modal's own close
   * request. Without it those do nothing.
   */
  handleModal?: () => void;
  testID?: string;
}

function CustomFormModal({
  modalStatus,
  title,
  data,
  callback,
  searchCallback,
  handleModal,
  testID = 'custom-form-modal',
}: CustomFormModalProps) {
  const { OnLanguage } = UseLanguage();
  const { isRTL } = useKitLanguage();
  // kept while the host keeps the widget, across closing and reopening
  const [searchText, setSearchText] = useState('');
  // Takes the same flag as the Modal's visible, so both follow the host's state, and its handler
  // leads to the same handleModal as "cancel".
  useModalBackButton(!!modalStatus, () => handleModal?.());
  // Non-string entries are converted and null becomes "", keeping a row for each entry so that the
  // positions used as keys and test ids match data.
  const list = Array.isArray(data) ? data.map((d) => (typeof d === 'string' ? d : d == null ? '' : String(d))) : [];
  // Upper-casing comes first because it can change the length ("ß" becomes "SS"); the test below
  // and cutTitle then measure the same string.
  const heading = typeof title === 'string' ? title.toUpperCase() : '';
  // Must use the same limit as cutTitle. A heading of 30 characters stays whole and centred; one
  // of 31 is cut to 30 plus "..." and aligned left.
  const cut = heading.length > 30;
  return (
    <Modal visible={!!modalStatus} animationType="slide" statusBarTranslucent onRequestClose={() => handleModal?.()}>
      <View style={styles.screen} testID={testID}>
        <View style={[rowDirection(isRTL), styles.header]}>
          <_Text
            testID={`${testID}-title`}
            size={16}
            fontweight="700"
            color={theme.colors.titleColor}
            align={cut ? 'left' : 'center'}
            style={styles.title}
          >
            {cutTitle(heading)}
          </_Text>
          <Pressable testID={`${testID}-cancel`} accessibilityRole="button" onPress={() => handleModal?.()}>
            <_Text color={theme.colors.secondaryDark}>{OnLanguage('cancel')}</_Text>
          </Pressable>
        </View>
        <View style={[rowDirection(isRTL), styles.search]}>
          <_VectorIcons type="font-awesome" name="search" size={18} color={theme.colors.gray} />
          <_TextInput
            testID={`${testID}-search`}
            autoFocus
            value={searchText}
            placeholder="Search"
            onChangeText={(text) => {
              setSearchText(text);
              // Sent on each change, without delay, so a host that filters does so for every
              // letter.
              searchCallback?.(text);
            }}
            style={styles.input}
          />
          {searchText !== '' ? (
            <Pressable
              testID={`${testID}-clear`}
              accessibilityRole="button"
              onPress={() => {
                // The clear button changes the state directly and not through the input's change
                // handler, so it must also send "" itself for the host to bring back the full
                // list.
                setSearchText('');
                searchCallback?.('');
              }}
            >
              <_VectorIcons type="ant-design" name="close-circle" size={18} color={theme.colors.gray} />
            </Pressable>
          ) : null}
        </View>
        <FlatList
          data={list}
          keyExtractor={(_t, i) => String(i)}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item, index }) => (
            <Pressable
              testID={`${testID}-item-${index}`}
              accessibilityRole="button"
              style={styles.row}
              onPress={() => callback?.(item, list)}
            >
              <_Text color={theme.colors.primary}>{item}</_Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}
export const _CustomFormModal = CustomFormModal;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', paddingTop: 20 },
  header: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
  title: { flex: 1 },
  search: {
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 10,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 8,
    backgroundColor: theme.colors.dropDownColor,
  },
  input: { height: 40, marginHorizontal: 8 },
  row: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: theme.colors.dividerColor,
  },
});
