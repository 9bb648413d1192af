// What My Policies and the policy screens send to the server. None of them asks the access layer to show a "FAIL".
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import type { Outcome } from '../../app/types';

const post = (endPoint: EndPoint, request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(endPoint, jsonForm(request));

export const postPolicyList = (request: object) => post(EndPoints.getMyPolicyData, request);
export const postUserTransaction = (request: object) => post(EndPoints.updateUserTransaction, request);
export const postFormStateQuery = (request: object) => post(EndPoints.login, request);
export const postPolicyDetails = (request: object) => post(EndPoints.policyDetails, request);
export const postNetworkSearchLayout = (request: object) => post(EndPoints.getNetworkSearch, request);
export const postCertificateRequest = (request: object) => post(EndPoints.generateCertificate, request);
export const postNetworkProviders = (request: object) => post(EndPoints.networkSearchInfo, request);
