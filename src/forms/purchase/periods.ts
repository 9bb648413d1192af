// Cover periods picked on the date wheel: how far the end date may reach from the start, and the period's length.
import { toBound } from '../../components/pickers/dateWheel';

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

/** How far the end date reaches: 364 days on (a new trip), or up to the same date a year on, less one day. */
export type PeriodReach = 'days' | 'year';

export const TO_DATE_DAYS = 364;

/**
 * The end-date picker's bounds: the start day through the reach; none while no start is held. A year on from the
 * day before the start that falls on a 29 February the next year lacks becomes 1 March.
 */
export function toDateBounds(from: string, reach: PeriodReach = 'days') {
  const start = toBound(from);
  if (!start) return undefined;
  if (reach === 'days') return { min: dayOf(start), max: addDays(start, TO_DATE_DAYS) };
  const eve = addDays(start, -1);
  // the date's own overflow turns a missing 29 February into 1 March
  return { min: dayOf(start), max: new Date(eve.getFullYear() + 1, eve.getMonth(), eve.getDate()) };
}

/** The period's length in calendar days, both ends counted (undefined when either date is missing). */
export function tripDays(from: string, to: string): number | undefined {
  const a = toBound(from);
  const b = toBound(to);
  if (!a || !b) return undefined;
  // whole calendar days, whatever the clock changes in between
  const utc = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());
  return Math.round((utc(b) - utc(a)) / 86400000) + 1;
}
