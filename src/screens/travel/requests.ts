// What the travel purchase sends to the server.
// Step saves, the review and the payment request go through the purchase kit.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { FieldData, Outcome } from '../../app/types';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import { TravelKeys as K } from './TravelLayout';

export const postTravelPlans = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.retrievePlansTravel, jsonForm(request));

/** The travel review of a form state, asked again with a voucher's code. */
export const postTravelReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getReviewTraveller, formStateId, voucherCode, ctx);

export const postAddOnAmount = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.calcAddAmount, jsonForm(request));

/** The answers the traveller-list and plan saves copy beside the form state; an absent one is left out. */
export function travelCopies(fd: FieldData, dateOfBirthKey: string) {
  return {
    travelType: fd[K.type],
    depatureDate: fd[K.from],
    arrivalDate: fd[K.to],
    dateOfBirth: fd[dateOfBirthKey],
  };
}
