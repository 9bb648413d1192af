// The other readers, and the one rule for telling the customer about an answer that brought nothing. Callers import
// these from answers.ts; they are apart from the outcome so that start-up, which reads none of its answers with
// them, does not carry them.
import { openModal } from './actions';
import { asText, recordsOf } from './safeJson';
import { store } from './store';
import type { Answer, Reader } from './types';
import { aRecord, errorData } from './answerOutcome';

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
export const messageText: Reader<string> = (_response, answer) => asText(answer.MESSAGE);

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
