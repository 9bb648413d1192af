// How both life payments open: the payment's form state, then the policy's list, under one loader.
import { useCallback } from 'react';
import { tell } from '../../app/answers';
import type { Answer } from '../../app/answers';
import type { FormState } from '../../app/types';
import { useRead } from '../../components/useRead';
import type { UpdateContext } from '../../forms/formState';
import { useRequestContext } from '../../forms/purchase';
import { failedInPlace, refusalText, useLifeCall } from './LifeParts';
import { withPayment, type LifePolicy, type PaymentAnswers } from './lifeRules';
import { recordList, postLifeFormState, postLifeRead, saveLifePayment } from './requests';

/**
 * The payment's form state for a flow, then the policy's list, under one loader, once the screen shows with its
 * policy (and again if the policy changes, or on `retry`, which asks for both again); a refusal of either opens
 * the warning and stops. A failed call opens no warning of the screen's own beside the access layer's: `failed` is
 * set for the screen to show the failure with its retry.
 */
export function usePaymentOpening<T>(
  flow: string,
  item: LifePolicy | undefined,
  list: 'lifePremiumPaymentDetail' | 'getInvestmentPolicyDetails',
  take: (response: Record<string, unknown>[]) => T,
  warn: (text: string) => void,
) {
  const ctx = useRequestContext();
  const { run, loading: saving } = useLifeCall();
  const refusal = {
    tell: false,
    onFailure: (answer: Answer<unknown>) => {
      if (answer.kind === 'refused') warn(refusalText(answer));
    },
  };
  const query = useRead(postLifeFormState, item ? [flow, item.policyNo, ctx] : null, refusal);
  // asked once the form state is in (a save changes the form state, never the list's inputs): the rows the
  // screen draws and ticks, taken from the list as it comes
  const listed = useRead(
    async (at: typeof list, policy: LifePolicy, c: UpdateContext): Promise<Answer<T>> => {
      const answer = await postLifeRead(at, policy, recordList, c);
      return answer.kind === 'ok' ? { ...answer, data: take(answer.data) } : answer;
    },
    item && query.data !== undefined ? [list, item, ctx] : null,
    refusal,
  );
  const formState: FormState | '' = query.data ?? '';
  const rows = listed.data ?? null;
  const { setData: setListed } = listed;
  const setRows = useCallback((next: T) => setListed(() => next), [setListed]);
  const { reload: askFormState, setData: setFormState } = query;
  const { reload: askList } = listed;
  const listFailed = failedInPlace(listed);
  const retry = useCallback(() => {
    // the list's own failure asks for the form state again first, as the opening did
    void askFormState().then((answer) => {
      if (listFailed && answer?.kind === 'ok') void askList();
    });
  }, [askFormState, askList, listFailed]);
  /**
   * Saves the payment's answers into the form state, which keeps them whatever the answer, then opens the
   * review with the saved form state; a refusal is told and the screen stays.
   */
  const save = useCallback(
    async (answers: PaymentAnswers, openReview: (saved: FormState) => void) => {
      if (!formState) return;
      const fieldData = withPayment(formState.fieldData, answers);
      const answer = await run(() => saveLifePayment(formState, fieldData, ctx));
      if (!answer) return;
      const saved = { ...formState, fieldData };
      setFormState(() => saved);
      if (answer.kind === 'ok') openReview(saved);
      else tell(answer);
    },
    [ctx, formState, run, setFormState],
  );
  return {
    rows,
    setRows,
    loading: query.loading || listed.loading || saving,
    save,
    failed: failedInPlace(query) || listFailed,
    retry,
  };
}
