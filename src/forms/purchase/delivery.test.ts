/*
 * Pins how a saved delivery method leads back to a tab, what the selected tab adds to the review
 * save, and which empty required answer stops the checkout. One builder supplies both the pickup
 * and the address form whatever the tab, so a case can show that the tab alone decides which form
 * is read.
 */
import { describe, expect, it } from 'vitest';
import type { FormField } from '../../app/types';
import { DeliveryForms, deliveryCheck, mergeDelivery, preselectedTab, type DeliveryInput } from './delivery';

describe('delivery choice', () => {
  const pickupFields: FormField[] = [{ name: 'selectdelivery', type: 'select', required: true }];
  const addressFields: FormField[] = [
    { name: 'Area', type: 'text', required: true },
    { name: 'Street', type: 'text' },
  ];
  const input = (tab: 1 | 2 | 3, pickup: string, area: string): DeliveryInput => ({
    tab,
    methodKey: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod',
    pickupFields,
    pickupEntries: [{ selectdelivery: pickup }],
    addressFields,
    addressEntries: [{ Area: area }, { Street: 'Gulf Road' }],
    addressFormName: DeliveryForms.addressForm,
  });
  const METHOD = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
  const NEW = DeliveryForms.addressForm;

  // Values other than HOME and DELIVERY fall through to tab 1, so the marine label opens it even
  // though TAB_METHOD saves the motor label there.
  it.each([
    ['HOME', 2],
    ['DELIVERY', 3],
    ['motor.tpl.label.pick.branch', 1],
    ['marine.tpl.label.pick.branch', 1],
    [undefined, 1],
  ])('a saved method %s opens tab %i', (method, tab) => expect(preselectedTab(method)).toBe(tab));

  it('saves only the selected tab with its method', () => {
    expect(mergeDelivery({ x: 1 }, input(1, 'branch.sharq', 'Salmiya'))).toEqual({
      x: 1,
      [METHOD]: 'motor.tpl.label.pick.branch',
      [DeliveryForms.branchKey]: 'branch.sharq',
    });
    expect(mergeDelivery({}, input(2, 'branch.sharq', 'Salmiya'))).toEqual({ [METHOD]: 'HOME' });
    // Address answers are keyed by form name, underscore and field name. The filled branch stays
    // out because its loop runs for tab 1 only.
    expect(mergeDelivery({}, input(3, 'branch.sharq', 'Salmiya'))).toEqual({
      [METHOD]: 'DELIVERY',
      [`${NEW}_Area`]: 'Salmiya',
      [`${NEW}_Street`]: 'Gulf Road',
    });
  });

  it('stops the checkout for an empty required answer of the selected tab only', () => {
    expect(deliveryCheck(input(1, '', ''))).toBe('pickup');
    // Tab 2 has no form to check, so two empty answers still pass.
    expect(deliveryCheck(input(2, '', ''))).toBeNull();
    expect(deliveryCheck(input(3, 'branch.sharq', ''))).toBe('address');
    expect(deliveryCheck({ ...input(1, '', ''), pickupFields: undefined })).toBeNull();
  });
});
