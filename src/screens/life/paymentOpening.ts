// How both life payments open: the payment's form state, then the policy's list, under one loader.
import { useEffect, useRef, useState } from 'react';
import type { FormState } from '../../app/types';
import { useRequestContext } from '../../forms/purchase';
import { refusalText, useLifeCall } from './LifeParts';
import type { LifePolicy } from './lifeRules';
import { listOrEmpty, postLifeFormState, postLifeRead } from './requests';

/**
 * The payment's form state for a flow, then the policy's list, under one loader, once the screen shows with its
 * policy (and again if the policy changes); a refusal of either opens the warning and stops.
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
  const first = useRef({ ctx, take, warn });
  useEffect(() => {
    if (!item) return;
    const { ctx: c0, take: t0, warn: w0 } = first.current;
    void run(async () => {
      const query = await postLifeFormState(flow, item.policyNo, c0);
      if (query.kind !== 'ok') return query;
      setFormState(query.data);
      return postLifeRead(list, item, listOrEmpty, c0);
    }).then((answer) => {
      if (!answer) return;
      if (answer.kind === 'ok') setRows(t0(answer.data as Record<string, unknown>[]));
      else w0(refusalText(answer));
    });
  }, [flow, item, list, run]);
  return { formState, setFormState, rows, setRows, loading, run, ctx };
}
