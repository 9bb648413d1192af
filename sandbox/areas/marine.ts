// The marine purchases (hull TPL and comprehensive cover) and the endorsements of their policies.
import { MARINE_COMP, MARINE_TPL, marineDropDowns, marineLayouts } from '../fixtures/marine';
import { marineLabels } from '../fixtures/labels/marine';
import { MARINE_COMP_END_FLOW, compEndorsementLayouts } from '../fixtures/marineCompEndorsement';
import { MARINE_TPL_END_FLOW, tplEndorsementLayouts } from '../fixtures/marineTplEndorsement';
import { marineCompProduct, marineControls, marineServices, marineTplProduct } from '../services/marine';
import { compEndorsement, compEndorsementControls } from '../services/marineCompEndorsement';
import { tplEndorsement, tplEndorsementControls } from '../services/marineTplEndorsement';
import type { SandboxArea } from '../services/types';

/**
 * Three control maps are spread into one before the catalog sees them, so a name repeated among
 * them would be silently replaced by the later map instead of raising the "defined twice" error.
 * The layouts are joined as a list, so buildCatalog still compares those that share a form name.
 * The product hooks answer for a marine flow only when its flow code has no entry under flows.
 */
export const marineArea: SandboxArea = {
  name: 'marine',
  services: marineServices,
  controls: { ...marineControls, ...tplEndorsementControls, ...compEndorsementControls },
  labels: marineLabels,
  layouts: [...marineLayouts, ...tplEndorsementLayouts, ...compEndorsementLayouts],
  dropDowns: marineDropDowns(),
  products: { [MARINE_TPL]: marineTplProduct, [MARINE_COMP]: marineCompProduct },
  // endorsements of sold policies, judged by their own hooks
  flows: { [MARINE_TPL_END_FLOW]: tplEndorsement, [MARINE_COMP_END_FLOW]: compEndorsement },
};
