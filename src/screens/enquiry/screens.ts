// The enquiry area's routes: one enquiry form per product that is asked about rather than bought.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

const form = (name: 'TermLife' | 'Savrenta' | 'SrilnkanDomesticWorker' | 'PersonalAcc') =>
  lazyScreen(() => import('./EnquiryForm').then((m) => ({ default: m[name] })));

export const enquiryScreens: Record<string, ComponentType<any>> = {
  TermLife: form('TermLife'),
  Savrenta: form('Savrenta'),
  SrilnkanDomesticWorker: form('SrilnkanDomesticWorker'),
  PersonalAcc: form('PersonalAcc'),
};
