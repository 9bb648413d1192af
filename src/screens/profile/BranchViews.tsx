// What the branches and network results screens draw inside the kit's list-and-map frame: the header, the cards
// and the marker pop-up's card.
import { Image, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, ViewStyle } from 'react-native';
import { shownValue } from '../../app/safeJson';
import { UseLanguage } from '../../app/labels';
import { theme } from '../../app/theme';
import { Branches_img, buildingPicture, finderPhone, LogoIcon, map_icon } from '../../assets/Images';
import { RecordCard } from '../../components/branches/RecordCard';
import { ListAndMap, type ListAndMapProps } from '../../components/branches/ListAndMap';
import { KUWAIT, type Positioned } from '../../components/branches/positions';
import { rowDirection } from '../../components/language';
import { _Image, _Text } from '../../components/primitives';
import { requestLocationPermission } from '../../forms/utils/location';
import { navigateRoot } from '../../navigation/navigationRef';
import { BRANCH_TABS, cleanDescription, type BranchRecord, type NetworkProviderRecord } from './branchRecords';

const c = theme.colors;

export const askLocation = () => requestLocationPermission({ failureTitle: 'ZELVAR App' });

type Named = Positioned & { branchName?: unknown };
const nameOf = (record: Named) => shownValue(record.branchName);

/**
 * The kit's list-and-map frame as these two screens draw it: their colours, Kuwait's fixed view, a light ground
 * under the white cards, and Back to the tabs as the user left them (the Profile tab).
 */
export function SupportListAndMap<T extends Named>(
  props: Omit<
    ListAndMapProps<T>,
    'backTestID' | 'listTitle' | 'mapTitle' | 'colours' | 'listColour' | 'region' | 'onBack' | 'statusBar'
  >,
) {
  const { OnLanguage } = UseLanguage();
  return (
    <ListAndMap
      markerName={nameOf}
      {...props}
      backTestID={`${props.idPrefix}-back`}
      listTitle={OnLanguage('list_view') ?? ''}
      mapTitle={OnLanguage('map_view') ?? ''}
      colours={BRANCH_TABS}
      listColour={c.Background}
      region={KUWAIT}
      statusBar="light-content"
      onBack={() => navigateRoot('BottomTab')}
    />
  );
}

/** The header picture with the logo, and on the branches screen its title and description in white. */
export function BranchesHeader({ title, description }: { title?: string; description?: string }) {
  return (
    <View style={styles.header}>
      {/* the picture is a line drawing: it lies faintly on the primary colour, under which white text reads */}
      <Image source={{ uri: Branches_img.uri }} style={styles.picture} resizeMode="cover" />
      <_Image source={LogoIcon} height={64} width={64} />
      {title !== undefined ? (
        <_Text testID="branches-title" size={28} color="white" align="center" margins={styles.title}>
          {title}
        </_Text>
      ) : null}
      {description !== undefined ? (
        <_Text testID="branches-description" size={14} color="white" align="center">
          {description}
        </_Text>
      ) : null}
    </View>
  );
}

/** One branch: its name and cleaned description beside the map icon. */
export function ListView({ item, testID }: { item: BranchRecord; testID: string }) {
  const { isArabic } = UseLanguage();
  return (
    <RecordCard testID={testID}>
      <View style={[rowDirection(isArabic), styles.row]}>
        <_Image source={map_icon} height={25} width={30} color={c.secondary} resizeMode="contain" />
        <View style={styles.column}>
          <_Text testID={`${testID}-name`} size={16}>
            {shownValue(item.branchName)}
          </_Text>
          <_Text testID={`${testID}-description`} size={12} margins={styles.description}>
            {cleanDescription(item.description)}
          </_Text>
        </View>
      </View>
    </RecordCard>
  );
}

/** One provider in the list: its name, then its location, phone number and address, each by its icon. */
export function SearchListView({ item, testID }: { item: NetworkProviderRecord; testID: string }) {
  const { isArabic } = UseLanguage();
  const line = (source: ImageSourcePropType, tint: string, value: unknown, id: string) => (
    <View style={[rowDirection(isArabic), styles.providerLine]}>
      <_Image source={source} height={25} width={30} color={tint} resizeMode="contain" />
      <_Text testID={`${testID}-${id}`} size={16} margins={styles.lineText}>
        {shownValue(value)}
      </_Text>
    </View>
  );
  return (
    <RecordCard testID={testID}>
      <_Text testID={`${testID}-name`} size={16}>
        {shownValue(item.branchName)}
      </_Text>
      {line(buildingPicture, c.primary, item.localizedLocationName, 'location')}
      {line(finderPhone, c.primary, item.localizedPhoneNumber, 'phone')}
      {line(map_icon, c.secondary, item.localizedAddress, 'address')}
    </RecordCard>
  );
}

/** The marker pop-up's card of a provider: the name twice, then the address, phone number and location. */
export function ListViewPopup({ item, testID }: { item: NetworkProviderRecord; testID: string }) {
  const lines: [unknown, number, ViewStyle?][] = [
    [item.branchName, 17],
    [item.branchName, 12, styles.second],
    [item.localizedAddress, 12],
    [item.localizedPhoneNumber, 12],
    [item.localizedLocationName, 11],
  ];
  return (
    <View testID={testID} style={styles.popup}>
      {lines.map(([value, size, margins], i) => (
        <_Text key={i} testID={`${testID}-line-${i}`} size={size} fontweight="700" color="black" margins={margins}>
          {shownValue(value)}
        </_Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: c.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  picture: { position: 'absolute', width: '100%', height: '100%', opacity: 0.08, tintColor: 'white' },
  title: { marginTop: 8 },
  row: { alignItems: 'flex-start' },
  column: { flex: 1, alignItems: 'flex-start', marginHorizontal: 12 },
  description: { marginTop: 7 },
  providerLine: { alignItems: 'center', marginTop: 30 },
  lineText: { flex: 1, marginHorizontal: 10 },
  popup: { width: '95%', alignSelf: 'center', marginTop: 20, backgroundColor: 'white', borderRadius: 10, padding: 16 },
  second: { marginTop: 5 },
});
