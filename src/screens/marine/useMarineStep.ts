// What every marine step shares: the host's answers, the step's form with its value list, the one step check
// and the save through the purchase kit (loader, failure pop-up, guard against a second press).
import { useCallback, useMemo, useRef, useState } from 'react';
import { isRecord } from '../../app/safeJson';
import { useAppSelector } from '../../app/store';
import type { FieldData, FormField, FormState } from '../../app/types';
import { answerKey, checkFieldData, dropdownListFor, type StepCheckOptions, type UploadMap } from '../../forms/engine';
import { ensureEntry, type ValueEntry } from '../../forms/engine/fieldLogic';
import { useLayout, usePurchaseStep, type FlowSlot, type PurchaseStepProps } from '../../forms/purchase';
import { uploadOwnerId } from './marineLogic';

/** What a marine host hands each of its steps: the answers live in the host while it is open. */
export interface MarineStepProps extends PurchaseStepProps {
  setTopTabIndex: (n: number) => void;
  fieldData: FieldData;
  setFieldData: (update: FieldData | ((fd: FieldData) => FieldData)) => void;
}

/** The form state the host was opened with; its identifiers go into every save. */
export const openingFormState = (p: Pick<MarineStepProps, 'props'>): Partial<FormState> =>
  (p.props.route?.params as { response?: Partial<FormState> } | undefined)?.response ?? {};

/** How a step stores an upload: its Part keeps the JSON text or the object the widget reports. */
export type UploadKeeping = 'text' | 'object';

export interface MarineSaveOptions {
  /** true unless said: the comprehensive premium step sends the store's flag. */
  loggedIn?: boolean;
}

export function useMarineStep(p: MarineStepProps, formName: string, barIndex: number) {
  const { fieldData, setFieldData } = p;
  const opening = openingFormState(p);
  // The kit's slot over the host's answers: a save keeps its answers in the host.
  const slot: FlowSlot = {
    stored: { ...(opening as FormState), fieldData },
    save: (fs) => {
      if (fs) setFieldData(fs.fieldData ?? {});
    },
  };
  const step = usePurchaseStep(slot, barIndex, p.setTopTabIndex);
  const layout = useLayout(formName);
  const fields = useMemo<FormField[]>(() => (Array.isArray(layout?.fields) ? layout!.fields : []), [layout]);
  const lists = useAppSelector((s) => s.auth.dropdownValue);
  const isLoggedIn = useAppSelector((s) => !!s.auth.isLoggedIn);
  const userCivilId = useAppSelector((s) => (s.auth.userDetails ? s.auth.userDetails.civilId : undefined));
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

  /** The step save with the opening form state's identifiers; true on "SUCCESS". */
  const save = useCallback(
    async (productFlowState: string, answers: FieldData, opts: MarineSaveOptions = {}): Promise<boolean> => {
      const answer = await step.post({
        productFlowState,
        fieldData: answers,
        active: true,
        loggedIn: opts.loggedIn ?? true,
      });
      setCheckAllFields(false);
      return answer.RESULT === 'SUCCESS';
    },
    [step],
  );

  /** The id for "#uniqueId#": the customer's own civil ID, or a guest's typed one, when valid. */
  const uploadOwner = (typedKey: string) => uploadOwnerId(isLoggedIn, userCivilId, fieldData[typedKey]);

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
    isLoggedIn,
    uploadOwner,
    listFor: (field: FormField, strip = false) => dropdownListFor(field, lists, strip),
    lists,
  };
}

export type MarineStep = ReturnType<typeof useMarineStep>;

export interface MarineHostParams {
  response?: Partial<FormState>;
}

/** The host's answers: the form state's, or none when it holds no answer map. */
export const openingAnswers = (response: Partial<FormState> | undefined): FieldData =>
  isRecord(response?.fieldData) ? { ...response!.fieldData } : {};

export function useHostAnswers(response: Partial<FormState> | undefined) {
  const [fieldData, setFieldDataState] = useState<FieldData>(() => openingAnswers(response));
  const setFieldData = useCallback(
    (update: FieldData | ((fd: FieldData) => FieldData)) =>
      setFieldDataState((fd) => (typeof update === 'function' ? update(fd) : update)),
    [],
  );
  return { fieldData, setFieldData };
}
