// The one way to the insurer server. Every post resolves, with the answer or a CallFailure; none rejects.
import { store, watchSession } from './store';
import { loginDate, loginSuccess, openModal, purchaseSlotsEmptied } from './actions';
import { EndPoints } from './EndPoints';
import type { EndPoint } from './EndPoints';
import { settings } from '../platform/settings';
import { Domain, resolveOnDomain } from './serverAddress';
import { logger } from '../platform/logger';
import { http } from '../platform/http';
import { isRecord } from './safeJson';
import { errorData, readOutcome, shownByUsualCall, signInTokens } from './answers';
import type { Answer, CallFailure, Outcome, Reader, ServerAnswer } from './types';

export { EndPoints, errorData, Domain, resolveOnDomain };

const CALL_TIMEOUT_MS = 60_000;
const UPLOAD_TIMEOUT_MS = 180_000;
const POPUP_DELAY_MS = 300;
const UPLOADS: EndPoint[] = [EndPoints.uploadProductImage, EndPoints.uploadImage];

export type RequestData = FormData | Record<string, string | number | boolean | undefined | null>;

/** The usual request: one field "jsonStr" with the request record's JSON text. */
export function jsonForm(request: unknown): FormData {
  const form = new FormData();
  form.append('jsonStr', JSON.stringify(request));
  return form;
}

export function timeOffsetMinutes(date = new Date()): string {
  const minutes = -date.getTimezoneOffset();
  return String(minutes === 0 ? 0 : minutes);
}

function toBody(data: RequestData): FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  const form = new FormData();
  for (const [k, v] of Object.entries(data ?? {})) {
    if (v !== undefined && v !== null) form.append(k, String(v));
  }
  return form;
}

type Raw = { kind: 'answer'; status: number; body: unknown } | { kind: 'none' };

async function send(endPoint: EndPoint, data: RequestData, authorization: string): Promise<Raw> {
  http.prepareCookie(Domain);
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), UPLOADS.includes(endPoint) ? UPLOAD_TIMEOUT_MS : CALL_TIMEOUT_MS);
  try {
    const response = await fetch(Domain + endPoint.url + (endPoint.params ?? ''), {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        Authorization: authorization,
        Cookie: 'GUEST_LANGUAGE_ID=en_US',
        TimeOffset: timeOffsetMinutes(),
      },
      body: toBody(data),
      signal: controller?.signal,
      ...http.extraInit,
    });
    const text = await response.text();
    try {
      return { kind: 'answer', status: response.status, body: text === '' ? '' : JSON.parse(text) };
    } catch {
      return { kind: 'answer', status: response.status, body: text };
    }
  } catch {
    return { kind: 'none' };
  } finally {
    clearTimeout(timer);
  }
}

function isEnvelope(body: unknown): body is ServerAnswer {
  return isRecord(body) && typeof body.RESULT === 'string';
}

function failure(raw: Raw): CallFailure {
  return raw.kind === 'none' ? { failed: true } : { failed: true, status: raw.status, body: raw.body };
}

function showSoon(message = errorData.serverMsg) {
  setTimeout(() => store.dispatch(openModal({ title: '', discription: message })), POPUP_DELAY_MS);
}
function showNow(message: string) {
  store.dispatch(openModal({ title: '', discription: message }));
}

const basic = (token: string | undefined) => `Basic ${token ?? ''}`;

function usualAuthorization(basicToken?: string): string {
  const { isLoggedIn, accessToken, token } = store.getState().auth;
  if (isLoggedIn && accessToken) return `Bearer ${accessToken}`;
  return basic(basicToken ? basicToken : token);
}

const channelOrAndroid = () => store.getState().auth.channel || 'android';

/**
 * Logs out on this device only: no server call, the push registration stays. Every sign-out comes here (the
 * logout, a refused re-login, a refused refresh); the user's details and the purchase slots go with it.
 */
export function localLogout() {
  store.dispatch(loginDate({ email: '', password: '' }));
  store.dispatch(loginSuccess({ token: settings.serviceCredential, accessToken: '', isLoggedIn: false, user: '' }));
  for (const action of purchaseSlotsEmptied()) store.dispatch(action);
}

let refreshing: Promise<Outcome> | null = null;

/**
 * The silent re-login with the remembered credentials, as the start-up and the token refresh post it;
 * without remembered credentials the two keys drop out of the JSON text.
 */
export function reloginRequest(language: string): Record<string, unknown> {
  const { loginValue } = store.getState().auth;
  return {
    emailId: loginValue?.email,
    password: loginValue?.password,
    productName: 'PRC-TRAVEL',
    productFlowType: 'MOD-PUR-TRAVEL',
    active: 'true',
    policyNo: '',
    homeSignInFlag: true,
    loggedInFlag: false,
    language,
    channel: channelOrAndroid(),
  };
}

async function refreshOnce(): Promise<Outcome> {
  // The refresh always asks in English, whatever the app's language.
  const session = watchSession();
  const raw = await send(EndPoints.login, jsonForm(reloginRequest('en')), basic(settings.serviceCredential));
  // signed out meanwhile: the answer neither signs the user in again nor has the refused call sent once more
  if (!session.lasts()) return { failed: true };
  if (raw.kind === 'answer' && raw.status >= 200 && raw.status < 300) {
    if (!isEnvelope(raw.body)) return failure(raw);
    const answer = raw.body;
    if (answer.RESULT === 'FAIL') localLogout();
    else if (answer.RESULT === 'SUCCESS') {
      // a "SUCCESS" without both tokens renewed nothing: the refused call is not sent again with no token
      const tokens = signInTokens(answer.RESPONSE, answer);
      if (!tokens) return failure(raw);
      store.dispatch(loginSuccess({ ...tokens, isLoggedIn: true, user: store.getState().auth.userDetails }));
    }
    return answer;
  }
  if (raw.kind === 'answer' && raw.status === 403) localLogout();
  return failure(raw);
}

/** Silent re-login with the remembered credentials; calls refused together share one. */
export function RefreshToken(): Promise<Outcome> {
  if (!refreshing) {
    refreshing = refreshOnce().finally(() => {
      refreshing = null;
    });
  }
  return refreshing;
}

/**
 * A 2xx answer as the usual calls read it: the envelope (a refusal shown at once when asked), or, for anything
 * else, the delayed pop-up. Undefined when the call got no 2xx answer.
 */
function answerOf(raw: Raw, showFail: boolean): Outcome | undefined {
  if (raw.kind !== 'answer' || raw.status < 200 || raw.status >= 300) return undefined;
  if (raw.status === 200 && isEnvelope(raw.body)) {
    if (raw.body.RESULT === 'FAIL' && showFail && raw.body.MESSAGE) showNow(raw.body.MESSAGE);
    return raw.body;
  }
  showSoon();
  return isEnvelope(raw.body) ? raw.body : failure(raw);
}

async function postUsual(
  endPoint: EndPoint,
  data: RequestData,
  showFail: boolean,
  basicToken: string | undefined,
  isRepeat: boolean,
): Promise<Outcome> {
  const raw = await send(endPoint, data, usualAuthorization(basicToken));
  const answered = answerOf(raw, showFail);
  if (answered) return answered;
  const status = raw.kind === 'answer' ? raw.status : undefined;
  if (store.getState().auth.isLoggedIn && (status === 401 || status === 403) && !isRepeat) {
    const refreshed = await RefreshToken();
    if (refreshed.RESULT === 'SUCCESS') return postUsual(endPoint, data, false, undefined, true);
  }
  if (status !== 503) showSoon();
  return failure(raw);
}

export interface PushCallOptions {
  /** Keeps a refused call from going out again as a usual call (and so from a re-login). */
  noRetry?: boolean;
}

export interface AskOptions {
  /** The access layer shows a "FAIL" answer's `MESSAGE` in its pop-up. */
  showFail?: boolean;
  /** Sent as Basic instead of the stored token while nobody is signed in with an access token. */
  basicToken?: string;
}

/**
 * The usual call with its answer read once (see `Answer`). The access layer has told every failure but an HTTP 503
 * and a "SUCCESS" without what `read` needs; a refusal only when `showFail` asked and it has a `MESSAGE`.
 */
export async function ask<T>(
  endPoint: EndPoint,
  data: RequestData,
  read: Reader<T>,
  { showFail = false, basicToken = '' }: AskOptions = {},
): Promise<Answer<T>> {
  const outcome = await postUsual(endPoint, data, showFail, basicToken, false);
  return readOutcome(outcome, read, shownByUsualCall(showFail));
}

/** A start-up call with the service credential: it shows nothing itself but, unless quiet, a refusal's `MESSAGE`. */
export async function askAtStartup<T>(
  endPoint: EndPoint,
  data: RequestData,
  read: Reader<T>,
  quiet = false,
): Promise<Answer<T>> {
  const outcome = await DataAccess().PostSecuredFormDataAuth(endPoint, data, quiet);
  return readOutcome(outcome, read, { fail: !quiet, failure: () => false });
}

/**
 * A call as the push-device calls go (Basic with the stored or the given token): nothing is shown, whatever the
 * answer; a 403 of a signed-in user goes out again as a usual call, unless `noRetry`.
 */
export async function askSecured<T>(
  endPoint: EndPoint,
  data: RequestData,
  read: Reader<T>,
  basicToken = '',
  options: PushCallOptions = {},
): Promise<Answer<T>> {
  const outcome = await DataAccess().PostSecured(endPoint, data, false, basicToken, options);
  return readOutcome(outcome, read, { fail: false, failure: () => false });
}

/** A push-device call, whose answer nobody reads. */
export const askPush = (endPoint: EndPoint, data: RequestData, basicToken = '', options: PushCallOptions = {}) =>
  askSecured(endPoint, data, () => null, basicToken, options);

export function DataAccess() {
  return {
    PostSecuredFormData(endPoint: EndPoint, data: RequestData, showFail = false, basicToken = ''): Promise<Outcome> {
      return postUsual(endPoint, data, showFail, basicToken, false);
    },

    async PostSecured(
      endPoint: EndPoint,
      data: RequestData,
      showFail = false,
      basicToken = '',
      options: PushCallOptions = {},
    ): Promise<Outcome> {
      const raw = await send(endPoint, data, basic(basicToken ? basicToken : store.getState().auth.token));
      const answered = answerOf(raw, showFail);
      if (answered) return answered;
      if (raw.kind === 'answer' && raw.status === 403 && store.getState().auth.isLoggedIn && !options.noRetry) {
        return postUsual(endPoint, data, false, undefined, false);
      }
      return failure(raw);
    },

    async PostSecuredFormDataAuth(endPoint: EndPoint, data: RequestData, quiet = false): Promise<Outcome> {
      const raw = await send(endPoint, data, basic(settings.serviceCredential));
      if (raw.kind === 'answer' && raw.status >= 200 && raw.status < 300 && isEnvelope(raw.body)) {
        const answer = raw.body;
        if (raw.status === 200 && answer.RESULT === 'FAIL' && answer.MESSAGE && !quiet) showNow(answer.MESSAGE);
        return answer;
      }
      if (raw.kind === 'answer' && raw.status >= 200 && raw.status < 300)
        logger.warn('start-up answer is not JSON', endPoint.url);
      return failure(raw);
    },
  };
}
