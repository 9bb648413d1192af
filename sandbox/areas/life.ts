// Life policies: the reads of a policy, the payment review, and the premium, booster and loan-payment flows.
import { lifeLabels } from '../fixtures/labels/life';
import { lifeFlows, lifeServices, registerLifePages } from '../services/life';
import type { SandboxArea } from '../services/types';

export const lifeArea: SandboxArea = {
  name: 'life',
  services: lifeServices,
  pages: registerLifePages,
  labels: lifeLabels,
  flows: lifeFlows,
};
