// A travel form step (personal details, address): its layout, the fields it draws, and working values that
// outlive the step until a successful save, so that leaving and coming back keeps what was typed.
import { useMemo } from 'react';
import type { FieldData, FormField, FormState } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { prepareEntries, type ValueEntry } from '../../forms/engine/fieldLogic';
import { QUICK_CHECK, checkEntries } from '../../forms/engine/stepCheck';
import { useFormAnswers, useLayout } from '../../forms/purchase';

/** Working values by form name, kept while the app runs. */
const kept = new Map<string, ValueEntry[]>();

export function useTravelForm(formName: string, stored: FormState | '', drawn: (field: FormField) => boolean) {
  const layout = useLayout(formName);
  const fields = useMemo(() => (layout?.fields ?? []).filter((f) => f && typeof f.name === 'string'), [layout]);
  const form = useFormAnswers(stored);
  // the step's entries are the kept ones: the same list object while the app runs
  const entries = useMemo(() => {
    const list = kept.get(formName) ?? [];
    kept.set(formName, list);
    return list;
  }, [formName]);
  if (form.entries.length === 0 && entries.length) form.entries.push(...entries);
  // fields the step does not draw still have their entry (their saved answer, or ""), so the save carries them
  prepareEntries(form.entries, fields, formName, form.allFieldInfo);
  kept.set(formName, form.entries);

  /** The merged answers, or null while a required field is empty (the fields then show their messages). */
  const checked = (base: FieldData): FieldData | null => {
    form.setCheckAllFields(false);
    const check = checkEntries(fields, form.entries, QUICK_CHECK);
    if (check.missing || !check.ok) {
      form.setCheckAllFields(true);
      return null;
    }
    return saveFormFields(fields, base, formName, form.entries);
  };

  /** After a successful save the working values start empty again. */
  const forget = () => {
    form.entries.splice(0, form.entries.length);
    kept.delete(formName);
  };

  return { layout, fields, shown: fields.filter(drawn), form, checked, forget };
}
