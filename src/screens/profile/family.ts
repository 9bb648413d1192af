// A family member: how the list names them, the profile form's values, its save checks in order and its update, and
// the four document cards.
import { formatDay, parseDay } from '../../app/calendarDays';
import { engRegex, nameRegex } from '../../app/constants';
import { asText } from '../../app/safeJson';
import type { DropdownItem, DropdownLists } from '../../app/types';
import type { ImageField } from './documents';
import { chosenItem, listOf } from './profileForm';
import type { Label } from './profileForm';
import type { Sender } from './sender';

export type FamilyMemberRecord = Record<string, unknown>;

export const RELATION_LIST = 'travel-relation';

/** Each word begins with a capital letter; the rest is kept as written. */
export const capitalWords = (text: string) =>
  text
    .split(' ')
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1))
    .join(' ');

/** First and last name; an absent one is left out rather than shown as a gap. */
export function nameLine(record: FamilyMemberRecord): string {
  return [asText(record.firstName), asText(record.lastName)]
    .filter((n) => n !== '')
    .map(capitalWords)
    .join(' ');
}

/** The item of a list the record's key names (the last, when several do); "" names for a key the list lacks. */
export function itemName(lists: DropdownLists | '' | undefined, list: string, key: unknown, isArabic: boolean): string {
  const item = chosenItem(listOf(lists, list), key);
  return item ? asText(isArabic ? item.valueAr : item.valueEn) : '';
}

export const relationItem = (lists: DropdownLists | '' | undefined, key: unknown): DropdownItem | undefined =>
  chosenItem(listOf(lists, RELATION_LIST), key);

/** The record's "D-M-YYYY" as "DD-MM-YYYY"; "" when it is absent or names no real day. */
export function dobOf(dob: unknown): string {
  const day = parseDay(asText(dob), 'record');
  return day ? formatDay(day) : '';
}

export interface FamilyForm {
  civilId: string;
  firstName: string;
  lastName: string;
  relation: string;
  /** "DD-MM-YYYY", or "" for none */
  dateOfBirth: string;
}

export const formOf = (record: FamilyMemberRecord): FamilyForm => ({
  civilId: asText(record.civilId),
  firstName: asText(record.firstName),
  lastName: asText(record.lastName),
  relation: asText(record.relation),
  dateOfBirth: dobOf(record.dob),
});

export type FamilyErrorKey = 'firstNameError' | 'lastNameError' | 'relationError' | 'dateOfBirthError';
export type FamilyErrors = Record<FamilyErrorKey, string>;
export const NO_FAMILY_ERRORS: FamilyErrors = {
  firstNameError: '',
  lastNameError: '',
  relationError: '',
  dateOfBirthError: '',
};

interface Check {
  slot: FamilyErrorKey;
  fails: (f: FamilyForm, latest: Date) => boolean;
  message: [string, string];
}

const blank = (v: string) => v.trim() === '';
// Names are checked as in English in both languages: no name could pass the Arabic pattern after the first.
const CHECKS: Check[] = [
  { slot: 'firstNameError', fails: (f) => blank(f.firstName), message: ['required_field_message', 'first_name'] },
  { slot: 'firstNameError', fails: (f) => !nameRegex.test(f.firstName), message: ['invalid', 'first_name'] },
  { slot: 'firstNameError', fails: (f) => !engRegex.test(f.firstName), message: ['invalid', 'first_name'] },
  { slot: 'lastNameError', fails: (f) => blank(f.lastName), message: ['required_field_message', 'last_family_name'] },
  { slot: 'lastNameError', fails: (f) => !nameRegex.test(f.lastName), message: ['invalid', 'last_family_name'] },
  { slot: 'lastNameError', fails: (f) => !engRegex.test(f.lastName), message: ['invalid', 'last_family_name'] },
  { slot: 'relationError', fails: (f) => f.relation === '', message: ['required_field_message', 'relation'] },
  {
    slot: 'dateOfBirthError',
    fails: (f) => f.dateOfBirth === '',
    message: ['required_field_message', 'date_of_birth'],
  },
  {
    slot: 'dateOfBirthError',
    fails: (f, latest) => (parseDay(f.dateOfBirth)?.getTime() ?? 0) > latest.getTime(),
    message: ['invalid', 'date_of_birth'],
  },
];

const joined = (L: Label, [a, b]: [string, string]) => `${L(a) ?? ''} ${L(b) ?? ''}`;

/** The first check that fails, with its one message; null when the member may be saved. */
export function familySaveCheck(
  form: FamilyForm,
  L: Label,
  latest: Date,
): { slot: FamilyErrorKey; message: string } | null {
  const failed = CHECKS.find((c) => c.fails(form, latest));
  return failed ? { slot: failed.slot, message: joined(L, failed.message) } : null;
}

/** A field's error while it is being changed: only whether it holds something. */
export const typingError = (filled: boolean, L: Label, label: string) =>
  filled ? '' : joined(L, ['required_field_message', label]);

export function familyUpdateRequest(form: FamilyForm, s: Pick<Sender, 'language' | 'channel'>) {
  return {
    language: s.language,
    channel: s.channel || 'android',
    memberCivilId: form.civilId,
    lastName: form.lastName,
    firstName: form.firstName,
    passwordReset: false,
    relation: form.relation,
    dob: form.dateOfBirth,
  };
}

export interface DocumentCard {
  title: string;
  /** Each line: its label ("" for a value standing alone), the record field, and the list that names its key. */
  lines: { label: string; field: string; list?: string }[];
  mark: ImageField;
  isEdit: 'civilId' | 'passport' | 'ProfessionalInfo' | 'EditMedicalInfo';
}

export const DOCUMENT_CARDS: DocumentCard[] = [
  {
    title: 'lbl_marine_civil_id',
    lines: [{ label: '', field: 'civilId' }],
    mark: 'civilIdBackImage',
    isEdit: 'civilId',
  },
  { title: 'passport_no', lines: [{ label: '', field: 'passportNumber' }], mark: 'passportImage', isEdit: 'passport' },
  {
    title: 'professional_info',
    lines: [
      { label: 'qualification', field: 'qualification' },
      { label: 'job_title', field: 'jobTitle' },
      { label: 'annual_income', field: 'annualIncome' },
    ],
    mark: 'professionalImage',
    isEdit: 'ProfessionalInfo',
  },
  {
    title: 'medical_info',
    lines: [
      { label: 'height', field: 'height' },
      { label: 'weight', field: 'weight' },
      { label: 'is_smoker', field: 'isSmoker', list: 'is-smoker' },
      { label: 'blood_group', field: 'bloodGroup', list: 'blood-group' },
    ],
    mark: 'medicalImage',
    isEdit: 'EditMedicalInfo',
  },
];

/** A card's value lines as shown; a line whose value is absent or empty is left out. */
export function cardLines(
  card: DocumentCard,
  record: FamilyMemberRecord,
  lists: DropdownLists | '' | undefined,
  isArabic: boolean,
  L: Label,
): string[] {
  const out: string[] = [];
  for (const line of card.lines) {
    const value = record[line.field];
    const raw = typeof value === 'number' ? String(value) : asText(value);
    if (raw === '') continue;
    const shown = line.list ? itemName(lists, line.list, raw, isArabic) : raw;
    out.push(line.label ? `${L(line.label) ?? ''}: ${shown}` : shown);
  }
  return out;
}
