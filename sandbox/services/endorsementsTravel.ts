// Travel endorsements: where a travel policy's endorsement starts, what its type, period, traveller and review
// saves must carry, the fixed-layout review with its vouchers ("fetch-endorsement-travel") and its payment.

import type { FieldData } from '../../src/app/types';
import { unknownVoucher, voucherFieldData, vouchers } from '../fixtures/checkout';
import {
  TRAVEL_END as E,
  TRAVEL_END_PRICES as P,
  travelEndorsementOpenings,
  travelEndorsementTerms,
  travelEndorsementTexts as T,
} from '../fixtures/endorsementsTravel';
import { users } from '../fixtures/users';
import { ownFormState } from '../formStates';
import type { SandboxState, StoredFormState } from '../state';
import { clone } from '../util';
import { CHANNEL, LANGUAGE, checkObject, civilIdIsValid, oneOf, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { listsOf } from './policies';
import { fail, success, type FlowHooks, type ServiceContext, type ServiceMap, type UpdateHook } from './types';

type Lang = 'en' | 'ar';
const langOf = (json: { language?: unknown } | undefined): Lang => (json?.language === 'ar' ? 'ar' : 'en');
/**
 * A placeholder with no matching value becomes an empty string instead of staying visible in the
 * message.
 */
const fill = (s: string, values: Record<string, string | number>) =>
  s.replace(/\{(\w+)\}/g, (_m, k: string) => String(values[k] ?? ''));

// ---------------------------------------------------------------- dates and sums

const DMY = /^(\d{2})-(\d{2})-(\d{4})$/;

/** A "DD-MM-YYYY" day as a UTC day number, or undefined. */
function dayNumber(value: unknown): number | undefined {
  // Anything but a string in exactly this pattern gives undefined, so callers can pass raw field
  // values without checking them first.
  const m = typeof value === 'string' ? DMY.exec(value) : null;
  if (!m) return undefined;
  const [d, mo, y] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const at = Date.UTC(y, mo - 1, d);
  // Date.UTC rolls impossible days over instead of failing: 31-02-2026 becomes 3 March. Reading
  // the day and month back exposes that, and such a date counts as no date.
  const back = new Date(at);
  return back.getUTCDate() === d && back.getUTCMonth() === mo - 1 ? at / 86400000 : undefined;
}

/** The last end date a start allows: the day before the start, a year on (a missing 29 February is 1 March). */
function lastEndDay(from: number): number {
  // A start on 10-06-2025 has its eve on 9 June, so the last end is 09-06-2026. A start on
  // 01-03-2024 has its eve on 29 February; that day does not exist in 2025, so Date.UTC rolls it
  // to 1 March and the period may run 366 days.
  const eve = new Date((from - 1) * 86400000);
  return Date.UTC(eve.getUTCFullYear() + 1, eve.getUTCMonth(), eve.getUTCDate()) / 86400000;
}

const money = (fils: number) => (fils / 1000).toFixed(3);
const shown = (dmy: unknown) => (typeof dmy === 'string' ? dmy.replace(/-/g, '/') : '');

const typeOf = (fd: FieldData | undefined) => fd?.[E.typeKey];
/**
 * A missing count is 0, fractions are cut off and negatives become 0.
 */
const travellerCount = (fd: FieldData | undefined) => Math.max(0, Math.floor(Number(fd?.[E.passengers] ?? 0)));
/**
 * Rows count from 0 in the field names, while messages and review lines show row + 1.
 */
const memberKey = (field: string, row: number) => `${E.membersStep}_${field}_${row}`;

// ---------------------------------------------------------------- the saves

const STEPS: string[] = [E.typeStep, E.periodStep, E.membersStep, E.reviewStep];
/**
 * The two flag sets differ only in familyFlag, which must be true up to the review step and false
 * on the review save.
 */
const stepFlags = { familyFlag: true, active: true, loggedIn: true } as const;
const reviewFlags = { familyFlag: false, active: true, loggedIn: true } as const;

/** The types a policy's endorsement offers: only the first without `familyFlag`. */
const offeredTypes = (stored: StoredFormState): string[] =>
  stored.formState.familyFlag === false ? [E.periodType] : [E.periodType, E.membersType];

/**
 * Judges the form of the request: step, flags, flow type and field types. Whether the period or
 * the travellers are acceptable is left to travelUpdate, which answers in the customer's language.
 */
function travelCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  const step = json.productFlowState as string;
  // An unknown step returns at once, because the flags and flow type expected below depend on the
  // step. From here on problems are collected together.
  if (!STEPS.includes(step))
    return [`jsonStr.productFlowState must be one of ${STEPS.join(', ')}, got ${JSON.stringify(step)}`];
  const problems = flagProblems(json, [step === E.reviewStep ? reviewFlags : stepFlags]);
  const fd = (json.fieldData ?? {}) as FieldData;
  const chosen = typeOf(fd);
  if (!offeredTypes(stored).includes(chosen as string))
    problems.push(
      `fieldData.${E.typeKey} must be one of ${offeredTypes(stored).join(', ')}, got ${JSON.stringify(chosen)}`,
    );
  // the type save goes under the flow the form state was opened with; every later save under the chosen type
  const flow = step === E.typeStep ? stored.formState.productFlowType : chosen;
  if (json.productFlowType !== flow)
    problems.push(
      `jsonStr.productFlowType must be ${JSON.stringify(flow)} at ${step}, got ${JSON.stringify(json.productFlowType)}`,
    );
  // Tests the type only, so an empty text passes and a missing field does not.
  const texts = (keys: string[]) => {
    for (const key of keys)
      if (typeof fd[key] !== 'string') problems.push(`fieldData.${key} must be a text, got ${JSON.stringify(fd[key])}`);
  };
  if (step === E.periodStep) {
    texts([E.from, E.to, E.duration, E.expiry, E.passengers]);
    if (fd[E.expiry] !== fd[E.to]) problems.push(`fieldData.${E.expiry} must be the new end date`);
    if (fd[E.passengers] !== '1') problems.push(`fieldData.${E.passengers} must be "1" for a change of period`);
    // An empty date is let through here so that travelUpdate can refuse it with its own message;
    // only a filled-in text that is no real date is a problem of form.
    for (const key of [E.from, E.to])
      if (typeof fd[key] === 'string' && fd[key] !== '' && dayNumber(fd[key]) === undefined)
        problems.push(`fieldData.${key} must be a "DD-MM-YYYY" date, got ${JSON.stringify(fd[key])}`);
  }
  if (step === E.membersStep) {
    texts([E.passengers]);
    const n = fd[E.passengers];
    // The pattern itself fixes the range at 1 to 10, while the message takes its limit from
    // E.maxTravellers; a new limit has to change both.
    if (typeof n === 'string' && !/^([1-9]|10)$/.test(n))
      problems.push(`fieldData.${E.passengers} must count 1 to ${E.maxTravellers} travellers, got "${n}"`);
    // Goes by the key prefix, so fields of rows beyond the stated count must be texts too.
    for (const [key, value] of Object.entries(fd))
      if (key.startsWith(`${E.membersStep}_`) && typeof value !== 'string')
        problems.push(`fieldData.${key} must be a text, got ${JSON.stringify(value)}`);
  }
  if (fd.policyNo !== undefined && fd.policyNo !== stored.policyNo)
    problems.push('fieldData.policyNo must stay the policy number');
  return problems;
}

/** What the server refuses with its own message: a period it cannot take, a traveller left incomplete. */
const travelUpdate: UpdateHook = (updated, ctx) => {
  const l = langOf(ctx.json);
  const fd = updated.fieldData ?? {};
  if (updated.productFlowState === E.periodStep) {
    // The order matters: both dates must be readable before the reach is tested, and the reach
    // comes before the count. The same day for start and end is allowed and counts as one day.
    const from = dayNumber(fd[E.from]);
    const to = dayNumber(fd[E.to]);
    if (from === undefined || to === undefined) return fail(T.noPeriod[l]);
    if (to < from || to > lastEndDay(from)) return fail(T.badPeriod[l]);
    // The count includes both ends and is compared as text, so "0365" would be refused for 365
    // days.
    if (fd[E.duration] !== String(to - from + 1)) return fail(T.badDuration[l]);
  }
  if (updated.productFlowState === E.membersStep) {
    // Stops at the first traveller whose civil ID fails, so the message names one traveller at a
    // time.
    for (let row = 0; row < travellerCount(fd); row++)
      if (!civilIdIsValid(fd[memberKey('CivilID', row)])) return fail(fill(T.incomplete[l], { n: row + 1 }));
  }
  return undefined;
};

// ---------------------------------------------------------------- the review

interface TravelEndorsementArea {
  /** The voucher percent accepted for a form state. */
  vouchers: Map<string, number>;
}

/**
 * Percentages are kept by form state id as a string, apart from the form state itself, so that the
 * payment can apply the discount of the last accepted code.
 */
const area = (state: SandboxState) =>
  state.area<TravelEndorsementArea>('endorsements-travel', () => ({ vouchers: new Map() }));

function travellerLines(fd: FieldData, lang: Lang): string {
  const lines = [];
  for (let row = 0; row < travellerCount(fd); row++) {
    const name = [fd[memberKey('FirstName', row)], fd[memberKey('LastName', row)]].filter(Boolean).join(' ');
    lines.push(`${row + 1}. ${name}`);
  }
  return [T.travellers[lang], ...lines].join('\n');
}

/** The fixed-layout review of a travel endorsement, made from the held answers. */
export function travelEndorsementReview(stored: StoredFormState, lang: Lang, ctx: ServiceContext, percent?: number) {
  const fd = stored.formState.fieldData ?? {};
  // Whatever is not a change of period is priced and described as added travellers.
  const period = typeOf(fd) === E.periodType;
  const owner = users.find((u) => u.userObject.emailId.toLowerCase() === stored.owner)?.userObject;
  // The policy is looked up for its own dates, which are shown when travellers are added; a change
  // of period shows the new dates instead. Without a user or a match they stay empty.
  const policy = ctx.user
    ? listsOf(ctx.state, ctx.user)?.polices.find((p) => p.policyNo === stored.policyNo)
    : undefined;
  const from = dayNumber(fd[E.from]);
  const to = dayNumber(fd[E.to]);
  const days = from !== undefined && to !== undefined ? to - from + 1 : 0;
  // Up to 365 days cost the flat fee, and each day above that is added, so 366 days pay for one
  // extra day. Travellers are charged per head: at 4500 fils each, two make 9000.
  const base = period ? P.periodFee + Math.max(0, days - 365) * P.perExtraDay : travellerCount(fd) * P.perTraveller;
  const discount = percent ? Math.round((base * percent) / 100) : 0;
  // The discount is taken from the base only. The fees are held as dinar texts, so each is turned
  // into fils and rounded, which keeps floating-point remainders out of the sum.
  const total =
    base - discount + Math.round(parseFloat(P.policyFee) * 1000) + Math.round(parseFloat(P.supervisionFee) * 1000);
  return {
    reviewInformaiton: {
      personalInformation: [owner?.userName, stored.formState.emailId, stored.formState.mobileNo, stored.policyNo]
        .filter(Boolean)
        .join('\n'),
      additionalTravelersInformation: period
        ? fill(T.newPeriod[lang], { from: shown(fd[E.from]), to: shown(fd[E.to]), days })
        : travellerLines(fd, lang),
    },
    voucherPromotion: true,
    promotionBlockTitle: T.voucherTitle[lang],
    generalPromotionMessage: T.promotion[lang],
    policyInformation: {
      policyStartDate: period ? shown(fd[E.from]) : (policy?.policyStartDate ?? ''),
      policyEndDate: period ? shown(fd[E.to]) : (policy?.policyEndDate ?? ''),
      policyWordingLink: '__sandbox/endorsements/addons.pdf',
    },
    prmiumCalculator: {
      basePremium: money(base),
      policyFee: P.policyFee,
      supervisionFee: P.supervisionFee,
      beneficiaryFee: P.beneficiaryFee,
      discountedAmount: discount ? money(discount) : '',
      TOTAL: money(total),
    },
    termsAndCondition: travelEndorsementTerms[lang],
    fieldData: clone(fd),
  };
}

/**
 * The product alone is not enough, since another flow can use the same one. Added travellers still
 * pass because the form state stays under the flow it was opened with.
 */
const isTravelEndorsement = (stored: StoredFormState) =>
  stored.formState.productName === E.product && stored.formState.productFlowType === E.flow;

const reviewRules: Record<string, Rule> = {
  formStateId: {
    check: (v) =>
      (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
        ? null
        : `must be the form state's id, got ${JSON.stringify(v)}`,
  },
  voucherCode: text(),
  language: LANGUAGE,
  channel: CHANNEL,
};

/**
 * Finds the caller's own form state, makes sure it is a travel endorsement, and then answers by
 * voucher code: none, accepted or refused. Only an accepted code changes what is held.
 */
function reviewAnswer(ctx: ServiceContext) {
  const l = langOf(ctx.json);
  const stored = ownFormState(ctx, T.notFound, (product) => product === E.product);
  if ('refused' in stored) return stored.refused;
  if (!isTravelEndorsement(stored)) return fail(T.notFound[l]);
  const id = String(stored.formState.formStateId);
  const held = area(ctx.state).vouchers.get(id);
  const code = String(ctx.json.voucherCode ?? '')
    .trim()
    .toUpperCase();
  // Without a code the review still carries the discount accepted earlier, and says nothing about
  // voucher success.
  if (code === '') return success(travelEndorsementReview(stored, l, ctx, held));
  const known = vouchers.find((v) => v.code === code);
  // A known code without a percentage, such as an expired one, is handled as refused but with its
  // own message; an unknown code gets the general one.
  if (known?.percent !== undefined) {
    // Setting the percentage replaces the earlier one, so vouchers do not add up.
    area(ctx.state).vouchers.set(id, known.percent);
    // This comes before the review is built, since the review returns the held fields and the
    // client sends them back, voucher code included, with its review save.
    stored.formState.fieldData = { ...stored.formState.fieldData, ...voucherFieldData(code) };
    stored.updatedAt = Date.now();
    return success({ ...travelEndorsementReview(stored, l, ctx, known.percent), voucherSuccess: true });
  }
  // a refused code answers the review unchanged, with the reason where the server puts it
  return success({
    ...travelEndorsementReview(stored, l, ctx, held),
    voucherSuccess: false,
    promoCodeMessage: known?.promoCodeMessage?.[l] ?? '',
    voucher: { enable: true, message: (known?.voucherMessage ?? unknownVoucher)[l] },
  });
}

// ---------------------------------------------------------------- hooks and services

const travelEndorsement: FlowHooks = {
  // A policy without a prepared opening still starts, with both types offered and only its number
  // filled in.
  policyOpening: ({ policyNo }) => {
    const opening = travelEndorsementOpenings[policyNo] ?? { familyFlag: true, fieldData: { policyNo } };
    return {
      productFlowState: E.typeStep,
      fieldData: clone(opening.fieldData),
      formState: { familyFlag: opening.familyFlag },
    };
  },
  alsoSavedAs: [E.membersType],
  checkUpdate: travelCheckUpdate,
  update: travelUpdate,
  // a second tap on the chosen method clears it, and the review then pays with none named
  paymentFields: { paymentMethod: oneOf('payment.type.knet', 'payment.type.mastercard', '') },
  // The last saved step must be the review, so going back and saving an earlier step closes
  // payment again. The total is recomputed with the remembered percentage; the fixed 'en' has no
  // effect on it, since language changes only the texts.
  paymentConfirmation: (ctx, stored) => {
    if (stored.formState.productFlowState !== E.reviewStep) return fail(T.notReviewed[langOf(ctx.json)]);
    const percent = area(ctx.state).vouchers.get(String(stored.formState.formStateId));
    const { address } = openGatewaySession(ctx.state, ctx.origin, {
      amount: travelEndorsementReview(stored, 'en', ctx, percent).prmiumCalculator.TOTAL,
      productName: E.product,
    });
    return success(address);
  },
};

/** By flow code: the flow the menu opens, and the type of the added travellers that its later saves name. */
export const travelEndorsementFlows: Record<string, FlowHooks> = {
  [E.periodType]: travelEndorsement,
  [E.membersType]: travelEndorsement,
};

/**
 * Unlike the medical flow, these hooks have no `review`; the review is reached through this
 * service, which is why reviewAnswer has to find and check the form state itself.
 */
export const travelEndorsementServices: ServiceMap = {
  'fetch-endorsement-travel': {
    auth: 'user',
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: reviewAnswer,
  },
};
