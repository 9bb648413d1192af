// The travel purchase's own arithmetic and rules: date bounds and trip length, the step road, the plan's
// price text, the traveller rows and their slots, the review's fee lines and which addresses may open.
import type { ListItem } from '../../app/actions';
import type { FieldData } from '../../app/types';
import { addDays, dayOf, formatDay, readDate } from '../../app/calendarDays';
import { fontTagsToSpans, isOpenableDocument } from '../../forms/screens/viewer';
import { tripDays } from '../../forms/purchase/periods';
import {
  addedRowKeys as newRowKeys,
  removeRow as removeFormRow,
  rowIsBlank as blankRow,
} from '../../forms/purchase/repeatedRows';
import { TRAVEL_SINGLE, TravelKeys as K, TravelLayout as L } from './TravelLayout';

// ---------------------------------------------------------------- dates

export const FROM_DATE_DAYS = 180;
export { toDateBounds, tripDays } from '../../forms/purchase/periods';

/** The departure picker: today through 180 days on. */
export function fromDateBounds(today: Date = new Date()) {
  return { min: dayOf(today), max: addDays(today, FROM_DATE_DAYS) };
}

export interface HeldDates {
  FromDate: string;
  ToDate: string;
  Duration: string;
}

/** A day picked in the From or To row: a new departure clears the return; a return before it takes its day. */
export function pickDate(held: HeldDates, row: 'FromDate' | 'ToDate', picked: Date): HeldDates {
  const next = { ...held };
  if (row === 'FromDate') {
    next.ToDate = '';
    next.FromDate = formatDay(picked);
  } else {
    const from = readDate(held.FromDate);
    next.ToDate = from && dayOf(picked) < dayOf(from) ? formatDay(from) : formatDay(picked);
  }
  const days = tripDays(next.FromDate, next.ToDate);
  if (days !== undefined) next.Duration = String(days);
  return next;
}

// ---------------------------------------------------------------- the road

const isSingle = (fd: FieldData | undefined) => fd?.[K.type] === TRAVEL_SINGLE;

/** Where a saved travel-dates step goes on. */
export function stepAfterDates(fd: FieldData | undefined, guest: boolean): string {
  if (isSingle(fd)) return guest ? L.travel_purchase_flow_step2_dateofbirth : L.travel_purchase_flow_step2_travelplan;
  const count = fd?.[K.passengers];
  if (guest && (count === undefined || count === null || count === ''))
    return L.travel_purchase_flow_step2_noofpassengers_form;
  return L.travel_purchase_flow_step3_primary_traveller_info;
}

/** Where Back on the plan leads. */
export function stepBeforePlan(fd: FieldData | undefined, guest: boolean): string {
  if (!isSingle(fd) && fd?.[K.type] !== undefined) return L.travel_purchase_flow_step3_primary_traveller_info;
  return guest ? L.travel_purchase_flow_step2_dateofbirth : L.travel_purchase_flow_step2_travel_dates;
}

/** A purchase saved at its review goes on from the address step. */
export function hostStepName(name: string | undefined | null): string {
  const step = typeof name === 'string' ? name : '';
  return step === L.travel_purchase_flow_step3_review_traveller_info ? L.travel_purchase_flow_step3_address : step;
}

/** The step bar's three places, titled by label key; the third reads the address on the address step. */
export const stepBarTitles = (step: string) =>
  [
    'travel_info_navigation_title',
    'travel_purchase_traveller_dob_navigation_title',
    step === L.travel_purchase_flow_step3_address ? 'address_info' : 'hi_label_personal_details',
  ].map((title, i) => ({ index: i + 1, title }));

/** The step name the entry post sends. */
export function entryFlowState(stored: string | undefined | null): string {
  return stored ? stored : L.travel_purchase_flow_step2_traveltype;
}

// ---------------------------------------------------------------- plan

/**
 * The total of a price text: per line, the number at the start of what follows the first colon; a line without
 * a colon or without a number adds 0.
 */
export function sumPriceText(text: unknown): number {
  if (typeof text !== 'string') return 0;
  let total = 0;
  for (const line of text.split('\n')) {
    const at = line.indexOf(':');
    if (at < 0) continue;
    const amount = /^\s*(\d+(?:\.\d*)?|\.\d+)/.exec(line.slice(at + 1).split(':')[0]);
    if (amount) total += parseFloat(amount[1]);
  }
  return total;
}

/** A plan's price as drawn on its card: font tags as spans, the server's brand colour kept, red body text. */
export function planPriceHtml(originalPrice: unknown): string {
  const html = typeof originalPrice === 'string' ? originalPrice : '';
  return fontTagsToSpans(html)
    .split("<span color='#a91357'>")
    .join('<span style="color:#a91357">')
    .split('<body>')
    .join('<body style="color:red">');
}

export interface PlanNames {
  planDescriptionEn?: string;
  planDescriptionAr?: string;
}

/** The plan a stored name chose: the first whose English or Arabic name is that name; none for an empty name. */
export function storedPlanIndex(plans: PlanNames[], storedName: unknown): number {
  if (typeof storedName !== 'string' || storedName === '') return -1;
  return plans.findIndex((p) => p.planDescriptionEn === storedName || p.planDescriptionAr === storedName);
}

/** These plans are sold without terrorism cover, whatever the box says. */
const NO_TERRORISM = ['Silver Indivdual', 'Silver Family'];

export function terrorismFlag(planNameEn: string, flag: boolean | string): boolean | string {
  return NO_TERRORISM.includes(planNameEn) ? false : flag;
}

/** Single travel counts nobody else (the number 0); a family sends the count as it is stored. */
export function passengersFor(fd: FieldData | undefined): number | string {
  const count = fd?.[K.passengers];
  return isSingle(fd) ? 0 : typeof count === 'number' || typeof count === 'string' ? count : '';
}

// ---------------------------------------------------------------- travellers

export const MAX_ADDITIONAL = 10;
const ADDITIONAL = L.travel_purchase_flow_step3_additional_traveller_info;
const PRIMARY = L.travel_purchase_flow_step3_primary_traveller_info;

export const additionalKey = (field: string, row: number) => `${ADDITIONAL}_${field}_${row}`;

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

export function primaryComplete(fd: FieldData | undefined): boolean {
  return filled(fd?.[`${PRIMARY}_CivilID`]) && filled(fd?.[`${PRIMARY}_PassportNumber`]);
}

export function additionalComplete(fd: FieldData | undefined, row: number): boolean {
  return filled(fd?.[additionalKey('CivilID', row)]);
}

/** A row added and never filled: every field of the form has its key, all empty. */
export const rowIsBlank = (fd: FieldData | undefined, fields: string[], row: number) =>
  blankRow(fd, ADDITIONAL, fields, row);

/** The keys a new row n gets: the fields answered in the last row, empty; undefined when the last row has none. */
export const addedRowKeys = (fd: FieldData | undefined, fields: string[], rows: number) =>
  newRowKeys(fd, ADDITIONAL, fields, rows);

/** The answers after row `removed` goes: its keys dropped, later rows one down; no other form's key is touched. */
export const removeRow = (fd: FieldData, fields: string[], removed: number) =>
  removeFormRow(fd, ADDITIONAL, fields, removed);

const slot = (id: number, text: string): ListItem => ({ id: String(id), text });

/**
 * The traveller slots a working record asks for: one per row it holds (its highest row number plus one), or the
 * saved count when larger; always 1 to 10.
 */
export function slotsForRecord(fd: FieldData | undefined, now: number = Date.now()): ListItem[] {
  let rows = 0;
  for (const key of Object.keys(fd ?? {})) {
    if (!key.startsWith(`${ADDITIONAL}_`)) continue;
    const row = /_(\d+)$/.exec(key);
    if (row) rows = Math.max(rows, Number(row[1]) + 1);
  }
  const saved = Math.floor(Number(fd?.[K.passengers]));
  if (Number.isFinite(saved)) rows = Math.max(rows, saved);
  const n = Math.min(MAX_ADDITIONAL, Math.max(1, rows));
  return Array.from({ length: n }, (_, i) => slot(now + i, 'New Item'));
}

/** The guest's count of travellers as slots, "New Item 1" … ; undefined for a count that is not above 0. */
export function passengerSlots(count: unknown, now: number = Date.now()): ListItem[] | undefined {
  const n = Math.floor(Number(count));
  if (!Number.isFinite(n) || n <= 0) return undefined;
  return Array.from({ length: n }, (_, i) => slot(now + i, `New Item ${i + 1}`));
}

// ---------------------------------------------------------------- review

/** A server path resolved on the server base; undefined unless it is https or on the server's origin. */
export function documentOnDomain(link: unknown, domain: string): string | undefined {
  if (typeof link !== 'string' || link === '') return undefined;
  let url: string;
  try {
    url = new URL(link, domain).toString();
  } catch {
    return undefined;
  }
  return isOpenableDocument(url) ? url : undefined;
}
