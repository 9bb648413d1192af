// The motor TPL purchase.
import { TPL_PRODUCT, motorDropDowns, motorLayouts } from '../fixtures/motor';
import { motorLabels } from '../fixtures/labels/motor';
import { motorControls, motorServices, registerMotorPages, tplProduct } from '../services/motor';
import type { SandboxArea } from '../services/types';

/**
 * The drop-down lists are made by a call when this module loads, so the catalog keeps handing out
 * that one result instead of building them per request.
 */
export const motorArea: SandboxArea = {
  name: 'motor TPL',
  services: motorServices,
  controls: motorControls,
  pages: registerMotorPages,
  labels: motorLabels,
  layouts: motorLayouts,
  dropDowns: motorDropDowns(),
  products: { [TPL_PRODUCT]: tplProduct },
};
