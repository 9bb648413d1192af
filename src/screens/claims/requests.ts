// What the claims screens send to the server. None of them asks the access layer to show a "FAIL".
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { EndPoint } from '../../app/EndPoints';
import type { Outcome } from '../../app/types';

export interface RequestContext {
  language: string;
  channel: string;
}

const post = (endPoint: EndPoint, request: object): Promise<Outcome> =>
  DataAccess().PostSecuredFormData(endPoint, jsonForm(request));

/** The end of a claim ("submit-claim") or of the complaint ("submit-corporate-complaint"). */
export function postSubmit(kind: 'claim' | 'complaint', formStateId: unknown, ctx: RequestContext) {
  return post(kind === 'claim' ? EndPoints.submitClaim : EndPoints.submitComplaint, {
    formStateId: formStateId ?? '',
    voucherCode: '',
    channel: ctx.channel || 'android',
    language: ctx.language,
  });
}

/** The signed-in user's claims. */
export const postClaimsList = (ctx: RequestContext) =>
  post(EndPoints.PostClaimDetails, {
    language: ctx.language,
    channel: ctx.channel || 'android',
    runningAppVersion: '1.0',
  });

/** The form-state query of a new motor TPL claim, which no policy names. */
export const postTplClaimQuery = (ctx: RequestContext) =>
  post(EndPoints.login, {
    homeSignInFlag: false,
    emailId: '',
    password: '',
    language: ctx.language,
    productFlowType: 'MOD-CLAIM-MOTOR-TPL',
    channel: ctx.channel || 'android',
    loggedInFlag: true,
    policyNo: '',
    productName: 'PRC-MOTOR-TPL',
  });

/** A claim's details, history and documents. */
export const postClaimReview = (claimNo: unknown, ctx: RequestContext) =>
  post(EndPoints.getClaimDetail, { claimNo: claimNo ?? '', language: ctx.language, channel: ctx.channel || 'android' });

/** More documents for a claim the insurer asked about. */
export const postMoreDocuments = (request: object) => post(EndPoints.addDocumentRfq, request);
