// Helpers for the sandbox's own unit tests: a call made the way the app makes it, through inject.

import type { FastifyInstance } from 'fastify';
import { SERVICE_CREDENTIAL } from './config';

export const SERVICE_AUTH = `Basic ${SERVICE_CREDENTIAL}`;

export const APP_HEADERS = {
  accept: 'application/json',
  cookie: 'GUEST_LANGUAGE_ID=en_US',
  timeoffset: '180',
};

export interface CallOptions {
  json?: unknown;
  fields?: Record<string, string>;
  auth?: string | null;
  headers?: Record<string, string | undefined>;
  prefix?: 'vrk_app.appwrapper' | 'vrk_push.devices';
}

export async function multipartBody(json: unknown, fields: Record<string, string> = {}) {
  const form = new FormData();
  if (json !== undefined) form.append('jsonStr', typeof json === 'string' ? json : JSON.stringify(json));
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  const request = new Request('http://sandbox.local/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), contentType: request.headers.get('content-type')! };
}

export async function call(app: FastifyInstance, name: string, opts: CallOptions = {}) {
  const { payload, contentType } = await multipartBody(opts.json, opts.fields);
  const headers: Record<string, string> = { ...APP_HEADERS, 'content-type': contentType };
  if (opts.auth !== null) headers.authorization = opts.auth ?? SERVICE_AUTH;
  for (const [k, v] of Object.entries(opts.headers ?? {})) {
    if (v === undefined) delete headers[k];
    else headers[k] = v;
  }
  const res = await app.inject({
    method: 'POST',
    url: `/api/jsonws/${opts.prefix ?? 'vrk_app.appwrapper'}/${name}`,
    payload,
    headers,
  });
  let body: any;
  try {
    body = res.json();
  } catch {
    body = res.body;
  }
  return { status: res.statusCode, body };
}

export const signInJson = (emailId: string, password: string, extra: Record<string, unknown> = {}) => ({
  emailId,
  password,
  productName: 'PRC-TRAVEL',
  productFlowType: 'MOD-PUR-TRAVEL',
  policyNo: '',
  homeSignInFlag: true,
  loggedInFlag: false,
  language: 'en',
  channel: 'android',
  ...extra,
});

export const queryJson = (productName: string, productFlowType: string, extra: Record<string, unknown> = {}) => ({
  emailId: '',
  password: '',
  productName,
  productFlowType,
  policyNo: '',
  homeSignInFlag: false,
  loggedInFlag: true,
  language: 'en',
  channel: 'android',
  ...extra,
});

export const labelsJson = { languageString: 'en', channel: 'android', runningAppVersion: '1.0' };

/** The bearer token of a sign-in with the sandbox's password. */
export async function bearerFor(app: FastifyInstance, email: string) {
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
  return `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

/** Signs the customer in and opens a purchase: the token and the form state the sandbox holds for it. */
export async function openPurchase(
  app: FastifyInstance,
  productName: string,
  productFlowType: string,
  email = 'customer@zelvar.test',
) {
  const auth = await bearerFor(app, email);
  const query = await call(app, 'get-form-state-by-log-in', { json: queryJson(productName, productFlowType), auth });
  return { auth, formState: query.body.RESPONSE.formState };
}

/** What the form state the sandbox holds needs from it for an "update-form-state" call. */
export interface HeldFormState {
  mobileNo?: unknown;
  emailId?: unknown;
  productFlowType?: unknown;
  productName?: unknown;
  formStateId?: unknown;
}

/** The body of an "update-form-state" call: `fieldData` saved at `productFlowState` of the held form state. */
export const saveJson = (
  fs: HeldFormState,
  productFlowState: string,
  fieldData: Record<string, unknown>,
  extra: object = {},
) => ({
  loggedIn: true,
  active: true,
  channel: 'android',
  language: 'en',
  mobileNo: fs.mobileNo,
  emailId: fs.emailId,
  productFlowType: fs.productFlowType,
  productName: fs.productName,
  formStateId: fs.formStateId,
  productFlowState,
  fieldData,
  ...extra,
});
