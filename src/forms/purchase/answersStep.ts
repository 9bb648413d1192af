// A step whose every change goes straight into the host's answers (a flow holding the route's form state):
// the step's form with its value list, the one step check over the answers and the save through the step hook.
import { useCallback, useMemo, useRef, useState } from 'react';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField } from '../../app/types';
import { answerKey, checkFieldData, dropdownListFor, type StepCheckOptions, type UploadMap } from '../engine';
import { ensureEntry, type ValueEntry } from '../engine/fieldLogic';
import { useLayout, usePurchaseStep, type PurchaseStepProps, type StepSave } from './useStep';

/** How a step stores an upload: the JSON text of what the widget reports, or the object itself. */
export type UploadKeeping = 'text' | 'object';

export interface AnswersSaveOptions {
  /** true unless said. */
  loggedIn?: boolean;
  /** true unless said (false starts a fresh form state). */
  active?: boolean;
  /** Left out unless given. */
  familyFlag?: boolean;
  /** Form-state fields sent in place of the held form state's (the signed-in user's e-mail and mobile). */
  sentAs?: StepSave['sentAs'];
  /** The access layer tells a refusal in its own pop-up. */
  refusalInGlobalPopup?: boolean;
  /** The answers saved become the host's whatever the answer (the default), or only on success. */
  storeWhen?: 'always' | 'success';
}

export function useAnswersStep<S>(p: PurchaseStepProps<S>, formName: string, barIndex?: number) {
  const { setFieldData } = p;
  const step = usePurchaseStep(p, barIndex);
  const layout = useLayout(formName);
  const fields = useMemo<FormField[]>(() => (Array.isArray(layout?.fields) ? layout.fields : []), [layout]);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const entries = useRef<ValueEntry[]>([]).current;
  const [checkAllFields, setCheckAllFields] = useState(false);

  /** Writes one answer into the host's answers and the field's value entry; `more` adds answers in the same change. */
  const setAnswer = useCallback(
    (name: string, value: unknown, more: FieldData = {}) => {
      ensureEntry(entries, name).entry[name] = value;
      setFieldData((fd) => ({ ...fd, [answerKey(formName, name)]: value, ...more }));
    },
    [entries, formName, setFieldData],
  );

  const onUpload = useCallback(
    (keeping: UploadKeeping) => (_position: number, name: string, map: UploadMap) => {
      ensureEntry(entries, name).entry[name] = map;
      setFieldData((fd) => ({ ...fd, [answerKey(formName, name)]: keeping === 'text' ? JSON.stringify(map) : map }));
    },
    [entries, formName, setFieldData],
  );

  /** The step check over the host's answers; null stops the press (the fields show their messages). */
  const check = useCallback(
    (answers: FieldData, options: StepCheckOptions = {}): FieldData | null => {
      setCheckAllFields(true);
      const result = checkFieldData(fields, answers, formName, options);
      return result.ok ? result.fieldData : null;
    },
    [fields, formName],
  );

  /** The step save under the held form state's identifiers, `active` true unless said; true on "SUCCESS". */
  const save = useCallback(
    async (productFlowState: string, answers: FieldData, opts: AnswersSaveOptions = {}): Promise<boolean> => {
      const answer = await step.post(
        {
          productFlowState,
          fieldData: answers,
          active: opts.active ?? true,
          loggedIn: opts.loggedIn ?? true,
          familyFlag: opts.familyFlag,
          sentAs: opts.sentAs,
          refusalInGlobalPopup: opts.refusalInGlobalPopup,
        },
        opts.storeWhen,
      );
      setCheckAllFields(false);
      return answer.kind === 'ok';
    },
    [step],
  );

  return {
    step,
    layout,
    fields,
    entries,
    checkAllFields,
    setAnswer,
    onUpload,
    check,
    save,
    listFor: (field: FormField, strip = false) => dropdownListFor(field, lists, strip),
    lists,
  };
}

export type AnswersStep = ReturnType<typeof useAnswersStep>;
