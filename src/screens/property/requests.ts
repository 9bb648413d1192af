// What the home cover purchase asks the server besides the step saves, which go through the purchase kit.
import { ask, EndPoints, jsonForm } from '../../app/DataAccess';
import { aRecordOf, shaped } from '../../app/answers';
import type { FormState } from '../../app/types';
import type { UpdateContext } from '../../forms/purchase';
import type { ReviewRequest } from '../../forms/purchase/checkout';
import { postReview } from '../../forms/requests';

/** The home review of a form state, asked again with a voucher's code. */
export const postHomeReview: ReviewRequest = (formStateId, ctx, voucherCode) =>
  postReview(EndPoints.getPropertyReviewInfo, formStateId, voucherCode, ctx);

export interface FeeLine {
  label?: unknown;
  value?: unknown;
  txtColor?: unknown;
}

export interface Premium {
  feeList?: FeeLine[];
  TOTAL?: FeeLine;
}

const aPremium = aRecordOf(shaped<Premium>({ feeList: 'records?', TOTAL: 'record?' }));

/** The premium of the answers saved so far, fee by fee. */
export const postHomePremium = (formStateId: FormState['formStateId'] | undefined, ctx: UpdateContext) =>
  ask(
    EndPoints.PropertyInsurancePremium,
    jsonForm({ formStateId: formStateId ?? '', language: ctx.language, channel: ctx.channel || 'android' }),
    aPremium,
  );
