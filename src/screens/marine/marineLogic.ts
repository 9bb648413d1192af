// Pure rules of the marine purchases: which step is drawn, the step bars, the boat's vessel type and age,
// the liability list, the policy end date, the premium and fee rows, the delivery answers and upload owners.
import type { DropdownItem, FieldData, FormField } from '../../app/types';
import { answerKey } from '../../forms/engine';
import { isValidCivilId } from '../../app/validation';
import { MarinComprehensiveLayout as C, MarinTPLLayout as T } from './MarineLayout';

// ---------------------------------------------------------------- hull TPL host

export type TplStep = 'registration' | 'boat' | 'location' | 'premium' | 'personal' | 'address' | 'none';

/** A purchase left at checkout carries the review state and reopens at the address step. */
export function tplShownStep(state: unknown): string {
  if (state === T.Marine_TPL_Purchase_Review_Info) return T.Marine_TPL_Purchase_Step2_Address;
  return typeof state === 'string' ? state : '';
}

export const TPL_STEPS: Record<string, Exclude<TplStep, 'none'>> = {
  [T.Step1_New_Customer]: 'registration',
  [T.Marine_TPL_Purchase_Step1_Govt_Registration]: 'registration',
  [T.Marine_TPL_Purchase_Step1_Boat_Information]: 'boat',
  [T.Marine_TPL_Purchase_Step1_Location_Of_The_Boat_Calculation]: 'location',
  [T.Premium_Calculation]: 'premium',
  [T.Marine_TPL_Purchase_Step2_Personal_Information]: 'personal',
  [T.Marine_TPL_Purchase_Step2_Address]: 'address',
  [T.Marine_TPL_Purchase_Review_Info]: 'address',
};

export const tplStepKind = (step: string): TplStep => TPL_STEPS[step] ?? 'none';

export interface BarEntry {
  index: number;
  /** A label key of the common section. */
  title: string;
}

/** Always three entries; the second reads the personal details only while that step shows. */
export function tplStepBar(step: string): BarEntry[] {
  return [
    { index: 1, title: 'boat_information' },
    {
      index: 2,
      title: step === T.Marine_TPL_Purchase_Step2_Personal_Information ? 'hi_label_personal_details' : 'address_info',
    },
    { index: 3, title: 'additional_owner_title' },
  ];
}

// ---------------------------------------------------------------- boat and location

const VESSELS: Record<string, string> = {
  'marine.boat.purpose.jet.ski': 'marine.tpl.vessel.jet.ski',
  'marine.boat.purpose.pleasure.fun': 'marine.tpl.vessel.pleasure.boat',
  'marine.boat.purpose.fishing': 'marine.tpl.vessel.fishing.boat',
};

export const vesselTypeFor = (purpose: unknown): string =>
  (typeof purpose === 'string' && Object.prototype.hasOwnProperty.call(VESSELS, purpose) && VESSELS[purpose]) || '';

export const JET_SKI = 'marine.boat.purpose.jet.ski';
export const PURPOSE_KEY = answerKey(T.Marine_TPL_Purchase_Step1_Boat_Information, 'Purpose');

/** The liability limits on offer: the jet skis' own list whatever the location, else the location's list. */
export function liabilityList(
  fieldData: FieldData,
  lists: Record<string, unknown> | undefined | null,
  location: unknown,
): DropdownItem[] {
  const name = fieldData[PURPOSE_KEY] === JET_SKI ? JET_SKI : typeof location === 'string' ? location : '';
  const list = name && lists ? lists[name] : undefined;
  return Array.isArray(list) ? (list as DropdownItem[]) : [];
}

// ---------------------------------------------------------------- premium and fees

export interface FeeRow {
  label: string;
  value: string;
}

/** Values are shown as the server sends them; a missing, empty or zero value draws no row. */
const shown = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;

export interface PremiumRecord {
  premiumCalculated?: unknown;
  policyFee?: unknown;
  supervisionFee?: unknown;
  beneficiaryFee?: unknown;
  totalAmount?: unknown;
}

export function premiumRows(record: PremiumRecord | undefined | null): FeeRow[] {
  if (!record) return [];
  const rows: [string, unknown][] = [
    ['premium_fee', record.premiumCalculated],
    ['policy_fee', record.policyFee],
    ['supervision_fee', record.supervisionFee],
    ['beneficiary_fees', record.beneficiaryFee],
  ];
  return rows.filter(([, v]) => shown(v)).map(([label, v]) => ({ label, value: String(v) }));
}

// ---------------------------------------------------------------- comprehensive host

export type CompStep =
  'premium' | 'addon' | 'boat' | 'customer' | 'address' | 'captain' | 'question' | 'notice' | 'photos' | 'none';

export const COMP_STEPS: Record<string, Exclude<CompStep, 'none'>> = {
  [C.Step1_New_Customer]: 'premium',
  [C.Marine_Comp_Purchase_Step1_Premuim_Calculation]: 'premium',
  [C.Marine_Comp_Purchase_Step1_Addon]: 'addon',
  [C.Marine_Comp_Purchase_Step1_Boat_Information]: 'boat',
  [C.Marine_Comp_Purchase_Step2_Customer_Info]: 'customer',
  [C.Marine_Comprehensive_Purchase_Address_Information]: 'address',
  [C.Marine_Comp_Purchase_Step2_Captain_Information]: 'captain',
  [C.Marine_Comp_Purchase_Question_1]: 'question',
  [C.Marine_Comp_Purchase_Question_2]: 'question',
  [C.Marine_Comp_Purchase_Question_3]: 'question',
  [C.Marine_Comp_Purchase_Step4_Images_Info_Message]: 'notice',
  [C.Marine_Comp_Purchase_Step4_Boat_Images_Upload]: 'photos',
};

export const compStepKind = (step: string): CompStep => COMP_STEPS[step] ?? 'none';

/** Three entries, a third of the width each: 1–3 up to the captain, then 2–4 for the questions and photos. */
export function compStepBar(index: number, step: string): BarEntry[] {
  const second: BarEntry = {
    index: 2,
    title: step === C.Marine_Comp_Purchase_Step2_Customer_Info ? 'hi_label_personal_details' : 'address_info',
  };
  const captain: BarEntry = { index: 3, title: 'marine_comp_label_captain_details' };
  if (index >= 4) return [second, captain, { index: 4, title: 'questionnaire_nav_title' }];
  return [{ index: 1, title: 'boat_details' }, second, captain];
}

/** The boat's age: this year minus the number that starts the part after the last "."; "" without one. */
export function boatAge(yearOfMake: unknown, now: Date = new Date()): string {
  if (typeof yearOfMake !== 'string') return '';
  const tail = yearOfMake.slice(yearOfMake.lastIndexOf('.') + 1);
  const digits = /^\d+/.exec(tail);
  return digits ? String(now.getFullYear() - Number(digits[0])) : '';
}

const PREMIUM = C.Marine_Comp_Purchase_Step1_Premuim_Calculation;
const BOAT = C.Marine_Comp_Purchase_Step1_Boat_Information;

/** The year of make and the purpose the boat step shows locked, copied from the premium step each time it opens. */
export function withPremiumCopies(fieldData: FieldData): FieldData {
  return {
    ...fieldData,
    [answerKey(BOAT, 'YearOfMake')]: fieldData[answerKey(PREMIUM, 'YearOfMake')],
    [answerKey(BOAT, 'Purpose')]: fieldData[answerKey(PREMIUM, 'Purpose')],
  };
}

// ---------------------------------------------------------------- questions

export interface QuestionStep {
  form: string;
  /** The question's fixed answer key; none for the third question, whose first field is the question. */
  fixedKey?: string;
  /** The detail field's name; none: the form's second field. */
  detail?: string;
  next: string;
  back: string;
  /** The step bar's index on Back. */
  backIndex: number;
}

export const QUESTION_STEPS: Record<string, QuestionStep> = {
  [C.Marine_Comp_Purchase_Question_1]: {
    form: C.Marine_Comp_Purchase_Question_1,
    fixedKey: answerKey(C.Marine_Comp_Purchase_Question_1, 'WasTheYatchPreviouslyInsured'),
    detail: 'QuestionOneDetails',
    next: C.Marine_Comp_Purchase_Question_2,
    back: C.Marine_Comp_Purchase_Step2_Captain_Information,
    backIndex: 3,
  },
  [C.Marine_Comp_Purchase_Question_2]: {
    form: C.Marine_Comp_Purchase_Question_2,
    fixedKey: answerKey(C.Marine_Comp_Purchase_Question_2, 'HasAnInsurerDeclinedOrCancelledYourProposal'),
    detail: 'QuestionTwoDetails',
    next: C.Marine_Comp_Purchase_Question_3,
    back: C.Marine_Comp_Purchase_Question_1,
    backIndex: 4,
  },
  [C.Marine_Comp_Purchase_Question_3]: {
    form: C.Marine_Comp_Purchase_Question_3,
    next: C.Marine_Comp_Purchase_Step4_Images_Info_Message,
    back: C.Marine_Comp_Purchase_Question_2,
    backIndex: 4,
  },
  [C.Marine_Comp_Purchase_Step1_Addon]: {
    form: C.Marine_Comp_Purchase_Step1_Addon,
    next: C.Marine_Comp_Purchase_Step1_Boat_Information,
    back: C.Marine_Comp_Purchase_Step1_Premuim_Calculation,
    backIndex: 1,
  },
};

export const NO = 'answer.no';

/** The field that opens for any answer but "answer.no": by name in the first two questions, else the second. */
export function isDetailField(q: QuestionStep, fields: FormField[], index: number): boolean {
  return q.detail ? fields[index]?.name === q.detail : index === 1;
}

/** The stored answer a question opens with: under its fixed key, else under its first field's key. */
export function storedAnswer(q: QuestionStep, fields: FormField[], fieldData: FieldData): string {
  const key = q.fixedKey ?? (fields[0] ? answerKey(q.form, fields[0].name) : undefined);
  const v = key ? fieldData[key] : undefined;
  return typeof v === 'string' ? v : '';
}

/** Whether the detail field is drawn: an answer other than "answer.no", and for the fixed-key questions one stored under it. */
export function detailShown(q: QuestionStep, answer: string, fieldData: FieldData): boolean {
  if (answer === '' || answer === NO) return false;
  if (!q.fixedKey) return true;
  const held = fieldData[q.fixedKey];
  return typeof held === 'string' && held !== '';
}

// ---------------------------------------------------------------- uploads and marks

/**
 * The id that stands for "#uniqueId#" in upload paths: the signed-in customer's civil ID, or for a guest the
 * one typed in this purchase; only a valid civil ID, else "" (which refuses the upload rather than guess).
 */
export function uploadOwnerId(isLoggedIn: boolean, userCivilId: unknown, typedCivilId: unknown): string {
  const id = isLoggedIn ? userCivilId : typedCivilId;
  return isValidCivilId(id) ? (id as string) : '';
}

export { isRfq } from '../../forms/purchase/payment';
