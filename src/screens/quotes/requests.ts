// What the quote screens send: the product's review of the quote, the quote's form state asked again, and more
// documents for a quote. The checkout's save and payment are the kit's.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aRecord, messageText } from '../../app/answers';
import type { FormState } from '../../app/types';
import type { UpdateContext } from '../../forms/formState';
import { postReview, type ReviewAnswer } from '../../forms/requests';
import { QuoteDetailLayout, type QuoteProduct } from './quoteRules';

/** The quote's review from its product's review end point, with no voucher. */
export function postQuoteReview(
  product: QuoteProduct,
  formStateId: unknown,
  ctx: UpdateContext,
): Promise<ReviewAnswer> {
  return postReview(EndPoints[QuoteDetailLayout[product]], formStateId, '', ctx);
}

/** The quote's form state asked again by what the quote card's answer holds (no `active`). */
export function postQuoteFormState(formState: Partial<FormState>, ctx: UpdateContext) {
  return ask(
    EndPoints.login,
    jsonForm({
      loggedInFlag: true,
      emailId: '',
      password: '',
      channel: ctx.channel || 'android',
      productFlowType: formState.productFlowType ?? '',
      language: ctx.language,
      productName: formState.productName ?? '',
      homeSignInFlag: false,
      policyNo: formState.fieldData?.policyNo ?? '',
    }),
    aRecord,
  );
}

/** "add-documents-rfq" with the body the view built; a "SUCCESS" carries the server's thanks. */
export function postAddDocuments(body: Record<string, unknown>) {
  return ask(EndPoints.addDocumentRfq, jsonForm(body), messageText);
}
