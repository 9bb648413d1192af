// What the enquiry forms check, merge and send; the four screens differ only in the points of `enquiryForms`.
import type { FormField, FormState } from '../../app/types';
import { matchesServerPattern } from '../../app/constants';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields, type ValueEntry } from '../../app/validation';
import { englishText, isTrue, minLengthOf } from '../../forms/engine/fieldLogic';
import type { EnquirySlot } from '../../forms/purchase/pendingFormState';

export const ENQUIRY_FORM = 'ZELVAR-CONTACT-US';

export type EnquiryName = 'TermLife' | 'Savrenta' | 'SrilnkanDomesticWorker' | 'PersonalAcc';

export interface EnquirySpec {
  /** The product codes whose form state this form may send. */
  products: string[];
  slot: EnquirySlot;
  /** The step sent: the slot's own (null) or a fixed one. */
  flowState: string | null;
  /** Whether `familyFlag` false goes with the request. */
  sendsFamilyFlag: boolean;
  /** The product code added to the answers, if any. */
  addProductName?: string;
  /** A submit bar with the "+965" prefix on phone fields (else the bottom bar's Next submits). */
  submitBar: boolean;
  /** Whether a refused enquiry shows its message in the form's warning pop-up (else in the global one). */
  warning: boolean;
  /** Whether "ok" after a success returns to the previous screen. */
  backAfterSuccess: boolean;
}

export const enquiryForms: Record<EnquiryName, EnquirySpec> = {
  TermLife: {
    products: ['PRC-TERM-LIFE'],
    slot: 'lifeInsuranceData',
    flowState: null,
    sendsFamilyFlag: false,
    addProductName: 'PRC-TERM-LIFE',
    submitBar: true,
    warning: true,
    backAfterSuccess: false,
  },
  Savrenta: {
    products: ['MOD-PUR-SAVRENTA'],
    slot: 'lifeInsuranceData',
    flowState: ENQUIRY_FORM,
    sendsFamilyFlag: true,
    addProductName: 'PRC-SAVRENTA',
    submitBar: true,
    warning: true,
    backAfterSuccess: true,
  },
  SrilnkanDomesticWorker: {
    products: ['PRC-SRI-DOM-HELPER'],
    slot: 'lifeInsuranceData',
    flowState: null,
    sendsFamilyFlag: false,
    addProductName: 'PRC-SRI-DOM-HELPER',
    submitBar: true,
    warning: true,
    backAfterSuccess: true,
  },
  PersonalAcc: {
    products: ['PUR-PERSONAL-ACC', 'PUR-MAL-PRACTICE'],
    slot: 'insuranceData',
    flowState: null,
    sendsFamilyFlag: false,
    submitBar: false,
    warning: false,
    backAfterSuccess: true,
  },
};

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

function answerOf(values: ValueEntry[], name: string): unknown {
  const entry = values.find((e) => e && Object.prototype.hasOwnProperty.call(e, name));
  return entry?.[name];
}

/**
 * Every required field is tested in layout order: empty (then the fields show their marks), shorter
 * than `minlength`, or not matching `regex` (a pattern that does not compile counts as none).
 */
export function checkEnquiry(
  fields: FormField[] | undefined,
  values: ValueEntry[],
): { ok: boolean; showRequired: boolean } {
  let ok = true;
  let showRequired = false;
  for (const field of fields ?? []) {
    if (!field || !isTrue(field.required)) continue;
    const value = answerOf(values, field.name);
    if (isEmpty(value)) {
      ok = false;
      showRequired = true;
      continue;
    }
    const text = typeof value === 'string' ? value : String(value);
    const min = minLengthOf(field);
    if (min !== undefined && min > text.length) ok = false;
    else if (!matchesServerPattern(englishText(field.regex), text)) ok = false;
  }
  return { ok, showRequired };
}

/** Whether the slot holds a form state that this form may send. */
export function holdsOwnFormState(slot: unknown, spec: EnquirySpec): slot is FormState {
  return !!slot && typeof slot === 'object' && spec.products.includes((slot as FormState).productName);
}

export function enquiryAnswers(
  spec: EnquirySpec,
  fields: FormField[] | undefined,
  base: Record<string, unknown> | undefined,
  values: ValueEntry[],
) {
  const merged = saveFormFields(fields, base, ENQUIRY_FORM, values);
  if (spec.addProductName) merged.productName = spec.addProductName;
  return merged;
}

export function enquiryRequest(
  spec: EnquirySpec,
  formState: Partial<FormState> | undefined,
  fieldData: Record<string, unknown>,
  language: string,
  channel: string,
) {
  const fs = formState ?? {};
  const request: Record<string, unknown> = {
    loggedIn: true,
    active: true,
    channel: channel || 'android',
    language,
    mobileNo: fs.mobileNo,
    emailId: fs.emailId,
    productFlowType: fs.productFlowType,
    productName: fs.productName,
    formStateId: fs.formStateId,
    productFlowState: spec.flowState ?? fs.productFlowState,
    fieldData,
  };
  if (spec.sendsFamilyFlag) request.familyFlag = false;
  for (const k of Object.keys(request)) if (request[k] === undefined) delete request[k];
  return request;
}
