// Claims and the complaint: the claim flows of sold policies, the submits, the claims list and a claim's details.
import { claimDropDowns, claimLayouts } from '../fixtures/claims';
import { claimsLabels } from '../fixtures/labels/claims';
import { claimFlowHooks, claimFlows, claimsServices, registerClaimsPages } from '../services/claims';
import type { SandboxArea } from '../services/types';

export const claimsArea: SandboxArea = {
  name: 'claims',
  services: claimsServices,
  pages: registerClaimsPages,
  labels: claimsLabels,
  layouts: claimLayouts,
  dropDowns: claimDropDowns,
  flows: claimFlowHooks(claimFlows),
};
