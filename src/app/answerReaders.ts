// The other readers, and the one rule for telling the customer about an answer that brought nothing. Callers import
// these from answers.ts; they are apart from the outcome so that start-up, which reads none of its answers with
// them, does not carry them.
import { openModal } from './actions';
import { asText, isRecord, recordsOf } from './safeJson';
import { store } from './store';
import type { Answer, FormState, Reader } from './types';
import { aRecord, errorData } from './answerOutcome';

// Typed records are read by the fields their callers rely on, never cast: `shaped` checks those fields and
// nothing else, so whatever more the server sends rides along untouched.

const text = (v: unknown) => typeof v === 'string';
const id = (v: unknown) => typeof v === 'string' || typeof v === 'number';
// null counts as absent: callers read the fields that may be absent with ?? and ?.
const optional = (test: (v: unknown) => boolean) => (v: unknown) => v === undefined || v === null || test(v);
const records = (v: unknown) => Array.isArray(v) && v.every(isRecord);
const KINDS = {
  text,
  id,
  record: isRecord,
  records,
  'text?': optional(text),
  'id?': optional(id),
  'record?': optional(isRecord),
  'records?': optional(records),
};
/** What a field must hold ("records": a list of records); with "?" it may also be absent; or a check of its own. */
type FieldKind = keyof typeof KINDS | ((value: unknown) => boolean);

/** A check of a record of the kind `R` by the fields named in `shape`. */
export function shaped<R extends object>(shape: { [K in keyof R & string]?: FieldKind }) {
  const fields = Object.entries<FieldKind | undefined>(shape).map(([name, kind]) => {
    const fits = kind === undefined ? () => true : typeof kind === 'function' ? kind : KINDS[kind];
    return [name, fits] as const;
  });
  return (value: unknown): value is R => isRecord(value) && fields.every(([name, fits]) => fits(value[name]));
}

/** A list, of which only the records that pass `fits` are kept, so one odd item never takes the list down. */
export const aListOf =
  <R extends object>(fits: (value: unknown) => value is R): Reader<R[]> =>
  (response) =>
    Array.isArray(response) ? response.filter(fits) : undefined;

export const aList: Reader<Record<string, unknown>[]> = aListOf(isRecord);

/** A record that passes `fits`. */
export const aRecordOf =
  <R extends object>(fits: (value: unknown) => value is R): Reader<R> =>
  (response) =>
    fits(response) ? response : undefined;

/** The first record of a list, when it passes `fits`: a list without one brought nothing. */
export const firstRecordOf =
  <R extends object>(fits: (value: unknown) => value is R): Reader<R> =>
  (response) => {
    const first = recordsOf(response)[0];
    return fits(first) ? first : undefined;
  };

/**
 * A form state as the screens send it back: its id, product and flow, and its answers. The step it names and the
 * customer's e-mail and mobile number may be absent.
 */
export const isFormState = shaped<FormState>({
  formStateId: 'id',
  productName: 'text',
  productFlowType: 'text',
  productFlowState: 'text?',
  emailId: 'text?',
  mobileNo: 'text?',
  fieldData: 'record',
});

/** An answer whose `RESPONSE` is a form state. */
export const aFormState: Reader<FormState> = aRecordOf(isFormState);

/** The form state of a form-state answer (`{ formState, … }`), when it holds one. */
export const itsFormState = (response: unknown): FormState | undefined =>
  isRecord(response) && isFormState(response.formState) ? response.formState : undefined;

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
