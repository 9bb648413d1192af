// The review and checkout of both motor add-on endorsements: the review the add-on screen fetched, the payment
// method (a second tap clears it), the endorsement fees, the add-ons document and the terms page, then the save
// of the review state and the gateway page.
import { useMemo } from 'react';
import { UseLanguage } from '../../components';
import { asText, isRecord } from '../../app/safeJson';
import type { FieldData, FormState } from '../../app/types';
import { FlatReview, useCheckout, type FeeSpec, type FlowSlot, type PolicyReview } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { MotorEndorsement as K } from './motorAddOns';
import { postMotorEndorsementReview } from './requests';

// a text that reads zero still shows; only an empty text or the number 0 leaves its row out
export const ENDORSEMENT_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'endorsement_amount', zeroTextShown: true },
  { key: 'policyFee', label: 'endorsment_fee', zeroTextShown: true },
  { key: 'supervisionFee', label: 'supervision_fee', zeroTextShown: true },
  { key: 'beneficiaryFee', label: 'beneficiary_fees', zeroTextShown: true },
];

const formStateOf = (answer: unknown): Partial<FormState> =>
  isRecord(answer) && isRecord(answer.formState) ? answer.formState : {};

function PolicyInfoPayment({ navigation, route }: ScreenProps<'PolicyInfoPayment'>) {
  const { OnLanguage } = UseLanguage();
  const params = route.params ?? {};
  // taken once, as the add-on screen opened the review
  const opening = useMemo(() => {
    const posted: FieldData = isRecord(params.tempArray) ? params.tempArray : {};
    const held = formStateOf(params.informationOfForms);
    const review = isRecord(params.response) ? params.response : {};
    const slot: FlowSlot = { stored: { ...held, fieldData: posted } as FormState, save: () => undefined };
    // the review state is saved with what the add-on screen posted, whatever answers the review carries
    const fetched = { kind: 'ok' as const, data: { ...review, fieldData: posted }, message: '' };
    const kind = held.productName === K.compProduct ? ('comp' as const) : ('tpl' as const);
    return { slot, fetched, kind };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review the screen was opened with
  }, []);
  const kit = useCheckout<PolicyReview>({
    slot: opening.slot,
    navigation,
    review: (formStateId, ctx) => postMotorEndorsementReview(opening.kind, formStateId, ctx),
    productFlowState: K.reviewStep,
    fetched: opening.fetched,
    refusedPayment: 'stay',
    clearableMethod: true,
  });
  const info = kit.review?.reviewInformaiton ?? {};

  return (
    <FlatReview
      testID="policy-info-payment"
      title={OnLanguage('endorsment') ?? ''}
      navigation={navigation}
      kit={kit}
      groups={[
        {
          key: 'personal',
          title: OnLanguage('marine_comp_personal_details') ?? '',
          text: asText(info.personalInformation),
        },
        {
          key: 'addons',
          title: OnLanguage('addon_details') ?? '',
          text: asText(info.addOns),
          onEdit: () => navigation.goBack(),
        },
      ]}
      fees={ENDORSEMENT_FEES}
      // the add-ons document, whose address the labels hold
      wording={{ always: true, address: () => OnLanguage('addons_info_icon_url'), label: 'policy_wording_new' }}
      termsPage
    />
  );
}

export default PolicyInfoPayment;
