// What the marine purchases send to the server: the step saves, the hull TPL premium, both reviews and the payment.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import { store } from '../../app/store';
import type { FieldData, FormState, Outcome } from '../../app/types';
import { saveFormState, type UpdateContext } from '../../forms/formState';
import { postReview } from '../../forms/requests';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

export interface MarineSave {
  /** true unless said (the comprehensive premium step sends the store's flag). */
  loggedIn?: boolean;
  /** Only the reviews send one (false); the steps leave it out. */
  familyFlag?: boolean;
}

/** The whole form state saved under one state name, with the identifiers of the opening form state. */
export function postMarineSave(
  formState: Partial<FormState>,
  productFlowState: string,
  fieldData: FieldData,
  opts: MarineSave = {},
): Promise<Outcome> {
  return saveFormState(
    formState,
    { productFlowState, fieldData, active: true, loggedIn: opts.loggedIn ?? true, familyFlag: opts.familyFlag },
    context(),
  );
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
