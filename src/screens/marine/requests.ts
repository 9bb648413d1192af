// What the marine purchases send besides the kit's step saves: the hull TPL premium, both reviews and the payment.
import { DataAccess, EndPoints, jsonForm } from '../../app/DataAccess';
import { store } from '../../app/store';
import type { FormState, Outcome } from '../../app/types';

function context() {
  const s = store.getState();
  return { channel: s.auth.channel || 'android', language: s.language.langName };
}

export function postTplPremium(formStateId: FormState['formStateId']): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.retreiveInformationMarinTpL,
    jsonForm({ formStateId, language, voucherCode: '', channel }),
  );
}

export function postTplReview(formStateId: FormState['formStateId']): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.fetchMarineTplReviewScreenInfo,
    jsonForm({ formStateId, language, voucherCode: '', channel }),
  );
}

export function postCompReview(formStateId: FormState['formStateId']): Promise<Outcome> {
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.fetchMarinComprehenveReviews,
    jsonForm({ formStateId, language, channel, voucherCode: '' }),
  );
}

export function postMarinePayment(formStateId: FormState['formStateId'], paymentMethod: string): Promise<Outcome> {
  const s = store.getState();
  const { channel, language } = context();
  return DataAccess().PostSecuredFormData(
    EndPoints.paymentConfirmation,
    jsonForm({ loggedIn: !!s.auth.isLoggedIn, paymentMethod, formStateId, language, policyNo: 'dummy', channel }),
  );
}
