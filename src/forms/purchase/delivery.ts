// The delivery choice of a review: which tab saves which method, the check of the chosen tab's form, and the
// answers it adds to the review save.
import type { FieldData, FormField } from '../../app/types';
// the app's field saver (a plain function, not a hook)
import { useSaveData as saveFormFields } from '../../app/validation';
import { findEntry, type ValueEntry } from '../engine/fieldLogic';
import { QUICK_CHECK, checkEntries } from '../engine/stepCheck';

/** The server's form names of the two delivery sub-forms and the layouts they are drawn from. */
export const DeliveryForms = {
  pickupLayout: 'Common-Review-Delivery-Address-Branch-Pickup',
  addressLayout: 'Common-Review-Delivery-Address-Add-New-Address',
  pickupForm: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown',
  addressForm: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  branchKey: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery',
} as const;

/** How the customer receives the policy, as the review saves it. */
export const DeliveryMethod = {
  branch: 'motor.tpl.label.pick.branch',
  home: 'HOME',
  addNewAddress: 'DELIVERY',
} as const;

export type DeliveryTab = 1 | 2 | 3;

export const TAB_METHOD: Record<DeliveryTab, string> = {
  1: DeliveryMethod.branch,
  2: DeliveryMethod.home,
  3: DeliveryMethod.addNewAddress,
};

export function preselectedTab(method: unknown): DeliveryTab {
  if (method === DeliveryMethod.home) return 2;
  if (method === DeliveryMethod.addNewAddress) return 3;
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
  /** A second key the branch answer is saved under (the marine TPL endorsement's motor method key). */
  branchAlsoUnder?: string;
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
      if (f && typeof f.name === 'string') {
        out[DeliveryForms.branchKey] = findEntry(d.pickupEntries, f.name)?.[f.name] ?? '';
        if (d.branchAlsoUnder) out[d.branchAlsoUnder] = out[DeliveryForms.branchKey];
      }
    }
  }
  if (d.tab === 3) return saveFormFields(d.addressFields, out, d.addressFormName, d.addressEntries);
  return out;
}
