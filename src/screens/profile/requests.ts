// What the profile screens send to the server.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { Outcome } from '../../app/types';

export const postPasswordChange = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.updatePassword, jsonForm(request), false);

/** Withdraws this device's push registration: plain fields, Basic with the login's token. */
export const postRemovePushDevice = (fields: { language: string; platform: string; token: string }) =>
  DataAccess().PostSecured(EndPoints.removePushNotificationsDevice, fields);

export const postPromotions = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm(request));
