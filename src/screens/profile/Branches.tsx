// The insurer's branches, as cards or as markers on a map of Kuwait; a marker's pop-up shows its branch's card.
import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { ListAndMap } from '../../components/branches/ListAndMap';
import { KUWAIT } from '../../components/branches/positions';
import { Loader } from '../../components/Loaders';
import { shownValue } from '../../app/safeJson';
import { navigateRoot } from '../../navigation/navigationRef';
import type { ScreenProps } from '../../navigation/params';
import { BRANCH_TABS, type BranchRecord } from './branchRecords';
import { askLocation, LIST_GROUND, BranchesHeader, ListView } from './BranchViews';
import { useAlive } from './ListFrame';
import { postBranches } from './requests';

const drawBranch = (item: BranchRecord, index: number) => <ListView item={item} testID={`branch-${index}`} />;
const drawPopup = (item: BranchRecord) => <ListView item={item} testID="branch-popup" />;
const branchName = (item: BranchRecord) => shownValue(item.branchName);

export default function Branches(_props: ScreenProps) {
  const store = useStore<RootState>();
  const { OnLanguage } = UseLanguage();
  const alive = useAlive();
  const [branches, setBranches] = useState<BranchRecord[]>([]);
  const [loading, setLoading] = useState(false);

  // once per opening: the list is not fetched again on a tab switch or a return to the screen
  useEffect(() => {
    const { auth, language } = store.getState();
    setLoading(true);
    void postBranches({ language: language.langName, channel: auth.channel || 'android' }).then((answer) => {
      if (!alive.current) return;
      setLoading(false);
      // a refusal shows nothing; an HTTP failure only the access layer's pop-up
      if (answer.kind === 'ok') setBranches(answer.data);
    });
    askLocation();
  }, [store, alive]);

  return (
    <ListAndMap
      testID="branches-screen"
      idPrefix="branches"
      backTestID="branches-back"
      header={
        <BranchesHeader title={OnLanguage('branches') ?? ''} description={OnLanguage('branches_description') ?? ''} />
      }
      listTitle={OnLanguage('list_view') ?? ''}
      mapTitle={OnLanguage('map_view') ?? ''}
      colours={BRANCH_TABS}
      listColour={LIST_GROUND}
      records={branches}
      region={KUWAIT}
      renderItem={drawBranch}
      renderPopup={drawPopup}
      markerName={branchName}
      onBack={() => navigateRoot('BottomTab')}
    >
      {loading ? <Loader testID="branches-loader" /> : null}
    </ListAndMap>
  );
}
