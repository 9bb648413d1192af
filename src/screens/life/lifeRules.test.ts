/*
 * Checks the life rules as pure functions, from the body of a read to the answers a payment saves.
 * The instalment tests follow the path of a payment: premiumRows builds the list, tickPremium
 * returns ticked copies, and premiumAnswers and withPayment turn those into saved answers. That
 * list is shared by its block, and the tests stay independent of order only because tickPremium
 * leaves its input alone. Totals are compared in whole fils, 1000 to the dinar.
 */
import { describe, expect, it } from 'vitest';
import {
  amountText,
  boosterAnswers,
  boosterTotalFils,
  distributionText,
  isBoosterAmount,
  lifePolicyRequest,
  premiumAnswers,
  premiumRows,
  premiumTotalFils,
  tickPremium,
  twoDecimals,
  untouchedZero,
  withPayment,
} from './lifeRules';

/**
 * The empty channel is deliberate input: it is falsy, so the body falls back to android.
 */
const ctx = { language: 'ar', channel: '' };

describe('the body of a life read', () => {
  it('keeps the record’s values unconverted, leaves a missing one out and sends android without a channel', () => {
    const body = lifePolicyRequest({ policyNo: 'QU-1', serialNo: 17 }, ctx);
    // Comparing entries pins the order of the keys as well, which comparing objects would not.
    // serialNo stays the number 17, and endorsementNo, absent from the record, gets no key at all.
    expect(Object.entries(body)).toEqual([
      ['language', 'ar'],
      ['channel', 'android'],
      ['policyNo', 'QU-1'],
      ['serialNo', 17],
    ]);
  });
});

describe('distribution text', () => {
  // 12.25 is an exact half in binary and goes up to 12.3, while 5.55 is held slightly low and
  // gives 5.5. The sign is put back after rounding, so -0.25 gives -0.3, but -0.01 rounds to 0.0
  // and loses it. Parsing skips a leading space and stops at the percent sign.
  it.each([
    [12.25, '12.3'],
    [7, '7.0'],
    [33.333, '33.3'],
    [5.55, '5.5'],
    ['5.55', '5.5'],
    [' 12.5%', '12.5'],
    [-0.25, '-0.3'],
    [-0.01, '0.0'],
    ['abc', ''],
    [undefined, ''],
  ])('%j shows %j', (value, shown) => expect(distributionText(value)).toBe(shown));
});

describe('totals in fils', () => {
  // The shown text rounds to two decimals and the written one keeps every fils: 150505 is 15050.5
  // cents, rounded up to 150.51, yet is written 150.505.
  it.each([
    [30300, '30.30', '30.3'],
    [150000, '150.00', '150'],
    [150500, '150.50', '150.5'],
    [150505, '150.51', '150.505'],
    [150504, '150.50', '150.504'],
    [0, '0.00', '0'],
  ])('%i fils shows %s and is written %s', (fils, shown, written) => {
    expect(twoDecimals(fils)).toBe(shown);
    expect(amountText(fils)).toBe(written);
  });
});

describe('premium instalments', () => {
  // The input mixes an unknown field, an amount as text with a thousands comma, and an entry that
  // is no record.
  const rows = premiumRows([
    { PRMPOLN: 'Q', DUE_DATE: '05-01', PREMIUM_AMOUNT: 10.1, extra: 1 },
    { PRMPOLN: 'Q', DUE_DATE: '05-02', PREMIUM_AMOUNT: 20.2 },
    { PRMPOLN: 'Q', DUE_DATE: '05-03', PREMIUM_AMOUNT: '1,250.000' },
    'not a record',
  ]);
  const ticks = (r: typeof rows) => r.map((x) => x.isEdit);

  it('are read with a copy of the amount, untick, others dropped; a non-list is none', () => {
    expect(rows[0]).toEqual({ PRMPOLN: 'Q', DUE_DATE: '05-01', PREMIUM_AMOUNT: 10.1, PRMAMNT: 10.1, isEdit: false });
    expect(rows).toHaveLength(3);
    expect(premiumRows({ RESPONSE: 'x' })).toEqual([]);
  });

  // From three ticked rows a tap on the first unticks the two after it; a second tap there leaves
  // it ticked, and a tap on the next row extends the run by one.
  it('are ticked as a run from the first, cut back but never emptied', () => {
    const third = tickPremium(rows, 2);
    expect(ticks(third)).toEqual([true, true, true]);
    const first = tickPremium(third, 0);
    expect(ticks(first)).toEqual([true, false, false]);
    expect(ticks(tickPremium(first, 0))).toEqual([true, false, false]);
    expect(ticks(tickPremium(first, 1))).toEqual([true, true, false]);
  });

  // In whole fils the sum is 10100 + 20200 = 30300, with no binary fraction to drift. The saved
  // rows carry neither isEdit nor the copied PRMAMNT.
  it('sum in fils, so 10.1 and 20.2 make 30.3, and write what is paid in list order', () => {
    const two = tickPremium(rows, 1);
    expect(premiumTotalFils(two)).toBe(30300);
    expect(premiumAnswers(two)).toEqual({
      SelectedPremium: [
        { PRMPOLN: 'Q', DUE_DATE: '05-01', PREMIUM_AMOUNT: 10.1 },
        { PRMPOLN: 'Q', DUE_DATE: '05-02', PREMIUM_AMOUNT: 20.2 },
      ],
      PremiumAmount: '30.3',
    });
    // The comma amount counts as 1250 dinars: 30300 + 1250000 = 1280300 fils.
    expect(premiumAnswers(tickPremium(rows, 2)).PremiumAmount).toBe('1280.3');
  });

  it('replace an earlier choice in a copy of the answers', () => {
    const held = { other: 'kept', SelectedPremium: [{ old: 1 }], PremiumAmount: '9' };
    const merged = withPayment(held, premiumAnswers(tickPremium(rows, 0)));
    expect(merged).toEqual({
      other: 'kept',
      SelectedPremium: [{ PRMPOLN: 'Q', DUE_DATE: '05-01', PREMIUM_AMOUNT: 10.1 }],
      PremiumAmount: '10.1',
    });
    // The earlier answers must stay as they were, since the merge returns a new object.
    expect(held.PremiumAmount).toBe('9');
  });
});

describe('boosters', () => {
  // A point needs a digit on at least one side, so "5." and ".5" pass and "." does not. Three
  // decimals is the limit because a fils is a thousandth.
  it.each([
    ['50', true],
    ['0', true],
    ['12.345', true],
    ['.5', true],
    ['5.', true],
    ['12.3456', false],
    ['-5', false],
    ['', false],
    ['1,5', false],
    ['1e3', false],
    ['.', false],
  ])('the entry %j is taken: %s', (text, ok) => expect(isBoosterAmount(text)).toBe(ok));

  // The sum and the list of funds paid use the same test, so -3 is left out of both instead of
  // lowering the total to 27300. Amounts keep the type they came with, text or number. Only F1
  // counts as untouched: F3 also reads as 0, but its text marks it as typed.
  it('count only the funds paid: a received 0, a typed 0 and a negative are none of them', () => {
    const funds = [
      { POLFND_NBR: 'F1', FUND_NAME: 'One', BOOSTER_AMOUNT: 0, FUND_CCY: 'KWD' },
      { POLFND_NBR: 'F2', FUND_NAME: 'Two', BOOSTER_AMOUNT: '10.1' },
      { POLFND_NBR: 'F3', FUND_NAME: 'Three', BOOSTER_AMOUNT: '0' },
      { POLFND_NBR: 'F4', FUND_NAME: 'Four', BOOSTER_AMOUNT: 20.2 },
      { POLFND_NBR: 'F5', FUND_NAME: 'Five', BOOSTER_AMOUNT: -3 },
    ];
    expect(boosterTotalFils(funds)).toBe(30300);
    expect(boosterAnswers(funds)).toEqual({
      SelectedPremium: [
        { POLFND_NBR: 'F2', FUND_NAME: 'Two', BOOSTER_AMOUNT: '10.1' },
        { POLFND_NBR: 'F4', FUND_NAME: 'Four', BOOSTER_AMOUNT: 20.2 },
      ],
      PremiumAmount: '30.3',
    });
    // the review lists every fund but those still holding the server's 0
    expect(funds.map(untouchedZero)).toEqual([true, false, false, false, false]);
  });
});
