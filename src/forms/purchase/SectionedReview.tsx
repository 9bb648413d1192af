// The sectioned review: its review rows with Edit links and, unless it is a request for quotation, the voucher
// block, the policy heading, the promotion band and each payment section drawn by its type.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { AppNavigation } from '../../navigation/params';
import { UseLanguage, _Text, _View } from '../../components';
import { theme } from '../../app/theme';
import { screenNames } from '../../navigation/screenNames';
import { HtmlText } from '../../components/HtmlText';
import type { Checkout } from './checkout';
import { PaymentMethods, PromotionBanner, ReviewBand, TermsRow } from './ReviewBlocks';
import { reviewStyles } from './reviewStyles';
import {
  documentAddress,
  paymentSections,
  sectionColour,
  sectionKind,
  type ColourKey,
  type PaymentSection,
  type ReviewSectionsInfo,
  type SectionKind,
} from './sections';
import { VoucherPromotion } from './VoucherPromotion';
import { sectionedVoucher } from './voucher';
import { asText, isTrue } from '../../app/safeJson';

const c = theme.colors;

export interface ReviewRow {
  key: string;
  title: string;
  text: string | undefined;
  /** Drawn with the HTML text renderer (its scripts never run). */
  html?: boolean;
  onEdit?: () => void;
  /** Drawn under the row's title in place of its text (a delivery choice). */
  content?: ReactNode;
  /** Defaults to "review-row-<key>"; its Edit is "<testID>-edit" and its text "<testID>-text". */
  testID?: string;
}

/** The test ids of the payment part: the sectioned reviews' own unless a review keeps others. */
export interface PaymentPartIds {
  policyInfo: string;
  promotion: string;
  /** A payment section's id, by its kind and its place in the answer. */
  section: (kind: SectionKind, index: number) => string;
  /** The box that holds the sections, when there is one. */
  sections?: string;
}

const SECTIONED_IDS: PaymentPartIds = {
  policyInfo: 'review-policy-info',
  promotion: 'review-promotion',
  section: (_kind, index) => `review-section-${index}`,
};

export interface SectionedReviewProps {
  rows: ReviewRow[];
  /** The review's checkout: the current answer (none until the review has answered), the voucher, the terms. */
  kit: Pick<
    Checkout<ReviewSectionsInfo>,
    | 'review'
    | 'takeVoucher'
    | 'setLoading'
    | 'method'
    | 'setMethod'
    | 'terms'
    | 'toggleTerms'
    | 'reviewRequest'
    | 'opened'
  >;
  quotation: boolean;
  /** The voucher block stays in a request for quotation (the endorsement reviews). */
  voucherInQuotation?: boolean;
  colourKey: ColourKey;
  navigation: Pick<AppNavigation, 'navigate'>;
  ids?: PaymentPartIds;
  /** How a payment section's type is read; the kit's own table by default, where an unknown type draws nothing. */
  kindOf?: (type: unknown) => SectionKind;
  /**
   * Given, the payment part is headed by it alone (no voucher block, no promotion band) and only its info,
   * payment and terms sections are drawn (the quote views).
   */
  paymentHeading?: string;
}

function Section({
  section,
  index,
  p,
  ids,
}: {
  section: PaymentSection;
  index: number;
  p: SectionedReviewProps;
  ids: PaymentPartIds;
}) {
  const { OnLanguage } = UseLanguage();
  const kind = (p.kindOf ?? sectionKind)(section.type);
  const id = ids.section(kind, index);
  if (p.paymentHeading !== undefined && (kind === 'discount' || kind === 'document')) return null;
  switch (kind) {
    case 'discount':
      return <PromotionBanner text={asText(section.description)} testID={id} size={18} />;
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
      return <PaymentMethods method={p.kit.method} onChange={p.kit.setMethod} testIDPrefix="review-pay" />;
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
            accessibilityRole="button"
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
          checked={p.kit.terms}
          onToggle={p.kit.toggleTerms}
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
  const review = p.kit.review;
  const ids = p.ids ?? SECTIONED_IDS;
  return (
    <_View testID="sectioned-review">
      {p.rows.map((row) => {
        if (!row.text) return null;
        const id = row.testID ?? `review-row-${row.key}`;
        return (
          <_View key={row.key} testID={id}>
            <ReviewBand title={row.title} editTestID={`${id}-edit`} onEdit={row.onEdit} look="section" />
            {row.content ??
              (row.html ? (
                <HtmlText
                  html={row.text}
                  baseFontSize={15}
                  color={c.primary}
                  textAlign="left"
                  rtl={isArabic}
                  style={styles.html}
                  testID={`${id}-text`}
                />
              ) : (
                <_Text size={15} color={c.primary} style={styles.rowText} testID={`${id}-text`}>
                  {row.text}
                </_Text>
              ))}
          </_View>
        );
      })}
      {review &&
      p.paymentHeading === undefined &&
      (!p.quotation || p.voucherInQuotation) &&
      isTrue(review.voucher?.enable) ? (
        <VoucherPromotion
          request={p.kit.reviewRequest}
          formStateId={p.kit.opened ? p.kit.opened.formStateId : ''}
          confirmation={sectionedVoucher(review)}
          setConfirmation={p.kit.takeVoucher}
          setLoading={p.kit.setLoading}
        />
      ) : null}
      {!p.quotation && review ? (
        <>
          <ReviewBand title={p.paymentHeading ?? OnLanguage('policy_info') ?? ''} testID={ids.policyInfo} />
          {p.paymentHeading === undefined && review.generalPromotionMessage ? (
            <PromotionBanner text={review.generalPromotionMessage} testID={ids.promotion} size={18} />
          ) : null}
          <_View testID={ids.sections}>
            {paymentSections(review).map((section, index) => (
              <Section key={index} section={section} index={index} p={p} ids={ids} />
            ))}
          </_View>
        </>
      ) : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  rowText: { paddingHorizontal: 20, paddingVertical: 10, textAlign: 'left' },
  html: { paddingHorizontal: 20, marginBottom: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
});
