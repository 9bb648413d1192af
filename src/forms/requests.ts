// What the purchase kit sends besides the step saves: a review, the payment request and the payment result.
import { ask, EndPoints, jsonForm } from '../app/DataAccess';
import { aRecord } from '../app/answers';
import type { EndPoint } from '../app/EndPoints';
import type { Answer, Reader } from '../app/types';
import type { UpdateContext } from './formState';
import { settings } from '../platform/settings';
import { fetchPaymentJson } from './checkout/receipt';

export interface PaymentRequest {
  loggedIn: boolean | 'true';
  paymentMethod: string;
  formStateId: unknown;
}

/** A review answer: the review record the screen draws. */
export type ReviewAnswer = Answer<Record<string, unknown>>;

/** A flow's review (or the same review again with a voucher code); an answer without its record failed. */
export function postReview(
  endPoint: EndPoint,
  formStateId: unknown,
  voucherCode: unknown,
  ctx: UpdateContext,
): Promise<ReviewAnswer> {
  return ask(
    endPoint,
    jsonForm({
      formStateId,
      voucherCode: voucherCode ?? '',
      language: ctx.language,
      channel: ctx.channel || 'android',
    }),
    aRecord,
  );
}

/** The gateway page's address a payment answer carries ("" without: a request for quotation's). */
const gatewayAddress: Reader<string> = (response) => (typeof response === 'string' ? response : '');

/** "payment-confirmation": its answer carries the gateway page's address (or the quotation's message). */
export function postPaymentConfirmation(request: PaymentRequest, ctx: UpdateContext): Promise<Answer<string>> {
  return ask(
    EndPoints.paymentConfirmation,
    jsonForm({
      loggedIn: request.loggedIn,
      paymentMethod: request.paymentMethod,
      formStateId: request.formStateId,
      language: ctx.language,
      policyNo: 'dummy',
      channel: ctx.channel || 'android',
    }),
    gatewayAddress,
  );
}

/** Posts "fetch-payment" for a receipt address; its answer is the payment's result record. */
export function postFetchPayment(receiptAddress: string, language: string, channel: string | undefined) {
  const form = new FormData();
  form.append('jsonStr', fetchPaymentJson(receiptAddress, settings.isIOS, language, channel || 'android'));
  return ask(EndPoints.PostFetchPayment, form, aRecord);
}
