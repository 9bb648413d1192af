// How the Profile tab's medical network search reads its two answers.
import { readOutcome, shownByUsualCall } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { Answer, DropdownLists, FieldData, Outcome } from '../../app/types';

export interface NetworkLayoutAnswer {
  /** The form's starting answers. */
  fieldData: FieldData;
  dropDowns: DropdownLists;
}

/** The layout answer's two parts; either one missing is empty. */
export function layoutOf(response: unknown): NetworkLayoutAnswer {
  const r = isRecord(response) ? response : {};
  return {
    fieldData: isRecord(r.fieldData) ? r.fieldData : {},
    dropDowns: isRecord(r.dropDowns) ? (r.dropDowns as DropdownLists) : {},
  };
}

/**
 * These calls are judged by `MESSAGE` alone: "SUCCESS" is success whatever `RESULT` says, and any other text (a
 * "SUCCESS" result included) is a refusal in the server's words. A call that got no answer stays a failure, told by
 * the access layer as usual; a "SUCCESS" without what `read` needs (it gives undefined) is a failure nobody told.
 */
export function judgedByMessage<T>(outcome: Outcome, read: (response: unknown) => T | undefined): Answer<T> {
  if (typeof outcome.RESULT !== 'string') return readOutcome<T>(outcome, () => undefined, shownByUsualCall(false));
  const message = typeof outcome.MESSAGE === 'string' ? outcome.MESSAGE : '';
  if (message !== 'SUCCESS') return { kind: 'refused', message, told: false, response: outcome.RESPONSE };
  const data = read(outcome.RESPONSE);
  return data === undefined ? { kind: 'failed', told: false } : { kind: 'ok', data, message };
}
