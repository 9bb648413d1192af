// Life policies: the seven reads of a policy (each answered only for the caller's own life policy), the payment
// review, and the premium, booster and loan-payment flows: their policy queries, saves and payments.

import type { FastifyInstance } from 'fastify';
import type { FieldData } from '../../src/app/types';
import { makePdf } from '../pages/checkout/pdf';
import {
  lifeBoosterFunds,
  lifeDetails,
  lifeDuePremiums,
  lifeInvestments,
  lifeLoanDetails,
  lifeLoanHistory,
  lifePremiumHistory,
  lifeReview,
} from '../fixtures/life';
import { ownFormState } from '../formStates';
import { isPlainObject } from '../util';
import { CHANNEL, LANGUAGE, anyValue, checkObject, exact, oneOf, optional, text, type Rule } from '../validate';
import { openGatewaySession } from './checkout';
import { ownerOf } from './policies';
import type { FlowHooks, ServiceContext, ServiceMap, ServiceResult } from './types';
import { fail, success } from './types';

export const LIFE_PRODUCT = 'PRC-QUORELL';
export const LIFE_FLOWS = {
  premium: 'MOD-PREMIUM-PAY-QUORELL',
  booster: 'MOD-BOOSTER-PAY-QUORELL',
  loan: 'MOD-LOAN-PAY-QUORELL',
} as const;
/** Where a life payment's form state starts; the app sends it back as it came, naming no step of its own. */
export const LIFE_PAYMENT_STEP = 'Quorell-Payment-Information';

// every read names the policy as the record holds it: the number, and its endorsement and serial when it has them
const readRules: Record<string, Rule> = {
  language: LANGUAGE,
  channel: CHANNEL,
  policyNo: text({ nonEmpty: true }),
  endorsementNo: optional(anyValue()),
  serialNo: optional(anyValue()),
};

const notYours = { en: 'This policy does not belong to you', ar: 'هذه الوثيقة لا تخصك' };

/** A read of the caller's own life policy, or its refusal. */
function lifeRead(answer: () => unknown) {
  return {
    auth: 'user' as const,
    check: ({ json }: ServiceContext) => {
      const problems = checkObject(json, readRules);
      if (problems.length) return problems;
      const keys = Object.keys(json);
      // the app sends the keys in one order; a body built otherwise is another app's
      const order = Object.keys(readRules).filter((k) => keys.includes(k));
      return keys.join() === order.join() ? undefined : [`jsonStr keys must come as ${order.join(', ')}`];
    },
    handle: ({ json, user, state }: ServiceContext): ServiceResult => {
      const { owner, productCode } = ownerOf(state, user!, String(json.policyNo));
      if (owner !== 'own' || productCode !== LIFE_PRODUCT) return fail(notYours[json.language as 'en' | 'ar']);
      return success(structuredClone(answer()));
    },
  };
}

const reviewRules: Record<string, Rule> = {
  formStateId: { check: (v) => (v !== '' && v !== undefined ? null : `must be the form state's id, got ${v}`) },
  voucherCode: exact(''),
  language: LANGUAGE,
  channel: CHANNEL,
};

export const lifeServices: ServiceMap = {
  'fetch-quorell-policy-details': lifeRead(() => lifeDetails),
  'fetch-quorell-policy-investement-details': lifeRead(() => lifeInvestments),
  'fetch-quorell-premium-payment-details': lifeRead(() => lifeDuePremiums),
  'get-investment-policy-details': lifeRead(() => lifeBoosterFunds),
  'fetch-quorell-premium-payment-history': lifeRead(() => lifePremiumHistory),
  'fetch-quorell-loan-payment-details': lifeRead(() => lifeLoanDetails),
  'fetch-quorell-loan-payment-history': lifeRead(() => lifeLoanHistory),
  'fetch-quorell-review-screen-info': {
    auth: 'user',
    check: ({ json }) => checkObject(json, reviewRules),
    handle: (ctx) => {
      const held = ownFormState(ctx, notYours, (p) => p === LIFE_PRODUCT);
      if ('refused' in held) return held.refused;
      const flow = held.formState.productFlowType;
      if (flow !== LIFE_FLOWS.premium && flow !== LIFE_FLOWS.booster) return fail('Nothing to review for this flow');
      if (!paidItems(held.formState.fieldData).length) return fail('Choose what to pay first');
      return success({ ...lifeReview(ctx.origin), fieldData: structuredClone(held.formState.fieldData) });
    },
  },
};

const paidItems = (fd: FieldData | undefined): unknown[] =>
  Array.isArray(fd?.SelectedPremium) ? (fd.SelectedPremium as unknown[]) : [];

const fils = (v: unknown) => Math.round(Number(typeof v === 'string' ? v.replace(/,/g, '') : v) * 1000);

/** What a life payment's save must hold: the paid items as their screen writes them and their total. */
function paymentProblems(fieldData: unknown, flow: string): string[] {
  if (!isPlainObject(fieldData)) return ['jsonStr.fieldData must be a record'];
  const items = fieldData.SelectedPremium;
  const total = fieldData.PremiumAmount;
  if (!Array.isArray(items)) return ['jsonStr.fieldData.SelectedPremium must be a list (not a JSON text)'];
  if (typeof total !== 'string' || !/^(0|[1-9]\d*)(\.\d*[1-9])?$/.test(total))
    return [`jsonStr.fieldData.PremiumAmount must be a plain number text, got ${JSON.stringify(total)}`];
  const keys =
    flow === LIFE_FLOWS.booster
      ? ['POLFND_NBR', 'FUND_NAME', 'BOOSTER_AMOUNT']
      : ['PRMPOLN', 'DUE_DATE', 'PREMIUM_AMOUNT'];
  const problems: string[] = [];
  items.forEach((item, i) => {
    if (!isPlainObject(item) || Object.keys(item).join() !== keys.join())
      problems.push(`jsonStr.fieldData.SelectedPremium[${i}] must hold ${keys.join(', ')} in that order`);
  });
  if (problems.length) return problems;
  if (flow === LIFE_FLOWS.loan) {
    if (items.length || total !== '0') problems.push('a loan payment holds no instalment and a total of "0"');
    return problems;
  }
  if (!items.length) return ['jsonStr.fieldData.SelectedPremium must hold what is paid'];
  const amountKey = keys[2];
  const sum = items.reduce((s: number, item) => s + fils((item as Record<string, unknown>)[amountKey]), 0);
  if (items.some((item) => !(fils((item as Record<string, unknown>)[amountKey]) > 0) && flow === LIFE_FLOWS.booster))
    problems.push('every booster paid must be above 0');
  // the sum in whole fils, in its shortest form: a float sum's tail ("30.299999999999997") is refused
  if (total !== String(sum / 1000))
    problems.push(`jsonStr.fieldData.PremiumAmount ${total} is not ${sum / 1000}, the sum of what is paid`);
  if (flow === LIFE_FLOWS.premium) {
    // instalments are paid in order, from the first one due
    items.forEach((item, i) => {
      const due = lifeDuePremiums[i];
      const it = item as Record<string, unknown>;
      if (
        !due ||
        it.PRMPOLN !== due.PRMPOLN ||
        it.DUE_DATE !== due.DUE_DATE ||
        it.PREMIUM_AMOUNT !== due.PREMIUM_AMOUNT
      )
        problems.push(`jsonStr.fieldData.SelectedPremium[${i}] is not the instalment due at that place`);
    });
  }
  return problems;
}

// the payment screens save with `loggedIn` true; the premium review sends it as the text "true"
const lifeFlow = (flow: string, reviewLoggedIn: true | 'true'): FlowHooks => ({
  policyQueryActive: 'true',
  policyOpening: () => ({ productFlowState: LIFE_PAYMENT_STEP }),
  updateFields: { loggedIn: optional(oneOf(true, reviewLoggedIn)) },
  checkUpdate: (json, stored) => [
    ...(json.active === true ? [] : [`jsonStr.active must be true, got ${JSON.stringify(json.active)}`]),
    ...(json.familyFlag === false ? [] : [`jsonStr.familyFlag must be false, got ${JSON.stringify(json.familyFlag)}`]),
    ...(json.productFlowState === stored.formState.productFlowState
      ? []
      : [`jsonStr.productFlowState must be the form state's own ("${stored.formState.productFlowState}")`]),
    ...paymentProblems(json.fieldData, flow),
  ],
  paymentFields: { loggedIn: exact(reviewLoggedIn) },
  paymentConfirmation: (ctx, stored) => {
    const total = stored.formState.fieldData?.PremiumAmount;
    if (!paidItems(stored.formState.fieldData).length || typeof total !== 'string')
      return fail('Choose what to pay first');
    const { address } = openGatewaySession(ctx.state, ctx.origin, { amount: total, productName: LIFE_PRODUCT });
    return success(address);
  },
});

export const lifeFlows: Record<string, FlowHooks> = {
  [LIFE_FLOWS.premium]: lifeFlow(LIFE_FLOWS.premium, 'true'),
  [LIFE_FLOWS.booster]: lifeFlow(LIFE_FLOWS.booster, true),
  [LIFE_FLOWS.loan]: { ...lifeFlow(LIFE_FLOWS.loan, true), paymentConfirmation: () => fail('Nothing to pay') },
};

/** The policy wording and the investment information page the answers point at, on the app's origin. */
export function registerLifePages(app: FastifyInstance): void {
  app.get('/__sandbox/life/wording.pdf', (_req, reply) => {
    reply.type('application/pdf').send(makePdf('Life policy wording', [['Life policy wording', 'Your cover.']]));
  });
  app.get('/__sandbox/life/investment-info', (_req, reply) => {
    reply
      .type('text/html')
      .send(
        '<!doctype html><html><head><title>Investments</title></head><body><h1 data-testid="life-investment-info">How your funds are invested</h1><p>Each premium is shared between the funds by their distribution.</p></body></html>',
      );
  });
}
