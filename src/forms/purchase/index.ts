// The purchase kit: what every flow draws its steps and its review with.
export { StepFrame } from './StepFrame';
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
} from './useStep';
export { PurchaseHost, type HostSpec } from './PurchaseHost';
export { openingAnswers, stepsByKind, type HostParams, type StepTable } from './hostRules';
export { useFormStateSlot, type FlowSlot } from './slots';
// the form state's update body and its options, for requests that send it elsewhere (its save is the kit's)
export { formStateUpdate, type UpdateContext, type UpdateOptions } from '../formState';
export { goHome, useCheckout } from './checkout';
export type { Checkout } from './checkout';
export { PolicyCard, ReviewBand, ReviewFrame, type PolicyReview } from './ReviewBlocks';
export { FlatReview } from './FlatReview';
export { DeliveryChoice, useDeliveryChoice } from './DeliveryChoice';
export { feeRows, type FeeSpec } from './fees';
export { addToTotal, filsText, toFils, type RunningTotal } from './amounts';
export { addedRowKeys, removeRow, rowIsBlank } from './repeatedRows';
export { RecordFields } from './RecordFields';
export { withMedicalChange } from './bodyMass';
export { TravellerCard, TravellerRow } from './TravellerCards';
export { ReviewPopups } from './ReviewPopups';
export { SectionedReview, type PaymentPartIds, type ReviewRow } from './SectionedReview';
export { questionnaireHtml, type ReviewSectionsInfo } from './sections';
