// What the sandbox-only sample hosts send to the server.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import { formStateUpdate, type FormStatePost, type UpdateContext, type UpdateOptions } from '../../forms/purchase';
import { KNET } from '../../forms/purchase/payment';
import type { FormState } from '../../app/types';

const postSecured: FormStatePost = (endPoint, data) => DataAccess().PostSecured(endPoint, data);

/** The sample form's save of the held form state, sent as the other sample calls are. */
export const postSampleSave = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  postSecured(EndPoints.updateState, jsonForm(formStateUpdate(formState, opts, ctx)));

export const postTravelReview = (fields: { formStateId: unknown; language: string; channel: string }) =>
  DataAccess().PostSecuredFormData(EndPoints.getReviewTraveller, jsonForm(fields));

/** A guest's KNET payment of the held form state. */
export const postKnetPayment = (fields: { formStateId: unknown; language: string; channel: string }) =>
  DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: false, paymentMethod: KNET, ...fields, policyNo: 'dummy' }),
    true,
  );
