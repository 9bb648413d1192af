// The motor add-on endorsements' own rules: the plan's add-ons, the ticks each policy starts with, the running
// totals in whole fils and the answers each screen saves.
import { isRecord } from '../../app/safeJson';
import type { FieldData } from '../../app/types';
import { filsText, toFils } from '../../forms/purchase/amounts';

export const MotorEndorsement = {
  tplProduct: 'PRC-MOTOR-TPL',
  tplFlow: 'MOD-END-MOTOR-TPL',
  compProduct: 'PRC-MOTOR-COMP',
  compFlow: 'MOD-END-MOTOR-COMP',
  tplAddOns: 'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns',
  tplBasePremium: 'Motor-Tpl-purchase-Flow-Step2-Insurance_basePremium',
  compAddOns: 'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected',
  compBasePremium: 'Motor-Comprehensive-Purchase-Step2-Plan_BasePremium',
  compPlanKey: 'Motor-Comprehensive-Purchase-Step2-Plan_PlanSelected',
  compPlan: 'PRC-MOTOR-COMP-COMP',
  /** The comprehensive add-on screen's save. */
  compSaveStep: 'Motor-Comprehensive-Purchase-Step7-Review-Information',
  /** The review's save, in both flows. */
  reviewStep: 'Motor-Tpl-Purchase-Flow-Review-Information',
} as const;

export interface SubAddOn {
  code?: string;
  descriptionEn?: string;
  descriptionAr?: string;
  price?: number | string;
}

export interface EndorsementAddOn extends SubAddOn {
  /** Empty for a single add-on; a group's alternatives otherwise. */
  subAddons?: SubAddOn[];
}

export interface EndorsementPlan {
  planDescriptionEn?: string;
  planDescriptionAr?: string;
  startingPrice?: number | string;
  coverages?: { coverageDescriptionEn?: string; coverageDescriptionAr?: string }[];
  addOns?: EndorsementAddOn[];
}

export const addOnsOf = (plan: EndorsementPlan | null | undefined): EndorsementAddOn[] =>
  Array.isArray(plan?.addOns) ? plan.addOns.filter(isRecord) : [];

export const subAddOnsOf = (addOn: EndorsementAddOn | undefined): SubAddOn[] =>
  Array.isArray(addOn?.subAddons) ? addOn.subAddons.filter(isRecord) : [];

export const isGroup = (addOn: EndorsementAddOn) => subAddOnsOf(addOn).length > 0;

const codeOf = (item: SubAddOn | undefined) =>
  item?.code === undefined || item.code === null ? '' : String(item.code);

/** One place per add-on: the stored list split at ",", trimmed; a place it lacks is empty, extra places are dropped. */
export function startingCodes(plan: EndorsementPlan | null | undefined, stored: unknown): string[] {
  const places = typeof stored === 'string' && stored !== '' ? stored.split(',').map((p) => p.trim()) : [];
  return addOnsOf(plan).map((_a, i) => places[i] ?? '');
}

/** A single add-on's place after a tap: its code, or empty when it was ticked. */
export function tapAddOn(codes: string[], i: number, addOn: EndorsementAddOn): string[] {
  return codes.map((code, j) => (j === i ? (code ? '' : codeOf(addOn)) : code));
}

/** A group's place after a tap on one of its sub-add-ons: that one's code, or empty when it was the chosen one. */
export function tapSubAddOn(codes: string[], i: number, sub: SubAddOn): string[] {
  const code = codeOf(sub);
  return codes.map((c, j) => (j === i ? (c === code ? '' : code) : c));
}

/** Whether the code at an add-on's place chooses it: its own code, or one of its sub-add-ons'. */
function chooses(addOn: EndorsementAddOn, code: string): boolean {
  if (!code) return false;
  return isGroup(addOn) ? subAddOnsOf(addOn).some((s) => codeOf(s) === code) : code === codeOf(addOn);
}

/** What the code at an add-on's place adds: the add-on's own price, or its chosen sub-add-on's. */
function priceAt(addOn: EndorsementAddOn, code: string): number {
  if (isGroup(addOn)) return toFils(subAddOnsOf(addOn).find((s) => codeOf(s) === code)?.price);
  return code ? toFils(addOn.price) : 0;
}

/**
 * The TPL total counts only what the customer changed here: the price of each add-on ticked since the screen
 * opened, less that of each unticked, so it may fall below zero. "0" until the first change, then three decimals.
 */
export function tplTotal(plan: EndorsementPlan | null | undefined, start: string[], codes: string[], changed: boolean) {
  if (!changed) return '0';
  const fils = addOnsOf(plan).reduce((sum, a, i) => sum + priceAt(a, codes[i] ?? '') - priceAt(a, start[i] ?? ''), 0);
  return filsText(fils);
}

/**
 * The comprehensive total: the starting price, plus every chosen add-on or sub-add-on. It stays as the server gives
 * the starting price until a choice counts in or the customer changes one, then has three decimals.
 */
export function compTotal(plan: EndorsementPlan | null | undefined, codes: string[], changed: boolean): string {
  if (!plan) return '0';
  const addOns = addOnsOf(plan);
  const chosen = addOns.map((a, i) => (chooses(a, codes[i] ?? '') ? a : null));
  if (!changed && chosen.every((a) => a === null))
    return plan.startingPrice === undefined || plan.startingPrice === null ? '' : String(plan.startingPrice);
  return filsText(chosen.reduce((sum, a, i) => (a ? sum + priceAt(a, codes[i]) : sum), toFils(plan.startingPrice)));
}

/** The total bar's figure: "000" while the total is nothing or a bare zero. */
export const shownCompTotal = (total: string) => (total === '' || total === '0' ? '000' : total);

export const hasChoice = (codes: string[]) => codes.some((c) => c !== '');

export function tplAnswers(fieldData: FieldData | undefined, codes: string[], total: string): FieldData {
  return {
    ...(fieldData ?? {}),
    [MotorEndorsement.tplAddOns]: codes.join(','),
    [MotorEndorsement.tplBasePremium]: total,
  };
}

export function compAnswers(fieldData: FieldData | undefined, codes: string[], total: string): FieldData {
  return {
    ...(fieldData ?? {}),
    [MotorEndorsement.compBasePremium]: total,
    [MotorEndorsement.compAddOns]: codes.join(','),
    [MotorEndorsement.compPlanKey]: MotorEndorsement.compPlan,
  };
}
