// The providers a medical network search found, as cards or as markers on a map of Kuwait; no call of its own.
import { useEffect, useState } from 'react';
import { UseLanguage } from '../../app/labels';
import { shownValue } from '../../app/safeJson';
import { ListAndMap } from '../../components/branches/ListAndMap';
import { KUWAIT } from '../../components/branches/positions';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { BRANCH_TABS, providersOf, type NetworkProviderRecord } from './branchRecords';
import { askLocation, LIST_GROUND, BranchesHeader, ListViewPopup, SearchListView } from './BranchViews';

const drawProvider = (item: NetworkProviderRecord, index: number) => (
  <SearchListView item={item} testID={`search-provider-${index}`} />
);
const drawPopup = (item: NetworkProviderRecord) => <ListViewPopup item={item} testID="search-provider-popup" />;
const providerName = (item: NetworkProviderRecord) => shownValue(item.branchName);

export default function SearchBranches({ route }: ScreenProps<{ data?: unknown }>) {
  const { OnLanguage } = UseLanguage();
  // taken once: the list never changes while the screen is open
  const [providers] = useState(() => providersOf(route.params?.data));
  useEffect(() => askLocation(), []);

  return (
    <ListAndMap
      testID="search-branches-screen"
      idPrefix="search-branches"
      backTestID="search-branches-back"
      header={<BranchesHeader />}
      listTitle={OnLanguage('list_view') ?? ''}
      mapTitle={OnLanguage('map_view') ?? ''}
      colours={BRANCH_TABS}
      listColour={LIST_GROUND}
      records={providers}
      region={KUWAIT}
      renderItem={drawProvider}
      renderPopup={drawPopup}
      markerName={providerName}
      // the search form under this screen goes too
      onBack={() => navigateRoot('BottomTab')}
    />
  );
}
