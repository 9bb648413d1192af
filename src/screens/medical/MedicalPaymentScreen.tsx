// The medical review, opened above the wizard with the review the last step fetched: its sections with edit
// links, the delivery choice, the voucher, the payment sections and terms, then the gateway page; a review
// marked as a request for quotation is sent as one instead. A refused payment is told in the app's error pop-up.
import { useMemo, useState } from 'react';
import { UseLanguage } from '../../components';
import { MedicalConstants as M } from './constants';
import type { FieldData, FormState, MedicalReview } from '../../app/types';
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
import { isRfq, reviewEntries } from './medicalLogic';
import { postMedicalReview } from './requests';

const METHOD_KEY = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';

/** The medical review's own test ids for the payment part. */
const IDS: PaymentPartIds = {
  policyInfo: 'medical-review-policy-info',
  promotion: 'medical-review-promotion',
  sections: 'medical-review-payment',
  section: (kind, index) => (kind === 'info' ? `medical-review-info-${index}` : `medical-review-${kind}`),
};

function MedicalPaymentScreen({ navigation, route }: ScreenProps<'MedicalPaymentScreen'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const opening = params.productInformation as FormState | undefined;
  // The review's entries and marks are read once from what the last step fetched; a voucher replaces only the
  // payment part.
  const [shown] = useState<MedicalReview>(() => params.response ?? {});
  const rfq = useMemo(() => isRfq(shown.rfq), [shown]);
  const entries = useMemo(() => reviewEntries(shown.reviewInformaiton, rfq, opening?.fieldData), [shown, rfq, opening]);
  const withDelivery = entries.some((e) => e.kind === 'delivery');

  const slot = useMemo<FlowSlot>(() => ({ stored: opening ?? '', save: () => undefined }), [opening]);
  const fetched = useMemo(
    () => ({
      kind: 'ok' as const,
      data: { ...shown, fieldData: (params.fieldData as FieldData | undefined) ?? shown.fieldData },
      message: '',
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the answer the screen was opened with
    [],
  );
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation,
    review: postMedicalReview,
    productFlowState: opening?.productFlowState ?? '',
    fetched,
    refusedPayment: 'global',
  });

  const pickup = useLayout(M.step9ReviewPickUpFromBranch);
  const address = useLayout(M.step9ReviewAddNewAddress);
  // Every review starts at the branch pick-up; no earlier delivery answer is filled in.
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, undefined);

  const edit = (step: string) => {
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  const rows: ReviewRow[] = entries.map((entry, i) => {
    const text = entry.section.description ?? '';
    if (entry.kind === 'delivery')
      return {
        key: String(i),
        testID: 'medical-review-delivery',
        title: entry.section.title ?? '',
        text,
        content: <DeliveryChoice state={delivery} addressInformation={text} />,
      };
    const target = entry.kind === 'section' ? entry.edit : undefined;
    return {
      key: String(i),
      testID: `medical-review-entry-${i}`,
      title: entry.section.title ?? '',
      text,
      onEdit: target ? () => edit(target) : undefined,
    };
  });

  return (
    <ReviewFrame
      testID="medical-review"
      title={sectionLabel('claim', 'confirmation') ?? ''}
      navigation={navigation}
      kit={kit}
      footer={{
        onNext: () => kit.submit({ quotation: rfq, delivery: withDelivery ? delivery : undefined }),
        nextLabel: OnLanguage(rfq ? 'contact_us_rfq' : 'checkout'),
      }}
    >
      <SectionedReview
        rows={rows}
        kit={kit}
        quotation={rfq}
        colourKey="text_colour"
        navigation={navigation}
        ids={IDS}
      />
    </ReviewFrame>
  );
}

export default MedicalPaymentScreen;
