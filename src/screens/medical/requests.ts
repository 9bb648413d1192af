// What the medical purchase sends to the server. Steps save through these; screens never call the access layer.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { FormState, Outcome } from '../../app/types';
import { formStateUpdate, saveFormState, type UpdateContext, type UpdateOptions } from '../../forms/formState';
import { streetAt } from '../../forms/utils/street';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import type { Region } from '../../platform/map';

/** A step's save of the whole form state; the member list asks the access layer to show a refusal. */
export const postMedicalSave = (
  formState: Partial<FormState>,
  opts: UpdateOptions,
  ctx: UpdateContext,
  showFail = false,
): Promise<Outcome> =>
  saveFormState(formState, opts, ctx, (endPoint, data) => DataAccess().PostSecuredFormData(endPoint, data, showFail));

/** The plans worked out from the answers so far, asked with the body of a save at the plan step. */
export const postMedicalPlans = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  DataAccess().PostSecuredFormData(EndPoints.medicalRetrivePlans, jsonForm(formStateUpdate(formState, opts, ctx)));

/** The plans with their coverages, asked with the body of a save at the coverage step. */
export const postMedicalCoverages = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  DataAccess().PostSecuredFormData(EndPoints.medicalRetriveCoverage, jsonForm(formStateUpdate(formState, opts, ctx)));

/** The server's review of the purchase, asked again with a voucher's code. */
export const postMedicalReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.medicalScreenInfo, formStateId, voucherCode, ctx);

/** The street at the address step's pin; a place the service knows no address for leaves the street empty. */
export const streetAtPin = (pin: Region | null, start: Region) => streetAt(pin, start, 'clear');
