// The policy card's renewal, the incomplete purchase's continue, and the quote card's view, as plain steps.
import type { UnknownAction } from '@reduxjs/toolkit';
import { isCallFailure, isSuccess } from '../../app/DataAccess';
import type { FormState, Outcome } from '../../app/types';
import { formStateQuery } from './queries';
import { continueTarget, renewalFlowCode, renewalTargets, targetFor, type Target } from './targets';
import type { IncompletePurchase, PolicyRecord, QuoteRecord } from './types';

export interface CardDeps {
  postFormState: (request: object) => Promise<Outcome>;
  dispatch: (action: UnknownAction) => void;
  open: (stack: string, screen: string, params: object) => void;
  showLoader: (on: boolean) => void;
  /** The card's own warning pop-up. */
  warn: (text: string) => void;
  language: string;
  channel: string;
}

function openTarget(target: Target | undefined, answered: FormState | undefined, deps: CardDeps) {
  if (!target) return;
  const formState = answered as FormState;
  if (target.save) deps.dispatch(target.save(formState));
  deps.open(target.stack, target.screen, target.params(formState));
}

const messageOf = (answer: Outcome | undefined) =>
  !isCallFailure(answer) && typeof answer?.MESSAGE === 'string' ? answer.MESSAGE : '';

export async function renewPolicy(policy: PolicyRecord, deps: CardDeps) {
  deps.showLoader(true);
  const answer = await deps.postFormState(
    formStateQuery(
      policy.productCode,
      renewalFlowCode(policy.productCode),
      policy.policyNo,
      deps.language,
      deps.channel,
    ),
  );
  deps.showLoader(false);
  if (isSuccess(answer)) {
    openTarget(
      targetFor(renewalTargets, policy.productCode),
      (answer.RESPONSE as { formState?: FormState } | undefined)?.formState,
      deps,
    );
    return;
  }
  const message = messageOf(answer);
  if (message) deps.warn(message);
}

export async function continuePurchase(item: IncompletePurchase, deps: CardDeps) {
  deps.showLoader(true);
  const answer = await deps.postFormState(
    formStateQuery(item.product_code, item.productFlowType, '', deps.language, deps.channel),
  );
  deps.showLoader(false);
  if (isSuccess(answer))
    openTarget(
      continueTarget(item.product_code),
      (answer.RESPONSE as { formState?: FormState } | undefined)?.formState,
      deps,
    );
}

export async function openQuote(quote: QuoteRecord, deps: CardDeps) {
  deps.showLoader(true);
  const answer = await deps.postFormState(
    formStateQuery(quote.productCodeActual, quote.moduleCode, quote.quoteNo, deps.language, deps.channel),
  );
  deps.showLoader(false);
  if (isSuccess(answer)) {
    deps.open('Policeies', 'MyQuotesDetail', { response: answer.RESPONSE, quoteStatus: quote.quoteStatus });
    return;
  }
  const message = messageOf(answer);
  if (!isCallFailure(answer) && message) deps.warn(message);
}

/** Whether a policy matches the search: its number or description holds the text, case aside, taken literally. */
export function matchesSearch(policy: PolicyRecord, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  const has = (v: unknown) => (typeof v === 'string' ? v : '').toLowerCase().includes(wanted);
  return has(policy.policyNo) || has(policy.productDesc);
}
