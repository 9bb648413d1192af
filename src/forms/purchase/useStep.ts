// What every purchase step shares: its working copy of the flow's form state, the answers of its form,
// the one step check and the save with its loader, its failure pop-up and its guard against a second press.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '../../app/DataAccess';
import { useAppSelector, useSessionWatch } from '../../app/store';
import type { FieldData, FormLayout, FormState, Outcome } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import type { ValueEntry } from '../engine/fieldLogic';
import { checkFieldData, type StepCheckOptions, type StepCheckResult } from '../engine/stepCheck';
import { saveFormState, type UpdateOptions } from '../formState';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import type { ScreenProps } from '../../navigation/params';

/** What a flow host hands each of its steps. */
export interface PurchaseStepProps {
  props: Pick<ScreenProps, 'navigation'> & { route?: { params?: object } };
  setTopTabIndex?: (n: number) => void;
  setProductStateType: (step: string) => void;
  isRenewPolicy?: boolean;
  guest?: boolean;
}

/** A flow's form-state slot in the store: what it holds and how to replace it. */
export interface FlowSlot {
  stored: FormState | '';
  save: (fs: FormState | '') => void;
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
 * Answered for a press that came while the step's call was still under way (nothing was sent), and for a call
 * whose session ended (a sign-out) before its answer came: the screen goes nowhere and keeps nothing.
 */
const SKIPPED: Outcome = { failed: true };

/**
 * Runs one call under the loader, once at a time; a failure's text is kept for the screen's one pop-up (none
 * when the access layer has shown its own). Steps get it through `usePurchaseStep`; forms that save through
 * calls of their own use it alone.
 */
export function useGuardedCall() {
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const guard = useSubmitGuard(setLoading);
  const watchSession = useSessionWatch();
  const guarded = useCallback(
    async (call: () => Promise<Outcome>): Promise<Outcome> =>
      (await guard(async () => {
        const session = watchSession();
        const answer = await call();
        if (!session.lasts()) return SKIPPED;
        if (answer.RESULT !== 'SUCCESS') {
          const text = failureText(answer);
          if (text) setFailure(text);
        }
        return answer;
      })) ?? SKIPPED,
    [guard, watchSession],
  );
  const clearFailure = useCallback(() => setFailure(null), []);
  return { guarded, loading, setLoading, failure, clearFailure };
}

/**
 * The working copy is taken from the store once, while the step holds none; later store changes do not
 * refresh it. `post` saves the whole form state and stores the copy with the new answers (whatever the
 * answer, or only on success); a failed save tells the customer and leaves the step as it was.
 */
export function usePurchaseStep(slot: FlowSlot, stepNumber?: number, setTopTabIndex?: (n: number) => void) {
  const { stored, save } = slot;
  const ctx = useRequestContext();
  const [copy, setCopy] = useState<FormState | ''>(stored);
  const { guarded, loading, setLoading, failure, clearFailure } = useGuardedCall();
  const copyRef = useRef(copy);
  copyRef.current = copy;
  const shownStep = useRef(stepNumber);

  useEffect(() => {
    if (shownStep.current !== undefined) setTopTabIndex?.(shownStep.current);
  }, [setTopTabIndex]);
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
      const answer = await guarded(() => saveFormState(copyRef.current || stored, opts, ctx));
      if (answer === SKIPPED) return answer;
      if (storeWhen === 'always' || answer.RESULT === 'SUCCESS') keep(opts.fieldData);
      return answer;
    },
    [ctx, guarded, keep, stored],
  );

  const fieldData: FieldData = (copy && copy.fieldData) || {};
  return {
    copy,
    fieldData,
    stored,
    save,
    keep,
    post,
    guarded,
    loading,
    setLoading,
    ctx,
    failure,
    clearFailure,
  };
}

export type PurchaseStep = ReturnType<typeof usePurchaseStep>;

/** The answers list and the stored answers of a form step, pre-filled from the stored form state. */
export function useFormAnswers(stored: FormState | '' | undefined) {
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

export type FormAnswers = ReturnType<typeof useFormAnswers>;

/**
 * The typed answers merged into the stored ones and checked, or null when a required field fails
 * (an empty one makes the fields show their messages).
 */
export function checkedAnswers(
  layout: FormLayout,
  base: FieldData | undefined,
  form: Pick<FormAnswers, 'entries' | 'setCheckAllFields'>,
  options?: StepCheckOptions,
): (StepCheckResult & { answers: FieldData }) | null {
  const answers = saveFormFields(layout.fields, base, layout.formName, form.entries);
  const check = checkFieldData(layout.fields, answers, layout.formName, options);
  if (check.missing) form.setCheckAllFields(true);
  return check.ok ? { ...check, answers } : null;
}
