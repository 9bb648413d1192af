// The home review, opened above the purchase: the server's sections with Edit links back into the wizard, then
// the checkout (voucher, payment method, terms, gateway page), or a request for quotation when the review says so.
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Image, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import Images from '../../components/images';
import { EndPoints } from '../../app/DataAccess';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import {
  InsuranceHeader,
  ReviewPopups,
  ReviewRetry,
  SectionedReview,
  questionnaireHtml,
  useCheckout,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { Layout as L, isRfq } from './propertyLogic';
import { usePropertySlot } from './propertySlot';
import { propertySteps } from './steps';

export interface PropertyReviewParams {
  setProductStateType?: (state: string) => void;
  guest?: boolean;
}

const c = theme.colors;

/** An Edit link only for a section whose `edit` names a state the purchase draws a step for. */
export const editTarget = (edit: unknown): string | undefined =>
  typeof edit === 'string' && edit !== '' && propertySteps[edit] ? edit : undefined;

export function PropertyConfirmation({ navigation, route }: ScreenProps<PropertyReviewParams>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  const slot = usePropertySlot();
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation,
    reviewEndPoint: EndPoints.getPropertyReviewInfo,
    productFlowState: L.Step5ReviewPage,
    refusalsStay: true,
  });
  const review = kit.review;
  const rfq = useMemo(() => isRfq(review?.rfq), [review]);
  const [voucherAnswers, setVoucherAnswers] = useState<FieldData | null>(null);

  const edit = (state: string) => {
    navigation.goBack();
    params.setProductStateType?.(state);
  };

  const next = () => {
    if (!review) return;
    if (rfq) void kit.requestQuotation();
    else void kit.checkout(voucherAnswers ?? kit.answers);
  };

  // The sections as the answer lists them; the questionnaire's (the customer's own answers) is HTML.
  const sections = Array.isArray(review?.reviewInformaiton) ? review.reviewInformaiton : [];
  const rows: ReviewRow[] = sections.map((section, i) => {
    const text = typeof section?.description === 'string' ? section.description : '';
    const html = section?.edit === L.Step3Questionnaire1;
    const target = editTarget(section?.edit);
    return {
      key: String(i),
      title: typeof section?.title === 'string' ? section.title : '',
      text: html ? questionnaireHtml(text) : text,
      html,
      onEdit: target ? () => edit(target) : undefined,
    };
  });

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID="property-review">
        <InsuranceHeader
          title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
          navigation={navigation}
        />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]} keyboardShouldPersistTaps="handled">
          {params.guest && kit.message ? (
            <_View style={styles.notice} testID="property-review-guest-notice">
              <_Image source={Images.info} width={25} height={25} color={c.secondary} resizeMode="contain" />
              <_View style={styles.noticeText}>
                <_Text size={14} fontweight="700" color={c.titleColor}>
                  {OnLanguage('review_info_screen_title') ?? ''}
                </_Text>
                <_Text size={13} color={c.titleColor} testID="property-review-guest-message">
                  {kit.message}
                </_Text>
              </_View>
            </_View>
          ) : null}
          <ReviewRetry kit={kit} />
          <SectionedReview
            rows={rows}
            review={review}
            quotation={rfq}
            colourKey="text_colour"
            navigation={navigation}
            voucher={{
              endPoint: EndPoints.getPropertyReviewInfo,
              formStateId: kit.opened ? kit.opened.formStateId : '',
              onAccepted: (next, fieldData) => {
                kit.setReview(next);
                setVoucherAnswers(fieldData);
              },
              setLoading: kit.setLoading,
            }}
            method={kit.method}
            setMethod={kit.setMethod}
            terms={kit.terms}
            toggleTerms={kit.toggleTerms}
          />
        </ScrollView>
        <CustomBottomBtn
          onClickBack={() => navigation.goBack()}
          onClickNext={next}
          btnTextNext={OnLanguage(rfq ? 'contact_us_rfq' : 'checkout')}
          testID="property-review-bar"
        />
        <ReviewPopups kit={kit} />
        {kit.loading ? <Loader testID="property-review-loader" /> : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  body: { paddingBottom: 30 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  noticeText: { flex: 1, marginStart: 12 },
});

export default PropertyConfirmation;
