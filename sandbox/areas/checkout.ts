// Checkout: payment confirmation, the gateway and its receipt, the travel review, documents, geocoding, captcha.
import { branchDropDowns, branchPickup, voucherForm } from '../fixtures/checkout';
import { checkoutLabels } from '../fixtures/labels/checkout';
import { registerCheckoutPages } from '../pages/checkout';
import { checkoutControls, checkoutServices } from '../services/checkout';
import type { SandboxArea } from '../services/types';

export const checkoutArea: SandboxArea = {
  name: 'checkout',
  services: checkoutServices,
  controls: checkoutControls,
  pages: registerCheckoutPages,
  labels: checkoutLabels,
  layouts: [branchPickup, voucherForm],
  dropDowns: branchDropDowns,
};
