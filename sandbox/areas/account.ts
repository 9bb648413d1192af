// The user's addresses, family members, notification reads and the account deletion.
import { accountDropDowns, deleteAccountLayout } from '../fixtures/account';
import { accountLabels } from '../fixtures/labels/account';
import { accountServices } from '../services/account';
import type { SandboxArea } from '../services/types';

export const accountArea: SandboxArea = {
  name: 'account',
  services: accountServices,
  labels: accountLabels,
  layouts: [deleteAccountLayout],
  dropDowns: accountDropDowns,
};
