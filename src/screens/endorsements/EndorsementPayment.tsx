// The review and checkout of a travel endorsement: the review its host fetched, a voucher, the payment method,
// the endorsement fees, the add-ons document and the terms page, then the review state saved and the gateway page.
import { useMemo } from 'react';
import { UseLanguage } from '../../components';
import { asText, isRecord } from '../../app/safeJson';
import type { FieldData, FormState } from '../../app/types';
import { FlatReview, useCheckout, type FeeSpec, type FlowSlot, type PolicyReview } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { postTravelEndorsementReview } from './requests';
import { TravelEndorsement as K } from './travelEndorsement';

// a text that reads zero still shows; only an empty text or the number 0 leaves its row out
export const TRAVEL_ENDORSEMENT_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'endorsement_amount', zeroTextShown: true },
  { key: 'policyFee', label: 'endorsment_fee', zeroTextShown: true },
  { key: 'supervisionFee', label: 'supervision_fee', zeroTextShown: true },
  { key: 'beneficiaryFee', label: 'beneficiary_fees', zeroTextShown: true },
  { key: 'discountedAmount', label: 'discounted_amount', red: true, zeroTextShown: true },
];

const answersOf = (v: unknown): FieldData | undefined => (isRecord(v) && Object.keys(v).length ? v : undefined);

function EndorsementPayment({ navigation, route }: ScreenProps<'EndorsementPayment'>) {
  const { OnLanguage } = UseLanguage();
  const params = route.params ?? {};
  // taken once, as the host opened the review
  const opening = useMemo(() => {
    const held = (isRecord(params.submitFormFeidlData) ? params.submitFormFeidlData : {}) as Partial<FormState>;
    // the review's own answers are saved; without them the travellers' map, else the host's last saved map, so
    // the review state never goes out empty
    const fallback = answersOf(params.fieldDataPayment) ?? answersOf(params.savedFieldData) ?? {};
    const slot: FlowSlot = {
      stored: {
        ...held,
        productName: K.product,
        productFlowType: asText(params.formState),
        fieldData: fallback,
      } as FormState,
      save: () => undefined,
    };
    const review = isRecord(params.response) ? params.response : {};
    return { slot, review, fetched: { kind: 'ok' as const, data: review, message: '' } };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review the screen was opened with
  }, []);
  const kit = useCheckout<PolicyReview>({
    slot: opening.slot,
    navigation,
    review: postTravelEndorsementReview,
    productFlowState: K.reviewStep,
    fetched: opening.fetched,
    refusedPayment: 'stay',
    clearableMethod: true,
  });
  // a voucher changes the prices, not what the endorsement is
  const info = isRecord(opening.review.reviewInformaiton) ? opening.review.reviewInformaiton : {};

  return (
    <FlatReview
      testID="endorsement-payment"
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
          key: 'details',
          title: OnLanguage('endorsement_details') ?? '',
          text: asText(info.additionalTravelersInformation),
        },
      ]}
      fees={TRAVEL_ENDORSEMENT_FEES}
      // the add-ons document, whose address the labels hold
      wording={{ always: true, address: () => OnLanguage('addons_info_icon_url'), label: 'policy_wording_new' }}
      termsPage
    />
  );
}

export default EndorsementPayment;
