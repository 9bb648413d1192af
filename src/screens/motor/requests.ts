// What the motor purchases send besides the kit's step saves, review and payment: the plans.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import { store } from '../../app/store';
import type { FormState, Outcome } from '../../app/types';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';
import { PLAN_SERVICE_VERSION } from './comp/MotorCompLayout';
import { addOnsRequest } from './motorLogic';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

export function postPlanRequest(formState: FormState, marketValue: unknown): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.motorCompretRievePlans,
    jsonForm({
      channel,
      language,
      service_version: PLAN_SERVICE_VERSION,
      marketValue: marketValue === undefined || marketValue === null ? '' : String(marketValue),
      formStateId: formState.formStateId,
    }),
  );
}

/** The TPL review of a form state, asked again with a voucher's code. */
export const postMotorTplReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getMotorTPLReviewInfo, formStateId, voucherCode, ctx);

/** The comprehensive review of a form state, asked again with a voucher's code. */
export const postMotorCompReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getMotorCompReviewInfo, formStateId, voucherCode, ctx);

/** The TPL plan and its add-ons for the vehicle of the form state. */
export function postTplAddOns(...request: Parameters<typeof addOnsRequest>): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(EndPoints.motorTplretrieveaddons, jsonForm(addOnsRequest(...request)));
}
