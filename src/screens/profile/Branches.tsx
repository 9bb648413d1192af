// The insurer's branches, as cards or as markers on a map of Kuwait; a marker's pop-up shows its branch's card.
import { useCallback, useEffect } from 'react';
import { useStore } from 'react-redux';
import { UseLanguage } from '../../app/labels';
import type { RootState } from '../../app/store';
import { LoadFailed } from '../../components/LoadFailed';
import { Loader } from '../../components/Loaders';
import type { ScreenProps } from '../../navigation/params';
import type { BranchRecord } from './branchRecords';
import { askLocation, BranchesHeader, ListView, SupportListAndMap } from './BranchViews';
import { postBranches } from './requests';
import { useRead } from '../../components/useRead';

const NONE: BranchRecord[] = [];

const drawBranch = (item: BranchRecord, index: number) => <ListView item={item} testID={`branch-${index}`} />;
const drawPopup = (item: BranchRecord) => <ListView item={item} testID="branch-popup" />;

export default function Branches(_props: ScreenProps<'branches'>) {
  const store = useStore<RootState>();
  const { OnLanguage } = UseLanguage();
  const { auth, language } = store.getState();
  // once per opening: the list is not fetched again on a tab switch or a return to the screen, only on a retry;
  // a failure is told in place of the list and the map, which would otherwise stand empty
  const { data, loading, failure, reload } = useRead(
    postBranches,
    [{ language: language.langName, channel: auth.channel || 'android' }],
    { tell: false },
  );
  const branches = data ?? NONE;
  const load = useCallback(() => void reload(), [reload]);
  useEffect(() => void askLocation(), []);

  return (
    <SupportListAndMap
      testID="branches-screen"
      idPrefix="branches"
      header={
        <BranchesHeader title={OnLanguage('branches') ?? ''} description={OnLanguage('branches_description') ?? ''} />
      }
      records={branches}
      renderItem={drawBranch}
      renderPopup={drawPopup}
      failure={failure === null ? null : <LoadFailed testID="branches-failed" message={failure} onRetry={load} />}
    >
      {loading ? <Loader testID="branches-loader" /> : null}
    </SupportListAndMap>
  );
}
