// The blocks every review draws the same way: the payment methods, the fee rows and total, the terms row,
// the policy card that holds them, and the bar under the review with its pop-ups.
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { CustomBottomBtn, Loader, UseLanguage, _Image, _Text, _View } from '../../components';
import * as Images from '../../assets/Images';
import { theme } from '../../app/theme';
import type { FieldData } from '../../app/types';
import { reviewStyles } from './reviewStyles';
import { CARD, KNET, type PaymentMethod } from './payment';
import { feeRows, type FeeSpec } from './fees';
import { ReviewPopups } from './ReviewPopups';
import type { useCheckout } from './checkout';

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

type CheckoutKit = ReturnType<typeof useCheckout>;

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

/** A review's grey heading band, with an Edit link when the part can be changed. */
export function ReviewBand({ title, testID, onEdit }: { title: string; testID: string; onEdit?: () => void }) {
  const { OnLanguage } = UseLanguage();
  return (
    <_View style={styles.band} testID={testID}>
      <_Text size={15} fontweight="700" color={c.titleColor} style={styles.flex}>
        {title}
      </_Text>
      {onEdit ? (
        <Pressable onPress={onEdit} testID={`${testID}-edit`} accessibilityRole="button">
          <_Text size={14} fontweight="700" color={c.secondaryDark}>
            {OnLanguage('edit') ?? ''}
          </_Text>
        </Pressable>
      ) : null}
    </_View>
  );
}

/** The white-on-colour banner of a review's promotion or note, with an optional title. */
export function PromotionBanner({ text, testID, title }: { text: string; testID: string; title?: string }) {
  return (
    <_View style={reviewStyles.promotionView} testID={testID}>
      <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
      <_View style={styles.bannerText}>
        {title ? (
          <_Text size={14} fontweight="700" color={c.white}>
            {title}
          </_Text>
        ) : null}
        <_Text size={14} color={c.white}>
          {text}
        </_Text>
      </_View>
    </_View>
  );
}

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
  style,
}: {
  startDate: string;
  endDate: string;
  kit: Pick<CheckoutKit, 'method' | 'setMethod' | 'terms' | 'toggleTerms'>;
  fees: readonly FeeSpec[];
  calculator: Record<string, unknown> | undefined;
  onOpenTerms: () => void;
  /** Without it the wording row is not drawn. */
  onViewWording?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  const { OnLanguage, sectionLabel } = UseLanguage();
  const dateRow = (key: string, value: string, testID: string) => (
    <_View style={reviewStyles.policyCardTextDesign}>
      <_Text size={14} color={c.titleColor}>
        {sectionLabel('travel_purchase_confirmation', key) ?? ''}
      </_Text>
      <_Text size={14} fontweight="700" color={c.titleColor} testID={testID}>
        {value}
      </_Text>
    </_View>
  );
  return (
    <_View style={style} testID="review-policy-card">
      {dateRow('policy_start_date', startDate, 'review-start-date')}
      {dateRow('policy_end_date', endDate, 'review-end-date')}
      <PaymentMethods method={kit.method} onChange={kit.setMethod} testIDPrefix="review-pay" />
      <FeeRows fees={fees} calculator={calculator} totalTestID="review-total-row" totalValueTestID="review-total" />
      {onViewWording ? (
        <_View style={reviewStyles.policyCardTextDesign} testID="review-wording">
          <Pressable onPress={onOpenTerms}>
            <_Text size={14} color={c.titleColor}>
              {OnLanguage('policy_wording') ?? ''}
            </_Text>
          </Pressable>
          <Pressable onPress={onViewWording} style={styles.view} testID="review-wording-view">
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

/** Under a review: back and checkout (or the request for quotation), the review's pop-ups and its loader. */
export function ReviewFooter({
  kit,
  onBack,
  onNext,
  nextLabel,
  isIcon = true,
}: {
  kit: Parameters<typeof ReviewPopups>[0]['kit'] & Pick<CheckoutKit, 'loading'>;
  onBack: () => void;
  onNext: () => void;
  nextLabel: string | undefined;
  isIcon?: boolean;
}) {
  return (
    <>
      <CustomBottomBtn
        isIcon={isIcon}
        onClickBack={onBack}
        onClickNext={onNext}
        btnTextNext={nextLabel}
        testID="review-bar"
      />
      <ReviewPopups kit={kit} />
      {kit.loading ? <Loader testID="review-loader" /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${c.lightgray}30`,
    paddingVertical: 12,
    paddingHorizontal: 20,
  },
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
