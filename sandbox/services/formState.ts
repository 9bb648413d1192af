// "update-form-state": every step of every flow saves the whole form state here.
// Areas with rules of their own (prices, eligibility) register an update hook for their product.

import type { FormState } from '../../src/app/types';
import { clone } from '../util';
import { anyValue, bool, CHANNEL, checkObject, LANGUAGE, optional, text } from '../validate';
import type { Rule } from '../validate';
import { FIRST_STEP, createFormState, getFormState } from '../formStates';
import type { StoredFormState } from '../state';
import type { FlagRule, SaveFlags, ServiceContext, ServiceMap } from './types';
import { fail, forbidden, success } from './types';

const idRule: Rule = {
  check: (v) =>
    (typeof v === 'string' && v !== '') || typeof v === 'number'
      ? null
      : `must be a form-state id, got ${JSON.stringify(v)}`,
};
const record: Rule = {
  check: (v) =>
    v && typeof v === 'object' && !Array.isArray(v) ? null : `must be a record of answers, got ${JSON.stringify(v)}`,
};
const flag: Rule = {
  check: (v) =>
    typeof v === 'boolean' || v === 'true' || v === 'false' ? null : `must be true or false, got ${JSON.stringify(v)}`,
};

export const updateFormStateRules: Record<string, Rule> = {
  formStateId: idRule,
  productName: text({ nonEmpty: true }),
  productFlowType: text({ nonEmpty: true }),
  productFlowState: text({ nonEmpty: true }),
  emailId: optional(text()),
  mobileNo: optional(text()),
  fieldData: record,
  active: optional(flag),
  loggedIn: optional(bool()),
  familyFlag: optional(bool()),
  language: LANGUAGE,
  channel: CHANNEL,
  // A few flows send the policy number beside the answers.
  policyNo: optional(anyValue()),
};

function flagProblem(name: string, value: unknown, rule: FlagRule): string | undefined {
  if (rule === 'absent')
    return value === undefined ? undefined : `jsonStr.${name} must be left out here, got ${JSON.stringify(value)}`;
  if (rule === 'either')
    return typeof value === 'boolean'
      ? undefined
      : `jsonStr.${name} must be true or false, got ${JSON.stringify(value)}`;
  return value === rule ? undefined : `jsonStr.${name} must be ${rule} here, got ${JSON.stringify(value)}`;
}

/**
 * The flags of a save against the ways this save may be sent (e.g. a step's own save, or the start that posts
 * the held form state back): nothing when one of them fits, else what the last one finds wrong.
 */
export function flagProblems(json: Record<string, unknown>, ways: SaveFlags[]): string[] {
  let problems: string[] = [];
  for (const way of ways) {
    problems = (['familyFlag', 'active', 'loggedIn'] as const).flatMap((name) => {
      const p = flagProblem(name, json[name], way[name]);
      return p ? [p] : [];
    });
    if (!problems.length) return [];
  }
  return problems;
}

/** Whether a save posts the held form state back unchanged (the start of a flow, or a step saved again as it was). */
export function postsHeldState(json: { productFlowState?: unknown; fieldData?: unknown }, stored: StoredFormState) {
  const held = stored.formState;
  const sameStep = json.productFlowState === (held.productFlowState || FIRST_STEP);
  return sameStep && JSON.stringify(json.fieldData ?? {}) === JSON.stringify(held.fieldData ?? {});
}

function mayWrite(stored: StoredFormState, ctx: ServiceContext): boolean {
  if (ctx.user) return stored.owner === ctx.user.userObject.emailId.toLowerCase();
  // A guest (service credential) writes only a form state made for the e-mail address it sends.
  return stored.owner === String(ctx.json.emailId ?? '').toLowerCase();
}

export const formStateServices: ServiceMap = {
  'update-form-state': {
    check: (ctx) => {
      const own = ctx.catalog.hooksFor(ctx.json?.productName, ctx.json?.productFlowType);
      const problems = checkObject(ctx.json, { ...updateFormStateRules, ...own.updateFields });
      if (problems.length) return problems;
      if (own.flows && !own.flows.includes(ctx.json.productFlowType))
        return [`jsonStr.productFlowType "${ctx.json.productFlowType}" is not a flow of ${ctx.json.productName}`];
      const stored = getFormState(ctx.state, ctx.json.formStateId);
      return stored ? own.checkUpdate?.(ctx.json, stored) : undefined;
    },
    handle: (ctx) => {
      const req = ctx.json;
      const stored = getFormState(ctx.state, req.formStateId);
      if (!stored) return fail(req.language === 'ar' ? 'لم يتم العثور على الطلب' : 'Form state not found');
      if (!mayWrite(stored, ctx)) return forbidden('This form state belongs to someone else');
      if (stored.formState.productName !== req.productName) return fail('The product does not match this form state');
      if (stored.formState.productFlowType !== req.productFlowType)
        return fail('The flow does not match this form state');

      if (req.active === false || req.active === 'false') {
        stored.active = false;
        const owner = ctx.user ?? {
          userObject: { emailId: stored.owner, mobileNumber: stored.formState.mobileNo ?? '' },
        };
        const fresh = createFormState(ctx.state, {
          owner: owner as any,
          productName: req.productName,
          productFlowType: req.productFlowType,
          policyNo: stored.policyNo,
        });
        fresh.owner = stored.owner;
        ctx.catalog.hooksFor(req.productName, req.productFlowType).fresh?.(fresh, ctx);
        return success(clone(fresh.formState));
      }

      const updated: FormState = {
        ...stored.formState,
        productFlowType: req.productFlowType,
        productFlowState: req.productFlowState,
        emailId: req.emailId ?? stored.formState.emailId,
        mobileNo: req.mobileNo ?? stored.formState.mobileNo,
        fieldData: clone(req.fieldData),
      };
      const hooked = ctx.catalog.hooksFor(req.productName, req.productFlowType).update?.(updated, ctx, stored);
      if (hooked) return hooked;
      stored.formState = updated;
      stored.updatedAt = Date.now();
      return success(clone(updated));
    },
  },
};
