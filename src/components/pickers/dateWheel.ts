// The date wheel's arithmetic: bounds by calendar day, wheel columns and clamping.

import { daysInMonth, readDate, type DateInput } from '../../app/calendarDays';

const dayKey = (d: Date) => d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();

/** The value moved into the earliest and latest day; the wheel chooses days, so a value on a bound's day stays. */
export function clampDate(value: Date, minimumDate?: DateInput, maximumDate?: DateInput): Date {
  const min = readDate(minimumDate);
  const max = readDate(maximumDate);
  let out = Number.isNaN(value.getTime()) ? new Date() : value;
  if (max && dayKey(out) > dayKey(max)) out = max;
  if (min && dayKey(out) < dayKey(min)) out = min;
  return new Date(out.getTime());
}

export type WheelPart = 'day' | 'month' | 'year';

/** Turns one column of the wheel; a day that the new month lacks falls back to its last day, then the bounds apply. */
export function turnWheel(
  value: Date,
  part: WheelPart,
  to: number,
  minimumDate?: DateInput,
  maximumDate?: DateInput,
): Date {
  let year = value.getFullYear();
  let month = value.getMonth();
  let day = value.getDate();
  if (part === 'year') year = to;
  else if (part === 'month') month = to;
  else day = to;
  day = Math.min(day, daysInMonth(year, month));
  const next = new Date(value.getTime());
  next.setFullYear(year, month, day);
  return clampDate(next, minimumDate, maximumDate);
}

export interface WheelOption {
  value: number;
  /** Outside the bounds: drawn faded, a turn to it stops at the bound. */
  outside: boolean;
}

const YEARS_BACK = 120;
const YEARS_AHEAD = 50;

/** The three columns for the held value: days of its month, the twelve months, and the years between the bounds. */
export function wheelColumns(value: Date, minimumDate?: DateInput, maximumDate?: DateInput, today: Date = new Date()) {
  const min = readDate(minimumDate);
  const max = readDate(maximumDate);
  const y = value.getFullYear();
  const m = value.getMonth();
  const firstYear = Math.min(min ? min.getFullYear() : today.getFullYear() - YEARS_BACK, y);
  const lastYear = Math.max(max ? max.getFullYear() : today.getFullYear() + YEARS_AHEAD, y);
  const minKey = min ? dayKey(min) : -Infinity;
  const maxKey = max ? dayKey(max) : Infinity;
  const years: WheelOption[] = [];
  for (let year = firstYear; year <= lastYear; year++) {
    years.push({ value: year, outside: year * 10000 + 1231 < minKey || year * 10000 + 101 > maxKey });
  }
  const months: WheelOption[] = [];
  for (let month = 0; month < 12; month++) {
    const first = y * 10000 + (month + 1) * 100 + 1;
    const last = y * 10000 + (month + 1) * 100 + daysInMonth(y, month);
    months.push({ value: month, outside: last < minKey || first > maxKey });
  }
  const days: WheelOption[] = [];
  for (let day = 1; day <= daysInMonth(y, m); day++) {
    const key = y * 10000 + (m + 1) * 100 + day;
    days.push({ value: day, outside: key < minKey || key > maxKey });
  }
  return { days, months, years };
}

/** Month names and digits as the wheel shows them: Arabic unless the app is in English. */
export function wheelFormatters(lang: string) {
  const locale = lang === 'en' ? 'en' : 'ar';
  const monthFormat = new Intl.DateTimeFormat(locale, { month: 'short', timeZone: 'UTC' });
  const numberFormat = new Intl.NumberFormat(locale, { useGrouping: false });
  const twoDigits = new Intl.NumberFormat(locale, { useGrouping: false, minimumIntegerDigits: 2 });
  return {
    locale,
    month: (month0: number) => monthFormat.format(new Date(Date.UTC(2000, month0, 1))),
    number: (n: number) => numberFormat.format(n),
    twoDigits: (n: number) => twoDigits.format(n),
  };
}

/** A time of day on the held value's date, never before the earliest moment. */
export function turnTime(value: Date, part: 'hour' | 'minute', to: number, minimumDate?: DateInput): Date {
  const next = new Date(value.getTime());
  if (part === 'hour') next.setHours(to);
  else next.setMinutes(to);
  const min = readDate(minimumDate);
  return min && next.getTime() < min.getTime() ? new Date(min.getTime()) : next;
}
