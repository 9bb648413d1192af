// The home review, opened above the purchase: the server's sections with Edit links back into the wizard, then
// the checkout (voucher, payment method, terms, gateway page), or a request for quotation when the review says so.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { theme } from '../../app/theme';
import {
  ReviewFrame,
  SectionedReview,
  questionnaireHtml,
  useCheckout,
  useFormStateSlot,
  type ReviewRow,
  type ReviewSectionsInfo,
} from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';
import { Layout as L, isRfq } from './propertyLogic';
import { postHomeReview } from './requests';
import { propertySteps } from './steps';

const c = theme.colors;

/** An Edit link only for a section whose `edit` names a state the purchase draws a step for. */
export const editTarget = (edit: unknown): string | undefined =>
  typeof edit === 'string' && edit !== '' && propertySteps[edit] ? edit : undefined;

function PropertyConfirmation({ navigation, route }: ScreenProps<'PropertyConfirmation'>) {
  const params = route.params ?? {};
  const { OnLanguage, sectionLabel } = UseLanguage();
  const slot = useFormStateSlot('home');
  const kit = useCheckout<ReviewSectionsInfo>({
    slot,
    navigation,
    review: postHomeReview,
    productFlowState: L.Step5ReviewPage,
    refusedPayment: 'stay',
  });
  const review = kit.review;
  const rfq = useMemo(() => isRfq(review?.rfq), [review]);

  const edit = (state: string) => {
    navigation.goBack();
    params.setProductStateType?.(state);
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
    <ReviewFrame
      testID="property-review"
      title={sectionLabel('travel_purchase_confirmation', 'confirmation_title') ?? ''}
      navigation={navigation}
      kit={kit}
      notice={
        params.guest && kit.message ? (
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
        ) : null
      }
      footer={{
        onNext: () => kit.submit({ quotation: rfq }),
        nextLabel: OnLanguage(rfq ? 'contact_us_rfq' : 'checkout'),
        // the home review's Next never shows the arrow
        isIcon: false,
        testID: 'property-review-bar',
        loaderTestID: 'property-review-loader',
      }}
    >
      <SectionedReview rows={rows} kit={kit} quotation={rfq} colourKey="text_colour" navigation={navigation} />
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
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
