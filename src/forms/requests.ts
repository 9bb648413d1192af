// What the purchase kit sends besides the step saves: a review, the payment request and the payment result.
import { DataAccess, EndPoints, jsonForm } from '../app/DataAccess';
import type { EndPoint } from '../app/EndPoints';
import type { Outcome } from '../app/types';
import type { UpdateContext } from './formState';
import { settings } from '../app/settings';
import { fetchPaymentJson } from './checkout/receipt';

export interface PaymentRequest {
  loggedIn: boolean | 'true';
  paymentMethod: string;
  formStateId: unknown;
}

/** A flow's review (or the same review again with a voucher code). */
export function postReview(endPoint: EndPoint, formStateId: unknown, voucherCode: unknown, ctx: UpdateContext) {
  return DataAccess().PostSecuredFormData(
    endPoint,
    jsonForm({
      formStateId,
      voucherCode: voucherCode ?? '',
      language: ctx.language,
      channel: ctx.channel || 'android',
    }),
  );
}

/** "payment-confirmation": its answer carries the gateway page's address (or the quotation's message). */
export function postPaymentConfirmation(request: PaymentRequest, ctx: UpdateContext): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({
      loggedIn: request.loggedIn,
      paymentMethod: request.paymentMethod,
      formStateId: request.formStateId,
      language: ctx.language,
      policyNo: 'dummy',
      channel: ctx.channel || 'android',
    }),
  );
}

/** Posts "fetch-payment" for a receipt address; resolves with the answer or the failure, never rejects. */
export function postFetchPayment(
  receiptAddress: string,
  language: string,
  channel: string | undefined,
): Promise<Outcome> {
  const form = new FormData();
  form.append('jsonStr', fetchPaymentJson(receiptAddress, settings.isIOS, language, channel || 'android'));
  return DataAccess().PostSecuredFormData(EndPoints.PostFetchPayment, form);
}
