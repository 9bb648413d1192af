// The marine comprehensive claim: one step of the policy's and boat's details (locked) and the claim's
// documents, saved under its own name and submitted.
import { PurchaseHost, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { ClaimStep, type ClaimStepConfig } from './ClaimStep';
import { answerFormState } from './OneStepClaims';

const FORM = 'Marine-Comp-Claim-Flow-Step1-UploadClaim';

const step: ClaimStepConfig = {
  testID: 'marine-comp-claim-step',
  formName: FORM,
  barIndex: 1,
  locked: ['PolicyNumber', 'BoatName', 'BoatRegistrationNumber'],
  // the form carries a passport copy this claim never asks for
  hidden: ['PassportCopy'],
  dates: 'answers',
  flowState: 'own',
  familyFlag: false,
  withNavigation: true,
  end: { submit: 'claim' },
};

export function MarineCompClaimStep(p: PurchaseStepProps) {
  return <ClaimStep {...p} cfg={step} />;
}

const spec: HostSpec = {
  ids: { screen: 'add-claim-marine-comp-screen' },
  steps: { [FORM]: MarineCompClaimStep },
  holds: { formState: answerFormState, first: () => FORM },
  header: () => false,
  bar: { look: 'tabs', places: () => [{ index: 1, title: 'claims' }], testID: 'marine-comp-claim-bar' },
};

export function AddClaimMarineComp({ navigation, route }: ScreenProps<'AddClaimMarineComp'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}
