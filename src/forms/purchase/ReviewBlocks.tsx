// The blocks every review draws the same way: the frame of the screen, the payment methods, the fee rows and
// total, the terms row, the policy card that holds them, and the bar under the review with its pop-ups.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomBottomBtn, Loader, Screen, UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { reviewStyles } from './reviewStyles';
import { CARD, KNET, type PaymentMethod } from './payment';
import { feeRows, type FeeSpec } from './fees';
import { ReviewPopups, ReviewRetry } from './ReviewPopups';
import { InsuranceHeader, type InsuranceHeaderProps } from './InsuranceHeader';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import type { Checkout } from './checkout';

const c = theme.colors;

export function PaymentMethods({
  method,
  onChange,
  testIDPrefix,
  onClear,
}: {
  method: string;
  onChange: (m: PaymentMethod) => void;
  /** The rows are "<prefix>-knet" and "<prefix>-card". */
  testIDPrefix: string;
  /** Given, a tap on the chosen method clears the choice (the motor and travel endorsement reviews). */
  onClear?: () => void;
}) {
  const { OnLanguage } = UseLanguage();
  const rows = [
    { value: KNET, label: OnLanguage('knet') ?? '', logo: Images.knet, testID: `${testIDPrefix}-knet` },
    { value: CARD, label: OnLanguage('visa_master') ?? '', logo: Images.BitmapVisa, testID: `${testIDPrefix}-card` },
  ] as const;
  return (
    <>
      {rows.map((row) => (
        <Pressable
          key={row.value}
          style={reviewStyles.policyCardTextDesign}
          onPress={() => (onClear && method === row.value ? onClear() : onChange(row.value))}
          testID={row.testID}
          accessibilityRole="radio"
          accessibilityState={{ checked: method === row.value }}
        >
          <_View style={styles.row}>
            <_View style={[styles.mark, { borderColor: method === row.value ? c.primary : c.lightgray }]}>
              {method === row.value ? <_View style={styles.dot} /> : null}
            </_View>
            <_Text size={14} color={c.titleColor}>
              {row.label}
            </_Text>
          </_View>
          <_Image source={row.logo} width={60} height={24} resizeMode="contain" />
        </Pressable>
      ))}
    </>
  );
}

export function FeeRows({
  fees,
  calculator,
  totalTestID,
  totalValueTestID,
}: {
  fees: readonly FeeSpec[];
  calculator: Record<string, unknown> | undefined;
  totalTestID: string;
  totalValueTestID?: string;
}) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const total = calculator?.TOTAL;
  const line = (
    id: string,
    label: string,
    amount: string,
    opts: { red?: boolean; bold?: boolean; valueID?: string },
  ) => (
    <_View key={id} style={reviewStyles.policyCardTextDesign} testID={id}>
      <_Text size={14} fontweight={opts.bold ? '700' : '400'} color={opts.red ? c.red : c.primary}>
        {label}
      </_Text>
      <_Text size={14} fontweight="700" color={opts.red ? c.red : c.primary} testID={opts.valueID ?? `${id}-value`}>
        {amount}
      </_Text>
    </_View>
  );
  return (
    <>
      {feeRows(fees, calculator).map((row) =>
        line(
          row.testID ?? `review-fee-${row.key}`,
          row.sectionLabel
            ? (sectionLabel('travel_purchase_confirmation', row.label) ?? '')
            : (OnLanguage(row.label) ?? ''),
          row.amount,
          { red: row.red },
        ),
      )}
      {line(totalTestID, OnLanguage('total') ?? '', total === undefined || total === null ? '' : String(total), {
        bold: true,
        valueID: totalValueTestID,
      })}
    </>
  );
}

/** The tick box and the terms link; the whole row toggles the tick, the link opens the terms only. */
export function TermsRow({
  checked,
  onToggle,
  onOpenTerms,
  testID = 'review-terms',
}: {
  checked: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
  testID?: string;
}) {
  const { OnLanguage } = UseLanguage();
  return (
    <Pressable
      style={[reviewStyles.policyCardTextDesign, styles.row]}
      onPress={onToggle}
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
    >
      <_View testID={`${testID}-tick`}>
        <_Image
          source={checked ? Images.checkedBox : Images.uncheck_square}
          width={22}
          height={22}
          resizeMode="contain"
        />
      </_View>
      <Pressable onPress={onOpenTerms} testID="review-terms-link" style={styles.termsLink}>
        <_Text size={14} color={c.primary} style={styles.underline}>
          {OnLanguage('terms_and_condition') ?? ''}
        </_Text>
      </Pressable>
    </Pressable>
  );
}

type CheckoutKit = Checkout;

/** What the grouped reviews (motor TPL, marine hull TPL, travel) answer, as the blocks above read it. */
export interface PolicyReview {
  fieldData?: FieldData;
  reviewInformaiton?: Record<string, unknown>;
  prmiumCalculator?: Record<string, unknown>;
  policyInformation?: { policyStartDate?: string; policyEndDate?: string; policyWordingLink?: string };
  termsAndCondition?: string;
  voucherPromotion?: boolean | string;
  generalPromotionMessage?: string;
  promoCodeMessage?: string;
  promotionBlockTitle?: string;
  title?: string;
}

const BAND_LOOKS = {
  /** A fixed review's group. */
  group: { title: { size: 15, color: c.titleColor }, edit: { size: 14, fontweight: '700' as const } },
  /** A sectioned review's row. */
  section: { title: { size: 18, color: c.primary }, edit: { size: 14, fontweight: '400' as const } },
};

/**
 * A review's grey heading band, with an Edit link at the row's end when the part can be changed: two parts of
 * the row with room between, whichever way the language runs.
 */
export function ReviewBand({
  title,
  testID,
  editTestID = `${testID}-edit`,
  onEdit,
  look = 'group',
}: {
  title: string;
  testID?: string;
  editTestID?: string;
  onEdit?: () => void;
  look?: keyof typeof BAND_LOOKS;
}) {
  const { OnLanguage } = UseLanguage();
  const l = BAND_LOOKS[look];
  return (
    <_View style={[styles.band, look === 'section' ? styles.sectionBand : undefined]} testID={testID}>
      <_Text size={l.title.size} fontweight="700" color={l.title.color} style={styles.bandTitle}>
        {title}
      </_Text>
      {onEdit ? (
        <Pressable onPress={onEdit} testID={editTestID} accessibilityRole="button" hitSlop={8}>
          <_Text size={l.edit.size} fontweight={l.edit.fontweight} color={c.secondaryDark}>
            {OnLanguage('edit') ?? ''}
          </_Text>
        </Pressable>
      ) : null}
    </_View>
  );
}

/** The white-on-colour banner of a review's promotion or note, with an optional title. */
export function PromotionBanner({
  text,
  testID,
  title,
  size = 14,
}: {
  text: string;
  testID: string;
  title?: string;
  size?: number;
}) {
  return (
    <_View style={reviewStyles.promotionView} testID={testID}>
      <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
      <_View style={styles.bannerText}>
        {title ? (
          <_Text size={size} fontweight="700" color={c.white}>
            {title}
          </_Text>
        ) : null}
        <_Text size={size} color={c.white}>
          {text}
        </_Text>
      </_View>
    </_View>
  );
}

/** The test ids of a policy card's parts; a date's row has none unless given. */
export interface PolicyCardIds {
  card: string;
  startRow?: string;
  startDate: string;
  endRow?: string;
  endDate: string;
  /** The payment rows are "<pay>-knet" and "<pay>-card". */
  pay: string;
  total: string;
  totalValue: string;
  wording: string;
  wordingView: string;
}

const CARD_IDS: PolicyCardIds = {
  card: 'review-policy-card',
  startDate: 'review-start-date',
  endDate: 'review-end-date',
  pay: 'review-pay',
  total: 'review-total-row',
  totalValue: 'review-total',
  wording: 'review-wording',
  wordingView: 'review-wording-view',
};

/**
 * The policy card of a review: its dates, the payment methods, the fees and total, the policy wording (when the
 * review has one) and the terms row.
 */
export function PolicyCard({
  startDate,
  endDate,
  kit,
  fees,
  calculator,
  onOpenTerms,
  onViewWording,
  wordingLabel,
  style,
  ids: givenIds,
}: {
  startDate: string;
  endDate: string;
  kit: Pick<CheckoutKit, 'method' | 'setMethod' | 'terms' | 'toggleTerms'> & Partial<Pick<CheckoutKit, 'clearMethod'>>;
  fees: readonly FeeSpec[];
  calculator: Record<string, unknown> | undefined;
  onOpenTerms: () => void;
  /** Without it the wording row is not drawn. */
  onViewWording?: () => void;
  /** The wording row's own label, which opens nothing (in place of "policy_wording", which opens the terms). */
  wordingLabel?: string;
  style?: StyleProp<ViewStyle>;
  ids?: Partial<PolicyCardIds>;
}) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const ids = { ...CARD_IDS, ...givenIds };
  const dateRow = (key: string, value: string, testID: string, rowID?: string) => (
    <_View style={reviewStyles.policyCardTextDesign} testID={rowID}>
      <_Text size={14} color={c.titleColor}>
        {sectionLabel('travel_purchase_confirmation', key) ?? ''}
      </_Text>
      <_Text size={14} fontweight="700" color={c.titleColor} testID={testID}>
        {value}
      </_Text>
    </_View>
  );
  return (
    <_View style={style} testID={ids.card}>
      {dateRow('policy_start_date', startDate, ids.startDate, ids.startRow)}
      {dateRow('policy_end_date', endDate, ids.endDate, ids.endRow)}
      <PaymentMethods method={kit.method} onChange={kit.setMethod} onClear={kit.clearMethod} testIDPrefix={ids.pay} />
      <FeeRows fees={fees} calculator={calculator} totalTestID={ids.total} totalValueTestID={ids.totalValue} />
      {onViewWording ? (
        <_View style={reviewStyles.policyCardTextDesign} testID={ids.wording}>
          {wordingLabel ? (
            <_Text size={14} color={c.titleColor}>
              {OnLanguage(wordingLabel) ?? ''}
            </_Text>
          ) : (
            <Pressable onPress={onOpenTerms}>
              <_Text size={14} color={c.titleColor}>
                {OnLanguage('policy_wording') ?? ''}
              </_Text>
            </Pressable>
          )}
          <Pressable onPress={onViewWording} style={styles.view} testID={ids.wordingView} accessibilityRole="button">
            <_Text size={13} fontweight="700" color={c.primary}>
              {OnLanguage('view') ?? ''}
            </_Text>
          </Pressable>
        </_View>
      ) : null}
      <TermsRow checked={kit.terms} onToggle={kit.toggleTerms} onOpenTerms={onOpenTerms} />
    </_View>
  );
}

export interface ReviewFooterProps {
  kit: Parameters<typeof ReviewPopups>[0]['kit'] & Pick<CheckoutKit, 'loading' | 'review' | 'answers'>;
  onBack: () => void;
  onNext: () => void;
  nextLabel: string | undefined;
  isIcon?: boolean;
  /** The bar is "<testID>", its buttons "<testID>-back" and "<testID>-next". */
  testID?: string;
  loaderTestID?: string;
  /** The bar is dimmed and marked not ready until the review has answered. */
  readyMark?: boolean;
}

/** Under a review: back and checkout (or the request for quotation), the review's pop-ups and its loader. */
export function ReviewFooter({
  kit,
  onBack,
  onNext,
  nextLabel,
  isIcon = true,
  testID = 'review-bar',
  loaderTestID = 'review-loader',
  readyMark,
}: ReviewFooterProps) {
  const bar = (
    <CustomBottomBtn
      isIcon={isIcon}
      onClickBack={onBack}
      onClickNext={onNext}
      btnTextNext={nextLabel}
      testID={testID}
    />
  );
  const ready = kit.review !== null && kit.answers !== null;
  return (
    <>
      {readyMark ? (
        <_View
          style={{ opacity: ready ? 1 : 0.5 }}
          {...({ dataSet: { ready: String(ready) } } as object)}
          testID="review-actions"
        >
          {bar}
        </_View>
      ) : (
        bar
      )}
      <ReviewPopups kit={kit} />
      {kit.loading ? <Loader testID={loaderTestID} /> : null}
    </>
  );
}

export interface ReviewFrameProps {
  /** The review screen's own test id. */
  testID: string;
  title: string;
  navigation: InsuranceHeaderProps['navigation'] & { goBack: () => void };
  kit: ReviewFooterProps['kit'] & Parameters<typeof ReviewRetry>[0]['kit'];
  /** Back goes back to the host as it was unless the footer says otherwise. */
  footer: Omit<ReviewFooterProps, 'kit' | 'onBack'> & { onBack?: () => void };
  /** Drawn above the review's parts, before the way to ask again for a review that got no answer. */
  notice?: ReactNode;
  children: ReactNode;
}

/**
 * A review screen: the purchase header, the scrolling review and the bar under it. The review's rows run the
 * way its language reads, whatever direction the app was started in.
 */
export function ReviewFrame({ testID, title, navigation, kit, footer, notice, children }: ReviewFrameProps) {
  const { isArabic } = UseLanguage();
  // the review ends with room for the chat button above the bar
  const room = useChatBotRoom(BAR_HEIGHTS.bottomButtons);
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={c.white} backgroundColor={c.white}>
      <_View flex={1} testID={testID}>
        <InsuranceHeader title={title} navigation={navigation} />
        <ScrollView style={styles.flex} contentContainerStyle={[styles.body, room]} keyboardShouldPersistTaps="handled">
          <_View {...({ dir: isArabic ? 'rtl' : 'ltr' } as object)} testID={`${testID}-body`}>
            {notice}
            <ReviewRetry kit={kit} />
            {children}
          </_View>
        </ScrollView>
        <ReviewFooter kit={kit} {...footer} onBack={footer.onBack ?? (() => navigation?.goBack())} />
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
    justifyContent: 'space-between',
    gap: 16,
    backgroundColor: `${c.lightgray}30`,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
  sectionBand: { minHeight: 45, paddingVertical: 8 },
  bandTitle: { flexShrink: 1 },
  bannerText: { flex: 1, marginHorizontal: 10 },
  view: { borderWidth: 1, borderColor: c.primary, borderRadius: 6, paddingHorizontal: 14, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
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
  termsLink: { marginStart: 10 },
  underline: { textDecorationLine: 'underline' },
});
