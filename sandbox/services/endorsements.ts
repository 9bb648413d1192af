// Endorsements of sold policies: the hooks by flow code of each endorsement (where its form state starts, what its
// saves must carry, its review, its payment) and the end points that serve endorsements only.
// Motor: the add-on plans by policy number and the fixed-layout review of an add-on endorsement.

import type { FastifyInstance } from 'fastify';
import type { FieldData } from '../../src/app/types';
import {
  ENDORSEMENT_FEES,
  MOTOR_END,
  motorEndorsementPlans,
  motorEndorsementTerms,
  motorEndorsementTexts,
  motorOpeningAnswers,
  addOnPlaces,
  chosenAddOns,
  type EndorsementPlan,
} from '../fixtures/endorsements';
import { users } from '../fixtures/users';
import { makePdf } from '../pages/checkout/pdf';
import type { StoredFormState } from '../state';
import { clone } from '../util';
import { CHANNEL, LANGUAGE, checkObject, oneOf, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { flagProblems } from './formState';
import { endorsePolicy, heldAddOns, listsOf } from './policies';
import { fail, success, type FlowHooks, type ServiceContext, type ServiceMap } from './types';

type Lang = 'en' | 'ar';
/**
 * Anything but "ar", including a missing body, falls back to English.
 */
const langOf = (ctx: ServiceContext): Lang => (ctx.json?.language === 'ar' ? 'ar' : 'en');

/** The caller's own policy of that number, if it is one. */
const ownPolicy = (ctx: ServiceContext, policyNo: unknown) =>
  ctx.user ? listsOf(ctx.state, ctx.user)?.polices.find((p) => p.policyNo === policyNo) : undefined;

// ---------------------------------------------------------------- motor add-ons

const isTpl = (stored: StoredFormState) => stored.formState.productFlowType === MOTOR_END.tplFlow;

/**
 * Turns an amount into whole thousandths so that sums are made on integers: 5.5 gives 5500 and
 * "2.250" gives 2250. Empty, missing or unreadable amounts count as 0, which lets a fee be given
 * as an empty text.
 */
const fils = (amount: unknown) => {
  const n = typeof amount === 'number' ? amount : parseFloat(String(amount ?? ''));
  return Number.isFinite(n) ? Math.round(n * 1000) : 0;
};
/**
 * Reverses `fils` for display, always with three decimals: 2750 becomes "2.750".
 */
const money = (f: number) => (f / 1000).toFixed(3);

const planOf = (policyNo: string): EndorsementPlan | undefined => motorEndorsementPlans[policyNo];
/** Codes that name no add-on or sub-add-on of the plan at their place. */
function unknownCodes(plan: EndorsementPlan, list: unknown): string[] {
  const codes = addOnPlaces(list);
  // The index ties each code to the add-on at the same place in the plan, so a valid code at the
  // wrong place is reported too, as is one beyond the plan's end. An empty place means nothing was
  // chosen there. A sub-add-on's code is accepted at its parent's place.
  return codes.filter((code, i) => {
    if (!code) return false;
    const addOn = plan.addOns[i];
    return !addOn || (addOn.code !== code && !(addOn.subAddons ?? []).some((s) => s.code === code));
  });
}

/**
 * Any flow other than `tplFlow` is read with the comprehensive key, so a further flow sharing
 * these hooks would need its own case here.
 */
const addOnsKey = (stored: StoredFormState) => (isTpl(stored) ? MOTOR_END.tplAddOns : MOTOR_END.compAddOns);

/** The fixed-layout review: the endorsement amount is what the add-ons the policy did not hold add. */
export function motorEndorsementReview(stored: StoredFormState, lang: Lang, ctx: ServiceContext) {
  const { policyNo } = stored;
  const plan = planOf(policyNo);
  const fd = stored.formState.fieldData ?? {};
  // Without a plan nothing counts as picked, and the total is then the fees alone.
  const picked = plan ? chosenAddOns(plan, fd[addOnsKey(stored)], lang) : [];
  const held = new Set(addOnPlaces(heldAddOns(ctx.state, policyNo)));
  // Only add-ons that are picked and not yet held are charged; dropping a held one gives no
  // credit. With places 0 and 2 held and 1 and 2 picked, only place 1 counts, so a price of
  // "2.250" gives 2250.
  const amount = picked.filter((p) => !held.has(p.code)).reduce((sum, p) => sum + fils(p.price), 0);
  const total =
    amount +
    fils(ENDORSEMENT_FEES.policyFee) +
    fils(ENDORSEMENT_FEES.supervisionFee) +
    fils(ENDORSEMENT_FEES.beneficiaryFee);
  // Only the user's address is lowercased here, so `stored.owner` must already be in lower case to
  // match. If no user is found, the name line is left out of the personal information.
  const owner = users.find((u) => u.userObject.emailId.toLowerCase() === stored.owner)?.userObject;
  const policy = ownPolicy(ctx, policyNo);
  // `basePremium` and `addOns` both show the same amount, but `TOTAL` counts it once. The policy
  // dates are empty texts when the signed-in user has no policy of that number.
  return {
    reviewInformaiton: {
      personalInformation: [owner?.userName, stored.formState.emailId, stored.formState.mobileNo, policyNo]
        .filter(Boolean)
        .join('\n'),
      addOns: picked.length ? picked.map((p) => p.name).join('\n') : motorEndorsementTexts.none[lang],
    },
    prmiumCalculator: {
      basePremium: money(amount),
      addOns: money(amount),
      policyFee: ENDORSEMENT_FEES.policyFee,
      supervisionFee: ENDORSEMENT_FEES.supervisionFee,
      beneficiaryFee: ENDORSEMENT_FEES.beneficiaryFee,
      discountedAmount: '',
      TOTAL: money(total),
    },
    policyInformation: {
      policyStartDate: policy?.policyStartDate ?? '',
      policyEndDate: policy?.policyEndDate ?? '',
      policyWordingLink: '__sandbox/endorsements/addons.pdf',
    },
    termsAndCondition: motorEndorsementTerms[lang],
    fieldData: clone(fd),
  };
}

const motorSaveFlags = { familyFlag: false, active: true, loggedIn: true } as const;

/** A motor add-on endorsement's saves: the add-on screen's and the review's, with their flags and answers. */
function motorCheckUpdate(json: Record<string, unknown>, stored: StoredFormState): string[] {
  const problems = flagProblems(json, [motorSaveFlags]);
  const tpl = isTpl(stored);
  // Comprehensive saves are checked against `compSaveStep`, while `policyOpening` starts that form
  // state at `compFirstStep`.
  const steps: string[] = tpl
    ? [MOTOR_END.tplFirstStep, MOTOR_END.reviewStep]
    : [MOTOR_END.compSaveStep, MOTOR_END.reviewStep];
  if (!steps.includes(json.productFlowState as string))
    problems.push(
      `jsonStr.productFlowState must be one of ${steps.join(', ')}, got ${JSON.stringify(json.productFlowState)}`,
    );
  // A missing `fieldData` becomes an empty object, so every required key is reported instead of
  // the first read throwing.
  const fd = (json.fieldData ?? {}) as FieldData;
  const plan = planOf(stored.policyNo);
  const keys: string[] = tpl
    ? [MOTOR_END.tplAddOns, MOTOR_END.tplBasePremium]
    : [MOTOR_END.compAddOns, MOTOR_END.compBasePremium, MOTOR_END.compPlanKey];
  for (const key of keys)
    if (typeof fd[key] !== 'string') problems.push(`fieldData.${key} must be a text, got ${JSON.stringify(fd[key])}`);
  const premium = fd[tpl ? MOTOR_END.tplBasePremium : MOTOR_END.compBasePremium];
  // Takes whole numbers or exactly three decimals, with an optional minus: "5" and "-3.250" pass,
  // "2.25" doesn't. A premium that isn't a text was already reported by the loop above.
  if (typeof premium === 'string' && !/^-?\d+(\.\d{3})?$/.test(premium))
    problems.push(
      `fieldData.${tpl ? MOTOR_END.tplBasePremium : MOTOR_END.compBasePremium} must be an amount, got "${premium}"`,
    );
  if (!tpl && fd[MOTOR_END.compPlanKey] !== MOTOR_END.compPlan)
    problems.push(`fieldData.${MOTOR_END.compPlanKey} must be "${MOTOR_END.compPlan}"`);
  // Codes can only be judged against a plan; for a policy without one they go unchecked.
  if (plan)
    for (const code of unknownCodes(plan, fd[addOnsKey(stored)]))
      problems.push(`add-on code "${code}" is not offered at its place`);
  // The policy number may be left out of a save, but one that is sent must match the stored one.
  if (fd.policyNo !== undefined && fd.policyNo !== stored.policyNo)
    problems.push('fieldData.policyNo must stay the policy number');
  return problems;
}

/**
 * Shared by both motor flows. `policyOpening` tells the products apart by product code, while the
 * other hooks go by the flow type in the stored form state. Review, payment and booking all
 * recompute from the stored answers, so they agree as long as neither those nor the held add-ons
 * change in between.
 */
const motorEndorsement: FlowHooks = {
  policyOpening: ({ policyNo, productCode }, _user, ctx) => ({
    productFlowState: productCode === MOTOR_END.tplProduct ? MOTOR_END.tplFirstStep : MOTOR_END.compFirstStep,
    fieldData: motorOpeningAnswers(productCode, policyNo, heldAddOns(ctx.state, policyNo)),
  }),
  checkUpdate: motorCheckUpdate,
  review: (ctx, stored) => success(motorEndorsementReview(stored, langOf(ctx), ctx)),
  // a second tap on the chosen method clears it, and the review then pays with none named
  paymentFields: { paymentMethod: oneOf('payment.type.knet', 'payment.type.mastercard', '') },
  // Payment needs the latest save to be at the review step. The amount comes from a fresh review,
  // never from the premium the app sent; English is passed because only `TOTAL` is used.
  paymentConfirmation: (ctx, stored) => {
    if (stored.formState.productFlowState !== MOTOR_END.reviewStep)
      return fail(motorEndorsementTexts.notReviewed[langOf(ctx)]);
    const { address } = openGatewaySession(ctx.state, ctx.origin, {
      amount: motorEndorsementReview(stored, 'en', ctx).prmiumCalculator.TOTAL,
      productName: stored.formState.productName,
    });
    return success(address);
  },
  // the policy now holds the add-ons chosen, and its endorsements list this one
  paid: (ctx, stored, payment) => {
    // Price and names must be worked out before `endorsePolicy` records the new add-ons. Computed
    // afterwards, the chosen ones would count as held, leaving only the fees and no names.
    const review = motorEndorsementReview(stored, 'en', ctx);
    // Names just the add-ons new to the policy, unlike the review, which lists all that are
    // picked. If nothing is new, the text for none is used.
    const added = (lang: Lang) => {
      const plan = planOf(stored.policyNo);
      const held = new Set(addOnPlaces(heldAddOns(ctx.state, stored.policyNo)));
      const fd = stored.formState.fieldData ?? {};
      const names = plan ? chosenAddOns(plan, fd[addOnsKey(stored)], lang).filter((p) => !held.has(p.code)) : [];
      return names.map((p) => p.name).join(', ') || motorEndorsementTexts.none[lang];
    };
    // `addOns` receives the whole positional list, empty places included, because the held add-ons
    // are later read by place.
    endorsePolicy(ctx.state, stored, payment, {
      premiumAmount: review.prmiumCalculator.TOTAL,
      desc: { en: `Added add-ons: ${added('en')}`, ar: `إضافات جديدة: ${added('ar')}` },
      addOns: String(stored.formState.fieldData?.[addOnsKey(stored)] ?? ''),
    });
  },
};

// ---------------------------------------------------------------- hooks and services

/** Hooks by flow code: each endorsement is judged by its own, never by its product's purchase hooks. */
export const endorsementFlows: Record<string, FlowHooks> = {
  [MOTOR_END.tplFlow]: motorEndorsement,
  [MOTOR_END.compFlow]: motorEndorsement,
};

const planRules: Record<string, Rule> = { language: LANGUAGE, channel: CHANNEL, policyNo: text({ nonEmpty: true }) };

/** The add-on plan of the caller's own motor policy of that product. */
function motorPlanAnswer(ctx: ServiceContext, productCode: string) {
  // Looking only among the caller's own policies gives someone else's number the same failure as
  // an unknown one. The product must match as well, so a comprehensive policy number sent to the
  // other service fails.
  const policy = ownPolicy(ctx, ctx.json.policyNo);
  const plan = policy?.productCode === productCode ? planOf(policy.policyNo) : undefined;
  if (!plan) return fail(motorEndorsementTexts.noPlan[langOf(ctx)]);
  return success([clone(plan)]);
}

/**
 * The two services share rules and handler and differ only in the product code they pass.
 */
export const endorsementServices: ServiceMap = {
  'retrieve-endorsement-add-ons-by-ploicy-no': {
    auth: 'user',
    check: (ctx) => checkObject(ctx.json, planRules),
    handle: (ctx) => motorPlanAnswer(ctx, MOTOR_END.tplProduct),
  },
  'retrive-motor-comp-endorsement-add-ons': {
    auth: 'user',
    check: (ctx) => checkObject(ctx.json, planRules),
    handle: (ctx) => motorPlanAnswer(ctx, MOTOR_END.compProduct),
  },
};

export function registerEndorsementPages(app: FastifyInstance): void {
  // This path is also written, without its leading slash, as `policyWordingLink` in the review, so
  // the two must change together.
  app.get('/__sandbox/endorsements/addons.pdf', (_req, reply) => {
    reply
      .type('application/pdf')
      .send(makePdf('Add-ons', [['Add-ons', 'What each add-on covers, its limits and exclusions.']]));
  });
}
