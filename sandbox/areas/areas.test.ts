// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { buildLabelTable } from '../fixtures/labels/table';
import { civilIdIsValid, passwordIsStrong } from '../validate';
import { mergeByName } from '../catalog';
import { areaLabelTable } from '.';

// Each label is a pair of English and Arabic texts, which the table stores under suffixed keys
// such as `ok_en`. A key may repeat within a section only with both texts equal; `null` marks the
// rows that must build.
describe('label table', () => {
  it.each([
    ['same key, same texts', [{ common: { ok: ['OK', 'حسناً'] } }, { common: { ok: ['OK', 'حسناً'] } }], null],
    [
      'same key, another English text',
      [{ common: { ok: ['OK', 'حسناً'] } }, { common: { ok: ['Okay', 'حسناً'] } }],
      /common\.ok.*from a.*from b/,
    ],
    [
      'same key, another Arabic text',
      [{ common: { ok: ['OK', 'حسناً'] } }, { common: { ok: ['OK', 'موافق'] } }],
      /common\.ok/,
    ],
    ['same key in other sections', [{ common: { ok: ['OK', 'حسناً'] } }, { home: { ok: ['Fine', 'جيد'] } }], null],
  ] as const)('%s', (_, [a, b], clash) => {
    // The build is wrapped in a function so that a clash is thrown inside `expect`, not while the
    // test prepares.
    const build = () =>
      buildLabelTable([
        { from: 'a', labels: a },
        { from: 'b', labels: b },
      ]);
    if (clash) expect(build).toThrow(clash);
    else expect(build()).toMatchObject({ common: { ok_en: 'OK' } });
  });

  // A clash between areas throws while the table is built, so getting one at all is half the test;
  // the texts below pin which wording won.
  it("every area's labels build into one table, the clashes settled", () => {
    const table = areaLabelTable();
    expect(table.common).toMatchObject({
      contact_us_rfq_en: 'Request a quotation',
      chasis_info_icon_url_en: '{origin}/pages/motor-comp/chassis?lang=en',
      motor_tpl_en: 'Third Party Liability',
    });
    expect(table.home.marine_comp_en).toBe('Comprehensive');
  });

  it('layouts and lists of two areas may share a name only with the same content', () => {
    // Calling `merge` only prepares the merge: the good case runs it at once, the bad one hands it
    // to `toThrow`. The two `[1]` lists are separate arrays, so they pass by content and not by
    // identity.
    const merge = (b: unknown) => () =>
      mergeByName('list', [
        { from: 'a', entries: { x: [1] } },
        { from: 'b', entries: { x: b } },
      ]);
    expect(merge([1])()).toEqual({ x: [1] });
    expect(merge([2])).toThrow('list "x" differs between a and b');
  });
});

describe("the sandbox's own input rules", () => {
  // The first two rows differ only in their last digit. The row with a leading space still has 12
  // characters, so a length check alone would let it through.
  it.each([
    ['285010112358', true],
    ['285010112357', false], // wrong check digit
    ['28501011235', false], // 11 digits
    ['2850101123580', false], // 13 digits
    ['28501011235a', false],
    ['290010112346', true],
    [' 90010112346', false],
    ['', false],
    [undefined, false],
  ])('civil ID %j → %s', (id, ok) => expect(civilIdIsValid(id)).toBe(ok));

  // Each refused password breaks a single rule, so a failing row names the rule that changed.
  // Seven characters are too few and the eight of `Aa1~Aa1~` are enough; 11 + 15 = 26 are too
  // many.
  it.each([
    ['Zelvar@2027', true],
    ['Zelvar 2027!', false], // space
    ['Zélvar@2027', false], // not ASCII
    ['Ze@2027', false], // too short
    [`Zelvar@2027${'a'.repeat(15)}`, false], // 26 characters
    ['zelvar@2027', false], // no capital
    ['ZELVAR@2027', false], // no small letter
    ['Zelvar@abcd', false], // no digit
    ['Zelvar2027a', false], // no punctuation
    ['Aa1~Aa1~', true],
  ])('password %j → %s', (pw, ok) => expect(passwordIsStrong(pw)).toBe(ok));
});
