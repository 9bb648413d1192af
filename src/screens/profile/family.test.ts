/*
 * Covers a family member from record to screen and back: the date and name as read, the ordered
 * save checks, the update request, and the lines on the document cards. The save checks work on a
 * complete form and stop at the first failure, so each row changes one good form just enough to
 * reach the check it is about. Labels are stubbed, which makes the expected messages spell out
 * their keys.
 */
import { describe, expect, it } from 'vitest';
import { latestAdultBirthDate } from '../../app/calendarDays';
import { DOCUMENT_CARDS, cardLines, dobOf, familySaveCheck, familyUpdateRequest, nameLine } from './family';
import type { FamilyForm } from './family';

const L = (key: string) => key.toUpperCase();
/**
 * Months count from zero, so "today" is 2 January 2027. A fixed day keeps the age rows steady: a
 * birth date of 02-01-2009 is just old enough, and 03-01-2009 is one day too young.
 */
const latest = latestAdultBirthDate(new Date(2027, 0, 2));
const good: FamilyForm = {
  civilId: '288120312341',
  firstName: 'Ahmad',
  lastName: 'Rashid',
  relation: 'relation.spouse',
  dateOfBirth: '05-03-1990',
};

describe('the family member’s save checks, in order', () => {
  it.each<[string, Partial<FamilyForm>, string | null, string?]>([
    ['all good', {}, null],
    [
      'both names empty: only the first name is told',
      { firstName: ' ', lastName: '' },
      'firstNameError',
      'REQUIRED_FIELD_MESSAGE FIRST_NAME',
    ],
    ['two letters', { firstName: 'Al' }, 'firstNameError', 'INVALID FIRST_NAME'],
    ['a digit', { firstName: 'Ahmad2' }, 'firstNameError', 'INVALID FIRST_NAME'],
    [
      'a hyphen passes the first pattern, not the English one',
      { lastName: 'Al-Rashid' },
      'lastNameError',
      'INVALID LAST_FAMILY_NAME',
    ],
    [
      'Arabic letters, checked as English in every language',
      { lastName: 'الرشيد' },
      'lastNameError',
      'INVALID LAST_FAMILY_NAME',
    ],
    ['no relation', { relation: '' }, 'relationError', 'REQUIRED_FIELD_MESSAGE RELATION'],
    ['no date of birth', { dateOfBirth: '' }, 'dateOfBirthError', 'REQUIRED_FIELD_MESSAGE DATE_OF_BIRTH'],
    ['younger than 18', { dateOfBirth: '03-01-2009' }, 'dateOfBirthError', 'INVALID DATE_OF_BIRTH'],
    ['18 today', { dateOfBirth: '02-01-2009' }, null],
  ])('%s', (_name, change, slot, message) => {
    // The row's change overrides the good form, so every field it does not name stays valid.
    const failed = familySaveCheck({ ...good, ...change }, L, latest);
    // A passing form gives null, which the optional chain turns into undefined; the fallback makes
    // it null again to match the table.
    expect(failed?.slot ?? null).toBe(slot);
    if (message) expect(failed?.message).toBe(message);
  });

  it('sends the day first, the password flag false and the names as typed', () => {
    // The form's civilId travels as memberCivilId, and the leading blank of the first name is
    // kept.
    expect(familyUpdateRequest({ ...good, firstName: ' Ahmad' }, { language: 'ar', channel: '' })).toEqual({
      language: 'ar',
      channel: 'android',
      memberCivilId: '288120312341',
      lastName: 'Rashid',
      firstName: ' Ahmad',
      passwordReset: false,
      relation: 'relation.spouse',
      dob: '05-03-1990',
    });
  });
});

// Single digits are padded, so 5-3 becomes 05-03. A day that does not exist, the year first,
// slashes or no value at all each give an empty string.
it.each([
  ['5-3-1990', '05-03-1990'],
  ['12-03-1988', '12-03-1988'],
  ['31-02-1990', ''],
  ['1990-03-05', ''],
  ['05/03/1990', ''],
  [undefined, ''],
])('date of birth %s reads as %j', (dob, expected) => {
  expect(dobOf(dob)).toBe(expected);
});

it('names each word with a capital and leaves an absent name out', () => {
  // Words are split at spaces only, so the part after a hyphen keeps its small letter.
  expect(nameLine({ firstName: 'ahmad ali', lastName: 'al-rashid' })).toBe('Ahmad Ali Al-rashid');
  expect(nameLine({ lastName: 'saleh' })).toBe('Saleh');
});

describe('the document cards', () => {
  // There is no blood-group list on purpose, so that key finds no name below.
  const lists = { 'is-smoker': [{ lookupKey: 'smoker.no', valueEn: 'No', valueAr: 'لا' }] };
  // Cards are picked by position, so reordering DOCUMENT_CARDS breaks these expectations.
  const medical = DOCUMENT_CARDS[3];
  it('show only lines with a value, keys by their names, an unknown key with an empty value', () => {
    const record = { height: '178', weight: '', isSmoker: 'smoker.no', bloodGroup: 'blood.ab-' };
    // The empty weight drops its line, but the blood group has a key, so its line stays with
    // nothing after the colon.
    expect(cardLines(medical, record, lists, false, L)).toEqual(['HEIGHT: 178', 'IS_SMOKER: No', 'BLOOD_GROUP: ']);
    expect(cardLines(medical, record, lists, true, L)).toContain('IS_SMOKER: لا');
    expect(cardLines(DOCUMENT_CARDS[2], {}, lists, false, L)).toEqual([]);
    // A line with an empty label shows its value alone, without a colon.
    expect(cardLines(DOCUMENT_CARDS[0], { civilId: '288120312341' }, lists, false, L)).toEqual(['288120312341']);
  });
});
