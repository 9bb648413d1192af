// The shape of a service handler, shared by every area file under sandbox/services/.

import type { FastifyInstance } from 'fastify';
import type { DropdownLists, FieldData, FormLayout, FormState, LabelTable, ServerAnswer } from '../../src/app/types';
import type { BilingualLabels } from '../fixtures/labels/table';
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
  /** What every area gives the shared services: hooks, layouts, lists, labels. */
  catalog: AreaCatalog;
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

/** What a form-state query names, as the signed-in query sends it. */
export interface FormStateQueryInput {
  productName: string;
  productFlowType: string;
  policyNo: string;
  active?: string;
  language: string;
  channel: string;
}

/** Answers a form-state query, or returns undefined to leave it to the next resolver. */
export type FormStateResolver = (
  query: FormStateQueryInput,
  user: SandboxUser,
  ctx: ServiceContext,
) => ServiceResult | undefined | Promise<ServiceResult | undefined>;

/** "update-form-state" of a step: a result refuses or answers the save, nothing lets it through. */
export type UpdateHook = (updated: FormState, ctx: ServiceContext, stored: StoredFormState) => ServiceResult | void;

/** A form state made afresh (`active` false, or a guest's new purchase), before it is answered. */
export type FreshFormStateHook = (fresh: StoredFormState, ctx: ServiceContext) => void;

/** A product's own answer to "payment-confirmation" (amount, request for quotation…); nothing falls back to the gateway. */
export type PaymentConfirmationHook = (ctx: ServiceContext, stored: StoredFormState) => ServiceResult | void;

/** What a captured payment of a form state did, as the gateway reports it. */
export interface PaidPayment {
  /** The gateway's reference, shown in the payments list. */
  trackId: string;
  amount: string;
  method: 'knet' | 'card';
  paidAt: number;
}

/**
 * A captured payment of this flow's form state (already closed): what it changes of the customer's records.
 * `ctx` is the payment confirmation's call that opened the gateway session.
 */
export type PaidHook = (ctx: ServiceContext, stored: StoredFormState, payment: PaidPayment) => void;

/** Where a policy's form state for a flow starts (an endorsement, a claim): its step, its answers, what rides along. */
export interface PolicyOpening {
  productFlowState: string;
  fieldData?: FieldData;
  /** Keys of the answer's RESPONSE beside `formState` (e.g. the user record). */
  response?: Record<string, unknown>;
  /** Keys of the form state itself beside its answers (e.g. `familyFlag`). */
  formState?: Record<string, unknown>;
}

export type PolicyOpeningHook = (
  policy: { policyNo: string; productCode: string },
  user: SandboxUser,
  ctx: ServiceContext,
) => PolicyOpening;

/** A shared review end point asked for this flow's form state: the flow's own review, or nothing to fall through. */
export type ReviewHook = (ctx: ServiceContext, stored: StoredFormState) => ServiceResult | void;

/** How a flag of a save must travel: left out, exactly true or false, or either. */
export type FlagRule = 'absent' | boolean | 'either';
export interface SaveFlags {
  familyFlag: FlagRule;
  active: FlagRule;
  loggedIn: FlagRule;
}

/**
 * How a host opens a held form state: it posts the state back unchanged, under the held step's name, with flags
 * of its own. Such a post is judged as an opening (its flags and its owner), never as the save of that step.
 */
export interface Opening {
  /** The ways the opening post may carry its flags. */
  flags: SaveFlags[];
  /** The step name the host posts for a held state that names none (the shared first step if not said). */
  unnamedStep?: string;
}

/** What a flow changes in the shared services; an area gives these by flow code or by product code. */
export interface FlowHooks {
  /** Fields this flow's saves may send beside the form state (checked before `checkUpdate`). */
  updateFields?: Record<string, Rule>;
  /** How the flow's host opens a held form state; without it every post is judged as a step's save. */
  opening?: Opening;
  /**
   * Flow codes that a save of this flow's form state may name in place of its own (a type chosen inside the flow);
   * the form state keeps its own code, so that the policy's query finds it again.
   */
  alsoSavedAs?: string[];
  /** Problems of a step's save of a held form state (answered 400, before faults); openings never come here. */
  checkUpdate?: (json: Record<string, unknown>, stored: StoredFormState) => string[];
  /** "update-form-state" of a step; openings never come here. */
  update?: UpdateHook;
  /** A form state made afresh (`active` false) for this flow, before it is answered. */
  fresh?: FreshFormStateHook;
  /** A save sending `active` false keeps its answers on the held form state instead of starting afresh. */
  keepsAnswersWhenInactive?: boolean;
  /** The signed-in form-state query; undefined leaves it to the generic answer. */
  formStateQuery?: FormStateResolver;
  /** The form-state query sent with the service credential (nobody signed in); without it such a query is refused. */
  guestQuery?: (query: FormStateQueryInput, ctx: ServiceContext) => ServiceResult | undefined;
  /** "payment-confirmation"; undefined falls back to the gateway page. */
  paymentConfirmation?: PaymentConfirmationHook;
  /** Rules of "payment-confirmation" that this flow sends otherwise, in place of the shared ones of those fields. */
  paymentFields?: Record<string, Rule>;
  /** A captured payment; without it a purchase (no policy number) issues its policy and any other flow only closes. */
  paid?: PaidHook;
  /**
   * A policy's form-state query for this flow: a new form state starts as this says, and the customer's unfinished
   * one of the same policy and flow is answered again, so two queries name one form state.
   */
  policyOpening?: PolicyOpeningHook;
  /** The shared review end points (motor, medical) answer this flow's form states with this. */
  review?: ReviewHook;
  /** The `active` a policy's form-state query of this flow sends; without it the query sends none. */
  policyQueryActive?: string;
}

/** A product's hooks: those of its purchase flows, which it names. */
export interface ProductHooks extends FlowHooks {
  /** The flow codes these hooks judge; any other code without hooks of its own is refused with 400. */
  flows?: string[];
}

/** What the shared services read of every area, built from the list in sandbox/areas/index.ts. */
export interface AreaCatalog {
  /** The hooks of a flow code if an area gives them, else those of the product code (none without either). */
  hooksFor(productName: unknown, productFlowType: unknown): ProductHooks;
  layouts(): FormLayout[];
  dropDowns(): DropdownLists;
  /** The label table as answered: "{origin}" in a text becomes this sandbox's origin. */
  labels(origin: string): LabelTable;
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
  /** By flow code, asked before the product code's hooks (claims, endorsements and the like on a sold product). */
  flows?: Record<string, FlowHooks>;
}
