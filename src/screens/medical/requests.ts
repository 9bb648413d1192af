// What the medical purchase sends to the server besides the kit's step saves; screens never call the access layer.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { FormState } from '../../app/types';
import { formStateUpdate, type UpdateContext, type UpdateOptions } from '../../forms/purchase';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';

/** The plans worked out from the answers so far, asked with the body of a save at the plan step. */
export const postMedicalPlans = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  DataAccess().PostSecuredFormData(EndPoints.medicalRetrivePlans, jsonForm(formStateUpdate(formState, opts, ctx)));

/** The plans with their coverages, asked with the body of a save at the coverage step. */
export const postMedicalCoverages = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  DataAccess().PostSecuredFormData(EndPoints.medicalRetriveCoverage, jsonForm(formStateUpdate(formState, opts, ctx)));

/** The server's review of the purchase, asked again with a voucher's code. */
export const postMedicalReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.medicalScreenInfo, formStateId, voucherCode, ctx);
