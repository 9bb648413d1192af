// Saving the whole form state: every step of every flow posts it to "update-form-state" in one shape.
import { DataAccess, EndPoints, jsonForm } from '../app/DataAccess';
import type { EndPoint } from '../app/EndPoints';
import type { FieldData, FormState, Outcome } from '../app/types';

export interface UpdateContext {
  language: string;
  channel?: string;
}

export interface UpdateOptions {
  productFlowState: string;
  fieldData: FieldData;
  /** true when undefined; `null` leaves it out of the request. */
  active?: boolean | null;
  /** The premium payment review sends the text "true". */
  loggedIn?: boolean | 'true';
  /** Left out of the request when undefined (the first vehicle step sends none). */
  familyFlag?: boolean;
  /** Fields some flows send beside the form state (copies of answers); an undefined one is left out. */
  alongside?: Record<string, unknown>;
}

/** The whole form state as "update-form-state" takes it. */
export function formStateUpdate(
  formState: Partial<FormState> | '' | undefined,
  opts: UpdateOptions,
  ctx: UpdateContext,
) {
  const fs = (formState || {}) as Partial<FormState>;
  return {
    loggedIn: opts.loggedIn ?? true,
    ...(opts.active === null ? {} : { active: opts.active ?? true }),
    ...(opts.familyFlag === undefined ? {} : { familyFlag: opts.familyFlag }),
    channel: ctx.channel || 'android',
    language: ctx.language,
    mobileNo: fs.mobileNo ?? '',
    emailId: fs.emailId ?? '',
    productFlowType: fs.productFlowType ?? '',
    productName: fs.productName ?? '',
    formStateId: fs.formStateId ?? '',
    productFlowState: opts.productFlowState,
    fieldData: opts.fieldData,
    ...Object.fromEntries(Object.entries(opts.alongside ?? {}).filter(([, v]) => v !== undefined)),
  };
}

export type FormStatePost = (endPoint: EndPoint, data: FormData) => Promise<Outcome>;

const securedPost: FormStatePost = (endPoint, data) => DataAccess().PostSecuredFormData(endPoint, data);

/** Posts the form state with one step's answers; the answer carries the saved form state. */
export function saveFormState(
  formState: Partial<FormState> | '' | undefined,
  opts: UpdateOptions,
  ctx: UpdateContext,
  post: FormStatePost = securedPost,
): Promise<Outcome> {
  return post(EndPoints.updateState, jsonForm(formStateUpdate(formState, opts, ctx)));
}
