// The login screen's decisions, apart from the screen that draws them.
import { emailRegex } from '../../app/constants';
import { failureText } from '../../app/answers';
import type { Answer, UserRecord } from '../../app/types';
import { isRecord } from '../../app/safeJson';
import type { LoginParams } from '../../navigation/params';
export type { LoginParams } from '../../navigation/params';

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

/** A sign-in "SUCCESS" as the screen reads it: the record, both tokens and the two password flags. */
export interface SignedInRecord extends SignedIn {
  passwordExpired: boolean;
  passwordReset: boolean;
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

/** What a sign-in answer leads to. */
export function judgeSignIn(answer: Answer<SignedInRecord>): SignInVerdict {
  if (answer.kind === 'ok') {
    const { passwordExpired, passwordReset, ...signedIn } = answer.data;
    if (passwordExpired) return { kind: 'expired', ...signedIn };
    if (passwordReset) return { kind: 'reset', ...signedIn };
    return { kind: 'success', ...signedIn };
  }
  if (answer.kind === 'refused') {
    if (isRecord(answer.response) && answer.response.isLocked === 'true') {
      return { kind: 'locked', message: answer.message };
    }
    return { kind: 'refused', message: failureText(answer) };
  }
  return answer.told ? { kind: 'reported' } : { kind: 'silent', message: failureText(answer) };
}

/** The text the biometric key signs: the time in whole seconds, then a fixed tail. */
export function biometricPayload(nowMs = Date.now()): string {
  return `${Math.round(nowMs / 1000)}some message`;
}

/** Where Back of the bottom bar leads. */
export const backTarget = (params: LoginParams | undefined) => (params?.policyNavigate ? 'Home' : 'Profile');
