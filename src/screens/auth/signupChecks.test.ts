/*
 * Runs the sign-up rules as plain functions: the civil ID message, the verdict behind Next, the
 * messages shown while typing, and the registration body. One valid record is the baseline, and
 * most cases of Next override a single field of it, so a failure points at one rule. Labels that
 * echo their keys make the expected messages readable, and a fixed day replaces the clock so the
 * age cases never drift. The order of the checks is tested along with their results, since Next
 * stops at its first failure.
 */
import { describe, expect, it } from 'vitest';
import {
  checkCivilId,
  checkPersonalDetails,
  emptyDetails,
  noErrors,
  registrationRequest,
  typingMessage,
  type PersonalDetails,
} from './signupChecks';

// Labels echo their key, so a message shows which labels it was made of.
const labels = { L: (k: string) => k, S: (s: string, k: string) => `${s}.${k}` };
/**
 * Months count from zero, so this is 15 January 2027. The dates of birth below are chosen against
 * it.
 */
const today = new Date(2027, 0, 15);

/**
 * Has to pass every check of Next on `today`. If an earlier field stopped passing, the later cases
 * would stop at that field instead of their own.
 */
const valid: PersonalDetails = {
  firstName: 'Mariam',
  lastName: 'Al Sabah',
  email: 'mariam@zelvar.test',
  phoneNumber: '99887766',
  gender: { lookupKey: 'gender.female', valueEn: 'Female', valueAr: 'أنثى' },
  password: 'Secret#2027',
  confirmPassword: 'Secret#2027',
  dateOfBirth: '15-01-2009',
};

describe('civil ID step', () => {
  it.each([
    ['', 'required_field_message create_account.enter_civil_id'],
    ['295011312349', 'invalid_civil_id'], // month 13
    ['295022912349', 'invalid_civil_id'], // 29 February 1995
    ['295010112348', 'invalid_civil_id'], // wrong check digit
    ['29501011234', 'invalid_civil_id'], // eleven digits
    ['295010112349', ''],
  ])('%s → %s', (civilId, message) => {
    // The required message is two labels joined by a blank, and a section label echoes as
    // `section.key`, hence `create_account.enter_civil_id`. Every other refusal shares one
    // message.
    expect(checkCivilId(civilId, labels)).toBe(message);
  });
});

describe('personal details: Next', () => {
  const run = (d: Partial<PersonalDetails>, captcha = true, errors = noErrors()) =>
    checkPersonalDetails({ ...valid, ...d }, errors, captcha, today, labels);

  it('with every field empty gives the seven fields their required message and the date none', () => {
    // An empty confirmation limits the run to the empty-field pass, which does not look at the
    // date of birth, so that message stays blank.
    const v = checkPersonalDetails(emptyDetails(), noErrors(), true, today, labels);
    expect(v.kind).toBe('fields');
    expect(v.errors).toEqual({
      firstName: 'required_field_message first_name',
      lastName: 'required_field_message last_family_name',
      email: 'required_field_message email',
      phoneNumber: 'required_field_message phone_no',
      gender: 'required_field_message gender',
      password: 'required_field_message password',
      confirmPassword: 'required_field_message change_password.confirm_password',
      dateOfBirth: '',
    });
  });

  it('with a blank confirmation checks only for empty fields, keeping the other messages', () => {
    const before = { ...noErrors(), email: 'earlier' };
    // `A1` would fail the name check, yet gets no message: the two blanks count as an empty
    // confirmation once trimmed, and the method returns before the name rules.
    const v = run({ confirmPassword: '  ', firstName: 'A1' }, true, before);
    expect(v.errors).toEqual({ ...before });
  });

  it('with only the confirmation filled sets the first name invalid, and nothing else', () => {
    // The `x` takes the run past the empty-field pass. The first name is the first rule in order,
    // so the run ends there and the other empty fields stay unmarked.
    const v = checkPersonalDetails({ ...emptyDetails(), confirmPassword: 'x' }, noErrors(), true, today, labels);
    expect(v.errors).toEqual({ ...noErrors(), firstName: 'invalid first_name' });
  });

  // The rows follow the order in which Next checks. Somebody born on 16-01-2009 turns eighteen on
  // 16 January 2027, one day after `today`.
  it.each<[string, Partial<PersonalDetails>, string, string]>([
    ['a two-letter first name', { firstName: 'Al' }, 'firstName', 'invalid first_name'],
    ['an Arabic first name', { firstName: 'مريم' }, 'firstName', 'invalid first_name'],
    ['a family name with a digit', { lastName: 'Sabah2' }, 'lastName', 'invalid last_family_name'],
    ['a seven-digit mobile number', { phoneNumber: '9988776' }, 'phoneNumber', 'verify_phone_no'],
    ['a mobile number beginning with 1', { phoneNumber: '19887766' }, 'phoneNumber', 'verify_phone_no'],
    ['a bad e-mail', { email: 'mariam@' }, 'email', 'invalid_email_message'],
    ['no gender', { gender: '' }, 'gender', 'required_field_message gender'],
    [
      'a weak password',
      { password: 'secret2027', confirmPassword: 'secret2027' },
      'password',
      'password_validation_error_message_new',
    ],
    ['differing passwords', { confirmPassword: 'Secret#2028' }, 'confirmPassword', 'password_not_match'],
    ['no date of birth', { dateOfBirth: '' }, 'dateOfBirth', 'required_field_message date_of_birth'],
    ['a date one day short of eighteen years', { dateOfBirth: '16-01-2009' }, 'dateOfBirth', 'invalid date_of_birth'],
  ])('stops at %s', (_name, change, key, message) => {
    const v = run(change);
    expect(v.kind).toBe('fields');
    // Comparing the whole record also shows that no second field received a message.
    expect(v.errors).toEqual({ ...noErrors(), [key]: message });
  });

  it('passes the eighteenth birthday today, then asks for the captcha, then sends', () => {
    // A birth date of 15-01-2009 is exactly eighteen years before `today`, so the limit is
    // inclusive. The captcha counts only once all fields pass.
    expect(run({}, false).kind).toBe('captcha');
    expect(run({}, true).kind).toBe('send');
  });
});

describe('typing', () => {
  it('lets "Al" pass while typing; Arabic letters fail', () => {
    // Next refuses the same two letters, because it applies a second name pattern that typing
    // leaves out.
    expect(typingMessage('firstName', { ...valid, firstName: 'Al' }, labels)).toBe('');
    expect(typingMessage('firstName', { ...valid, firstName: 'مريم' }, labels)).toBe('invalid first_name');
  });
  it('judges the confirmation against the password', () => {
    expect(typingMessage('confirmPassword', { ...valid, confirmPassword: 'Secret#2028' }, labels)).toBe(
      'password_not_match',
    );
    expect(typingMessage('confirmPassword', valid, labels)).toBe('');
  });
});

it('registration carries the whole gender item and the bare eight digits, in the server order', () => {
  const r = registrationRequest('295010112349', valid, 'en', '');
  // String keys come back in insertion order, so this fails when a field merely moves within the
  // request.
  expect(Object.keys(r)).toEqual([
    'language',
    'channel',
    'civilId',
    'password',
    'confirmPassword',
    'familyName',
    'firstName',
    'creatorUserId',
    'passwordReset',
    'isdCode',
    'gender',
    'emailId',
    'mobileNo',
    'dateOfBirth',
  ]);
  // The empty channel argument falls back to `android`, and gender is the whole list item rather
  // than its key.
  expect(r).toMatchObject({
    channel: 'android',
    gender: valid.gender,
    mobileNo: '99887766',
    familyName: 'Al Sabah',
    passwordReset: false,
  });
});
