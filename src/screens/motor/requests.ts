// What the motor purchases send besides the kit's step saves, review and payment: the plans.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { firstRecord, firstRecordOf, shaped } from '../../app/answers';
import { store } from '../../app/store';
import type { FormState } from '../../app/types';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import { PLAN_SERVICE_VERSION } from './comp/MotorCompLayout';
import { addOnsRequest, type MotorPlan } from './motorLogic';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

/** The comprehensive plan for the market value: the first record of the answer's list. */
export function postPlanRequest(formState: FormState, marketValue: unknown) {
  const { channel, language } = context();
  return ask(
    EndPoints.motorCompretRievePlans,
    jsonForm({
      channel,
      language,
      service_version: PLAN_SERVICE_VERSION,
      marketValue: marketValue === undefined || marketValue === null ? '' : String(marketValue),
      formStateId: formState.formStateId,
    }),
    firstRecord,
  );
}

/** The TPL review of a form state, asked again with a voucher's code. */
export const postMotorTplReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getMotorTPLReviewInfo, formStateId, voucherCode, ctx);

/** The comprehensive review of a form state, asked again with a voucher's code. */
export const postMotorCompReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getMotorCompReviewInfo, formStateId, voucherCode, ctx);

const isMotorPlan = shaped<MotorPlan>({
  planDescriptionEn: 'text?',
  planDescriptionAr: 'text?',
  originalPrice: 'id?',
  startingPrice: 'id?',
  addOns: 'records?',
});

/** The TPL plan and its add-ons for the vehicle of the form state: the first record of the answer's list. */
export function postTplAddOns(...request: Parameters<typeof addOnsRequest>) {
  return ask(EndPoints.motorTplretrieveaddons, jsonForm(addOnsRequest(...request)), firstRecordOf(isMotorPlan));
}
