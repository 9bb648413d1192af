// The review and checkout of both motor add-on endorsements: the review the add-on screen fetched, the payment
// method (a second tap clears it), the endorsement fees, the add-ons document and the terms, then the save of the
// review state and the gateway page.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Text, _View } from '../../components';
import { useChatBotRoom, BAR_HEIGHTS } from '../../components/chatBotRoom';
import { EndPoints } from '../../app/DataAccess';
import { asText, isRecord } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import {
  FeeRows,
  PaymentMethods,
  ReviewBand,
  ReviewFooter,
  TermsRow,
  reviewStyles,
  useCheckout,
  type FeeSpec,
  type FlowSlot,
  type PolicyReview,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import { MotorEndorsement as K } from './motorAddOns';

export interface PolicyInfoPaymentParams {
  /** The review answer's RESPONSE. */
  response?: unknown;
  /** The answers the add-on screen posted. */
  tempArray?: unknown;
  /** The form-state answer whose form state is saved and paid. */
  informationOfForms?: unknown;
}

const c = theme.colors;

// a text that reads zero still shows; only an empty text or the number 0 leaves its row out
export const ENDORSEMENT_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'endorsement_amount', zeroTextShown: true },
  { key: 'policyFee', label: 'endorsment_fee', zeroTextShown: true },
  { key: 'supervisionFee', label: 'supervision_fee', zeroTextShown: true },
  { key: 'beneficiaryFee', label: 'beneficiary_fees', zeroTextShown: true },
];

const formStateOf = (answer: unknown): Partial<FormState> =>
  isRecord(answer) && isRecord(answer.formState) ? (answer.formState as Partial<FormState>) : {};

export function PolicyInfoPayment({ navigation, route }: ScreenProps<PolicyInfoPaymentParams>) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const params = route.params ?? {};
  const posted: FieldData = isRecord(params.tempArray) ? (params.tempArray as FieldData) : {};
  const held = formStateOf(params.informationOfForms);
  // the review and the save name the form state of the answer the add-on screen was opened with
  const slot: FlowSlot = useMemo(
    () => ({ stored: { ...held, fieldData: posted } as FormState, save: () => undefined }),
    // taken once, as the screen was opened
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const kit = useCheckout<PolicyReview>({
    slot,
    navigation,
    reviewEndPoint:
      held.productName === K.compProduct ? EndPoints.getMotorCompReviewInfo : EndPoints.retrieveEndrosementAddOn,
    productFlowState: K.reviewStep,
    fetched: { RESULT: 'SUCCESS', MESSAGE: '', RESPONSE: params.response },
    refusalsStay: true,
  });
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);

  const review = kit.review ?? (isRecord(params.response) ? (params.response as PolicyReview) : undefined);
  const info = review?.reviewInformaiton ?? {};
  const dates = review?.policyInformation ?? {};
  const dateRow = (key: string, value: unknown, testID: string) => (
    <_View style={reviewStyles.policyCardTextDesign}>
      <_Text size={14} color={c.titleColor}>
        {sectionLabel('travel_purchase_confirmation', key) ?? ''}
      </_Text>
      <_Text size={14} fontweight="700" color={c.titleColor} testID={testID}>
        {asText(value)}
      </_Text>
    </_View>
  );
  const openTerms = () =>
    navigation.navigate('Policeies', {
      screen: screenNames.termsAndCondition.name,
      params: { response: asText(review?.termsAndCondition) },
    });

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="policy-info-payment">
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]}>
          <ReviewBand title={OnLanguage('marine_comp_personal_details') ?? ''} testID="review-group-personal" />
          <_Text size={14} color={c.titleColor} style={styles.groupText} testID="review-group-personal-text">
            {asText(info.personalInformation)}
          </_Text>
          <ReviewBand
            title={OnLanguage('addon_details') ?? ''}
            testID="review-group-addons"
            onEdit={() => navigation.goBack()}
          />
          <_Text size={14} color={c.titleColor} style={styles.groupText} testID="review-group-addons-text">
            {asText(info.addOns)}
          </_Text>
          <ReviewBand title={OnLanguage('policy_info') ?? ''} testID="review-policy-info" />
          <_View style={styles.card} testID="review-policy-card">
            {dateRow('policy_start_date', dates.policyStartDate, 'review-start-date')}
            {dateRow('policy_end_date', dates.policyEndDate, 'review-end-date')}
            <PaymentMethods
              method={kit.method}
              onChange={kit.setMethod}
              onClear={() => kit.setMethod('')}
              testIDPrefix="review-pay"
            />
            <FeeRows
              fees={ENDORSEMENT_FEES}
              calculator={review?.prmiumCalculator}
              totalTestID="review-total-row"
              totalValueTestID="review-total"
            />
            <_View style={reviewStyles.policyCardTextDesign} testID="review-wording">
              <_Text size={14} color={c.titleColor}>
                {OnLanguage('policy_wording_new') ?? ''}
              </_Text>
              <Pressable
                onPress={() =>
                  navigation.navigate(screenNames.viewDetailsConfirmation.name, {
                    url: OnLanguage('addons_info_icon_url') ?? '',
                  })
                }
                style={styles.view}
                accessibilityRole="button"
                testID="review-wording-view"
              >
                <_Text size={13} fontweight="700" color={c.primary}>
                  {OnLanguage('view') ?? ''}
                </_Text>
              </Pressable>
            </_View>
            <TermsRow checked={kit.terms} onToggle={kit.toggleTerms} onOpenTerms={openTerms} />
          </_View>
        </ScrollView>
        <ReviewFooter
          kit={kit}
          onBack={() => navigation.goBack()}
          onNext={() => void kit.checkout(posted)}
          nextLabel={OnLanguage('checkout')}
        />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 20 },
  groupText: { paddingHorizontal: 20, paddingVertical: 10 },
  card: { marginTop: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
});

export default PolicyInfoPayment;
