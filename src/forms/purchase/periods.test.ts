/*
 * Checks how far an end date may reach from its start and how many days a period counts, then how
 * numbered rows of answers are removed, added and judged blank. Dates go in as day-month-year
 * text, and the bounds are turned back into such text before they are compared. The row tests
 * build their keys with rowKey instead of spelling them out, so they don't depend on its exact
 * format.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDay } from '../../app/calendarDays';
import { toDateBounds, tripDays } from './periods';
import { addedRowKeys, removeRow, rowIsBlank, rowKey } from './repeatedRows';

describe('cover periods', () => {
  // a zone with clock changes, so that a day of 23 or 25 hours would show in a count made of milliseconds
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'Europe/London';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['15-06-2025', '14-06-2026'],
    ['01-03-2025', '28-02-2026'],
    // the day before is 29 February: a year on it does not exist
    ['01-03-2024', '01-03-2025'],
    ['29-02-2024', '28-02-2025'],
    ['01-01-2027', '31-12-2027'],
  ])('a year on from %s the end date reaches %s', (from, last) => {
    // The year reach counts from the day before the start: 01-03-2024 steps back to 29-02-2024,
    // whose date a year on rolls over to 01-03-2025, while 29-02-2024 steps back to the 28th and
    // stays in February.
    const bounds = toDateBounds(from, 'year')!;
    expect([formatDay(bounds.min), formatDay(bounds.max)]).toEqual([from, last]);
  });

  it('a new trip reaches 364 days on; no start, no bounds', () => {
    const bounds = toDateBounds('01-03-2024')!;
    // The same start gives 01-03-2025 under the year reach, so this date tells the two reaches
    // apart.
    expect(formatDay(bounds.max)).toBe('28-02-2025');
    expect(toDateBounds('', 'year')).toBeUndefined();
    expect(toDateBounds('not a date', 'year')).toBeUndefined();
  });

  it.each([
    ['10-06-2025', '09-06-2026', 365],
    ['01-03-2024', '01-03-2025', 366],
    ['05-05-2027', '05-05-2027', 1],
    // across the spring and the autumn clock change
    ['27-03-2027', '29-03-2027', 3],
    ['30-10-2027', '01-11-2027', 3],
    ['28-02-2028', '01-03-2028', 3],
  ])('%s to %s counts %i days', (from, to, days) => {
    // Both ends count, so equal dates give 1. Midnight on 27 March to midnight on 29 March 2027 is
    // only 47 hours in London, and a count of whole 24-hour blocks would lose a day.
    expect(tripDays(from, to)).toBe(days);
  });

  it('counts nothing without both dates', () => {
    expect(tripDays('05-05-2027', '')).toBeUndefined();
  });
});

describe('repeated rows', () => {
  const form = 'Travellers';
  const fields = ['Name', 'CivilID'];
  const row = (i: number, name: string) => ({
    [rowKey(form, 'Name', i)]: name,
    [rowKey(form, 'CivilID', i)]: `id-${name}`,
  });

  it('drops the removed row and moves the rows behind it up one number, touching no other key', () => {
    // The two extra keys are near misses: one ends like a row key but has another prefix, the
    // other has this form's prefix but no row number.
    const fd = { ...row(0, 'A'), ...row(1, 'B'), ...row(2, 'C'), Other_Name_2: 'keep', [`${form}_Note`]: 'keep' };
    expect(removeRow(fd, form, fields, 0)).toEqual({
      ...row(0, 'B'),
      ...row(1, 'C'),
      Other_Name_2: 'keep',
      [`${form}_Note`]: 'keep',
    });
    // Removing the last row leaves nothing to move up, so only its own keys go.
    expect(removeRow(fd, form, fields, 2)).toEqual({
      ...row(0, 'A'),
      ...row(1, 'B'),
      Other_Name_2: 'keep',
      [`${form}_Note`]: 'keep',
    });
  });

  it('adds the keys the last row answered, empty, and tells a row never filled', () => {
    const fd = { [rowKey(form, 'Name', 0)]: 'A', [rowKey(form, 'CivilID', 0)]: '' };
    // The new row takes its keys from the row before it: Name was answered in row 0 and gets a key
    // in row 1, CivilID was empty and gets none.
    expect(addedRowKeys(fd, form, fields, 1)).toEqual({ [rowKey(form, 'Name', 1)]: '' });
    expect(addedRowKeys({}, form, fields, 1)).toBeUndefined();
    expect(rowIsBlank({ [rowKey(form, 'Name', 1)]: '', [rowKey(form, 'CivilID', 1)]: '' }, form, fields, 1)).toBe(true);
    // an absent key counts as an answer
    expect(rowIsBlank({ [rowKey(form, 'Name', 1)]: '' }, form, fields, 1)).toBe(false);
  });
});
