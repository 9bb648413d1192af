// The travel purchase.
import { TRAVEL_PRODUCT, travelDropDowns, travelLayouts } from '../fixtures/travel';
import { travelLabels } from '../fixtures/labels/travel';
import { travelProduct, travelServices } from '../services/travel';
import type { SandboxArea } from '../services/types';

/**
 * The hooks under the product code serve each flow of that product for which no area registers
 * hooks by flow code.
 */
export const travelArea: SandboxArea = {
  name: 'travel',
  services: travelServices,
  labels: travelLabels,
  layouts: travelLayouts,
  dropDowns: travelDropDowns(),
  products: { [TRAVEL_PRODUCT]: travelProduct },
};
