// Sign-up, guest entry, one-time passwords and the password reset.
import { genderTypes } from '../fixtures/auth';
import { roadsLabels } from '../fixtures/labels/roads';
import { guestServices } from '../services/guest';
import { registerRegistrationPages, registrationControls, registrationServices } from '../services/registration';
import type { SandboxArea } from '../services/types';

/**
 * Guest services are spread last, so on a shared name they would replace the registration entry.
 * The catalog receives one merged record and its duplicate check cannot notice that.
 */
export const registrationArea: SandboxArea = {
  name: 'registration',
  services: { ...registrationServices, ...guestServices },
  controls: registrationControls,
  pages: registerRegistrationPages,
  labels: roadsLabels,
  dropDowns: { 'gender-types': genderTypes },
};
