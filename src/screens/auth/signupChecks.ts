// Sign-up's checks and requests, apart from the screen that draws them.
import { civilIdRegex, emailRegex, engRegex, nameRegex, passRegex, phoneRegex } from '../../app/constants';
import { isValidCivilId } from '../../app/validation';
import type { DropdownItem } from '../../app/types';

/**
 * A lookup may come back undefined; the callers turn that into an empty string, so the word
 * "undefined" never reaches a message.
 */
export type Label = (key: string) => string | undefined;
export type SectionLabel = (section: string, key: string) => string | undefined;
/**
 * Both lookups travel together because the confirmation's label and the civil ID prompt sit in a
 * section, while the rest are read by key alone.
 */
export interface Labels {
  L: Label;
  S: SectionLabel;
}

/**
 * An absent part still keeps its blank: `invalid` with no label gives "invalid " with a blank at
 * the end.
 */
const words = (...parts: (string | undefined)[]) => parts.map((p) => p ?? '').join(' ');

/** "required_field_message", a blank and the field's label. */
export const requiredMessage = (L: Label, label: string | undefined) => words(L('required_field_message'), label);
/** "invalid", a blank and the field's label. */
export const invalidMessage = (L: Label, label: string | undefined) => words(L('invalid'), label);

/**
 * The keys drive the types below. A new field must also be added to `emptyDetails` and `noErrors`,
 * which the compiler enforces, and to the switch in `detailLabel`, where its `default` would hide
 * the omission.
 */
export interface PersonalDetails {
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /**
   * Holds the chosen list item, or an empty string until one is chosen; the checks rely on that
   * string being falsy.
   */
  gender: DropdownItem | '';
  password: string;
  confirmPassword: string;
  dateOfBirth: string;
}
export type DetailKey = keyof PersonalDetails;
/**
 * An empty string means that the field shows no message.
 */
export type DetailErrors = Record<DetailKey, string>;

/**
 * The phone number can be handed in, so a form may start with it filled; everything else starts
 * empty.
 */
export const emptyDetails = (phoneNumber = ''): PersonalDetails => ({
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber,
  gender: '',
  password: '',
  confirmPassword: '',
  dateOfBirth: '',
});
export const noErrors = (): DetailErrors => ({
  firstName: '',
  lastName: '',
  email: '',
  phoneNumber: '',
  gender: '',
  password: '',
  confirmPassword: '',
  dateOfBirth: '',
});

/** Each field's label, in the section the screen reads it from. */
export function detailLabel(key: DetailKey, { L, S }: Labels): string | undefined {
  switch (key) {
    case 'firstName':
      return L('first_name');
    case 'lastName':
      return L('last_family_name');
    case 'email':
      return L('email');
    case 'phoneNumber':
      return L('phone_no');
    case 'gender':
      return L('gender');
    case 'password':
      return L('password');
    case 'confirmPassword':
      return S('change_password', 'confirm_password');
    case 'dateOfBirth':
      return L('date_of_birth');
    default:
      return undefined;
  }
}

/** Step 1: the message for the typed civil ID, "" when it may be sent to the server's check. */
export function checkCivilId(civilId: string, { L, S }: Labels): string {
  // Only a truly empty string gets this message; blanks go on to the pattern below.
  if (civilId === '') return words(L('required_field_message'), S('create_account', 'enter_civil_id'));
  // The pattern runs first, so `isValidCivilId` is called only with text that already matches it.
  if (!civilIdRegex.test(civilId) || !isValidCivilId(civilId)) return L('invalid_civil_id') ?? '';
  return '';
}

/** The message a field shows right after a change (a password change leaves the confirmation's message alone). */
export function typingMessage(key: DetailKey, details: PersonalDetails, labels: Labels): string {
  const { L } = labels;
  const label = detailLabel(key, labels);
  // The value is read from `details`, so the caller must pass the record with the change already
  // applied, or the message would lag behind the typing.
  const value = details[key];
  switch (key) {
    case 'firstName':
    case 'lastName':
      if (value === '') return requiredMessage(L, label);
      // Looser than Next, which also requires `nameRegex`: "Al" passes here and is refused there.
      return engRegex.test(value as string) ? '' : invalidMessage(L, label);
    case 'phoneNumber':
    case 'email':
      // A half-typed number or address gets no message; Next judges the format.
      return value === '' ? requiredMessage(L, label) : '';
    case 'gender':
      return value ? '' : requiredMessage(L, label);
    case 'password':
      if (value === '') return requiredMessage(L, label);
      return passRegex.test(value as string) ? '' : (L('password_validation_error_message_new') ?? '');
    case 'confirmPassword':
      if (value === '') return requiredMessage(L, label);
      // Compares with the password in the same record. Changing the password later does not rerun
      // this, so Next compares the two again.
      return value === details.password ? '' : (L('password_not_match') ?? '');
    case 'dateOfBirth':
      // The date gets no message on a change; Next checks both its presence and the age.
      return '';
    default:
      return '';
  }
}

import { isAdultOn } from '../../app/calendarDays';

/**
 * The fields of the empty-field pass. The date of birth is absent, so only the ordered checks
 * below ask for it.
 */
const CHECKED: DetailKey[] = ['firstName', 'lastName', 'phoneNumber', 'email', 'gender', 'password', 'confirmPassword'];

/**
 * `fields` keeps the user on the form, `captcha` means only the captcha is outstanding, and `send`
 * that the registration may go out. With the last two, `errors` holds the messages passed in,
 * unchanged.
 */
export type DetailsVerdict =
  | { kind: 'fields'; errors: DetailErrors }
  | { kind: 'captcha'; errors: DetailErrors }
  | { kind: 'send'; errors: DetailErrors };

/**
 * Step 2's Next. With an empty confirmation only the empty fields get their required message; otherwise the
 * checks run in order and the first failure sets its message. Every other message stays as it was.
 */
export function checkPersonalDetails(
  details: PersonalDetails,
  errors: DetailErrors,
  captchaPassed: boolean,
  today: Date,
  labels: Labels,
): DetailsVerdict {
  const { L } = labels;
  // Works on a copy, so the caller's record is left alone.
  const out: DetailErrors = { ...errors };
  const label = (key: DetailKey) => detailLabel(key, labels);
  // Adds one message to the copy and ends the run, which is why at most one field is newly marked
  // by the ordered checks.
  const stop = (key: DetailKey, message: string): DetailsVerdict => ({
    kind: 'fields',
    errors: { ...out, [key]: message },
  });

  // Blanks count as empty here. The verdict is `fields` even when the loop finds nothing to mark,
  // so nothing is sent without a confirmation.
  if (details.confirmPassword.trim() === '') {
    for (const key of CHECKED) if (details[key] === '') out[key] = requiredMessage(L, label(key));
    return { kind: 'fields', errors: out };
  }
  // Both patterns must match. An empty name fails here too and gets the "invalid" message, not the
  // required one.
  const goodName = (name: string) => nameRegex.test(name) && engRegex.test(name);
  if (!goodName(details.firstName)) return stop('firstName', invalidMessage(L, label('firstName')));
  if (!goodName(details.lastName)) return stop('lastName', invalidMessage(L, label('lastName')));
  if (!phoneRegex.test(details.phoneNumber)) return stop('phoneNumber', L('verify_phone_no') ?? '');
  if (!emailRegex.test(details.email)) return stop('email', L('invalid_email_message') ?? '');
  if (!details.gender) return stop('gender', requiredMessage(L, label('gender')));
  // Comes before the pattern so that a password of blanks gets the required message instead of the
  // one about password rules.
  if (details.password.trim() === '') return stop('password', requiredMessage(L, label('password')));
  if (!passRegex.test(details.password)) return stop('password', L('password_validation_error_message_new') ?? '');
  // Compared untrimmed: a blank at the end of just one of them is a mismatch.
  if (details.confirmPassword !== details.password) return stop('confirmPassword', L('password_not_match') ?? '');
  // Comes first so that `isAdultOn` never receives an empty date.
  if (!details.dateOfBirth) return stop('dateOfBirth', requiredMessage(L, label('dateOfBirth')));
  // With `today` at 15 January 2027, 15-01-2009 passes and 16-01-2009 stops here.
  if (!isAdultOn(details.dateOfBirth, today)) return stop('dateOfBirth', invalidMessage(L, label('dateOfBirth')));
  // Last of all, so the captcha is asked for only when every field has passed.
  if (!captchaPassed) return { kind: 'captcha', errors: out };
  return { kind: 'send', errors: out };
}

/**
 * `||` rather than `??`, so an empty channel becomes `android` as well.
 */
export const civilIdCheckRequest = (civilId: string, language: string, channel: string) => ({
  civilId,
  language,
  channel: channel || 'android',
});

/** The registration, its fields in the server's order; texts go out as typed. */
export function registrationRequest(civilId: string, d: PersonalDetails, language: string, channel: string) {
  return {
    language,
    channel: channel || 'android',
    civilId,
    password: d.password,
    confirmPassword: d.confirmPassword,
    familyName: d.lastName,
    firstName: d.firstName,
    creatorUserId: '257919',
    passwordReset: false,
    isdCode: '965',
    gender: d.gender,
    emailId: d.email,
    mobileNo: d.phoneNumber,
    dateOfBirth: d.dateOfBirth,
  };
}
