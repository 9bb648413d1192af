// The hull TPL review: the server's review with Edit links, delivery, voucher, payment method, fees and terms.
// A refused review goes back to the address step the review was opened from.
import { useState } from 'react';
import { UseLanguage } from '../../components';
import { useAppSelector } from '../../app/store';
import type { FormState } from '../../app/types';
import {
  FlatReview,
  type PolicyReview,
  useCheckout,
  useDeliveryChoice,
  useLayout,
  type FeeSpec,
  type FlowSlot,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { DELIVERY_METHOD_KEY, MarinTPLLayout as T } from './MarineLayout';
import { postTplReview } from './requests';
import { asText } from '../../app/safeJson';

export type MarineTplReview = PolicyReview;

/** The review groups in order, with the step each Edit sets (none: back to the host as it was). */
export const TPL_REVIEW_GROUPS: { key: string; label: string; edit?: string }[] = [
  {
    key: 'personalInformation',
    label: 'hi_label_personal_details',
    edit: T.Marine_TPL_Purchase_Step2_Personal_Information,
  },
  { key: 'boatInformation', label: 'boat_information', edit: T.Marine_TPL_Purchase_Step1_Boat_Information },
  { key: 'additionalOwner', label: 'additional_owner_information' },
  { key: 'vehicleDetails', label: 'vehicle_details' },
];

/**
 * Matches the endorsement review's fee list except for the label of basePremium, so a change to
 * the shared rows usually belongs in both.
 */
export const TPL_REVIEW_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'common.label.policy.basepremium' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

/**
 * Unlike the comprehensive and endorsement reviews, which take their rows from the answer passed
 * in the route, this one shows the review that useCheckout fetches.
 */
export function MarinePaymentConfirmation({ navigation, route }: ScreenProps<'MarinePaymentConfirmation'>) {
  const params = route.params ?? {};
  // A renewal shows the same groups but gets no Edit link on them.
  const renewal = !!params.isRenewPolicy;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  // The initializer runs on the first render only, so the slot keeps one identity and ignores
  // later changes to the params. formStateId is spread last and wins over one inside
  // productInformation; a missing one becomes an empty string.
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    // Saving does nothing here, so whatever the checkout hands to the slot is not written back to
    // the purchase's answers.
    save: () => undefined,
  }));
  const pickup = useLayout(T.step9ReviewPickUpFromBranch);
  const address = useLayout(T.step9ReviewAddNewAddress);
  // Both delivery forms open empty, whatever an earlier checkout saved.
  const delivery = useDeliveryChoice(DELIVERY_METHOD_KEY, { pickup, address }, undefined);
  const kit = useCheckout<MarineTplReview>({
    slot,
    navigation,
    review: postTplReview,
    productFlowState: T.Marine_TPL_Purchase_Review_Info,
    refusedReview: 'back',
    refusedPayment: 'stay',
    saveLoggedIn: isLoggedIn,
  });

  // Closes the review, then moves the host below through the setter it passed in the params. With
  // no step, as for additionalOwner and vehicleDetails, only the closing happens and the host
  // stays on its current step.
  const edit = (step?: string) => {
    navigation.goBack();
    if (step) params.setProductStateType?.(step);
  };

  // Until a review is there this is an empty object, so the groups keep their titles and asText
  // gets undefined. The key's spelling is the one the answer is read by.
  const info = kit.review?.reviewInformaiton ?? {};
  const groups = TPL_REVIEW_GROUPS.map((group) => ({
    key: group.key,
    title: OnLanguage(group.label) ?? '',
    text: asText(info[group.key]),
    onEdit: renewal ? undefined : () => edit(group.edit),
  }));

  return (
    <FlatReview
      testID="marine-tpl-review"
      title={sectionLabel('claim', 'confirmation') ?? ''}
      navigation={navigation}
      kit={kit}
      groups={groups}
      delivery={{ state: delivery }}
      fees={TPL_REVIEW_FEES}
    />
  );
}

export default MarinePaymentConfirmation;
