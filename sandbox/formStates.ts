// Form states held per formStateId, how the form-state query finds or makes one, and how a service call opens
// the form state it names. An area with its own rules (renewals, claims, quotes…) registers a resolver from its
// service file.

import type { FieldData, FormState } from '../src/app/types';
import type { SandboxUser } from './fixtures/users';
import type { SandboxState, StoredFormState } from './state';
import { clone } from './util';
import { fail, forbidden } from './services/types';
import type { FormStateQueryInput, FormStateResolver, ServiceContext, ServiceResult } from './services/types';

export const NEW_FORM_STATE = 'New Form State';
export const RESUME_FORM_STATE = 'Resume Form State';
export const FIRST_STEP = 'Step1-New-Customer';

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
  /** Made for a guest, under the e-mail address and mobile number of `owner`. */
  guest?: boolean;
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
    guest: input.guest ?? false,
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

/**
 * The newest active form state of this user for this product, flow and policy number, for their signed-in query;
 * a guest's purchase under their e-mail address that it finds becomes theirs (`takeOver`).
 */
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
  // handed to the signed-in customer to resume: from now on it is theirs alone
  if (found) takeOver(found, owner);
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

/** A form state a service call named, or the answer that refuses the call. */
export type HeldFormState = StoredFormState | { refused: ServiceResult };

const emailOf = (user: SandboxUser) => user.userObject.emailId.toLowerCase();

/**
 * Whether this caller may read a held form state. A signed-in customer's is read with that customer's token
 * only; a guest's by a guest (the service credential: every guest sends the same one, so the sandbox cannot
 * tell one guest from another) or by a customer signed in under the guest's e-mail address.
 */
export function mayRead(stored: StoredFormState, user: SandboxUser | undefined): boolean {
  if (user) return emailOf(user) === stored.owner;
  return stored.guest;
}

/** Whether this caller may write a held form state: as `mayRead`, and a guest only under the e-mail it was made for. */
export function mayWrite(stored: StoredFormState, user: SandboxUser | undefined, sentEmail: unknown): boolean {
  if (user || !stored.guest) return mayRead(stored, user);
  return stored.owner === String(sentEmail ?? '').toLowerCase();
}

/**
 * A guest's purchase that a customer signed in under its e-mail address opens or saves is the customer's from
 * then on: the answers they add (their civil ID among them) are never again reached with the service credential,
 * and the guest query no longer hands it out.
 */
function takeOver(stored: StoredFormState, user: SandboxUser | undefined): void {
  if (user && stored.guest && emailOf(user) === stored.owner) stored.guest = false;
}

/**
 * The opening of every call that names a form state by `formStateId`: the held form state, if it is one of the
 * products this service serves (`of`) and the caller may read it (with `write`, write it: a guest only under the
 * e-mail sent); else the answer that refuses the call.
 */
export function ownFormState(
  ctx: ServiceContext,
  notFound: { en: string; ar: string },
  of: (productName: string) => boolean = () => true,
  access: 'read' | 'write' = 'read',
): HeldFormState {
  const stored = getFormState(ctx.state, ctx.json.formStateId);
  if (!stored || !of(stored.formState.productName))
    return { refused: fail(notFound[ctx.json.language === 'ar' ? 'ar' : 'en']) };
  const may = access === 'write' ? mayWrite(stored, ctx.user, ctx.json.emailId) : mayRead(stored, ctx.user);
  if (!may) return { refused: forbidden('This form state belongs to someone else') };
  takeOver(stored, ctx.user);
  return stored;
}
