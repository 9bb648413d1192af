// Pure rules of the motor comprehensive purchase: which step is drawn, the step bar, brands and models,
// the plan's add-on selection and total, the review's request-for-quotation mark.
import { isRfq as isQuotation } from '../../../forms/purchase/payment';
import type { DropdownItem, FieldData } from '../../../app/types';
import { filsText, toFils } from '../../../forms/purchase/amounts';
import { ADDON_DOCUMENT_SUFFIX, CompKeys, L } from './MotorCompLayout';

// ---------------------------------------------------------------- host

export interface StepSaveOptions {
  /** false by default; `null` leaves it out of the request (model and market-value steps). */
  familyFlag?: boolean | null;
}

/** A step's save: its state and answers, `familyFlag` false unless told, `active` true. */
export function compSave(productFlowState: string, fieldData: FieldData, options: StepSaveOptions = {}) {
  const familyFlag = options.familyFlag === undefined ? false : (options.familyFlag ?? undefined);
  return { productFlowState, fieldData, familyFlag };
}

/** A purchase resumed at its review opens at the photo step, whose Next leads to the review again. */
export function shownStep(step: string | undefined | null): string {
  if (step === L.Step7QuoteAcceptedReviewInfo) return L.Motor_Comp_Purchase_Step6_UploadImages;
  return step ?? '';
}

/** The step a successful resumed start opens. */
export function resumedStep(stored: string | undefined | null): string {
  if (stored === L.Step7ReviewInfo) return L.Motor_Comp_Purchase_Step6_UploadImages;
  return shownStep(stored);
}

export type StepKind =
  | 'brand'
  | 'model'
  | 'market'
  | 'plan'
  | 'vehicle'
  | 'question1'
  | 'question2'
  | 'question3'
  | 'question4'
  | 'question5'
  | 'personal'
  | 'address'
  | 'notice'
  | 'photos';

/** The kind of step each flow state draws. */
export const COMP_STEPS: Readonly<Record<string, StepKind>> = {
  [L.Step1_New_Customer]: 'brand',
  [L.Step1SelectBrand]: 'brand',
  [L.Step1Model]: 'model',
  [L.Step1ModelYear]: 'market',
  [L.Step2Plan]: 'plan',
  [L.Step3Addons]: 'plan',
  [L.Step4VehicleInformation]: 'vehicle',
  [L.Step5Question1]: 'question1',
  [L.Step5Question2]: 'question2',
  [L.Step5Question3]: 'question3',
  [L.Step5Question4]: 'question4',
  [L.Step5Question5]: 'question5',
  [L.Step7Personalinfo]: 'personal',
  [L.Step7AddressInfo]: 'address',
  [L.RequestforQuotation]: 'notice',
  [L.Motor_Comp_Purchase_Step6_UploadImages]: 'photos',
};

export const stepKind = (step: string): StepKind | 'none' =>
  Object.prototype.hasOwnProperty.call(COMP_STEPS, step) ? COMP_STEPS[step] : 'none';

export interface BarPlace {
  index: number;
  title: string;
}

/** Two sets of three places: 1–3 while the step number is at most 3, else 3–5. */
export function stepBarPlaces(stepNumber: number, currentStep: string): BarPlace[] {
  if (stepNumber <= 3) {
    return [
      { index: 1, title: 'brand_information_nav_title' },
      { index: 2, title: 'insurance_detail_nav_title' },
      { index: 3, title: 'vehicle_details' },
    ];
  }
  return [
    { index: 3, title: 'vehicle_details' },
    { index: 4, title: 'hi_label_questionnaire' },
    { index: 5, title: currentStep === L.Step7AddressInfo ? 'address_info' : 'customer_information_nav_title' },
  ];
}

// ---------------------------------------------------------------- brands and models

export function itemName(item: DropdownItem, lang: string): string {
  const v = lang === 'en' ? item.valueEn : item.valueAr;
  return typeof v === 'string' ? v : '';
}

/** Manufacturers whose name in the current language holds the text anywhere, ignoring case; server order kept. */
export function searchBrands(list: DropdownItem[], search: string, lang: string): DropdownItem[] {
  if (!search) return list;
  const needle = search.toLowerCase();
  return list.filter((item) => itemName(item, lang).toLowerCase().includes(needle));
}

/** The models of one manufacturer: items whose `lookupType` is its key. No manufacturer, no models. */
export function modelsOf(list: DropdownItem[] | undefined | null, brandKey: unknown): DropdownItem[] {
  if (!Array.isArray(list) || typeof brandKey !== 'string' || brandKey === '') return [];
  return list.filter((item) => item && item.lookupType === brandKey);
}

/**
 * The answers the brand step posts: the chosen manufacturer, and — when it differs from the stored one —
 * no model, so that a model of the earlier manufacturer never travels with the new one.
 */
export function brandAnswers(
  fieldData: FieldData,
  brandKey: string,
  keys: { brand: string; model: string },
): FieldData {
  const out: FieldData = { ...fieldData, [keys.brand]: String(brandKey) };
  const before = fieldData[keys.brand];
  if (before !== undefined && before !== '' && String(before) !== String(brandKey)) out[keys.model] = '';
  return out;
}

// ---------------------------------------------------------------- plan and add-ons

export interface SubAddon {
  code: string;
  price?: string | number;
  descriptionEn?: string;
  descriptionAr?: string;
  url?: string;
}

export interface Addon extends SubAddon {
  documentLink?: string;
  subAddons?: SubAddon[];
}

export interface CompPlan {
  startingPrice?: string | number;
  originalPrice?: string;
  planDescriptionEn?: string;
  planDescriptionAr?: string;
  coverages?: { coverageDescriptionEn?: string; coverageDescriptionAr?: string }[];
  addOns?: Addon[];
}

export interface SelectionEntry {
  key: number;
  checked: string;
}

const subsOf = (a: Addon | undefined) => (Array.isArray(a?.subAddons) ? a.subAddons : []);
export const hasSubAddons = (a: Addon) => subsOf(a).length > 0;
export const addonsOf = (plan: CompPlan | null | undefined) => (Array.isArray(plan?.addOns) ? plan.addOns : []);

/** One entry per add-on: the stored codes split at ",", each at its position, trimmed; a renewal starts empty. */
export function initialSelection(plan: CompPlan, stored: unknown, renewal: boolean): SelectionEntry[] {
  const pieces = !renewal && typeof stored === 'string' ? stored.split(',') : [];
  return addonsOf(plan).map((_a, key) => ({ key, checked: (pieces[key] ?? '').trim() }));
}

/**
 * The yearly total in fils: the starting price, each ticked add-on's price, and for an add-on with
 * sub-add-ons the price of the one ticked in it. Each add-on keeps its own sub-add-on's price.
 */
export function totalFils(plan: CompPlan | null | undefined, selection: SelectionEntry[]): number {
  if (!plan) return 0;
  let total = toFils(plan.startingPrice);
  addonsOf(plan).forEach((addon, i) => {
    const checked = selection[i]?.checked ?? '';
    if (!checked) return;
    if (hasSubAddons(addon)) {
      const sub = subsOf(addon).find((s) => s.code === checked);
      if (sub) total += toFils(sub.price);
    } else if (addon.code === checked) {
      total += toFils(addon.price);
    }
  });
  return total;
}

/** The total bar's figure: "000" until there is a total. */
export function totalText(plan: CompPlan | null | undefined, selection: SelectionEntry[]): string {
  const fils = totalFils(plan, selection);
  return fils === 0 ? '000' : filsText(fils);
}

function withEntry(selection: SelectionEntry[], index: number, checked: string): SelectionEntry[] {
  return selection.map((e) => (e.key === index ? { ...e, checked } : e));
}

/** Ticks or unticks an add-on without sub-add-ons. */
export function toggleAddon(selection: SelectionEntry[], index: number, addon: Addon): SelectionEntry[] {
  const ticked = selection[index]?.checked !== '' && selection[index]?.key === index;
  return withEntry(selection, index, ticked ? '' : addon.code);
}

/** Ticks a sub-add-on (replacing the one ticked in its add-on) or unticks the ticked one. */
export function toggleSubAddon(selection: SelectionEntry[], index: number, sub: SubAddon): SelectionEntry[] {
  return withEntry(selection, index, selection[index]?.checked === sub.code ? '' : sub.code);
}

export const addonsSelectedText = (selection: SelectionEntry[]) => selection.map((e) => e.checked).join(',');
export const anyTicked = (selection: SelectionEntry[]) => selection.some((e) => e.checked !== '');

/** The heading's information page: the first add-on's `url`, else the second add-on's with the document suffix; none without either. */
export function headingInfoUrl(plan: CompPlan | null | undefined): string | null {
  const addOns = addonsOf(plan);
  const first = addOns[0]?.url;
  if (typeof first === 'string' && first !== '') return first;
  const second = addOns[1]?.url;
  if (typeof second === 'string' && second !== '') return `${second}${ADDON_DOCUMENT_SUFFIX}`;
  return null;
}

/** The plan price as the server styles it, drawn green. */
export function planPriceHtml(original: unknown): string {
  const source =
    typeof original === 'string' ? original : original === undefined || original === null ? '' : String(original);
  const spans = source.split('font').join('span').split("<span color='#32ba7c'>").join('<span style="color: #32ba7c">');
  return `<span style="color: #32ba7c">${spans}</span>`;
}

/** A sub-add-on's description: text marked red is drawn black like the rest. */
export function subAddonHtml(item: unknown): string {
  const source = typeof item === 'string' ? item : '';
  const spans = source.split('font').join('span').split("<span color='red'>").join('<span style="color: #000">');
  return `<span style="color: #000">${spans}</span>`;
}

// ---------------------------------------------------------------- review

/** The request-for-quotation mark: only `true` or the text "true" counts. */
export function isRfq(fieldData: unknown): boolean {
  if (!fieldData || typeof fieldData !== 'object') return false;
  return isQuotation((fieldData as FieldData).RFQ);
}

// ---------------------------------------------------------------- photos

/**
 * Whose id files the photos: a guest's are filed under the civil ID typed in this purchase, a customer's
 * under their own (the upload field's default). A guest without a typed id gets none, so nothing is sent.
 */
export function photoOwnerId(guest: boolean | undefined, fieldData: FieldData | undefined): string | undefined {
  if (!guest) return undefined;
  const typed = fieldData?.[CompKeys.guestCivilId];
  return typeof typed === 'string' ? typed.trim() : '';
}
