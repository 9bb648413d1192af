// The hull TPL endorsement's review above its host: one item per change with its Edit, the delivery, the payment
// method, fees and terms, then the gateway page. A refused review offers "retry" back to the step.
import { useEffect, useRef, useState } from 'react';
import { UseLanguage } from '../../components';
import { asText, isRecord } from '../../app/safeJson';
import type { FormState } from '../../app/types';
import {
  FlatReview,
  useCheckout,
  useDeliveryChoice,
  useLayout,
  type FeeSpec,
  type FlowSlot,
  type PolicyReview,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { postTplReview } from './requests';
import {
  AddEndorsementMarineLayout as L,
  DELIVERY_METHOD_KEY,
  EndorsementType,
  MOTOR_METHOD_KEY,
  REVIEW_ITEMS,
  TYPE_KEY,
  editTarget,
} from './tplEndorsement';

export const ENDORSEMENT_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

function EndorsementMarinePaymentConfirmation({
  navigation,
  route,
}: ScreenProps<'EndorsementMarinePaymentConfirmation'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    save: () => undefined,
  }));
  const pickup = useLayout(L.step9ReviewPickUpFromBranch);
  const address = useLayout(L.step9ReviewAddNewAddress);
  // both delivery forms open empty; the branch answer also goes under the motor method key
  const delivery = useDeliveryChoice(DELIVERY_METHOD_KEY, { pickup, address }, undefined, {
    branchAlsoUnder: MOTOR_METHOD_KEY,
  });
  const kit = useCheckout<PolicyReview>({
    slot,
    navigation,
    review: postTplReview,
    productFlowState: params.productInformation?.productFlowState ?? '',
    refusedReview: 'back',
    refusedPayment: 'stay',
  });

  // the review asked on opening names the saved delivery method
  const preselected = useRef(false);
  const { preselect } = delivery;
  useEffect(() => {
    if (preselected.current || !kit.review || !kit.answers) return;
    preselected.current = true;
    preselect(kit.answers[DELIVERY_METHOD_KEY]);
  }, [kit.answers, kit.review, preselect]);

  // the items are the review the step fetched; the rest comes from the one asked here
  const opening = isRecord(params.response) ? (params.response as PolicyReview) : undefined;
  const info = opening?.reviewInformaiton ?? {};
  const fieldData = isRecord(opening?.fieldData) ? opening.fieldData : {};
  const multiple = fieldData[TYPE_KEY] === EndorsementType.multiple;
  const setSub = params.setSubProductFlowState;

  const groups = REVIEW_ITEMS.map((item) => {
    const target = editTarget(item, multiple, !!setSub);
    return {
      key: item.key,
      title: OnLanguage(item.label) ?? '',
      text: asText(info[item.key]),
      onEdit: target
        ? () => {
            params.setProductStateType?.(target.step);
            if (target.sub) setSub?.(target.sub);
            navigation.goBack();
          }
        : undefined,
    };
  });

  return (
    <FlatReview
      testID="mtpl-end-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      groups={groups}
      delivery={{ state: delivery }}
      fees={ENDORSEMENT_FEES}
    />
  );
}

export default EndorsementMarinePaymentConfirmation;
