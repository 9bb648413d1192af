// Endorsements of sold policies: motor add-ons, travel and medical endorsements.
import { medicalEndorsementLayouts } from '../fixtures/endorsementsMedical';
import { travelEndorsementLayouts } from '../fixtures/endorsementsTravel';
import { endorsementsLabels } from '../fixtures/labels/endorsements';
import { joinLabels } from '../fixtures/labels/table';
import { travelEndorsementLabels } from '../fixtures/labels/endorsementsTravel';
import { endorsementFlows, endorsementServices, registerEndorsementPages } from '../services/endorsements';
import { medicalEndorsementControls, medicalEndorsementFlows } from '../services/endorsementsMedical';
import { travelEndorsementFlows, travelEndorsementServices } from '../services/endorsementsTravel';
import type { SandboxArea } from '../services/types';

/**
 * Gathers the motor, travel and medical endorsements into one area for the sandbox. Services and
 * flows are joined by spreading, so if two groups used the same name the later one would silently
 * win: travel over motor, medical over both. The labels go through `joinLabels` instead. Medical
 * brings layouts, flows and the area's only controls, but no services or labels here.
 */
export const endorsementsArea: SandboxArea = {
  name: 'endorsements',
  services: { ...endorsementServices, ...travelEndorsementServices },
  pages: registerEndorsementPages,
  labels: joinLabels(endorsementsLabels, travelEndorsementLabels),
  layouts: [...travelEndorsementLayouts, ...medicalEndorsementLayouts],
  flows: { ...endorsementFlows, ...travelEndorsementFlows, ...medicalEndorsementFlows },
  controls: medicalEndorsementControls,
};
