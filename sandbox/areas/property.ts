// The home cover purchase.
import { propertyDropDowns, propertyLayouts } from '../fixtures/property';
import { propertyLabels } from '../fixtures/labels/property';
import { propertyControls, propertyProducts, propertyServices } from '../services/property';
import type { SandboxArea } from '../services/types';

/**
 * Without a pages function registerPages passes over this area. Its controls are reached by name
 * through the catch-all control route, so each name must be unique among the areas.
 */
export const propertyArea: SandboxArea = {
  name: 'property',
  services: propertyServices,
  controls: propertyControls,
  labels: propertyLabels,
  layouts: propertyLayouts,
  dropDowns: propertyDropDowns,
  products: propertyProducts,
};
