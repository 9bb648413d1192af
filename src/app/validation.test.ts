/*
 * Pins down the form checks: the civil ID check digit, the text patterns, the merging of answers
 * into the saved form, the vehicle usage lookup, label lookup and forgiving JSON parsing. Inputs
 * and expected results sit mostly in tables, one test a row. The helpers named use... are called
 * directly with no component around them, which works because they are plain functions; a React
 * hook added inside one would make these calls fail.
 */
import { describe, expect, it } from 'vitest';
import { MotorTplLayout } from '../screens/motor/MotorTplLayout';
import { isValidCivilId, useFromCheck, useSaveData } from './validation';
import {
  civilIdRegex,
  emailRegex,
  engRegex,
  arbRegex,
  nameRegex,
  passRegex,
  phoneRegex,
  matchesServerPattern,
} from './constants';
import { lookupLabel } from './labels';
import { safeJsonParse } from './safeJson';

// Traced for the first row: the digits 28501011235 times their weights sum to 102, 102 % 11 is 3,
// and 11 - 3 gives 8, the last digit. The second row ends in 7 and so fails.
describe('isValidCivilId', () => {
  // The rows starting with a space or a plus are twelve characters long, so a length test alone
  // would let them through; it is the digit test that stops them.
  it.each([
    ['285010112358', true],
    ['285010112357', false],
    ['28501011235', false],
    ['2850101123580', false],
    ['28501011235a', false],
    ['２８５０１０１１２３５８', false], // full-width digits are not ASCII
    ['٢٨٥٠١٠١١٢٣٥٨', false],
    [' 85010112358', false],
    ['+85010112358', false],
    [undefined, false],
  ])('%s → %s', (text, valid) => expect(isValidCivilId(text)).toBe(valid));

  // Remainder 0 gives a check value of 11 and remainder 1 gives 10, neither of which a single
  // digit can equal.
  it('a weighted remainder of 0 or 1 is invalid whatever the last digit', () => {
    // 10000000000x: S = 2 → remainder 2 (valid digit 9); find a prefix with remainder 0 and 1
    const prefixes = ['00000000000', '10000000000'];
    // Stops once two prefixes with remainder 1 are found: 00000000006 (6 × 2 = 12) and 00000000014
    // (1 × 4 + 4 × 2 = 12).
    for (let n = 0; n < 100000 && prefixes.length < 4; n++) {
      const p = String(n).padStart(11, '0');
      // The weights are written out again because validation.ts does not export its own; the two
      // lists have to stay equal, or the wrong prefixes get picked.
      const s = [2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2].reduce((acc, w, i) => acc + w * Number(p[i]), 0);
      if (s % 11 === 1) prefixes.push(p);
    }
    // Drops 10000000000, whose remainder 2 does allow a valid last digit, and leaves three
    // prefixes.
    for (const p of prefixes.filter((p) => {
      const s = [2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2].reduce((acc, w, i) => acc + w * Number(p[i]), 0);
      return s % 11 <= 1;
    })) {
      // The prefix is a string, so p + d appends the digit rather than adding it.
      for (let d = 0; d <= 9; d++) expect(isValidCivilId(p + d)).toBe(false);
    }
  });
});

// Empty text passes engRegex and arbRegex, so a missing answer has to be caught elsewhere. The
// civil ID rows test the date inside the number: 30 February is refused, and 29 February passes
// for years 00 and 96 but not 97. The pattern leaves the check digit alone: 296022912345 matches,
// though its weighted sum of 212 calls for a final 8.
describe('patterns', () => {
  // Rows share one regex object, so a g or y flag on a pattern would carry lastIndex from one row
  // into the next.
  it.each([
    [phoneRegex, '55555555', true],
    [phoneRegex, '05555555', false],
    [phoneRegex, '75555555', false],
    [phoneRegex, '5555555', false],
    [phoneRegex, '555555555', false],
    [phoneRegex, '5555555a', false],
    [nameRegex, 'Al', false],
    [nameRegex, 'علي', false],
    [nameRegex, 'Ali علي', true],
    [nameRegex, 'Ali1', false],
    [engRegex, '', true],
    [arbRegex, '', true],
    [arbRegex, 'مرحبا بك', true],
    [passRegex, 'Abcdef1!', true],
    [passRegex, 'Abcde f1!', false],
    [passRegex, 'Abcdéf1!', false],
    [passRegex, 'Abc1!', false],
    [passRegex, 'Abcdefgh1!' + 'x'.repeat(16), false],
    [passRegex, 'abcdefg1!', false],
    [civilIdRegex, '290023012345', false],
    [civilIdRegex, '200022912345', true],
    [civilIdRegex, '296022912345', true],
    [civilIdRegex, '297022912345', false],
    [emailRegex, 'a.b+c@mail.example.com', true],
    [emailRegex, 'a@b', false],
  ])('%s on %s → %s', (re, text, ok) => expect(re.test(text)).toBe(ok));

  it('a server pattern that does not compile checks nothing and never throws', () => {
    expect(matchesServerPattern('([a-z', 'anything')).toBe(true);
    // Shows that a pattern which does compile is enforced; the other two expectations would also
    // hold for a function that just returned true.
    expect(matchesServerPattern('^[0-9]+$', '12a')).toBe(false);
    expect(matchesServerPattern(undefined, 'x')).toBe(true);
  });
});

describe('useSaveData', () => {
  // Shared by the tests below; the answers' keys are the form name, an underscore and the field
  // name, as in Form_A.
  const fields = [
    { name: 'A', type: 'text' },
    { name: 'B', type: 'text' },
    { name: 'C', type: 'text' },
  ];
  it('finds answers by field name and keeps stored answers of fields without an entry', () => {
    // The entries come in the opposite order to the fields, so matching by position would swap A
    // and B. C has no entry and keeps its answer; "other" belongs to no field and passes through.
    const before = { Form_A: 'old', Form_C: 'keep', other: 1 };
    const after = useSaveData(fields, before, 'Form', [{ B: 'b' }, { A: 'a' }]);
    expect(after).toEqual({ Form_A: 'a', Form_B: 'b', Form_C: 'keep', other: 1 });
    // The merge must not write into its input, which may still be held as the saved state.
    expect(before).toEqual({ Form_A: 'old', Form_C: 'keep', other: 1 });
  });
  it('drops the key of a drawn field whose entry holds no value, so the saved state carries none', () => {
    const after = useSaveData(fields, { Form_A: 'old', Form_B: 'kept' }, 'Form', [{ A: undefined }]);
    // Looks at the keys because toEqual treats a key holding undefined as absent and would miss a
    // leftover Form_A.
    expect(Object.keys(after)).toEqual(['Form_B']);
    expect(JSON.parse(JSON.stringify(after))).toEqual({ Form_B: 'kept' });
  });
  it('returns a copy of the old answers without a field list', () => {
    const before = { x: 1 };
    const after = useSaveData(undefined, before, 'F', []);
    expect(after).toEqual(before);
    // A caller may change the result freely, so even the early return has to hand back a new
    // object.
    expect(after).not.toBe(before);
  });
});

describe('useFromCheck', () => {
  // Taken from the screens' layout names, while validation.ts spells the form name out itself; the
  // first row fails if the two drift apart.
  const VEHICLE = MotorTplLayout.MOTOR_TPL_PURCHASE_STEP2_VEHICLE;
  const values = [{ Make: 'Toyota' }, { VehicleUsage: 'usage.private' }];
  it.each([
    ['the usage field of the vehicle form', VEHICLE, 'VehicleUsage', 1, 'usage.private'],
    ['another entry than the usage’s', VEHICLE, 'VehicleUsage', 0, undefined],
    ['another field of the vehicle form', VEHICLE, 'Make', 0, undefined],
    [
      'the usage field of another form',
      'Motor-Comprehensive-Purchase-Step4-Vehicle-Information',
      'VehicleUsage',
      1,
      undefined,
    ],
  ])('%s gives %s', (_what, form, name, index, expected) => {
    expect(useFromCheck(form, { name }, index, values)).toBe(expected);
  });
  // Index 5 is beyond the two entries, and the second call has no list; both must give undefined
  // rather than throw.
  it('reads nothing past the answers it has', () => {
    expect(useFromCheck(VEHICLE, { name: 'VehicleUsage' }, 5, values)).toBeUndefined();
    expect(useFromCheck(VEHICLE, { name: 'VehicleUsage' }, 0, undefined)).toBeUndefined();
  });
});

describe('labels and JSON', () => {
  const table = {
    common: { services_en: 'Services', services_ar: 'الخدمات', empty_en: '', 'delete-user-account_en': 'Delete' },
  };
  // The empty label must come back as "" and not as undefined, which is kept for a missing table
  // or key. The title uses the row number because the table itself would print badly.
  it.each([
    [undefined, 'services', 'en', undefined],
    [table, 'services', 'en', 'Services'],
    [table, 'services', 'ar', 'الخدمات'],
    [table, 'empty', 'en', ''],
    [table, 'delete-user-account', 'en', 'Delete'],
    [{ home: {} }, 'services', 'en', undefined],
  ])('lookup %#', (t, key, lang, expected) => expect(lookupLabel(t, 'common', key, lang)).toBe(expected));

  it('safeJsonParse falls back on absent or broken text', () => {
    expect(safeJsonParse('{"a":1}', null)).toEqual({ a: 1 });
    expect(safeJsonParse('{a', 'fb')).toBe('fb');
    expect(safeJsonParse(undefined, 0)).toBe(0);
    // Empty text is not valid JSON, so it takes the same fallback as broken text.
    expect(safeJsonParse('', [])).toEqual([]);
  });
});
