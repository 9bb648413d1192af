// What every purchase step shares: its working copy of the flow's form state, the answers of its form,
// the one step check and the save with its loader, its failure pop-up and its guard against a second press.
import { useCallback, useEffect, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { untoldText } from '../../app/answers';
import { useAppSelector, useSessionWatch } from '../../app/store';
import type { Answer, FieldData, FormLayout, FormState } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import type { ValueEntry } from '../engine/fieldLogic';
import { checkFieldData, type StepCheckOptions, type StepCheckResult } from '../engine/stepCheck';
import { saveFormState, type UpdateOptions } from '../formState';
import { useSubmitGuard } from '../../components/useSubmitGuard';
import type { AppNavigation, HostRoute, ScreenProps } from '../../navigation/params';
import type { FlowSlot } from './slots';

export type { FlowSlot } from './slots';

/** An update of the flow's answers: the new map, or a function of the current one. */
export type AnswersUpdate = FieldData | ((fd: FieldData) => FieldData);

/**
 * What a flow host hands each of its steps; `S` is what the flow's steps share beyond the answers (the travel
 * purchase's chosen type and plan mode), nothing for most flows.
 */
export interface PurchaseStepProps<S = undefined> {
  /** The host screen's navigation and route. */
  props: { navigation: AppNavigation; route?: ScreenProps<HostRoute>['route'] };
  /** The step shown, by its flow-state name. */
  current: string;
  setProductStateType: (step: string) => void;
  setTopTabIndex: (n: number) => void;
  /** The form state the steps work on: the store's slot, or the host's copy of the form state it was opened with. */
  slot: FlowSlot;
  /** The flow's answers, one map for every step. */
  fieldData: FieldData;
  setFieldData: (update: AnswersUpdate) => void;
  /** The form state the host holds: the slot's, or its copy of the one it was opened with, which nothing changes. */
  opened: Partial<FormState>;
  guest: boolean;
  isRenewPolicy: boolean;
  /** The host's loader (a step's own calls show the step's). */
  setLoading: (on: boolean) => void;
  shared: S;
  setShared: Dispatch<SetStateAction<S>>;
}

/** What the step hook needs of its host. */
export type StepSource = Pick<PurchaseStepProps<unknown>, 'slot'> & { setTopTabIndex?: (n: number) => void };

/** One step's save: the options of the form-state update, and how this step sends it. */
export interface StepSave extends UpdateOptions {
  /** Form-state fields sent in place of the working copy's, for this save only (a step that names its product). */
  sentAs?: Partial<FormState>;
  /** The access layer shows a refusal's message in its own pop-up; the step then shows none of its own. */
  refusalInGlobalPopup?: boolean;
  /**
   * A call made once the save succeeded, under the same loader and guard (an endorsement's review): its answer is
   * the one returned, and a second press before it has come sends nothing.
   */
  andThen?: () => Promise<Answer<unknown>>;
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
export const SKIPPED: Answer<never> = { kind: 'failed', told: true };

/**
 * Runs one request under the loader, once at a time; a failure's text is kept for the screen's one pop-up (none
 * when the access layer has told it, as it does a refusal it was asked to show). Steps get it through
 * `usePurchaseStep`; forms that send requests of their own use it alone.
 */
export function useGuardedCall() {
  const [loading, setLoading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const guard = useSubmitGuard(setLoading);
  const watchSession = useSessionWatch();
  const guarded = useCallback(
    async <T>(call: () => Promise<Answer<T>>): Promise<Answer<T>> =>
      (await guard(async () => {
        const session = watchSession();
        const answer = await call();
        if (!session.lasts()) return SKIPPED;
        const text = untoldText(answer);
        if (text !== null) setFailure(text);
        return answer;
      })) ?? SKIPPED,
    [guard, watchSession],
  );
  const clearFailure = useCallback(() => setFailure(null), []);
  /** Shows a failed read's text in the same pop-up (a step's read told where its saves are). */
  const showFailure = useCallback((answer: Answer<unknown>) => {
    const text = untoldText(answer);
    if (text !== null) setFailure(text);
  }, []);
  return { guarded, loading, setLoading, failure, clearFailure, showFailure };
}

/**
 * When a step's save keeps the answers it sent: whatever the answer, only on success, or never (answers that are
 * sent but must not stay in the flow's answers, such as counts the save adds).
 */
export type StoreWhen = 'always' | 'success' | 'never';

/**
 * The working copy is taken from the slot once, while the step holds none; later slot changes do not refresh
 * it. `post` saves the whole form state and stores the copy with the new answers as `storeWhen` says; a failed
 * save tells the customer and leaves the step as it was. The step sets the host's step bar to `barIndex` when
 * first shown.
 */
export function usePurchaseStep({ slot, setTopTabIndex }: StepSource, barIndex?: number) {
  const { stored, save } = slot;
  const ctx = useRequestContext();
  const [copy, setCopy] = useState<FormState | ''>(stored);
  const { guarded, loading, setLoading, failure, clearFailure, showFailure } = useGuardedCall();
  const copyRef = useRef(copy);
  copyRef.current = copy;
  const shownStep = useRef(barIndex);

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
    async (
      { sentAs, refusalInGlobalPopup: told, andThen, ...opts }: StepSave,
      storeWhen: StoreWhen = 'always',
    ): Promise<Answer<unknown>> => {
      const base = copyRef.current || stored;
      const sent = sentAs && base ? { ...base, ...sentAs } : base;
      let saved: Answer<FormState | null> | undefined;
      const answer = await guarded(async (): Promise<Answer<unknown>> => {
        saved = await saveFormState(sent, opts, ctx, { showFail: told });
        return andThen && saved.kind === 'ok' ? andThen() : saved;
      });
      if (answer === SKIPPED || !saved) return answer;
      if (storeWhen === 'always' || (storeWhen === 'success' && saved.kind === 'ok')) keep(opts.fieldData);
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
    showFailure,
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
