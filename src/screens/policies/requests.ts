// What My Policies and the policy screens send to the server, each answer read once into what its screen needs.
// Only the registered-claims request asks the access layer to show a "FAIL".
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import { aList, anObject, aRecord, aText, noData, recordsOf } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { Reader } from '../../app/types';
import { LIST_KEYS, type PolicyListAnswer } from './types';

const post =
  <T>(endPoint: EndPoint, read: Reader<T>, showFail = false) =>
  (request: object) =>
    ask(endPoint, jsonForm(request), read, { showFail });

/**
 * The policy list answer as the tab keeps it: each of the six lists holds only its records (a `null` or a text
 * among them is left out, so one odd item never takes the tab down); an answer without a `RESPONSE` record failed.
 */
export const readPolicyList: Reader<PolicyListAnswer> = (response) => {
  if (!isRecord(response)) return undefined;
  return Object.fromEntries(LIST_KEYS.map((key) => [key, recordsOf(response[key])]));
};

export const postPolicyList = post(EndPoints.getMyPolicyData, readPolicyList);
export const postUserTransaction = post(EndPoints.updateUserTransaction, noData);
/** A screen opens on its answer, so one without a `RESPONSE` record is a failed answer. */
export const postFormStateQuery = post(EndPoints.login, aRecord);
/** The details of a policy: a record, or for some flags a list of records. */
export const postPolicyDetails = post(EndPoints.policyDetails, anObject);
export const postRegisteredClaims = post(EndPoints.policyDetails, aRecord, true);
export const postNetworkSearchLayout = post(EndPoints.getNetworkSearch, aRecord);
/** The certificate page's path. */
export const postCertificateRequest = post(EndPoints.generateCertificate, aText);
export const postNetworkProviders = post(EndPoints.networkSearchInfo, aList);
