// Travel purchase: the plans for a trip, the add-on prices, the fixed-layout review with its vouchers, the checks
// the server makes on each saved step, and the amount to pay.

import type { FieldData } from '../../src/app/types';
import { vouchers, unknownVoucher, voucherFieldData } from '../fixtures/checkout';
import {
  FAMILY,
  K,
  SINGLE,
  T,
  TRAVEL_FLOW,
  TRAVEL_PRODUCT,
  extrasOf,
  planRecord,
  premiumOf,
  priceText,
  travelPlans,
  travelReviewOf,
  travelTexts,
} from '../fixtures/travel';
import type { FormState } from '../../src/app/types';
import type { SandboxUser } from '../fixtures/users';
import { newOrResume, ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { CHANNEL, LANGUAGE, checkObject, exact, oneOf, optional, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems, postsHeldState } from './formState';
import {
  fail,
  success,
  type FormStateResolver,
  type FreshFormStateHook,
  type Opening,
  type PaymentConfirmationHook,
  type ProductHooks,
  type SaveFlags,
  type ServiceContext,
  type ServiceMap,
} from './types';
import { isTrue } from '../util';

interface TravelArea {
  /** The voucher percent accepted for a form state. */
  vouchers: Map<string, number>;
}

/**
 * The map is keyed by the form state's id turned into text. The review and the payment both
 * convert it with String, so an id held as a number and one held as text find the same entry.
 */
const area = (state: SandboxState) => state.area<TravelArea>('travel', () => ({ vouchers: new Map() }));

/**
 * Any language other than "ar", including a missing one, is answered in English, so the bilingual
 * texts can be indexed without a further test.
 */
const lang = (ctx: ServiceContext): 'en' | 'ar' => (ctx.json?.language === 'ar' ? 'ar' : 'en');

/**
 * Day and month are each held to their own range and need two digits, so "1-3-2027" does not
 * match. The pattern does not relate the day to the length of the month.
 */
const DMY = /^(0[1-9]|[12]\d|3[01])-(0[1-9]|1[0-2])-\d{4}$/;
const dmyRule = text({ pattern: DMY });
/**
 * Unlike dmyRule this also takes empty text, for a date of birth that has not been given.
 */
const anyDate: Rule = {
  check: (v) =>
    v === '' || (typeof v === 'string' && DMY.test(v)) ? null : `must be "DD-MM-YYYY" or "", got ${JSON.stringify(v)}`,
};
const travelType = oneOf(SINGLE, FAMILY);
/**
 * The flags may come as booleans or as their text. isTrue reads both forms when the price is
 * worked out.
 */
const flagOrText: Rule = {
  check: (v) =>
    typeof v === 'boolean' || v === 'true' || v === 'false' ? null : `must be true or false, got ${JSON.stringify(v)}`,
};
const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

const planRules: Record<string, Rule> = {
  depatureDate: dmyRule,
  arrivalDate: dmyRule,
  travelType,
  dateOfBirth: optional(anyDate),
  travelCountry: travelType,
  fieldData: { check: (v) => (v && typeof v === 'object' && !Array.isArray(v) ? null : 'must be a record of answers') },
  loggedIn: exact(true),
  active: exact(true),
  channel: CHANNEL,
  familyFlag: exact(false),
  language: LANGUAGE,
};

const addOnRules: Record<string, Rule> = {
  channel: CHANNEL,
  addOnTerrorismFlag: flagOrText,
  addOnHazardousFlag: flagOrText,
  travelType,
  language: LANGUAGE,
  basePremium: {
    // Only the type is checked here. Text that is not a number passes, becomes NaN in the handler,
    // matches no plan and is answered with the "no plans" failure instead of a 400.
    check: (v) => (typeof v === 'string' || typeof v === 'number' ? null : "must be the plan's starting price"),
  },
  noOfPassenegers: {
    // Both forms of the count are let through here; addOnProblems then decides which one fits the
    // travel type.
    check: (v) =>
      v === 0 || (typeof v === 'string' && /^\d+$/.test(v))
        ? null
        : `must be 0 (a number) for one traveller or the count as text, got ${JSON.stringify(v)}`,
  },
};

/** Single travel counts no one else, as the number 0; a family sends its count as it was typed. */
function addOnProblems(json: Record<string, unknown>): string[] {
  // The fields are checked singly first, so that the two tests below can rely on a known travel
  // type and a well-formed count.
  const problems = checkObject(json, addOnRules);
  if (problems.length) return problems;
  if (json.travelType === SINGLE && json.noOfPassenegers !== 0)
    return [
      `jsonStr.noOfPassenegers must be the number 0 for single travel, got ${JSON.stringify(json.noOfPassenegers)}`,
    ];
  if (json.travelType === FAMILY && typeof json.noOfPassenegers !== 'string')
    return [
      `jsonStr.noOfPassenegers must be the count as text for a family, got ${JSON.stringify(json.noOfPassenegers)}`,
    ];
  return [];
}

const reviewRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: optional(text()),
  language: LANGUAGE,
  channel: CHANNEL,
};

// ---------------------------------------------------------------- saves

/** Fields the travel steps send beside the form state (copies of answers the server reads directly). */
const copyRules: Record<string, Rule> = {
  travelType: optional(travelType),
  depatureDate: optional(dmyRule),
  arrivalDate: optional(dmyRule),
  dateOfBirth: optional(anyDate),
};

/**
 * Taken from the rules, so a field added there is also recognised as a copy in travelCheckUpdate.
 */
const COPIES = Object.keys(copyRules);

/** How each step sends its flags; the copies of answers only where that step sends them. */
const stepFlags: Record<string, SaveFlags & { copies?: boolean }> = {
  [T.type]: { loggedIn: false, active: true, familyFlag: false },
  [T.dates]: { loggedIn: true, active: true, familyFlag: false },
  [T.dob]: { loggedIn: true, active: true, familyFlag: 'absent' },
  [T.passengers]: { loggedIn: true, active: true, familyFlag: 'absent' },
  [T.primary]: { loggedIn: true, active: true, familyFlag: 'absent', copies: true },
  [T.plan]: { loggedIn: true, active: true, familyFlag: false, copies: true },
  [T.personal]: { loggedIn: true, active: true, familyFlag: false },
  [T.address]: { loggedIn: true, active: true, familyFlag: false },
  [T.review]: { loggedIn: true, active: true, familyFlag: false },
};

// The start posts the held form state back with familyFlag false and the route's loggedIn and activity; a held
// state that names no step goes out under the type step's name.
const travelOpening: Opening = {
  flags: [{ familyFlag: false, active: 'either', loggedIn: 'either' }],
  unnamedStep: T.type,
};

/**
 * Only non-empty text counts as present. A number or a boolean counts as missing, which is why the
 * plan price has a test of its own in stepProblems.
 */
const present = (fd: FieldData, key: string) => typeof fd[key] === 'string' && fd[key] !== '';

/**
 * Both dates are read as midnight UTC, so a change to or from summer time between them cannot
 * shift the result. From 01-03-2027 to 07-03-2027 this gives 6.
 */
function daysBetween(from: string, to: string): number {
  const ms = (d: string) => {
    const [dd, mm, yyyy] = d.split('-').map(Number);
    return Date.UTC(yyyy, mm - 1, dd);
  };
  return Math.round((ms(to) - ms(from)) / 86400000);
}

/** What each step must have saved, as the server checks it. */
function stepProblems(step: string, fd: FieldData): string[] {
  const missing = (keys: string[]) =>
    keys.filter((k) => !present(fd, k)).map((k) => `fieldData.${k} is missing or empty`);
  switch (step) {
    case T.type:
      return [SINGLE, FAMILY].includes(String(fd[K.type]))
        ? []
        : [`fieldData.${K.type} must be single or family travel`];
    case T.dates: {
      // Missing dates are reported alone, because the pattern and the day count below need both
      // values.
      const gone = missing([K.from, K.to]);
      if (gone.length) return gone;
      const from = String(fd[K.from]);
      const to = String(fd[K.to]);
      if (![from, to].every((d) => DMY.test(d))) return ['the travel dates must be "DD-MM-YYYY"'];
      const days = daysBetween(from, to);
      // A difference of 0 is a trip within one day. The longest allowed difference, 364, makes a
      // trip of 365 days once both ends are counted.
      if (days < 0 || days > 364) return ['the return date must lie within a year of the departure date'];
      // The duration must be text: with six days between the dates only "7" passes, and neither
      // "6" nor the number 7 does.
      return fd[K.duration] === String(days + 1)
        ? []
        : [`fieldData.${K.duration} must be ${days + 1} (both days counted), got ${JSON.stringify(fd[K.duration])}`];
    }
    case T.plan: {
      // The two extras go through missing as well, so they must be saved as text such as "true" or
      // "false"; a boolean would be reported as missing.
      const problems = missing([K.planName, K.planCode, K.hazardous, K.terrorism]);
      if (typeof fd[K.planPrice] !== 'number' || !Number.isFinite(fd[K.planPrice]))
        problems.push(`fieldData.${K.planPrice} must be a number, got ${JSON.stringify(fd[K.planPrice])}`);
      return problems;
    }
    case T.primary:
      // The _0 field is the first additional traveller, so this step demands at least one besides
      // the primary traveller, along with the passenger count.
      return missing([`${T.primary}_CivilID`, `${T.additional}_CivilID_0`, K.passengers]);
    case T.personal:
      return missing([`${T.personal}_text`, `${T.personal}_CivilID`]);
    case T.address:
      return missing([`${T.address}_Street`]);
    default:
      return [];
  }
}

function travelCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  // Saves naming another flow code are left alone, since the steps and flags below belong to the
  // travel flow only.
  if (json.productFlowType !== TRAVEL_FLOW) return [];
  const step = stepFlags[json.productFlowState as string];
  // a step saved again as it was keeps the answers it was taken with
  const held = postsHeldState(json, stored, travelOpening.unnamedStep);
  // The test is whether the key is there at all, so a copy sent as empty text still counts as
  // sent.
  const copies = COPIES.filter((k) => k in json);
  const problems: string[] = [];
  // Copies are accepted on a step marked for them, or when the held state is posted back, whatever
  // its step is.
  if (copies.length && !step?.copies && !held)
    problems.push(...copies.map((k) => `jsonStr.${k} is not a field of this step`));
  // The values are checked even when the fields themselves were just refused, so one answer can
  // name both problems.
  problems.push(...checkObject(Object.fromEntries(copies.map((k) => [k, json[k]])), copyRules));
  // A post of the held state may carry its flags either as its step does or as an opening does. An
  // unknown step that is not such a post leaves the list empty and is refused by name.
  const ways = [...(step ? [step] : []), ...(held ? travelOpening.flags : [])];
  if (!ways.length)
    return [...problems, `jsonStr.productFlowState "${String(json.productFlowState)}" is not a travel step`];
  problems.push(...flagProblems(json, ways));
  // A held state posted back is not measured against its step's required answers, so a purchase
  // that has only just begun can be opened again.
  if (!held && step)
    problems.push(...stepProblems(json.productFlowState as string, (json.fieldData ?? {}) as FieldData));
  return problems;
}

// ---------------------------------------------------------------- payment

function amountToPay(stored: StoredFormState, state: SandboxState): string {
  // The total is worked out afresh from the held answers and the accepted voucher, through the
  // same function as the review, so nothing in the payment call can set the amount.
  return travelReviewOf({
    fieldData: stored.formState.fieldData,
    lang: 'en',
    voucherPercent: area(state).vouchers.get(String(stored.formState.formStateId)),
  }).prmiumCalculator.TOTAL;
}

const travelPaymentConfirmation: PaymentConfirmationHook = (ctx, stored) => {
  // Returning nothing hands the payment to the shared gateway answer, as the hook's type allows.
  if (stored.formState.productFlowType !== TRAVEL_FLOW) return;
  // The amount comes from the review's answers, so the review must have been saved first.
  if (stored.formState.productFlowState !== T.review) return fail(travelTexts.notReviewed[lang(ctx)]);
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: amountToPay(stored, ctx.state),
    productName: TRAVEL_PRODUCT,
  });
  return success(address);
};

// ---------------------------------------------------------------- a new purchase

/** The server fills in what it knows of a signed-in customer: the buyer's and the primary traveller's details. */
export function travelPrefill(user: SandboxUser): FieldData {
  const id = user.userObject.civilId;
  // The first digit of the id gives the century and the next six give year, month and day. An id
  // that starts with 2900101 gives 01-01-1990; a first digit other than 2 or 3 is read as 19.
  const century = { '2': '19', '3': '20' }[id[0]] ?? '19';
  const birth = `${id.slice(5, 7)}-${id.slice(3, 5)}-${century}${id.slice(1, 3)}`;
  // The buyer and the primary traveller start out as the same person, with one id and one date of
  // birth.
  return {
    [`${T.personal}_CivilID`]: id,
    [`${T.personal}_Email`]: user.userObject.emailId,
    [`${T.personal}_PhoneNumber`]: user.userObject.mobileNumber,
    [`${T.personal}_DateOfBirth`]: birth,
    [`${T.primary}_CivilID`]: id,
    [`${T.primary}_DateOfBirth`]: birth,
  };
}

const isTravelPurchase = (fs: Pick<FormState, 'productName' | 'productFlowType'>) =>
  fs.productName === TRAVEL_PRODUCT && fs.productFlowType === TRAVEL_FLOW;

const travelFormStateQuery: FormStateResolver = (query, user, ctx) => {
  if (!isTravelPurchase(query)) return undefined;
  // The prefill is passed as a function, so newOrResume decides whether it is needed.
  return newOrResume(query, user, ctx.state, () => travelPrefill(user));
};

const travelFresh: FreshFormStateHook = (fresh, ctx) => {
  // The customer's details are spread last and so win over the same fields in the fresh state. A
  // guest has no user, and the fresh state then stays as it is.
  if (ctx.user && isTravelPurchase(fresh.formState))
    fresh.formState.fieldData = { ...fresh.formState.fieldData, ...travelPrefill(ctx.user) };
};

/**
 * The same copyRules serve as the permitted extra fields here and as the value checks in
 * travelCheckUpdate, so the two cannot drift apart.
 */
export const travelProduct: ProductHooks = {
  updateFields: copyRules,
  opening: travelOpening,
  formStateQuery: travelFormStateQuery,
  fresh: travelFresh,
  checkUpdate: travelCheckUpdate,
  paymentConfirmation: travelPaymentConfirmation,
};

// ---------------------------------------------------------------- services

export const travelServices: ServiceMap = {
  'retrieve-plans-travel': {
    check: (ctx) => checkObject(ctx.json, planRules),
    handle: (ctx) => {
      const family = ctx.json.travelType === FAMILY;
      // Only the travel type selects the plans. The dates and the fieldData of the request are
      // checked for their form but not used for the choice.
      const plans = travelPlans.filter((p) => p.family === family);
      if (!plans.length) return fail(travelTexts.noPlans[lang(ctx)]);
      return success(plans.map((p) => planRecord(p, lang(ctx), ctx.origin)));
    },
  },

  'calc-add-on-amount': {
    check: (ctx) => addOnProblems(ctx.json),
    handle: (ctx) => {
      const { json } = ctx;
      const family = json.travelType === FAMILY;
      // Prices are compared as whole thousandths: "12.500" becomes 12500. Rounding removes the
      // small error of the multiplication, without which the strict comparison with the plan's
      // premium could fail.
      const price = Math.round(parseFloat(String(json.basePremium)) * 1000);
      const plan = travelPlans.find((p) => p.family === family && p.premium === price);
      if (!plan) return fail(travelTexts.noPlans[lang(ctx)]);
      // This is the number of people besides the customer, so "3" from a family means four
      // travellers in all.
      const additional = family ? Number(json.noOfPassenegers) : 0;
      const extras = extrasOf(plan, isTrue(json.addOnHazardousFlag), isTrue(json.addOnTerrorismFlag), additional);
      return success({}, priceText(lang(ctx), premiumOf(plan, additional), extras));
    },
  },

  'fetch-review-traveller-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const { json, state } = ctx;
      const l = lang(ctx);
      const stored = ownFormState(ctx, travelTexts.notFound);
      // ownFormState gives back either the stored form state or an answer that refuses the call,
      // and that answer is passed on unchanged.
      if ('refused' in stored) return stored.refused;
      const id = String(stored.formState.formStateId);
      // Read before the new code is looked at, so an empty or refused code still shows the
      // discount accepted earlier.
      const held = area(state).vouchers.get(id);
      const guestMessage = ctx.user ? '' : travelTexts.guest[l];
      const review = (percent?: number) =>
        travelReviewOf({ fieldData: stored.formState.fieldData, lang: l, voucherPercent: percent });
      // Spaces around the code and its case do not matter: " expired20 " is looked up as
      // "EXPIRED20".
      const code = String(json.voucherCode ?? '')
        .trim()
        .toUpperCase();
      if (code === '') return success(review(held), guestMessage);
      const known = vouchers.find((v) => v.code === code);
      // A voucher with a percent is accepted. One that is known but has none, such as an expired
      // one, goes on to the refusal below with its own messages, while an unknown code gets the
      // general one.
      if (known?.percent !== undefined) {
        area(state).vouchers.set(id, known.percent);
        // This has to come before the review is built in the answer, because review reads the
        // stored answers at the moment it is called and should see the voucher's fields.
        stored.formState.fieldData = { ...stored.formState.fieldData, ...voucherFieldData(code) };
        stored.updatedAt = Date.now();
        return success({ ...review(known.percent), voucherSuccess: true }, known.applied?.[l] ?? guestMessage);
      }
      // A refused code answers the unchanged review, with the reason where the server puts it.
      return success({
        ...review(held),
        voucherSuccess: false,
        promoCodeMessage: known?.promoCodeMessage?.[l] ?? '',
        voucher: { enable: true, message: (known?.voucherMessage ?? unknownVoucher)[l] },
      });
    },
  },
};
