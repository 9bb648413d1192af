/*
 * Pins down the calendar rules with tables of fixed dates, most of them at month ends, year ends
 * and around 29 February, where the rules differ. Table texts become local dates through `d` and
 * `at`, which rest on `parseDay`, itself tested in the first group. Times such as 00:01 and 23:59
 * show that the hour does not sway rules that count by day. Today is passed in as an argument,
 * except in one case that fakes the clock to test the default.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  calculateMaxDate,
  daysCounted,
  formatDay,
  getDateOfBirthFromCivilId,
  isAdultOn,
  isoDay,
  latestAdultBirthDate,
  latestHelperBirthDate,
  oneYearOn,
  parseDay,
  readDate,
  yearCoverLastDay,
} from './calendarDays';

// "DD-MM-YYYY" to a Date at local midnight, for the tables
const d = (text: string) => {
  // Throws instead of handing on null, so a mistyped table date stops the run and cannot pass as
  // an expected null.
  const day = parseDay(text);
  if (!day) throw new Error(`not a day: ${text}`);
  return day;
};
/**
 * `setHours` changes the Date and returns milliseconds, hence the outer `new Date`. `d` makes a
 * fresh Date per call, so no other case sees the change.
 */
const at = (text: string, hours: number, minutes = 0) => new Date(d(text).setHours(hours, minutes));

describe('reading and writing "DD-MM-YYYY"', () => {
  it.each(['05-03-1990', '29-02-2024', '28-02-2025', '31-12-2026', '01-01-2027'])(
    '%s reads and writes back',
    (text) => {
      // A pattern match is not enough for a day to be read: "31-02-2024" has the right shape, but
      // Date rolls it to 2 March, and `parseDay` refuses it because the parts no longer agree.
      const day = parseDay(text)!;
      expect(formatDay(day)).toBe(text);
      expect([day.getHours(), day.getMinutes()]).toEqual([0, 0]);
    },
  );

  it.each<[string, unknown]>([
    ['a 31 February', '31-02-2024'],
    ['a 29 February of a common year', '29-02-2025'],
    ['day 00', '00-01-2024'],
    ['day 32', '32-01-2024'],
    ['month 00', '01-00-2024'],
    ['month 13', '01-13-2024'],
    ['one-digit day and month', '1-1-2024'],
    ['slashes', '05/03/1990'],
    ['year first', '1990-03-05'],
    ['letters', 'ab-cd-efgh'],
    ['a blank around it', ' 05-03-1990'],
    ['a time after it', '05-03-1990 10:00'],
    ['empty', ''],
    ['no text', undefined],
    ['a number', 5031990],
  ])('refuses %s', (_, text) => {
    expect(parseDay(text)).toBeNull();
  });

  it('reads a record\'s "D-M-YYYY" and a limit\'s slashes, each only where it is asked for', () => {
    expect(formatDay(parseDay('5-3-1990', 'record')!)).toBe('05-03-1990');
    // The 'record' shape loosens the digit count but not the separator; slashes belong to 'bound'.
    expect(parseDay('05/03/1990', 'record')).toBeNull();
    expect(parseDay('31-2-1990', 'record')).toBeNull();
    expect(formatDay(parseDay('5/3/1990', 'bound')!)).toBe('05-03-1990');
  });

  it('writes four-digit years and the wheel\'s "YYYY-MM-DD"', () => {
    const early = new Date(2000, 0, 9);
    early.setFullYear(999);
    expect(formatDay(early)).toBe('09-01-0999');
    // One minute before midnight still gives the 29th because the local fields are read. A
    // conversion to UTC could name another day in some time zones.
    expect(isoDay(new Date(2024, 1, 29, 23, 59))).toBe('2024-02-29');
  });
});

describe('limits a step, an answer or a record gives', () => {
  const now = new Date(2025, 5, 15, 10, 30);
  // Months in `new Date` count from 0, so `new Date(2024, 5, 5)` is 5 June. Day texts give local
  // midnight, while the ISO row keeps its exact instant and is therefore built with `Date.UTC`.
  it.each<[string, unknown, Date | null]>([
    ['empty', '', null],
    ['words', 'nonsense', null],
    ['no value', undefined, null],
    ['"DD-MM-YYYY"', '05-06-2024', new Date(2024, 5, 5)],
    ["a policy record's slashes", '15/03/2025', new Date(2025, 2, 15)],
    ['one-digit parts with blanks around', ' 5-6-2024 ', new Date(2024, 5, 5)],
    // a day that does not exist leaves the limit open rather than moving it to another day
    ['a 31 February', '31-02-2024', null],
    ['a 29 February of a common year', '29/02/2025', null],
    ['an ISO time', '2024-06-05T10:00:00.000Z', new Date(Date.UTC(2024, 5, 5, 10))],
    ['a time in ms', now.getTime(), now],
  ])('%s', (_, value, expected) => {
    expect(readDate(value as never)).toEqual(expected);
  });

  it('hands a Date on as it is', () => {
    // `toBe` checks identity: the caller gets its own Date back, not a copy, so changing the
    // result changes the original.
    expect(readDate(now)).toBe(now);
    expect(readDate(new Date(NaN))).toBeNull();
  });
});

describe('eighteen years back', () => {
  // sign-up, profile and family member: by calendar day, a 29 February falling back to the 28th;
  // a domestic helper: the same day and month, a 29 February rolling on to 1 March
  it.each([
    ['15-01-2027', '15-01-2009', '15-01-2009'],
    ['29-02-2028', '28-02-2010', '01-03-2010'],
    ['28-02-2027', '28-02-2009', '28-02-2009'],
    ['01-03-2028', '01-03-2010', '01-03-2010'],
    ['29-02-2024', '28-02-2006', '01-03-2006'],
    ['31-12-2026', '31-12-2008', '31-12-2008'],
    ['01-01-2027', '01-01-2009', '01-01-2009'],
  ])('on %s an adult is born by %s, a domestic helper by %s', (today, adult, helper) => {
    // For 29-02-2028, eighteen years back is February 2010 with 28 days. The adult rule caps the
    // day at 28, while the helper rule lets day 29 roll to 1 March. Both results are midnight
    // although today is given as 23:59.
    expect(latestAdultBirthDate(at(today, 23, 59))).toEqual(d(adult));
    expect(latestHelperBirthDate(at(today, 23, 59))).toEqual(d(helper));
  });

  // Someone born 29-02-2008 is not yet adult on 28-02-2026, as the latest birth date is then
  // 28-02-2008. On 01-03-2026 it is 01-03-2008, and they pass.
  it.each([
    ['the eighteenth birthday', '15-01-2009', at('15-01-2027', 0, 1), true],
    ['a day short of it', '16-01-2009', at('15-01-2027', 23, 59), false],
    ['a day that does not exist', '31-02-2000', at('15-01-2027', 12), false],
    ['no date', '', at('15-01-2027', 12), false],
    ['born 29 February, on 28 February of a common year', '29-02-2008', at('28-02-2026', 23, 59), false],
    ['born 29 February, on 1 March of a common year', '29-02-2008', at('01-03-2026', 0, 1), true],
    ['born 28 February, on a 29 February', '28-02-2010', at('29-02-2028', 0, 1), true],
    ['born 1 March, on a 29 February', '01-03-2010', at('29-02-2028', 23, 59), false],
    ['born 31 December, on 31 December', '31-12-2008', at('31-12-2026', 0, 1), true],
    ['born 1 January, on the 31 December before', '01-01-2009', at('31-12-2026', 23, 59), false],
    ['born 1 January, on 1 January', '01-01-2009', at('01-01-2027', 0, 1), true],
  ])('%s: adult %s', (_, born, today, adult) => {
    expect(isAdultOn(born, today)).toBe(adult);
  });
});

describe('policy periods', () => {
  it.each([
    ['15-03-2026', '15-03-2027'],
    ['29-02-2028', '28-02-2029'],
    ['31-12-2026', '31-12-2027'],
    ['', ''],
    ['2026-03-15', ''],
    ['15-03-2025', '15-03-2026'],
    ['29-02-2024', '28-02-2025'],
    ['31-12-2027', '31-12-2028'],
    ['not a date', ''],
    ['28-02-2027', '28-02-2028'],
    ['01-03-2027', '01-03-2028'],
    ['01-01-2027', '01-01-2028'],
    ['31-02-2024', ''],
    [undefined, ''],
  ])('a policy started %s ends on "%s"', (start, end) => {
    // The end repeats the start's day and month, so 15-03-2026 gives 15-03-2027. The cover rule
    // below stops a day earlier for most starts.
    expect(oneYearOn(start)).toBe(end);
  });

  // The day is taken off before the year is added. 01-03-2028 goes back to 29-02-2028, which 2029
  // lacks, so it rolls to 01-03-2029. 01-03-2027 goes back to 28-02-2027 and reaches 28-02-2028,
  // not the 29th.
  it.each([
    ['01-03-2028', '01-03-2029'],
    ['29-02-2028', '28-02-2029'],
    ['01-03-2027', '28-02-2028'],
    ['01-01-2027', '31-12-2027'],
    ['31-12-2026', '30-12-2027'],
  ])("a year's cover from %s reaches %s", (start, last) => {
    expect(formatDay(yearCoverLastDay(at(start, 15)))).toBe(last);
  });

  // Both ends count: 28 February to 1 March is three days in 2028, with the 29th between, and two
  // in 2027.
  it.each([
    ['31-12-2026', '01-01-2027', 2],
    ['28-02-2028', '01-03-2028', 3],
    ['28-02-2027', '01-03-2027', 2],
  ])('%s to %s counts %i days', (from, to, days) => {
    expect(daysCounted(d(from), at(to, 23))).toBe(days);
  });
});

describe('getDateOfBirthFromCivilId', () => {
  // In 290011512345 the 2 means 19, followed by year 90, month 01 and day 15. An empty or absent
  // ID gives the empty text, while an unknown first digit gives undefined, so callers can tell the
  // two apart.
  it.each([
    ['290011512345', '15-01-1990'],
    ['300020312345', '03-02-2000'],
    ['412123112345', '31-12-2112'],
    ['', ''],
    [undefined, ''],
    ['590011512345', undefined],
    ['190011512345', undefined],
  ])('%s → %s', (id, expected) => {
    expect(getDateOfBirthFromCivilId(id)).toBe(expected);
  });

  // The result may name no real day, as month 13 does here; `parseDay` would refuse it, so a
  // caller needing a true date has to check.
  it('takes day and month as they stand, without checking the date', () => {
    expect(getDateOfBirthFromCivilId('299139912345')).toBe('99-13-1999');
  });
});

describe('calculateMaxDate', () => {
  // Runs even when an assertion fails, so the faked clock does not leak into later cases.
  afterEach(() => vi.useRealTimers());

  it('rolls a missing day forward into the next month, keeping the time of day', () => {
    // Three months before 31 May is 31 February. In 2023 that runs three days past the 28th, to 3
    // March; in 2024 two days past the 29th, to 2 March.
    expect(calculateMaxDate(3, new Date(2023, 4, 31, 14, 25, 10))).toEqual(new Date(2023, 2, 3, 14, 25, 10));
    expect(calculateMaxDate(3, new Date(2024, 4, 31, 9, 0, 0))).toEqual(new Date(2024, 2, 2, 9, 0, 0));
  });

  it('moves back across a year and defaults to now', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2025, 1, 10, 8, 30));
    // Month index 1 less 3 is -2, which Date reads as November of the year before, index 10.
    expect(calculateMaxDate(3)).toEqual(new Date(2024, 10, 10, 8, 30));
  });
});

describe('a traveller at least three months old', () => {
  it.each([
    ['29-05-2024', '29-02-2024'],
    ['29-05-2025', '01-03-2025'],
    ['15-01-2025', '15-10-2024'],
    ['31-03-2026', '31-12-2025'],
  ])('on %s the latest birth is %s, at the same time of day', (now, latest) => {
    // Unlike the eighteen-year limits, this one keeps the clock time, so the expected value
    // carries 10:15 too.
    expect(calculateMaxDate(3, at(now, 10, 15))).toEqual(at(latest, 10, 15));
  });
});
