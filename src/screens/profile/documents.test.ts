/*
 * Follows a document's values from the record to the request: they are read into the editor's
 * keys, checked in the set's order, then written back under the record's field names. The two sets
 * of names differ, and the editor's spellings, such as "heigth" and "annualIcome", must match
 * those in the set definitions exactly. The last cases cover the fallback for unknown names.
 */
import { describe, expect, it } from 'vitest';
import { checkSet, imageFieldOf, kindOf, updateRequest, valuesOf } from './documents';

/**
 * Echoes the key in brackets, so a message shows which labels were asked for and in what order.
 */
const L = (k: string) => `<${k}>`;
/**
 * The user's own record: both civil IDs are equal, and the empty channel brings out the 'android'
 * default.
 */
const me = {
  userCivilId: '290010112346',
  isFamilyMember: false,
  recordCivilId: '290010112346',
  language: 'en',
  channel: '',
};

describe('document checks', () => {
  it.each([
    [
      'passport number of blanks',
      'passport',
      { PassportNumber: '  ', placeOfIssue: '' },
      'PassportNumberError',
      'passport_no',
    ],
    [
      'no place of issue',
      'passport',
      { PassportNumber: 'K1', placeOfIssue: '' },
      'placeOfIssueError',
      'place_of_issue',
    ],
    ['no occupation first', 'ProfessionalInfo', { occupation: '', qualificaton: '' }, 'occupationError', 'occupation'],
    [
      'annual income blank',
      'ProfessionalInfo',
      { occupation: 'o', qualificaton: 'q', jobTitle: 'j', annualIcome: ' ' },
      'annualIcomeError',
      'annual_income',
    ],
    [
      'no blood group',
      'EditMedicalInfo',
      { heigth: '1', weight: '2', smoker: 's', bloodType: '' },
      'bloodTypeError',
      'blood_group',
    ],
  ] as const)('%s', (_name, kind, values, errorKey, label) => {
    // In the first row the place of issue is empty as well, yet only the passport number is
    // reported, since checking stops at the first failure.
    expect(checkSet(kind, values, L)).toEqual({ errorKey, message: `<required_field_message> <${label}>` });
  });

  it('a full set passes, values kept with their blanks', () => {
    // The record's passportNumber becomes PassportNumber here, and updateRequest turns it back.
    const values = valuesOf('passport', {
      passportNumber: ' K1 ',
      placeOfIssue: 'country.kw',
      passportExpiry: '01-01-2030',
      dateOfIssue: '01-01-2020',
    });
    expect(checkSet('passport', values, L)).toBeNull();
    // memberCivilId is empty although recordCivilId is filled, because the ID is sent only for a
    // family member.
    expect(updateRequest('passport', values, me)).toEqual({
      language: 'en',
      channel: 'android',
      passportNumber: ' K1 ',
      passportExpiry: '01-01-2030',
      placeOfIssue: 'country.kw',
      dateOfIssue: '01-01-2020',
      memberCivilId: '',
      isFamilyMember: false,
      civilId: '290010112346',
    });
  });

  it("a family member's update names the member and the user", () => {
    // An empty record gives four empty strings; updateRequest does not check them, so the request
    // still has all its fields.
    const request = updateRequest('EditMedicalInfo', valuesOf('EditMedicalInfo', {}), {
      ...me,
      isFamilyMember: true,
      recordCivilId: '300010100001',
    });
    // Comparing the key list pins the order of the fields, which toEqual on the object itself
    // would ignore.
    expect(Object.keys(request)).toEqual([
      'language',
      'channel',
      'height',
      'weight',
      'isSmoker',
      'bloodGroup',
      'memberCivilId',
      'isFamilyMember',
      'civilId',
    ]);
    expect(request).toMatchObject({ memberCivilId: '300010100001', isFamilyMember: true, civilId: '290010112346' });
  });

  it('unknown kinds and categories fall to the medical document', () => {
    // An unknown kind gives the medical one instead of an error, so a misspelt name would open the
    // medical editor.
    expect(kindOf('something')).toBe('EditMedicalInfo');
    expect(kindOf('civilId')).toBe('civilId');
    expect(imageFieldOf('other')).toBe('medicalImage');
    expect(imageFieldOf('civilIdBackImage')).toBe('civilIdBackImage');
  });
});
