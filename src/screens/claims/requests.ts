// What the claims screens send to the server, each answer read once into what its screen needs. None of them
// asks the access layer to show a "FAIL".
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aListOf, aRecord, messageText, shaped } from '../../app/answers';
import { isRecord } from '../../app/safeJson';
import type { Reader } from '../../app/types';
import type { ClaimRecord } from './claimLogic';

export interface RequestContext {
  language: string;
  channel: string;
}

/**
 * The end of a claim ("submit-claim") or of the complaint ("submit-corporate-complaint"), answered as the step
 * saves are, for the step frame's one pop-up.
 */
export function postSubmit(kind: 'claim' | 'complaint', formStateId: unknown, ctx: RequestContext) {
  return ask(
    kind === 'claim' ? EndPoints.submitClaim : EndPoints.submitComplaint,
    jsonForm({
      formStateId: formStateId ?? '',
      voucherCode: '',
      channel: ctx.channel || 'android',
      language: ctx.language,
    }),
    // the submission record the submitted screen reads; a "SUCCESS" without one still ends the claim
    (response): unknown => response ?? null,
  );
}

const isClaim = shaped<ClaimRecord>({
  claimNo: 'text?',
  crmClaimNo: 'text?',
  claimType: 'text?',
  claimTitle: 'text?',
  status: 'text?',
  intimationDate: 'text?',
  reasonOfRejection: 'text?',
});

/** The signed-in customer's claims: the records of the list that fit. */
export const postClaimsList = (ctx: RequestContext) =>
  ask(
    EndPoints.PostClaimDetails,
    jsonForm({ language: ctx.language, channel: ctx.channel || 'android', runningAppVersion: '1.0' }),
    aListOf(isClaim),
  );

/** The form-state query of a new motor TPL claim, which no policy names: the flow opens on its `RESPONSE`. */
export const postTplClaimQuery = (ctx: RequestContext) =>
  ask(
    EndPoints.login,
    jsonForm({
      homeSignInFlag: false,
      emailId: '',
      password: '',
      language: ctx.language,
      productFlowType: 'MOD-CLAIM-MOTOR-TPL',
      channel: ctx.channel || 'android',
      loggedInFlag: true,
      policyNo: '',
      productName: 'PRC-MOTOR-TPL',
    }),
    aRecord,
  );

const reviewInformation: Reader<Record<string, unknown>> = (response) =>
  isRecord(response) && isRecord(response.reviewInformaiton) ? response.reviewInformaiton : undefined;

/** A claim's details, history and documents (`reviewInformaiton`). */
export const postClaimReview = (claimNo: unknown, ctx: RequestContext) =>
  ask(
    EndPoints.getClaimDetail,
    jsonForm({ claimNo: claimNo ?? '', language: ctx.language, channel: ctx.channel || 'android' }),
    reviewInformation,
  );

/** More documents for a claim the insurer asked about; its "SUCCESS" is thanked for in the server's words. */
export const postMoreDocuments = (request: object) => ask(EndPoints.addDocumentRfq, jsonForm(request), messageText);
