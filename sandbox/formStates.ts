// Form states held per formStateId, and how the form-state query finds or makes one.
// An area with its own rules (renewals, claims, quotes…) registers a resolver from its service file.

import type { FieldData, FormState } from '../src/app/types';
import type { SandboxUser } from './fixtures/users';
import type { SandboxState, StoredFormState } from './state';
import { clone } from './util';
import type { ServiceContext, ServiceResult } from './services/types';

export const NEW_FORM_STATE = 'New Form State';
export const RESUME_FORM_STATE = 'Resume Form State';
export const FIRST_STEP = 'Step1-New-Customer';

export interface FormStateQueryInput {
  productName: string;
  productFlowType: string;
  policyNo: string;
  active?: string;
  language: string;
  channel: string;
}

/** Answers a form-state query, or returns undefined to leave it to the next resolver. */
export type FormStateResolver = (
  query: FormStateQueryInput,
  user: SandboxUser,
  ctx: ServiceContext,
) => ServiceResult | undefined | Promise<ServiceResult | undefined>;

const resolvers: FormStateResolver[] = [];

/** Later registrations are asked first; the generic new-or-resume answer comes last. */
export function registerFormStateResolver(resolver: FormStateResolver): void {
  resolvers.unshift(resolver);
}

export function formStateResolvers(): readonly FormStateResolver[] {
  return resolvers;
}

export interface NewFormStateInput {
  owner: SandboxUser;
  productName: string;
  productFlowType: string;
  policyNo?: string;
  productFlowState?: string;
  fieldData?: FieldData;
}

export function createFormState(state: SandboxState, input: NewFormStateInput): StoredFormState {
  const now = Date.now();
  const formState: FormState = {
    formStateId: state.nextId(),
    productName: input.productName,
    productFlowType: input.productFlowType,
    productFlowState: input.productFlowState ?? FIRST_STEP,
    emailId: input.owner.userObject.emailId,
    mobileNo: input.owner.userObject.mobileNumber,
    fieldData: clone(input.fieldData ?? {}),
  };
  const stored: StoredFormState = {
    formState,
    owner: input.owner.userObject.emailId.toLowerCase(),
    policyNo: input.policyNo ?? '',
    active: true,
    createdAt: now,
    updatedAt: now,
  };
  state.formStates.set(String(formState.formStateId), stored);
  return stored;
}

export function getFormState(state: SandboxState, formStateId: string | number): StoredFormState | undefined {
  return state.formStates.get(String(formStateId));
}

/** The newest active form state of this user for this product, flow and policy number. */
export function findActiveFormState(
  state: SandboxState,
  owner: SandboxUser,
  productName: string,
  productFlowType: string,
  policyNo = '',
): StoredFormState | undefined {
  const email = owner.userObject.emailId.toLowerCase();
  let found: StoredFormState | undefined;
  for (const stored of state.formStates.values()) {
    if (
      stored.active &&
      stored.owner === email &&
      stored.formState.productName === productName &&
      stored.formState.productFlowType === productFlowType &&
      stored.policyNo === policyNo &&
      (!found || stored.updatedAt >= found.updatedAt)
    ) {
      found = stored;
    }
  }
  return found;
}

/**
 * The generic answer: resume the user's active form state for this product and flow, or start one. A flow whose
 * new form states come with the customer's details filled in passes `prefill`; a resumed one is answered as held.
 */
export function newOrResume(
  query: FormStateQueryInput,
  user: SandboxUser,
  state: SandboxState,
  prefill?: (made: FormState) => FieldData,
): ServiceResult {
  const held = findActiveFormState(state, user, query.productName, query.productFlowType, query.policyNo);
  if (held) {
    return {
      status: 200,
      body: { RESULT: 'SUCCESS', MESSAGE: RESUME_FORM_STATE, RESPONSE: { formState: clone(held.formState) } },
    };
  }
  const made = createFormState(state, {
    owner: user,
    productName: query.productName,
    productFlowType: query.productFlowType,
    policyNo: query.policyNo,
  });
  if (prefill) made.formState.fieldData = { ...made.formState.fieldData, ...prefill(made.formState) };
  return {
    status: 200,
    body: { RESULT: 'SUCCESS', MESSAGE: NEW_FORM_STATE, RESPONSE: { formState: clone(made.formState) } },
  };
}
