/*
 * Tests the profile form's logic without any screen: the ordered checks on save, the 18-year rule
 * at its calendar edges, the building of the update request, and the list helpers. The save cases
 * start from one set of valid values and spoil a field or two, so the reported slot shows which
 * check stopped the save. "Today" is passed in, which keeps the age cases independent of the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import { checkProfile, chosenItem, listOf, profileUpdateRequest, valuesFromRecord } from './profileForm';
import type { ProfileFormValues } from './profileForm';

/**
 * Wraps the key in brackets instead of translating it, so an expected message shows which label
 * keys were used and in what order.
 */
const L = (k: string) => `<${k}>`;
/**
 * Months count from 0, so this is 15 June 2026. Where local time is ahead of UTC the UTC date can
 * still be 14 June, which would expose an age rule that read the day in UTC.
 */
const TODAY = new Date(2026, 5, 15, 0, 5); // just after local midnight
/**
 * Passes every check on `TODAY`, with the birth date exactly 18 years back, the latest that is
 * allowed. The second, third and Arabic names are left out because they are optional.
 */
const GOOD: ProfileFormValues = {
  firstName: 'Fatima',
  familyName: 'Rashid',
  dateOfBirth: '15-06-2008',
  gender: 'gender.female',
  nationality: 'country.kw',
  occupation: 'occ.engineer',
  email: 'f@zelvar.test',
  phoneNumber: '55001234',
};

describe('profile save: checks in order, the first failure only', () => {
  it.each<[string, ProfileFormValues, string, string]>([
    ['first name of blanks', { firstName: '   ' }, 'firstNameError', '<required_field_message> <first_name_en>'],
    ['digit in the first name', { firstName: 'Fat1ma' }, 'firstNameError', '<invalid> <first_name_en>'],
    ['hyphen in the second name', { secondName: 'Al-Ahmad' }, 'secondNameError', '<invalid> <middle_name_en>'],
    [
      'family name missing',
      { familyName: undefined },
      'familyNameError',
      '<required_field_message> <last_family_name>',
    ],
    ['Latin in an Arabic name', { familyNameArabic: 'الراشدx' }, 'familyNameArabicError', '<invalid> <family_name_ar>'],
    ['no date of birth', { dateOfBirth: '' }, 'dateOfBirthError', '<required_field_message> <date_of_birth>'],
    ['a day short of 18', { dateOfBirth: '16-06-2008' }, 'dateOfBirthError', '<invalid> <date_of_birth>'],
    ['no gender', { gender: undefined }, 'genderError', '<required_field_message> <gender>'],
    ['no occupation', { occupation: '' }, 'occupationError', '<required_field_message> <occupation>'],
    ['trailing blank in the e-mail', { email: 'f@zelvar.test ' }, 'emailError', '<invalid_email_message>'],
    ['mobile starting with 1', { phoneNumber: '15001234' }, 'phoneNumberError', '<verify_phone_no>'],
    ['seven-digit mobile', { phoneNumber: '5500123' }, 'phoneNumberError', '<verify_phone_no>'],
    // both fail: the first in order wins
    [
      'first name and gender',
      { firstName: '', gender: '' },
      'firstNameError',
      '<required_field_message> <first_name_en>',
    ],
  ])('%s', (_name, change, slot, message) => {
    expect(checkProfile({ ...GOOD, ...change }, L, TODAY)).toEqual({ slot, message });
  });

  it.each([
    ['the 18th birthday today, just after local midnight', '15-06-2008', TODAY, true],
    ['a day before the same date 18 years ago', '14-06-2008', TODAY, true],
    ['born 29 February, on 1 March 18 years on', '29-02-2008', new Date(2026, 2, 1, 0, 1), true],
    ['born 29 February, on 28 February 18 years on', '29-02-2008', new Date(2026, 1, 28, 23, 59), false],
    ['on a 29 February, born on the 28th eighteen years before', '28-02-2010', new Date(2028, 1, 29, 0, 1), true],
    ['a date that does not exist', '31-02-2000', TODAY, false],
    ['born 1 March, on 28 February', '01-03-2008', new Date(2026, 1, 28), false],
  ])('age rule: %s', (_name, dateOfBirth, today, passes) => {
    // Everything but the date is valid, so the outcome is either null or the date's own slot.
    // Since 2026 has no 29 February, a person born on that day in 2008 passes from 1 March.
    expect(checkProfile({ ...GOOD, dateOfBirth }, L, today)).toEqual(
      passes ? null : { slot: 'dateOfBirthError', message: '<invalid> <date_of_birth>' },
    );
  });

  it('optional names empty and unknown drop-down keys pass', () => {
    // The gender check asks only for a non-empty key and never looks it up in a list.
    expect(checkProfile({ ...GOOD, secondName: '', firstNameArabic: undefined, gender: 'gender.none' }, L, TODAY)).toBe(
      null,
    );
  });
});

describe('profile update request', () => {
  it('takes the record, leaves unset values out, sends emptied ones and the photo without its prefix', () => {
    const values = valuesFromRecord({
      firstName: 'Fatima',
      lastName: 'Rashid',
      thirdNameEn: 'X',
      civilId: '290010112346',
    });
    // Three cases meet here: `thirdName` was loaded as "X" and then emptied, so it goes as "";
    // `secondName` was never in the record, so its key is absent; the empty channel becomes
    // "android".
    const request = profileUpdateRequest({ ...values, thirdName: '' }, 'data:image/png;base64,AAAA', 'ar', '');
    expect(request).toEqual({
      language: 'ar',
      channel: 'android',
      firstName: 'Fatima',
      thirdName: '',
      familyName: 'Rashid',
      CIVIL_ID: '290010112346',
      base64: 'AAAA',
    });
    expect(profileUpdateRequest({}, undefined, 'en', 'ios')).toEqual({ language: 'en', channel: 'ios' });
  });

  it('a missing list is empty; of several matching items the last wins', () => {
    expect(listOf({}, 'gender-types')).toEqual([]);
    expect(listOf('', 'gender-types')).toEqual([]);
    const list = [
      { lookupKey: 'a', valueEn: 'first' },
      { lookupKey: 'a', valueEn: 'second' },
    ];
    // The items differ only in their text, which shows which of the two was taken.
    expect(chosenItem(list, 'a')?.valueEn).toBe('second');
    expect(chosenItem(list, 'b')).toBeUndefined();
  });
});
