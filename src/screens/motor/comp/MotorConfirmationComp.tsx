// The comprehensive review: the server's review with voucher, dates, payment method, fees and terms, and the
// checkout to the gateway page; a review that the server marks for quotation is sent as a request instead.
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../../../navigation/params';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Image, _SnakBar, _Text } from '../../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../../components/chatBotRoom';
import * as Images from '../../../assets/Images';
import { resolveOnDomain, EndPoints } from '../../../app/DataAccess';
import { theme } from '../../../app/theme';
import {
  FeeRows,
  InsuranceHeader,
  PaymentMethods,
  ReviewPopups,
  ReviewRetry,
  TermsRow,
  useCheckout,
  useFormStateSlot,
  type FeeSpec,
} from '../../../forms/purchase';
import { VoucherPromotion } from '../../../forms/purchase/VoucherPromotion';
import { reviewStyles } from '../../../forms/purchase/reviewStyles';
import { screenNames } from '../../../navigation/screenNames';
import { L } from './MotorCompLayout';
import { isRfq } from './compLogic';

const c = theme.colors;

interface Params {
  setProductStateType?: (step: string) => void;
  guest?: boolean;
  isRenewPolicy?: boolean;
}

const COMP_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee', testID: 'fee-premium' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true, testID: 'fee-addons' },
  { key: 'policyFee', label: 'policy_fee', testID: 'fee-policy' },
  { key: 'supervisionFee', label: 'supervision_fee', testID: 'fee-supervision' },
  { key: 'beneficiaryFee', label: 'beneficiary_fees', testID: 'fee-beneficiary' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true, testID: 'fee-discount' },
];

/** The comprehensive review as the server sends it; the screen reads each part defensively. */
interface CompReview {
  reviewInformaiton?: Record<string, unknown>;
  policyInformation?: Record<string, unknown>;
  prmiumCalculator?: Record<string, unknown>;
  termsAndCondition?: string;
  [key: string]: unknown;
}

export function MotorConfirmationComp({ navigation, route }: ScreenProps<Params>) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const params = route.params ?? {};
  const renewal = params.isRenewPolicy === true;
  const kit = useCheckout<CompReview>({
    slot: useFormStateSlot('motorComp'),
    navigation,
    reviewEndPoint: EndPoints.getMotorCompReviewInfo,
    productFlowState: L.Step7QuoteAcceptedReviewInfo,
  });
  const { review, setReview, answers, message, setLoading, method, terms } = kit;
  // The quotation mark is read once, from the first review's answers.
  const rfq = answers !== null && isRfq(answers);
  const opened = { current: kit.opened || undefined };
  const tc = (k: string) => sectionLabel('travel_purchase_confirmation', k) ?? '';

  // Nothing can be sent before the server's review has arrived: its answers are what is posted.
  const ready = review !== null && answers !== null;
  const checkout = () => void kit.checkout(answers);
  const requestQuotation = () => void kit.requestQuotation();

  const edit = (step: string) => {
    if (renewal) {
      navigation.navigate('MotorInsurance', {
        screen: screenNames.motorComprehensive.name,
        params: { loggedIn: true, activity: true, guest: false, isRenewPolicy: true, productType: step },
      });
      return;
    }
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  const info = review?.reviewInformaiton ?? {};
  const policy = review?.policyInformation ?? {};
  const wording =
    typeof policy.policyWordingLink === 'string' && policy.policyWordingLink !== '' ? policy.policyWordingLink : '';
  const openTerms = () => navigation.navigate(screenNames.termsDetails.name, { item: review?.termsAndCondition ?? '' });

  const groups: { title: string; text: unknown; step?: string; testID: string }[] = [
    {
      title: OnLanguage('hi_label_personal_details') ?? '',
      text: info.personalInformation,
      step: L.Step7Personalinfo,
      testID: 'review-personal',
    },
    { title: OnLanguage('addon_details') ?? '', text: info.addOns, step: L.Step2Plan, testID: 'review-addons' },
    {
      title: OnLanguage('vehicle_details') ?? '',
      text: info.vehicleDetails,
      step: renewal ? undefined : L.Step4VehicleInformation,
      testID: 'review-vehicle',
    },
    {
      title: OnLanguage('address_info') ?? '',
      text: info.addressInformation,
      step: renewal ? undefined : L.Step7AddressInfo,
      testID: 'review-address',
    },
  ];

  return (
    <Screen
      statusBar="dark-content"
      StatusbackgroundColor={c.white}
      backgroundColor={c.white}
      testID="motor-comp-review"
    >
      <InsuranceHeader title={tc('confirmation_title')} navigation={navigation} />
      <ScrollView style={{ flex: 1 }} contentContainerStyle={[{ paddingBottom: 30 }, room]}>
        <ReviewRetry kit={kit} />
        {params.guest && message ? (
          <View style={styles.band} testID="review-guest-band">
            <_Image source={Images.info} width={24} height={24} color={c.secondary} resizeMode="contain" />
            <View style={{ flex: 1, marginStart: 10 }}>
              <_Text size={14} fontweight="700">
                {OnLanguage('review_info_screen_title') ?? ''}
              </_Text>
              <_Text size={13}>{message}</_Text>
            </View>
          </View>
        ) : null}
        {groups.map((g) =>
          typeof g.text === 'string' && g.text !== '' ? (
            <View key={g.testID} testID={g.testID}>
              <View style={styles.groupHeader}>
                <_Text size={15} fontweight="700" color={c.titleColor}>
                  {g.title}
                </_Text>
                {g.step ? (
                  <Pressable testID={`${g.testID}-edit`} accessibilityRole="button" onPress={() => edit(g.step!)}>
                    <_Text size={14} fontweight="700" color={c.secondary}>
                      {OnLanguage('edit') ?? ''}
                    </_Text>
                  </Pressable>
                ) : null}
              </View>
              <_Text size={14} color={c.titleColor} margins={styles.groupText}>
                {g.text}
              </_Text>
            </View>
          ) : null,
        )}
        {typeof review?.generalPromotionMessage === 'string' && review.generalPromotionMessage !== '' ? (
          <View style={reviewStyles.promotionView} testID="review-promotion">
            <_Image source={Images.info} width={24} height={24} color={c.white} resizeMode="contain" />
            <_Text size={13} color={c.white} margins={{ marginStart: 10, flexShrink: 1 }}>
              {review.generalPromotionMessage}
            </_Text>
          </View>
        ) : null}
        {review && !rfq && review.voucherPromotion === true ? (
          <VoucherPromotion
            endPointApi={EndPoints.getMotorCompReviewInfo}
            insuranceData={opened.current}
            formStateId={opened.current?.formStateId}
            confirmation={review}
            setConfirmation={setReview}
            setLoading={setLoading}
          />
        ) : null}
        {review && !rfq ? (
          <View testID="review-policy-card">
            <View style={styles.groupHeader}>
              <_Text size={15} fontweight="700" color={c.titleColor}>
                {OnLanguage('policy_info') ?? ''}
              </_Text>
            </View>
            <DateRow label={tc('policy_start_date')} value={policy.policyStartDate} testID="policy-start" />
            <DateRow label={tc('policy_end_date')} value={policy.policyEndDate} testID="policy-end" />
            <PaymentMethods method={method} onChange={kit.setMethod} testIDPrefix="pay" />
            <FeeRows fees={COMP_FEES} calculator={review?.prmiumCalculator} totalTestID="fee-total" />
            {wording ? (
              <View style={reviewStyles.policyCardTextDesign}>
                <Pressable onPress={openTerms}>
                  <_Text size={14}>{OnLanguage('policy_wording') ?? ''}</_Text>
                </Pressable>
                <Pressable
                  testID="policy-wording-view"
                  style={styles.viewButton}
                  onPress={() => {
                    const url = resolveOnDomain(wording);
                    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
                  }}
                >
                  <_Text size={13} color={c.secondary}>
                    {OnLanguage('view') ?? ''}
                  </_Text>
                </Pressable>
              </View>
            ) : null}
            <TermsRow checked={terms} onToggle={kit.toggleTerms} onOpenTerms={openTerms} />
          </View>
        ) : null}
      </ScrollView>
      <View
        style={{ opacity: ready ? 1 : 0.5 }}
        {...({ dataSet: { ready: String(ready) } } as object)}
        testID="review-actions"
      >
        <CustomBottomBtn
          testID="review-bar"
          onClickBack={() => navigation.goBack()}
          onClickNext={rfq ? requestQuotation : checkout}
          btnTextNext={rfq ? OnLanguage('contact_us_rfq') : OnLanguage('checkout')}
          isIcon={!rfq}
        />
      </View>
      <ReviewPopups kit={kit} />
      {kit.loading ? <Loader /> : null}
    </Screen>
  );
}

function DateRow({ label, value, testID }: { label: string; value: unknown; testID: string }) {
  return (
    <View style={reviewStyles.policyCardTextDesign} testID={testID}>
      <_Text size={14} color={c.primary}>
        {label}
      </_Text>
      <_Text size={14} fontweight="600" color={c.primary} testID={`${testID}-value`}>
        {value === undefined || value === null ? '' : String(value)}
      </_Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F2F2F2', padding: 12 },
  groupHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 20,
    paddingVertical: 10,
    marginTop: 10,
  },
  groupText: { marginHorizontal: 20, marginVertical: 10, textAlign: 'left' },
  viewButton: { borderWidth: 1, borderColor: c.secondary, borderRadius: 6, paddingHorizontal: 12, paddingVertical: 4 },
});

export default MotorConfirmationComp;
