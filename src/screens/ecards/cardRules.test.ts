/*
 * Pins the card rules at their edges: which design a record names, which rows its table yields for
 * a member flag, and how text length sets font size and width. Row checks go through `rowsFor` on
 * the real `DATA` tables, so editing a table's titles or order fails here. Length checks use
 * filler text, since only the character count matters.
 */
import { describe, expect, it } from 'vitest';
import { CardNames, designCodeOf, type CardCode } from './cardNames';
import { coPayWidth, DATA, planLowered, planSize, rowsFor, showsDental, SIZE_AT, sizeBy } from './cardRules';

/**
 * Leaving the flag out, or passing undefined, tests a record with no `CARD_MEM_FLAG` key at all.
 */
const titles = (code: CardCode, flag?: unknown) =>
  rowsFor(DATA[code], flag === undefined ? {} : { CARD_MEM_FLAG: flag }).map((r) => r.title);
const long = (n: number) => 'x'.repeat(n);

describe('the design a card record names', () => {
  // The known codes are taken from `CardNames`, so a new one is covered without a new row.
  // `ULVAK_REGIONAL` is a key there, not a value, and so names no design. The array must fail too,
  // although turned into text it would read "ZUMETA".
  it.each<[unknown, CardCode | undefined]>([
    ...Object.values(CardNames).map((code): [unknown, CardCode] => [{ cardToShow: code }, code]),
    [{ cardToShow: 'default' }, undefined],
    [{ cardToShow: 'ULVAK_REGIONAL' }, undefined],
    [{ cardToShow: ' ZUMETA' }, undefined],
    [{ cardToShow: '' }, undefined],
    [{}, undefined],
    [{ cardToShow: ['ZUMETA'] }, undefined],
    [null, undefined],
  ])('%j draws %s', (record, code) => {
    expect(designCodeOf(record)).toBe(code);
  });
});

describe('the rows a card shows', () => {
  it('shows the card number for "C" and the member number for any other flag, in table order', () => {
    const withCard = [
      'Name',
      'Card No',
      'C.I.D No',
      'Network',
      'Enrolment',
      'Co Pay',
      'Deductible',
      'Waiting P.',
      'Exclusion',
    ];
    expect(titles('DEFAULT', 'C')).toEqual(withCard);
    // The match on "C" is exact: a lower-case "c" already gives the member number, in the same
    // place in the list.
    for (const flag of ['M', 'c', '', undefined, null, true])
      expect(titles('DEFAULT', flag), String(flag)).toEqual(withCard.map((t) => (t === 'Card No' ? 'Mem. No' : t)));
  });

  it.each(Object.values(CardNames))('%s never shows both numbers', (code) => {
    const fields = (flag?: string) => rowsFor(DATA[code], { CARD_MEM_FLAG: flag }).map((r) => r.fieldName);
    expect(fields('C')).toContain('cardNo');
    expect(fields('C')).not.toContain('mem_no');
    expect(fields('M')).toContain('mem_no');
    expect(fields('M')).not.toContain('cardNo');
    // Equal counts mean the flag swaps one row for another and never shortens the card.
    expect(fields('C').length).toBe(fields('M').length);
  });

  it('draws the regional card with the default table, and the inside-Kuwait card drops its member row (and plan) for "C"', () => {
    // `toBe` asks for the very same table, not an equal copy, so a change to the default rows
    // reaches the regional card as well.
    expect(DATA['ULVAK-REGIONAL']).toBe(DATA.DEFAULT);
    expect(titles('ULVAK-INSIDE-KUWAIT', 'C')).toEqual([
      'Mem. Name',
      'Card No',
      'C.I.D No',
      'Policy No',
      'Enrolment',
      'Deductible',
      'Exclusion',
    ]);
  });

  it('limits the default card to three lines of exclusions, two of deductible and one of co-pay', () => {
    const limit = (field: string) => DATA.DEFAULT.find((r) => r.fieldName === field)?.maxline;
    expect([limit('exclusion'), limit('deductable'), limit('co_pay')]).toEqual([3, 2, 1]);
  });
});

describe('sizes and widths by length', () => {
  // Each size holds up to and including its limit: 50 plain characters are drawn at 10, the 51st
  // brings 9, and the 101st brings 7.
  it.each([
    ['plain', SIZE_AT.plain, 50, 10],
    ['plain', SIZE_AT.plain, 51, 9],
    ['plain', SIZE_AT.plain, 100, 9],
    ['plain', SIZE_AT.plain, 101, 7],
    ['co-pay', SIZE_AT.coPay, 70, 10],
    ['co-pay', SIZE_AT.coPay, 71, 9],
    ['co-pay', SIZE_AT.coPay, 111, 7],
    ['brindel enrolment', SIZE_AT.brindelEnrolment, 31, 9],
    ['brindel enrolment', SIZE_AT.brindelEnrolment, 36, 7],
    ['short date', SIZE_AT.shortDate, 20, 10],
    ['short date', SIZE_AT.shortDate, 21, 9],
    ['short date', SIZE_AT.shortDate, 26, 7],
  ] as const)('%s of %i characters is drawn at %i', (_what, at, n, size) => {
    expect(sizeBy(long(n), at)).toBe(size);
  });

  it('counts a value that is not a text as short', () => {
    // Only strings are measured. The object with a length of 500 and the array around a
    // 200-character text would both shrink if `length` were read from any value.
    for (const v of [1234567890123, undefined, null, { length: 500 }, [long(200)]]) {
      expect(sizeBy(v, SIZE_AT.plain)).toBe(10);
      expect(coPayWidth(v)).toBe('40%');
    }
  });

  it.each([
    [15, '40%'],
    [16, '60%'],
    [20, '60%'],
    [21, '85%'],
  ])('a co-pay of %i characters takes %s of its box', (n, width) => {
    expect(coPayWidth(long(n))).toBe(width);
  });

  // Lowering starts with the first smaller size: at 16 characters the plan drops from 10 to 8 and
  // moves down.
  it.each([
    [15, 10, false],
    [16, 8, true],
    [18, 8, true],
    [19, 7, true],
  ])('a plan of %i characters beside the member number is drawn at %i, lowered: %s', (n, size, lowered) => {
    expect(planSize(long(n))).toBe(size);
    expect(planLowered(long(n))).toBe(lowered);
  });

  // The flag counts by plain truthiness, so the text 'false' shows the row while 0 and empty text
  // hide it.
  it.each([
    [true, true],
    ['Y', true],
    ['false', true],
    [1, true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a dental co-pay flag of %j shows it: %s', (flag, shown) => {
    expect(showsDental({ showCoPayDental: flag })).toBe(shown);
  });
});
