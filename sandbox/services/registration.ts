// Sign-up and one-time passwords: the civil-ID check, "register-user", the code check, "Resend-otp" and the
// password-reset / unlock link. Codes are kept per civil ID (sign-up, profile) or per mobile number (guests);
// tests read the current code with GET /__sandbox/otp?civilId=… or ?mobileNo=….

import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  OTP_LIFETIME_MS,
  REGISTRATION,
  authWords,
  genderTypes,
  registeredCivilIds,
  registeredEmails,
  registeredMobiles,
} from '../fixtures/auth';
import { findUser, users, type SandboxUser } from '../fixtures/users';
import { hashPassword } from '../auth';
import type { SandboxState } from '../state';
import { isPlainObject } from '../util';
import { CHANNEL, LANGUAGE, checkObject, civilIdIsValid, passwordIsStrong, exact, text, type Rule } from '../validate';
import { fail, success, type ControlMap, type ServiceContext, type ServiceMap } from './types';

type Lang = 'en' | 'ar';
/**
 * Any language but "ar", and a request without JSON, gets the English texts.
 */
const words = (ctx: ServiceContext) => authWords[(ctx.json?.language as Lang) === 'ar' ? 'ar' : 'en'];

/**
 * The outer fields serve the lookups in this module, while sign-in works from user. Civil ID,
 * e-mail, mobile number and mobileVerified are held in both places, so a change to one must be
 * made to the other.
 */
export interface Account {
  civilId: string;
  emailId: string;
  mobileNo: string;
  firstName: string;
  familyName: string;
  mobileVerified: boolean;
  /** The account as sign-in and every later call see it; its password only as a hash. */
  user: SandboxUser;
}

/**
 * Times are milliseconds since the epoch. mobileNo is the number the code was meant for; on the
 * guest path it becomes the confirmed number.
 */
export interface OtpCode {
  code: string;
  mobileNo: string;
  issuedAt: number;
  expiresAt: number;
}

/**
 * What sign-up, the code checks, the test controls and the code page share. codes holds at most
 * one code per key, while sent only grows.
 */
export interface RoadsArea {
  /** Accounts registered during this run (the fixture users exist besides them). */
  accounts: Account[];
  /** "civil:<id>" or "mobile:<number>" → the code last sent. */
  codes: Map<string, OtpCode>;
  /** Guests' mobile numbers confirmed with a code during this run. */
  verifiedMobiles: Set<string>;
  /**
   * Read when a code is issued and fixed into its expiresAt, so a change leaves codes already sent
   * as they were.
   */
  otpLifetimeMs: number;
  /** Every code ever sent, oldest first, for tests that look at what was sent. */
  sent: { key: string; code: string; time: number }[];
}

/**
 * Callers change the returned object in place, and later calls rely on finding those changes. The
 * function passed here only supplies the starting values.
 */
export function roadsArea(state: SandboxState): RoadsArea {
  return state.area<RoadsArea>('roads', () => ({
    accounts: [],
    codes: new Map(),
    verifiedMobiles: new Set(),
    otpLifetimeMs: OTP_LIFETIME_MS,
    sent: [],
  }));
}

/**
 * The prefixes let both kinds share one map without clashing. verifyCode also tests for "mobile:",
 * so the two must stay in step.
 */
const civilKey = (civilId: string) => `civil:${civilId}`;
const mobileKey = (mobileNo: string) => `mobile:${mobileNo}`;

/** Sends a fresh code (the older one for the same key stops counting). */
export function issueCode(state: SandboxState, key: string, mobileNo: string): OtpCode {
  const area = roadsArea(state);
  const now = Date.now();
  // The upper bound is excluded, giving 0 to 999999. Padding keeps six characters: 42 becomes
  // "000042", and codes are compared as text.
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const otp = { code, mobileNo, issuedAt: now, expiresAt: now + area.otpLifetimeMs };
  area.codes.set(key, otp);
  area.sent.push({ key, code, time: now });
  return otp;
}

/**
 * The number is both the key and the recorded target, so verifyCode can confirm it from the code
 * alone.
 */
export const issueGuestCode = (state: SandboxState, mobileNo: string) =>
  issueCode(state, mobileKey(mobileNo), mobileNo);

const lower = (s: string) => s.trim().toLowerCase();

export function civilIdTaken(state: SandboxState, civilId: string): boolean {
  return registeredCivilIds().includes(civilId) || roadsArea(state).accounts.some((a) => a.civilId === civilId);
}
/**
 * Accounts of this run are lowered on both sides, but the fixture list is searched as it stands,
 * so it has to give its addresses in lower case.
 */
export function emailTaken(state: SandboxState, emailId: string): boolean {
  return (
    registeredEmails().includes(lower(emailId)) ||
    roadsArea(state).accounts.some((a) => lower(a.emailId) === lower(emailId))
  );
}
/**
 * Compared as exact text. Registered numbers are the eight digits without the country code, which
 * is checked as a field of its own.
 */
export function mobileTaken(state: SandboxState, mobileNo: string): boolean {
  return registeredMobiles().includes(mobileNo) || roadsArea(state).accounts.some((a) => a.mobileNo === mobileNo);
}

/** An account registered in the app during this run, by e-mail address. */
export function registeredUser(state: SandboxState, email: string | undefined): SandboxUser | undefined {
  if (!email) return undefined;
  // Gives the account's own user object, not a copy, so a mobile number confirmed later shows at
  // the next sign-in.
  return roadsArea(state).accounts.find((a) => lower(a.emailId) === lower(email))?.user;
}

/**
 * Undefined when neither a fixture user nor an account of this run has the civil ID.
 */
function accountMobile(state: SandboxState, civilId: string): string | undefined {
  const fixture = users.find((u) => u.userObject.civilId === civilId);
  if (fixture) return fixture.userObject.mobileNumber;
  return roadsArea(state).accounts.find((a) => a.civilId === civilId)?.mobileNo;
}

const EIGHT_DIGITS = /^[0-9]{8}$/;
/**
 * Day, month, year: 01-02-1990 is the first of February. 32-01-1990 and 01-13-1990 do not match.
 */
const DAY = /^(0[1-9]|[12][0-9]|3[01])-(0[1-9]|1[0-2])-[0-9]{4}$/;

/**
 * The app must send back the whole list item. The key finds the item, then both labels must equal
 * the list's; null means no problem, a string says what is wrong. Only the key is stored by
 * register.
 */
const genderItem: Rule = {
  check: (v) => {
    if (!isPlainObject(v)) return `must be the whole "gender-types" item, got ${JSON.stringify(v)}`;
    const item = genderTypes.find((g) => g.lookupKey === v.lookupKey);
    if (!item) return `lookupKey ${JSON.stringify(v.lookupKey)} is not a "gender-types" item`;
    if (v.valueEn !== item.valueEn || v.valueAr !== item.valueAr)
      return 'must carry the item as the list gives it (valueEn, valueAr)';
    return null;
  },
};

const civilIdRules: Record<string, Rule> = { civilId: text(), language: LANGUAGE, channel: CHANNEL };

/**
 * Must name the same fields as registerRules, since keyOrder compares the complete list: a field
 * added to one of them alone would make every registration fail.
 */
const REGISTER_ORDER = [
  'language',
  'channel',
  'civilId',
  'password',
  'confirmPassword',
  'familyName',
  'firstName',
  'creatorUserId',
  'passwordReset',
  'isdCode',
  'gender',
  'emailId',
  'mobileNo',
  'dateOfBirth',
];
/**
 * Only the shape is judged here. Whether the civil ID is valid or free and the password strong is
 * left to register, which answers in the user's language.
 */
const registerRules: Record<string, Rule> = {
  language: LANGUAGE,
  channel: CHANNEL,
  civilId: text({ nonEmpty: true }),
  password: text({ nonEmpty: true }),
  confirmPassword: text({ nonEmpty: true }),
  familyName: text({ nonEmpty: true }),
  firstName: text({ nonEmpty: true }),
  creatorUserId: exact(REGISTRATION.creatorUserId),
  passwordReset: exact(false),
  isdCode: exact(REGISTRATION.isdCode),
  gender: genderItem,
  emailId: text({ nonEmpty: true }),
  mobileNo: text({ pattern: EIGHT_DIGITS }),
  dateOfBirth: text({ pattern: DAY }),
};

/**
 * An empty civilId has to pass, because that is how a guest's check is told from an account's.
 */
const otpRules: Record<string, Rule> = { userOtp: text(), civilId: text(), language: LANGUAGE, channel: CHANNEL };
/**
 * mobileNo has no pattern here, so that resend can fall back to the account's number or answer a
 * malformed one with its own message.
 */
const resendRules: Record<string, Rule> = { civilId: text(), language: LANGUAGE, channel: CHANNEL, mobileNo: text() };
const resetRules: Record<string, Rule> = { language: LANGUAGE, channel: CHANNEL, emailId: text() };

/**
 * With a civil ID the code is looked up by key; without one the guest codes are searched for a
 * match. Either way a success removes the code, so it works once, while a wrong try leaves it in
 * place.
 */
function verifyCode(ctx: ServiceContext) {
  const { state, json } = ctx;
  const area = roadsArea(state);
  const w = words(ctx);
  const now = Date.now();
  const userOtp = String(json.userOtp);
  if (json.civilId) {
    const held = area.codes.get(civilKey(json.civilId));
    // A code never sent and a wrong one get the same answer.
    if (!held || held.code !== userOtp) return fail(w.otpWrong);
    // Tested after the match, so "expired" is said only to someone who entered the right code. At
    // the exact millisecond of expiresAt the code still counts.
    if (held.expiresAt < now) return fail(w.otpExpired);
    area.codes.delete(civilKey(json.civilId));
    const account = area.accounts.find((a) => a.civilId === json.civilId);
    // Both copies are set together, or sign-in would go on showing the number as unconfirmed. A
    // fixture user's civil ID finds no account here and the check still succeeds.
    if (account) account.mobileVerified = account.user.userObject.mobileVerified = true;
    return success({}, w.otpOk);
  }
  // A guest's check names no one: the code itself says which mobile number it was sent to.
  for (const [key, held] of area.codes) {
    // Sign-up codes are in the same map and must be passed over, or one could confirm a guest's
    // number.
    if (!key.startsWith('mobile:') || held.code !== userOtp) continue;
    if (held.expiresAt < now) return fail(w.otpExpired);
    area.codes.delete(key);
    // The number comes from the held code, as the request does not name it.
    area.verifiedMobiles.add(held.mobileNo);
    return success({}, w.otpOk);
  }
  return fail(w.otpWrong);
}

function resend(ctx: ServiceContext) {
  const { state, json } = ctx;
  const w = words(ctx);
  if (json.civilId) {
    if (!civilIdTaken(state, json.civilId)) return fail(w.noAccount);
    const mobileNo = EIGHT_DIGITS.test(json.mobileNo) ? json.mobileNo : accountMobile(state, json.civilId);
    // Can happen when the civil ID is on the registered list but no user record gives a number for
    // it.
    if (!mobileNo) return fail(w.otpNoNumber);
    // Stored under the civil ID whichever number it goes to, as verifyCode looks there.
    issueCode(state, civilKey(json.civilId), mobileNo);
    return success({}, w.otpSent);
  }
  // A guest has no account to take a number from, so the one sent must be complete.
  if (!EIGHT_DIGITS.test(json.mobileNo)) return fail(w.otpNoNumber);
  issueGuestCode(state, json.mobileNo);
  return success({}, w.otpSent);
}

/**
 * The order of the checks decides which message a request with several faults gets. All of them
 * come before the first change, so a refused registration leaves neither an account nor a code
 * behind.
 */
function register(ctx: ServiceContext) {
  const { state, json } = ctx;
  const w = words(ctx);
  if (!civilIdIsValid(json.civilId)) return fail(w.civilIdInvalid);
  if (civilIdTaken(state, json.civilId)) return fail(w.civilIdTaken);
  if (emailTaken(state, json.emailId)) return fail(w.emailTaken);
  if (mobileTaken(state, json.mobileNo)) return fail(w.mobileTaken);
  if (json.password !== json.confirmPassword) return fail(w.passwordsDiffer);
  if (!passwordIsStrong(json.password)) return fail(w.passwordWeak);
  const mobileVerified = false;
  // The account exists from here on, before its code is confirmed, so a second registration with
  // the same civil ID is refused.
  roadsArea(state).accounts.push({
    civilId: json.civilId,
    emailId: json.emailId,
    mobileNo: json.mobileNo,
    firstName: json.firstName,
    familyName: json.familyName,
    mobileVerified,
    user: {
      password: '',
      passwordHash: hashPassword(json.password),
      registered: {
        userId: String(state.nextId()),
        firstName: json.firstName,
        familyName: json.familyName,
        dateOfBirth: json.dateOfBirth,
        gender: json.gender.lookupKey,
      },
      userObject: {
        civilId: json.civilId,
        emailId: json.emailId,
        mobileNumber: json.mobileNo,
        userName: `${json.firstName} ${json.familyName}`,
        crmAccountVerified: false,
        emailVerified: false,
        mobileVerified,
        accountVerified: false,
      },
    },
  });
  // Keyed by civil ID, which lets verifyCode find this account and mark its number as confirmed.
  issueCode(state, civilKey(json.civilId), json.mobileNo);
  return success({}, w.registered);
}

function resetLink(ctx: ServiceContext) {
  const { state, json } = ctx;
  const w = words(ctx);
  const user = findUser(json.emailId);
  // Must come before the next test, which a locked user would also meet and so be told of a reset.
  if (user?.isLocked) return success({}, w.unlockSent);
  // findUser covers the fixture users; accounts registered in this run have to be searched
  // separately.
  if (user || roadsArea(state).accounts.some((a) => lower(a.emailId) === lower(String(json.emailId))))
    return success({}, w.resetSent);
  return fail(w.noAccount);
}

/**
 * Relies on parsed JSON keeping its text keys in the order sent. An empty list means the order is
 * right; language moved to the end gives one problem naming both orders.
 */
function keyOrder(json: unknown, order: string[]): string[] {
  const keys = isPlainObject(json) ? Object.keys(json) : [];
  return keys.join(',') === order.join(',')
    ? []
    : [`jsonStr fields must come in the order ${order.join(', ')}; got ${keys.join(', ')}`];
}

export const registrationServices: ServiceMap = {
  'check-user-or-civilid-or-mobileno-exist': {
    check: (ctx) => checkObject(ctx.json, civilIdRules),
    handle: (ctx) => {
      const w = words(ctx);
      // Validity comes first, so a mistyped ID is called invalid and not free.
      if (!civilIdIsValid(ctx.json.civilId)) return fail(w.civilIdInvalid);
      if (civilIdTaken(ctx.state, ctx.json.civilId)) return fail(w.civilIdTaken);
      return success({}, w.civilIdFree);
    },
  },
  'register-user': {
    check: (ctx) => {
      const problems = checkObject(ctx.json, registerRules);
      // The order is looked at only when every field is right; otherwise a missing field would be
      // reported a second time as a wrong order.
      return problems.length ? problems : keyOrder(ctx.json, REGISTER_ORDER);
    },
    handle: register,
  },
  'check-user-verification-log-otp': { check: (ctx) => checkObject(ctx.json, otpRules), handle: verifyCode },
  'Resend-otp': { check: (ctx) => checkObject(ctx.json, resendRules), handle: resend },
  // The reset link and the unlock link: always in the name of the app, never with a user's tokens.
  'forgot-password-link': { auth: 'service', check: (ctx) => checkObject(ctx.json, resetRules), handle: resetLink },
};

/**
 * Switches for tests, working on the same area as the services.
 */
export const registrationControls: ControlMap = {
  /** { ms }: how long codes sent from now on stay good. */
  'otp-lifetime': ({ body, state }) => {
    const ms = isPlainObject(body) ? body.ms : undefined;
    // A missing value, text and fractions are refused. Zero is allowed: the code then expires as
    // soon as the clock moves past the millisecond it was sent in.
    if (!Number.isInteger(ms) || (ms as number) < 0)
      return { status: 400, body: { ok: false, error: '"ms" must be a whole number of milliseconds' } };
    roadsArea(state).otpLifetimeMs = ms as number;
    return { body: { ok: true } };
  },
  /** The accounts registered in this run. */
  accounts: ({ state }) => ({
    // what was registered, never the password's hash
    body: roadsArea(state).accounts.map(({ civilId, emailId, mobileNo, firstName, familyName, mobileVerified }) => ({
      civilId,
      emailId,
      mobileNo,
      firstName,
      familyName,
      mobileVerified,
    })),
  }),
};

/** GET /__sandbox/otp?civilId=… or ?mobileNo=…: the code last sent there, as a test reads it off the phone. */
export function registerRegistrationPages(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Querystring: { civilId?: string; mobileNo?: string } }>('/__sandbox/otp', async (req, reply) => {
    const { civilId, mobileNo } = req.query;
    // The civil ID wins when both are given; with neither, the key stays empty and the answer is a
    // 404 without a lookup.
    const key = civilId ? civilKey(civilId) : mobileNo ? mobileKey(mobileNo) : '';
    const held = key ? roadsArea(state).codes.get(key) : undefined;
    // A code already used has been removed and is a 404 too.
    if (!held)
      return reply.code(404).send({ ok: false, error: `no code was sent to ${key || '(give civilId or mobileNo)'}` });
    // Expiry is not looked at, so a test can still read an expired code. The count covers every
    // code sent to the key: one code and one resend give 2.
    return { ok: true, ...held, sent: roadsArea(state).sent.filter((s) => s.key === key).length };
  });
}
