// What the endorsements send besides the kit's saves, reviews and payment: the plans offered for a policy and the
// policy's form-state query.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import type { Outcome } from '../../app/types';
import type { UpdateContext } from '../../forms/formState';
import { postReview } from '../../forms/requests';

const channelOf = (ctx: UpdateContext) => ctx.channel || 'android';

/** The add-on plans of a motor policy's endorsement, by its number. */
export function postMotorEndorsementPlan(
  kind: 'tpl' | 'comp',
  policyNo: unknown,
  ctx: UpdateContext,
): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(
    kind === 'tpl' ? EndPoints.retrieveEndorsement : EndPoints.motorCompEndorsement,
    jsonForm({ channel: channelOf(ctx), language: ctx.language, policyNo: policyNo ?? '' }),
  );
}

/** The signed-in form-state query of a policy's flow, as the policy menu sends it. */
export function postPolicyFormState(
  productName: string,
  productFlowType: string,
  policyNo: unknown,
  ctx: UpdateContext,
): Promise<Outcome> {
  return DataAccess().PostSecuredFormData(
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
  );
}

/** The fixed-layout review of a motor add-on endorsement. */
export function postMotorEndorsementReview(kind: 'tpl' | 'comp', formStateId: unknown, ctx: UpdateContext) {
  return postReview(
    kind === 'tpl' ? EndPoints.retrieveEndrosementAddOn : EndPoints.getMotorCompReviewInfo,
    formStateId,
    '',
    ctx,
  );
}
