// Endorsements of sold policies: motor add-ons, travel and medical endorsements.
import { endorsementsLabels } from '../fixtures/labels/endorsements';
import { endorsementFlows, endorsementServices, registerEndorsementPages } from '../services/endorsements';
import type { SandboxArea } from '../services/types';

export const endorsementsArea: SandboxArea = {
  name: 'endorsements',
  services: endorsementServices,
  pages: registerEndorsementPages,
  labels: endorsementsLabels,
  flows: endorsementFlows,
};
