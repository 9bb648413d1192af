// The applicant's address: typed, or picked on the map, whose centre the reverse-geocoding service turns into
// the street line.
import { MedicalConstants as M } from './constants';
import type { PurchaseStepProps } from '../../forms/purchase';
import { MedicalFormStep, type FormStepConfig } from './MedicalFormStep';

const cfg: FormStepConfig = {
  form: M.step4PersonalAddressForm,
  testID: 'medical-address-step',
  withNavigation: true,
  stripListNames: false,
  // the band on the map waits for the address before the form shows again; no loader meanwhile
  map: {
    confirm: 'close-first',
    bandOnMap: 'close-on-street',
    streetNotFound: 'clear',
    loader: false,
    bandTone: 'secondary',
    bandTestID: 'medical-address-map-band',
  },
};

export function Step4AddressInfo(p: PurchaseStepProps) {
  return <MedicalFormStep {...p} cfg={cfg} />;
}
