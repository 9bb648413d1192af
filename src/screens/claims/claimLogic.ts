// The claims area's own rules, apart from drawing: status colours, the claims search, the date limits a
// claim's answers give, the list a select takes from the answers, the information page's colouring and the
// requests built from answers.
import { theme } from '../../app/theme';
import { isRecord } from '../../app/safeJson';
import type { DropdownItem, FieldData, FormField, UploadedFileRecord } from '../../app/types';
export type { ClaimRecord } from '../../app/types';
import { dropdownListFor, englishText, filesOf } from '../../forms/engine/fieldLogic';
import type { StepCheckOptions } from '../../forms/engine/stepCheck';

// ---------------------------------------------------------------- status

const OTHER_STATUS = '#012793';

/** The status mark's colour (the claims list's oval and the summary's response). */
export function statusColour(status: unknown): string {
  switch (status) {
    case 'CASE-PENDING':
      return `${theme.colors.gray}70`;
    case 'CASE-APPROVED':
      return theme.colors.green;
    case 'CASE-REJECTED':
      return theme.colors.red;
    default:
      return OTHER_STATUS;
  }
}

/**
 * The status as text: the same hue, dark enough to read at 4.5:1 on the light grey rows (the mark's own green,
 * red and faded grey do not).
 */
export function statusTextColour(status: unknown): string {
  switch (status) {
    case 'CASE-PENDING':
      return theme.colors.gray;
    case 'CASE-APPROVED':
      return '#2A7569';
    case 'CASE-REJECTED':
      return '#C20B00';
    default:
      return OTHER_STATUS;
  }
}

/** The more-documents form opens only for this title, exactly. */
export const MORE_INFORMATION = 'Require more information';

/** A claim as its row in the list names it: its type and number. */
export function claimName(claim: { claimType?: unknown; claimNo?: unknown }): string {
  return [claim.claimType, claim.claimNo].filter((v): v is string => typeof v === 'string' && v !== '').join(' ');
}

// ---------------------------------------------------------------- search

/** The claims whose type holds the text, letter case aside; an empty text gives the whole list back. */
export function searchClaims<T extends { claimType?: unknown }>(claims: readonly T[], text: string): readonly T[] {
  if (text === '') return claims;
  const wanted = text.toLowerCase();
  return claims.filter((c) => typeof c.claimType === 'string' && c.claimType.toLowerCase().includes(wanted));
}

// ---------------------------------------------------------------- the step check

/** The claim steps' check: required answers as the server's rules say, and a typed civil ID 12 long. */
export const CLAIM_CHECK: StepCheckOptions = { civilId: 'CivilID-typed' };

// ---------------------------------------------------------------- dates

/**
 * A claim's date limit: milliseconds since the epoch, as a number or a text of digits. Anything that does not
 * read as a date (empty, words, a time past the calendar) sets no limit.
 */
export function claimDateBound(value: unknown): Date | undefined {
  let ms: number | undefined;
  if (typeof value === 'number') ms = value;
  else if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) ms = Number(value);
  if (ms === undefined || !Number.isFinite(ms)) return undefined;
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The date limits of a claim's steps, from the answers' `minDate` and `maxDate`. */
export function claimDateLimits(fieldData: FieldData | undefined) {
  return { min: claimDateBound(fieldData?.minDate), max: claimDateBound(fieldData?.maxDate) };
}

// ---------------------------------------------------------------- lists from the answers

/**
 * The answers' key of a select's own items, made from its English label: the first word in lower case, ".",
 * the second in lower case and "s" ("Claim Type" → "claim.types"); a one-word label is the key itself.
 */
export function labelListKey(label: string): string;
export function labelListKey(label: string, oneWord: 'none'): string | undefined;
export function labelListKey(label: string, oneWord: 'itself' | 'none' = 'itself'): string | undefined {
  const words = label.trim().split(/\s+/).filter(Boolean);
  if (words.length < 2) return oneWord === 'itself' ? label : undefined;
  return `${words[0].toLowerCase()}.${words[1].toLowerCase()}s`;
}

const isItem = (v: unknown): v is DropdownItem => isRecord(v);

/**
 * A select's items: the list the answers hold under the label's key when it is a list with items, else the
 * drop-down list the field names (letters, digits and "-" of its name only).
 */
export function selectItems(field: FormField, fieldData: FieldData | undefined, lists: unknown): DropdownItem[] {
  const own = fieldData?.[labelListKey(englishText(field.label) ?? '')];
  if (Array.isArray(own) && own.length > 0) return own.filter(isItem);
  return dropdownListFor(field, isRecord(lists) ? lists : undefined, true);
}

/**
 * The individual medical claim's first step the other way round: the drop-down list the field names when it has
 * items, else the answers' list under the label's key (a one-word label has none).
 */
export function namedListFirst(field: FormField, fieldData: FieldData | undefined, lists: unknown): DropdownItem[] {
  const named = dropdownListFor(field, isRecord(lists) ? lists : undefined, true);
  if (named.length > 0) return named;
  const key = labelListKey(englishText(field.label) ?? '', 'none');
  const own = key === undefined ? undefined : fieldData?.[key];
  return Array.isArray(own) ? own.filter(isItem) : [];
}

// ---------------------------------------------------------------- Age from the year of make

/**
 * The Age a "YearOfMake" choice gives: this year less the whole number after the last "." (the whole value when
 * it holds none), as text; "" when that part is not a whole number.
 */
export function ageFromYearOfMake(value: unknown, now = new Date()): string {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  const year = text.slice(text.lastIndexOf('.') + 1).trim();
  if (!/^\d+$/.test(year)) return '';
  return String(now.getFullYear() - Number(year));
}

// ---------------------------------------------------------------- the claim form of a medical claim type

const CLAIM_FORM_TYPES = ['dental', 'inpatient', 'outpatient'];

/** The claim form to download for the chosen claim type: its address in the answers, or none. */
export function claimFormAddress(fieldData: FieldData | undefined, typeKey: string): string | undefined {
  const type = fieldData?.[typeKey];
  if (typeof type !== 'string' || type === '') return undefined;
  const kind = type.slice(type.lastIndexOf('.') + 1);
  if (!CLAIM_FORM_TYPES.includes(kind)) return undefined;
  const address = fieldData?.[`claim_form_doc_url_${kind}`];
  return typeof address === 'string' && address.trim() !== '' ? address : undefined;
}

// ---------------------------------------------------------------- the information page

const SPAN_OPEN = '<span style="color: blue;">';
const MARKERS = ['Tel:', 'Fax:', 'e-mail:'];

/**
 * The information message with its contact details in blue: after the first of each marker, everything to
 * the end goes into one span (so a later marker's span sits inside an earlier one's), then the first
 * occurrence of the claim telephone number gets a span of its own. An empty number colours nothing.
 */
export function modifyHTMLContent(message: string, phone: string): string {
  let text = message;
  for (const marker of MARKERS) {
    const at = text.indexOf(marker);
    if (at < 0) continue;
    const end = at + marker.length;
    text = `${text.slice(0, end)}${SPAN_OPEN}${text.slice(end)}</span>`;
  }
  if (phone) {
    const at = text.indexOf(phone);
    if (at >= 0) text = `${text.slice(0, at)}${SPAN_OPEN}${phone}</span>${text.slice(at + phone.length)}`;
  }
  return text;
}

// ---------------------------------------------------------------- more documents

export const MORE_DOCUMENTS_FORM = 'Add-More-Documents';

/** "add-documents-rfq" from the more-documents form's rows: the comment and the uploads' ids joined by ",". */
export function moreDocumentsRequest(
  rows: readonly Record<string, unknown>[],
  claimNo: unknown,
  language: string,
  channel: string,
) {
  const value = (name: string) => rows.find((r) => Object.prototype.hasOwnProperty.call(r, name))?.[name];
  const comments = value('Comments');
  const files: UploadedFileRecord[] = filesOf(value('UploadDocuments'), `${MORE_DOCUMENTS_FORM}_UploadDocuments`);
  return {
    comments: typeof comments === 'string' ? comments : '',
    moduleFlag: 'claim',
    language,
    images: files.map((f) => String(f.fileId)).join(','),
    channel: channel || 'android',
    quoteNo: claimNo ?? '',
  };
}
