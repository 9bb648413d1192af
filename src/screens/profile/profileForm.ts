// The profile form's values, its checks while typing and on save, and the update request, apart from the screens.
import { arbRegex, emailRegex, engRegex, phoneRegex } from '../../app/constants';
import { isAdultOn } from '../../app/calendarDays';
import type { DropdownItem, DropdownLists } from '../../app/types';

/**
 * May give undefined for a key it does not know; the message builder then puts an empty text in
 * its place.
 */
export type Label = (key: string) => string | undefined;

/**
 * The order matters: the update request is filled by walking this list. A key added here also
 * needs an entry in `FIELDS`, which the compiler enforces through the `ValueKey` type.
 */
export const VALUE_KEYS = [
  'firstName',
  'secondName',
  'thirdName',
  'familyName',
  'firstNameArabic',
  'secondNameArabic',
  'thirdNameArabic',
  'familyNameArabic',
  'dateOfBirth',
  'gender',
  'nationality',
  'occupation',
  'preferredLanguage',
  'email',
  'emergencyNumber',
  'phoneNumber',
  'fax',
  'civilId',
  'civilIdExpiry',
] as const;
export type ValueKey = (typeof VALUE_KEYS)[number];
/** Unset until the profile is loaded, or when the loaded record lacks the field. */
export type ProfileFormValues = Partial<Record<ValueKey, string>>;

/**
 * One slot for each value that the save can refuse. Values without a slot, such as `fax` or
 * `civilIdExpiry`, are sent unchecked.
 */
export const ERROR_KEYS = [
  'firstNameError',
  'secondNameError',
  'thirdNameError',
  'familyNameError',
  'firstNameArabicError',
  'secondNameArabicError',
  'thirdNameArabicError',
  'familyNameArabicError',
  'dateOfBirthError',
  'genderError',
  'nationalityError',
  'occupationError',
  'emailError',
  'phoneNumberError',
] as const;
export type ErrorKey = (typeof ERROR_KEYS)[number];
export type ProfileFormErrors = Record<ErrorKey, string>;
/**
 * An empty text means no message. This is one shared object, so a form must copy it before setting
 * a slot; writing to it would change the starting state for every later user. The cast restores
 * the key names that `Object.fromEntries` widens to plain strings.
 */
export const NO_ERRORS = Object.fromEntries(ERROR_KEYS.map((k) => [k, ''])) as ProfileFormErrors;

/** Form value → the record's field (the user-details answer) and the update's field. */
const FIELDS: Record<ValueKey, { record: string; request: string }> = {
  firstName: { record: 'firstName', request: 'firstName' },
  secondName: { record: 'middleName', request: 'middleName' },
  thirdName: { record: 'thirdNameEn', request: 'thirdName' },
  familyName: { record: 'lastName', request: 'familyName' },
  firstNameArabic: { record: 'firstNameAr', request: 'firstNameAr' },
  secondNameArabic: { record: 'middleNameAr', request: 'middleNameAr' },
  thirdNameArabic: { record: 'thirdNameAr', request: 'thirdNameAr' },
  familyNameArabic: { record: 'lastNameAr', request: 'familyNameAr' },
  dateOfBirth: { record: 'dateOfBirth', request: 'dateOfBirth' },
  gender: { record: 'gender', request: 'gender' },
  nationality: { record: 'nationality', request: 'nationality' },
  occupation: { record: 'occupation', request: 'occupation' },
  preferredLanguage: { record: 'preferredLanguage', request: 'preferredLanguage' },
  email: { record: 'emailId', request: 'emailId' },
  emergencyNumber: { record: 'emergencyMobile', request: 'emergencyMobile' },
  phoneNumber: { record: 'mobileNumber', request: 'mobileNumber' },
  fax: { record: 'faxNumber', request: 'faxNumber' },
  civilId: { record: 'civilId', request: 'CIVIL_ID' },
  civilIdExpiry: { record: 'civilIdExpiry', request: 'civilIdExpiry' },
};

export type ProfileRecord = Record<string, unknown>;

/** All nineteen values from the loaded record; a field it lacks stays unset. */
export function valuesFromRecord(record: ProfileRecord): ProfileFormValues {
  const out: ProfileFormValues = {};
  for (const key of VALUE_KEYS) {
    const v = record[FIELDS[key].record];
    // An empty text is kept and will be sent again with the update, whereas null or any other type
    // leaves the value unset and so out of the request. A number becomes text: 55001234 turns into
    // "55001234".
    if (typeof v === 'string') out[key] = v;
    else if (typeof v === 'number') out[key] = String(v);
  }
  return out;
}

/** A list the server did not send counts as empty. */
export const listOf = (lists: DropdownLists | '' | undefined, name: string): DropdownItem[] => {
  // The lists may also be an empty text, as the type allows, so both emptiness and type are
  // checked before indexing.
  const list = lists && typeof lists === 'object' ? lists[name] : undefined;
  return Array.isArray(list) ? list : [];
};

/** The item whose key the record holds; with several, the last one. */
export function chosenItem(list: DropdownItem[], key: unknown): DropdownItem | undefined {
  let found: DropdownItem | undefined;
  // There is no early exit, so a later match replaces an earlier one. Empty entries are skipped,
  // and the comparison is strict: a numeric key does not match the same digits as text.
  for (const item of list) if (item && item.lookupKey === key) found = item;
  return found;
}

/**
 * Form value to the name of its list in the server's lists, for use with `listOf`.
 */
export const DROPDOWNS = {
  gender: 'gender-types',
  nationality: 'country-name',
  occupation: 'occupation-name',
  preferredLanguage: 'language',
} as const;
export type DropdownKey = keyof typeof DROPDOWNS;

/** The photo as Base64 without a data-URI prefix, as the server takes it. */
export function plainBase64(photo: string | undefined): string | undefined {
  if (!photo) return undefined;
  // In "data:image/png;base64,AAAA" the comma is at index 21, so the slice from 22 gives "AAAA".
  // Text without the "data:" start, or with no comma after it, passes through whole.
  const comma = photo.startsWith('data:') ? photo.indexOf(',') : -1;
  const plain = comma >= 0 ? photo.slice(comma + 1) : photo;
  // A prefix with nothing behind it counts as no photo.
  return plain || undefined;
}

/** The update, in the server's order; unset values are left out, emptied ones go as empty text. */
export function profileUpdateRequest(
  values: ProfileFormValues,
  photo: string | undefined,
  language: string,
  channel: string,
): Record<string, string> {
  const out: Record<string, string> = { language, channel: channel || 'android' };
  for (const key of VALUE_KEYS) {
    const v = values[key];
    // Compares with undefined rather than testing for truth, so that a field the user emptied goes
    // as "" while one never loaded is not mentioned at all.
    if (v !== undefined) out[FIELDS[key].request] = v;
  }
  // CIVIL_ID and civilIdExpiry come after faxNumber in the loop's order already; the photo goes last.
  const base64 = plainBase64(photo);
  // Without a photo the key is left out, not sent empty.
  if (base64) out.base64 = base64;
  return out;
}

/**
 * For typed values: a text of spaces alone counts as missing. `noValue` below serves picked values
 * such as the date and the drop-down keys, and treats only an empty or unset one as missing.
 */
const blank = (v: string | undefined) => !v || v.trim() === '';
const noValue = (v: string | undefined) => !v;

/**
 * One check of the save. `fails` returns true when the value is wrong, and `message` holds one
 * label key, or two to be joined by a blank.
 */
interface Step {
  slot: ErrorKey;
  fails: (v: ProfileFormValues, today: Date) => boolean;
  message: [string, string?];
}

/**
 * An unset value is tested as empty text, which the name patterns accept; that is what makes the
 * optional names optional. A pattern given here must not have the `g` flag, because `test` would
 * then remember its position from one call to the next.
 */
const matches = (re: RegExp, v: string | undefined) => re.test(v ?? '');

/**
 * The order decides which message the customer sees. Where a slot has two steps, the "required"
 * one stands first, so a missing value is not called invalid; the first and family names need that
 * step because their pattern alone lets an empty text through.
 */
const SAVE_STEPS: Step[] = [
  { slot: 'firstNameError', fails: (v) => blank(v.firstName), message: ['required_field_message', 'first_name_en'] },
  { slot: 'firstNameError', fails: (v) => !matches(engRegex, v.firstName), message: ['invalid', 'first_name_en'] },
  { slot: 'secondNameError', fails: (v) => !matches(engRegex, v.secondName), message: ['invalid', 'middle_name_en'] },
  { slot: 'thirdNameError', fails: (v) => !matches(engRegex, v.thirdName), message: ['invalid', 'last_name_en'] },
  {
    slot: 'familyNameError',
    fails: (v) => blank(v.familyName),
    message: ['required_field_message', 'last_family_name'],
  },
  { slot: 'familyNameError', fails: (v) => !matches(engRegex, v.familyName), message: ['invalid', 'last_family_name'] },
  {
    slot: 'firstNameArabicError',
    // The four Arabic names have a pattern step and no required one, so they may stay empty.
    fails: (v) => !matches(arbRegex, v.firstNameArabic),
    message: ['invalid', 'first_name_ar'],
  },
  {
    slot: 'secondNameArabicError',
    fails: (v) => !matches(arbRegex, v.secondNameArabic),
    message: ['invalid', 'middle_name_ar'],
  },
  {
    slot: 'thirdNameArabicError',
    fails: (v) => !matches(arbRegex, v.thirdNameArabic),
    message: ['invalid', 'last_name_ar'],
  },
  {
    slot: 'familyNameArabicError',
    fails: (v) => !matches(arbRegex, v.familyNameArabic),
    message: ['invalid', 'family_name_ar'],
  },
  {
    slot: 'dateOfBirthError',
    fails: (v) => noValue(v.dateOfBirth),
    message: ['required_field_message', 'date_of_birth'],
  },
  {
    slot: 'dateOfBirthError',
    // The only step that uses `today`. On 15 June 2026, "15-06-2008" passes and "16-06-2008"
    // fails; a date that does not exist, such as "31-02-2000", fails here as well.
    fails: (v, today) => !isAdultOn(v.dateOfBirth ?? '', today),
    message: ['invalid', 'date_of_birth'],
  },
  { slot: 'genderError', fails: (v) => noValue(v.gender), message: ['required_field_message', 'gender'] },
  {
    slot: 'nationalityError',
    // Asks only that something was chosen; the key is not compared with the list.
    fails: (v) => noValue(v.nationality),
    message: ['required_field_message', 'nationality'],
  },
  { slot: 'occupationError', fails: (v) => noValue(v.occupation), message: ['required_field_message', 'occupation'] },
  { slot: 'emailError', fails: (v) => blank(v.email), message: ['required_field_message', 'email'] },
  { slot: 'emailError', fails: (v) => !matches(emailRegex, v.email), message: ['invalid_email_message'] },
  { slot: 'phoneNumberError', fails: (v) => blank(v.phoneNumber), message: ['required_field_message', 'phone_no'] },
  { slot: 'phoneNumberError', fails: (v) => !matches(phoneRegex, v.phoneNumber), message: ['verify_phone_no'] },
];

/**
 * With both keys the labels are joined by a blank: "invalid" and "first_name_en" give the two
 * label texts in that order. A label that is missing leaves its half empty.
 */
const joined = (L: Label, [first, second]: [string, string?]) =>
  second === undefined ? (L(first) ?? '') : `${L(first) ?? ''} ${L(second) ?? ''}`;

/** The save's checks in order: the first failure's slot and message, or null when the profile may be sent. */
export function checkProfile(
  values: ProfileFormValues,
  L: Label,
  today: Date,
): { slot: ErrorKey; message: string } | null {
  for (const step of SAVE_STEPS) {
    // Stops at the first failure, so a caller learns of one slot at a time; with the first name
    // and gender both missing, only the first name is reported.
    if (step.fails(values, today)) return { slot: step.slot, message: joined(L, step.message) };
  }
  return null;
}

/**
 * The typed values that have a check while typing. The date and the drop-downs are picked, so they
 * are judged only on save.
 */
type TypedKey =
  | 'firstName'
  | 'secondName'
  | 'thirdName'
  | 'familyName'
  | 'firstNameArabic'
  | 'secondNameArabic'
  | 'thirdNameArabic'
  | 'familyNameArabic'
  | 'email'
  | 'phoneNumber';

/**
 * These label keys match the ones in `SAVE_STEPS`; change both together, or the same field will be
 * named differently while typing and on save.
 */
const CAPTION: Record<TypedKey, string> = {
  firstName: 'first_name_en',
  secondName: 'middle_name_en',
  thirdName: 'last_name_en',
  familyName: 'last_family_name',
  firstNameArabic: 'first_name_ar',
  secondNameArabic: 'middle_name_ar',
  thirdNameArabic: 'last_name_ar',
  familyNameArabic: 'family_name_ar',
  email: 'email',
  phoneNumber: 'phone_no',
};

/** The one message a keystroke sets or clears; blanks count as content while typing. */
export function typingMessage(key: TypedKey, text: string, L: Label): string {
  // Kept as functions so that labels are looked up only when a message is really needed.
  const required = () => joined(L, ['required_field_message', CAPTION[key]]);
  const invalid = () => joined(L, ['invalid', CAPTION[key]]);
  switch (key) {
    case 'firstName':
    case 'email':
    case 'phoneNumber':
      // Only emptiness is judged here, so a half-typed e-mail or number is not flagged at each
      // key. The seven digits "5500123" give no message while typing and are refused on save.
      return text.length === 0 ? required() : '';
    case 'familyName':
      // Comes before the pattern, which would accept an empty text and clear the message.
      if (text.length === 0) return required();
      return engRegex.test(text) ? '' : invalid();
    case 'secondName':
    case 'thirdName':
      // Emptying an optional name clears its message, since the pattern accepts an empty text.
      return engRegex.test(text) ? '' : invalid();
    // Takes the four Arabic names. A key newly added to `TypedKey` without its own case would land
    // here and be held to the Arabic pattern.
    default:
      return arbRegex.test(text) ? '' : invalid();
  }
}
export type { TypedKey };
