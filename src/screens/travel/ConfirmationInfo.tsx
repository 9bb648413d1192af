// The travel review: the server's review groups with their Edit links, the voucher, the payment method, the fees,
// the policy wording and the terms, then the review state saved and the gateway page.
import { UseLanguage } from '../../components';
import { Domain } from '../../app/serverAddress';
import { FlatReview, useCheckout, useFormStateSlot, type FeeSpec, type PolicyReview } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { TravelLayout as L } from './TravelLayout';
import { documentOnDomain } from './travelLogic';
import { postTravelReview } from './requests';
import { asText } from '../../app/safeJson';

export interface TravelReview extends PolicyReview {
  [extra: string]: unknown;
}

/**
 * Drawn in this order. `key` picks the group's text out of the review answer, and `edit` is the
 * step its Edit link returns to. `section` marks a label looked up in the confirmation section
 * instead of the general texts.
 */
const GROUPS = [
  { key: 'personalInformation', label: 'hi_label_personal_details', edit: L.travel_purchase_flow_step3_personalinfo },
  {
    key: 'additionalTravelersInformation',
    label: 'additional_traveller_info',
    section: true,
    edit: L.travel_purchase_flow_step3_primary_traveller_info,
  },
  { key: 'travelDetails', label: 'travel_details', edit: L.travel_purchase_flow_step2_traveltype, firstTab: true },
  { key: 'addressInformation', label: 'address_info', edit: L.travel_purchase_flow_step3_address },
] as const;

/**
 * `key` is the fee's name in the data and `label` its text key; the two often differ, so change
 * them separately.
 */
export const TRAVEL_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee' },
  { key: 'addOns', label: 'addon_fee_traveller' },
  { key: 'addon_fee_terrorism', label: 'addon_fee_terrorism' },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

// The wording row is always drawn; its document opens when https or on the server's origin.
const WORDING = { always: true, address: (link: string) => documentOnDomain(link, Domain) };

function ConfirmationInfo({ navigation, route }: ScreenProps<'ConfirmationInfo'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  // Looks a label up in the confirmation section, with an empty text when there is none.
  const conf = (key: string) => sectionLabel('travel_purchase_confirmation', key) ?? '';
  const kit = useCheckout<TravelReview>({
    slot: useFormStateSlot('travel'),
    navigation,
    review: postTravelReview,
    productFlowState: L.travel_purchase_flow_step3_review_traveller_info,
  });

  // The setters belong to the flow underneath, so they are called before goBack, which then
  // uncovers the right step. Editing travel details sets tab 1 and then the travel type step;
  // editing the address changes the step only. Opened without these parameters, it just goes back.
  const edit = (step: string, firstTab?: boolean) => {
    if (firstTab) params.setTopTabIndex?.(1);
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  // The spelling is the answer's key as the type declares it. Until the review arrives an empty
  // object stands in, so all four groups are still built.
  const info = kit.review?.reviewInformaiton ?? {};
  const groups = GROUPS.map((group) => ({
    key: group.key,
    title: 'section' in group ? conf(group.label) : (OnLanguage(group.label) ?? ''),
    text: asText(info[group.key]),
    // `as const` gives each group its own type, and only one has `firstTab`, hence the `in` test
    // before reading it.
    onEdit: () => edit(group.edit, 'firstTab' in group ? group.firstTab : false),
  }));

  // The kit carries the review and checkout state; this screen adds only the travel groups, fees,
  // wording rule and texts.
  return (
    <FlatReview
      testID="travel-review"
      title={conf('confirmation_title')}
      navigation={navigation}
      kit={kit}
      groups={groups}
      guest={params.guest}
      policyNote="travel_comeback_msg"
      fees={TRAVEL_FEES}
      wording={WORDING}
    />
  );
}

export default ConfirmationInfo;
