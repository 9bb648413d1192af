// The marine purchases: hull TPL and comprehensive cover.
import { MARINE_COMP, MARINE_TPL, marineDropDowns, marineLayouts } from '../fixtures/marine';
import { marineLabels } from '../fixtures/labels/marine';
import { marineCompProduct, marineControls, marineServices, marineTplProduct } from '../services/marine';
import type { SandboxArea } from '../services/types';

export const marineArea: SandboxArea = {
  name: 'marine',
  services: marineServices,
  controls: marineControls,
  labels: marineLabels,
  layouts: marineLayouts,
  dropDowns: marineDropDowns(),
  products: { [MARINE_TPL]: marineTplProduct, [MARINE_COMP]: marineCompProduct },
};
