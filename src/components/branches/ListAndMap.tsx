// The list-and-map frame: a header, the list and map tabs, a body half the screen high showing the records as
// cards or as markers on a map, the Back bar, and the pop-up of the last marker pressed.
import { useCallback, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import type { Region } from '../../platform/map';
import { CustomBackBtn } from '../Buttons';
import { useChatBotRoom } from '../chatBotRoom';
import { CustomModal } from '../CustomModal';
import { hp } from '../primitives';
import { Screen } from '../Screen';
import { CustomBranchesTab, sameTab, type TabColours } from './CustomBranchesTab';
import { MapComponent } from './MapComponent';
import type { Positioned } from './positions';

export interface ListAndMapProps<T extends Positioned> {
  /** The screen's test id. */
  testID: string;
  /** Prefix of the tabs', map's, markers' and pop-up's test ids. */
  idPrefix: string;
  backTestID: string;
  header: ReactNode;
  listTitle: string;
  mapTitle: string;
  colours: TabColours;
  /** Behind the list's cards (white unless given). */
  listColour?: string;
  records: T[];
  region: Region;
  renderItem: (record: T, index: number) => ReactElement;
  renderPopup: (record: T) => ReactElement;
  markerName?: (record: T) => string;
  /** Drawn by the list when it has no records. */
  listEmpty?: ReactElement | null;
  /** Drawn in place of the list and the map on either tab when the records could not be loaded. */
  failure?: ReactElement | null;
  listContentStyle?: StyleProp<ViewStyle>;
  onBack: () => void;
  statusBar?: 'dark-content' | 'light-content';
  /** Drawn over everything (a loader). */
  children?: ReactNode;
}

// the Back bar under the body; the chat button rests above it, over the body's end
const BACK_AREA = hp(15);

export function ListAndMap<T extends Positioned>(p: ListAndMapProps<T>) {
  const room = useChatBotRoom(BACK_AREA);
  const [openTab, setOpenTab] = useState('1');
  const [picked, setPicked] = useState<T | null>(null);
  const [visible, setVisible] = useState(false);
  const hide = useCallback(() => setVisible(false), []);
  const { renderItem } = p;
  const drawItem = useCallback(({ item, index }: { item: T; index: number }) => renderItem(item, index), [renderItem]);
  return (
    <Screen testID={p.testID} statusBar={p.statusBar} backgroundColor="white">
      <View style={styles.header}>{p.header}</View>
      <CustomBranchesTab
        idPrefix={p.idPrefix}
        colours={p.colours}
        openTab={openTab}
        setOpenTab={setOpenTab}
        customBtn={[
          { title: p.listTitle, tabValue: '1' },
          { title: p.mapTitle, tabValue: '2' },
        ]}
      />
      <View style={[styles.body, { backgroundColor: p.listColour ?? 'white' }]}>
        {p.failure ? (
          p.failure
        ) : sameTab(openTab, 1) ? (
          <FlatList
            testID={`${p.idPrefix}-list`}
            // its cards hold nothing to focus: the list itself takes the keyboard, so that it can be scrolled
            focusable
            accessibilityLabel={p.listTitle}
            data={p.records}
            keyExtractor={(_r, i) => String(i)}
            renderItem={drawItem}
            showsVerticalScrollIndicator={false}
            contentContainerStyle={[p.listContentStyle, room]}
            ListEmptyComponent={p.listEmpty ?? null}
          />
        ) : (
          <MapComponent
            idPrefix={p.idPrefix}
            branches={p.records}
            distance={0}
            region={p.region}
            markerName={p.markerName}
            setBranchesDetails={setPicked}
            setVisibility={setVisible}
          />
        )}
      </View>
      <View style={styles.back}>
        <CustomBackBtn testID={p.backTestID} onClick={p.onBack} />
      </View>
      <CustomModal
        isVisible={visible}
        isModal
        isTrans
        onRequestClose={hide}
        testID={`${p.idPrefix}-marker-card`}
        styles={styles.popup}
      >
        {picked ? p.renderPopup(picked) : null}
      </CustomModal>
      {p.children}
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flex: 1, minHeight: 120, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  body: { height: '50%' },
  back: { height: BACK_AREA },
  popup: { width: '100%', alignItems: 'center' },
});
