// What the travel purchase sends to the server (and the reverse geocoding of its address step).
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { FormState, Outcome } from '../../app/types';
import { formStateUpdate, type UpdateContext, type UpdateOptions } from '../../forms/formState';
import { geocoding } from '../../platform/geocoding';

/** Answers some travel saves copy beside the form state; an absent one is left out. */
export interface TravelCopies {
  travelType?: unknown;
  depatureDate?: unknown;
  arrivalDate?: unknown;
  dateOfBirth?: unknown;
}

const present = (copies: TravelCopies) =>
  Object.fromEntries(Object.entries(copies).filter(([, v]) => v !== undefined && v !== null));

/** The travel form state with one step's answers, as "update-form-state" takes it. */
export function travelUpdate(
  formState: Partial<FormState> | undefined,
  opts: UpdateOptions,
  ctx: UpdateContext,
  copies: TravelCopies = {},
) {
  return { ...formStateUpdate(formState, opts, ctx), ...present(copies) };
}

export const postTravelState = (
  formState: Partial<FormState> | undefined,
  opts: UpdateOptions,
  ctx: UpdateContext,
  copies: TravelCopies = {},
): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.updateState, jsonForm(travelUpdate(formState, opts, ctx, copies)));

export const postTravelPlans = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.retrievePlansTravel, jsonForm(request));

export const postAddOnAmount = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.calcAddAmount, jsonForm(request));

export const postTravelReview = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.getReviewTraveller, jsonForm(request));

export const postTravelPayment = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.paymentConfirmation, jsonForm(request));

export const streetAt = (latitude: number, longitude: number) => geocoding.reverseGeocode(latitude, longitude);
