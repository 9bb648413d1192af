// Calendar days as the forms write them ("DD-MM-YYYY"), read and compared by the local date, so that a day the
// date picker offers is the day the checks see.

const pad = (n: number) => String(n).padStart(2, '0');

/** A calendar day as "DD-MM-YYYY", read from the local date. */
export const formatDay = (d: Date) => `${pad(d.getDate())}-${pad(d.getMonth() + 1)}-${d.getFullYear()}`;

/** Today less eighteen years, by calendar day (29 February falls back to the 28th). */
export function adultLimit(today: Date): Date {
  const year = today.getFullYear() - 18;
  const lastDay = new Date(year, today.getMonth() + 1, 0).getDate();
  return new Date(year, today.getMonth(), Math.min(today.getDate(), lastDay));
}

/** "DD-MM-YYYY" as local midnight of that day, or null for anything else (31-02 included). */
export function parseDay(text: string): Date | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text);
  if (!m) return null;
  const d = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  return d.getDate() === Number(m[1]) && d.getMonth() === Number(m[2]) - 1 ? d : null;
}

/** The eighteenth birthday today passes; any later day fails. */
export function isOldEnough(dateOfBirth: string, today: Date): boolean {
  const day = parseDay(dateOfBirth);
  return !!day && day.getTime() <= adultLimit(today).getTime();
}
