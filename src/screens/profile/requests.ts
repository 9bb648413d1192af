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

export const postUserDetails = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.getUserDetails, jsonForm(request));

export const postProfileUpdate = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.updateProfileUser, jsonForm(request));

/** Five plain fields, in the server's order. */
export const postVerificationEmail = (fields: {
  userId: string;
  civilId: string;
  languageId: string;
  channel: string;
  emailAddress: string;
}): Promise<Outcome> => DataAccess().PostSecuredFormData(EndPoints.sendVerificationEmail, fields);

export const postResendOtp = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.resendOTP, jsonForm(request));

export type DocumentUpdate = 'updatePassportdetails' | 'updateProfessionaldetails' | 'updateMedicaldetails';

export const postDocumentUpdate = (endPoint: DocumentUpdate, request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints[endPoint], jsonForm(request));

export const postImageUpload = (request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(EndPoints.uploadImage, jsonForm(request));
