// How both life payments open: the payment's form state, then the policy's list, under one loader.
import { useCallback, useEffect, useRef, useState } from 'react';
import { tell } from '../../app/answers';
import type { FormState } from '../../app/types';
import { useRequestContext } from '../../forms/purchase';
import { refusalText, useLifeCall, useRetry } from './LifeParts';
import { withPayment, type LifePolicy, type PaymentAnswers } from './lifeRules';
import { recordList, postLifeFormState, postLifeRead, saveLifePayment } from './requests';

/**
 * The payment's form state for a flow, then the policy's list, under one loader, once the screen shows with its
 * policy (and again if the policy changes, or on `retry`); a refusal of either opens the warning and stops. A
 * failed call opens no warning of the screen's own beside the access layer's: `failed` is set for the screen to
 * show the failure with its retry.
 */
export function usePaymentOpening<T>(
  flow: string,
  item: LifePolicy | undefined,
  list: 'lifePremiumPaymentDetail' | 'getInvestmentPolicyDetails',
  take: (response: Record<string, unknown>[]) => T,
  warn: (text: string) => void,
) {
  const ctx = useRequestContext();
  const { run, loading } = useLifeCall();
  const [formState, setFormState] = useState<FormState | ''>('');
  const [rows, setRows] = useState<T | null>(null);
  const { failed, setFailed, attempt, retry } = useRetry();
  const first = useRef({ ctx, take, warn });
  useEffect(() => {
    if (!item) return;
    const { ctx: c0, take: t0, warn: w0 } = first.current;
    void run(async () => {
      const query = await postLifeFormState(flow, item.policyNo, c0);
      if (query.kind !== 'ok') return query;
      setFormState(query.data);
      return postLifeRead(list, item, recordList, c0);
    }).then((answer) => {
      if (!answer) return;
      if (answer.kind === 'ok') setRows(t0(answer.data));
      else if (answer.kind === 'refused') w0(refusalText(answer));
      else setFailed(true);
    });
  }, [flow, item, list, run, attempt, setFailed]);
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
      setFormState(saved);
      if (answer.kind === 'ok') openReview(saved);
      else tell(answer);
    },
    [ctx, formState, run],
  );
  return { rows, setRows, loading, save, failed, retry };
}
