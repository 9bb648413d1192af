import type { FieldData, FormField } from './types';
import { isTrue } from './safeJson';

const WEIGHTS = [2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];

/** Kuwaiti civil ID: twelve ASCII digits whose last one is the weighted check digit. */
export function isValidCivilId(text: unknown): boolean {
  if (typeof text !== 'string' || !/^[0-9]{12}$/.test(text)) return false;
  let sum = 0;
  for (let i = 0; i < 11; i++) sum += WEIGHTS[i] * (text.charCodeAt(i) - 48);
  const check = 11 - (sum % 11);
  return check <= 9 && check === text.charCodeAt(11) - 48;
}

export type ValueEntry = Record<string, unknown>;

/**
 * Merges one step's answers into a copy of the form state's answers. Entries are found by field name,
 * so a field that was not drawn (no entry) keeps the answer already stored, while a drawn field whose
 * entry holds no value drops its key.
 */
export function useSaveData(
  fields: FormField[] | undefined | null,
  fieldData: FieldData | undefined | null,
  formName: string,
  values: ValueEntry[] | undefined | null,
): FieldData {
  const out: FieldData = { ...(fieldData ?? {}) };
  if (!fields) return out;
  const list = values ?? [];
  for (const field of fields) {
    const entry = list.find((e) => e && Object.prototype.hasOwnProperty.call(e, field.name));
    if (!entry) continue;
    const key = `${formName}_${field.name}`;
    if (entry[field.name] === undefined) delete out[key];
    else out[key] = entry[field.name];
  }
  return out;
}

/** Reports true for each required field whose entry is empty. */
export function useValidations(
  fields: FormField[] | undefined,
  values: ValueEntry[],
  report: (missing: boolean) => void,
) {
  for (const field of fields ?? []) {
    const required = isTrue(field.required);
    const entry = values.find((e) => e && field.name in e);
    if (required && entry && entry[field.name] === '') report(true);
  }
}

/** The motor TPL vehicle form, whose vehicle usage other fields depend on. */
const MOTOR_TPL_VEHICLE_FORM = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';

/** The vehicle usage chosen on the motor TPL vehicle form, read from the entry at `index`; nothing elsewhere. */
export function useFromCheck(
  formName: string,
  field: Pick<FormField, 'name'> | undefined | null,
  index: number,
  values: ValueEntry[] | undefined | null,
): unknown {
  if (formName !== MOTOR_TPL_VEHICLE_FORM || field?.name !== 'VehicleUsage') return undefined;
  return values?.[index]?.VehicleUsage;
}
