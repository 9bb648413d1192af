// The home form state in the store, as the purchase kit's slot, and what the host hands each step.
import { useCallback } from 'react';
import { propertyInsuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { FormState } from '../../app/types';
import type { FlowSlot } from '../../forms/purchase';
import type { ScreenProps } from '../../navigation/params';

export interface PropertyStepProps {
  props: Pick<ScreenProps, 'navigation'> & { route?: { params?: object } };
  setTopTabIndex: (n: number) => void;
  setProductStateType: (step: string) => void;
  isRenewPolicy?: boolean;
  guest?: boolean;
}

export function usePropertySlot(): FlowSlot {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.travellInsurance.peopertyInsuData);
  const save = useCallback((fs: FormState | '') => dispatch(propertyInsuranceSave(fs)), [dispatch]);
  return { stored: stored || '', save };
}
