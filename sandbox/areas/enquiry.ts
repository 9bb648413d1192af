// The home tab's menus and the enquiries of the products sold outside the app.
import { contactUs } from '../fixtures/enquiry';
import { homeLabels } from '../fixtures/labels/home';
import { enquiryServices } from '../services/enquiry';
import type { SandboxArea } from '../services/types';

export const enquiryArea: SandboxArea = {
  name: 'enquiry',
  services: enquiryServices,
  labels: homeLabels,
  layouts: [contactUs],
};
