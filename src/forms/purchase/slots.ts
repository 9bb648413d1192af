// The store's form-state slots that purchases run on: each holds one flow's form state across restarts.
import { useCallback } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { insuranceSave, motorInsuranceCompSave, motorInsuranceSave, propertyInsuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector, type RootState } from '../../app/store';
import type { FormState } from '../../app/types';

/** A flow's form state as its steps and its review see it: what it holds and how to replace it. */
export interface FlowSlot {
  stored: FormState | '';
  save: (fs: FormState | '') => void;
}

interface SlotSpec {
  read: (s: RootState) => FormState | '' | undefined;
  save: (fs: FormState | '') => UnknownAction;
}

const SLOTS = {
  motorTpl: { read: (s) => s.motorInsurance.motorInsuranceData, save: motorInsuranceSave },
  motorComp: { read: (s) => s.motorInsurance.motorInsuranceCompData, save: motorInsuranceCompSave },
  travel: { read: (s) => s.travellInsurance.insuranceData, save: insuranceSave },
  home: { read: (s) => s.travellInsurance.peopertyInsuData, save: propertyInsuranceSave },
} satisfies Record<string, SlotSpec>;

export type FormStateSlot = keyof typeof SLOTS;

const none = () => undefined;

/** The named slot; without a name, an empty slot that stores nothing (a host holding the route's form state). */
export function useFormStateSlot(name: FormStateSlot | undefined): FlowSlot {
  const dispatch = useAppDispatch();
  const spec: SlotSpec | undefined = name ? SLOTS[name] : undefined;
  const stored = useAppSelector(spec ? spec.read : none);
  const save = useCallback((fs: FormState | '') => spec && dispatch(spec.save(fs)), [dispatch, spec]);
  return { stored: stored && typeof stored === 'object' ? stored : '', save };
}
