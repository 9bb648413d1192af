// The voucher block of a review: asks the review again, through the area's review request, with the typed code.
import { useCallback, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { UseLanguage, _Button, _Image, _Text, _View } from '../../components';
import Images from '../../components/images';
import { FormFields, dropdownListFor } from '../engine';
import { QUICK_CHECK, checkEntries } from '../engine/stepCheck';
import { openModal } from '../../app/actions';
import { tell } from '../../app/answers';
import { useAppDispatch, useAppSelector } from '../../app/store';
import { theme } from '../../app/theme';
import type { ReviewRequest } from './checkout';
import { styles as reviewStyles } from './reviewStyles';
import {
  VOUCHER_FIELD,
  findVoucherForm,
  readVoucherAnswer,
  valueOf,
  voucherBlockTitle,
  voucherRequest,
} from './voucher';
import type { ValueEntry, VoucherReview } from './voucher';
import type { FieldData } from '../../app/types';
import { asText } from '../../app/safeJson';

export interface VoucherPromotionProps<R extends VoucherReview> {
  /** The review's own request, asked again with the code. */
  request: ReviewRequest;
  formStateId?: unknown;
  insuranceData?: { formStateId?: unknown } | '' | null;
  /**
   * What heads the block and fills its banner: the review shown (a flat review), or the `voucher` block of a
   * sectioned review's answer.
   */
  confirmation?: R | VoucherReview | null;
  title?: string;
  /** The accepted voucher's review, with its answers. */
  setConfirmation: (review: R, fieldData: FieldData | undefined) => void;
  setAllInsuData?: (fieldData: FieldData | undefined) => void;
  setLoading: (on: boolean) => void;
}

const c = theme.colors;

export function VoucherPromotion<R extends VoucherReview>({
  request: reviewRequest,
  formStateId,
  insuranceData,
  confirmation,
  title,
  setConfirmation,
  setAllInsuData,
  setLoading,
}: VoucherPromotionProps<R>) {
  const { OnLanguage } = UseLanguage();
  const dispatch = useAppDispatch();
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const language = useAppSelector((s) => s.language.langName);
  const channel = useAppSelector((s) => s.auth.channel);
  const form = useMemo(() => findVoucherForm(layouts), [layouts]);
  const fields = form?.fields ?? [];
  const formName = form?.formName ?? '';

  // The block's own answers; nothing of them goes into the purchase's fieldData.
  const entries = useRef<ValueEntry[]>([]).current;
  const [answers, setAnswers] = useState<Record<string, unknown>>({});
  const [checkAllFields, setCheckAllFields] = useState(false);

  const onChangeFrom = useCallback(
    (_index: number, name: string, value: unknown) => {
      const entry = entries.find((e) => Object.prototype.hasOwnProperty.call(e, name));
      if (entry) entry[name] = value;
      else entries.push({ [name]: value });
      setAnswers((a) => ({ ...a, [`${formName}_${name}`]: value }));
    },
    [entries, formName],
  );

  const apply = async () => {
    setCheckAllFields(false);
    if (checkEntries(fields, entries, QUICK_CHECK).missing) {
      setCheckAllFields(true);
      return;
    }
    setLoading(true);
    const request = voucherRequest({
      formStateId,
      insuranceData,
      voucherCode: valueOf(entries, VOUCHER_FIELD),
      language,
      channel,
    });
    const answer = await reviewRequest(request.formStateId, request, request.voucherCode);
    setLoading(false);
    const outcome = readVoucherAnswer(answer);
    if (outcome.kind === 'accepted') {
      // the whole answer is the new review, read as the review's own kind
      const fieldData = outcome.fieldData as FieldData | undefined;
      setConfirmation(outcome.review as R, fieldData);
      setAllInsuData?.(fieldData);
    } else if (outcome.kind === 'refused') {
      dispatch(openModal({ title: '', discription: outcome.message }));
    } else {
      // the review stays as it was; a failure nobody has told yet is told
      tell(answer);
    }
  };

  const banner = asText(confirmation?.promoCodeMessage);

  return (
    <_View testID="voucher-block">
      <_View style={styles.band}>
        <_Text size={15} fontweight="700" color={c.titleColor} testID="voucher-title">
          {voucherBlockTitle(title, confirmation)}
        </_Text>
      </_View>
      <ScrollView keyboardShouldPersistTaps="handled" style={styles.fields}>
        <FormFields
          layout={form}
          fieldNameState={entries}
          allFieldInfo={answers}
          onChangeFrom={onChangeFrom}
          dropdownFor={(field) => dropdownListFor(field, lists)}
          checkAllFields={checkAllFields}
          // a voucher is optional to the purchase: its code is asked for only once Apply is pressed without one
          isRequired={checkAllFields ? undefined : false}
        />
      </ScrollView>
      <_Button
        title={OnLanguage('promotion_button_apply') ?? ''}
        textColor={c.white}
        weight="700"
        style={styles.apply}
        onPress={() => void apply()}
        testID="voucher-apply"
      />
      {banner ? (
        <_View style={reviewStyles.promotionView} testID="voucher-banner">
          <_Image source={Images.info} width={25} height={25} resizeMode="contain" />
          <_Text size={14} color={c.white} margins={styles.bannerText}>
            {banner}
          </_Text>
        </_View>
      ) : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: `${c.lightgray}30`, paddingVertical: 12, paddingHorizontal: 20 },
  fields: { paddingHorizontal: 10 },
  apply: { width: '100%', height: 60, backgroundColor: c.secondaryDark },
  bannerText: { flex: 1, marginHorizontal: 10 },
});
