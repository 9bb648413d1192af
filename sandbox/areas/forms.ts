// The form engine's sample layouts, tooltip pages and labels (the uploads themselves are core services).
import { formsDropDowns, formsLayouts } from '../fixtures/forms';
import { formsLabels } from '../fixtures/labels/forms';
import { formsControls, formsServices, registerFormsPages } from '../services/forms';
import type { SandboxArea } from '../services/types';

export const formsArea: SandboxArea = {
  name: 'forms',
  services: formsServices,
  controls: formsControls,
  pages: registerFormsPages,
  labels: formsLabels,
  layouts: formsLayouts,
  dropDowns: formsDropDowns,
};
