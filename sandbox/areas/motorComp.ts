// The motor comprehensive purchase.
import { COMP_PRODUCT, motorCompDropDowns, motorCompLayouts } from '../fixtures/motorComp';
import { motorCompLabels } from '../fixtures/labels/motorComp';
import { compProduct, motorCompControls, motorCompServices, registerMotorCompPages } from '../services/motorComp';
import type { SandboxArea } from '../services/types';

/**
 * Layouts and lists are merged with the other areas' by name. An entry that shares its name with
 * another area's must serialise to the same JSON, or buildCatalog throws at start-up.
 */
export const motorCompArea: SandboxArea = {
  name: 'motor comprehensive',
  services: motorCompServices,
  controls: motorCompControls,
  pages: registerMotorCompPages,
  labels: motorCompLabels,
  layouts: motorCompLayouts,
  dropDowns: motorCompDropDowns,
  products: { [COMP_PRODUCT]: compProduct },
};
