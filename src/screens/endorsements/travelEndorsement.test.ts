/*
 * Checks the travel endorsement's rules without drawing a screen: which types are offered, how the
 * period entries are built, changed, bounded and saved, and how one traveller's answers move
 * between numbered and plain keys. Dates travel as day-month-year text, while the picker side
 * works with `Date` objects, so the cases cross that border in both directions. The `entries`
 * helper builds both inputs and expected results for the period cases.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import { formatDay } from '../../app/calendarDays';
import {
  TravelEndorsement as K,
  numbered,
  periodAnswers,
  periodEntries,
  periodKey,
  pickPeriodDate,
  pickerBounds,
  rowAnswers,
  typeOptions,
  type PeriodEntry,
} from './travelEndorsement';

const field = (name: string, type: string): FormField => ({ name, type });
// a select field between the dates takes no place among the entries
const FIELDS = [
  field('FromDate', 'date'),
  field('Reason', 'select'),
  field('ToDate', 'date'),
  field('Duration', 'text'),
  field('Policy', 'text'),
];
/**
 * Same order as the date and text fields in `FIELDS`, which is the order `periodEntries` appends
 * in. Index 2 is therefore the duration and index 3 the policy, and later cases rely on those
 * positions.
 */
const entries = (from: string, to: string, days: string, policy = 'TR-1'): PeriodEntry[] => [
  { name: 'FromDate', value: from },
  { name: 'ToDate', value: to },
  { name: 'Duration', value: days },
  { name: 'Policy', value: policy },
];
/**
 * Lets a missing bound through as undefined, so a case can state that a side is open.
 */
const day = (d: Date | undefined) => (d ? formatDay(d) : undefined);

describe('the travel endorsement type', () => {
  const layout = {
    formName: K.typeStep,
    fields: [{ name: 'T', type: 'radio', customOptions: [{ valueKey: K.periodType }, { valueKey: K.membersType }] }],
  };
  // Only a literal false cuts the list to its first option; an undefined flag still offers both
  // types.
  it.each([
    [false, [K.periodType]],
    [true, [K.periodType, K.membersType]],
    [undefined, [K.periodType, K.membersType]],
  ])('with familyFlag %s offers %j', (flag, types) => {
    expect(typeOptions(layout, flag).map((o) => o.valueKey)).toEqual(types);
  });
});

describe('the period entries', () => {
  it('are made for the date and text fields in order, and show the period the last save holds', () => {
    const saved = { [periodKey('FromDate')]: '05-03-2025', [periodKey('ToDate')]: '04-03-2026' };
    expect(periodEntries([], FIELDS, saved)).toEqual(entries('05-03-2025', '04-03-2026', '', ''));
    // what an earlier visit left stays where nothing is held
    const held = entries('01-01-2027', '02-01-2027', '2', 'TR-9');
    // Saved values win over held ones, but only where a key exists: both dates are replaced, while
    // duration "2" and policy "TR-9" have no saved key and stay.
    expect(periodEntries(held, FIELDS, saved)).toEqual(entries('05-03-2025', '04-03-2026', '2', 'TR-9'));
  });

  it('a new start empties all but the policy; an end counts calendar days, both counted', () => {
    // `Date` months count from zero, so (2025, 5, 10) is 10 June 2025.
    const picked = pickPeriodDate(entries('05-03-2025', '04-03-2026', '365'), 'FromDate', new Date(2025, 5, 10));
    expect(picked).toEqual(entries('10-06-2025', '', ''));
    expect(pickPeriodDate(picked, 'ToDate', new Date(2026, 5, 9))).toEqual(entries('10-06-2025', '09-06-2026', '365'));
    expect(pickPeriodDate(picked, 'ToDate', new Date(2025, 5, 10))).toEqual(entries('10-06-2025', '10-06-2025', '1'));
    // 1 March 2024 and 1 March 2025 lie 365 days apart; counting both ends gives 366.
    const leap = pickPeriodDate(entries('01-03-2024', '', ''), 'ToDate', new Date(2025, 2, 1));
    expect(leap[2].value).toBe('366');
  });

  it.each([
    [
      'a start with a held start',
      'FromDate',
      entries('', '', ''),
      { [periodKey('FromDate')]: '05-03-2025' },
      ['05-03-2025', undefined],
    ],
    ['a start with none held', 'FromDate', entries('', '', ''), {}, [undefined, undefined]],
    ['an end after a start', 'ToDate', entries('01-03-2024', '', ''), {}, ['01-03-2024', '01-03-2025']],
    ['another date field', 'Other', entries('01-03-2024', '', ''), {}, [undefined, undefined]],
  ])('bounds %s', (_what, name, list, saved, [min, max]) => {
    // Null is the answer only for an end date without a start, which the next test covers, so the
    // assertion holds for these rows.
    const bounds = pickerBounds(name, list, saved)!;
    expect([day(bounds.min), day(bounds.max)]).toEqual([min, max]);
  });

  it('opens no end date before a start date', () => {
    expect(pickerBounds('ToDate', entries('', '', ''), {})).toBeNull();
  });

  it('saves the period by name, the end again as the expiry', () => {
    // Puts the policy entry first. A save that read by position would file "TR-1" as the start
    // date, and the expected map also shows that the policy itself is not posted.
    const reordered = [entries('', '', '')[3], ...entries('10-06-2025', '09-06-2026', '365').slice(0, 3)];
    expect(periodAnswers(reordered)).toEqual({
      [periodKey('FromDate')]: '10-06-2025',
      [periodKey('ToDate')]: '09-06-2026',
      [periodKey('Duration')]: '365',
      currentExpiryDate: '09-06-2026',
    });
  });
});

describe('a traveller’s answers', () => {
  it('load from the row’s own keys and are filed back under its number', () => {
    const fd = {
      [`${K.membersStep}_FirstName_0`]: 'Sara',
      [`${K.membersStep}_FirstName_1`]: 'Omar',
      [`${K.membersStep}_CivilID_1`]: '',
    };
    // "LastName" has no stored key for row 1 and is left out, whereas the empty "CivilID" is kept,
    // because the test is whether the key exists and not whether it is filled. Row 0's "Sara" must
    // not leak in.
    const own = rowAnswers(fd, ['FirstName', 'CivilID', 'LastName'], 1);
    expect(own).toEqual({ [`${K.membersStep}_FirstName`]: 'Omar', [`${K.membersStep}_CivilID`]: '' });
    expect(numbered(own, 1)).toEqual({ [`${K.membersStep}_FirstName_1`]: 'Omar', [`${K.membersStep}_CivilID_1`]: '' });
  });
});
