// What the travel purchase sends to the server.
// Step saves, the review and the payment request go through the purchase kit.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aListOf, messageText, shaped } from '../../app/answers';
import type { FieldData } from '../../app/types';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import type { TravelPlanRecord } from './PlanCards';
import { TravelKeys as K } from './TravelLayout';

const isTravelPlan = shaped<TravelPlanRecord>({
  planCode: 'text?',
  planDescriptionEn: 'text?',
  planDescriptionAr: 'text?',
  information: 'text?',
  startingPrice: 'id?',
  originalPrice: 'text?',
  coverages: 'records?',
  desc: 'text?',
  url: 'text?',
});

/** The plans for the trip: a list, of which only the plans are kept. */
export const postTravelPlans = (request: object) =>
  ask(EndPoints.retrievePlansTravel, jsonForm(request), aListOf(isTravelPlan));

/** The travel review of a form state, asked again with a voucher's code. */
export const postTravelReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getReviewTraveller, formStateId, voucherCode, ctx);

/** The price with the chosen extras, which the answer gives as its `MESSAGE` text. */
export const postAddOnAmount = (request: object) => ask(EndPoints.calcAddAmount, jsonForm(request), messageText);

/** The answers the traveller-list and plan saves copy beside the form state; an absent one is left out. */
export function travelCopies(fd: FieldData, dateOfBirthKey: string) {
  return {
    travelType: fd[K.type],
    depatureDate: fd[K.from],
    arrivalDate: fd[K.to],
    dateOfBirth: fd[dateOfBirthKey],
  };
}
