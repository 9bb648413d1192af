// The TPL review: the server's review, delivery, voucher, payment method, fees and terms, then the gateway.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import {
  CustomBottomBtn,
  ErrorPopup,
  Loader,
  Screen,
  UseLanguage,
  WarningPopup,
  _Button,
  _Image,
  _SnakBar,
  _Text,
  _View,
} from '../../components';
import Images from '../../components/images';
import { InsuranceHeader } from '../../forms/purchase/InsuranceHeader';
import { VoucherPromotion } from '../../forms/purchase/VoucherPromotion';
import { reviewStyles } from '../../forms/purchase/reviewStyles';
import type { ScreenProps } from '../../forms/screens/screenProps';
import { DataAccess, EndPoints, errorData, isSuccess, jsonForm, resolveOnDomain } from '../../app/DataAccess';
import { useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import { screenNames } from '../../navigation/screenNames';
import { MotorTplLayout as L } from './MotorTplLayout';
import { REVIEW_GROUPS, feeRows } from './motorLogic';
import { saveFormState } from '../../forms/formState';
import { DeliveryChoice, useDeliveryChoice } from './DeliveryChoice';
import { useFlowSlot, useLayout, useRequestContext } from './useMotorStep';

const c = theme.colors;
const METHOD_KEY = L.Motor_Tpl_Purchase_Form_Step4_Delivery_Method_DeliveryMethod;
const KNET = 'payment.type.knet';
const CARD = 'payment.type.mastercard';

export interface ReviewInfo {
  fieldData?: FieldData;
  reviewInformaiton?: Record<string, unknown>;
  prmiumCalculator?: Record<string, unknown>;
  policyInformation?: { policyStartDate?: string; policyEndDate?: string; policyWordingLink?: string };
  termsAndCondition?: string;
  voucherPromotion?: boolean | string;
  promotionBlockTitle?: string;
  title?: string;
  promoCodeMessage?: string;
  generalPromotionMessage?: string;
  [extra: string]: unknown;
}

export interface ConfirmationParams {
  setProductStateType?: (step: string) => void;
  guest?: boolean;
  isRenewPolicy?: boolean;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : '');
const hasAnswers = (fd: unknown): fd is FieldData =>
  !!fd && typeof fd === 'object' && !Array.isArray(fd) && Object.keys(fd).length > 0;

export function ConfirmationInfoTPL({ navigation, route }: ScreenProps<ConfirmationParams>) {
  const params = route.params ?? {};
  const renewal = !!params.isRenewPolicy;
  const { OnLanguage, sectionLabel } = UseLanguage();
  const conf = (key: string) => sectionLabel('travel_purchase_confirmation', key) ?? '';
  const { stored, save } = useFlowSlot('tpl');
  const ctx = useRequestContext();
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const openedWith = useRef<FormState | ''>(stored).current;
  const [review, setReview] = useState<ReviewInfo | null>(null);
  const [reviewAnswers, setReviewAnswers] = useState<FieldData | null>(null);
  const [message, setMessage] = useState('');
  const [reviewFailed, setReviewFailed] = useState<{ message: string; popup: boolean } | null>(null);
  const [loading, setLoading] = useState(false);
  const [method, setMethod] = useState(KNET);
  const [terms, setTerms] = useState(false);
  const [warning, setWarning] = useState<string | null>(null);
  const started = useRef(false);

  const pickup = useLayout(L.step9ReviewPickUpFromBranch);
  const address = useLayout(L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address);
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, stored ? stored.fieldData : undefined);

  const getReviewTPL = useCallback(async () => {
    setReviewFailed(null);
    setLoading(true);
    const request = {
      formStateId: (openedWith && openedWith.formStateId) ?? '',
      voucherCode: '',
      language: ctx.language,
      channel: ctx.channel,
    };
    const answer = await DataAccess().PostSecuredFormData(EndPoints.getMotorTPLReviewInfo, jsonForm(request));
    setLoading(false);
    if (isSuccess(answer) && answer.RESPONSE && typeof answer.RESPONSE === 'object') {
      const info = answer.RESPONSE as ReviewInfo;
      setMessage(textOf(answer.MESSAGE));
      setReview(info);
      const answers = hasAnswers(info.fieldData) ? info.fieldData : (openedWith && openedWith.fieldData) || {};
      setReviewAnswers(answers);
      if (openedWith) save({ ...openedWith, fieldData: answers });
    } else {
      // A call without an answer already shows the access layer's pop-up; the band offers the retry.
      const failMessage =
        answer.RESULT === undefined ? errorData.serverMsg : textOf(answer.MESSAGE) || errorData.serverMsg;
      setReviewFailed({ message: failMessage, popup: answer.RESULT !== undefined });
    }
    delivery.preselect(openedWith ? openedWith.fieldData?.[METHOD_KEY] : undefined);
    // the review is fetched once, when the screen is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void getReviewTPL();
  }, [getReviewTPL]);

  const goHome = () => navigation.navigate('BottomTab', { screen: screenNames.Home.name });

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

  const checkout = async () => {
    // Nothing goes out before the review has answered: its answers are the ones posted.
    if (!review || !reviewAnswers || !openedWith) return;
    if (!delivery.check()) return;
    if (!terms) {
      _SnakBar(OnLanguage('terms_and_condition_alert') ?? '');
      return;
    }
    const fieldData = delivery.merge(reviewAnswers);
    setLoading(true);
    const saved = await saveFormState(
      openedWith,
      { productFlowState: L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION, fieldData, familyFlag: false },
      ctx,
    );
    save({ ...openedWith, fieldData });
    if (saved.RESULT !== 'SUCCESS') {
      setLoading(false);
      return;
    }
    const payment = {
      loggedIn: isLoggedIn,
      paymentMethod: method,
      formStateId: openedWith.formStateId,
      language: ctx.language,
      policyNo: 'dummy',
      channel: ctx.channel,
    };
    const answer = await DataAccess().PostSecuredFormData(EndPoints.paymentConfirmation, jsonForm(payment));
    setLoading(false);
    if (isSuccess(answer) && typeof answer.RESPONSE === 'string' && answer.RESPONSE) {
      navigation.navigate(screenNames.paymentWebView.name, { item: answer.RESPONSE });
    } else if (answer.RESULT === 'FAIL') {
      setWarning(textOf(answer.MESSAGE) || errorData.serverMsg);
    }
  };

  const info = review?.reviewInformaiton ?? {};
  const policy = review?.policyInformation ?? {};
  const wording = textOf(policy.policyWordingLink);
  const termsText = textOf(review?.termsAndCondition);
  const openTerms = () => navigation.navigate(screenNames.termsDetails.name, { item: termsText });
  const openWording = () => {
    const url = resolveOnDomain(wording);
    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
  };
  const showVoucher = review?.voucherPromotion === true || review?.voucherPromotion === 'true';

  const band = (title: string, testID: string, onEdit?: () => void) => (
    <_View style={styles.band} testID={testID}>
      <_Text size={15} fontweight="700" color={c.titleColor} style={styles.flex}>
        {title}
      </_Text>
      {onEdit ? (
        <Pressable onPress={onEdit} testID={`${testID}-edit`} accessibilityRole="button">
          <_Text size={14} fontweight="700" color={c.secondary}>
            {OnLanguage('edit') ?? ''}
          </_Text>
        </Pressable>
      ) : null}
    </_View>
  );

  const radio = (value: string, label: string, logo: any, testID: string) => (
    <Pressable
      style={reviewStyles.policyCardTextDesign}
      onPress={() => setMethod(value)}
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: method === value }}
    >
      <_View style={styles.row}>
        <_View style={[styles.mark, { borderColor: method === value ? c.primary : c.lightgray }]}>
          {method === value ? <_View style={styles.dot} /> : null}
        </_View>
        <_Text size={14} color={c.titleColor}>
          {label}
        </_Text>
      </_View>
      <_Image source={logo} width={60} height={24} resizeMode="contain" />
    </Pressable>
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="motor-tpl-review">
        <InsuranceHeader title={conf('confirmation_title')} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={styles.body}>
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
          {reviewFailed ? (
            <_View style={styles.failed} testID="review-failed">
              <_Text size={14} color={c.red} align="center">
                {reviewFailed.message}
              </_Text>
              <_Button
                title={OnLanguage('try_again') ?? ''}
                textColor={c.white}
                style={styles.retry}
                onPress={() => void getReviewTPL()}
                testID="review-retry"
              />
            </_View>
          ) : null}
          {REVIEW_GROUPS.map((group) => {
            const text = textOf(info[group.key]);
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
          <DeliveryChoice state={delivery} addressInformation={textOf(info.addressInformation)} />
          {review && showVoucher ? (
            <VoucherPromotion
              endPointApi={EndPoints.getMotorTPLReviewInfo}
              insuranceData={openedWith}
              confirmation={review as any}
              setConfirmation={(next) => setReview(next as ReviewInfo)}
              setLoading={setLoading}
            />
          ) : null}
          {band(OnLanguage('policy_info') ?? '', 'review-policy-info')}
          {review?.generalPromotionMessage ? (
            <_View style={reviewStyles.promotionView} testID="review-promotion">
              <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
              <_Text size={14} color={c.white} style={styles.promotionText}>
                {review.generalPromotionMessage}
              </_Text>
            </_View>
          ) : null}
          <_View style={styles.card} testID="review-policy-card">
            <_View style={reviewStyles.policyCardTextDesign}>
              <_Text size={14} color={c.titleColor}>
                {conf('policy_start_date')}
              </_Text>
              <_Text size={14} fontweight="700" color={c.titleColor} testID="review-start-date">
                {textOf(policy.policyStartDate)}
              </_Text>
            </_View>
            <_View style={reviewStyles.policyCardTextDesign}>
              <_Text size={14} color={c.titleColor}>
                {conf('policy_end_date')}
              </_Text>
              <_Text size={14} fontweight="700" color={c.titleColor} testID="review-end-date">
                {textOf(policy.policyEndDate)}
              </_Text>
            </_View>
            {radio(KNET, OnLanguage('knet') ?? '', Images.knet, 'review-pay-knet')}
            {radio(CARD, OnLanguage('visa_master') ?? '', Images.BitmapVisa, 'review-pay-card')}
            {feeRows(review?.prmiumCalculator).map((row) => (
              <_View key={row.key} style={reviewStyles.policyCardTextDesign} testID={`review-fee-${row.key}`}>
                <_Text size={14} color={row.red ? c.red : c.primary}>
                  {row.sectionLabel ? conf(row.label) : (OnLanguage(row.label) ?? '')}
                </_Text>
                <_Text size={14} fontweight="700" color={row.red ? c.red : c.primary}>
                  {row.amount}
                </_Text>
              </_View>
            ))}
            <_View style={reviewStyles.policyCardTextDesign}>
              <_Text size={15} fontweight="700" color={c.titleColor}>
                {OnLanguage('total') ?? ''}
              </_Text>
              <_Text size={15} fontweight="700" color={c.titleColor} testID="review-total">
                {textOf(String(review?.prmiumCalculator?.TOTAL ?? ''))}
              </_Text>
            </_View>
            {wording ? (
              <_View style={reviewStyles.policyCardTextDesign} testID="review-wording">
                <Pressable onPress={openTerms}>
                  <_Text size={14} color={c.titleColor}>
                    {OnLanguage('policy_wording') ?? ''}
                  </_Text>
                </Pressable>
                <Pressable onPress={openWording} style={styles.view} testID="review-wording-view">
                  <_Text size={13} fontweight="700" color={c.primary}>
                    {OnLanguage('view') ?? ''}
                  </_Text>
                </Pressable>
              </_View>
            ) : null}
            <Pressable
              style={[reviewStyles.policyCardTextDesign, styles.row]}
              onPress={() => setTerms((t) => !t)}
              testID="review-terms"
              accessibilityRole="checkbox"
              accessibilityState={{ checked: terms }}
            >
              <_Image
                source={terms ? Images.checkedBox : Images.uncheck_square}
                width={22}
                height={22}
                resizeMode="contain"
              />
              <Pressable onPress={openTerms} testID="review-terms-link" style={styles.termsLink}>
                <_Text size={14} color={c.primary} style={styles.underline}>
                  {OnLanguage('terms_and_condition') ?? ''}
                </_Text>
              </Pressable>
            </Pressable>
          </_View>
        </ScrollView>
        <CustomBottomBtn
          isIcon
          onClickBack={back}
          onClickNext={() => void checkout()}
          btnTextNext={OnLanguage('checkout')}
          testID="review-bar"
        />
        <WarningPopup
          isVisible={warning !== null}
          message={warning ?? ''}
          setIsVisible={() => {
            setWarning(null);
            goHome();
          }}
          testID="review-warning"
        />
        <ErrorPopup
          isVisible={!!reviewFailed?.popup}
          message={reviewFailed?.message ?? ''}
          btnName={OnLanguage('try_again')}
          onClick={() => void getReviewTPL()}
          testID="review-error"
        />
        {loading ? <Loader testID="review-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${c.lightgray}30`,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  groupText: { paddingHorizontal: 20, paddingVertical: 10, textAlign: 'left' },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: c.primary },
  card: { marginTop: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
  termsLink: { marginStart: 10 },
  underline: { textDecorationLine: 'underline' },
  promotionText: { flex: 1, marginHorizontal: 10 },
  failed: { padding: 20, alignItems: 'center' },
  retry: { marginTop: 12, paddingHorizontal: 30, height: 45, backgroundColor: c.secondary },
});

export default ConfirmationInfoTPL;
