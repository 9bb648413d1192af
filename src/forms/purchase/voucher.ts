// The voucher block's request and how its answer is read.
import { failureText } from '../../app/answers';
import type { Answer, FormLayout } from '../../app/types';
import { asText, isRecord } from '../../app/safeJson';

export const VOUCHER_FORM = 'Promotion-Voucher-Form';
export const VOUCHER_FIELD = 'VoucherCode';

/** The review answer parts the block reads (a sectioned review passes its `voucher` block instead). */
export interface VoucherReview {
  title?: unknown;
  promotionBlockTitle?: unknown;
  promoCodeMessage?: unknown;
}

export type ValueEntry = Record<string, unknown>;

/** The band's title: the caller's, else the review's promotion title when not empty, else its title. */
export function voucherBlockTitle(title: string | undefined, review: VoucherReview | undefined | null): string {
  if (title) return title;
  const promotion = asText(review?.promotionBlockTitle);
  return promotion || asText(review?.title);
}

/**
 * What heads a sectioned review's voucher block and fills its banner: the answer's `voucher` block first; an
 * answer that keeps them at its top (the home cover and medical reviews) still shows them.
 */
export function sectionedVoucher(
  review: (VoucherReview & { voucher?: VoucherReview | null }) | null | undefined,
): VoucherReview {
  const block = review?.voucher;
  return {
    promotionBlockTitle:
      asText(block?.promotionBlockTitle) || asText(block?.title) || asText(review?.promotionBlockTitle),
    title: asText(review?.title),
    promoCodeMessage: asText(block?.promoCodeMessage) || asText(review?.promoCodeMessage),
  };
}

export function findVoucherForm(layouts: FormLayout[] | undefined): FormLayout | undefined {
  return Array.isArray(layouts) ? layouts.find((l) => l?.formName === VOUCHER_FORM) : undefined;
}

/** The live answer of a field, found by its name in the value list. */
export function valueOf(entries: ValueEntry[], name: string): unknown {
  const entry = entries.find((e) => e && Object.prototype.hasOwnProperty.call(e, name));
  return entry ? entry[name] : undefined;
}

export interface VoucherRequest {
  formStateId: unknown;
  voucherCode: string;
  language: string;
  channel: string;
}

export function voucherRequest(args: {
  formStateId?: unknown;
  insuranceData?: { formStateId?: unknown } | null | '';
  voucherCode: unknown;
  language: string;
  channel: string | undefined;
}): VoucherRequest {
  const fromState =
    args.insuranceData && typeof args.insuranceData === 'object' ? args.insuranceData.formStateId : undefined;
  const given = args.formStateId !== undefined && args.formStateId !== null && args.formStateId !== '';
  return {
    formStateId: given ? args.formStateId : fromState,
    voucherCode: asText(args.voucherCode),
    language: args.language,
    channel: args.channel || 'android',
  };
}

/** The parts of a voucher answer that are read; the whole answer becomes the new review. */
interface VoucherAnswerBody {
  voucherSuccess?: unknown;
  promoCodeMessage?: unknown;
  voucher?: { message?: unknown } | null;
  fieldData?: unknown;
  [key: string]: unknown;
}

export type VoucherOutcome =
  | { kind: 'accepted'; review: Record<string, unknown>; fieldData: unknown }
  | { kind: 'refused'; message: string }
  | { kind: 'unchanged' };

/**
 * What an answer means for the review. An accepted code counts only with "SUCCESS"; a refusal is told in the
 * voucher's words, else (a "FAIL" without them) in the server's; a failed call leaves the review as it was.
 */
export function readVoucherAnswer(answer: Answer<Record<string, unknown>>): VoucherOutcome {
  if (answer.kind === 'failed') return { kind: 'unchanged' };
  const response = answer.kind === 'ok' ? answer.data : answer.response;
  const body = isRecord(response) ? (response as VoucherAnswerBody) : undefined;
  if (body?.voucherSuccess === true) {
    if (answer.kind !== 'ok' || !body) return { kind: 'unchanged' };
    return { kind: 'accepted', review: body, fieldData: body.fieldData };
  }
  const message = asText(body?.promoCodeMessage) || asText(body?.voucher?.message);
  if (message) return { kind: 'refused', message };
  return answer.kind === 'refused' ? { kind: 'refused', message: failureText(answer) } : { kind: 'unchanged' };
}
