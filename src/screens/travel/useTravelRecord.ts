// The one travel form state every travel screen works on: read from the store, stored again after each change.
import { useCallback, useMemo } from 'react';
import { insuranceSave } from '../../app/actions';
import { useAppDispatch, useAppSelector } from '../../app/store';
import type { FieldData, FormState } from '../../app/types';

export function useTravelRecord() {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((s) => s.travellInsurance.insuranceData) as FormState | '' | undefined;
  const record = stored && typeof stored === 'object' ? stored : undefined;
  const store = useCallback((next: FormState) => dispatch(insuranceSave(next)), [dispatch]);
  /** The record with its answers replaced, stored at once. */
  const storeAnswers = useCallback(
    (fieldData: FieldData) => {
      if (record) store({ ...record, fieldData });
    },
    [record, store],
  );
  const fieldData = useMemo<FieldData>(() => (record?.fieldData as FieldData) ?? {}, [record]);
  return { record, fieldData, store, storeAnswers };
}
