// What the endorsements send besides the kit's saves, reviews and payment: the plans offered for a policy and the
// policy's form-state query, each answer read once into what its screen needs.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { firstRecordOf, itsFormState, shaped } from '../../app/answers';
import type { EndorsementPlan } from './motorAddOns';
import type { UpdateContext } from '../../forms/formState';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview, type ReviewAnswer } from '../../forms/requests';

const channelOf = (ctx: UpdateContext) => ctx.channel || 'android';

// the add-ons are read item by item where drawn, so only the plan's own texts and covers are checked here
const isEndorsementPlan = shaped<EndorsementPlan>({
  planDescriptionEn: 'text?',
  planDescriptionAr: 'text?',
  startingPrice: 'id?',
  coverages: 'records?',
});

/** The add-on plan of a motor policy's endorsement, by its number. */
export function postMotorEndorsementPlan(kind: 'tpl' | 'comp', policyNo: unknown, ctx: UpdateContext) {
  return ask(
    kind === 'tpl' ? EndPoints.retrieveEndorsement : EndPoints.motorCompEndorsement,
    jsonForm({ channel: channelOf(ctx), language: ctx.language, policyNo: policyNo ?? '' }),
    // the screens show no plan but the first
    firstRecordOf(isEndorsementPlan),
  );
}

/** The signed-in form-state query of a policy's flow, as the policy menu sends it. */
export function postPolicyFormState(
  productName: string,
  productFlowType: string,
  policyNo: unknown,
  ctx: UpdateContext,
) {
  return ask(
    EndPoints.login,
    jsonForm({
      loggedInFlag: true,
      homeSignInFlag: false,
      productName,
      emailId: '',
      policyNo: policyNo ?? '',
      password: '',
      language: ctx.language,
      channel: channelOf(ctx),
      productFlowType,
    }),
    itsFormState,
  );
}

/** The fixed-layout review of a motor add-on endorsement; the step that saves it reads the answer. */
export function postMotorEndorsementReview(
  kind: 'tpl' | 'comp',
  formStateId: unknown,
  ctx: UpdateContext,
): Promise<ReviewAnswer> {
  return postReview(
    kind === 'tpl' ? EndPoints.retrieveEndrosementAddOn : EndPoints.getMotorCompReviewInfo,
    formStateId,
    '',
    ctx,
  );
}

/** The fixed-layout review of a travel endorsement, asked again with the code its voucher block takes. */
export const postTravelEndorsementReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.fetchTravelEndorsement, formStateId, voucherCode ?? '', ctx);

/** The sectioned review of a medical endorsement, asked again with the code its voucher block takes. */
export const postMedicalEndorsementReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.medicalScreenInfo, formStateId, voucherCode ?? '', ctx);
