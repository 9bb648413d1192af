// What the sandbox-only sample hosts send to the server.
import { ask, askSecured, EndPoints, jsonForm } from '../../app/DataAccess';
import { aFormState, aRecord, aText } from '../../app/answers';
import type { FormState } from '../../app/types';
import { formStateUpdate, type UpdateContext, type UpdateOptions } from '../../forms/formState';
import { KNET } from '../../forms/purchase/payment';

/** The sample step's save of the whole form state, sent as the push calls go; its answer is the saved form state. */
export const postSampleSave = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  askSecured(EndPoints.updateState, jsonForm(formStateUpdate(formState, opts, ctx)), aFormState);

export const postTravelReview = (fields: {
  formStateId: unknown;
  voucherCode?: string;
  language: string;
  channel: string;
}) => ask(EndPoints.getReviewTraveller, jsonForm(fields), aRecord);

/** A guest's KNET payment of the held form state; its answer is the gateway page's address. */
export const postKnetPayment = (fields: { formStateId: unknown; language: string; channel: string }) =>
  ask(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: false, paymentMethod: KNET, ...fields, policyNo: 'dummy' }),
    aText,
    { showFail: true },
  );
