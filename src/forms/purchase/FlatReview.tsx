// The fixed review (motor TPL, travel, marine hull TPL and the reviews drawn like them): the product's groups with
// their Edit links, the delivery choice, the voucher, the policy heading and promotion, the policy card and the bar.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { resolveOnDomain } from '../../app/DataAccess';
import { asText, isTrue } from '../../app/safeJson';
import { theme } from '../../app/theme';
import type { AppNavigation } from '../../navigation/params';
import { screenNames } from '../../navigation/screenNames';
import type { Checkout } from './checkout';
import { DeliveryChoice, type DeliveryChoiceState } from './DeliveryChoice';
import type { FeeSpec } from './fees';
import {
  PolicyCard,
  PromotionBanner,
  ReviewBand,
  ReviewFrame,
  type PolicyCardIds,
  type PolicyReview,
} from './ReviewBlocks';
import { VoucherPromotion } from './VoucherPromotion';

const c = theme.colors;

/** One group of a fixed review: its heading, the server's text under it and where its Edit leads (none: no link). */
export interface FlatGroup {
  /** The group is "review-group-<key>", its text "review-group-<key>-text". */
  key: string;
  title: string;
  text: string;
  onEdit?: () => void;
  /** Drawn under the heading in place of the text (a list of the review's own rows); given, the group is drawn. */
  body?: ReactNode;
  /** Given, the group is "<testID>", its Edit "<testID>-edit" and its text "<testID>-text". */
  testID?: string;
}

export interface FlatReviewProps<R extends PolicyReview> {
  /** The screen's own test id. */
  testID: string;
  /** The header's title. */
  title: string;
  navigation: Pick<AppNavigation, 'navigate' | 'goBack'>;
  kit: Checkout<R>;
  /** The product's groups in order; a group without text is not drawn. */
  groups: readonly FlatGroup[];
  /** A guest sees the review's message under the review's title. */
  guest?: boolean;
  /** The delivery choice under the heading "address_info", whose Edit leads where `onEdit` says. */
  delivery?: { state: DeliveryChoiceState; onEdit?: () => void };
  /** An accepted voucher's review is shown, but the answers saved stay those of the first review. */
  keepFirstAnswers?: boolean;
  /** A label drawn under the policy heading. */
  policyNote?: string;
  fees: readonly FeeSpec[];
  /** The fee rows and total read this in place of the review's calculator (a total the app worked out). */
  calculator?: Record<string, unknown>;
  /**
   * The wording row is drawn even when the review names no wording, its address is found this way, and its label
   * (opening nothing) is this one.
   */
  wording?: { always?: boolean; address?: (link: string) => string | null | undefined; label?: string };
  /** The terms open the policies stack's terms page (the endorsement reviews) rather than the terms text. */
  termsPage?: boolean;
  /** Back; without it the screen goes back to the host as it was. */
  onBack?: () => void;
  /** A request for quotation: no voucher, policy heading or card, and Next sends the request. */
  quotation?: boolean;
  /** The promotion is drawn right after the groups, before the voucher. */
  promotionFirst?: boolean;
  /** The bar is dimmed until the review has answered. */
  readyMark?: boolean;
  cardIds?: Partial<PolicyCardIds>;
}

export function FlatReview<R extends PolicyReview>({
  testID,
  title,
  navigation,
  kit,
  groups,
  guest,
  delivery,
  keepFirstAnswers,
  policyNote,
  fees,
  wording,
  onBack,
  quotation,
  promotionFirst,
  readyMark,
  cardIds,
  termsPage,
  calculator,
}: FlatReviewProps<R>) {
  const { OnLanguage } = UseLanguage();
  const review = kit.review;
  const policy = review?.policyInformation ?? {};
  const info = review?.reviewInformaiton ?? {};
  const link = asText(policy.policyWordingLink);
  const openTerms = () =>
    termsPage
      ? navigation.navigate('Policeies', {
          screen: screenNames.termsAndCondition.name,
          params: { response: asText(review?.termsAndCondition) },
        })
      : navigation.navigate(screenNames.termsDetails.name, { item: asText(review?.termsAndCondition) });
  const promotion = review?.generalPromotionMessage ? (
    <PromotionBanner text={review.generalPromotionMessage} testID="review-promotion" />
  ) : null;
  const openWording = () => {
    // only an address the product's rule allows opens
    const url = (wording?.address ?? resolveOnDomain)(link);
    if (url) navigation.navigate(screenNames.viewDetailsConfirmation.name, { url });
  };

  return (
    <ReviewFrame
      testID={testID}
      title={title}
      navigation={navigation}
      kit={kit}
      notice={
        guest && kit.message ? (
          <PromotionBanner
            text={kit.message}
            testID="review-guest-band"
            title={OnLanguage('review_info_screen_title') ?? ''}
          />
        ) : null
      }
      footer={{
        onBack,
        onNext: () => kit.submit({ quotation, delivery: delivery?.state }),
        nextLabel: OnLanguage(quotation ? 'contact_us_rfq' : 'checkout'),
        isIcon: !quotation,
        readyMark,
      }}
    >
      {groups.map((group) => {
        if (!group.text && !group.body) return null;
        const id = group.testID ?? `review-group-${group.key}`;
        return (
          <_View key={group.key} testID={group.testID}>
            <ReviewBand
              title={group.title}
              testID={group.testID ? undefined : id}
              editTestID={`${id}-edit`}
              onEdit={group.onEdit}
            />
            {group.body ?? (
              <_Text size={14} color={c.titleColor} style={styles.groupText} testID={`${id}-text`}>
                {group.text}
              </_Text>
            )}
          </_View>
        );
      })}
      {delivery ? (
        <>
          <ReviewBand title={OnLanguage('address_info') ?? ''} testID="review-group-address" onEdit={delivery.onEdit} />
          <DeliveryChoice state={delivery.state} addressInformation={asText(info.addressInformation)} />
        </>
      ) : null}
      {promotionFirst ? promotion : null}
      {review && !quotation && isTrue(review.voucherPromotion) ? (
        <VoucherPromotion
          request={kit.reviewRequest}
          formStateId={kit.opened ? kit.opened.formStateId : ''}
          confirmation={review}
          setConfirmation={keepFirstAnswers ? kit.setReview : kit.takeVoucher}
          setLoading={kit.setLoading}
        />
      ) : null}
      {quotation ? null : policyNote ? (
        <_View style={styles.noteBox} testID="review-policy-info">
          <ReviewBand title={OnLanguage('policy_info') ?? ''} testID="review-policy-info-band" />
          <_View style={styles.note}>
            <_Image source={Images.info} width={20} height={20} color={c.primary} />
            <_Text size={13} color={c.titleColor} style={styles.flex}>
              {OnLanguage(policyNote) ?? ''}
            </_Text>
          </_View>
        </_View>
      ) : (
        <ReviewBand title={OnLanguage('policy_info') ?? ''} testID="review-policy-info" />
      )}
      {promotionFirst ? null : promotion}
      {quotation ? null : (
        <PolicyCard
          startDate={asText(policy.policyStartDate)}
          endDate={asText(policy.policyEndDate)}
          kit={kit}
          fees={fees}
          calculator={calculator ?? review?.prmiumCalculator}
          onOpenTerms={openTerms}
          onViewWording={link || wording?.always ? openWording : undefined}
          wordingLabel={wording?.label}
          style={styles.card}
          ids={cardIds}
        />
      )}
    </ReviewFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  groupText: { paddingHorizontal: 20, paddingVertical: 10, textAlign: 'left' },
  card: { marginTop: 10 },
  noteBox: { marginTop: 10 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingVertical: 10 },
});
