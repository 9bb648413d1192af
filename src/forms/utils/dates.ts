/**
 * Now moved back by n calendar months, same day of month and time of day; a day the target month
 * lacks rolls forward into the next month (31 May − 3 months → 3 March, 2 March in a leap year).
 */
export function calculateMaxDate(months: number, now: Date = new Date()): Date {
  const d = new Date(now.getTime());
  d.setMonth(d.getMonth() - months);
  return d;
}

const CENTURY: Record<string, string> = { '2': '19', '3': '20', '4': '21' };

/**
 * The birth date held in a Kuwaiti civil ID as "DD-MM-YYYY": the first digit gives the century,
 * then year, month and day, two digits each. "" for an empty ID, undefined for an unknown century.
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
