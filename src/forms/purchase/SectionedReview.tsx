// The sectioned review: its review rows with Edit links and, unless it is a request for quotation, the voucher
// block, the policy heading, the promotion band and each payment section drawn by its type.
import { Pressable, StyleSheet } from 'react-native';
import type { AppNavigation } from '../../navigation/params';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import type { EndPoint } from '../../app/EndPoints';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { screenNames } from '../../navigation/screenNames';
import { HtmlText } from '../../components/HtmlText';
import { PaymentMethods, TermsRow } from './ReviewBlocks';
import type { PaymentMethod } from './payment';
import { reviewStyles } from './reviewStyles';
import {
  documentAddress,
  paymentSections,
  sectionColour,
  sectionKind,
  type ColourKey,
  type PaymentSection,
  type ReviewSectionsInfo,
} from './sections';
import { VoucherPromotion } from './VoucherPromotion';
import { asText } from '../../app/safeJson';

const c = theme.colors;

export interface ReviewRow {
  key: string;
  title: string;
  text: string | undefined;
  /** Drawn with the HTML text renderer (its scripts never run). */
  html?: boolean;
  onEdit?: () => void;
}

export interface SectionedReviewProps {
  rows: ReviewRow[];
  /** The current answer: voucher, promotion and payment sections; none until the review has answered. */
  review: ReviewSectionsInfo | null;
  quotation: boolean;
  colourKey: ColourKey;
  navigation: Pick<AppNavigation, 'navigate'>;
  voucher: {
    endPoint: EndPoint;
    formStateId: unknown;
    /** An accepted voucher's answer and its answers. */
    onAccepted: (review: ReviewSectionsInfo, fieldData: FieldData) => void;
    setLoading: (on: boolean) => void;
  };
  method: string;
  setMethod: (m: PaymentMethod) => void;
  terms: boolean;
  toggleTerms: () => void;
}

function PromotionBand({ text, testID }: { text: string; testID: string }) {
  return (
    <_View style={reviewStyles.promotionView} testID={testID}>
      <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
      <_Text size={18} color={c.white} style={styles.bandText}>
        {text}
      </_Text>
    </_View>
  );
}

function Section({ section, index, p }: { section: PaymentSection; index: number; p: SectionedReviewProps }) {
  const { OnLanguage } = UseLanguage();
  const id = `review-section-${index}`;
  switch (sectionKind(section.type)) {
    case 'discount':
      return <PromotionBand text={asText(section.description)} testID={id} />;
    case 'info': {
      const colour = sectionColour(section, p.colourKey, c.primary);
      // The endorsement and quote reviews colour the name alone.
      const valueColour = p.colourKey === 'text_colour' ? colour : c.primary;
      return (
        <_View style={reviewStyles.policyCardTextDesign} testID={id}>
          <_Text size={13} color={colour} testID={`${id}-name`}>
            {asText(section.name)}
          </_Text>
          <_Text size={13} color={valueColour} testID={`${id}-value`}>
            {asText(section.description)}
          </_Text>
        </_View>
      );
    }
    case 'payment':
      return <PaymentMethods method={p.method} onChange={p.setMethod} testIDPrefix="review-pay" />;
    case 'document': {
      // Only a document on the server's own origin opens.
      const url = documentAddress(section);
      return (
        <_View style={reviewStyles.policyCardTextDesign} testID={id}>
          <_Text size={14} fontweight="700" color={c.primary}>
            {asText(section.name)}
          </_Text>
          <Pressable
            onPress={() => url && p.navigation.navigate(screenNames.viewDetailsConfirmation.name, { url })}
            style={styles.view}
            testID={`${id}-view`}
          >
            <_Text size={13} fontweight="700" color={c.primary}>
              {OnLanguage('view') ?? ''}
            </_Text>
          </Pressable>
        </_View>
      );
    }
    case 'checkbox':
      return (
        <TermsRow
          checked={p.terms}
          onToggle={p.toggleTerms}
          onOpenTerms={() =>
            p.navigation.navigate(screenNames.termsDetails.name, { item: asText(section.description) })
          }
        />
      );
    default:
      return null;
  }
}

export function SectionedReview(p: SectionedReviewProps) {
  const { OnLanguage, isArabic } = UseLanguage();
  const review = p.review;
  return (
    <_View testID="sectioned-review">
      {p.rows.map((row) =>
        row.text ? (
          <_View key={row.key} testID={`review-row-${row.key}`}>
            <_View style={styles.rowBand}>
              <_Text size={18} fontweight="700" color={c.primary} style={styles.flex}>
                {row.title}
              </_Text>
              {row.onEdit ? (
                <Pressable onPress={row.onEdit} testID={`review-row-${row.key}-edit`} accessibilityRole="button">
                  <_Text size={14} color={c.secondaryDark}>
                    {OnLanguage('edit') ?? ''}
                  </_Text>
                </Pressable>
              ) : null}
            </_View>
            {row.html ? (
              <HtmlText
                html={row.text}
                baseFontSize={15}
                color={c.primary}
                textAlign="left"
                rtl={isArabic}
                style={styles.html}
                testID={`review-row-${row.key}-text`}
              />
            ) : (
              <_Text size={15} color={c.primary} style={styles.rowText} testID={`review-row-${row.key}-text`}>
                {row.text}
              </_Text>
            )}
          </_View>
        ) : null,
      )}
      {!p.quotation && review ? (
        <>
          {review.voucher?.enable === true ? (
            <VoucherPromotion
              endPointApi={p.voucher.endPoint}
              formStateId={p.voucher.formStateId as string}
              title={review.voucher.title}
              confirmation={review as never}
              setConfirmation={(next) =>
                p.voucher.onAccepted(next as ReviewSectionsInfo, (next?.fieldData ?? {}) as FieldData)
              }
              setLoading={p.voucher.setLoading}
            />
          ) : null}
          <_View style={styles.heading} testID="review-policy-info">
            <_Text size={16} fontweight="700" color={c.titleColor}>
              {OnLanguage('policy_info') ?? ''}
            </_Text>
          </_View>
          {review.generalPromotionMessage ? (
            <PromotionBand text={review.generalPromotionMessage} testID="review-promotion" />
          ) : null}
          {paymentSections(review).map((section, index) => (
            <Section key={index} section={section} index={index} p={p} />
          ))}
        </>
      ) : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  rowBand: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${c.lightgray}30`,
    height: 45,
    paddingHorizontal: 20,
  },
  rowText: { paddingHorizontal: 20, paddingVertical: 10, textAlign: 'left' },
  html: { paddingHorizontal: 20, marginBottom: 10 },
  heading: { backgroundColor: `${c.lightgray}30`, paddingVertical: 12, paddingHorizontal: 20 },
  bandText: { flex: 1, marginHorizontal: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
});
