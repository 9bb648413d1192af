// The travel endorsement's own rules, apart from drawing: its steps and answer keys, the types a policy offers,
// the period entries (filled, bounded, counted) and the maps its saves post.
import type { FieldData, FormField, FormLayout, RadioOption } from '../../app/types';
import { formatDay } from '../../app/calendarDays';
import { toDateBounds, tripDays } from '../../forms/purchase/periods';
import { rowKey } from '../../forms/purchase/repeatedRows';

export const TravelEndorsement = {
  product: 'PRC-TRAVEL',
  periodType: 'MOD-END-TRAVEL-CP',
  membersType: 'MOD-END-TRAVEL-AM',
  typeStep: 'Travel-Endorsement-Flow-Step1-Endorsementtype',
  periodStep: 'Travel-Endorsement-Flow-Step2-Period-Change',
  membersStep: 'Travel-Endorsement-Flow-Step2-AddMembers',
  /** The review state is saved under the motor comprehensive review's step name, also in this flow. */
  reviewStep: 'Motor-Comprehensive-Purchase-Step7-Review-Information',
  typeKey: 'Travel-Endorsement-Flow-Step1-Endorsementtype_TravelEndorsementType',
  expiry: 'currentExpiryDate',
  passengers: 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers',
  maxTravellers: 10,
} as const;

const K = TravelEndorsement;

/** The type buttons: the type form's first field's options, only the first of them without `familyFlag`. */
export function typeOptions(layout: FormLayout | undefined, familyFlag: unknown): RadioOption[] {
  const options = layout?.fields?.[0]?.customOptions ?? [];
  return familyFlag === false ? options.slice(0, 1) : options;
}

/** Where a saved type goes on. */
export const stepAfterType = (type: string) => (type === K.membersType ? K.membersStep : K.periodStep);

// ---------------------------------------------------------------- the period entries

/** One entry per date or text field of the period form, in its order: the field's name and its value as text. */
export interface PeriodEntry {
  name: string;
  value: string;
}

export const isPeriodField = (field: FormField) => field.type === 'date' || field.type === 'text';
export const periodKey = (name: string) => `${K.periodStep}_${name}`;

/**
 * The entries as the step first shows them: each field of the form finds its entry (or gets an empty one), and the
 * period the last save holds replaces what the entry had; entries of fields the form no longer has stay behind.
 */
export function periodEntries(held: readonly PeriodEntry[], fields: FormField[], saved: FieldData): PeriodEntry[] {
  const out = held.map((e) => ({ ...e }));
  for (const field of fields.filter(isPeriodField)) {
    let entry = out.find((e) => e.name === field.name);
    if (!entry) {
      entry = { name: field.name, value: '' };
      out.push(entry);
    }
    const stored = saved[periodKey(field.name)];
    if (typeof stored === 'string' || typeof stored === 'number') entry.value = String(stored);
  }
  return out;
}

const valueOf = (entries: readonly PeriodEntry[], name: string) => entries.find((e) => e.name === name)?.value ?? '';

/** The picker's bounds for a field: the start from the held start date, the end within a year of the start. */
export function pickerBounds(
  name: string,
  entries: readonly PeriodEntry[],
  saved: FieldData,
): { min?: Date; max?: Date } | null {
  if (name === 'FromDate') {
    const bounds = toDateBounds(String(saved[periodKey('FromDate')] ?? ''), 'year');
    return bounds ? { min: bounds.min } : {};
  }
  if (name === 'ToDate') {
    // the end date waits for a start date
    const bounds = toDateBounds(valueOf(entries, 'FromDate'), 'year');
    return bounds ?? null;
  }
  return {};
}

/**
 * A day the picker handed over: a new start empties every entry but the policy's, any other date is written
 * and the duration counted from the start to the end, both days counted.
 */
export function pickPeriodDate(entries: readonly PeriodEntry[], name: string, picked: Date): PeriodEntry[] {
  const day = formatDay(picked);
  if (name === 'FromDate')
    return entries.map((e) =>
      e.name === 'FromDate' ? { ...e, value: day } : e.name === 'Policy' ? e : { ...e, value: '' },
    );
  const next = entries.map((e) => (e.name === name ? { ...e, value: day } : e));
  const days = tripDays(valueOf(next, 'FromDate'), valueOf(next, 'ToDate'));
  return days === undefined ? next : next.map((e) => (e.name === 'Duration' ? { ...e, value: String(days) } : e));
}

/** The four period keys the save writes: the start, the end, the duration and the end again as the expiry. */
export function periodAnswers(entries: readonly PeriodEntry[]): FieldData {
  // read by name, so a form that lists its fields otherwise sends nothing from another field
  const to = valueOf(entries, 'ToDate');
  return {
    [periodKey('FromDate')]: valueOf(entries, 'FromDate'),
    [periodKey('ToDate')]: to,
    [periodKey('Duration')]: valueOf(entries, 'Duration'),
    [K.expiry]: to,
  };
}

// ---------------------------------------------------------------- the travellers

export const memberKey = (field: string, row: number) => rowKey(K.membersStep, field, row);

const filled = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A traveller counts as complete once a civil ID is saved for the row. */
export const travellerComplete = (fd: FieldData, row: number) => filled(fd[memberKey('CivilID', row)]);

/** One row's answers under the form's own keys (no row number), as its form loads them. */
export function rowAnswers(fd: FieldData, names: string[], row: number): FieldData {
  const own: FieldData = {};
  for (const name of names) {
    const key = memberKey(name, row);
    if (key in fd) own[`${K.membersStep}_${name}`] = fd[key];
  }
  return own;
}

/** A saved form's answers (form name and field) filed under the row's number. */
export const numbered = (answers: FieldData, row: number): FieldData =>
  Object.fromEntries(Object.entries(answers).map(([key, value]) => [`${key}_${row}`, value]));
