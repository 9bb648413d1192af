// The motor TPL claim: one step of claim details and documents, opened from the claims list's button with the
// form-state query that names no policy, signed in or not.
import { useMemo } from 'react';
import { useAppSelector } from '../../app/store';
import type { FieldData } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { answerKey } from '../../forms/engine/fieldLogic';
import { PurchaseHost, type HostSpec, type PurchaseStepProps } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { ClaimStep, type ClaimStepConfig } from './ClaimStep';
import { answerFormState } from './OneStepClaims';

export const TplClaimStepsLayout = {
  Motor_Tpl_Claim_Flow_Step1_UploadDocuments: 'Motor-Tpl-Claim-Flow-Step1-UploadDocuments',
} as const;

const FORM = TplClaimStepsLayout.Motor_Tpl_Claim_Flow_Step1_UploadDocuments;

/**
 * Where a claim filed without an account keeps its documents: under the civil ID typed on the form, once it is
 * a valid one; until then no upload is sent.
 */
export const typedCivilIdUpload = (fieldData: FieldData): string => {
  const typed = fieldData[answerKey(FORM, 'CivilID')];
  return typeof typed === 'string' && isValidCivilId(typed.trim()) ? typed.trim() : '';
};

const base: ClaimStepConfig = {
  testID: 'tpl-claim-step',
  formName: FORM,
  barIndex: 1,
  dates: 'today',
  phoneNumberShow: true,
  withNavigation: true,
  end: { submit: 'claim' },
};

export function TplClaimHomeScreen(p: PurchaseStepProps) {
  const isLoggedIn = useAppSelector((s) => s.auth.isLoggedIn);
  // signed in, the civil ID and e-mail are the account's; without an account the customer types them
  const cfg = useMemo<ClaimStepConfig>(
    () =>
      isLoggedIn ? { ...base, locked: ['CivilID', 'Email'] } : { ...base, locked: [], uploadId: typedCivilIdUpload },
    [isLoggedIn],
  );
  return <ClaimStep {...p} cfg={cfg} />;
}

const spec: HostSpec = {
  ids: { screen: 'add-claim-tpl-screen' },
  steps: { [FORM]: TplClaimHomeScreen },
  holds: { formState: answerFormState, first: () => FORM },
  bar: { look: 'top-tab', places: () => [{ index: 1, title: 'hi_label_claim' }] },
};

export function AddClaimTpl({ navigation, route }: ScreenProps<'AddClaimTpl'>) {
  return <PurchaseHost navigation={navigation} route={route} spec={spec} />;
}
