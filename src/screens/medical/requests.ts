// What the medical purchase sends to the server besides the kit's step saves: the plans (each a list of which only
// the records are kept) and the review.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aListOf, shaped } from '../../app/answers';
import type { FormState } from '../../app/types';
import { formStateUpdate, type UpdateContext, type UpdateOptions } from '../../forms/purchase';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import type { MedicalPlan } from './PlanBands';

/** A coverage is chosen by its code, so a plan's coverages each name one. */
const isCoverage = shaped<NonNullable<MedicalPlan['coverages']>[number]>({
  coverageCode: 'text',
  coverageDescription: 'text?',
  basePremium: 'text?',
  totalAmount: 'id?',
});
const isMedicalPlan = shaped<MedicalPlan>({
  planCode: 'text',
  productCode: 'text?',
  planDescription: 'text?',
  url: 'text?',
  brochure: 'records?',
  coverages: (v) => v === undefined || v === null || (Array.isArray(v) && v.every(isCoverage)),
});
const medicalPlans = aListOf(isMedicalPlan);

/** The plans worked out from the answers so far, asked with the body of a save at the plan step. */
export const postMedicalPlans = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  ask(EndPoints.medicalRetrivePlans, jsonForm(formStateUpdate(formState, opts, ctx)), medicalPlans);

/** The plans with their coverages, asked with the body of a save at the coverage step. */
export const postMedicalCoverages = (formState: Partial<FormState>, opts: UpdateOptions, ctx: UpdateContext) =>
  ask(EndPoints.medicalRetriveCoverage, jsonForm(formStateUpdate(formState, opts, ctx)), medicalPlans);

/** The server's review of the purchase, asked again with a voucher's code. */
export const postMedicalReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.medicalScreenInfo, formStateId, voucherCode, ctx);
