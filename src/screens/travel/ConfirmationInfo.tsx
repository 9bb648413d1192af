// The travel review: the server's review groups with their Edit links, the voucher, the payment method, the fees,
// the policy wording and the terms, then the review state saved and the gateway page.
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Image, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import Images from '../../components/images';
import { Domain, EndPoints } from '../../app/DataAccess';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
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
  type FeeSpec,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import { TravelLayout as L } from './TravelLayout';
import { documentOnDomain } from './travelLogic';
import { useTravelSlot } from './travelSlot';
import { asText, isTrue } from '../../app/safeJson';

const c = theme.colors;

export interface TravelReview extends PolicyReview {
  [extra: string]: unknown;
}

export interface ConfirmationInfoParams {
  setProductStateType?: (step: string) => void;
  setTopTabIndex?: (n: number) => void;
  guest?: boolean;
}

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

export const TRAVEL_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee' },
  { key: 'addOns', label: 'addon_fee_traveller' },
  { key: 'addon_fee_terrorism', label: 'addon_fee_terrorism' },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

export function ConfirmationInfo({ navigation, route }: ScreenProps<ConfirmationInfoParams>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const conf = (key: string) => sectionLabel('travel_purchase_confirmation', key) ?? '';
  const kit = useCheckout<TravelReview>({
    slot: useTravelSlot(),
    navigation,
    reviewEndPoint: EndPoints.getReviewTraveller,
    productFlowState: L.travel_purchase_flow_step3_review_traveller_info,
  });
  const { review, setReview, opened, message, setLoading } = kit;
  // an accepted voucher's answers are the ones saved at checkout; the stored form state keeps the first review's
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);

  const edit = (step: string, firstTab?: boolean) => {
    if (firstTab) params.setTopTabIndex?.(1);
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  const info = review?.reviewInformaiton ?? {};
  const policy = review?.policyInformation ?? {};
  const termsText = asText(review?.termsAndCondition);
  const wording = documentOnDomain(policy.policyWordingLink, Domain);
  const openTerms = () => navigation.navigate(screenNames.termsDetails.name, { item: termsText });
  const openWording = () => {
    if (wording) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url: wording });
  };
  const showVoucher = isTrue(review?.voucherPromotion);

  const band = (title: string, testID: string, onEdit?: () => void) => (
    <ReviewBand title={title} testID={testID} onEdit={onEdit} />
  );

  const infoBanner = (text: string, testID: string, title?: string) => (
    <PromotionBanner text={text} testID={testID} title={title} />
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="travel-review">
        <InsuranceHeader title={conf('confirmation_title')} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]}>
          {params.guest && message
            ? infoBanner(message, 'review-guest-band', OnLanguage('review_info_screen_title') ?? '')
            : null}
          <ReviewRetry kit={kit} />
          {GROUPS.map((group) => {
            const text = asText(info[group.key]);
            if (!text) return null;
            const title = 'section' in group ? conf(group.label) : (OnLanguage(group.label) ?? '');
            return (
              <_View key={group.key}>
                {band(title, `review-group-${group.key}`, () =>
                  edit(group.edit, 'firstTab' in group ? group.firstTab : false),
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
          {review && showVoucher ? (
            <VoucherPromotion
              insuranceData={opened}
              confirmation={review as never}
              setConfirmation={(next) => setReview(next as TravelReview)}
              setAllInsuData={(fd) => setVoucherAnswers(fd && typeof fd === 'object' ? (fd as FieldData) : null)}
              setLoading={setLoading}
            />
          ) : null}
          <_View style={styles.box} testID="review-policy-info">
            {band(OnLanguage('policy_info') ?? '', 'review-policy-info-band')}
            <_View style={styles.row}>
              <_Image source={Images.info} width={20} height={20} color={c.primary} />
              <_Text size={13} color={c.titleColor} style={styles.flex}>
                {OnLanguage('travel_comeback_msg') ?? ''}
              </_Text>
            </_View>
          </_View>
          {review?.generalPromotionMessage ? infoBanner(review.generalPromotionMessage, 'review-promotion') : null}
          <PolicyCard
            startDate={asText(policy.policyStartDate)}
            endDate={asText(policy.policyEndDate)}
            kit={kit}
            fees={TRAVEL_FEES}
            calculator={review?.prmiumCalculator}
            onOpenTerms={openTerms}
            onViewWording={openWording}
          />
        </ScrollView>
        <ReviewFooter
          kit={kit}
          onBack={() => navigation.goBack()}
          onNext={() => void kit.checkout(voucherAnswers ?? kit.answers)}
          nextLabel={OnLanguage('checkout')}
        />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  groupText: { paddingHorizontal: 20, paddingVertical: 10 },
  box: { marginTop: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
});

export default ConfirmationInfo;
