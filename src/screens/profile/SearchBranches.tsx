// The providers a medical network search found, as cards or as markers on a map of Kuwait; no call of its own.
import { useEffect, useState } from 'react';
import type { ScreenProps } from '../../navigation/params';
import { providersOf, type NetworkProviderRecord } from './branchRecords';
import { askLocation, BranchesHeader, ListViewPopup, SearchListView, SupportListAndMap } from './BranchViews';

const drawProvider = (item: NetworkProviderRecord, index: number) => (
  <SearchListView item={item} testID={`search-provider-${index}`} />
);
const drawPopup = (item: NetworkProviderRecord) => <ListViewPopup item={item} testID="search-provider-popup" />;

// Back goes to the tabs: the search form under this screen goes too.
export default function SearchBranches({ route }: ScreenProps<'SearchBranches'>) {
  // taken once: the list never changes while the screen is open
  const [providers] = useState(() => providersOf(route.params?.data));
  useEffect(() => askLocation(), []);

  return (
    <SupportListAndMap
      testID="search-branches-screen"
      idPrefix="search-branches"
      header={<BranchesHeader />}
      records={providers}
      renderItem={drawProvider}
      renderPopup={drawPopup}
    />
  );
}
