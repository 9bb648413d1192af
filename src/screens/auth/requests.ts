// What the sign-in, start-up, sign-up, guest and password-reset screens send to the server, each answer read once.
import { ask, askAtStartup, askPush, EndPoints, jsonForm, localLogout, reloginRequest } from '../../app/DataAccess';
import { isFormState, itsMessage, noData, shaped, signInTokens } from '../../app/answers';
import { asText, isRecord, isTrue } from '../../app/safeJson';
import { settings } from '../../platform/settings';
import { NEW_FORM_STATE, RESUME_FORM_STATE } from '../../forms/formStateMessages';
import type { Answer, Reader, UserRecord } from '../../app/types';
import type { SignedInRecord } from './loginLogic';
import type { GuestAnswer } from './GuestRoad';
import { readConfig, readLabels } from './startup';

// The readers and request bodies live here rather than beside the screens' logic: the start-up screen loads this
// file, and importing that logic would bring the sign-up checks and the purchase start into the first load.

/** The sign-in record's texts, each a text when present; its flags count only when they are `true`. */
const isUserRecord = shaped<UserRecord>({
  civilId: 'text?',
  mobileNumber: 'text?',
  emailId: 'text?',
  userName: 'text?',
});

/** A "SUCCESS" without its sign-in record and both tokens would sign nobody in: it is a failed answer. */
export const readSignIn: Reader<SignedInRecord> = (response, answer) => {
  const tokens = signInTokens(response, answer);
  if (!tokens || !isRecord(response) || !isUserRecord(response.userObject)) return undefined;
  const user = response.userObject;
  return {
    ...tokens,
    user,
    civilId: asText(user.civilId),
    passwordExpired: isTrue(response.passwordExpired),
    passwordReset: isTrue(answer.passwordReset),
  };
};

/**
 * The silent re-login's answer, read as a sign-in's: without its record and both tokens it signs nobody in. The
 * start-up opens the change of password on a plain true alone.
 */
export const readRelogin: Reader<SignedInRecord> = (response, answer) => {
  const signedIn = readSignIn(response, answer);
  return signedIn && { ...signedIn, passwordExpired: isRecord(response) && response.passwordExpired === true };
};

/**
 * What the guest query's "SUCCESS" asks for, by its `MESSAGE`. The purchase opens on the form state it carries, so
 * an answer without one is a failed answer.
 */
export const readGuestAnswer: Reader<GuestAnswer> = (response, answer) => {
  if (!isFormState(response)) return undefined;
  const formState = response;
  if (answer.MESSAGE === NEW_FORM_STATE) return { kind: 'new', formState };
  if (answer.MESSAGE === RESUME_FORM_STATE) return { kind: 'resume', formState };
  return { kind: 'verify', formState };
};

/** The boxes go joined as they stand: an empty box adds nothing. */
export function verificationRequest(boxes: readonly string[], civilId: string, language: string, channel: string) {
  return { userOtp: boxes.join(''), civilId, language, channel: channel || 'android' };
}

export function resendRequest(civilId: string, language: string, channel: string, mobileNo: string) {
  return { civilId, language, channel: channel || 'android', mobileNo };
}

type DeviceFields = { platform: string; token: string; language?: string };

/** Every sign-out of this device ends here: no server call, the push registration stays. */
export { localLogout };

/** The start-up configuration: layouts, drop-down lists, content pages and update flags. */
export const postStartupConfig = (request: object) =>
  askAtStartup(EndPoints.postFormLayoutAndDropdowns, jsonForm(request), readConfig);

export const postAppLabels = (request: object) => askAtStartup(EndPoints.getAppLabel, jsonForm(request), readLabels);

/** The silent re-login with the remembered credentials; quiet, its refusal is never shown. */
export const postRelogin = (language: string): Promise<Answer<SignedInRecord>> =>
  askAtStartup(EndPoints.login, jsonForm(reloginRequest(language)), readRelogin, true);

/** An interactive sign-in; a "SUCCESS" without its record and both tokens signs nobody in. */
export const postSignIn = (request: object): Promise<Answer<SignedInRecord>> =>
  ask(EndPoints.login, jsonForm(request), readSignIn);

/** Registers the device for push messages with the sign-in answer's token. */
export const postAddDevice = (fields: DeviceFields, signInToken: string) =>
  askPush(EndPoints.addPushNotificationsDevice, fields, signInToken);

/**
 * Withdraws the device. Never retried as a usual call: after a refusal that would log in again with the
 * credentials just refused. `token` is the user token to name the device with (the stored one when empty).
 */
export const postRemoveDevice = (fields: DeviceFields, token = '') =>
  askPush(EndPoints.removePushNotificationsDevice, fields, token, { noRetry: true });

/**
 * The reset (or unlock) link, told in the server's words either way; the reset screen sends it with the service
 * credential, never a user's token.
 */
export const postForgotPassword = (request: object, withServiceCredential = false) =>
  ask(EndPoints.forgotPassword, jsonForm(request), itsMessage, {
    basicToken: withServiceCredential ? settings.serviceCredential : '',
  });

/** The guest's form-state query. */
export const postGuestQuery = (request: object): Promise<Answer<GuestAnswer>> =>
  ask(EndPoints.formStateService, jsonForm(request), readGuestAnswer);

/** Sign-up's civil ID check. */
export const postCivilIdCheck = (request: object) => ask(EndPoints.civilid, jsonForm(request), noData);

/** Sign-up's registration. */
export const postRegistration = (request: object) => ask(EndPoints.register, jsonForm(request), noData);

/** The one-time password check of sign-up and guest entry, and its resend. */
export function postVerification(boxes: readonly string[], civilId: string, language: string, channel: string) {
  return ask(EndPoints.verificationOTP, jsonForm(verificationRequest(boxes, civilId, language, channel)), noData);
}

export function postResend(civilId: string, language: string, channel: string, mobileNo: string) {
  return ask(EndPoints.resendOTP, jsonForm(resendRequest(civilId, language, channel, mobileNo)), noData);
}
