// My Policies: the six lists, incomplete purchases, the policy-details call and the policy form-state queries.
import { policiesLabels } from '../fixtures/labels/policies';
import { networkDropDowns, networkSearchForm, nonCompensationForm } from '../fixtures/policies';
import { policiesServices, registerPoliciesPages } from '../services/policies';
import type { SandboxArea } from '../services/types';

export const policiesArea: SandboxArea = {
  name: 'policies',
  services: policiesServices,
  pages: registerPoliciesPages,
  labels: policiesLabels,
  layouts: [nonCompensationForm, networkSearchForm],
  dropDowns: networkDropDowns,
};
