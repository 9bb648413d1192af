// Marine comprehensive endorsements ("MOD-END-MARINE-COMP"): where a policy's endorsement starts, what each save
// must carry, the sectioned review (a change of both owner and name is quoted, not priced) and its payment.

import type { FieldData } from '../../src/app/types';
import {
  CEND,
  COMP_BOAT,
  COMP_TYPE_KEY,
  CTYPES,
  compEndorsementOpening,
  compEndorsementReview,
  compEndorsementTexts,
  compEndorsementTotal,
} from '../fixtures/marineCompEndorsement';
import { FIRST_STEP } from '../formStates';
import type { SandboxState } from '../state';
import { isPlainObject } from '../util';
import { civilIdIsValid } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { heldVoucherPercent, sectionedReviewAnswer, voucherOf } from './marine';
import { need, present, uploadProblem } from './marineTplEndorsement';
import { fail, success, type ControlMap, type FlowHooks, type SaveFlags, type ServiceContext } from './types';

type Lang = 'en' | 'ar';
const langOf = (ctx: Pick<ServiceContext, 'json'>): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

interface CompEndorsementArea {
  /** Form states whose review was fetched since their last change. */
  fetched: Set<string>;
  /** Form states saved from the review (after a fetch, `familyFlag` false): these may be paid. */
  reviewed: Set<string>;
  /** Forces the request-for-quotation mark of every review; undefined: only a change of both is quoted. */
  rfq?: boolean;
}

const area = (state: SandboxState) =>
  state.area<CompEndorsementArea>('marine-comp-endorsement', () => ({ fetched: new Set(), reviewed: new Set() }));

// The type step and the review save with familyFlag false; the change steps and the general sub-steps send none.
const WITH_FAMILY: SaveFlags = { familyFlag: false, active: true, loggedIn: true };
const WITHOUT_FAMILY: SaveFlags = { familyFlag: 'absent', active: true, loggedIn: true };

const UPLOADS = [`${CEND.owner}_CivilIDCopy`, `${CEND.boat}_RegistrationCopy`];

/** Every answer of the three forms is text, but an upload (its JSON text or the object itself). */
function typeProblems(fd: FieldData): string[] {
  return Object.entries(fd)
    .filter(([key]) => Object.values(CEND).some((form) => key.startsWith(`${form}_`)))
    .filter(([key, value]) => typeof value !== 'string' && !(UPLOADS.includes(key) && isPlainObject(value)))
    .map(([key, value]) => `fieldData.${key} must be text, got ${JSON.stringify(value)}`);
}

/** The new owner: the single change checks the civil ID's digit and keeps the copy as text; the general, its length. */
function ownerProblems(fd: FieldData, single: boolean): string[] {
  const problems = need(fd, CEND.owner, ['CivilID', 'OwnerName', 'Nationality']);
  const id = fd[`${CEND.owner}_CivilID`];
  if (typeof id === 'string' && (single ? !civilIdIsValid(id) : id.length !== 12))
    problems.push(`fieldData.${CEND.owner}_CivilID ${JSON.stringify(id)} is not a valid civil ID`);
  const copy = `${CEND.owner}_CivilIDCopy`;
  const upload = uploadProblem(fd, copy, single ? 'text' : isPlainObject(fd[copy]) ? 'object' : 'text');
  if (upload) problems.push(upload);
  if (fd[`${CEND.owner}_CurrentBoatName`] !== COMP_BOAT)
    problems.push(`fieldData.${CEND.owner}_CurrentBoatName must stay "${COMP_BOAT}"`);
  return problems;
}

function boatProblems(fd: FieldData): string[] {
  const problems = need(fd, CEND.boat, ['NewBoatName']);
  if (fd[`${CEND.boat}_CurrentBoatName`] !== COMP_BOAT)
    problems.push(`fieldData.${CEND.boat}_CurrentBoatName must stay "${COMP_BOAT}"`);
  const copy = `${CEND.boat}_RegistrationCopy`;
  if (fd[copy] !== undefined && fd[copy] !== '') {
    const upload = uploadProblem(fd, copy, 'object');
    if (upload) problems.push(upload);
  }
  return problems;
}

function checkUpdate(json: Record<string, unknown>): string[] {
  const fd = (json.fieldData ?? {}) as FieldData;
  if (json.productFlowState !== FIRST_STEP)
    return [
      `jsonStr.productFlowState ${JSON.stringify(json.productFlowState)} is not the state this endorsement opened with`,
    ];
  const type = fd[COMP_TYPE_KEY];
  if (!Object.values(CTYPES).includes(type as never))
    return [`fieldData.${COMP_TYPE_KEY} must be an endorsement type, got ${JSON.stringify(type)}`];
  const types = typeProblems(fd);
  if (types.length) return types;
  // the type step, or the review's save
  if (json.familyFlag === false) return flagProblems(json, [WITH_FAMILY]);
  const flags = flagProblems(json, [WITHOUT_FAMILY]);
  if (flags.length) return flags;
  if (type === CTYPES.changeOwner) return ownerProblems(fd, true);
  if (type === CTYPES.changeBoat) return boatProblems(fd);
  // the general endorsement's boat name first; the owner once its sub-step has sent one
  return [...boatProblems(fd), ...(`${CEND.owner}_CivilID` in fd ? ownerProblems(fd, false) : [])];
}

/** What the review needs saved first: the answers of each change its type makes. */
function unsaved(fd: FieldData): boolean {
  const type = fd[COMP_TYPE_KEY];
  const owner = present(fd, `${CEND.owner}_OwnerName`);
  const boat = present(fd, `${CEND.boat}_NewBoatName`);
  if (type === CTYPES.changeOwner) return !owner;
  if (type === CTYPES.changeBoat) return !boat;
  return type !== CTYPES.general || !owner || !boat;
}

const isQuoted = (state: SandboxState, fd: FieldData) => area(state).rfq ?? fd[COMP_TYPE_KEY] === CTYPES.general;

export const compEndorsement: FlowHooks = {
  policyOpening: ({ policyNo }) => ({ productFlowState: FIRST_STEP, fieldData: compEndorsementOpening(policyNo) }),
  checkUpdate,
  update: (updated, ctx) => {
    const a = area(ctx.state);
    const id = String(updated.formStateId);
    if (ctx.json.familyFlag === false && a.fetched.has(id)) a.reviewed.add(id);
    else {
      a.fetched.delete(id);
      a.reviewed.delete(id);
    }
  },
  review: (ctx, stored) => {
    const lang = langOf(ctx);
    const fd = stored.formState.fieldData ?? {};
    if (unsaved(fd)) return fail(compEndorsementTexts.notSaved[lang]);
    area(ctx.state).fetched.add(String(stored.formState.formStateId));
    const v = voucherOf(ctx, stored);
    const review = compEndorsementReview(fd, lang, {
      voucherPercent: v.percent,
      rfq: isQuoted(ctx.state, fd),
      policyNo: stored.policyNo,
    });
    return sectionedReviewAnswer(review, v);
  },
  paymentConfirmation: (ctx, stored) => {
    const lang = langOf(ctx);
    const fd = stored.formState.fieldData ?? {};
    if (isQuoted(ctx.state, fd)) {
      stored.active = false;
      return success('', compEndorsementTexts.rfqSent[lang]);
    }
    if (!area(ctx.state).reviewed.has(String(stored.formState.formStateId)))
      return fail(compEndorsementTexts.notReviewed[lang]);
    const { total } = compEndorsementTotal(fd, heldVoucherPercent(ctx.state, stored.formState.formStateId));
    const { address } = openGatewaySession(ctx.state, ctx.origin, {
      amount: (total / 1000).toFixed(3),
      productName: stored.formState.productName,
    });
    return success(address);
  },
};

export const compEndorsementControls: ControlMap = {
  /** { rfq? }: every comprehensive endorsement's review is (true) or is not (false) a request for quotation. */
  'marine-comp-endorsement': ({ body, state }) => {
    area(state).rfq = isPlainObject(body) && typeof body.rfq === 'boolean' ? body.rfq : undefined;
    return { body: { ok: true } };
  },
};
