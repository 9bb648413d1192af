// The support screens: the information pages, the contact labels and the membership card.
import { informationLabels } from '../fixtures/labels/information';
import { informationServices, registerInformationPages } from '../services/information';
import type { SandboxArea } from '../services/types';

export const informationArea: SandboxArea = {
  name: 'information',
  services: informationServices,
  pages: registerInformationPages,
  labels: informationLabels,
};
