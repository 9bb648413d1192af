// The Profile tab and the user's own profile and documents.
import { profileDropDowns } from '../fixtures/profile';
import { profileLabels } from '../fixtures/labels/profile';
import { profileServices } from '../services/profile';
import type { SandboxArea } from '../services/types';

export const profileArea: SandboxArea = {
  name: 'profile',
  services: profileServices,
  labels: profileLabels,
  dropDowns: profileDropDowns,
};
