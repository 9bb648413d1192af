// The branches of the Profile tab's branches screen.
import { branchesLabels } from '../fixtures/labels/branches';
import { branchesServices } from '../services/branches';
import type { SandboxArea } from '../services/types';

export const branchesArea: SandboxArea = {
  name: 'branches',
  services: branchesServices,
  labels: branchesLabels,
};
