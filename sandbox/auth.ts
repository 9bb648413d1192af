// Reading the Authorization header the way the insurer server does, and issuing tokens at sign-in.

import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { SERVICE_CREDENTIAL } from './config';
import { findUser, type SandboxUser } from './fixtures/users';
import type { SandboxState } from './state';
import { registeredUser } from './services/registration';

/** A password kept as the server keeps one: "scrypt:<salt>:<hash>", both hex. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  return `scrypt:${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
}

export function passwordMatchesHash(hash: string, given: string): boolean {
  const [kind, salt, want] = hash.split(':');
  if (kind !== 'scrypt' || !salt || !want) return false;
  return timingSafeEqual(scryptSync(given, Buffer.from(salt, 'hex'), 32), Buffer.from(want, 'hex'));
}

/** A fixture user, or an account registered in the app during this run. */
export function findAccount(state: SandboxState, email: string | undefined): SandboxUser | undefined {
  return findUser(email) ?? registeredUser(state, email);
}

export type AuthInfo =
  | { scheme: 'Basic'; kind: 'service'; token: string; user?: undefined }
  | { scheme: 'Basic'; kind: 'user'; token: string; user: SandboxUser }
  | { scheme: 'Bearer'; kind: 'access'; token: string; user: SandboxUser };

export type AuthResult = { ok: true; auth: AuthInfo } | { ok: false; error: string };

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

export function readAuthorization(header: string | undefined, state: SandboxState): AuthResult {
  if (!header) return { ok: false, error: 'Authorization header missing' };
  const match = /^(Basic|Bearer) (\S+)$/.exec(header);
  if (!match) return { ok: false, error: 'Authorization must be "Basic <token>" or "Bearer <token>"' };
  const [, scheme, token] = match;
  if (scheme === 'Basic' && sameText(token, SERVICE_CREDENTIAL)) {
    return { ok: true, auth: { scheme: 'Basic', kind: 'service', token } };
  }
  const issued = state.tokens.get(token);
  const user = issued && !isClosed(state, issued.email) ? findAccount(state, issued.email) : undefined;
  if (!issued || !user) return { ok: false, error: `${scheme} token unknown or revoked` };
  if (scheme === 'Basic' && issued.kind === 'user') return { ok: true, auth: { scheme, kind: 'user', token, user } };
  if (scheme === 'Bearer' && issued.kind === 'access')
    return { ok: true, auth: { scheme, kind: 'access', token, user } };
  return { ok: false, error: `a ${issued.kind} token cannot be sent as ${scheme}` };
}

export interface IssuedPair {
  /** The user's Basic token. */
  token: string;
  /** The Bearer access token. */
  accessToken: string;
}

export function issueTokens(state: SandboxState, user: SandboxUser): IssuedPair {
  const email = user.userObject.emailId.toLowerCase();
  const now = Date.now();
  const token = randomBytes(30).toString('base64');
  const accessToken = randomBytes(24).toString('hex');
  state.tokens.set(token, { kind: 'user', email, issuedAt: now });
  state.tokens.set(accessToken, { kind: 'access', email, issuedAt: now });
  return { token, accessToken };
}

/** The e-mail addresses (lower case) of the accounts deleted since the last reset. */
const closedAccounts = (state: SandboxState) => state.area<Set<string>>('closed-accounts', () => new Set());

export const isClosed = (state: SandboxState, email: string): boolean => closedAccounts(state).has(email.toLowerCase());

/**
 * A deleted account's records are closed: its tokens are revoked (its next call is a 401, as an expired session's),
 * it signs in no more, its push devices are forgotten and its form states are no longer active.
 */
export function closeAccount(state: SandboxState, user: SandboxUser): void {
  const email = user.userObject.emailId.toLowerCase();
  closedAccounts(state).add(email);
  for (const [token, issued] of state.tokens) if (issued.email === email) state.tokens.delete(token);
  for (const [token, device] of state.pushDevices) if (device.owner === email) state.pushDevices.delete(token);
  for (const stored of state.formStates.values()) if (stored.owner === email) stored.active = false;
}
