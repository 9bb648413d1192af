// What every motor step shares: its working copy of the flow's form state, the loader and the save.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { motorInsuranceCompSave, motorInsuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { FieldData, FormLayout, FormState, Outcome } from '../../app/types';
import type { ValueEntry } from '../../forms/engine/fieldLogic';
import { saveFormState, type UpdateOptions } from '../../forms/formState';

export type MotorFlow = 'tpl' | 'comp';

/** What a host hands each of its steps. */
export interface MotorStepProps {
  props: { navigation: NavigationProp<ParamListBase>; route?: { params?: any } };
  setTopTabIndex?: (n: number) => void;
  setProductStateType: (step: string) => void;
  isRenewPolicy?: boolean;
  guest?: boolean;
  /** The comprehensive purchase draws the same steps with its own slot, forms and order. */
  flow?: MotorFlow;
}

export function useFlowSlot(flow: MotorFlow = 'tpl') {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) =>
    flow === 'tpl' ? s.motorInsurance.motorInsuranceData : s.motorInsurance.motorInsuranceCompData,
  );
  const save = useCallback(
    (fs: FormState | '') => dispatch(flow === 'tpl' ? motorInsuranceSave(fs) : motorInsuranceCompSave(fs)),
    [dispatch, flow],
  );
  return { stored: stored || '', save } as { stored: FormState | ''; save: (fs: FormState | '') => void };
}

export function useRequestContext() {
  const language = useAppSelector((s) => s.language.langName);
  const channel = useAppSelector((s) => s.auth.channel);
  return useMemo(() => ({ language, channel: channel || 'android' }), [language, channel]);
}

export function useLayout(formName: string): FormLayout | undefined {
  const layouts = useAppSelector((s) => s.auth.formLayoutValue);
  return useMemo(
    () => (Array.isArray(layouts) ? layouts.find((l) => l?.formName === formName) : undefined),
    [layouts, formName],
  );
}

/**
 * The working copy is taken from the store once, while the step holds none; later store changes do not
 * refresh it. `post` saves the whole form state and stores the copy with the new answers, whatever the answer.
 */
export function useMotorStep(flow: MotorFlow = 'tpl', stepNumber?: number, setTopTabIndex?: (n: number) => void) {
  const { stored, save } = useFlowSlot(flow);
  const ctx = useRequestContext();
  const [copy, setCopy] = useState<FormState | ''>(stored);
  const [loading, setLoading] = useState(false);
  const copyRef = useRef(copy);
  copyRef.current = copy;

  useEffect(() => {
    if (stepNumber !== undefined) setTopTabIndex?.(stepNumber);
    // the step number is set when the step is first shown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    if (!copyRef.current && stored) setCopy(stored);
  }, [stored]);

  const keep = useCallback(
    (fieldData: FieldData) => {
      const base = copyRef.current || stored;
      if (!base) return;
      const next: FormState = { ...base, fieldData };
      copyRef.current = next;
      setCopy(next);
      save(next);
    },
    [save, stored],
  );

  const post = useCallback(
    async (opts: UpdateOptions, storeWhen: 'always' | 'success' = 'always'): Promise<Outcome> => {
      const base = copyRef.current || stored;
      setLoading(true);
      const answer = await saveFormState(base, opts, ctx);
      if (storeWhen === 'always' || answer.RESULT === 'SUCCESS') keep(opts.fieldData);
      setLoading(false);
      return answer;
    },
    [ctx, keep, stored],
  );

  const fieldData: FieldData = (copy && copy.fieldData) || {};
  return { copy, fieldData, stored, save, keep, post, loading, setLoading, ctx };
}

/** The answers list and the stored answers of a form step, pre-filled from the stored form state. */
export function useFormAnswers(stored: FormState | '') {
  const entries = useRef<ValueEntry[]>([]).current;
  const [allFieldInfo, setAllFieldInfo] = useState<FieldData | ValueEntry[]>(() => (stored && stored.fieldData) || {});
  const [checkAllFields, setCheckAllFields] = useState(false);
  const touched = useRef(false);
  useEffect(() => {
    if (!touched.current) setAllFieldInfo((stored && stored.fieldData) || {});
  }, [stored]);
  const onUserChange = useCallback((list: ValueEntry[]) => {
    touched.current = true;
    setAllFieldInfo(list);
  }, []);
  return {
    entries,
    allFieldInfo,
    setAllFieldInfo: onUserChange,
    setInfo: setAllFieldInfo,
    checkAllFields,
    setCheckAllFields,
    touched,
  };
}
