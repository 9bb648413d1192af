// Marine purchases: the hull TPL premium and fixed review, the comprehensive sectioned review with its
// request-for-quotation mark, the checks the server makes on each save, and the answers to "payment-confirmation".

import type { FieldData, FormState } from '../../src/app/types';
import { unknownVoucher, vouchers } from '../fixtures/checkout';
import {
  COMP,
  LIMITS,
  MARINE_COMP,
  MARINE_COMP_FLOW,
  MARINE_COMP_RENEWAL_FLOW,
  MARINE_TPL,
  MARINE_TPL_FLOW,
  MARINE_TPL_RENEWAL_FLOW,
  QUESTION_KEYS,
  RFQ_BOAT_VALUE,
  TPL,
  compReview,
  marineTexts,
  tplPremium,
  tplReview,
} from '../fixtures/marine';
import type { SandboxUser } from '../fixtures/users';
import { FIRST_STEP, newOrResume, ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { isPlainObject, isTrue, kuwaitClock } from '../util';
import { CHANNEL, LANGUAGE, checkObject, optional, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import {
  fail,
  success,
  type ControlMap,
  type FormStateResolver,
  type FreshFormStateHook,
  type Opening,
  type PaymentConfirmationHook,
  type ProductHooks,
  type SaveFlags,
  type ServiceContext,
  type ServiceMap,
  type UpdateHook,
} from './types';

type Lang = 'en' | 'ar';
/**
 * Any language but exactly "ar" counts as English, a call without a body included, so the text
 * lookups by language always get one of the two keys.
 */
const langOf = (ctx: Pick<ServiceContext, 'json'>): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

/**
 * Both collections are keyed by String(formStateId), so an id sent as the number 12 and one sent
 * as "12" reach the same entry.
 */
interface MarineArea {
  /** Per form state: the code of an accepted voucher. */
  vouchers: Map<string, string>;
  /** Comprehensive form states whose review was saved (the save that carries familyFlag false). */
  reviewed: Set<string>;
  /** Forces the comprehensive review's RFQ mark (true, "true", "false"…) whatever the boat's value. */
  rfqOverride?: unknown;
}

const area = (state: SandboxState) =>
  state.area<MarineArea>('marine', () => ({ vouchers: new Map(), reviewed: new Set() }));

/**
 * Refuses NaN, the infinities and the empty string; as with the other rules, null means no problem
 * and a string is the reason.
 */
const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

const reviewRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: optional(text()),
  language: LANGUAGE,
  channel: CHANNEL,
};
/**
 * The spread comes first so that the later voucherCode replaces the optional rule: the premium
 * call has to send the field, while the review call may leave it out.
 */
const premiumRules: Record<string, Rule> = { ...reviewRules, voucherCode: text() };

/**
 * Gives either the stored form state or an object with "refused"; callers must test for that key
 * before they touch formState. The name test keeps a hull TPL form state out of the comprehensive
 * review and the other way round.
 */
const ownPurchase = (ctx: ServiceContext, product: string) =>
  ownFormState(ctx, marineTexts.notFound, (name) => name === product);

/** The percent off of the voucher a form state's review last accepted (0 without one). */
export const heldVoucherPercent = (state: SandboxState, formStateId: unknown) =>
  vouchers.find((v) => v.code === area(state).vouchers.get(String(formStateId)))?.percent ?? 0;

/** The voucher of a review call: the held one without a code, else the typed one, accepted or refused. */
export function voucherOf(ctx: ServiceContext, stored: StoredFormState) {
  const key = String(stored.formState.formStateId);
  const typed = ctx.json.voucherCode;
  // No code typed means no verdict: the held percent still applies, but neither accepted nor
  // refused is set, so the review goes out without voucherSuccess.
  if (typed === undefined || typed === '') {
    const held = vouchers.find((v) => v.code === area(ctx.state).vouchers.get(key));
    return { percent: held?.percent ?? 0 };
  }
  // Vouchers are matched in capitals without outer spaces, so " zelvar10 " is looked up as
  // "ZELVAR10".
  const code = String(typed).trim().toUpperCase();
  const known = vouchers.find((v) => v.code === code);
  // Only a voucher with a percent is accepted, and it replaces the one held before. A listed
  // voucher without a percent falls through to the refusal below, with its own messages. The code
  // is stored here because the payment request reads the discount from the area again.
  if (known?.percent !== undefined) {
    area(ctx.state).vouchers.set(key, code);
    return { percent: known.percent, accepted: known.applied?.[langOf(ctx)] ?? '' };
  }
  // A refused code does not drop the voucher held earlier: with a 10 percent one accepted before,
  // a wrong code answers percent 10 together with the refusal.
  return {
    percent: vouchers.find((v) => v.code === area(ctx.state).vouchers.get(key))?.percent ?? 0,
    refused: {
      promoCodeMessage: known?.promoCodeMessage?.[langOf(ctx)] ?? '',
      message: (known?.voucherMessage ?? unknownVoucher)[langOf(ctx)],
    },
  };
}

/** A sectioned review as answered with the voucher of its call: refused (with its reasons), accepted, or none. */
export function sectionedReviewAnswer<R extends { voucher: object }>(review: R, v: ReturnType<typeof voucherOf>) {
  // The voucher object is spread before its message is replaced, so the rest of what the review
  // put there survives the refusal.
  if (v.refused)
    return success({
      ...review,
      voucherSuccess: false,
      promoCodeMessage: v.refused.promoCodeMessage,
      voucher: { ...review.voucher, message: v.refused.message },
    });
  // Compared with undefined because an accepted voucher without an applied text carries '', which
  // a plain truth test would take for no voucher.
  if (v.accepted !== undefined) return success({ ...review, voucherSuccess: true, promoCodeMessage: v.accepted });
  return success(review);
}

/**
 * A missing value or text that is no number ends as 0, since NaN || 0 is 0; the comparison in
 * rfqMark then has a real number to work with.
 */
const boatValue = (fd: FieldData) => Number(fd[`${COMP.premium}_BoatValue`] ?? 0) || 0;

/**
 * Gives the mark as it goes into the review: text by the boat-value rule, or whatever JSON value
 * the control set. Readers have to put it through isTrue, because the text "false" is truthy.
 */
function rfqMark(state: SandboxState, fd: FieldData): unknown {
  // Tested against undefined, not for truth, so a forced false or "false" also wins over the
  // boat's value.
  const forced = area(state).rfqOverride;
  if (forced !== undefined) return forced;
  // Strictly greater: a boat worth exactly RFQ_BOAT_VALUE is still priced, one above it is quoted.
  return boatValue(fd) > RFQ_BOAT_VALUE ? 'true' : 'false';
}

export const marineServices: ServiceMap = {
  'retrieve-plan-marine-tpl': {
    check: (ctx) => checkObject(ctx.json, premiumRules),
    handle: (ctx) => {
      const own = ownPurchase(ctx, MARINE_TPL);
      if ('refused' in own) return own.refused;
      // The premium is worked out from the saved answers, not from the request; when tplPremium
      // finds none, the answer is the noLimit failure.
      const premium = tplPremium(own.formState.fieldData ?? {});
      if (!premium) return fail(marineTexts.noLimit[langOf(ctx)]);
      // baseFils is an inner figure of the calculation and is taken out before the record is
      // answered, as the only item of a list.
      const { baseFils: _base, ...record } = premium;
      return success([record]);
    },
  },

  'fetch-marine-tpl-review-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const own = ownPurchase(ctx, MARINE_TPL);
      if ('refused' in own) return own.refused;
      // an endorsement of a sold policy is answered by its flow's own review
      const flowReview = ctx.catalog.hooksFor(MARINE_TPL, own.formState.productFlowType).review?.(ctx, own);
      // Returned before voucherOf runs below, so the flow's own review decides whether a typed
      // code is looked at and stored.
      if (flowReview) return flowReview;
      const lang = langOf(ctx);
      const guest = ctx.user ? '' : marineTexts.guest[lang];
      // Has to run before tplReview: it may store a newly accepted code, and its percent goes into
      // the price. On a refusal that percent is the held voucher's.
      const v = voucherOf(ctx, own);
      const review = tplReview(own.formState.fieldData ?? {}, lang, v.percent);
      if (v.refused)
        return success({ ...review, voucherSuccess: false, promoCodeMessage: v.refused.promoCodeMessage }, guest, {});
      return success(
        v.accepted !== undefined ? { ...review, voucherSuccess: true, promoCodeMessage: v.accepted } : review,
        guest,
      );
    },
  },

  'fetch-review-marine-comp-insurance-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const own = ownPurchase(ctx, MARINE_COMP);
      if ('refused' in own) return own.refused;
      // an endorsement of a sold policy is answered by its flow's own review
      const flowReview = ctx.catalog.hooksFor(MARINE_COMP, own.formState.productFlowType).review?.(ctx, own);
      if (flowReview) return flowReview;
      const lang = langOf(ctx);
      const fd = own.formState.fieldData ?? {};
      const v = voucherOf(ctx, own);
      // totalFils stays out of the answer; compPayment calls compReview again and takes the amount
      // from there.
      const { totalFils: _total, ...review } = compReview(fd, lang, {
        voucherPercent: v.percent,
        rfq: rfqMark(ctx.state, fd),
        origin: ctx.origin,
      });
      return sectionedReviewAnswer(review, v);
    },
  },
};

// ---------------------------------------------------------------- saved answers

const present = (fd: FieldData, key: string) => typeof fd[key] === 'string' && fd[key] !== '';
/**
 * A number or null counts as missing too, since present accepts only non-empty strings. The result
 * is one message for each name, and an empty list when all are there.
 */
const missing = (fd: FieldData, form: string, names: string[]) =>
  names.filter((n) => !present(fd, `${form}_${n}`)).map((n) => `fieldData.${form}_${n} is missing or empty`);

/** An upload answer as the app stores it: the JSON text of { key: [files…] } with at least one file. */
function uploadProblem(fd: FieldData, key: string, as: 'text' | 'object'): string | undefined {
  // The files must sit under the field's own key: for a field K, the text {"K":[{…}]} passes,
  // while {"K":[]} or a list under another key is reported as holding no file. "text" also insists
  // on a string, whereas "object" takes the value as it stands.
  const raw = fd[key];
  let value: unknown = raw;
  if (as === 'text') {
    if (typeof raw !== 'string')
      return `fieldData.${key} must be the JSON text of the upload, got ${JSON.stringify(raw)}`;
    try {
      value = JSON.parse(raw);
    } catch {
      return `fieldData.${key} is not JSON`;
    }
  }
  const files = isPlainObject(value) ? value[key] : undefined;
  if (!Array.isArray(files) || files.length === 0) return `fieldData.${key} must hold at least one file`;
  return undefined;
}

/**
 * The one vessel type that goes with each purpose; a purpose not listed here has no expected type
 * and its vessel is only checked for being present.
 */
const VESSELS: Record<string, string> = {
  'marine.boat.purpose.jet.ski': 'marine.tpl.vessel.jet.ski',
  'marine.boat.purpose.pleasure.fun': 'marine.tpl.vessel.pleasure.boat',
  'marine.boat.purpose.fishing': 'marine.tpl.vessel.fishing.boat',
};

/**
 * Expects DD-MM-YYYY and gives undefined for another shape, which no saved end date can equal, so
 * the location step then reports the end date.
 */
function oneYearOn(dmy: string): string | undefined {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(dmy);
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3]) + 1];
  // Day 0 of the zero-based month "mo" is the last day of the one-based month "mo". 29-02-2024
  // gives year 2025, last day 28, and so 28-02-2025; 15-03-2025 simply becomes 15-03-2026.
  const last = new Date(y, mo, 0).getDate();
  return `${String(Math.min(d, last)).padStart(2, '0')}-${m[2]}-${y}`;
}

/**
 * Checks the answers of the step being saved, with a look back at the boat's purpose in the
 * location step. The premium step has no case and passes by the default.
 */
function tplStepProblems(step: string, fd: FieldData): string[] {
  switch (step) {
    case TPL.registration:
      return missing(fd, TPL.registration, ['GovtRegistration']);
    case TPL.boat: {
      const problems = missing(fd, TPL.boat, ['BoatName', 'Purpose', 'VesselType', 'RegistrationNumber']);
      const purpose = String(fd[`${TPL.boat}_Purpose`] ?? '');
      const expected = VESSELS[purpose];
      if (expected && fd[`${TPL.boat}_VesselType`] !== expected)
        problems.push(`fieldData.${TPL.boat}_VesselType must be "${expected}" for ${purpose}`);
      return problems;
    }
    case TPL.location: {
      const problems = missing(fd, TPL.location, [
        'MarineBoatLocation',
        'LiabilityLimit',
        'PolicyStartDate',
        'PolicyEndDate',
      ]);
      // The limit and end-date checks below are computed from these answers, so with one missing
      // they would only add misleading messages.
      if (problems.length) return problems;
      const purpose = fd[`${TPL.boat}_Purpose`];
      // For a jet ski the limits are listed under the purpose itself; for other boats the list
      // depends on where the boat is kept.
      const list =
        purpose === 'marine.boat.purpose.jet.ski' ? purpose : String(fd[`${TPL.location}_MarineBoatLocation`]);
      const limit = fd[`${TPL.location}_LiabilityLimit`];
      // An unknown list key gives an empty list, so every limit is refused instead of the lookup
      // throwing.
      if (!(LIMITS[list] ?? []).some((i) => i.lookupKey === limit))
        problems.push(`fieldData.${TPL.location}_LiabilityLimit ${JSON.stringify(limit)} is not offered in "${list}"`);
      const end = oneYearOn(String(fd[`${TPL.location}_PolicyStartDate`]));
      if (fd[`${TPL.location}_PolicyEndDate`] !== end)
        problems.push(`fieldData.${TPL.location}_PolicyEndDate must be ${JSON.stringify(end)}`);
      return problems;
    }
    case TPL.personal: {
      const problems = missing(fd, TPL.personal, ['FirstName', 'FamilyName', 'CivilID', 'PhoneNumber', 'Email']);
      const upload = uploadProblem(fd, `${TPL.personal}_CivilIDCopy`, 'text');
      return upload ? [...problems, upload] : problems;
    }
    case TPL.address:
      return missing(fd, TPL.address, ['Area', 'Block', 'Street', 'Building']);
    case TPL.review: {
      // Each delivery method asks for something different: pick-up needs a branch, DELIVERY the
      // four fields of the new address, and HOME nothing more.
      const method = fd[TPL.methodKey];
      if (typeof method !== 'string' || !['motor.tpl.label.pick.branch', 'HOME', 'DELIVERY'].includes(method))
        return [`fieldData.${TPL.methodKey} must be a delivery method, got ${JSON.stringify(method)}`];
      if (method === 'motor.tpl.label.pick.branch')
        return present(fd, TPL.branchKey) ? [] : [`fieldData.${TPL.branchKey} is missing or empty`];
      if (method === 'DELIVERY') return missing(fd, TPL.newAddress, ['Area', 'Block', 'Street', 'Building']);
      return [];
    }
    default:
      return [];
  }
}

/**
 * The review is left out on purpose of this list: tplCheckUpdate handles it first, with flags of
 * its own.
 */
const TPL_STEPS: string[] = [TPL.registration, TPL.boat, TPL.location, TPL.premium, TPL.personal, TPL.address];

// A step saves with loggedIn and active true and no familyFlag, a guest too; the review saves with familyFlag false
// and the customer's own loggedIn; the start posts the held form state back with familyFlag false.
const OPENING: Opening = { flags: [{ familyFlag: false, active: 'either', loggedIn: 'either' }] };
const STEP: SaveFlags = { familyFlag: 'absent', active: true, loggedIn: true };

/**
 * Works from the outside in: state name, then flags, then answers. Answers are looked at only once
 * the flags are right, so a save with wrong flags reports those alone.
 */
function tplCheckUpdate(json: Record<string, unknown>): string[] {
  const step = String(json.productFlowState);
  const fd = (json.fieldData ?? {}) as FieldData;
  if (step === TPL.review) {
    const flags = flagProblems(json, [{ familyFlag: false, active: true, loggedIn: 'either' }]);
    return flags.length ? flags : tplStepProblems(step, fd);
  }
  if (!TPL_STEPS.includes(step)) return [`jsonStr.productFlowState "${step}" is not a step of the hull TPL purchase`];
  const flags = flagProblems(json, [STEP]);
  return flags.length ? flags : tplStepProblems(step, fd);
}

/**
 * There is no review state here: the review's save uses one of these states and is told apart by
 * familyFlag false, which compUpdate looks for.
 */
const COMP_STATES: string[] = [
  FIRST_STEP,
  COMP.premium,
  COMP.addon,
  COMP.boat,
  COMP.customer,
  COMP.address,
  COMP.captain,
  COMP.question1,
  COMP.question2,
  COMP.question3,
  COMP.photos,
];

function compAnswerProblems(step: string, fd: FieldData): string[] {
  const problems: string[] = [];
  // The age is checked on every save once a year of make is there, not just at the premium step.
  const year = String(fd[`${COMP.premium}_YearOfMake`] ?? '');
  if (year) {
    // The year is what follows the last dot; without a dot lastIndexOf gives -1, the slice starts
    // at 0 and the whole text is used. A year ending in ".2018", saved in 2025, needs the age "7",
    // as text.
    const made = Number(year.slice(year.lastIndexOf('.') + 1));
    const age = String(kuwaitClock().getUTCFullYear() - made);
    if (fd[`${COMP.premium}_Age`] !== age)
      problems.push(`fieldData.${COMP.premium}_Age must be ${JSON.stringify(age)} for ${year}`);
  }
  switch (step) {
    case COMP.boat:
      if (fd[`${COMP.boat}_YearOfMake`] !== fd[`${COMP.premium}_YearOfMake`])
        problems.push(`fieldData.${COMP.boat}_YearOfMake must be the premium step's year of make`);
      break;
    case COMP.customer: {
      problems.push(...missing(fd, COMP.customer, ['FirstName', 'FamilyName', 'CivilID', 'MobileNumber', 'Email']));
      const upload = uploadProblem(fd, `${COMP.customer}_CivilIDCopy`, 'text');
      if (upload) problems.push(upload);
      break;
    }
    case COMP.address:
      problems.push(...missing(fd, COMP.address, ['Area', 'Block', 'Street', 'Building']));
      break;
    case COMP.question1:
    case COMP.question2:
    case COMP.question3: {
      // The three case labels must each have a row in QUESTION_KEYS; without one, find gives
      // undefined and the destructuring throws.
      const [form, q, detail] = QUESTION_KEYS.find(([f]) => f === step)!;
      const answer = fd[`${form}_${q}`];
      // An unanswered question is reported first; the detail matters only after a yes, where
      // "abcd" is too short and "abcde" passes. A no needs no detail.
      if (answer !== 'answer.yes' && answer !== 'answer.no')
        problems.push(`fieldData.${form}_${q} must be answered, got ${JSON.stringify(answer)}`);
      else if (answer === 'answer.yes' && String(fd[`${form}_${detail}`] ?? '').length < 5)
        problems.push(`fieldData.${form}_${detail} needs at least 5 characters when the answer is yes`);
      break;
    }
    case COMP.photos:
      // The notice saves this state too, before any photo is taken.
      if (!['BoatFront', 'BoatSide'].some((n) => `${COMP.photos}_${n}` in fd)) break;
      // Once either photo's key is present both are required: saving only BoatFront reports
      // BoatSide.
      for (const name of ['BoatFront', 'BoatSide']) {
        const upload = uploadProblem(fd, `${COMP.photos}_${name}`, 'text');
        if (upload) problems.push(upload);
      }
      break;
  }
  return problems;
}

function compCheckUpdate(json: Record<string, unknown>): string[] {
  const step = String(json.productFlowState);
  if (!COMP_STATES.includes(step))
    return [`jsonStr.productFlowState "${step}" is not a saved state of the comprehensive purchase`];
  // The premium step sends the store's logged-in flag; the review saves with familyFlag false.
  const flags = flagProblems(json, [
    STEP,
    { familyFlag: 'absent', active: true, loggedIn: 'either' },
    { familyFlag: false, active: true, loggedIn: true },
  ]);
  if (flags.length) return flags;
  return compAnswerProblems(step, (json.fieldData ?? {}) as FieldData);
}

/**
 * Leaves the mark that compPayment asks for before it opens a gateway session for a priced
 * purchase.
 */
const compUpdate: UpdateHook = (updated, ctx) => {
  if (ctx.json.familyFlag === false) area(ctx.state).reviewed.add(String(updated.formStateId));
};

// ---------------------------------------------------------------- a new purchase

/** What the server fills in of the owner: the civil ID of a signed-in customer, the e-mail and phone of anyone. */
function ownerPrefill(fs: FormState, user: SandboxUser | undefined): FieldData {
  // The two products keep the owner on different forms and name the phone field differently; the
  // civil ID and e-mail fields share their endings.
  const [form, phone] = fs.productName === MARINE_TPL ? [TPL.personal, 'PhoneNumber'] : [COMP.customer, 'MobileNumber'];
  // For a guest the civil ID key is left out altogether, while e-mail and phone fall back to what
  // the form state carries and then to ''.
  return {
    ...(user ? { [`${form}_CivilID`]: user.userObject.civilId } : {}),
    [`${form}_Email`]: user?.userObject.emailId ?? fs.emailId ?? '',
    [`${form}_${phone}`]: user?.userObject.mobileNumber ?? fs.mobileNo ?? '',
  };
}

/**
 * True for the new-purchase flows alone. The product hooks below also list the renewal flows,
 * which the query and fresh hooks therefore leave untouched.
 */
const isMarinePurchase = (fs: Pick<FormState, 'productName' | 'productFlowType'>) =>
  (fs.productName === MARINE_TPL && fs.productFlowType === MARINE_TPL_FLOW) ||
  (fs.productName === MARINE_COMP && fs.productFlowType === MARINE_COMP_FLOW);

const marineFormStateQuery: FormStateResolver = (query, user, ctx) => {
  // undefined means this resolver has no answer for the query.
  if (!isMarinePurchase(query)) return undefined;
  return newOrResume(query, user, ctx.state, (made) => ownerPrefill(made, user));
};

const marineFresh: FreshFormStateHook = (fresh, ctx) => {
  // The prefill is spread last, so the owner's details win over values the fresh form state
  // already has under the same keys.
  if (isMarinePurchase(fresh.formState))
    fresh.formState.fieldData = { ...fresh.formState.fieldData, ...ownerPrefill(fresh.formState, ctx.user) };
};

// ---------------------------------------------------------------- payment

const tplPayment: PaymentConfirmationHook = (ctx, stored) => {
  // The saved state itself is the proof of review here: saving a delivery method at TPL.review is
  // what makes the purchase payable.
  if (stored.formState.productFlowState !== TPL.review) return fail(marineTexts.notReviewed[langOf(ctx)]);
  const key = String(stored.formState.formStateId);
  const percent = vouchers.find((v) => v.code === area(ctx.state).vouchers.get(key))?.percent ?? 0;
  // The amount is worked out anew from the stored answers and the held voucher, never read from
  // the request. The language is fixed because only the total is used.
  const review = tplReview(stored.formState.fieldData ?? {}, 'en', percent);
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: review.prmiumCalculator.TOTAL,
    productName: MARINE_TPL,
  });
  return success(address);
};

const compPayment: PaymentConfirmationHook = (ctx, stored) => {
  const fd = stored.formState.fieldData ?? {};
  const mark = rfqMark(ctx.state, fd);
  // Comes before the reviewed check, so a quotation needs no saved review. The form state is
  // closed and the answer has an empty address with a message, as there is nothing to pay.
  if (isTrue(mark)) {
    stored.active = false;
    return success('', marineTexts.rfqSent[langOf(ctx)]);
  }
  const key = String(stored.formState.formStateId);
  if (!area(ctx.state).reviewed.has(key)) return fail(marineTexts.notReviewed[langOf(ctx)]);
  const percent = vouchers.find((v) => v.code === area(ctx.state).vouchers.get(key))?.percent ?? 0;
  const { totalFils } = compReview(fd, 'en', { voucherPercent: percent, rfq: mark, origin: ctx.origin });
  // The total is in fils, a thousandth of a dinar, and the gateway gets it with three decimals:
  // 12500 becomes "12.500".
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: (totalFils / 1000).toFixed(3),
    productName: MARINE_COMP,
  });
  return success(address);
};

export const marineTplProduct: ProductHooks = {
  flows: [MARINE_TPL_FLOW, MARINE_TPL_RENEWAL_FLOW],
  opening: OPENING,
  checkUpdate: tplCheckUpdate,
  fresh: marineFresh,
  formStateQuery: marineFormStateQuery,
  paymentConfirmation: tplPayment,
};

export const marineCompProduct: ProductHooks = {
  flows: [MARINE_COMP_FLOW, MARINE_COMP_RENEWAL_FLOW],
  opening: OPENING,
  checkUpdate: compCheckUpdate,
  update: compUpdate,
  fresh: marineFresh,
  formStateQuery: marineFormStateQuery,
  paymentConfirmation: compPayment,
};

export const marineControls: ControlMap = {
  /** { rfq } forces the comprehensive review's RFQ mark to any JSON value; null goes back to the boat-value rule. */
  'marine-comp-rfq': ({ body, state }) => {
    // A body that is no object, lacks rfq or has it null clears the override; false is kept, and
    // forces a review that is not a quotation.
    area(state).rfqOverride = isPlainObject(body) && 'rfq' in body && body.rfq !== null ? body.rfq : undefined;
    return { body: { ok: true } };
  },
};
