// Reading the server's answers once: the outcome of a post into an `Answer`, the readers of what a caller needs,
// and the one rule for telling the customer about an answer that brought nothing.
import { openModal } from './actions';
import { isRecord, recordsOf } from './safeJson';
import { store } from './store';
import type { Answer, CallFailure, Outcome, Reader, ServerAnswer } from './types';

export type { Answer, Reader } from './types';
export { recordsOf } from './safeJson';

/** The access layer's own texts, in English in both languages. */
export const errorData = {
  serverMsg: 'URLSessionTask faild with error: Could not connect to be server',
  internetMsg: 'URLSessionTask faild with error: The Internet connection appears to be offline',
};

/** Which failures a post has shown already: a refusal's `MESSAGE` (when asked) and which HTTP failures. */
export interface Shown {
  fail: boolean;
  failure: (failure: CallFailure) => boolean;
}

/** What the usual call has shown: every failure but an HTTP 503, and a refusal's `MESSAGE` when asked to. */
export const shownByUsualCall = (showFail: boolean): Shown => ({ fail: showFail, failure: (f) => f.status !== 503 });

const isEnvelope = (o: unknown): o is ServerAnswer => isRecord(o) && typeof o.RESULT === 'string';
const textOf = (v: unknown) => (typeof v === 'string' ? v : '');

/** The outcome of a post, read once with `read`; `shown` says what the post has shown the customer itself. */
export function readOutcome<T>(outcome: Outcome, read: Reader<T>, shown: Shown): Answer<T> {
  if (!isEnvelope(outcome)) {
    const failure = (isRecord(outcome) ? outcome : { failed: true }) as CallFailure;
    return { kind: 'failed', told: shown.failure(failure), status: failure.status };
  }
  const message = textOf(outcome.MESSAGE);
  if (outcome.RESULT === 'FAIL') {
    return { kind: 'refused', message, told: shown.fail && message !== '', response: outcome.RESPONSE };
  }
  if (outcome.RESULT !== 'SUCCESS') return { kind: 'failed', told: false };
  const data = read(outcome.RESPONSE, outcome);
  return data === undefined ? { kind: 'failed', told: false } : { kind: 'ok', data, message };
}

// Readers. Each takes the RESPONSE of a "SUCCESS" and gives what its caller needs, or undefined when it is not there.

/** For calls whose caller needs nothing of the answer but its "SUCCESS". */
export const noData: Reader<null> = () => null;

/** A plain record. */
export const aRecord: Reader<Record<string, unknown>> = (response) => (isRecord(response) ? response : undefined);

/** A list, of which only the records are kept (read as records of the kind `R`). */
export const aListOf =
  <R extends object>(): Reader<R[]> =>
  (response) =>
    Array.isArray(response) ? recordsOf<R>(response) : undefined;

export const aList = aListOf<Record<string, unknown>>();

/** The first record of a list, for screens that show one (a plan): a list without one brought nothing. */
export const firstRecord: Reader<Record<string, unknown>> = (response) => recordsOf(response)[0];

/** A record, or a list of which only the records are kept: what a screen may open on. */
export const anObject: Reader<Record<string, unknown> | Record<string, unknown>[]> = (response, answer) =>
  aList(response, answer) ?? aRecord(response, answer);

/** A text that is not empty. */
export const aText: Reader<string> = (response) => (typeof response === 'string' && response ? response : undefined);

/** The answer's `MESSAGE` ("" without), for calls whose "SUCCESS" is thanked for in the server's words if at all. */
export const messageText: Reader<string> = (_response, answer) => textOf(answer.MESSAGE);

/** The answer's own `MESSAGE`, for calls whose "SUCCESS" is told in the server's words: one without it failed. */
export const itsMessage: Reader<string> = (_response, answer) => {
  const message = textOf(answer.MESSAGE);
  return message === '' ? undefined : message;
};

/** The text a failed or refused answer is told with: the server's `MESSAGE`, else `fallback`. */
export function failureText(answer: Answer<unknown>, fallback = errorData.serverMsg): string {
  return answer.kind === 'refused' && answer.message ? answer.message : fallback;
}

/** The text still to tell for an answer, or null when it went through or the access layer has told it. */
export function untoldText(answer: Answer<unknown>, fallback = errorData.serverMsg): string | null {
  if (answer.kind === 'ok' || answer.told) return null;
  return failureText(answer, fallback);
}

/**
 * Tells the customer about an answer that brought nothing, in the app's error pop-up, unless it went through
 * or the access layer has told it already. For screens whose flow names no pop-up of its own.
 */
export function tell(answer: Answer<unknown>, fallback = errorData.serverMsg): void {
  const text = untoldText(answer, fallback);
  if (text !== null) store.dispatch(openModal({ title: '', discription: text }));
}
