// The purchase kit: what every flow draws its steps and its review with.
export { StepFrame } from './StepFrame';
export type { StepFrameProps } from './StepFrame';
export { FormStep } from './FormStep';
export {
  checkedAnswers,
  useFormAnswers,
  useGuardedCall,
  useLayout,
  usePurchaseStep,
  useRequestContext,
  type AnswersUpdate,
  type FormAnswers,
  type PurchaseStep,
  type PurchaseStepProps,
  type StepSave,
} from './useStep';
export { PurchaseHost, type HostSpec } from './PurchaseHost';
export { openingAnswers, stepsByKind, type HostParams, type OpeningSave, type StepTable } from './hostRules';
export { useFormStateSlot, type FlowSlot, type FormStateSlot } from './slots';
// the form state's update body and its options, for requests that send it elsewhere (its save is the kit's)
export { formStateUpdate, type UpdateContext, type UpdateOptions } from '../formState';
export { goHome, readPayment, readReview, useCheckout } from './checkout';
export type { Checkout, CheckoutOptions, ReviewReading, ReviewRequest } from './checkout';
export {
  FeeRows,
  PaymentMethods,
  PolicyCard,
  PromotionBanner,
  ReviewBand,
  ReviewFooter,
  ReviewFrame,
  TermsRow,
  type PolicyReview,
} from './ReviewBlocks';
export { FlatReview, type FlatGroup, type FlatReviewProps } from './FlatReview';
export { DeliveryChoice, useDeliveryChoice, type DeliveryChoiceState } from './DeliveryChoice';
export { feeRows, type FeeRow, type FeeSpec } from './fees';
export { addToTotal, filsText, toFils, type RunningTotal } from './amounts';
export { CARD, KNET, type PaymentMethod } from './payment';
export { toDateBounds, tripDays, type PeriodReach } from './periods';
export { addedRowKeys, removeRow, rowIsBlank, rowKey } from './repeatedRows';
export { RecordFields, type RecordFieldsProps } from './RecordFields';
export { bmiText, withBmi, withMedicalChange } from './bodyMass';
export { TravellerCard, TravellerRow, type TravellerCardProps, type TravellerRowProps } from './TravellerCards';
export { InsuranceHeader } from './InsuranceHeader';
export { VoucherPromotion } from './VoucherPromotion';
export { reviewStyles } from './reviewStyles';
export { ReviewPopups, ReviewRetry } from './ReviewPopups';
export { SectionedReview, type PaymentPartIds, type ReviewRow, type SectionedReviewProps } from './SectionedReview';
export {
  questionnaireHtml,
  sectionKind,
  type PaymentSection,
  type ReviewSection,
  type ReviewSectionsInfo,
} from './sections';
