// Checkout: gateway sessions, "fetch-payment", "payment-confirmation", and the controls of the
// gateway, reverse geocoding and captcha pages (served by sandbox/pages/checkout).

import { randomBytes } from 'node:crypto';
import { DEFAULT_PAYMENT, paymentTexts } from '../fixtures/checkout';
import type { SandboxState, StoredFormState } from '../state';
import { getFormState, ownFormState } from '../formStates';
import { handOut } from '../handouts';
import { dmy, hm, isPlainObject, kuwaitClock } from '../util';
import { CHANNEL, LANGUAGE, bool, checkObject, exact, oneOf, optional, text, type Rule } from '../validate';
import { issuePolicy } from './policies';
import {
  badRequest,
  fail,
  success,
  type ControlMap,
  type PaidPayment,
  type ServiceContext,
  type ServiceMap,
} from './types';

export type PaymentStatus = 'pending' | 'paid' | 'declined' | 'cancelled';

export interface GatewaySession {
  id: string;
  /** Letters and digits, carried after "receipt?t=". */
  token: string;
  /** Digits, carried after "trackId=" on card payments. */
  trackId: string;
  amount: string;
  productName: string;
  method?: 'knet' | 'card';
  status: PaymentStatus;
  paidAt?: number;
  authorizationNo?: string;
  /** The form state this payment is for, when "payment-confirmation" opened it. */
  formStateId?: string;
}

/** Paid sessions' receipts, handed out by session: fetched with a plain GET, never found by the session's number. */
export const RECEIPTS = 'receipts';

export interface GeocodeCall {
  q: string;
  key: string;
  language: string;
  time: number;
}

export interface CheckoutArea {
  sessions: Map<string, GatewaySession>;
  /** Delays for the next reverse-geocoding answers, taken in order. */
  geocodeDelays: number[];
  geocodeCalls: GeocodeCall[];
  /** How long a ticked captcha stays valid in the widget page. */
  captchaExpireMs: number;
  captchaTokens: Set<string>;
  /** What a captured payment of each session settles, by session id: run once, when the gateway captures it. */
  settlements: Map<string, (session: GatewaySession) => void>;
}

export function checkoutArea(state: SandboxState): CheckoutArea {
  return state.area<CheckoutArea>('checkout', () => ({
    sessions: new Map(),
    geocodeDelays: [],
    geocodeCalls: [],
    captchaExpireMs: 120000,
    captchaTokens: new Set(),
    settlements: new Map(),
  }));
}

function token(length: number): string {
  const alphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz23456789';
  const bytes = randomBytes(length);
  return Array.from(bytes, (b) => alphabet[b % alphabet.length]).join('');
}

/**
 * Opens a gateway session and gives the gateway page's address, as "payment-confirmation" answers it.
 * Later areas call this from their own payment-confirmation handlers.
 */
export function openGatewaySession(
  state: SandboxState,
  origin: string,
  opts: { amount?: string; productName?: string } = {},
) {
  const area = checkoutArea(state);
  const id = String(state.nextId());
  const session: GatewaySession = {
    id,
    token: token(16),
    // 15 digits: a whole number that a JSON reader keeps exactly
    trackId: `9${String(Date.now()).slice(-8)}${String(id).padStart(6, '0')}`.slice(0, 15),
    amount: opts.amount ?? DEFAULT_PAYMENT.amount,
    productName: opts.productName ?? DEFAULT_PAYMENT.productName,
    status: 'pending',
  };
  area.sessions.set(id, session);
  return { session, address: `${origin}/__sandbox/gateway?session=${id}` };
}

/**
 * A captured payment is done: the form state it paid for is closed (the next query starts afresh) and the flow's
 * records change as its `paid` hook says; without one a purchase issues its policy. A failed or cancelled payment
 * changes nothing, so the purchase can be resumed and paid again.
 */
function settle(ctx: ServiceContext, stored: StoredFormState, session: GatewaySession): void {
  if (stored.paidAt !== undefined) return;
  stored.active = false;
  stored.paidAt = session.paidAt ?? Date.now();
  stored.updatedAt = stored.paidAt;
  const payment: PaidPayment = {
    trackId: session.trackId,
    amount: session.amount,
    method: session.method ?? 'knet',
    paidAt: stored.paidAt,
  };
  const { productName, productFlowType } = stored.formState;
  const paid = ctx.catalog.hooksFor(productName, productFlowType).paid;
  if (paid) paid(ctx, stored, payment);
  else if (stored.policyNo === '') issuePolicy(ctx.state, stored, payment);
}

/** The gateway captured this session's payment: settles what it paid for, once. */
export function settlePayment(state: SandboxState, session: GatewaySession): void {
  const settlements = checkoutArea(state).settlements;
  const run = settlements.get(session.id);
  settlements.delete(session.id);
  run?.(session);
}

export function findSessionByTrack(state: SandboxState, trackId: unknown): GatewaySession | undefined {
  const sessions = [...checkoutArea(state).sessions.values()];
  if (typeof trackId === 'number') return sessions.find((s) => s.trackId === String(trackId));
  if (typeof trackId === 'string') return sessions.find((s) => s.token === trackId || s.trackId === trackId);
  return undefined;
}

/** The payment's time as the insurer shows it: Kuwait's, whatever the host's time zone. */
function shownDate(ms: number): string {
  const k = kuwaitClock(ms);
  return `${dmy(k, '/')} ${hm(k)}`;
}

const trackIdRule: Rule = {
  optional: true,
  check: (v) =>
    typeof v === 'number'
      ? Number.isInteger(v) && v > 0
        ? null
        : `must be a whole number, got ${v}`
      : typeof v === 'string' && v
        ? null
        : `must be a text or a number, got ${JSON.stringify(v)}`,
};

const fetchPaymentRules: Record<string, Rule> = { language: LANGUAGE, channel: CHANNEL, trackId: trackIdRule };

const reviewRules: Record<string, Rule> = {
  formStateId: {
    check: (v) =>
      (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')
        ? null
        : `must be the form state's id, got ${JSON.stringify(v)}`,
  },
  voucherCode: optional(text()),
  language: LANGUAGE,
  channel: CHANNEL,
};

const paymentRules: Record<string, Rule> = {
  loggedIn: bool(),
  paymentMethod: oneOf('payment.type.knet', 'payment.type.mastercard'),
  formStateId: reviewRules.formStateId,
  language: LANGUAGE,
  policyNo: exact('dummy'),
  channel: CHANNEL,
};

const purchaseNotFound = { en: 'The purchase was not found.', ar: 'لم يتم العثور على الطلب.' };

export const checkoutServices: ServiceMap = {
  // Every purchase's checkout: the gateway page's address, unless the product answers itself.
  'payment-confirmation': {
    check: (ctx) => {
      const held = getFormState(ctx.state, ctx.json?.formStateId ?? '');
      const own = held && ctx.catalog.hooksFor(held.formState.productName, held.formState.productFlowType);
      return checkObject(ctx.json, { ...paymentRules, ...own?.paymentFields });
    },
    handle: (ctx) => {
      const stored = ownFormState(ctx, purchaseNotFound);
      if ('refused' in stored) return stored.refused;
      if (stored.paidAt !== undefined) return fail(paymentTexts.alreadyPaid[ctx.json.language === 'ar' ? 'ar' : 'en']);
      const { productName, productFlowType } = stored.formState;
      const area = checkoutArea(ctx.state);
      const before = new Set(area.sessions.keys());
      const answer =
        ctx.catalog.hooksFor(productName, productFlowType).paymentConfirmation?.(ctx, stored) ??
        success(openGatewaySession(ctx.state, ctx.origin, { productName }).address);
      // the session opened for this call (by the product's hook or here) pays for this form state
      for (const session of area.sessions.values()) {
        if (before.has(session.id)) continue;
        session.formStateId = String(stored.formState.formStateId);
        area.settlements.set(session.id, (paid) => settle(ctx, stored, paid));
      }
      return answer;
    },
  },

  'fetch-payment': ({ json, state, origin }) => {
    const problems = checkObject(json, fetchPaymentRules);
    if (problems.length) return badRequest(problems);
    const lang = json.language as 'en' | 'ar';
    const session = findSessionByTrack(state, json.trackId);
    if (!session) return fail(paymentTexts.notFound[lang]);
    if (session.status === 'pending') return fail(paymentTexts.pending[lang]);
    const paid = session.status === 'paid';
    const message = paid
      ? paymentTexts.success
      : session.status === 'declined'
        ? paymentTexts.declined
        : paymentTexts.cancelled;
    return success(
      {
        paymentScreen: paid ? 'SUCCESS' : 'FAILURE',
        paymentDate: shownDate(session.paidAt ?? Date.now()),
        amount: `${session.amount} KWD`,
        paymentResult: paid ? 'CAPTURED' : session.status === 'declined' ? 'NOT CAPTURED' : 'CANCELED',
        pexoTrackingNo: session.trackId,
        paymentAuthorizationNo: paid ? (session.authorizationNo ?? '') : '',
        ...(paid
          ? {
              recepitPageDocuments: [
                {
                  recepitPageDocumentLabel: paymentTexts.receipt[lang],
                  recepitPageDocumentLink: `${origin}/__sandbox/documents/receipt/${handOut(state, RECEIPTS, session.id, session.id)}.pdf`,
                },
                {
                  recepitPageDocumentLabel: paymentTexts.schedule[lang],
                  recepitPageDocumentLink: `${origin}/__sandbox/documents/policy-wording.pdf`,
                },
              ],
            }
          : {}),
      },
      message[lang],
    );
  },
};

export const checkoutControls: ControlMap = {
  /** Opens a gateway session: { amount?, productName? } → { address, session }. */
  'checkout-session': ({ body, state, origin }) => {
    const b = isPlainObject(body) ? body : {};
    const { session, address } = openGatewaySession(state, origin, {
      amount: typeof b.amount === 'string' ? b.amount : undefined,
      productName: typeof b.productName === 'string' ? b.productName : undefined,
    });
    return { body: { ok: true, address, session } };
  },
  'checkout-sessions': ({ state }) => ({ body: [...checkoutArea(state).sessions.values()] }),
  /** { delays: [ms, …] } for the next reverse-geocoding answers, in order. */
  geocode: ({ body, state }) => {
    const delays = isPlainObject(body) && Array.isArray(body.delays) ? body.delays : undefined;
    if (!delays || delays.some((d) => !Number.isInteger(d) || d < 0 || d > 60000)) {
      return { status: 400, body: { ok: false, error: '"delays" must be a list of whole milliseconds' } };
    }
    checkoutArea(state).geocodeDelays.push(...(delays as number[]));
    return { body: { ok: true } };
  },
  'geocode-requests': ({ state }) => ({ body: checkoutArea(state).geocodeCalls }),
  /** { expireMs } for widget pages loaded from now on. */
  captcha: ({ body, state }) => {
    const ms = isPlainObject(body) ? body.expireMs : undefined;
    if (!Number.isInteger(ms) || (ms as number) < 100)
      return {
        status: 400,
        body: { ok: false, error: '"expireMs" must be a whole number of milliseconds (100 or more)' },
      };
    checkoutArea(state).captchaExpireMs = ms as number;
    return { body: { ok: true } };
  },
};
