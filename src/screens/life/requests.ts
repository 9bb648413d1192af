// What the life screens send: the reads of a policy, the payment flows' form-state query and save, and the
// payment review. Each answer is read once into what its screen needs.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aList, itsFormState, noData } from '../../app/answers';
import type { EndPoint } from '../../app/EndPoints';
import type { FieldData, FormState, Reader } from '../../app/types';
import { formStateUpdate, type UpdateContext } from '../../forms/formState';
import { postReview, type ReviewAnswer } from '../../forms/requests';
import { lifePolicyRequest, type LifePolicy } from './lifeRules';

export const LIFE_PRODUCT = 'PRC-QUORELL';
export const LifeFlow = {
  premium: 'MOD-PREMIUM-PAY-QUORELL',
  booster: 'MOD-BOOSTER-PAY-QUORELL',
  loan: 'MOD-LOAN-PAY-QUORELL',
} as const;

/** A list answer, of which only the records are kept; a "SUCCESS" without a list brought nothing, and is told. */
export const recordList: Reader<Record<string, unknown>[]> = aList;

export type LifeRead =
  | 'lifePolicyDetails'
  | 'investementDetails'
  | 'lifePremiumPaymentDetail'
  | 'getInvestmentPolicyDetails'
  | 'lifePremiumPaymentHistory'
  | 'getLoanPaymentDetails'
  | 'getLoanPaymentHistory';

export function postLifeRead<T>(endPoint: LifeRead, item: LifePolicy, read: Reader<T>, ctx: UpdateContext) {
  return ask(EndPoints[endPoint] as EndPoint, jsonForm(lifePolicyRequest(item, ctx)), read);
}

/** The signed-in form-state query of a life payment flow; these flows send `active` as the text "true". */
export function postLifeFormState(flow: string, policyNo: unknown, ctx: UpdateContext) {
  return ask(
    EndPoints.login,
    jsonForm({
      emailId: '',
      password: '',
      productName: LIFE_PRODUCT,
      productFlowType: flow,
      active: 'true',
      policyNo: policyNo ?? '',
      homeSignInFlag: false,
      loggedInFlag: true,
      language: ctx.language,
      channel: ctx.channel || 'android',
    }),
    itsFormState,
  );
}

/** Saves the payment's answers under the form state's own step: these flows name no step of their own. */
export function saveLifePayment(formState: Partial<FormState> | '', fieldData: FieldData, ctx: UpdateContext) {
  const held = formState || {};
  return ask(
    EndPoints.updateState,
    jsonForm(
      formStateUpdate(
        held,
        { productFlowState: held.productFlowState ?? '', fieldData, familyFlag: false, loggedIn: true },
        ctx,
      ),
    ),
    noData,
  );
}

/** The payment review; the answers saved at checkout stay those the payment screen wrote, whatever it sends. */
export async function postLifeReview(formStateId: unknown, ctx: UpdateContext): Promise<ReviewAnswer> {
  const answer = await postReview(EndPoints.reviewScreenInfo, formStateId, '', ctx);
  if (answer.kind !== 'ok') return answer;
  const { fieldData: _ignored, ...review } = answer.data;
  return { ...answer, data: review };
}
