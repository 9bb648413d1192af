// A hull TPL policy's endorsement, opened from the policy's action menu: the type of change, then its step, the
// answers held here for every step while the review and the gateway lie above.
import { isRecord } from '../../app/safeJson';
import { PurchaseHost, type HostSpec } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { AddOwnerStep, DeleteOwnerStep } from './TplEndorsementOwners';
import type { TplShared } from './TplEndorsementForm';
import { ChangeBoatStep, ChangeLiabilityStep, ChangeOwnerOrMultiple, TypeStep } from './TplEndorsementSteps';
import {
  ADD_OWNER_STEP,
  CHANGE_BOAT,
  CHANGE_LIABILITY,
  CHANGE_OWNER,
  DELETE_OWNER_STEP,
  TYPE_STEP,
  tplEndorsementBar,
} from './tplEndorsement';

const spec: HostSpec<TplShared> = {
  ids: { screen: 'mtpl-end-screen', loader: 'mtpl-end-host-loader' },
  steps: {
    [TYPE_STEP]: TypeStep,
    [ADD_OWNER_STEP]: AddOwnerStep,
    [CHANGE_OWNER]: ChangeOwnerOrMultiple,
    [CHANGE_LIABILITY]: ChangeLiabilityStep,
    [CHANGE_BOAT]: ChangeBoatStep,
    [DELETE_OWNER_STEP]: DeleteOwnerStep,
  },
  // the menu's form-state answer; the flow always opens at the type of change
  holds: {
    formState: (params) => (isRecord(params.response) ? params.response.formState : undefined),
    first: () => TYPE_STEP,
  },
  bar: { look: 'custom', width: '50%', places: tplEndorsementBar, testID: 'mtpl-end-bar' },
  header: () => false,
  shared: () => ({ type: '' }),
};

function AddEndorsementMarin({ navigation, route }: ScreenProps<'AddEndorsementMarin'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}

export default AddEndorsementMarin;
