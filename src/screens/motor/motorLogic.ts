// The motor purchase's own rules: step order, policy periods, add-on totals, delivery answers and review rows.
import type { DropdownItem, FieldData, FormField, FormState } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { findEntry, type ValueEntry } from '../../forms/engine/fieldLogic';
import type { UpdateContext } from '../../forms/purchase';
import { toFils, type RunningTotal } from '../../forms/purchase/amounts';
import { feeRows, type FeeSpec } from '../../forms/purchase/fees';
import { MotorTplKeys, MotorTplLayout as L } from './MotorTplLayout';

// ---------------------------------------------------------------- host

/** The two motor purchases; the personal and address steps serve both. */
export type MotorFlow = 'tpl' | 'comp';

/** A purchase saved at its review (or a renewal's) opens at the address step, whose Next leads to the review. */
export function resolveHostStep(step: string | undefined | null): string {
  if (step === L.MOTOR_TPL_PURCHASE_FLOW_REVIEW_INFORMATION || step === L.Review_Motor_Renewal)
    return L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO;
  return step ?? '';
}

export type TplStepKind = 'vehicle' | 'plan' | 'vehicleInfo' | 'personal' | 'address' | 'none';

/** The kind of step each flow state draws. */
export const TPL_STEPS: Readonly<Record<string, Exclude<TplStepKind, 'none'>>> = {
  [L.MOTOR_TPL_Step1_New_Customer]: 'vehicle',
  [L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN]: 'plan',
  [L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO]: 'vehicleInfo',
  [L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE]: 'vehicleInfo',
  [L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO]: 'personal',
  [L.MOTOR_TPL_PURCHASE_FLOW_STEP4_ADDRESS_INFO]: 'address',
};

export const tplStepKind = (step: string): TplStepKind =>
  Object.prototype.hasOwnProperty.call(TPL_STEPS, step) ? TPL_STEPS[step] : 'none';

/** The step a continued purchase opens at: a renewal sent back from its review opens the step it edits. */
export function continuedStep(stored: Partial<FormState> | '' | undefined, productType?: string): string {
  const step = (stored && stored.productFlowState) || '';
  if (step === L.Review_Motor_Renewal && productType) return productType;
  return step;
}

/** Label keys of the three places of the step bar. */
export function stepBarTitleKeys(step: string): [string, string, string] {
  return [
    step === L.MOTOR_TPL_Step1_New_Customer ? 'car_detail_nav_title' : 'insurance_detail_nav_title',
    'car_detail_nav_title',
    step === L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO ? 'marine_tpl_personal_details' : 'address_info',
  ];
}

/** Where the first vehicle step leads: motorcycles skip the plan. */
export const afterVehicleStep = (usage: unknown) =>
  usage === 'vehicle.type.tpl.motorcycle'
    ? L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE
    : L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN;

/** Where the vehicle information step's Back leads. */
export const beforeVehicleInfo = (fieldData: FieldData | undefined) =>
  fieldData?.[`${L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE}_VehicleShape`] === 'vehicle.shape.motorcycle'
    ? L.MOTOR_TPL_Step1_New_Customer
    : L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN;

// ---------------------------------------------------------------- first vehicle step

const lastPart = (key: unknown) => (typeof key === 'string' ? key.slice(key.lastIndexOf('.') + 1) : '');

/** The vehicle's age in years, or undefined while no model year (or one without a number) is chosen. */
export function vehicleAge(modelYearKey: unknown, now: Date = new Date()): number | undefined {
  const part = lastPart(modelYearKey);
  if (!/^\d+$/.test(part)) return undefined;
  return now.getFullYear() - parseInt(part, 10);
}

export interface PeriodRule {
  /** Only the one-year item is offered. */
  oneYearOnly: boolean;
  allowed: string[];
  message: 'policy_only_sold_one_year' | 'policy_only_sold_one_or_two_year';
}

export function periodRule(usageKey: unknown, age: number | undefined): PeriodRule | undefined {
  if (age === undefined) return undefined;
  const limit = lastPart(usageKey) === 'pickup' ? 2 : 5;
  return age >= limit
    ? { oneYearOnly: true, allowed: ['one'], message: 'policy_only_sold_one_year' }
    : { oneYearOnly: false, allowed: ['one', 'two'], message: 'policy_only_sold_one_or_two_year' };
}

/** The periods offered: none without an age, the one-year item for older vehicles, else the whole list. */
export function offeredPeriods(
  list: DropdownItem[] | undefined,
  usageKey: unknown,
  modelYearKey: unknown,
  now?: Date,
): DropdownItem[] {
  const rule = periodRule(usageKey, vehicleAge(modelYearKey, now));
  const items = Array.isArray(list) ? list : [];
  if (!rule) return [];
  return rule.oneYearOnly ? items.filter((i) => i?.valueEn === '1') : items;
}

/** The label of the message when the chosen period is not sold for this vehicle, else undefined. */
export function periodRefusal(
  usageKey: unknown,
  modelYearKey: unknown,
  periodKey: unknown,
  now?: Date,
): PeriodRule['message'] | undefined {
  const rule = periodRule(usageKey, vehicleAge(modelYearKey, now));
  if (!rule) return undefined;
  return rule.allowed.includes(lastPart(periodKey)) ? undefined : rule.message;
}

/** Field names emptied when the drop-down at a position was opened last. */
export const VEHICLE_DEPENDENTS: Record<number, string[]> = {
  0: ['VehicleShape', 'SeatingCapacityPassengers', 'ModelYear', 'PolicyPeriod'],
  1: ['SeatingCapacityPassengers'],
  3: ['PolicyPeriod'],
};

/** Empties the dependants in place; true when anything changed. */
export function clearDependents(entries: ValueEntry[], names: string[] | undefined): boolean {
  let changed = false;
  for (const name of names ?? []) {
    const entry = findEntry(entries, name);
    if (entry && entry[name] !== '' && entry[name] !== undefined) {
      entry[name] = '';
      changed = true;
    }
  }
  return changed;
}

// ---------------------------------------------------------------- answers list

export { prepareEntries } from '../../forms/engine/fieldLogic';

/** The merge of a form step: the answers of the given fields written into a copy of the stored answers. */
export const mergeAnswers = (
  fields: FormField[] | undefined,
  fieldData: FieldData | undefined,
  formName: string,
  entries: ValueEntry[],
) => saveFormFields(fields, fieldData, formName, entries);

// ---------------------------------------------------------------- plan and add-ons

export interface AddOn {
  code?: string;
  price?: string | number;
  descriptionEn?: string;
  descriptionAr?: string;
  documentLink?: string;
}

export interface MotorPlan {
  planDescriptionEn?: string;
  planDescriptionAr?: string;
  originalPrice?: string | number;
  startingPrice?: string | number;
  addOns?: AddOn[];
}

/** Where the total starts: the saved base premium, else the plan's starting price; a renewal always from the latter. */
export function startTotal(plan: MotorPlan | undefined, savedBasePremium: unknown, isRenewal: boolean): RunningTotal {
  const saved = typeof savedBasePremium === 'number' ? String(savedBasePremium) : savedBasePremium;
  const start = !isRenewal && typeof saved === 'string' && saved !== '' ? saved : plan?.startingPrice;
  const text = start === undefined || start === null ? '' : String(start);
  return { fils: toFils(text), text };
}

/** What the total bar shows: "000" while the total is empty or zero. */
export const shownTotal = (total: RunningTotal) => (total.text === '' || total.fils === 0 ? '000' : total.text);

/** Chosen codes, one place per add-on, from the saved text (none in a renewal). */
export function initialAddOnCodes(addOns: AddOn[] | undefined, saved: unknown, isRenewal: boolean): string[] {
  const parts = !isRenewal && typeof saved === 'string' && saved !== '' ? saved.split(',').map((p) => p.trim()) : [];
  return (addOns ?? []).map((_a, i) => parts[i] ?? '');
}

export const joinAddOnCodes = (codes: string[]) => codes.join(',');

/** The plan step's three answers written into a copy of the stored answers. */
export function planAnswers(fieldData: FieldData | undefined, codes: string[] | null, total: RunningTotal): FieldData {
  return {
    ...(fieldData ?? {}),
    [MotorTplKeys.addOns]: codes ? joinAddOnCodes(codes) : '',
    [MotorTplKeys.basePremium]: total.text,
    [MotorTplKeys.planSelected]: '',
  };
}

/** The retrieve-add-ons request; a renewal reads the vehicle from the vehicle information step. */
export function addOnsRequest(fs: Partial<FormState> | '' | undefined, isRenewal: boolean, ctx: UpdateContext) {
  const data = (fs && fs.fieldData) || {};
  const form = isRenewal ? L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO : L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE;
  const read = (key: string) => (typeof data[key] === 'string' ? data[key] : '');
  return {
    channel: ctx.channel || 'android',
    language: ctx.language,
    service_version: 'MOTOR_TPL_PLAN_SERVICE_2',
    formStateId: (fs && fs.formStateId) ?? '',
    vehicleUsage: read(`${form}_VehicleUsage`),
    policyYear: read(`${L.MOTOR_TPL_PURCHASE_STEP2_VEHICLE}_PolicyPeriod`),
    vehicleSeatsCapacity: read(`${form}_SeatingCapacityPassengers`),
    vehicleType: read(`${form}_VehicleShape`),
  };
}

// ---------------------------------------------------------------- review

export const REVIEW_GROUPS = [
  {
    key: 'personalInformation',
    label: 'hi_label_personal_details',
    edit: L.MOTOR_TPL_PURCHASE_FLOW_STEP4_PERSONAL_INFO,
    renewalEdit: true,
  },
  { key: 'addOns', label: 'addon_details', edit: L.MOTOR_TPL_PURCHASE_FLOW_STEP2_INSURANCE_PLAN, renewalEdit: true },
  {
    key: 'vehicleDetails',
    label: 'vehicle_details',
    edit: L.MOTOR_TPL_PURCHASE_FLOW_STEP3_VEHICLE_INFO,
    renewalEdit: false,
  },
] as const;

/** The TPL review's fee rows, in order. */
export const TPL_FEES: readonly FeeSpec[] = [
  { key: 'basePremium', label: 'premium_fee' },
  { key: 'addOns', label: 'addon_fee', sectionLabel: true },
  { key: 'policyFee', label: 'policy_fee' },
  { key: 'supervisionFee', label: 'supervision_fee' },
  { key: 'discountedAmount', label: 'promotion_discounted_amount', red: true },
];

/** The fee rows drawn, in order; an empty, zero or absent amount draws none. */
export const tplFeeRows = (calculator: Record<string, unknown> | undefined) => feeRows(TPL_FEES, calculator);
