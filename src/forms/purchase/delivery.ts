// The delivery choice of a review: which tab saves which method, the tab's check and the answers it adds.
import type { FieldData, FormField } from '../../app/types';
import { useSaveData } from '../../app/validation';
import { findEntry, type ValueEntry } from '../engine/fieldLogic';
import { QUICK_CHECK, checkEntries } from '../engine/stepCheck';

/** The delivery forms' names, under which their answers are saved. */
export const DELIVERY_FORMS = {
  pickup: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  newAddress: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
} as const;

/** Where the chosen branch is saved, whatever the branch form's fields are called. */
export const BRANCH_KEY = `${DELIVERY_FORMS.pickup}_selectdelivery`;

export const DELIVERY_METHODS = {
  branch: 'motor.tpl.label.pick.branch',
  home: 'HOME',
  newAddress: 'DELIVERY',
} as const;

export type DeliveryTab = 1 | 2 | 3;

export const TAB_METHOD: Record<DeliveryTab, string> = {
  1: DELIVERY_METHODS.branch,
  2: DELIVERY_METHODS.home,
  3: DELIVERY_METHODS.newAddress,
};

export function preselectedTab(method: unknown): DeliveryTab {
  if (method === DELIVERY_METHODS.home) return 2;
  if (method === DELIVERY_METHODS.newAddress) return 3;
  return 1;
}

export interface DeliveryInput {
  tab: DeliveryTab;
  methodKey: string;
  pickupFields?: FormField[];
  pickupEntries: ValueEntry[];
  addressFields?: FormField[];
  addressEntries: ValueEntry[];
  addressFormName: string;
}

/** Which form stops the checkout for an empty required answer, if any. */
export function deliveryCheck(d: DeliveryInput): 'pickup' | 'address' | null {
  const hasEmpty = (fields: FormField[] | undefined, entries: ValueEntry[]) =>
    checkEntries(fields, entries, QUICK_CHECK).missing;
  if (d.tab === 1 && hasEmpty(d.pickupFields, d.pickupEntries)) return 'pickup';
  if (d.tab === 3 && hasEmpty(d.addressFields, d.addressEntries)) return 'address';
  return null;
}

/** The review's answers with the method and the selected tab's answers added. */
export function mergeDelivery(reviewAnswers: FieldData | undefined, d: DeliveryInput): FieldData {
  const out: FieldData = { ...(reviewAnswers ?? {}), [d.methodKey]: TAB_METHOD[d.tab] };
  if (d.tab === 1) {
    for (const f of d.pickupFields ?? []) {
      if (f && typeof f.name === 'string') out[BRANCH_KEY] = findEntry(d.pickupEntries, f.name)?.[f.name] ?? '';
    }
  }
  if (d.tab === 3) return useSaveData(d.addressFields, out, d.addressFormName, d.addressEntries);
  return out;
}
