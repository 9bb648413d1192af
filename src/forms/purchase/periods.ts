// Cover periods picked on the date wheel: how far the end date may reach from the start, and the period's length.
import { addDays, dayOf, daysCounted, readDate, yearCoverLastDay } from '../../app/calendarDays';

/** How far the end date reaches: 364 days on (a new trip), or up to the same date a year on, less one day. */
export type PeriodReach = 'days' | 'year';

export const TO_DATE_DAYS = 364;

/**
 * The end-date picker's bounds: the start day through the reach; none while no start is held. A year on from the
 * day before the start that falls on a 29 February the next year lacks becomes 1 March.
 */
export function toDateBounds(from: string, reach: PeriodReach = 'days') {
  const start = readDate(from);
  if (!start) return undefined;
  return { min: dayOf(start), max: reach === 'days' ? addDays(start, TO_DATE_DAYS) : yearCoverLastDay(start) };
}

/** The period's length in calendar days, both ends counted (undefined when either date is missing). */
export function tripDays(from: string, to: string): number | undefined {
  const a = readDate(from);
  const b = readDate(to);
  return a && b ? daysCounted(a, b) : undefined;
}
