// "update-form-state": every step of every flow saves the whole form state here.
// Areas with rules of their own (prices, eligibility) register an update hook for their product.

import type { FormState } from '../../src/app/types';
import { clone, isPlainObject } from '../util';
import { anyValue, bool, CHANNEL, checkObject, LANGUAGE, optional, text } from '../validate';
import type { Rule } from '../validate';
import { FIRST_STEP, createFormState, getFormState, mayWrite, ownFormState } from '../formStates';
import type { StoredFormState } from '../state';
import type { FlagRule, Opening, SaveFlags, ServiceMap } from './types';
import { fail, success } from './types';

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
  // "" only where it opens a held form state that names no step
  productFlowState: text(),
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

/** The same answers, whatever order their keys come in. */
function sameAnswers(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) || Array.isArray(b))
    return Array.isArray(a) && Array.isArray(b) && a.length === b.length && a.every((v, i) => sameAnswers(v, b[i]));
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameAnswers(a[k], b[k]));
  }
  return a === b;
}

/**
 * Whether a save posts the held form state back unchanged, under the held step's name (the start of a flow, or a
 * step saved again as it was). A held state that names no step is posted under `unnamedStep`, or as it is.
 */
export function postsHeldState(
  json: { productFlowState?: unknown; fieldData?: unknown },
  stored: StoredFormState,
  unnamedStep = FIRST_STEP,
) {
  const held = stored.formState;
  const names = held.productFlowState ? [held.productFlowState] : ['', unnamedStep];
  return names.includes(json.productFlowState as string) && sameAnswers(json.fieldData ?? {}, held.fieldData ?? {});
}

/** A host's opening of a held form state: the state posted back unchanged, with the flags of an opening. */
export function opensHeldState(json: Record<string, unknown>, stored: StoredFormState, opening: Opening | undefined) {
  return (
    !!opening && postsHeldState(json, stored, opening.unnamedStep) && flagProblems(json, opening.flags).length === 0
  );
}

const notFound = { en: 'Form state not found', ar: 'لم يتم العثور على الطلب' };

export const formStateServices: ServiceMap = {
  'update-form-state': {
    check: (ctx) => {
      const own = ctx.catalog.hooksFor(ctx.json?.productName, ctx.json?.productFlowType);
      const problems = checkObject(ctx.json, { ...updateFormStateRules, ...own.updateFields });
      if (problems.length) return problems;
      if (own.flows && !own.flows.includes(ctx.json.productFlowType))
        return [`jsonStr.productFlowType "${ctx.json.productFlowType}" is not a flow of ${ctx.json.productName}`];
      const stored = getFormState(ctx.state, ctx.json.formStateId);
      // Another's form state is refused whole by handle(): no rule of its step may answer from it first.
      if (stored && !mayWrite(stored, ctx.user, ctx.json.emailId)) return undefined;
      // An opening is judged by its flags (above) and its owner (below), never as the save of the step it names.
      if (stored && opensHeldState(ctx.json, stored, own.opening)) return undefined;
      if (ctx.json.productFlowState === '') return ['jsonStr.productFlowState must name the step saved'];
      return stored ? own.checkUpdate?.(ctx.json, stored) : undefined;
    },
    handle: (ctx) => {
      const req = ctx.json;
      const stored = ownFormState(ctx, notFound, undefined, 'write');
      if ('refused' in stored) return stored.refused;
      if (stored.formState.productName !== req.productName) return fail('The product does not match this form state');
      const heldFlow = stored.formState.productFlowType;
      const aliased =
        heldFlow !== req.productFlowType &&
        !!ctx.catalog.hooksFor(req.productName, heldFlow).alsoSavedAs?.includes(req.productFlowType);
      if (heldFlow !== req.productFlowType && !aliased) return fail('The flow does not match this form state');

      const inactive = req.active === false || req.active === 'false';
      if (inactive && !ctx.catalog.hooksFor(req.productName, req.productFlowType).keepsAnswersWhenInactive) {
        stored.active = false;
        const owner = ctx.user ?? {
          userObject: { emailId: stored.owner, mobileNumber: stored.formState.mobileNo ?? '' },
        };
        const fresh = createFormState(ctx.state, {
          owner: owner as any,
          guest: stored.guest,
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
        productFlowType: heldFlow,
        productFlowState: req.productFlowState,
        emailId: req.emailId ?? stored.formState.emailId,
        mobileNo: req.mobileNo ?? stored.formState.mobileNo,
        fieldData: clone(req.fieldData),
      };
      const hooks = ctx.catalog.hooksFor(req.productName, req.productFlowType);
      const hooked = opensHeldState(req, stored, hooks.opening) ? undefined : hooks.update?.(updated, ctx, stored);
      if (hooked) return hooked;
      stored.formState = updated;
      stored.updatedAt = Date.now();
      return success(clone(updated));
    },
  },
};
