// The comprehensive review: the server's review with voucher, dates, payment method, fees and terms, and the
// checkout to the gateway page; a review that the server marks for quotation is sent as a request instead.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Image, _SnakBar, _Text } from '../../../components';
import { SuccessPopup } from '../../../components/SuccessPopup';
import * as Images from '../../../assets/Images';
import { motorInsuranceCompSave } from '../../../app/actions';
import { isSuccess, resolveOnDomain, EndPoints } from '../../../app/DataAccess';
import { useAppDispatch } from '../../../app/store';
import { theme } from '../../../app/theme';
import type { FieldData, FormState } from '../../../app/types';
import { InsuranceHeader } from '../../../forms/purchase/InsuranceHeader';
import { VoucherPromotion } from '../../../forms/purchase/VoucherPromotion';
import { reviewStyles } from '../../../forms/purchase/reviewStyles';
import { screenNames } from '../../../navigation/screenNames';
import { L } from './MotorCompLayout';
import { feeShown, isRfq } from './compLogic';
import { postPaymentRequest, postReviewRequest, postStep } from './compRequests';
import { useStoredComp } from './compStep';

const c = theme.colors;
const KNET = 'payment.type.knet';
const CARD = 'payment.type.mastercard';

interface Params {
  setProductStateType?: (step: string) => void;
  guest?: boolean;
  isRenewPolicy?: boolean;
}

export function MotorConfirmationComp({ navigation, route }: { navigation: any; route: { params?: Params } }) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const dispatch = useAppDispatch();
  const stored = useStoredComp();
  const params = route.params ?? {};
  const renewal = params.isRenewPolicy === true;
  const opened = useRef<FormState | undefined>(stored);
  const [review, setReview] = useState<Record<string, any> | null>(null);
  const [message, setMessage] = useState('');
  const [answers, setAnswers] = useState<FieldData | null>(null);
  const [rfq, setRfq] = useState(false);
  const [method, setMethod] = useState(KNET);
  const [terms, setTerms] = useState(false);
  const [done, setDone] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const tc = (k: string) => sectionLabel('travel_purchase_confirmation', k) ?? '';

  useEffect(() => {
    const base = opened.current;
    if (!base) return;
    setLoading(true);
    postReviewRequest(base.formStateId).then((outcome) => {
      setLoading(false);
      if (!isSuccess(outcome) || !outcome.RESPONSE || typeof outcome.RESPONSE !== 'object') return;
      const fieldData: FieldData =
        outcome.RESPONSE.fieldData && typeof outcome.RESPONSE.fieldData === 'object' ? outcome.RESPONSE.fieldData : {};
      setMessage(typeof outcome.MESSAGE === 'string' ? outcome.MESSAGE : '');
      setReview(outcome.RESPONSE);
      setAnswers(fieldData);
      dispatch(motorInsuranceCompSave({ ...base, fieldData }));
      setRfq(isRfq(fieldData));
    });
    // once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Nothing can be sent before the server's review has arrived: its answers are what is posted.
  const ready = review !== null && answers !== null;

  const checkout = async () => {
    const base = opened.current;
    if (!ready || !base) return;
    if (!terms) {
      _SnakBar(OnLanguage('terms_and_condition_alert') ?? '');
      return;
    }
    setLoading(true);
    const update = await postStep(base, L.Step7QuoteAcceptedReviewInfo, answers);
    dispatch(motorInsuranceCompSave({ ...base, fieldData: answers }));
    if (!isSuccess(update)) {
      setLoading(false);
      return;
    }
    const payment = await postPaymentRequest(base.formStateId, method);
    setLoading(false);
    if (isSuccess(payment)) navigation.navigate(screenNames.paymentWebView.name, { item: payment.RESPONSE });
  };

  const requestQuotation = async () => {
    const base = opened.current;
    if (!ready || !base) return;
    setLoading(true);
    const payment = await postPaymentRequest(base.formStateId, KNET);
    setLoading(false);
    if (isSuccess(payment)) setDone(typeof payment.MESSAGE === 'string' ? payment.MESSAGE : '');
  };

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
  const fees = review?.prmiumCalculator ?? {};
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

  const feeRows: { label: string; amount: unknown; red?: boolean; testID: string }[] = [
    { label: OnLanguage('premium_fee') ?? '', amount: fees.basePremium, testID: 'fee-premium' },
    { label: tc('addon_fee'), amount: fees.addOns, testID: 'fee-addons' },
    { label: OnLanguage('policy_fee') ?? '', amount: fees.policyFee, testID: 'fee-policy' },
    { label: OnLanguage('supervision_fee') ?? '', amount: fees.supervisionFee, testID: 'fee-supervision' },
    { label: OnLanguage('beneficiary_fees') ?? '', amount: fees.beneficiaryFee, testID: 'fee-beneficiary' },
    {
      label: OnLanguage('promotion_discounted_amount') ?? '',
      amount: fees.discountedAmount,
      red: true,
      testID: 'fee-discount',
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
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: 30 }}>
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
            <Row label={tc('policy_start_date')} value={policy.policyStartDate} testID="policy-start" />
            <Row label={tc('policy_end_date')} value={policy.policyEndDate} testID="policy-end" />
            <MethodRow
              label={OnLanguage('knet') ?? ''}
              logo={Images.knet}
              marked={method === KNET}
              onPress={() => setMethod(KNET)}
              testID="pay-knet"
            />
            <MethodRow
              label={OnLanguage('visa_master') ?? ''}
              logo={Images.visaCard}
              marked={method === CARD}
              onPress={() => setMethod(CARD)}
              testID="pay-card"
            />
            {feeRows.map((f) =>
              feeShown(f.amount) ? (
                <Row key={f.testID} label={f.label} value={f.amount} red={f.red} testID={f.testID} />
              ) : null,
            )}
            <Row label={OnLanguage('total') ?? ''} value={fees.TOTAL} bold testID="fee-total" />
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
            <View style={[reviewStyles.policyCardTextDesign, { justifyContent: 'flex-start' }]}>
              <Pressable
                testID="review-terms-tick"
                accessibilityRole="checkbox"
                accessibilityState={{ checked: terms }}
                onPress={() => setTerms((t) => !t)}
              >
                <_Image
                  source={terms ? Images.checkedBox : Images.squareBox}
                  width={20}
                  height={20}
                  resizeMode="contain"
                />
              </Pressable>
              <Pressable testID="review-terms-link" onPress={openTerms} style={{ marginStart: 10 }}>
                <_Text size={14} color={c.secondary} style={{ textDecorationLine: 'underline' }}>
                  {OnLanguage('terms_and_condition') ?? ''}
                </_Text>
              </Pressable>
            </View>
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
      <SuccessPopup
        isVisible={done !== null}
        message={done ?? ''}
        setIsVisible={() => {
          setDone(null);
          navigation.navigate('BottomTab', { screen: screenNames.Home.name });
        }}
        testID="review-rfq-success"
      />
      {loading ? <Loader /> : null}
    </Screen>
  );
}

function Row({
  label,
  value,
  red,
  bold,
  testID,
}: {
  label: string;
  value: unknown;
  red?: boolean;
  bold?: boolean;
  testID: string;
}): ReactNode {
  return (
    <View style={reviewStyles.policyCardTextDesign} testID={testID}>
      <_Text size={14} fontweight={bold ? '700' : '400'} color={red ? c.red : c.primary}>
        {label}
      </_Text>
      <_Text size={14} fontweight={bold ? '700' : '600'} color={red ? c.red : c.primary} testID={`${testID}-value`}>
        {value === undefined || value === null ? '' : String(value)}
      </_Text>
    </View>
  );
}

function MethodRow({
  label,
  logo,
  marked,
  onPress,
  testID,
}: {
  label: string;
  logo: any;
  marked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={reviewStyles.policyCardTextDesign}>
      <Pressable
        testID={testID}
        accessibilityRole="radio"
        accessibilityState={{ checked: marked }}
        onPress={onPress}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <_Image
          source={marked ? Images.check_box : Images.uncheck_square}
          width={20}
          height={20}
          resizeMode="contain"
        />
        <_Text size={14} margins={{ marginStart: 10 }}>
          {label}
        </_Text>
      </Pressable>
      <_Image source={logo} width={50} height={24} resizeMode="contain" />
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
