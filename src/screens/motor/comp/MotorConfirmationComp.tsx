// The comprehensive review: the server's review with voucher, dates, payment method, fees and terms, and the
// checkout to the gateway page; a review that the server marks for quotation is sent as a request instead.
import type { ScreenProps } from '../../../navigation/params';
import { UseLanguage } from '../../../components';
import { FlatReview, useCheckout, useFormStateSlot, type FeeSpec, type PolicyReview } from '../../../forms/purchase';
import { reviewEdit } from '../reviewEdit';
import { asText } from '../../../app/safeJson';
import { L } from './MotorCompLayout';
import { isRfq } from './compLogic';
import { postMotorCompReview } from '../requests';

const COMP_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee', testID: 'fee-premium' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true, testID: 'fee-addons' },
  { key: 'policyFee', label: 'policy_fee', testID: 'fee-policy' },
  { key: 'supervisionFee', label: 'supervision_fee', testID: 'fee-supervision' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees', testID: 'fee-beneficiary' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true, testID: 'fee-discount' },
];

const CARD_IDS = {
  startRow: 'policy-start',
  startDate: 'policy-start-value',
  endRow: 'policy-end',
  endDate: 'policy-end-value',
  pay: 'pay',
  total: 'fee-total',
  totalValue: 'fee-total-value',
  wordingView: 'policy-wording-view',
};

/** The comprehensive review as the server sends it; the screen reads each part defensively. */
interface CompReview extends PolicyReview {
  [key: string]: unknown;
}

function MotorConfirmationComp({ navigation, route }: ScreenProps<'MotorConfirmationComp'>) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const params = route.params ?? {};
  const renewal = params.isRenewPolicy === true;
  const kit = useCheckout<CompReview>({
    slot: useFormStateSlot('motorComp'),
    navigation,
    review: postMotorCompReview,
    productFlowState: L.Step7QuoteAcceptedReviewInfo,
  });
  // The quotation mark is read once, from the first review's answers.
  const rfq = kit.answers !== null && isRfq(kit.answers);

  const edit = reviewEdit(navigation, 'comp', renewal, params.setProductStateType);

  const info = kit.review?.reviewInformaiton ?? {};
  const group = (key: string, label: string, testID: string, step?: string) => ({
    key,
    testID,
    title: OnLanguage(label) ?? '',
    text: asText(info[key]),
    onEdit: step ? () => edit(step) : undefined,
  });
  const groups = [
    group('personalInformation', 'hi_label_personal_details', 'review-personal', L.Step7Personalinfo),
    group('addOns', 'addon_details', 'review-addons', L.Step2Plan),
    group('vehicleDetails', 'vehicle_details', 'review-vehicle', renewal ? undefined : L.Step4VehicleInformation),
    group('addressInformation', 'address_info', 'review-address', renewal ? undefined : L.Step7AddressInfo),
  ];

  return (
    <FlatReview
      testID="motor-comp-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      groups={groups}
      guest={params.guest}
      // the answers posted at checkout stay the first review's, whatever voucher is applied
      keepFirstAnswers
      quotation={rfq}
      promotionFirst
      readyMark
      fees={COMP_FEES}
      cardIds={CARD_IDS}
    />
  );
}

export default MotorConfirmationComp;
