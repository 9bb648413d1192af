// The medical review, opened above the wizard with the review the last step fetched: its sections with edit
// links, the delivery choice, the voucher, the payment sections and terms, then the gateway page; a review
// marked as a request for quotation is sent as one instead.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _Image, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import Images from '../../components/images';
import { EndPoints, resolveOnDomain } from '../../app/DataAccess';
import { MedicalConstants as M } from '../../app/MedicalConstants';
import { isRecord, asText, isTrue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { FieldData, FormState } from '../../app/types';
import {
  InsuranceHeader,
  PaymentMethods,
  TermsRow,
  VoucherPromotion,
  reviewStyles,
  ReviewFooter,
  useCheckout,
  useLayout,
  type FlowSlot,
} from '../../forms/purchase';
import { DeliveryChoice, useDeliveryChoice } from '../../forms/purchase/DeliveryChoice';
import type { ScreenProps } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import { isRfq, paymentSections, reviewEntries, type PaymentSection } from './medicalLogic';
import { ReviewEntries } from './ReviewEntries';

const c = theme.colors;
const METHOD_KEY = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';

export interface MedicalReview {
  reviewInformaiton?: unknown;
  rfq?: unknown;
  fieldData?: FieldData;
  voucher?: { enable?: unknown; title?: string; message?: string };
  generalPromotionMessage?: string;
  payment?: unknown;
  promoCodeMessage?: string;
  [extra: string]: unknown;
}

export interface MedicalReviewParams {
  response?: MedicalReview;
  fieldData?: FieldData;
  productInformation?: FormState;
  formStateId?: FormState['formStateId'];
  setProductStateType?: (step: string) => void;
}

export function MedicalPaymentScreen({ navigation, route }: ScreenProps<MedicalReviewParams>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const opening = params.productInformation;
  // The review and its marks are read once from what the last step fetched; a voucher replaces only the answer.
  const [shown] = useState<MedicalReview>(() => params.response ?? {});
  const rfq = useMemo(() => isRfq(shown.rfq), [shown]);
  const entries = useMemo(() => reviewEntries(shown.reviewInformaiton, rfq, opening?.fieldData), [shown, rfq, opening]);
  const withDelivery = entries.some((e) => e.kind === 'delivery');
  const homeText = entries.find((e) => e.kind === 'delivery')?.section.description ?? '';

  const slot = useMemo<FlowSlot>(() => ({ stored: opening ?? '', save: () => undefined }), [opening]);
  const fetched = useMemo(
    () => ({ RESULT: 'SUCCESS', RESPONSE: { ...shown, fieldData: params.fieldData ?? shown.fieldData } }),
    // the answer the screen was opened with
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  const kit = useCheckout<MedicalReview>({
    slot,
    navigation,
    reviewEndPoint: EndPoints.medicalScreenInfo,
    productFlowState: opening?.productFlowState ?? '',
    fetched,
    refusalsStay: true,
  });
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);
  const toSave = voucherAnswers ?? kit.answers;

  const pickup = useLayout(M.step9ReviewPickUpFromBranch);
  const address = useLayout(M.step9ReviewAddNewAddress);
  // Every review starts at the branch pick-up; no earlier delivery answer is filled in.
  const delivery = useDeliveryChoice(METHOD_KEY, { pickup, address }, undefined);

  const review = kit.review ?? shown;
  const sections = paymentSections(review);
  const showVoucher = isTrue(review.voucher?.enable);
  const promotion = asText(review.generalPromotionMessage);

  const edit = (step: string) => {
    params.setProductStateType?.(step);
    navigation.goBack();
  };

  const next = () => {
    if (rfq) return void kit.requestQuotation();
    if (!toSave) return;
    if (!withDelivery) return void kit.checkout(toSave);
    if (!delivery.check()) return;
    void kit.checkout(delivery.merge(toSave));
  };

  const openDocument = (path: string) => {
    const url = resolveOnDomain(path);
    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
  };

  const drawSection = (s: PaymentSection, i: number) => {
    const key = `${s.type}-${i}`;
    const colour = s.text_colour || c.primary;
    switch (s.type) {
      case 'discount_view':
        return (
          <_View key={key} style={reviewStyles.promotionView} testID="medical-review-discount">
            <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
            <_Text size={14} color={c.white} style={styles.bannerText}>
              {s.description}
            </_Text>
          </_View>
        );
      case 'info_view':
        return (
          <_View key={key} style={reviewStyles.policyCardTextDesign} testID={`medical-review-info-${i}`}>
            <_Text size={14} color={colour}>
              {s.name}
            </_Text>
            <_Text size={14} fontweight="700" color={colour} align="right" testID={`medical-review-info-${i}-value`}>
              {s.description}
            </_Text>
          </_View>
        );
      case 'payment_view':
        return <PaymentMethods key={key} method={kit.method} onChange={kit.setMethod} testIDPrefix="review-pay" />;
      case 'document_view':
        return (
          <_View key={key} style={reviewStyles.policyCardTextDesign} testID="medical-review-document">
            <_Text size={14} fontweight="700" color={c.titleColor}>
              {s.name}
            </_Text>
            <Pressable
              onPress={() => openDocument(s.description)}
              style={styles.view}
              testID="medical-review-document-view"
            >
              <_Text size={13} fontweight="700" color={c.primary}>
                {OnLanguage('view') ?? ''}
              </_Text>
            </Pressable>
          </_View>
        );
      case 'checkbox_view':
        return (
          <TermsRow
            key={key}
            checked={kit.terms}
            onToggle={kit.toggleTerms}
            onOpenTerms={() => navigation.navigate(screenNames.termsDetails.name, { item: s.description })}
          />
        );
    }
  };

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="medical-review">
        <InsuranceHeader title={sectionLabel('claim', 'confirmation') ?? ''} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]} keyboardShouldPersistTaps="handled">
          <ReviewEntries
            entries={entries}
            editLabel={OnLanguage('edit') ?? ''}
            onEdit={edit}
            delivery={<DeliveryChoice state={delivery} addressInformation={homeText} />}
          />
          {rfq ? null : (
            <>
              {showVoucher ? (
                <VoucherPromotion
                  endPointApi={EndPoints.medicalScreenInfo}
                  formStateId={params.formStateId}
                  title={asText(review.voucher?.title)}
                  confirmation={review}
                  setConfirmation={(next) => kit.setReview(next as MedicalReview)}
                  setAllInsuData={(fd) => {
                    if (isRecord(fd)) setVoucherAnswers(fd);
                  }}
                  setLoading={kit.setLoading}
                />
              ) : null}
              <_View style={styles.band} testID="medical-review-policy-info">
                <_Text size={15} fontweight="700" color={c.titleColor}>
                  {OnLanguage('policy_info') ?? ''}
                </_Text>
              </_View>
              {promotion ? (
                <_View style={reviewStyles.promotionView} testID="medical-review-promotion">
                  <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
                  <_Text size={14} color={c.white} style={styles.bannerText}>
                    {promotion}
                  </_Text>
                </_View>
              ) : null}
              <_View testID="medical-review-payment">{sections.map(drawSection)}</_View>
            </>
          )}
        </ScrollView>
        <ReviewFooter
          kit={kit}
          onBack={() => navigation.goBack()}
          onNext={next}
          nextLabel={OnLanguage(rfq ? 'contact_us_rfq' : 'checkout')}
        />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  band: { backgroundColor: `${c.lightgray}30`, paddingVertical: 12, paddingHorizontal: 20, marginTop: 12 },
  bannerText: { flex: 1, marginHorizontal: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
});

export default MedicalPaymentScreen;
