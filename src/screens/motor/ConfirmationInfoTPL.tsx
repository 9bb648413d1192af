// The TPL review: the server's review, delivery, voucher, payment method, fees and terms, then the gateway.
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Button, _Image, _SnakBar, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import Images from '../../components/images';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { VoucherPromotion } from '../../forms/purchase/VoucherPromotion';
import type { VoucherReview } from '../../forms/purchase/voucher';
import { reviewStyles } from '../../forms/purchase/reviewStyles';
import type { ScreenProps } from '../../navigation/params';
import { EndPoints, resolveOnDomain } from '../../app/DataAccess';
import { theme } from '../../app/theme';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplLayout as L } from './MotorTplLayout';
import { REVIEW_GROUPS, TPL_FEES } from './motorLogic';
import { DeliveryChoice, useDeliveryChoice } from '../../forms/purchase/DeliveryChoice';
import {
  PolicyCard,
  type PolicyReview,
  PromotionBanner,
  ReviewBand,
  ReviewFooter,
  ReviewRetry,
  useCheckout,
  useFormStateSlot,
  useLayout,
} from '../../forms/purchase';
import { asText, isTrue } from '../../app/safeJson';

const c = theme.colors;
const METHOD_KEY = L.Motor_Tpl_Purchase_Form_Step4_Delivery_Method_DeliveryMethod;

export interface ReviewInfo extends PolicyReview {
  [extra: string]: unknown;
}

export interface ConfirmationParams {
  setProductStateType?: (step: string) => void;
  guest?: boolean;
  isRenewPolicy?: boolean;
}

export function ConfirmationInfoTPL({ navigation, route }: ScreenProps<ConfirmationParams>) {
  const params = route.params ?? {};
  const renewal = !!params.isRenewPolicy;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const conf = (key: string) => sectionLabel('travel_purchase_confirmation', key) ?? '';
  const slot = useFormStateSlot('motorTpl');
  const pickup = useLayout(L.step9ReviewPickUpFromBranch);
  const address = useLayout(L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address);
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, slot.stored ? slot.stored.fieldData : undefined);
  const { preselect } = delivery;
  const kit = useCheckout<ReviewInfo>({
    slot,
    navigation,
    reviewEndPoint: EndPoints.getMotorTPLReviewInfo,
    productFlowState: L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION,
    onReviewed: (opened) => preselect(opened ? opened.fieldData?.[METHOD_KEY] : undefined),
  });
  const { review, setReview, opened: openedWith, message, setLoading } = kit;

  const edit = (step: string) => {
    if (renewal) {
      navigation.navigate('MotorInsurance', {
        screen: screenNames.motroTPL.name,
        params: { loggedIn: true, activity: true, guest: false, isRenewPolicy: true, productType: step },
      });
      return;
    }
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  const back = () => {
    if (!renewal) params.setProductStateType?.(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO);
    navigation.goBack();
  };

  const checkout = () => {
    // Nothing goes out before the review has answered: its answers are the ones posted.
    if (!kit.review || !kit.answers) return;
    if (!delivery.check()) return;
    void kit.checkout(delivery.merge(kit.answers));
  };

  const info = review?.reviewInformaiton ?? {};
  const policy = review?.policyInformation ?? {};
  const wording = asText(policy.policyWordingLink);
  const termsText = asText(review?.termsAndCondition);
  const openTerms = () => navigation.navigate(screenNames.termsDetails.name, { item: termsText });
  const openWording = () => {
    const url = resolveOnDomain(wording);
    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
  };
  const showVoucher = isTrue(review?.voucherPromotion);

  const band = (title: string, testID: string, onEdit?: () => void) => (
    <ReviewBand title={title} testID={testID} onEdit={onEdit} />
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="motor-tpl-review">
        <InsuranceHeader title={conf('confirmation_title')} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]}>
          {params.guest && message ? (
            <_View style={reviewStyles.promotionView} testID="review-guest-band">
              <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
              <_View style={styles.flex}>
                <_Text size={14} fontweight="700" color={c.white}>
                  {OnLanguage('review_info_screen_title') ?? ''}
                </_Text>
                <_Text size={14} color={c.white}>
                  {message}
                </_Text>
              </_View>
            </_View>
          ) : null}
          <ReviewRetry kit={kit} />
          {REVIEW_GROUPS.map((group) => {
            const text = asText(info[group.key]);
            if (!text) return null;
            const editable = renewal ? group.renewalEdit : true;
            return (
              <_View key={group.key}>
                {band(
                  OnLanguage(group.label) ?? '',
                  `review-group-${group.key}`,
                  editable ? () => edit(group.edit) : undefined,
                )}
                <_Text
                  size={14}
                  color={c.titleColor}
                  style={styles.groupText}
                  testID={`review-group-${group.key}-text`}
                >
                  {text}
                </_Text>
              </_View>
            );
          })}
          {band(
            OnLanguage('address_info') ?? '',
            'review-group-address',
            delivery.tab === 2 && !renewal ? () => edit(L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO) : undefined,
          )}
          <DeliveryChoice state={delivery} addressInformation={asText(info.addressInformation)} />
          {review && showVoucher ? (
            <VoucherPromotion
              endPointApi={EndPoints.getMotorTPLReviewInfo}
              insuranceData={openedWith}
              confirmation={review as VoucherReview}
              setConfirmation={(next) => setReview(next as ReviewInfo)}
              setLoading={setLoading}
            />
          ) : null}
          {band(OnLanguage('policy_info') ?? '', 'review-policy-info')}
          {review?.generalPromotionMessage ? (
            <PromotionBanner text={review.generalPromotionMessage} testID="review-promotion" />
          ) : null}
          <PolicyCard
            startDate={asText(policy.policyStartDate)}
            endDate={asText(policy.policyEndDate)}
            kit={kit}
            fees={TPL_FEES}
            calculator={review?.prmiumCalculator}
            onOpenTerms={openTerms}
            onViewWording={wording ? openWording : undefined}
            style={styles.card}
          />
        </ScrollView>
        <ReviewFooter kit={kit} onBack={back} onNext={checkout} nextLabel={OnLanguage('checkout')} />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  groupText: { paddingHorizontal: 20, paddingVertical: 10, textAlign: 'left' },
  card: { marginTop: 10 },
});

export default ConfirmationInfoTPL;
