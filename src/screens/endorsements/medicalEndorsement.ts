// The medical endorsement's own rules: its form names, the dependant list made from the policy's dependants, the
// records of the new ones by list position, the checks of the list's Next, the step bar's entries and the
// questionnaire's remembered answer. No screen code here, so each rule is tested on its own.
import { isRecord, safeJsonParse } from '../../app/safeJson';
import type { FieldData, FormField } from '../../app/types';
import { isValidCivilId } from '../../app/validation';
import { checkFieldData } from '../../forms/engine/stepCheck';

export const EndorsementUlvakLayout = {
  Medical_Insurance_Endorsement_Existing_Dependent_Info: 'Medical-Insurance-Endorsement-Existing-Dependent-Info',
  Medical_Insurance_Endorsement_Add_New_Dependent_Info: 'Medical-Insurance-Endorsement-Add-New-Dependent-Info',
  Medical_Insurance_Purchase_Step4_Dependent_Medical_Info: 'Medical-Insurance-Purchase-Step4-Dependent-Medical-Info',
  MOD_END_ULVAK: 'MOD-END-ULVAK',
  PRC_ULVAK: 'PRC-ULVAK',
  Medical_Insurance_Purchase_Step6_Questionnaire: 'Medical-Insurance-Purchase-Step6-Questionnaire',
  step9ReviewInfoForm: 'Medical-Insurance-Purchase-Step9-Review-Information',
  step9ReviewPickUpFromBranch: 'Common-Review-Delivery-Address-Branch-Pickup',
  step9ReviewAddNewAddress: 'Common-Review-Delivery-Address-Add-New-Address',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Dropdown: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  MOTOR_TPL_PURCHASE_FLOW_REVIEW_Delivery_Address_Add_New_Address:
    'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
} as const;

const L = EndorsementUlvakLayout;
export const EXISTING_FORM = L.Medical_Insurance_Endorsement_Existing_Dependent_Info;
export const NEW_FORM = L.Medical_Insurance_Endorsement_Add_New_Dependent_Info;
export const MEDICAL_FORM = L.Medical_Insurance_Purchase_Step4_Dependent_Medical_Info;
export const QUESTIONNAIRE = L.Medical_Insurance_Purchase_Step6_Questionnaire;
/** The host's own name for the list; it never reaches the server. */
export const LIST_STEP = 'dependant-list';

export const EXISTING_KEY = 'existingDependentList';
export const NEW_KEY = 'newDependentList';
export const DECLARATION_KEY = `${QUESTIONNAIRE}_Declaration`;
export const ANSWER_NO = 'answer.no';
export const MAX_DEPENDANTS = 10;
/** The existing dependant's answers that the policy holds and the view never lets change. */
export const LOCKED_EXISTING = ['FullName', 'FullNameArabic', 'CivilId', 'Relationship'];

export interface DependantEntry {
  id: number;
  /** An existing dependant's record; a new one's empty list until its medical details are saved, then its record. */
  values: FieldData | unknown[];
  type: 'Beneficiary' | 'Primary';
}

export const isExisting = (e: DependantEntry | undefined) => e?.type === 'Beneficiary';

export function isComplete(e: DependantEntry): boolean {
  return Array.isArray(e.values) ? e.values.length > 0 : Object.keys(e.values).length > 0;
}

/** The policy's dependants, read from the JSON text the server gives (none when it is missing or unreadable). */
export function existingRecords(fd: FieldData): FieldData[] {
  const list = safeJsonParse<unknown>(fd[EXISTING_KEY], []);
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

export const startingEntries = (fd: FieldData): DependantEntry[] =>
  existingRecords(fd).map((values, id) => ({ id, values, type: 'Beneficiary' }));

/** The list with one new entry more, or undefined at ten entries. */
export function addDependant(entries: DependantEntry[]): DependantEntry[] | undefined {
  if (entries.length >= MAX_DEPENDANTS) return undefined;
  const id = entries.length ? entries[entries.length - 1].id + 1 : 0;
  return [...entries, { id, values: [], type: 'Primary' }];
}

/** The records of the new dependants by list position (a copy; the existing dependants' positions hold null). */
export function newRecords(fd: FieldData): (FieldData | null)[] {
  const list = fd[NEW_KEY];
  return Array.isArray(list) ? list.map((r) => (isRecord(r) ? (r as FieldData) : null)) : [];
}

export const recordAt = (fd: FieldData, position: number): FieldData | undefined =>
  newRecords(fd)[position] ?? undefined;

/** The answers with a new dependant's record at its position, every earlier position kept (empty ones null). */
export function withRecordAt(fd: FieldData, position: number, record: FieldData): FieldData {
  const list = newRecords(fd);
  while (list.length < position) list.push(null);
  list[position] = record;
  return { ...fd, [NEW_KEY]: list };
}

/**
 * A new entry's removal: the entry goes, and so does its record, so that each entry behind it moves up one place
 * with its own record and the removed dependant is never sent.
 */
export function removeDependant(
  entries: DependantEntry[],
  fd: FieldData,
  position: number,
): { entries: DependantEntry[]; fieldData: FieldData } {
  const list = newRecords(fd);
  const fieldData = position < list.length ? { ...fd, [NEW_KEY]: list.filter((_r, i) => i !== position) } : fd;
  return { entries: entries.filter((_e, i) => i !== position), fieldData };
}

/** The personal and medical marks of a card, from the record at its position. */
export function cardMarks(entry: DependantEntry, record: FieldData | undefined) {
  if (isExisting(entry)) return { personal: true, medical: true };
  return {
    personal: !!record && `${NEW_FORM}_CivilId` in record,
    medical: !!record && `${MEDICAL_FORM}_WeightKg` in record,
  };
}

/** Why the list's Next goes no further: a toast's label key, 'incomplete' (the card shows it), or none. */
export function listRefusal(entries: DependantEntry[]): 'mi_atleast_add_one_dependent' | 'incomplete' | undefined {
  if (!entries.some(isComplete)) return 'mi_atleast_add_one_dependent';
  const added = entries.filter((e) => !isExisting(e));
  if (!added.length) return 'mi_atleast_add_one_dependent';
  if (added.some((e) => !isComplete(e))) return 'incomplete';
  return undefined;
}

/** What the list's save sends: the answers with the count the server reads, always "1". */
export const listSaveAnswers = (fd: FieldData): FieldData => ({ ...fd, noOfExistingDependents: '1' });

/**
 * A new dependant's personal Save: the step check over the record on screen (missing optional keys set to ""),
 * and a civil ID that passes its check digit whenever one is given. The record to store, or undefined.
 */
export function checkedPersonal(fields: FormField[], record: FieldData): FieldData | undefined {
  const check = checkFieldData(fields, record, NEW_FORM, { civilId: 'CivilID-key' });
  if (!check.ok) return undefined;
  const civil = check.fieldData[`${NEW_FORM}_CivilId`];
  if (typeof civil === 'string' && civil.trim() !== '' && !isValidCivilId(civil)) return undefined;
  return check.fieldData;
}

// ---------------------------------------------------------------- the step bar

export interface TabMenu {
  numbers: [number, number, number];
  active: number;
  titles: [string, string, string];
}

export const FIRST_TABS: TabMenu = {
  numbers: [1, 2, 3],
  active: 1,
  titles: ['hi_label_personal_details', 'mi_plan_heading_lbl', 'questionnaire_nav_title'],
};

/** The bar after a sub-step changes some entries: every entry's `active`, the numbers, one title. */
export function retab(tabs: TabMenu, active: number, numbers: TabMenu['numbers'], title?: [number, string]): TabMenu {
  const titles = [...tabs.titles] as TabMenu['titles'];
  if (title) titles[title[0]] = title[1];
  return { numbers, active, titles };
}

// ---------------------------------------------------------------- the questionnaire

const stored = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The stored answer of the last field, in form order and other than the second, that holds one ("" when none). */
export function storedLeadAnswer(fields: FormField[] | undefined, fd: FieldData): string {
  let out = '';
  (fields ?? []).forEach((f, i) => {
    const v = fd[`${QUESTIONNAIRE}_${f.name}`];
    if (i !== 1 && stored(v)) out = typeof v === 'string' ? v : JSON.stringify(v);
  });
  return out;
}

/** The second question shows only while an answer is remembered and it is not "no". */
export const secondShown = (remembered: string) => remembered !== '' && remembered !== ANSWER_NO;

// ---------------------------------------------------------------- the review

export interface EndorsementSection {
  title?: string;
  description?: string;
  edit?: unknown;
}

export interface EndorsementReviewRow {
  position: number;
  section: EndorsementSection;
  /** The third section carries the delivery choice in place of its text. */
  delivery: boolean;
  editable: boolean;
}

/** The sections drawn, in the server's order: only those with a text; no Edit on the delivery address. */
export function endorsementReviewRows(sections: unknown): EndorsementReviewRow[] {
  const list = Array.isArray(sections) ? sections : [];
  return list.flatMap((s, position) => {
    if (!isRecord(s)) return [];
    const section = s as EndorsementSection;
    if (typeof section.description !== 'string' || section.description === '') return [];
    return [
      {
        position,
        section,
        delivery: position === 2,
        editable: !!section.edit && section.title !== 'Delivery Address',
      },
    ];
  });
}
