// What the sign-in, start-up, sign-up, guest and password-reset screens send to the server.
import { DataAccess, EndPoints, jsonForm, reloginRequest } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { settings } from '../../app/settings';
import type { Outcome } from '../../app/types';
import { resendRequest, verificationRequest } from './otpLogic';

type DeviceFields = { platform: string; token: string; language?: string };

/** The start-up configuration: layouts, drop-down lists, content pages and update flags. */
export const postStartupConfig = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormDataAuth(EndPoints.postFormLayoutAndDropdowns, jsonForm(request));

export const postAppLabels = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormDataAuth(EndPoints.getAppLabel, jsonForm(request));

/** The silent re-login with the remembered credentials; quiet, its refusal is never shown. */
export const postRelogin = (language: string): Promise<Outcome> =>
  DataAccess().PostSecuredFormDataAuth(EndPoints.login, jsonForm(reloginRequest(language)), true);

/** An interactive sign-in. */
export const postSignIn = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.login, jsonForm(request), false);

/** Registers the device for push messages with the sign-in answer's token. */
export const postAddDevice = (fields: DeviceFields, signInToken: string): Promise<Outcome> =>
  DataAccess().PostSecured(EndPoints.addPushNotificationsDevice, fields, false, signInToken);

/**
 * Withdraws the device. Never retried as a usual call: after a refusal that would log in again with the
 * credentials just refused. `token` is the user token to name the device with (the stored one when empty).
 */
export const postRemoveDevice = (fields: DeviceFields, token = ''): Promise<Outcome> =>
  DataAccess().PostSecured(EndPoints.removePushNotificationsDevice, fields, false, token, { noRetry: true });

/** The reset (or unlock) link; the reset screen sends it with the service credential, never a user's token. */
export const postForgotPassword = (request: object, withServiceCredential = false): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(
    EndPoints.forgotPassword,
    jsonForm(request),
    false,
    withServiceCredential ? settings.serviceCredential : '',
  );

/** The guest's form-state query. */
export const postGuestQuery = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.formStateService, jsonForm(request));

/** A sign-up step's call (the civil ID check or the registration). */
export const postSignupStep = (endPoint: EndPoint, request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(endPoint, jsonForm(request));

/** The one-time password check of sign-up and guest entry, and its resend. */
export function postVerification(
  boxes: readonly string[],
  civilId: string,
  language: string,
  channel: string,
): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(
    EndPoints.verificationOTP,
    jsonForm(verificationRequest(boxes, civilId, language, channel)),
  );
}

export function postResend(civilId: string, language: string, channel: string, mobileNo: string): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(
    EndPoints.resendOTP,
    jsonForm(resendRequest(civilId, language, channel, mobileNo)),
  );
}

/** The purchase start right after a sign-in: its calls carry that answer's token (the access layer prefers it). */
export const postWithSignInToken = (endPoint: EndPoint, data: FormData, signInToken: string): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(endPoint, data, false, signInToken);
