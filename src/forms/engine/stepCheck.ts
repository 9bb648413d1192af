// The one check a step runs before it posts: the server's rules applied to the step's answers.
import type { FieldData, FormField } from '../../app/types';
import { matchesServerPattern } from '../../app/constants';
// the app's field saver (a plain function, not a hook)
import { isValidCivilId, useSaveData as saveFormFields, type ValueEntry } from '../../app/validation';
import { safeJsonParse } from '../utils/json';
import { answerKey, englishText, isCivilIdField, isTrue, minLengthOf } from './fieldLogic';

export interface StepCheckOptions {
  /** Appended to every key, for repeated rows ("_0", "_1" …). */
  keySuffix?: string;
  /** Replaces the fields' own `required` (e.g. nothing is required while a lead question is answered "no"). */
  isRequired?: (field: FormField) => boolean;
  /** An upload answer without files: 'fails' (default) or 'passes' (steps whose uploads are optional in practice). */
  emptyUpload?: 'fails' | 'passes';
  /** Test `minlength` and `regex` too (default); false checks only that required answers are given. */
  lengthAndPattern?: boolean;
  /**
   * Civil ID: 'field' (default) wants a field named "CivilID" or "CivilId" 12 characters long; 'check-digit'
   * wants a "CivilID" field to pass the check digit; 'CivilID-key' tests the length of the answer under the
   * form name and "_CivilID" whenever it is present; 'check-digit-when-given' wants a "CivilID" answer to pass the
   * check digit whenever one is given, also in an optional field; 'none' leaves it to the field's own pattern.
   */
  civilId?: 'field' | 'check-digit' | 'check-digit-when-given' | 'CivilID-key' | 'none';
}

export interface StepCheckResult {
  ok: boolean;
  /** A required answer is empty: the fields show their messages. A short or ill-formed one fails silently. */
  missing: boolean;
  /** The answers with every missing key of the layout set to "" (only filled in when the check passed). */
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

/** No answer: nothing, an empty or blank text, or an empty upload map. */
export function isBlankAnswer(value: unknown): boolean {
  return (
    value === undefined || value === null || (typeof value === 'string' && (value.trim() === '' || value === '{}'))
  );
}

const hasOwn = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

/** Why one required answer fails, or null when it passes. */
function failure(field: FormField, value: unknown, options: StepCheckOptions): 'missing' | 'invalid' | null {
  if (field.type === UPLOAD_TYPE) {
    if (value === undefined || value === null || value === '') return 'missing';
    return (options.emptyUpload ?? 'fails') === 'fails' && !hasFiles(value) ? 'missing' : null;
  }
  if (isBlankAnswer(value)) return 'missing';
  if (typeof value === 'object') return null;
  const text = String(value);
  if (options.lengthAndPattern ?? true) {
    const min = minLengthOf(field);
    if (min !== undefined && text.length < min) return 'invalid';
    if (!matchesServerPattern(englishText(field.regex), text)) return 'invalid';
  }
  const civil = options.civilId ?? 'field';
  if (civil === 'field' && isCivilIdField(field.name) && text.length !== 12) return 'invalid';
  if (
    (civil === 'check-digit' || civil === 'check-digit-when-given') &&
    field.name === 'CivilID' &&
    !isValidCivilId(text)
  )
    return 'invalid';
  return null;
}

/**
 * Tests every required field of the layout: its answer is given, at least `minlength` long and matching
 * `regex` (a pattern that does not compile counts as none), and a civil ID as the options ask. All fields
 * are examined, so that `missing` tells whether the fields must show their messages.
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
  const named = (fields ?? []).filter((f): f is FormField => !!f && typeof f.name === 'string');
  let missing = false;
  let failed: string | undefined;
  for (const field of named) {
    const key = `${answerKey(formName, field.name)}${suffix}`;
    const required = options.isRequired ? options.isRequired(field) : isTrue(field.required);
    // an optional civil ID left empty passes; one that is typed must be a civil ID
    const givenCivilId =
      options.civilId === 'check-digit-when-given' && field.name === 'CivilID' && !isBlankAnswer(answers[key]);
    if (!required && !givenCivilId) continue;
    let why = failure(field, answers[key], options);
    if (!why && options.civilId === 'CivilID-key' && hasOwn(answers, civilKey)) {
      if (String(answers[civilKey] ?? '').length !== 12) why = 'invalid';
    }
    if (!why) continue;
    if (why === 'missing') missing = true;
    failed ??= key;
  }
  if (failed) return { ok: false, missing, fieldData: fieldData ?? {}, failed };
  for (const field of named) {
    const key = `${answerKey(formName, field.name)}${suffix}`;
    if (!hasOwn(answers, key)) answers[key] = '';
  }
  return { ok: true, missing: false, fieldData: answers };
}

/** The same check over the engine's live entries, before they are merged into a form state. */
export function checkEntries(
  fields: FormField[] | undefined | null,
  entries: ValueEntry[],
  options: StepCheckOptions = {},
): StepCheckResult {
  return checkFieldData(fields, saveFormFields(fields, {}, '', entries), '', options);
}

/** Only that every required answer is given: no length, pattern or civil-ID tests. */
export const QUICK_CHECK: StepCheckOptions = { lengthAndPattern: false, civilId: 'none' };
