// Hull TPL endorsements ("MOD-END-MARINE-HULL-TPL"): where a policy's endorsement starts (its owners, limit, location
// and boat name), what each step's save must carry, the fixed-layout review and the payment of a reviewed one.

import type { FieldData } from '../../src/app/types';
import {
  CURRENT,
  END,
  SKIP,
  TYPES,
  TYPE_KEY,
  isOffered,
  remainingOwners,
  tplEndorsementOpening,
  tplEndorsementReview,
  tplEndorsementTexts,
} from '../fixtures/marineTplEndorsement';
import { FIRST_STEP } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { isPlainObject } from '../util';
import { civilIdIsValid } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { listsOf } from './policies';
import { fail, success, type ControlMap, type FlowHooks, type SaveFlags, type ServiceContext } from './types';

type Lang = 'en' | 'ar';
/**
 * Any language but `ar`, or a request without a body, is answered in English.
 */
const langOf = (ctx: Pick<ServiceContext, 'json'>): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

interface TplEndorsementArea {
  /** How the next endorsements open: fewer owners than the policy's, the count as a number. */
  owners?: number;
  countAs?: 'text' | 'number';
  /** Form states whose last save was the review's (the delivery method, `familyFlag` false). */
  reviewed: Set<string>;
  /** The answers each endorsement opened with, by form state. */
  openings: Map<string, FieldData>;
}

/**
 * Kept in the sandbox state under one name, so the flow's hooks and the test control below work on
 * the same record.
 */
const area = (state: SandboxState) =>
  state.area<TplEndorsementArea>('marine-tpl-endorsement', () => ({ reviewed: new Set(), openings: new Map() }));

/**
 * Ids are turned into text here and wherever the record is used, so a numeric id and its text form
 * find the same entry. Before the first save has recorded an opening, the policy's opening answers
 * stand in, without the counts a test may have set.
 */
const openingOf = (state: SandboxState, stored: StoredFormState) =>
  area(state).openings.get(String(stored.formState.formStateId)) ?? tplEndorsementOpening(stored.policyNo);

// The type step and the review save with familyFlag false; the change-owner and boat-name steps and the multiple
// sub-steps send none; the owner lists send false under the add-owner form's name.
const WITH_FAMILY: SaveFlags = { familyFlag: false, active: true, loggedIn: true };
const WITHOUT_FAMILY: SaveFlags = { familyFlag: 'absent', active: true, loggedIn: true };

/**
 * Only non-empty text counts: a number, a boolean or an object under the key is reported by `need`
 * as missing, while a string of spaces passes.
 */
export const present = (fd: FieldData, key: string) => typeof fd[key] === 'string' && fd[key] !== '';
export const need = (fd: FieldData, form: string, names: string[]) =>
  names.filter((n) => !present(fd, `${form}_${n}`)).map((n) => `fieldData.${form}_${n} is missing or empty`);

/** An upload answer with at least one file, kept as JSON text or as the object itself. */
export function uploadProblem(fd: FieldData, key: string, as: 'text' | 'object'): string | undefined {
  const raw = fd[key];
  // The answer's form is settled before its content, so the parse below is left with text that was
  // meant to be text; an upload sent as an object skips it.
  if (as === 'text' && typeof raw !== 'string') return `fieldData.${key} must be the upload's JSON text`;
  if (as === 'object' && !isPlainObject(raw)) return `fieldData.${key} must be the upload object itself`;
  let value: unknown = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return `fieldData.${key} is not JSON`;
    }
  }
  // The files sit one level down, in an object that repeats the answer's own key: for a key `K`
  // the value must look like `{ "K": [file] }`. A bare list, another key or an empty list is
  // refused.
  const files = isPlainObject(value) ? value[key] : undefined;
  return Array.isArray(files) && files.length ? undefined : `fieldData.${key} must hold at least one file`;
}

/**
 * `checkDigit` separates the two callers: a plain change of owner puts the ID through the full
 * civil ID check, while the multiple endorsement's sub-step accepts any text of 12 characters.
 */
function changeOwnerProblems(fd: FieldData, checkDigit: boolean): string[] {
  const problems = need(fd, END.changeOwner, ['CivilID', 'OwnerName', 'Nationality']);
  const id = fd[`${END.changeOwner}_CivilID`];
  // An empty ID gives two problems, missing and invalid; an absent one gives only the first,
  // because this test wants text.
  if (typeof id === 'string' && (id.length !== 12 || (checkDigit && !civilIdIsValid(id))))
    problems.push(`fieldData.${END.changeOwner}_CivilID ${JSON.stringify(id)} is not a valid civil ID`);
  const upload = uploadProblem(fd, `${END.changeOwner}_CivilIDCopy`, 'text');
  return upload ? [...problems, upload] : problems;
}

function boatNameProblems(fd: FieldData): string[] {
  const problems = need(fd, END.boatName, ['NewBoatName']);
  // The save must echo the current name exactly, so a missing one is refused as well as a changed
  // one.
  if (fd[`${END.boatName}_CurrentBoatName`] !== CURRENT.boatName)
    problems.push(`fieldData.${END.boatName}_CurrentBoatName must stay "${CURRENT.boatName}"`);
  const copy = `${END.boatName}_RegistrationCopy`;
  // The registration copy is optional, and absent or empty text passes. Anything else must be the
  // upload object itself, unlike the civil ID copy, which travels as JSON text.
  if (fd[copy] !== undefined && fd[copy] !== '') {
    const upload = uploadProblem(fd, copy, 'object');
    if (upload) problems.push(upload);
  }
  return problems;
}

function liabilityProblems(fd: FieldData): string[] {
  const problems = need(fd, END.liability, ['BoatLocation', 'NewLimitOfLiability']);
  const location = fd[`${END.liability}_BoatLocation`];
  const limit = fd[`${END.liability}_NewLimitOfLiability`];
  // The pair is judged only when both answers are there; otherwise a missing location would be
  // reported again as a limit that is not offered.
  if (!problems.length && !isOffered(location, limit))
    problems.push(
      `fieldData.${END.liability}_NewLimitOfLiability ${JSON.stringify(limit)} is not offered in "${String(location)}"`,
    );
  if (fd[`${END.liability}_CurrentLimitOfLiability`] !== CURRENT.limit)
    problems.push(`fieldData.${END.liability}_CurrentLimitOfLiability must stay "${CURRENT.limit}"`);
  return problems;
}

/** The review's delivery answers, for the tab its method names. */
function deliveryProblems(fd: FieldData): string[] {
  const method = fd[END.methodKey];
  // Picking a branch takes three answers: `END.methodKey` keeps the tab's own value, while
  // `END.branchKey` and `END.motorMethodKey` must hold the same branch, for example `branch.sharq`
  // in both.
  if (method === 'motor.tpl.label.pick.branch') {
    if (!present(fd, END.branchKey)) return [`fieldData.${END.branchKey} is missing or empty`];
    return fd[END.motorMethodKey] === fd[END.branchKey]
      ? []
      : [`fieldData.${END.motorMethodKey} must be the branch, as ${END.branchKey}`];
  }
  if (method === 'DELIVERY') return need(fd, END.newAddress, ['Area', 'Block', 'Street', 'Building']);
  if (method === 'HOME') return [];
  return [`fieldData.${END.methodKey} must be a delivery method, got ${JSON.stringify(method)}`];
}

/** The multiple endorsement's skip marks are booleans; a sub-step left with Next carries its answers. */
function multipleProblems(fd: FieldData): string[] {
  const problems: string[] = [];
  // An absent mark passes, but one that is present must be a real boolean. The text "false" would
  // match none of the comparisons below, and that sub-step's answers would go unchecked.
  for (const key of [SKIP.changeOwner, SKIP.liability, SKIP.boatName])
    if (key in fd && typeof fd[key] !== 'boolean')
      problems.push(`fieldData.${key} must be a boolean, got ${JSON.stringify(fd[key])}`);
  if (fd[SKIP.changeOwner] === false) problems.push(...changeOwnerProblems(fd, false));
  if (fd[SKIP.liability] === false) problems.push(...liabilityProblems(fd));
  if (fd[SKIP.boatName] === false) problems.push(...boatNameProblems(fd));
  return problems;
}

/** The owner lists' save: the added owners, or the current owners after removals, numbered without gaps. */
function ownerListProblems(fd: FieldData, type: unknown): string[] {
  const problems: string[] = [];
  if (fd[SKIP.addOwner] !== false) problems.push(`fieldData.${SKIP.addOwner} must be the boolean false`);
  const added = fd.noOfAdditionalOwner;
  // Returns at once because the count drives the loop below. The text "1" passes; the number 1,
  // "-1" and empty text do not.
  if (typeof added !== 'string' || !/^\d+$/.test(added))
    return [...problems, `fieldData.noOfAdditionalOwner must be a count as text, got ${JSON.stringify(added)}`];
  if (type === TYPES.addOwner) {
    const n = Number(added);
    if (n < 1 || n > 10) problems.push(`fieldData.noOfAdditionalOwner must be 1 to 10, got "${added}"`);
    // Added owners are numbered from 0: a count of "2" needs a valid civil ID and a name under
    // both `_0` and `_1`.
    for (let i = 0; i < n; i++) {
      const id = fd[`${END.addOwner}_CivilId_${i}`];
      if (!civilIdIsValid(id)) problems.push(`fieldData.${END.addOwner}_CivilId_${i} is not a valid civil ID`);
      if (!present(fd, `${END.addOwner}_OwnerName_${i}`))
        problems.push(`fieldData.${END.addOwner}_OwnerName_${i} is missing or empty`);
    }
    return problems;
  }
  // From here on the type is not the adding of owners and the save is read as a removal, so
  // nothing may be added alongside.
  if (added !== '0') problems.push('fieldData.noOfAdditionalOwner must be "0" when owners are removed');
  // `originalOwners` may still be text here, since an endorsement can open with it as "3". Once
  // `noOfDeletedOwner` is sent, the next check insists on a number.
  for (const key of ['originalOwners', 'noOfDeletedOwner'])
    if (key in fd && typeof fd[key] !== 'number' && !(key === 'originalOwners' && typeof fd[key] === 'string'))
      problems.push(`fieldData.${key} must be a number, got ${JSON.stringify(fd[key])}`);
  if ('noOfDeletedOwner' in fd && typeof fd.originalOwners !== 'number')
    problems.push('fieldData.originalOwners must be a number once an owner is removed');
  const held = remainingOwners(fd);
  held.forEach((id, n) => {
    if (!civilIdIsValid(id))
      problems.push(`fieldData.${END.deleteOwner}_CivilId_${n} is missing: owners must run 0 to n−1`);
  });
  // The number after the last held owner must be free: with two owners held, a `_CivilId_2` still
  // among the answers is refused. A removal therefore has to drop the key, not just lower the
  // count.
  if (`${END.deleteOwner}_CivilId_${held.length}` in fd)
    problems.push(`fieldData.${END.deleteOwner}_CivilId_${held.length} is left behind a removal`);
  return problems;
}

// A resumed endorsement names the state it was left at: its steps then send that one as their own.
const ENTRY_STATES: unknown[] = [FIRST_STEP, END.liability, END.addOwner];

/**
 * An empty list accepts the save. The type is checked before all else, so each save must carry it,
 * the review's delivery save included; after that `familyFlag` decides which steps and answers are
 * expected.
 */
function checkUpdate(json: Record<string, unknown>): string[] {
  const step = json.productFlowState;
  const fd = (json.fieldData ?? {}) as FieldData;
  const type = fd[TYPE_KEY];
  if (!Object.values(TYPES).includes(type as never))
    return [`fieldData.${TYPE_KEY} must be an endorsement type, got ${JSON.stringify(type)}`];
  if (json.familyFlag === false) {
    const flags = flagProblems(json, [WITH_FAMILY]);
    if (flags.length) return flags;
    // This must come before the entry-state check, because `END.addOwner` is also a state an
    // endorsement can be resumed at. The presence of `noOfAdditionalOwner` is what tells an owner
    // list from a type step or a review sent under that name.
    if (step === END.addOwner && 'noOfAdditionalOwner' in fd) return ownerListProblems(fd, type);
    if (!ENTRY_STATES.includes(step))
      return [`jsonStr.productFlowState ${JSON.stringify(step)} is not this endorsement's`];
    // the type step, or the review's save with its delivery
    return END.methodKey in fd ? deliveryProblems(fd) : [];
  }
  const flags = flagProblems(json, [WITHOUT_FAMILY]);
  if (flags.length) return flags;
  // A liability change is accepted without `familyFlag` only under its own step; under another
  // entry state it falls through to the last refusal.
  if (step === END.liability && type === TYPES.liability) return liabilityProblems(fd);
  if (!ENTRY_STATES.includes(step))
    return [`jsonStr.productFlowState ${JSON.stringify(step)} is not this endorsement's`];
  if (type === TYPES.changeOwner) return changeOwnerProblems(fd, true);
  if (type === TYPES.boatName) return boatNameProblems(fd);
  if (type === TYPES.multiple) return multipleProblems(fd);
  // Adding and removing owners end here too, because their lists are saved with `familyFlag`
  // false.
  return [`a ${String(type)} endorsement is not saved without familyFlag under ${JSON.stringify(step)}`];
}

/**
 * The dates come from the signed-in customer's own policies. With no user, or a policy that is not
 * in the list, they are empty text and the review is still built.
 */
function reviewTexts(ctx: ServiceContext, stored: StoredFormState, lang: Lang) {
  const policy = ctx.user
    ? listsOf(ctx.state, ctx.user)?.polices.find((p) => p.policyNo === stored.policyNo)
    : undefined;
  return {
    policyStartDate: policy?.policyStartDate ?? '',
    policyEndDate: policy?.policyEndDate ?? '',
    addressInformation: tplEndorsementTexts.address[lang],
  };
}

/**
 * Serves both the review and the payment, so the amount asked for is worked out by the same code
 * from the answers stored at that moment.
 */
const reviewOf = (ctx: ServiceContext, stored: StoredFormState, lang: Lang) =>
  tplEndorsementReview(
    stored.formState.fieldData ?? {},
    openingOf(ctx.state, stored),
    lang,
    reviewTexts(ctx, stored, lang),
  );

export const tplEndorsement: FlowHooks = {
  policyOpening: ({ policyNo }, _user, ctx) => {
    const a = area(ctx.state);
    // The counts set through the test control shape each opening made after it and stay in force
    // until the control is called again.
    return { productFlowState: FIRST_STEP, fieldData: tplEndorsementOpening(policyNo, a.owners, a.countAs) };
  },
  checkUpdate,
  update: (updated, ctx, stored) => {
    const a = area(ctx.state);
    const id = String(updated.formStateId);
    // Recorded once, at the first save, from `stored` and not from the incoming `updated`. If
    // later saves replaced it, the review would compare changed answers with themselves and find
    // no change.
    if (!a.openings.has(id)) a.openings.set(id, { ...(stored.formState.fieldData ?? {}) });
    const fd = updated.fieldData ?? {};
    // Only a save with `familyFlag` false and a delivery method, and which is not an owner list,
    // counts as the review's. Any other save takes the mark away, so an endorsement changed after
    // its review must have that review saved again before it can be paid.
    if (
      ctx.json.familyFlag === false &&
      END.methodKey in fd &&
      !('noOfAdditionalOwner' in fd && updated.productFlowState === END.addOwner)
    )
      a.reviewed.add(id);
    else a.reviewed.delete(id);
  },
  review: (ctx, stored) => success(reviewOf(ctx, stored, langOf(ctx))),
  paymentConfirmation: (ctx, stored) => {
    if (!area(ctx.state).reviewed.has(String(stored.formState.formStateId)))
      return fail(tplEndorsementTexts.notReviewed[langOf(ctx)]);
    // The total is read from a review built in English, so the text of the amount does not depend
    // on the request's language.
    const { address } = openGatewaySession(ctx.state, ctx.origin, {
      amount: reviewOf(ctx, stored, 'en').prmiumCalculator.TOTAL,
      productName: stored.formState.productName,
    });
    return success(address);
  },
};

export const tplEndorsementControls: ControlMap = {
  /** { owners?, countAs? }: the next endorsements open with this many of the policy's owners, counted as text or number. */
  'marine-tpl-endorsement': ({ body, state }) => {
    const a = area(state);
    // Leaving `owners` out, or sending something that is not a number, clears an earlier setting,
    // and `countAs` falls back to text. An empty body therefore resets both.
    a.owners = isPlainObject(body) && typeof body.owners === 'number' ? body.owners : undefined;
    a.countAs = isPlainObject(body) && body.countAs === 'number' ? 'number' : 'text';
    return { body: { ok: true } };
  },
};
