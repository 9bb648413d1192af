// The enquiry area's routes: one enquiry form per product that is asked about rather than bought.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

const form = (name: 'TermLife' | 'Savrenta' | 'SrilnkanDomesticWorker' | 'PersonalAcc') =>
  lazyScreen(async () => ({ default: (await import('./EnquiryForm'))[name] }));

export const enquiryScreens: ScreenTable = {
  TermLife: form('TermLife'),
  Savrenta: form('Savrenta'),
  SrilnkanDomesticWorker: form('SrilnkanDomesticWorker'),
  PersonalAcc: form('PersonalAcc'),
};
