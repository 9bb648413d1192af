// The TPL review: the server's review, delivery, voucher, payment method, fees and terms, then the gateway.
import { UseLanguage } from '../../components';
import type { ScreenProps } from '../../navigation/params';
import { reviewEdit } from './reviewEdit';
import { MotorTplLayout as L } from './MotorTplLayout';
import { REVIEW_GROUPS, TPL_FEES } from './motorLogic';
import {
  FlatReview,
  type PolicyReview,
  useCheckout,
  useDeliveryChoice,
  useFormStateSlot,
  useLayout,
} from '../../forms/purchase';
import { postMotorTplReview } from './requests';
import { asText } from '../../app/safeJson';

/**
 * Shows the TPL review and leads into checkout. The stored form state feeds both the delivery
 * choice and useCheckout, which is given the review request; once a review is in, its stored
 * delivery method is preselected, and FlatReview draws the result. Being a renewal decides which
 * groups can be edited and what Back does.
 */
const METHOD_KEY = L.Motor_Tpl_Purchase_Form_Step4_Delivery_Method_DeliveryMethod;

export interface ReviewInfo extends PolicyReview {
  /**
   * Lets a group read any key from the review; the values are unknown, so they pass through asText
   * before being shown.
   */
  [extra: string]: unknown;
}

function ConfirmationInfoTPL({ navigation, route }: ScreenProps<'ConfirmationInfoTPL'>) {
  const params = route.params ?? {};
  const renewal = !!params.isRenewPolicy;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const slot = useFormStateSlot('motorTpl');
  const pickup = useLayout(L.step9ReviewPickUpFromBranch);
  const address = useLayout(L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address);
  // Must be set up before useCheckout, whose onReviewed callback uses its preselect.
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, slot.stored ? slot.stored.fieldData : undefined);
  const { preselect } = delivery;
  const kit = useCheckout<ReviewInfo>({
    slot,
    navigation,
    review: postMotorTplReview,
    productFlowState: L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION,
    // Passes undefined when no state was opened or it holds no delivery method.
    onReviewed: (opened) => preselect(opened ? opened.fieldData?.[METHOD_KEY] : undefined),
  });

  const edit = reviewEdit(navigation, 'tpl', renewal, params.setProductStateType);

  // In a new purchase the wizard underneath is first set to the address step, so that is what
  // appears once this screen is popped. A renewal only pops.
  const back = () => {
    if (!renewal) params.setProductStateType?.(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO);
    navigation.goBack();
  };

  const info = kit.review?.reviewInformaiton ?? {};
  // Before the review arrives info is empty, so the groups are drawn without their values. A new
  // purchase can edit every group; a renewal only those marked renewalEdit, and the others get no
  // handler.
  const groups = REVIEW_GROUPS.map((group) => ({
    key: group.key,
    title: OnLanguage(group.label) ?? '',
    text: asText(info[group.key]),
    onEdit: !renewal || group.renewalEdit ? () => edit(group.edit) : undefined,
  }));

  return (
    <FlatReview
      testID="motor-tpl-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      groups={groups}
      guest={params.guest}
      delivery={{
        state: delivery,
        onEdit: delivery.tab === 2 && !renewal ? () => edit(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO) : undefined,
      }}
      // the answers posted at checkout stay the first review's, whatever voucher is applied
      keepFirstAnswers
      fees={TPL_FEES}
      onBack={back}
    />
  );
}

export default ConfirmationInfoTPL;
