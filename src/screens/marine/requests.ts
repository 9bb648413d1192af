// What the marine purchases send besides the kit's step saves: the hull TPL premium, both reviews and the payment.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import { store } from '../../app/store';
import type { FormState, Outcome } from '../../app/types';
import type { UpdateContext } from '../../forms/purchase';
import { postReview } from '../../forms/requests';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

export function postTplPremium(formStateId: FormState['formStateId']): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.retreiveInformationMarinTpL,
    jsonForm({ formStateId, language, voucherCode: '', channel }),
  );
}

/** The hull TPL review of a form state, asked again with a voucher's code. */
export function postTplReview(
  formStateId: unknown,
  ctx: UpdateContext = context(),
  voucherCode = '',
): Promise<Outcome> {
  return postReview(EndPoints.fetchMarineTplReviewScreenInfo, formStateId, voucherCode, ctx);
}

/** The comprehensive review of a form state, asked again with a voucher's code. */
export function postCompReview(
  formStateId: unknown,
  ctx: UpdateContext = context(),
  voucherCode = '',
): Promise<Outcome> {
  return postReview(EndPoints.fetchMarinComprehenveReviews, formStateId, voucherCode, ctx);
}

export function postMarinePayment(formStateId: FormState['formStateId'], paymentMethod: string): Promise<Outcome> {
  const s = store.getState();
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: !!s.auth.isLoggedIn, paymentMethod, formStateId, language, policyNo: 'dummy', channel }),
  );
}
