// The shape of a service handler, shared by every area file under sandbox/services/.

import type { FastifyInstance } from 'fastify';
import type { DropdownLists, FormLayout, ServerAnswer } from '../../src/app/types';
import type { BilingualLabels } from '../fixtures/labels/table';
import type { FormStateResolver } from '../formStates';
import type { PaymentConfirmationHook } from './checkout';
import type { FreshFormStateHook, UpdateHook } from './formState';
import type { AuthInfo } from '../auth';
import type { Rule } from '../validate';
import type { ServicePrefix } from '../config';
import type { SandboxUser } from '../fixtures/users';
import type { SandboxState, StoredFormState } from '../state';

export interface UploadedPart {
  fieldname: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface ServiceContext {
  /** The parsed "jsonStr" field (undefined when the service takes plain fields). */
  json: any;
  /** Plain form fields other than "jsonStr". */
  fields: Record<string, string>;
  files: UploadedPart[];
  headers: Record<string, string>;
  auth: AuthInfo;
  /** The signed-in user behind a Bearer or user Basic token; undefined for the service credential. */
  user: SandboxUser | undefined;
  state: SandboxState;
  /** This sandbox's origin, e.g. "http://127.0.0.1:8080" (for addresses inside answers). */
  origin: string;
  /** The service name, e.g. "get-app-label". */
  service: string;
}

export interface ServiceResult {
  status?: number;
  body: unknown;
}

export type ServiceHandler = (ctx: ServiceContext) => ServiceResult | Promise<ServiceResult>;

export interface ServiceSpec {
  /** Which path family the service lives under; "appwrapper" unless said. */
  prefix?: ServicePrefix;
  /**
   * "service": only Basic with the service credential (start-up calls).
   * "usual": Bearer access token, or Basic with the service credential or a user token.
   * "user": as "usual", but the service credential alone is refused with 403 (a user is needed).
   */
  auth?: 'service' | 'usual' | 'user';
  /** Whether the body carries "jsonStr": required (default), forbidden (plain fields only) or optional. */
  jsonStr?: 'required' | 'forbidden' | 'optional';
  /**
   * Checks the request before faults and fixture overrides apply, so a wrong call is refused even then:
   * a list of problems answers 400, a result is sent as it is, nothing lets the call through.
   */
  check?: (ctx: ServiceContext) => string[] | ServiceResult | void;
  handle: ServiceHandler;
}

/** What an area file exports: service name → handler (a bare function takes the defaults). */
export type ServiceMap = Record<string, ServiceSpec | ServiceHandler>;

export interface ControlContext {
  body: any;
  query: Record<string, string>;
  state: SandboxState;
  origin: string;
}

/** Area-specific control calls, reached as POST /__sandbox/<name>. */
export type ControlMap = Record<string, (ctx: ControlContext) => ServiceResult | Promise<ServiceResult>>;

export function success<R>(RESPONSE: R, MESSAGE = '', extra: Record<string, unknown> = {}): ServiceResult {
  const body: ServerAnswer<R> = { RESULT: 'SUCCESS', MESSAGE, RESPONSE, ...extra };
  return { status: 200, body };
}

export function fail(MESSAGE: string, RESPONSE: unknown = {}, extra: Record<string, unknown> = {}): ServiceResult {
  return { status: 200, body: { RESULT: 'FAIL', MESSAGE, RESPONSE, ...extra } };
}

/** The call itself is wrong (a missing, unknown or mistyped field): HTTP 400 naming every problem. */
export function badRequest(problems: string[]): ServiceResult {
  return { status: 400, body: { RESULT: 'FAIL', MESSAGE: `Bad request: ${problems.join('; ')}`, problems } };
}

export function forbidden(message: string): ServiceResult {
  return { status: 403, body: { RESULT: 'FAIL', MESSAGE: message } };
}

export function unauthorized(message: string): ServiceResult {
  return { status: 401, body: { RESULT: 'FAIL', MESSAGE: message } };
}

/** An area's own GET pages (gateway, widgets, documents), registered once when the server is built. */
export type AreaPages = (app: FastifyInstance, state: SandboxState) => void;

/** What a product changes in the shared services. */
export interface ProductHooks {
  /** The flow codes this product's form states may carry. */
  flows?: string[];
  /** Fields this product's saves may send beside the form state (checked before `checkUpdate`). */
  updateFields?: Record<string, Rule>;
  /** Problems of an "update-form-state" call for a held form state of this product (answered 400, before faults). */
  checkUpdate?: (json: Record<string, unknown>, stored: StoredFormState) => string[];
  /** "update-form-state" of this product: a result refuses or answers the save, nothing lets it through. */
  update?: UpdateHook;
  /** A form state made afresh (`active` false) for this product, before it is answered. */
  fresh?: FreshFormStateHook;
  /** The signed-in form-state query for this product; undefined leaves it to the generic answer. */
  formStateQuery?: FormStateResolver;
  /** "payment-confirmation" of this product; undefined falls back to the gateway page. */
  paymentConfirmation?: PaymentConfirmationHook;
}

/** Everything one area adds to the sandbox; the list of areas is sandbox/areas/index.ts. */
export interface SandboxArea {
  name: string;
  services?: ServiceMap;
  controls?: ControlMap;
  pages?: AreaPages;
  labels?: BilingualLabels;
  layouts?: FormLayout[];
  dropDowns?: DropdownLists;
  /** By product code. */
  products?: Record<string, ProductHooks>;
}
