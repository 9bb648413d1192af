// What the sandbox-only sample hosts send to the server.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { FormStatePost } from '../../forms/formState';
import { KNET } from '../../forms/purchase/payment';

export const postSecured: FormStatePost = (endPoint, data) => DataAccess().PostSecured(endPoint, data);

export const postTravelReview = (fields: {
  formStateId: unknown;
  voucherCode?: string;
  language: string;
  channel: string;
}) => DataAccess().PostSecuredFormData(EndPoints.getReviewTraveller, jsonForm(fields));

/** A guest's KNET payment of the held form state. */
export const postKnetPayment = (fields: { formStateId: unknown; language: string; channel: string }) =>
  DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: false, paymentMethod: KNET, ...fields, policyNo: 'dummy' }),
    true,
  );
