// The login screen's decisions, apart from the screen that draws them.
import { emailRegex } from '../../app/constants';
import { errorData, failureText, isCallFailure } from '../../app/DataAccess';
import type { Outcome, UserRecord } from '../../app/types';
import { isRecord, asText, isTrue } from '../../app/safeJson';

export type Label = (key: string) => string | undefined;

export interface LoginErrors {
  email: string;
  password: string;
}

const MIN_PASSWORD = 6;

const words = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(' ');

/** What a field's error line says after a keystroke: nothing while it holds text. */
export function typingError(text: string, fieldLabel: 'email' | 'password', L: Label): string {
  return text === '' ? words(L('required_field_message'), L(fieldLabel)) : '';
}

/** The check of Next; `null` errors mean the typed credentials may be sent. */
export function checkLoginFields(email: string, password: string, L: Label): { errors: LoginErrors; ok: boolean } {
  const requiredStar = (field: 'email' | 'password') => words(L('required_field_message'), L(field), '*');
  const errors: LoginErrors = { email: '', password: '' };
  if (email === '') {
    errors.email = requiredStar('email');
    if (password === '') errors.password = requiredStar('password');
  } else if (!emailRegex.test(email)) {
    errors.email = words(L('invalid_email'), '*');
    if (password === '') errors.password = requiredStar('password');
  } else if (password === '') {
    errors.password = words(L('required_field_message'), L('password'));
  } else if (password.length < MIN_PASSWORD) {
    errors.password = words(L('invalid'), L('password'), '*');
  }
  return { errors, ok: !errors.email && !errors.password };
}

/** The sign-in form of the form-state query. */
export function signInRequest(email: string, password: string, language: string, channel: string) {
  return {
    emailId: email,
    password,
    productName: 'PRC-TRAVEL',
    productFlowType: 'MOD-PUR-TRAVEL',
    policyNo: '',
    homeSignInFlag: true,
    loggedInFlag: false,
    language,
    channel: channel || 'android',
  };
}

export interface SignedIn {
  token: string;
  accessToken: string;
  user: UserRecord | '';
  civilId: string;
}

export type SignInVerdict =
  | ({ kind: 'expired' } & SignedIn)
  | ({ kind: 'reset' } & SignedIn)
  | ({ kind: 'success' } & SignedIn)
  | { kind: 'locked'; message: string }
  | { kind: 'refused'; message: string }
  /** The access layer has shown its own pop-up already. */
  | { kind: 'reported' }
  /** Nobody has said anything yet: the screen shows the message. */
  | { kind: 'silent'; message: string };

/** What a sign-in outcome leads to. */
export function judgeSignIn(outcome: Outcome | undefined): SignInVerdict {
  if (!outcome || isCallFailure(outcome)) {
    const text = failureText(outcome);
    return text === null ? { kind: 'reported' } : { kind: 'silent', message: text };
  }
  const response = isRecord(outcome.RESPONSE) ? outcome.RESPONSE : {};
  if (outcome.RESULT === 'SUCCESS') {
    const user = isRecord(response.userObject) ? (response.userObject as UserRecord) : '';
    const signedIn: SignedIn = {
      token: asText(response.token),
      accessToken: asText(isRecord(response.OAUTH_TOKEN) ? response.OAUTH_TOKEN.access_token : undefined),
      user,
      civilId: user ? asText(user.civilId) : '',
    };
    // A success without its sign-in record and tokens would sign nobody in: it is refused like a FAIL.
    if (!user || !signedIn.token || !signedIn.accessToken) {
      return { kind: 'refused', message: asText(outcome.MESSAGE) || errorData.serverMsg };
    }
    if (isTrue(response.passwordExpired)) return { kind: 'expired', ...signedIn };
    if (isTrue(outcome.passwordReset)) return { kind: 'reset', ...signedIn };
    return { kind: 'success', ...signedIn };
  }
  const message = asText(outcome.MESSAGE);
  if (response.isLocked === 'true') return { kind: 'locked', message };
  if (outcome.RESULT === 'FAIL') return { kind: 'refused', message: message || errorData.serverMsg };
  return { kind: 'silent', message: message || errorData.serverMsg };
}

/** The text the biometric key signs: the time in whole seconds, then a fixed tail. */
export function biometricPayload(nowMs = Date.now()): string {
  return `${Math.round(nowMs / 1000)}some message`;
}

export interface LoginParams {
  guest?: boolean;
  productclick?: boolean;
  productName?: string;
  productCode?: string;
  guestItem?: unknown;
  policyNavigate?: boolean;
  item?: unknown;
  isPassExpire?: boolean;
}

/** Where Back of the bottom bar leads. */
export const backTarget = (params: LoginParams | undefined) => (params?.policyNavigate ? 'Home' : 'Profile');
