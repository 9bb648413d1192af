// The check a step runs before it posts: the server's rules applied to the saved answers.
import type { FieldData, FormField } from '../../app/types';
import { matchesServerPattern } from '../../app/constants';
import { safeJsonParse } from '../utils/json';
import { answerKey, englishText, isCivilIdField, isTrue, minLengthOf } from './fieldLogic';

export interface StepCheckOptions {
  /** Appended to every key, for repeated rows ("_0", "_1" …). */
  keySuffix?: string;
  /** Replaces the fields' own `required` (e.g. nothing is required while a lead question is answered "no"). */
  isRequired?: (field: FormField) => boolean;
  /** An upload answer without files: 'fails' (default) or 'passes' (steps whose uploads are optional in practice). */
  emptyUpload?: 'fails' | 'passes';
  /**
   * Civil-ID length: 'field' (default) tests the value of a field named "CivilID" or "CivilId";
   * 'CivilID-key' tests the answer under the form name and "_CivilID" whenever it is present.
   */
  civilId?: 'field' | 'CivilID-key';
}

export interface StepCheckResult {
  ok: boolean;
  /** The answers with every missing optional key set to "" (only filled in when the check passed). */
  fieldData: FieldData;
  /** The key of the first field that failed. */
  failed?: string;
}

const UPLOAD_TYPE = 'formCustomUploadfile';

function hasFiles(value: unknown): boolean {
  const map = safeJsonParse(value);
  if (!map || typeof map !== 'object' || Array.isArray(map)) return false;
  return Object.values(map as Record<string, unknown>).some((v) => Array.isArray(v) && v.length > 0);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Tests each required field in layout order: its key is present, its value not empty, at least
 * `minlength` long and matching `regex` (a pattern that does not compile counts as none), and a
 * civil ID 12 characters long. The first failure stops the check; the fields show their own messages.
 */
export function checkFieldData(
  fields: FormField[] | undefined | null,
  fieldData: FieldData | undefined | null,
  formName: string,
  options: StepCheckOptions = {},
): StepCheckResult {
  const answers: FieldData = { ...(fieldData ?? {}) };
  const suffix = options.keySuffix ?? '';
  const civilKey = `${answerKey(formName, 'CivilID')}${suffix}`;
  for (const field of fields ?? []) {
    if (!field || typeof field.name !== 'string') continue;
    const key = `${answerKey(formName, field.name)}${suffix}`;
    const required = options.isRequired ? options.isRequired(field) : isTrue(field.required);
    if (!required) continue;
    const fail = { ok: false, fieldData: fieldData ?? {}, failed: key };
    if (!Object.prototype.hasOwnProperty.call(answers, key)) return fail;
    const value = answers[key];
    if (isEmpty(value)) return fail;
    if (field.type === UPLOAD_TYPE) {
      if ((options.emptyUpload ?? 'fails') === 'fails' && !hasFiles(value)) return fail;
      continue;
    }
    const text = typeof value === 'string' ? value : String(value);
    const min = minLengthOf(field);
    if (min !== undefined && text.length < min) return fail;
    if (!matchesServerPattern(englishText(field.regex), text)) return fail;
    if ((options.civilId ?? 'field') === 'field') {
      if (isCivilIdField(field.name) && text.length !== 12) return fail;
    } else if (
      Object.prototype.hasOwnProperty.call(answers, civilKey) &&
      String(answers[civilKey] ?? '').length !== 12
    ) {
      return fail;
    }
  }
  for (const field of fields ?? []) {
    if (!field || typeof field.name !== 'string') continue;
    const key = `${answerKey(formName, field.name)}${suffix}`;
    if (!Object.prototype.hasOwnProperty.call(answers, key)) answers[key] = '';
  }
  return { ok: true, fieldData: answers };
}
