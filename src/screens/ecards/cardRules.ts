// What a card design shows of a card record: its field tables, which rows a record keeps, and the sizes and widths
// its texts take by their length. Pure, so the tables and the rules are tested without drawing.
import type { CardCode } from './cardNames';

/** A card record as the server sends it; every value is shown as it comes. */
export type CardRecord = Record<string, unknown>;

/** One row of a design's field table: the fixed title, the record field it shows, its line limit. */
export interface FieldRow {
  title: string;
  fieldName: string;
  maxline?: number;
}

const row = (title: string, fieldName: string, maxline?: number): FieldRow =>
  maxline === undefined ? { title, fieldName } : { title, fieldName, maxline };

// Titles of rows whose design draws no title stay empty.
const ZUMETA: readonly FieldRow[] = [
  row('C.I.D No', 'cidno'),
  row('Mem. No', 'mem_no'),
  row('Card No', 'cardNo'),
  row('Policy Holder', 'plan', 2),
  row('Policy No', 'policyno'),
  row('Eff. Date', 'enrolment'),
  row('Exp. Date', 'expiryDate'),
  row('Maternity', 'maternityAllow'),
  row('', 'mem_name', 2),
];

const MIVOLO: readonly FieldRow[] = [
  row('', 'mem_name', 2),
  row('C.I.D NO', 'cidno'),
  row('Mem. No', 'mem_no'),
  row('EFFECTIVE', 'enrolment'),
  row('Card No', 'cardNo', 2),
];

const DEFAULT: readonly FieldRow[] = [
  row('Name', 'mem_name', 2),
  row('Card No', 'cardNo'),
  row('Mem. No', 'mem_no'),
  row('C.I.D No', 'cidno'),
  row('Network', 'plan'),
  row('Enrolment', 'enrolment'),
  row('Co Pay', 'co_pay', 1),
  row('Deductible', 'deductable', 2),
  row('Waiting P.', 'waiting_p', 2),
  row('Exclusion', 'exclusion', 3),
];

const PELLARN: readonly FieldRow[] = [
  row('C.I.D No', 'cidno'),
  row('Mem. No', 'mem_no'),
  row('Card No', 'cardNo', 2),
  row('Policy Holder', 'plan', 2),
  row('Policy No', 'policyno'),
  row('Eff. Date', 'enrolment'),
  row('Exp. Date', 'expiryDate'),
  row('', 'mem_name', 2),
];

const ULVAK_OVREL: readonly FieldRow[] = [
  row('Pol. Holder', 'policyHolder', 2),
  row('Mem. Name', 'mem_name', 2),
  row('Mem. No', 'mem_no'),
  row('Card No', 'cardNo', 2),
  row('C.I.D No', 'cidno'),
  row('Plan', 'plan'),
  row('Enrolment', 'enrolment'),
  row('Co Pay', 'co_pay', 1),
  row('Deductible', 'deductable', 2),
  row('Waiting P.', 'waiting_p', 2),
];

const ULVAK_INSIDE_KUWAIT: readonly FieldRow[] = [
  row('Mem. Name', 'mem_name', 2),
  row('Mem. No', 'mem_no'),
  row('Card No', 'cardNo', 2),
  row('C.I.D No', 'cidno'),
  row('Policy No', 'policyno'),
  row('Enrolment', 'enrolment'),
  row('Deductible', 'deductable', 2),
  row('Exclusion', 'exclusion', 3),
];

const CRANDOR: readonly FieldRow[] = [
  row('C.I.D No', 'cidno'),
  row('Mem. No', 'mem_no'),
  row('Card No', 'cardNo'),
  row('Policy Holder', 'plan', 2),
  row('Policy No', 'policyno'),
  row('Eff. Date', 'enrolment'),
  row('Exp. Date', 'expiryDate'),
  row('', 'mem_name', 2),
];

const KAVRIT: readonly FieldRow[] = [
  row('Mem. No.', 'mem_no'),
  row('Card No', 'cardNo'),
  row('Mem. Name', 'mem_name', 2),
  row('DOB', 'dob'),
];

const BRINDEL: readonly FieldRow[] = [
  row('Name', 'mem_name', 2),
  row('Card No', 'cardNo', 2),
  row('Mem. No', 'mem_no'),
  row('C.I.D No', 'cidno'),
  row('Plan Type', 'plan', 2),
  row('Enrolment', 'enrolment'),
  row('Co Pay', 'co_pay', 1),
  row('Waiting P.', 'waiting_p', 2),
  row('Exclusion', 'exclusion', 3),
];

/** Each design's field table, in display order; the regional card draws the default card's. */
export const DATA: Readonly<Record<CardCode, readonly FieldRow[]>> = {
  ZUMETA,
  MIVOLO,
  DEFAULT,
  PELLARN,
  'ULVAK-OVREL': ULVAK_OVREL,
  'ULVAK-INSIDE-KUWAIT': ULVAK_INSIDE_KUWAIT,
  'ULVAK-REGIONAL': DEFAULT,
  CRANDOR,
  KAVRIT,
  BRINDEL,
};

/** A card shows its card number when its flag is exactly "C", else its member number; never both. */
export function rowsFor(table: readonly FieldRow[], record: CardRecord): FieldRow[] {
  const dropped = record.CARD_MEM_FLAG === 'C' ? 'mem_no' : 'cardNo';
  return table.filter((r) => r.fieldName !== dropped);
}

/** Only a text has a length here: any other value counts as short. */
const lengthOf = (value: unknown) => (typeof value === 'string' ? value.length : 0);

/** Longer than `small` gives the smallest size, else longer than `middle` the middle one, else 10. */
export function sizeBy(
  value: unknown,
  [small, middle]: readonly [number, number],
  sizes: readonly [number, number] = [7, 9],
) {
  const n = lengthOf(value);
  if (n > small) return sizes[0];
  if (n > middle) return sizes[1];
  return 10;
}

/** Thresholds of the size rules, longest first. */
export const SIZE_AT = {
  plain: [100, 50],
  coPay: [110, 70],
  enrolment: [110, 70],
  brindelEnrolment: [35, 30],
  shortDate: [25, 20],
  memberNo: [110, 70],
  plan: [18, 15],
} as const;

/** The plan beside the member number: 7 past 18 characters, 8 past 15; set lower once past 15. */
export const planSize = (plan: unknown) => sizeBy(plan, SIZE_AT.plan, [7, 8]);
export const planLowered = (plan: unknown) => lengthOf(plan) > SIZE_AT.plan[1];

/** The co-pay group's share of its box grows with the co-pay's length. */
export function coPayWidth(coPay: unknown): '85%' | '60%' | '40%' {
  const n = lengthOf(coPay);
  if (n > 20) return '85%';
  if (n > 15) return '60%';
  return '40%';
}

/** The dental co-pay shows for any true value: not false, zero, an empty text or nothing. */
export const showsDental = (record: CardRecord) => Boolean(record.showCoPayDental);
