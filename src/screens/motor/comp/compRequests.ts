// What the motor comprehensive purchase sends: the step saves, the plan, the review and the payment.
import { DataAccess, EndPoints, jsonForm } from '../../../app/DataAccess';
import { store } from '../../../app/store';
import type { FieldData, FormState, Outcome } from '../../../app/types';
import { saveFormState } from '../../../forms/formState';
import { PLAN_SERVICE_VERSION } from './MotorCompLayout';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

export interface StepSaveOptions {
  /** false by default; `null` leaves it out of the request (model and market-value steps). */
  familyFlag?: boolean | null;
  /** true by default; `null` leaves it out of the request. */
  active?: boolean | null;
}

/** What a step of this flow sends besides its answers: `familyFlag` false and `active` true unless told. */
export function compSaveOptions(options: StepSaveOptions = {}) {
  const familyFlag = options.familyFlag === undefined ? false : (options.familyFlag ?? undefined);
  return { active: options.active, familyFlag };
}

/** The whole form state saved with one step's name. */
export function postStep(
  formState: FormState,
  productFlowState: string,
  fieldData: FieldData,
  options: StepSaveOptions = {},
): Promise<Outcome> {
  return saveFormState(formState, { productFlowState, fieldData, ...compSaveOptions(options) }, context());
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

export function postReviewRequest(formStateId: FormState['formStateId'], voucherCode = ''): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.getMotorCompReviewInfo,
    jsonForm({ formStateId, voucherCode, language, channel }),
  );
}

export function postPaymentRequest(formStateId: FormState['formStateId'], paymentMethod: string): Promise<Outcome> {
  const s = store.getState();
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: !!s.auth.isLoggedIn, paymentMethod, formStateId, language, policyNo: 'dummy', channel }),
  );
}
