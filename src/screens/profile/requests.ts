// What the profile screens send to the server, each answer read once into what its screen needs.
import { ask, askPush, DataAccess, EndPoints, jsonForm, localLogout } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { aList, aListOf, aRecord, messageText, noData } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { Reader } from '../../app/types';
import type { BranchRecord } from './branchRecords';
import type { EditedKind } from './documents';
import { notificationList } from './notifications';
import { judgedByMessage, layoutOf } from './networkAnswers';

/** Every sign-out of this device ends here: no server call, the push registration stays. */
export { localLogout };

/** The changed password's answer: the new user token, "" when it carries none. */
export const postPasswordChange = (request: object) =>
  ask(EndPoints.updatePassword, jsonForm(request), (response) => (typeof response === 'string' ? response : ''));

/** Withdraws this device's push registration: plain fields, Basic with the login's token. */
export const postRemovePushDevice = (fields: { language: string; platform: string; token: string }) =>
  askPush(EndPoints.removePushNotificationsDevice, fields);

export const postPromotions = (request: object) => ask(EndPoints.getPromotions, jsonForm(request), aList);

/** The branches; a "SUCCESS" without a list brought none. */
export const postBranches = (request: object) =>
  ask(EndPoints.getBranches, jsonForm(request), aListOf<BranchRecord>(isRecord));

/** The Profile tab's network search form: its starting answers and lists, judged by `MESSAGE`. */
export const postMedicalNetworkLayout = async (request: object) =>
  judgedByMessage(await DataAccess().PostSecuredFormData(EndPoints.getNetworkSearch, jsonForm(request)), layoutOf);

/** The providers found, handed on as the server sent its list; judged by `MESSAGE`. */
export const postMedicalNetworkSearch = async (request: object) =>
  judgedByMessage(await DataAccess().PostSecuredFormData(EndPoints.networkSearchInfo, jsonForm(request)), (response) =>
    Array.isArray(response) ? response : undefined,
  );

export interface UserDetails {
  record: Record<string, unknown>;
  /** The photo the answer carries beside its record, as Base64 text ("" without). */
  photo: string;
}

/** The user's profile record; an answer without one loaded nothing. */
const readUserDetails: Reader<UserDetails> = (response, answer) =>
  isRecord(response)
    ? { record: response, photo: typeof answer.profileImage === 'string' ? answer.profileImage : '' }
    : undefined;

export const postUserDetails = (request: object) => ask(EndPoints.getUserDetails, jsonForm(request), readUserDetails);

/** The update's answer: the new user record, when it carries one. */
export const postProfileUpdate = (request: object) =>
  ask(EndPoints.updateProfileUser, jsonForm(request), (response) =>
    isRecord(response) && isRecord(response.userObject) ? response.userObject : null,
  );

/** Five plain fields, in the server's order. */
export const postVerificationEmail = (fields: {
  userId: string;
  civilId: string;
  languageId: string;
  channel: string;
  emailAddress: string;
}) => ask(EndPoints.sendVerificationEmail, fields, noData);

export const postResendOtp = (request: object) => ask(EndPoints.resendOTP, jsonForm(request), noData);

const DOCUMENT_UPDATES: Record<EditedKind, EndPoint> = {
  passport: EndPoints.updatePassportdetails,
  ProfessionalInfo: EndPoints.updateProfessionaldetails,
  EditMedicalInfo: EndPoints.updateMedicaldetails,
};

/** A document's update, thanked for in the server's words. */
export const postDocumentUpdate = (kind: EditedKind, request: object) =>
  ask(DOCUMENT_UPDATES[kind], jsonForm(request), messageText);

export const postImageUpload = (request: object) => ask(EndPoints.uploadImage, jsonForm(request), messageText);

// The account's own screens: deletion, addresses, family members and notifications.

export const postDeleteAccount = (request: object) => ask(EndPoints.deleteAccount, jsonForm(request), noData);

/** The saved addresses; a list answer that is no list brought none. */
export const postAddressList = (request: object) => ask(EndPoints.getUserAddress, jsonForm(request), aList);

/** Set-default, delete and update are thanked for (or refused) in the server's words. */
export const postDefaultAddress = (request: object) =>
  ask(EndPoints.getDefaultUserAddress, jsonForm(request), messageText);
export const postDeleteAddress = (request: object) =>
  ask(EndPoints.getDeleteUserAddress, jsonForm(request), messageText);
export const postAddressUpdate = (request: object) => ask(EndPoints.updateUserAddress, jsonForm(request), messageText);

/** The sponsor's family members; an answer that is no list brought none. */
export const postFamilyMembers = (request: object) => ask(EndPoints.getFamilyMembers, jsonForm(request), aList);
export const postFamilyMemberUpdate = (request: object) =>
  ask(EndPoints.updateFamilyMemberProfile, jsonForm(request), messageText);

export const postNotifications = (request: object) =>
  ask(EndPoints.getNotificaiton, jsonForm(request), notificationList);
export const postReadAllNotifications = (request: object) =>
  ask(EndPoints.updateAllNotifications, jsonForm(request), noData);
export const postReadNotification = (request: object) =>
  ask(EndPoints.updateUserNotifications, jsonForm(request), noData);

// The support screens.

/** The membership card of the signed-in user, whom the server knows from the authorization alone. */
export const postMembership = (request: object) => ask(EndPoints.getMembership, jsonForm(request), aRecord);
