// Motor TPL purchase: the plan with its add-ons, the fixed-layout review with its voucher, the checks the server
// makes on each saved step, the personal details it fills in for a signed-in customer, and the amount to pay.

import type { FastifyInstance } from 'fastify';
import type { FieldData, FormState } from '../../src/app/types';
import {
  F,
  TPL_FLOW,
  TPL_PRODUCT,
  TPL_RENEWAL_FLOW,
  motorReview,
  motorTexts,
  motorVouchers,
  plans,
  premiumOf,
} from '../fixtures/motor';
import type { SandboxUser } from '../fixtures/users';
import { newOrResume, ownFormState } from '../formStates';
import { makePdf } from '../pages/checkout/pdf';
import type { SandboxState, StoredFormState } from '../state';
import { clone } from '../util';
import { CHANNEL, LANGUAGE, checkObject, exact, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { issuePolicy } from './policies';
import {
  badRequest,
  fail,
  success,
  type ControlMap,
  type FormStateResolver,
  type FreshFormStateHook,
  type Opening,
  type PaymentConfirmationHook,
  type ProductHooks,
  type SaveFlags,
  type ServiceMap,
  type UpdateHook,
} from './types';

/**
 * Keys are form state ids turned into strings. Readers and writers must both convert with
 * String(), because a Map treats 7 and '7' as different keys and the discount would silently be
 * missed.
 */
interface MotorArea {
  /** The voucher percent accepted for a form state. */
  vouchers: Map<string, number>;
}

/**
 * Goes through the shared sandbox state under one name, so the percent stored by the review
 * handler is the one amountToPay finds later.
 */
const area = (state: SandboxState) => state.area<MotorArea>('motor', () => ({ vouchers: new Map() }));

/**
 * A check returns null when the value is fine and a message otherwise. Ids may be numbers or
 * strings, so 0 and '12' pass while '', null and a missing id are refused.
 */
const idRule: Rule = {
  check: (v) =>
    (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
      ? null
      : `must be the form state's id, got ${JSON.stringify(v)}`,
};

/**
 * vehicleUsage must not be empty because it is the key looked up in plans. The other vehicle
 * fields are checked for shape only.
 */
const addOnRules: Record<string, Rule> = {
  channel: CHANNEL,
  language: LANGUAGE,
  service_version: exact('MOTOR_TPL_PLAN_SERVICE_2'),
  formStateId: idRule,
  vehicleUsage: text({ nonEmpty: true }),
  policyYear: text(),
  vehicleSeatsCapacity: text(),
  vehicleType: text(),
};

/**
 * voucherCode may be empty: that is how a caller asks for the review without trying a code.
 */
const reviewRules: Record<string, Rule> = {
  formStateId: idRule,
  voucherCode: text(),
  language: LANGUAGE,
  channel: CHANNEL,
};

// ---------------------------------------------------------------- saved steps

const present = (fd: FieldData, key: string) => typeof fd[key] === 'string' && fd[key] !== '';

/** The answers each step must have saved, as the server checks them. */
function stepProblems(state: string, fd: FieldData): string[] {
  // Only a non-empty string counts as an answer, so a number such as 2024 is reported as missing.
  // Each absent key gets its own message: an empty F.vehicle step yields five.
  const missing = (keys: string[]) =>
    keys.filter((k) => !present(fd, k)).map((k) => `fieldData.${k} is missing or empty`);
  switch (state) {
    case F.vehicle:
      return missing(
        ['VehicleUsage', 'VehicleShape', 'SeatingCapacityPassengers', 'ModelYear', 'PolicyPeriod'].map(
          (n) => `${F.vehicle}_${n}`,
        ),
      );
    case F.vehicleInfo:
      return missing(
        ['PlateNumber', 'ChassisNumber', 'Manufacturer', 'VehicleModel'].map((n) => `${F.vehicleInfo}_${n}`),
      );
    case F.personal:
      return missing(['FirstName', 'FamilyName', 'CivilID', 'Email', 'PhoneNumber'].map((n) => `${F.personal}_${n}`));
    case F.address:
      return missing(['Area', 'Block', 'Street', 'Building'].map((n) => `${F.address}_${n}`));
    // What is required depends on the delivery method: a branch for pick-up, four new address
    // fields for DELIVERY, nothing more for HOME.
    case F.review: {
      const method = fd[F.methodKey];
      // Checked first, so an absent or unknown method gives one clear problem instead of falling
      // through to HOME's empty list.
      if (typeof method !== 'string' || !['motor.tpl.label.pick.branch', 'HOME', 'DELIVERY'].includes(method))
        return [`fieldData.${F.methodKey} must be a delivery method, got ${JSON.stringify(method)}`];
      if (method === 'motor.tpl.label.pick.branch') return missing([F.branchKey]);
      if (method === 'DELIVERY')
        return missing(['Area', 'Block', 'Street', 'Building'].map((n) => `${F.newAddress}_${n}`));
      return [];
    }
    // Steps not listed need no answers here. F.plan is one of them: tplUpdate checks its premium,
    // since a bad premium is answered with fail and not as a bad request.
    default:
      return [];
  }
}

/**
 * Returning nothing lets the save go on; returning a response refuses it. The incoming state is
 * compared with the stored one, so the hook has to see stored before the update replaces it.
 */
const tplUpdate: UpdateHook = (updated, ctx, stored) => {
  const lang = ctx.json.language === 'ar' ? 'ar' : 'en';
  const fd = updated.fieldData ?? {};
  // Resuming posts the held form state as it is: nothing new to check.
  const unchanged =
    updated.productFlowState === stored.formState.productFlowState &&
    JSON.stringify(fd) === JSON.stringify(stored.formState.fieldData ?? {});
  // Without this return, posting back a step whose answers are still incomplete would be refused.
  // The comparison is on JSON text, so the same answers in another key order count as changed and
  // are checked again.
  if (unchanged) return;
  const problems = stepProblems(updated.productFlowState, fd);
  if (problems.length) return badRequest(problems);
  if (updated.productFlowState === F.plan) {
    // A missing premium becomes '' and parses to NaN, which the finite check catches; '0' parses
    // but fails the second test. '40.625' passes both.
    const premium = parseFloat(String(fd[`${F.plan}_BasePremium`] ?? ''));
    if (!Number.isFinite(premium) || premium <= 0) return fail(motorTexts.noPremium[lang]);
  }
};

// The start posts the held form state back with familyFlag false and the route's loggedIn and activity.
const tplOpening: Opening = { flags: [{ familyFlag: false, active: 'either', loggedIn: 'either' }] };

// Each step saves with loggedIn and active true and familyFlag false, except the first vehicle step, which sends
// no familyFlag.
function tplCheckUpdate(json: Record<string, unknown>): string[] {
  const step: SaveFlags = {
    familyFlag: json.productFlowState === F.vehicle ? 'absent' : false,
    active: true,
    loggedIn: true,
  };
  return flagProblems(json, [step]);
}

// ---------------------------------------------------------------- a new purchase

/** The server fills in what it knows of a signed-in customer. */
export function personalPrefill(user: SandboxUser): FieldData {
  // These keys cover three of the five answers stepProblems wants on F.personal. The first and
  // family names are still left to the customer.
  return {
    [`${F.personal}_CivilID`]: user.userObject.civilId,
    [`${F.personal}_Email`]: user.userObject.emailId,
    [`${F.personal}_PhoneNumber`]: user.userObject.mobileNumber,
  };
}

/**
 * Matches new purchases only. A renewal has the same product name but another flow type, so it
 * gets no prefilled details even though tplProduct lists both flows.
 */
const isTplPurchase = (fs: Pick<FormState, 'productName' | 'productFlowType'>) =>
  fs.productName === TPL_PRODUCT && fs.productFlowType === TPL_FLOW;

/**
 * Returning undefined means this hook has no answer of its own for the query. The details are
 * passed as a function, so newOrResume can ask for them when it makes a new form state.
 */
const tplFormStateQuery: FormStateResolver = (query, user, ctx) => {
  if (!isTplPurchase(query)) return undefined;
  // The generic answer, with the customer's details in a new form state.
  return newOrResume(query, user, ctx.state, () => personalPrefill(user));
};

/**
 * Changes the fresh form state in place. The customer's details are spread last and so win over
 * the same keys already there; a guest's form state is left as it is.
 */
const tplFresh: FreshFormStateHook = (fresh, ctx) => {
  if (ctx.user && isTplPurchase(fresh.formState))
    fresh.formState.fieldData = { ...fresh.formState.fieldData, ...personalPrefill(ctx.user) };
};

// ---------------------------------------------------------------- payment

export function amountToPay(stored: StoredFormState, state: SandboxState): string {
  // The amount is worked out again from the stored answers and the accepted voucher, not taken
  // from the payment request. With no voucher, the Map gives undefined and the review is priced
  // without a discount.
  const review = motorReview({
    fieldData: stored.formState.fieldData,
    lang: 'en',
    voucherPercent: area(state).vouchers.get(String(stored.formState.formStateId)),
  });
  return review.prmiumCalculator.TOTAL;
}

/**
 * Refusing comes before the gateway session is opened, so a payment made too early leaves no
 * session behind.
 */
const tplPaymentConfirmation: PaymentConfirmationHook = (ctx, stored) => {
  // The amount comes from the review's answers, so the review must have been saved first.
  if (stored.formState.productFlowState !== F.review)
    return fail(motorTexts.notReviewed[ctx.json.language === 'ar' ? 'ar' : 'en']);
  // The amount is a string in three decimals, such as '38.925'. The address that comes back is
  // sent as the response, for the client to open.
  const { address } = openGatewaySession(ctx.state, ctx.origin, {
    amount: amountToPay(stored, ctx.state),
    productName: TPL_PRODUCT,
  });
  return success(address);
};

/** How the TPL purchase changes the shared services. */
export const tplProduct: ProductHooks = {
  flows: [TPL_FLOW, TPL_RENEWAL_FLOW],
  opening: tplOpening,
  checkUpdate: tplCheckUpdate,
  update: tplUpdate,
  fresh: tplFresh,
  formStateQuery: tplFormStateQuery,
  paymentConfirmation: tplPaymentConfirmation,
  // the policy lists the add-ons it was bought with
  paid: (ctx, stored, payment) => {
    // A form state that already has a policy number, such as a seeded renewal, must not be issued
    // another policy.
    if (stored.policyNo !== '') return;
    // The add-ons are read from the saved answers through premiumOf, and each is passed on with
    // its price and its description in both languages.
    const { chosen } = premiumOf(stored.formState.fieldData);
    issuePolicy(
      ctx.state,
      stored,
      payment,
      chosen.map((a) => ({ desc: { en: a.descriptionEn, ar: a.descriptionAr }, amount: a.price })),
    );
  },
};

// ---------------------------------------------------------------- services

export const motorServices: ServiceMap = {
  'retrieve-add-ons': {
    check: (ctx) => checkObject(ctx.json, addOnRules),
    handle: (ctx) => {
      // The casts in this handler rely on addOnRules having been checked first.
      const lang = ctx.json.language as 'en' | 'ar';
      // Yields either the caller's form state or an object holding a ready refusal. The 'refused'
      // test tells them apart and must come before own is used as a form state.
      const own = ownFormState(ctx, motorTexts.notFound);
      if ('refused' in own) return own.refused;
      const plan = plans[ctx.json.vehicleUsage as string];
      if (!plan) return fail(motorTexts.noPlan[lang]);
      // The plan is a shared fixture, so a copy is sent to keep later changes out of it. It is
      // wrapped in a list because clients read the first element.
      return success([clone(plan)]);
    },
  },

  'get-motor-tpl-review-info': {
    check: (ctx) => checkObject(ctx.json, reviewRules),
    handle: (ctx) => {
      const lang = ctx.json.language as 'en' | 'ar';
      const own = ownFormState(ctx, motorTexts.notFound);
      if ('refused' in own) return own.refused;
      // A product's own review hook goes first and, if it answers, none of the voucher steps below
      // run. tplProduct has no such hook, so TPL purchases take the path below.
      const ownReview = ctx.catalog
        .hooksFor(own.formState.productName, own.formState.productFlowType)
        .review?.(ctx, own);
      if (ownReview) return ownReview;
      const id = String(own.formState.formStateId);
      const vouchers = area(ctx.state).vouchers;
      const guestMessage = ctx.user ? '' : motorTexts.guest[lang];
      // Makes ' motor10 ' match the code 'MOTOR10'. Codes in motorVouchers are compared as they
      // stand, so they have to be written in upper case.
      const code = String(ctx.json.voucherCode ?? '')
        .trim()
        .toUpperCase();
      // An empty code does not clear a voucher. A percent accepted earlier is still applied, so
      // reopening the review keeps its discount.
      if (code === '')
        return success(
          motorReview({ fieldData: own.formState.fieldData, lang, voucherPercent: vouchers.get(id) }),
          guestMessage,
        );
      const known = motorVouchers.find((v) => v.code === code);
      // A wrong code is still a successful call: the review comes back with voucherSuccess false,
      // and a voucher accepted before stays in force.
      if (!known) {
        return success({
          ...motorReview({ fieldData: own.formState.fieldData, lang, voucherPercent: vouchers.get(id) }),
          voucherSuccess: false,
          promoCodeMessage: motorTexts.badVoucher[lang],
        });
      }
      // Stored for amountToPay, which would otherwise charge the undiscounted total. A second
      // valid code replaces the first percent; discounts do not add up.
      vouchers.set(id, known.percent);
      return success(
        {
          ...motorReview({ fieldData: own.formState.fieldData, lang, voucherPercent: known.percent }),
          voucherSuccess: true,
          promoCodeMessage: known.message[lang],
        },
        guestMessage,
      );
    },
  },
};

export const motorControls: ControlMap = {
  /** Seeds a renewal's form state at "review-motor-renewal" for a fixture user: { emailId, policyNo?, fieldData? }. */
  'motor-tpl-renewal': ({ body, state }) => {
    // Lower-cased once and used for both the form state's emailId and its owner, so the two agree
    // whatever case the caller typed.
    const emailId = String(body?.emailId ?? '').toLowerCase();
    const now = Date.now();
    const formState: FormState = {
      formStateId: state.nextId(),
      productName: TPL_PRODUCT,
      productFlowType: TPL_RENEWAL_FLOW,
      productFlowState: 'review-motor-renewal',
      emailId,
      mobileNo: String(body?.mobileNo ?? ''),
      fieldData: clone(body?.fieldData ?? {}),
    };
    // Stored under the id as a string. Unless the caller sends another value, the policy number is
    // filled in, which makes the paid hook leave this renewal alone; ?? replaces only null or
    // undefined, so an empty string is kept.
    state.formStates.set(String(formState.formStateId), {
      formState,
      owner: emailId,
      guest: false,
      policyNo: String(body?.policyNo ?? 'P/TPL/2026/000123'),
      active: true,
      createdAt: now,
      updatedAt: now,
    });
    return { body: { ok: true, formState } };
  },
};

/** The add-on documents that the plan's information buttons open. */
export function registerMotorPages(app: FastifyInstance): void {
  app.get<{ Params: { name: string; id: string } }>('/__sandbox/documents/addons/:name/:id', (req, reply) => {
    // Keeps letters and hyphens only, so 'road-side_1' becomes 'road-side' in the document's title
    // and text. The id is needed to match the route but does not affect the PDF.
    const name = req.params.name.replace(/[^a-z-]/gi, '');
    reply
      .type('application/pdf')
      .send(makePdf(`Add-on: ${name}`, [[`Add-on ${name}`, 'What the add-on covers, its limits and exclusions.']]));
  });
}
