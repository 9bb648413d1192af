// The two motor purchases' form-state slots, for the purchase kit's step hook.
import { useCallback } from 'react';
import { motorInsuranceCompSave, motorInsuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { FormState } from '../../app/types';
import type { FlowSlot, PurchaseStepProps } from '../../forms/purchase';

export type MotorFlow = 'tpl' | 'comp';

/** What a motor host hands each of its steps; the shared steps are told which purchase they serve. */
export interface MotorStepProps extends PurchaseStepProps {
  flow?: MotorFlow;
}

export function useFlowSlot(flow: MotorFlow = 'tpl'): FlowSlot {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) =>
    flow === 'tpl' ? s.motorInsurance.motorInsuranceData : s.motorInsurance.motorInsuranceCompData,
  );
  const save = useCallback(
    (fs: FormState | '') => dispatch(flow === 'tpl' ? motorInsuranceSave(fs) : motorInsuranceCompSave(fs)),
    [dispatch, flow],
  );
  return { stored: stored || '', save };
}
