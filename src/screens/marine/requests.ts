// What the marine purchases send besides the kit's step saves and payment: the hull TPL premium and both reviews.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aList } from '../../app/answers';
import { store } from '../../app/store';
import type { FormState } from '../../app/types';
import type { UpdateContext } from '../../forms/purchase';
import { postReview, type ReviewAnswer } from '../../forms/requests';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

/** The hull TPL premium: a list of which only the records are kept (the step shows the first). */
export function postTplPremium(formStateId: FormState['formStateId']) {
  const { channel, language } = context();
  return ask(
    EndPoints.retreiveInformationMarinTpL,
    jsonForm({ formStateId, language, voucherCode: '', channel }),
    aList,
  );
}

/** The hull TPL review of a form state, asked again with a voucher's code. */
export function postTplReview(
  formStateId: unknown,
  ctx: UpdateContext = context(),
  voucherCode = '',
): Promise<ReviewAnswer> {
  return postReview(EndPoints.fetchMarineTplReviewScreenInfo, formStateId, voucherCode, ctx);
}

/** The comprehensive review of a form state, asked again with a voucher's code. */
export function postCompReview(
  formStateId: unknown,
  ctx: UpdateContext = context(),
  voucherCode = '',
): Promise<ReviewAnswer> {
  return postReview(EndPoints.fetchMarinComprehenveReviews, formStateId, voucherCode, ctx);
}
