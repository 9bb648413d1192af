// The medical network search form of the Profile tab: which fields the user may change and what its Next sends.
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { useSaveData as savedAnswers, type ValueEntry } from '../../app/validation';
import { prepareEntries } from '../../forms/engine/fieldLogic';

export const NetworkConstants = { Medical_Corporate_Network_Search: 'Medical-Corporate-Network-Search' } as const;

/** Fields the user never changes on this form. */
export const LOCKED_FIELDS: readonly string[] = ['Speciality'];

/** Whether the user may change a field: "Policy" only with a policy to choose, the locked names never. */
export function fieldChangeable(field: FormField, list: DropdownItem[], locked: readonly string[]): boolean {
  if (field.name === 'Policy') return list.length > 0;
  return !locked.includes(field.name);
}

/**
 * What Next sends: the answers as they stand, each field of the layout set to its entry (a stored "{}" going as an
 * empty text), keys of no field as they came. Without a layout, the answers alone.
 */
export function searchFieldData(
  fields: FormField[] | undefined,
  answers: FieldData,
  formName: string,
  entries: ValueEntry[],
): FieldData {
  prepareEntries(entries, fields, formName, answers);
  return savedAnswers(fields, answers, formName, entries);
}
