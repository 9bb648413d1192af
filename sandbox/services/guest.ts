// "get-form-state-service": a guest's purchase, found or made under an e-mail address and a mobile number.
// A guest whose e-mail address or mobile number belongs to an account must confirm the number with a code
// first (any MESSAGE but the two verdicts); one with an unfinished purchase of the product resumes it.

import type { FormState } from '../../src/app/types';
import { authWords, guestSeeds } from '../fixtures/auth';
import type { SandboxUser } from '../fixtures/users';
import { NEW_FORM_STATE, RESUME_FORM_STATE, createFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { clone } from '../util';
import { CHANNEL, LANGUAGE, checkObject, exact, text, type Rule } from '../validate';
import { emailTaken, issueGuestCode, mobileTaken, roadsArea } from './registration';
import { fail, success, type ServiceContext, type ServiceMap } from './types';

const EMAIL = /^[A-Z0-9a-z._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,64}$/;
const MOBILE = /^[4569][0-9]{7}$/;

const guestRules: Record<string, Rule> = {
  emailId: text(),
  mobileNo: text(),
  productName: text({ nonEmpty: true }),
  productFlowType: text({ nonEmpty: true }),
  active: exact('true'),
  language: LANGUAGE,
  channel: CHANNEL,
};

const guestOwner = (emailId: string, mobileNo: string) =>
  ({ password: '', userObject: { civilId: '', emailId, mobileNumber: mobileNo } }) as SandboxUser;

/** The seeded unfinished purchases join the form states the first time any guest asks. */
function seedGuests(state: SandboxState) {
  const area = state.area('guest-seeds', () => ({ seeded: false }));
  if (area.seeded) return;
  area.seeded = true;
  for (const seed of guestSeeds) {
    createFormState(state, {
      owner: guestOwner(seed.emailId, seed.mobileNo),
      guest: true,
      productName: seed.productName,
      productFlowType: seed.productFlowType,
      productFlowState: seed.productFlowState,
      fieldData: seed.fieldData,
    });
  }
}

function heldGuestState(
  state: SandboxState,
  emailId: string,
  mobileNo: string,
  productName: string,
  productFlowType: string,
): StoredFormState | undefined {
  const owner = emailId.toLowerCase();
  let found: StoredFormState | undefined;
  for (const stored of state.formStates.values()) {
    const f = stored.formState;
    if (
      stored.active &&
      stored.guest &&
      stored.owner === owner &&
      f.mobileNo === mobileNo &&
      f.productName === productName &&
      f.productFlowType === productFlowType &&
      stored.policyNo === '' &&
      (!found || stored.updatedAt >= found.updatedAt)
    ) {
      found = stored;
    }
  }
  return found;
}

function guestQuery(ctx: ServiceContext) {
  const { state, json } = ctx;
  const w = authWords[json.language === 'ar' ? 'ar' : 'en'];
  if (!EMAIL.test(json.emailId)) return fail(w.guestBadEmail);
  if (!MOBILE.test(json.mobileNo)) return fail(w.guestBadMobile);
  seedGuests(state);

  const held = heldGuestState(state, json.emailId, json.mobileNo, json.productName, json.productFlowType);
  const made = () => {
    const fresh = createFormState(state, {
      owner: guestOwner(json.emailId, json.mobileNo),
      guest: true,
      productName: json.productName,
      productFlowType: json.productFlowType,
    });
    // A product fills a new form state as it fills one made afresh.
    ctx.catalog.hooksFor(json.productName, json.productFlowType).fresh?.(fresh, ctx);
    return fresh;
  };
  const formState = (): FormState => clone((held ?? made()).formState);

  const confirmed = roadsArea(state).verifiedMobiles.has(json.mobileNo);
  if (!confirmed && (emailTaken(state, json.emailId) || mobileTaken(state, json.mobileNo))) {
    issueGuestCode(state, json.mobileNo);
    return success(formState(), w.guestVerify);
  }
  if (held) return success(formState(), RESUME_FORM_STATE);
  return success(formState(), NEW_FORM_STATE);
}

export const guestServices: ServiceMap = {
  'get-form-state-service': { check: (ctx) => checkObject(ctx.json, guestRules), handle: guestQuery },
};
