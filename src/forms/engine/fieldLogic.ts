// Pure rules of the form engine: value entries, texts by language, text validation, date bounds,
// radio options and upload answers. The widgets only draw what these functions decide.
import type { DropdownItem, FieldData, FormField, UploadedFileRecord } from '../../app/types';
import { safeJsonParse } from '../utils/json';
import { isTrue } from '../../app/safeJson';
import { readDate, type DateInput } from '../../app/calendarDays';
import { checkFormText, english, isCivilIdField, localised } from '../../components/fields/check';

export type ValueEntry = Record<string, unknown>;
export type Lang = 'en' | 'ar' | (string & {});

const hasOwn = (o: unknown, k: string) => !!o && typeof o === 'object' && Object.prototype.hasOwnProperty.call(o, k);

/** A field's key in `fieldData`: the form name and the field name joined by "_". */
export const answerKey = (formName: string, name: string) => `${formName}_${name}`;

// ---------------------------------------------------------------- texts

/** A server text in the current language ("en_US" for "en", "ar_SA" otherwise); a plain text stands for both. */
export const localText = (text: unknown, lang: Lang): string => localised(text, lang);

/** A server text that is always read in English (patterns, lengths, paths). */
export const englishText = (text: unknown): string => english(text);

export { isTrue };

// ---------------------------------------------------------------- value list

/**
 * The entry of a field in the step's value list, found by the field's name; a missing one is appended
 * with the empty text. The list is changed in place.
 */
export function ensureEntry(list: ValueEntry[], name: string): { entry: ValueEntry; place: number } {
  const place = list.findIndex((e) => hasOwn(e, name));
  if (place >= 0) return { entry: list[place], place };
  const entry: ValueEntry = { [name]: '' };
  list.push(entry);
  return { entry, place: list.length - 1 };
}

/** Copies the stored answer of a field into its entry; a stored "{}" shows as nothing given. */
export function applyStoredAnswer(entry: ValueEntry, name: string, allFieldInfo: unknown, key: string): void {
  if (!hasOwn(allFieldInfo, key) || Array.isArray(allFieldInfo)) return;
  const stored = (allFieldInfo as FieldData)[key];
  entry[name] = stored === '{}' ? '' : stored;
}

/**
 * Gives every field its entry in layout order and pre-fills it from the stored answers as the form engine
 * does, so that a step can read answers (locks, chained lists, fields it does not draw) before drawing.
 */
export function prepareEntries(
  entries: ValueEntry[],
  fields: FormField[] | undefined,
  formName: string,
  allFieldInfo: unknown,
): void {
  for (const f of fields ?? []) {
    if (!f || typeof f.name !== 'string') continue;
    const { entry } = ensureEntry(entries, f.name);
    applyStoredAnswer(entry, f.name, allFieldInfo, answerKey(formName, f.name));
  }
}

/** The entry of `name` in a list, or undefined. */
export function findEntry(list: ValueEntry[] | undefined | null, name: string): ValueEntry | undefined {
  return list?.find((e) => hasOwn(e, name));
}

// ---------------------------------------------------------------- text field

export { isCivilIdField };
export const PHONE_NAMES = ['PhoneNumber', 'MobileNumber', 'EmergencyMobileNumber'];

export interface TextRequirement {
  questioniar?: unknown;
  isRequired?: boolean;
}

/** Required as the dispatcher decides: a questionnaire makes every text field required; `isRequired` false makes it optional. */
export function textFieldRequired(field: FormField, opts: TextRequirement): boolean {
  if (opts.questioniar) return true;
  if (opts.isRequired === false) return false;
  return isTrue(field.required);
}

export function maxLengthOf(field: FormField): number {
  const raw = englishText(field.maxlength);
  if (raw === undefined || raw.trim() === '') return 100;
  const n = parseInt(raw, 10);
  return Number.isFinite(n) && n >= 0 ? n : 100;
}

export function minLengthOf(field: FormField): number | undefined {
  const raw = englishText(field.minlength);
  if (raw === undefined) return undefined;
  const n = parseInt(raw, 10);
  return Number.isFinite(n) ? n : undefined;
}

export const usesNumberPad = (field: FormField) => field.showKeypad === 'number' || field.name === 'CivilID';

const REGISTRATION_LABELS = ['Registration No', 'Registration Number'];

export function textPlaceholder(field: FormField, lang: Lang): string {
  const english = localText(field.label, 'en');
  if (english && REGISTRATION_LABELS.includes(english)) return englishText(field.placeholder) ?? '';
  return localText(field.label, lang) ?? '';
}

/** Long labels get a smaller placeholder so that they fit (design sizes 10 and 7.5). */
export function placeholderDesignSize(field: FormField, lang: Lang, answer: string): number {
  return answer === '' && (localText(field.label, lang) ?? '').length > 40 ? 7.5 : 10;
}

export interface TextError {
  flag: boolean;
  text: string;
}
export const NO_ERROR: TextError = { flag: false, text: '' };

export interface TextLabels {
  invalidCivilId?: string;
  requiredFieldMessage?: string;
}

/**
 * Validation of a typed text, first rule that applies: a civil ID by its check digit; a text shorter than
 * `minlength`; a text matching `regex` (anywhere; a pattern that does not compile checks nothing); else the
 * pattern's message.
 */
export function validateText(t: string, field: FormField, lang: Lang, labels: TextLabels): TextError {
  const message = checkFormText(field, t, lang, labels.invalidCivilId ?? '');
  return message === null ? { flag: false, text: '' } : { flag: true, text: message };
}

/** The error state after the text changed to `t`. */
export function errorAfterChange(
  prev: TextError,
  t: string,
  field: FormField,
  lang: Lang,
  labels: TextLabels,
  withHandler: boolean,
): TextError {
  if (withHandler && isCivilIdField(field.name) && t === '') return { flag: false, text: prev.text };
  if (t === '') return prev;
  return validateText(t, field, lang, labels);
}

/** The red line under a text field. */
export function textMessageLine(
  field: FormField,
  lang: Lang,
  answer: string,
  required: boolean,
  checkAllFields: boolean | undefined,
  error: TextError,
  labels: TextLabels,
): string {
  if (checkAllFields && required && answer === '') {
    const own = localText(field.requiredMessage, lang);
    if (own) return own;
    return `${labels.requiredFieldMessage ?? ''} ${localText(field.label, lang) ?? ''}`;
  }
  return error.flag ? error.text : '';
}

// ---------------------------------------------------------------- date field

export type { DateInput } from '../../app/calendarDays';

const EXPIRY_LABELS = ['Passport Expiry', 'تاريخ انتهاء الجواز'];
const BIRTH_LABELS = ['Date Of Birth', 'تاريخ الميلاد'];

/** Earliest and latest dates of a date field: the step's bounds, else by the field's label (passport expiry from now, birth up to now). */
export function dateBounds(
  field: FormField,
  lang: Lang,
  minimumDate: DateInput,
  maximumDate: DateInput,
  now: Date = new Date(),
) {
  const label = localText(field.label, lang) ?? '';
  const min = readDate(minimumDate) ?? (EXPIRY_LABELS.includes(label) ? now : undefined);
  const max = readDate(maximumDate) ?? (BIRTH_LABELS.includes(label) ? now : undefined);
  return { min, max };
}

// ---------------------------------------------------------------- radio

/** The options drawn, each with its place among all options: every option but the one at `showIndex`. */
export function visibleOptions<T>(options: T[] | undefined, showIndex = 5): { option: T; place: number }[] {
  return (Array.isArray(options) ? options : [])
    .map((option, place) => ({ option, place }))
    .filter((o) => o.place !== showIndex);
}

// ---------------------------------------------------------------- upload

/** The files of an upload answer, read from the map or its JSON text; nothing when it is neither. */
export function filesOf(answer: unknown, key: string): UploadedFileRecord[] {
  return fileListOf(answer, key) ?? [];
}

/** The list of an upload answer, or undefined when the answer holds none (empty, "{}", or without the key). */
export function fileListOf(answer: unknown, key: string): UploadedFileRecord[] | undefined {
  const list = uploadMapOf(answer)?.[key];
  return Array.isArray(list) ? (list as UploadedFileRecord[]) : undefined;
}

/** An upload answer as its map (held as the map or as its JSON text), or undefined when it is none. */
export function uploadMapOf(answer: unknown): Record<string, unknown> | undefined {
  const map = safeJsonParse(answer);
  return map && typeof map === 'object' && !Array.isArray(map) ? (map as Record<string, unknown>) : undefined;
}

/** The field's most files, or undefined when it has no usable limit. */
export function uploadLimitOf(field: FormField): number | undefined {
  const raw = field.maxFileUploadLimit;
  if (raw === undefined || raw === null || raw === '') return undefined;
  const n = typeof raw === 'number' ? raw : Number(String(raw).trim());
  return Number.isFinite(n) ? n : undefined;
}

/** A further file is refused when the field already holds files and their count is at or over the limit. */
export function uploadRefused(count: number, limit: number | undefined): boolean {
  return count > 0 && limit !== undefined && count >= limit;
}

/**
 * The one-file field's rule: an answer without a list always takes an upload; one with a list is refused when
 * its count is the limit (so a limit of 0 refuses once the list exists, even empty).
 */
export function singleUploadRefused(list: UploadedFileRecord[] | undefined, limit: number | undefined): boolean {
  return list !== undefined && limit !== undefined && list.length === limit;
}

/** An id that can stand in a server path: not empty, no separators, no "..", no control characters. */
export function isUsablePathId(id: unknown): id is string | number {
  if (typeof id === 'number') return Number.isFinite(id);
  if (typeof id !== 'string' || id.trim() === '' || id === 'undefined' || id === 'null') return false;
  // eslint-disable-next-line no-control-regex
  return !/[/\\\u0000-\u001f]/.test(id) && !id.includes('..');
}

/**
 * The server path of an upload: the template's first "#uniqueId#" and then its first "civilId" replaced by
 * the id, the same for gallery and camera; without `civilId` only the mark (the single-photo field). Null when the
 * template needs an id that is missing or unusable.
 */
export function buildImagePath(template: string | undefined, uniqueId: unknown, civilId = true): string | null {
  const path = template ?? '';
  const needsId = path.includes('#uniqueId#') || (civilId && path.includes('civilId'));
  if (!needsId) return path;
  if (!isUsablePathId(uniqueId)) return null;
  const id = String(uniqueId);
  const marked = path.replace('#uniqueId#', () => id);
  return civilId ? marked.replace('civilId', () => id) : marked;
}

export function uploadRecord(
  response: { fileEntryId?: unknown; title?: unknown; fileUrl?: unknown } | undefined,
): UploadedFileRecord {
  return {
    size: '0.969',
    fileId: (response?.fileEntryId as string | number) ?? '',
    title: typeof response?.title === 'string' ? response.title : '',
    fileUrl: typeof response?.fileUrl === 'string' ? response.fileUrl : '',
  };
}

/** A new answer map with the record appended. */
export function withFileAdded(
  answer: unknown,
  key: string,
  record: UploadedFileRecord,
): Record<string, UploadedFileRecord[]> {
  return { [key]: [...filesOf(answer, key), record] };
}

/** A new answer map without the file; the old answer is left as it was. */
export function withFileRemoved(answer: unknown, key: string, fileId: unknown): Record<string, UploadedFileRecord[]> {
  return { [key]: filesOf(answer, key).filter((r) => String(r.fileId) !== String(fileId)) };
}

// ---------------------------------------------------------------- drop-down lists

/**
 * The name of a drop-down field's item list: what follows "::" in `ddmDataProviderInstanceOutput`;
 * with `strip`, every character other than letters, digits and "-" is dropped.
 */
export function dropdownListName(field: FormField, strip = false): string {
  const source = typeof field.ddmDataProviderInstanceOutput === 'string' ? field.ddmDataProviderInstanceOutput : '';
  const at = source.indexOf('::');
  const name = at >= 0 ? source.slice(at + 2) : '';
  return strip ? name.replace(/[^A-Za-z0-9-]/g, '') : name;
}

type Lists = Record<string, unknown> | undefined | null;

const listNamed = (lists: Lists, name: string): DropdownItem[] => {
  const list = lists && name ? lists[name] : undefined;
  return Array.isArray(list) ? (list as DropdownItem[]) : [];
};

/** The store's item list for a "select" field, found by its list name (empty when absent). */
export function dropdownListFor(field: FormField, lists: Lists, strip = false): DropdownItem[] {
  return listNamed(lists, dropdownListName(field, strip));
}

/**
 * The item list as the medical network search forms find it: by the part between the first "::" and a further
 * one (to the end when there is none), kept to letters, digits and "-".
 */
export function segmentListFor(field: FormField, lists: Lists): DropdownItem[] {
  return listNamed(
    lists,
    dropdownListName(field)
      .split('::')[0]
      .replace(/[^A-Za-z0-9-]/g, ''),
  );
}
