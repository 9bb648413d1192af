// Home cover purchase: the premium breakdown, the sectioned review with its voucher, the checks the server makes
// on each save, and the payment or request for quotation.

import type { FieldData, FormState } from '../../src/app/types';
import {
  HF,
  HOME_FLOWS,
  HOME_PRODUCT,
  HOME_VOUCHER,
  expectedHiddenFields,
  homePremium,
  homeReview,
  openingAnswers,
  propertyTexts,
} from '../fixtures/property';
import { newOrResume, ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { isPlainObject, isTrue } from '../util';
import { CHANNEL, LANGUAGE, checkObject, civilIdIsValid, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems, postsHeldState } from './formState';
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
 * vouchers holds the ids of form states that have had the voucher applied, as text, not the
 * voucher codes. The review adds to it and the payment reads it, so both price the purchase alike.
 */
interface PropertyArea {
  vouchers: Set<string>;
  /** The review's `rfq` mark as a test set it (sent as it is); undefined: false. */
  rfq?: unknown;
}

const area = (state: SandboxState) => state.area<PropertyArea>('property', () => ({ vouchers: new Set() }));
const langOf = (ctx: ServiceContext): Lang => (ctx.json.language === 'ar' ? 'ar' : 'en');

/**
 * Accepts a finite number, 0 included, or a non-empty text. NaN, null and '' are reported.
 */
const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

const premiumRules: Record<string, Rule> = { formStateId: idRule, language: LANGUAGE, channel: CHANNEL };
const reviewRules: Record<string, Rule> = { ...premiumRules, voucherCode: text() };

/**
 * Gives either the caller's stored form state or an object with `refused`, the ready answer.
 * Callers must test for `refused` before they touch formState.
 */
const ownPurchase = (ctx: ServiceContext) =>
  ownFormState(ctx, propertyTexts.notFound, (product) => product === HOME_PRODUCT);

// ---------------------------------------------------------------- saves

const STEP: SaveFlags = { familyFlag: 'absent', active: true, loggedIn: true };
/**
 * For the question and the review, which must send familyFlag as false; the steps must leave it
 * out altogether.
 */
const WITH_FAMILY_FLAG: SaveFlags = { familyFlag: false, active: true, loggedIn: true };
// The entry post sends the route's logged-in flag; "no" to resuming starts afresh.
const START_AFRESH: SaveFlags = { familyFlag: false, active: false, loggedIn: 'either' };
/**
 * Either set of flags is enough: resuming with active true, or starting afresh with active false.
 */
const OPENING: Opening = { flags: [{ familyFlag: false, active: true, loggedIn: 'either' }, START_AFRESH] };

/**
 * The question, the review and the premium breakdown are missing on purpose here:
 * propertyCheckUpdate deals with them before it consults this set.
 */
const STEP_STATES = new Set<string>([
  HF.type,
  HF.coverage,
  HF.addons,
  HF.content,
  HF.belongings,
  HF.helpers,
  HF.info,
  HF.address,
  HF.personal,
]);

/**
 * Turns an answer into a loop count from 0 to 100: '2.9' gives 2, while '-1', 'abc' and a missing
 * answer give 0, and '500' gives 100. The cap bounds the loops that build keys from posted data.
 */
const countOf = (fd: FieldData, key: string) => {
  const n = Math.trunc(Number(fd[key]));
  return Number.isFinite(n) && n > 0 ? Math.min(n, 100) : 0;
};

/** The answers of each item must sit under its position, one key per item. */
function itemProblems(state: string, fd: FieldData): string[] {
  // For each list step, the key that holds its item count and the ending of its answer keys. The
  // count was given on an earlier step, so the save must still carry that step's answer; without
  // it the count is 0 and no item is asked for.
  const lists: Record<string, [string, string]> = {
    [HF.content]: [`${HF.coverage}_ContentItemsGreatorThanLimit`, 'ValueInKWD'],
    [HF.belongings]: [`${HF.addons}_NumberOfPersonalBelongingsGreaterThanLimit`, 'ValueInKWD'],
    [HF.helpers]: [`${HF.addons}_NumberOfDomesticHelper`, 'CivilID'],
  };
  const list = lists[state];
  if (!list) return [];
  const out: string[] = [];
  for (let i = 0; i < countOf(fd, list[0]); i++) {
    const key = `${state}_${list[1]}_${i}`;
    // With two helpers declared and only CivilID_0 filled in, i = 1 reports the key ending in
    // CivilID_1 as item 2's answer. Positions in keys start at 0, those in the message at 1.
    if (typeof fd[key] !== 'string' || fd[key] === '') out.push(`fieldData.${key} must hold item ${i + 1}'s answer`);
  }
  return out;
}

/**
 * Returns the problems found, an empty list meaning the save may go on. The order matters:
 * starting afresh and reposting a held state are settled first, by their flags alone, so neither
 * is measured against the rules for the step's answers.
 */
function propertyCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  const state = String(json.productFlowState);
  const fd = isPlainObject(json.fieldData) ? (json.fieldData as FieldData) : {};
  if (json.active === false) return flagProblems(json, [START_AFRESH]);
  // a step saved again as it was keeps the answers it was taken with
  if (postsHeldState(json, stored)) return flagProblems(json, [STEP]);
  if (state === HF.premium) return [`jsonStr.productFlowState: the premium breakdown is never saved`];
  if (state === HF.question || state === HF.review) return flagProblems(json, [WITH_FAMILY_FLAG]);
  if (!STEP_STATES.has(state)) return [`jsonStr.productFlowState "${state}" is not a step of the home purchase`];
  const problems = flagProblems(json, [STEP]);
  if (state === HF.coverage) {
    // The wanted text follows from the insurance type in this same post, so a coverage save has to
    // carry the type answer along with its own.
    const want = expectedHiddenFields(fd[`${HF.type}_InsuranceType`]);
    if (fd.hiddenFields !== want)
      problems.push(`fieldData.hiddenFields must be ${JSON.stringify(want)}, got ${JSON.stringify(fd.hiddenFields)}`);
  }
  return [...problems, ...itemProblems(state, fd)];
}

const propertyUpdate: UpdateHook = (updated, ctx, stored) => {
  // Opening a purchase left at the list posts it back as it was: only the list's own save is tested.
  if (updated.productFlowState !== HF.helpers || postsHeldState(ctx.json, stored)) return;
  // itemProblems has only made sure that each civil ID is a non-empty text; here its validity is
  // tested. The first bad one ends the save with FAIL, and returning nothing lets it proceed.
  const fd = updated.fieldData ?? {};
  for (let i = 0; i < countOf(fd, `${HF.addons}_NumberOfDomesticHelper`); i++)
    if (!civilIdIsValid(fd[`${HF.helpers}_CivilID_${i}`])) return fail(propertyTexts.badHelper[langOf(ctx)]);
};

const isHome = (fs: Pick<FormState, 'productName'>) => fs.productName === HOME_PRODUCT;

/**
 * Undefined leaves a query for another product to other resolvers. For the home product the
 * opening answers are passed as a function of the signed-in user's own data.
 */
const propertyFormStateQuery: FormStateResolver = (query, user, ctx) => {
  if (!isHome(query)) return undefined;
  return newOrResume(query, user, ctx.state, () => openingAnswers(user.userObject));
};

const propertyFresh: FreshFormStateHook = (fresh, ctx) => {
  if (!isHome(fresh.formState)) return;
  // A guest has no user object, so e-mail and mobile come from the form state, whose field is
  // called mobileNo and is renamed to fit openingAnswers.
  const owner = ctx.user?.userObject ?? { emailId: fresh.formState.emailId, mobileNumber: fresh.formState.mobileNo };
  fresh.formState.fieldData = { ...fresh.formState.fieldData, ...openingAnswers(owner) };
};

// ---------------------------------------------------------------- payment

const propertyPaymentConfirmation: PaymentConfirmationHook = (ctx, stored) => {
  const lang = langOf(ctx);
  // Strict comparison with a boolean: a guest must send false, and leaving loggedIn out is a bad
  // request too.
  if (ctx.json.loggedIn !== Boolean(ctx.user))
    return {
      status: 400,
      body: { RESULT: 'FAIL', MESSAGE: `Bad request: jsonStr.loggedIn must be ${Boolean(ctx.user)}` },
    };
  // Comes before the review test, so a request for quotation is answered whatever step the
  // purchase is at, with an empty response in place of a payment address.
  if (isTrue(area(ctx.state).rfq)) return success('', propertyTexts.rfqSent[lang]);
  if (stored.formState.productFlowState !== HF.review) return fail(propertyTexts.notReviewed[lang]);
  const voucher = area(ctx.state).vouchers.has(String(stored.formState.formStateId));
  // The price is worked out again from the stored answers and the voucher mark, not taken from the
  // call, so the amount does not depend on what the client sends.
  const { total } = homeReview(stored.formState.fieldData ?? {}, lang, { voucher, rfq: false });
  // The amount is passed as text with three decimals: 12.5 becomes '12.500'.
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: total.toFixed(3),
    productName: HOME_PRODUCT,
  });
  return success(address);
};

export const propertyProducts: Record<string, ProductHooks> = {
  [HOME_PRODUCT]: {
    flows: HOME_FLOWS,
    opening: OPENING,
    checkUpdate: propertyCheckUpdate,
    update: propertyUpdate,
    fresh: propertyFresh,
    formStateQuery: propertyFormStateQuery,
    paymentConfirmation: propertyPaymentConfirmation,
  },
};

// ---------------------------------------------------------------- services

export const propertyServices: ServiceMap = {
  'retrieve-home-insurance-premium-breakdown': {
    check: (ctx) => checkObject(ctx.json, premiumRules),
    handle: (ctx) => {
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      return success(homePremium(own.formState.fieldData ?? {}, langOf(ctx)).answer);
    },
  },

  'fetch-review-home-insurance-screen-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const lang = langOf(ctx);
      const own = ownPurchase(ctx);
      if ('refused' in own) return own.refused;
      // A review hook registered for this product and flow goes first; if it returns an answer,
      // that is sent as it is and the voucher code is not looked at.
      const ownReview = ctx.catalog
        .hooksFor(own.formState.productName, own.formState.productFlowType)
        .review?.(ctx, own);
      if (ownReview) return ownReview;
      const a = area(ctx.state);
      const id = String(own.formState.formStateId);
      const fd = own.formState.fieldData ?? {};
      // Trimmed and put in capitals, so spaces around the code and its letter case do not matter
      // to the comparison below.
      const code = String(ctx.json.voucherCode).trim().toUpperCase();
      const review = (voucher: boolean) => homeReview(fd, lang, { voucher, rfq: a.rfq }).body;
      // The notice a guest is shown above the review.
      const notice = propertyTexts.guestNotice[lang];
      // An empty code asks for the review alone. A voucher applied earlier to this form state
      // still counts.
      if (code === '') return success(review(a.vouchers.has(id)), notice);
      // A wrong code is still a success answer, marked by voucherSuccess false. It does not take
      // away a voucher applied before.
      if (code !== HOME_VOUCHER.code)
        return success(
          { ...review(a.vouchers.has(id)), voucherSuccess: false, promoCodeMessage: propertyTexts.badVoucher[lang] },
          notice,
        );
      // Remembered by form state id so that later reviews and the payment include it. Applying the
      // code twice changes nothing, as the set holds an id once.
      a.vouchers.add(id);
      return success(
        { ...review(true), voucherSuccess: true, promoCodeMessage: propertyTexts.voucherApplied[lang] },
        notice,
      );
    },
  },
};

export const propertyControls: ControlMap = {
  /** How the next reviews come: { rfq?: any, sent as it is }. */
  'property-review': ({ body, state }) => {
    const b = isPlainObject(body) ? body : {};
    // The `in` test keeps a null or false rfq exactly as sent, while a body without the key, or
    // one that is no object, resets the mark.
    area(state).rfq = 'rfq' in b ? b.rfq : undefined;
    return { body: { ok: true } };
  },
};
