// The review and checkout of a medical endorsement: the server's sections in its order (the third carrying the
// delivery choice), the voucher, the payment sections and the terms, then the review state saved under the step the
// endorsement opened with and the gateway page; a review marked for quotation is sent as one instead.
import { useMemo } from 'react';
import { UseLanguage } from '../../components';
import { isRecord, isTrue } from '../../app/safeJson';
import type { FormState } from '../../app/types';
import {
  DeliveryChoice,
  ReviewFrame,
  SectionedReview,
  useCheckout,
  useDeliveryChoice,
  useLayout,
  type FlowSlot,
  type PaymentPartIds,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { EndorsementUlvakLayout as L, endorsementReviewRows } from './medicalEndorsement';
import { postMedicalEndorsementReview } from './requests';

const METHOD_KEY = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';

const IDS: PaymentPartIds = {
  policyInfo: 'medical-endorsement-review-policy-info',
  promotion: 'medical-endorsement-review-promotion',
  sections: 'medical-endorsement-review-payment',
  section: (kind, index) => `medical-endorsement-review-${kind}-${index}`,
};

function MedicalPaymentScreenEndorsement({ navigation, route }: ScreenProps<'MedicalPaymentScreenEndorsement'>) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const params = route.params ?? {};
  // taken once, as the questionnaire opened the review
  const opening = useMemo(() => {
    const formState = isRecord(params.productInformation?.formState) ? params.productInformation.formState : {};
    const slot: FlowSlot = { stored: formState as FormState, save: () => undefined };
    const review = (isRecord(params.response) ? params.response : {}) as ReviewSectionsInfo & { rfq?: unknown };
    const answers = isRecord(params.fieldData) ? params.fieldData : undefined;
    return {
      slot,
      review,
      rfq: isTrue(review.rfq),
      state: typeof formState.productFlowState === 'string' ? formState.productFlowState : '',
      fetched: { kind: 'ok' as const, data: { ...review, fieldData: answers ?? review.fieldData }, message: '' },
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the review the screen was opened with
  }, []);
  const kit = useCheckout<ReviewSectionsInfo>({
    slot: opening.slot,
    navigation,
    review: postMedicalEndorsementReview,
    productFlowState: opening.state,
    fetched: opening.fetched,
    refusedPayment: 'stay',
  });
  const pickup = useLayout(L.step9ReviewPickUpFromBranch);
  const address = useLayout(L.step9ReviewAddNewAddress);
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, undefined);
  const shown = endorsementReviewRows((kit.review ?? opening.review).reviewInformaiton);
  const withDelivery = shown.some((r) => r.delivery);

  const rows: ReviewRow[] = shown.map(({ position, section, delivery: isDelivery, editable }) => {
    const text = section.description ?? '';
    return {
      key: String(position),
      testID: `medical-endorsement-review-section-${position}`,
      title: section.title ?? '',
      text,
      onEdit: editable ? () => navigation.goBack() : undefined,
      content: isDelivery ? <DeliveryChoice state={delivery} addressInformation={text} withoutNotice /> : undefined,
    };
  });

  return (
    <ReviewFrame
      testID="medical-endorsement-review"
      title={sectionLabel('claim', 'confirmation') ?? ''}
      navigation={navigation}
      kit={kit}
      footer={{
        // with no delivery section drawn, checkout checks and adds no delivery
        onNext: () => kit.submit({ quotation: opening.rfq, delivery: withDelivery ? delivery : undefined }),
        nextLabel: OnLanguage(opening.rfq ? 'contact_us_rfq' : 'checkout'),
      }}
    >
      <SectionedReview
        rows={rows}
        kit={kit}
        quotation={opening.rfq}
        colourKey="txtColor"
        navigation={navigation}
        ids={IDS}
      />
    </ReviewFrame>
  );
}

export default MedicalPaymentScreenEndorsement;
