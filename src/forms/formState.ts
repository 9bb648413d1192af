// Saving the whole form state: every step of every flow posts it to "update-form-state" in one shape.
import { ask, EndPoints, jsonForm } from '../app/DataAccess';
import { aFormState, isFormState } from '../app/answers';
import type { Answer, FieldData, FormState, Reader } from '../app/types';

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
  const fs = formState || {};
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

export interface SaveOptions<T> {
  /** The access layer shows a refusal's `MESSAGE` in its own pop-up. */
  showFail?: boolean;
  /** Sent as Basic while nobody is signed in with an access token (the purchase right after a sign-in). */
  basicToken?: string;
  /** What the caller needs of the answer; by default the saved form state, null when the answer carries none. */
  read?: Reader<T>;
}

/** The saved form state of a save's answer; a "SUCCESS" without one still saved the step. */
export const savedFormState: Reader<FormState | null> = (response) => (isFormState(response) ? response : null);

/** A form state a screen opens on: an answer without one is a failed answer. */
export const openedFormState: Reader<FormState> = aFormState;

/** Posts the form state with one step's answers; the answer carries the saved form state. */
export function saveFormState<T = FormState | null>(
  formState: Partial<FormState> | '' | undefined,
  opts: UpdateOptions,
  ctx: UpdateContext,
  { showFail, basicToken, read }: SaveOptions<T> = {},
): Promise<Answer<T>> {
  return ask(
    EndPoints.updateState,
    jsonForm(formStateUpdate(formState, opts, ctx)),
    read ?? (savedFormState as Reader<T>),
    {
      showFail,
      basicToken,
    },
  );
}
