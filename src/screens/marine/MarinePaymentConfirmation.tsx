// The hull TPL review: the server's review with Edit links, delivery, voucher, payment method, fees and terms.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Image, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { EndPoints, resolveOnDomain } from '../../app/DataAccess';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import {
  InsuranceHeader,
  ReviewRetry,
  VoucherPromotion,
  PolicyCard,
  type PolicyReview,
  PromotionBanner,
  ReviewBand,
  ReviewFooter,
  useCheckout,
  useLayout,
  type FeeSpec,
  type FlowSlot,
} from '../../forms/purchase';
import { DeliveryChoice, useDeliveryChoice } from '../../forms/purchase/DeliveryChoice';
import type { ScreenProps } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import { DELIVERY_METHOD_KEY, MarinTPLLayout as T } from './MarineLayout';
import { asText, isTrue } from '../../app/safeJson';

const c = theme.colors;

export type MarineTplReview = PolicyReview;

export interface MarinePaymentParams {
  productInformation?: Partial<FormState>;
  formStateId?: FormState['formStateId'];
  setProductStateType?: (step: string) => void;
  isRenewPolicy?: boolean;
  response?: unknown;
}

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

export const TPL_REVIEW_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'common.label.policy.basepremium' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

export function MarinePaymentConfirmation({ navigation, route }: ScreenProps<MarinePaymentParams>) {
  const params = route.params ?? {};
  const renewal = !!params.isRenewPolicy;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const [slot] = useState<FlowSlot>(() => ({
    stored: { ...(params.productInformation as FormState), formStateId: params.formStateId ?? '' },
    save: () => undefined,
  }));
  const pickup = useLayout(T.step9ReviewPickUpFromBranch);
  const address = useLayout(T.step9ReviewAddNewAddress);
  // Both delivery forms open empty, whatever an earlier checkout saved.
  const delivery = useDeliveryChoice(DELIVERY_METHOD_KEY, { pickup, address }, undefined);
  const kit = useCheckout<MarineTplReview>({
    slot,
    navigation,
    reviewEndPoint: EndPoints.fetchMarineTplReviewScreenInfo,
    productFlowState: T.Marine_TPL_Purchase_Review_Info,
    refusalsStay: true,
    saveLoggedIn: isLoggedIn,
  });
  const { review, setReview, setLoading } = kit;
  // An accepted voucher's answers replace the review's.
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);

  const edit = (step?: string) => {
    navigation.goBack();
    if (step) params.setProductStateType?.(step);
  };

  const checkout = () => {
    const answers = voucherAnswers ?? kit.answers;
    if (!review || !answers) return;
    if (!delivery.check()) return;
    void kit.checkout(delivery.merge(answers));
  };

  const info = review?.reviewInformaiton ?? {};
  const policy = review?.policyInformation ?? {};
  const wording = asText(policy.policyWordingLink);
  const openTerms = () =>
    navigation.navigate(screenNames.termsDetails.name, { item: asText(review?.termsAndCondition) });
  const openWording = () => {
    // Only an address on the server's own origin opens.
    const url = resolveOnDomain(wording);
    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
  };
  const showVoucher = isTrue(review?.voucherPromotion);

  const band = (title: string, testID: string, onEdit?: () => void) => (
    <ReviewBand title={title} testID={testID} onEdit={onEdit} />
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="marine-tpl-review">
        <InsuranceHeader title={sectionLabel('claim', 'confirmation') ?? ''} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]}>
          <ReviewRetry kit={kit} />
          {TPL_REVIEW_GROUPS.map((group) => {
            const text = asText(info[group.key]);
            if (!text) return null;
            return (
              <_View key={group.key}>
                {band(
                  OnLanguage(group.label) ?? '',
                  `review-group-${group.key}`,
                  renewal ? undefined : () => edit(group.edit),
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
          {band(OnLanguage('address_info') ?? '', 'review-group-address')}
          <DeliveryChoice state={delivery} addressInformation={asText(info.addressInformation)} />
          {review && showVoucher ? (
            <VoucherPromotion
              endPointApi={EndPoints.fetchMarineTplReviewScreenInfo}
              formStateId={params.formStateId}
              confirmation={review as never}
              setConfirmation={(next) => setReview(next as MarineTplReview)}
              setAllInsuData={(fd) => setVoucherAnswers(fd as FieldData)}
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
            fees={TPL_REVIEW_FEES}
            calculator={review?.prmiumCalculator}
            onOpenTerms={openTerms}
            onViewWording={wording ? openWording : undefined}
            style={styles.card}
          />
        </ScrollView>
        <ReviewFooter
          kit={kit}
          onBack={() => navigation.goBack()}
          onNext={checkout}
          nextLabel={OnLanguage('checkout')}
        />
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

export default MarinePaymentConfirmation;
