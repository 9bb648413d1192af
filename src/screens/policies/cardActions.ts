// The policy card's renewal, the incomplete purchase's continue, and the quote card's view, as plain steps.
import type { UnknownAction } from '@reduxjs/toolkit';
import { untoldText } from '../../app/answers';
import type { Answer, FormState } from '../../app/types';
import { formStateQuery } from './queries';
import { continueTarget, renewalFlowCode, renewalTargets, targetFor, type Target } from './targets';
import type { IncompletePurchase, PolicyRecord, QuoteRecord } from './types';

type QueryAnswer = Answer<Record<string, unknown>>;

export interface CardDeps {
  postFormState: (request: object) => Promise<QueryAnswer>;
  dispatch: (action: UnknownAction) => void;
  open: (stack: string, screen: string, params: object) => void;
  showLoader: (on: boolean) => void;
  /** The card's own warning pop-up. */
  warn: (text: string) => void;
  /** The app's error pop-up, for a failure the card names no pop-up for. */
  tell: (answer: QueryAnswer) => void;
  language: string;
  channel: string;
}

function openTarget(target: Target | undefined, answered: unknown, deps: CardDeps) {
  if (!target) return;
  const formState = answered as FormState;
  if (target.save) deps.dispatch(target.save(formState));
  deps.open(target.stack, target.screen, target.params(formState));
}

/** A refusal's text (else the failed-call text) in the card's warning, unless the access layer has told it. */
function warnOf(answer: QueryAnswer, deps: CardDeps) {
  const text = untoldText(answer);
  if (text !== null) deps.warn(text);
}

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
  if (answer.kind === 'ok') openTarget(targetFor(renewalTargets, policy.productCode), answer.data.formState, deps);
  else warnOf(answer, deps);
}

export async function continuePurchase(item: IncompletePurchase, deps: CardDeps) {
  deps.showLoader(true);
  const answer = await deps.postFormState(
    formStateQuery(item.product_code, item.productFlowType, '', deps.language, deps.channel),
  );
  deps.showLoader(false);
  // a refused continue leaves the customer on the tab, told why
  if (answer.kind === 'ok') openTarget(continueTarget(item.product_code), answer.data.formState, deps);
  else deps.tell(answer);
}

export async function openQuote(quote: QuoteRecord, deps: CardDeps) {
  deps.showLoader(true);
  const answer = await deps.postFormState(
    formStateQuery(quote.productCodeActual, quote.moduleCode, quote.quoteNo, deps.language, deps.channel),
  );
  deps.showLoader(false);
  if (answer.kind === 'ok')
    deps.open('Policeies', 'MyQuotesDetail', { response: answer.data, quoteStatus: quote.quoteStatus });
  else warnOf(answer, deps);
}

/** Whether a policy matches the search: its number or description holds the text, case aside, taken literally. */
export function matchesSearch(policy: PolicyRecord, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  const has = (v: unknown) => (typeof v === 'string' ? v : '').toLowerCase().includes(wanted);
  return has(policy.policyNo) || has(policy.productDesc);
}
