// The outcome of a post read once into an `Answer`, the access layer's own texts and the readers start-up reads its
// answers with. Callers import these from answers.ts.
import { asText, isRecord } from './safeJson';
import type { Answer, CallFailure, Outcome, Reader, ServerAnswer } from './types';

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
/** The outcome of a post, read once with `read`; `shown` says what the post has shown the customer itself. */
export function readOutcome<T>(outcome: Outcome, read: Reader<T>, shown: Shown): Answer<T> {
  if (!isEnvelope(outcome)) {
    const status = isRecord(outcome) && typeof outcome.status === 'number' ? outcome.status : undefined;
    return { kind: 'failed', told: shown.failure({ failed: true, status }), status };
  }
  const message = asText(outcome.MESSAGE);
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

interface SignInTokens {
  token: string;
  accessToken: string;
}

/** The user token and the access token of a sign-in's answer (a re-login's too): without both it signs nobody in. */
export const signInTokens: Reader<SignInTokens> = (response) => {
  if (!isRecord(response)) return undefined;
  const token = asText(response.token);
  const accessToken = asText(isRecord(response.OAUTH_TOKEN) ? response.OAUTH_TOKEN.access_token : undefined);
  return token && accessToken ? { token, accessToken } : undefined;
};

/** The answer's own `MESSAGE`, for calls whose "SUCCESS" is told in the server's words: one without it failed. */
export const itsMessage: Reader<string> = (_response, answer) => {
  const message = asText(answer.MESSAGE);
  return message === '' ? undefined : message;
};
