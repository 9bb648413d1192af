// The travel form-state slot of the store, for the purchase kit's step hook: every travel screen works on it.
import { useCallback } from 'react';
import { insuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { FormState } from '../../app/types';
import type { FlowSlot } from '../../forms/purchase';

export function useTravelSlot(): FlowSlot {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.travellInsurance.insuranceData) as FormState | '' | undefined;
  const save = useCallback((fs: FormState | '') => dispatch(insuranceSave(fs)), [dispatch]);
  return { stored: stored && typeof stored === 'object' ? stored : '', save };
}
