// Calendar days as the forms write them ("DD-MM-YYYY"): the one place that reads and writes them, and the rules
// that count years and days from them. Days are local dates, so that a day the date picker offers is the day the
// checks see.

/** What a step, an answer or a record may give as a date. */
export type DateInput = Date | string | number | null | undefined;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A calendar day as "DD-MM-YYYY", read from the local date. */
export const formatDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${pad(d.getFullYear(), 4)}`;

/** A calendar day as "YYYY-MM-DD": the name the date wheel gives the day it shows. */
export const isoDay = (d: Date) => `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

const SHAPES = {
  /** as the forms write it: "05-03-1990" */
  form: /^(\d{2})-(\d{2})-(\d{4})$/,
  /** as family records hold it: "5-3-1990" as well */
  record: /^(\d{1,2})-(\d{1,2})-(\d{4})$/,
  /** as steps' limits and policy records give it: "5/3/1990" as well */
  bound: /^(\d{1,2})[-/](\d{1,2})[-/](\d{4})$/,
};
export type DayShape = keyof typeof SHAPES;

/** Local midnight of the day, or null when day and month name no real day (31-02, 00-01, month 13). */
function realDay(year: number, month: number, day: number): Date | null {
  const d = new Date(year, month - 1, day);
  return d.getFullYear() === year && d.getMonth() === month - 1 && d.getDate() === day ? d : null;
}

/** A day of the given shape as local midnight of that day, or null for anything else (31-02 included). */
export function parseDay(text: unknown, shape: DayShape = 'form'): Date | null {
  const m = typeof text === 'string' ? SHAPES[shape].exec(text) : null;
  return m ? realDay(Number(m[3]), Number(m[2]), Number(m[1])) : null;
}

/**
 * A date a step, an answer or a record gives: a Date, a time in ms, a day ("05-03-2024", "5/3/2024") or an ISO
 * text. Null for anything else, empty and a day that does not exist included: that limit stays open.
 */
export function readDate(value: DateInput): Date | null {
  if (value === null || value === undefined || value === '') return null;
  if (typeof value === 'string' && SHAPES.bound.test(value.trim())) return parseDay(value.trim(), 'bound');
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

// ---------------------------------------------------------------- days

/** Local midnight of the day. */
export const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/** Local midnight `n` calendar days on (back, when negative). */
export const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

export const daysInMonth = (year: number, month0: number) => new Date(year, month0 + 1, 0).getDate();

/** Calendar days from one day to another, both counted, whatever clock changes fall between. */
export function daysCounted(from: Date, to: Date): number {
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(to) - utc(from)) / 86400000) + 1;
}

/** The same day and month `years` on (back, when negative); a 29 February that year lacks is the 28th. */
function yearsOnKeepingMonth(d: Date, years: number): Date {
  const year = d.getFullYear() + years;
  return new Date(year, d.getMonth(), Math.min(d.getDate(), daysInMonth(year, d.getMonth())));
}

/** The same day and month `years` on (back, when negative); a 29 February that year lacks is 1 March. */
const yearsOnRollingOver = (d: Date, years: number) => new Date(d.getFullYear() + years, d.getMonth(), d.getDate());

// ---------------------------------------------------------------- ages

/**
 * The latest birth date of someone eighteen today (sign-up, profile, family member): today less eighteen years by
 * calendar day; on a 29 February, the 28th.
 */
export const latestAdultBirthDate = (today: Date): Date => yearsOnKeepingMonth(today, -18);

/** Eighteen today or older: the eighteenth birthday today passes, any later day fails, and so does a text that names no day. */
export function isAdultOn(dateOfBirth: string, today: Date): boolean {
  const day = parseDay(dateOfBirth);
  return !!day && day.getTime() <= latestAdultBirthDate(today).getTime();
}

/** The latest birth date a domestic helper may have: the same day and month eighteen years back; on a 29 February, 1 March. */
export const latestHelperBirthDate = (today: Date): Date => yearsOnRollingOver(dayOf(today), -18);

/**
 * The latest birth date of a traveller (`calculateMaxDate(3)`): now moved back by n calendar months, same day of
 * month and time of day; a day the target month lacks rolls forward into the next month (31 May − 3 months →
 * 3 March, 2 March in a leap year).
 */
export function calculateMaxDate(months: number, now: Date = new Date()): Date {
  const d = new Date(now.getTime());
  d.setMonth(d.getMonth() - months);
  return d;
}

const CENTURY: Record<string, string> = { '2': '19', '3': '20', '4': '21' };

/**
 * The birth date held in a Kuwaiti civil ID as "DD-MM-YYYY": the first digit gives the century, then year, month
 * and day, two digits each, taken as they stand. "" for an empty ID, undefined for an unknown century.
 */
export function getDateOfBirthFromCivilId(id: string | null | undefined): string | undefined {
  if (!id) return '';
  const century = CENTURY[id.charAt(0)];
  if (!century) return undefined;
  const year = id.substring(1, 3);
  const month = id.substring(3, 5);
  const day = id.substring(5, 7);
  return `${day}-${month}-${century}${year}`;
}

// ---------------------------------------------------------------- policy periods

/**
 * A policy's last day from its "DD-MM-YYYY" start (marine end date, medical expiry): the same day and month of the
 * next year, nothing taken off; a start on 29 February ends on 28 February. "" for a text that names no day.
 */
export function oneYearOn(start: unknown): string {
  const day = parseDay(start);
  return day ? formatDay(yearsOnKeepingMonth(day, 1)) : '';
}

/**
 * The last day a year's cover from `start` may reach (travel endorsement): the day before the start, a year on; a
 * 29 February that year lacks is 1 March.
 */
export const yearCoverLastDay = (start: Date): Date => yearsOnRollingOver(addDays(start, -1), 1);
