// A marine comprehensive policy's endorsement, opened from the policy's action menu: the type of change, then its
// step, the answers held here for every step while the review and the gateway lie above.
import { isRecord } from '../../app/safeJson';
import { PurchaseHost, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { CompBoatOrGeneral, CompChangeOwnerStep, CompTypeStep, type CompShared } from './CompEndorsementSteps';
import { COMP_CHANGE_BOAT, COMP_CHANGE_OWNER, COMP_TYPE_STEP, compEndorsementBar } from './compEndorsement';

const spec: HostSpec<CompShared> = {
  ids: { screen: 'mcomp-end-screen', loader: 'mcomp-end-host-loader' },
  steps: {
    [COMP_TYPE_STEP]: CompTypeStep,
    [COMP_CHANGE_OWNER]: CompChangeOwnerStep,
    [COMP_CHANGE_BOAT]: CompBoatOrGeneral,
  },
  // the menu's form-state answer; the flow always opens at the type of change
  holds: {
    formState: (params) => (isRecord(params.response) ? params.response.formState : undefined),
    first: () => COMP_TYPE_STEP,
  },
  bar: { look: 'custom', width: '50%', places: compEndorsementBar, testID: 'mcomp-end-bar' },
  header: () => false,
  shared: () => ({ type: '', last: '' }),
};

function AddEndorsementMarineComp({ navigation, route }: ScreenProps<'AddEndorsementMarineComp'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndorsementMarineComp;
