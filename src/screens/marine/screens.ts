// The marine area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const marineScreens: ScreenTable = {
  MarineTPL: lazyScreen(() => import('./MarineTPL')),
  MarinePaymentConfirmation: lazyScreen(() => import('./MarinePaymentConfirmation')),
  MarineComprehensive: lazyScreen(() => import('./MarineComprehensive')),
  MarineComprehensivePayment: lazyScreen(() => import('./MarineComprehensivePayment')),
  // a hull TPL policy's endorsement and its review, in the profile stack
  AddEndorsementMarin: lazyScreen(() => import('./AddEndorsementMarin')),
  EndorsementMarinePaymentConfirmation: lazyScreen(() => import('./EndorsementMarinePaymentConfirmation')),
  // a comprehensive policy's endorsement in the profile stack, its review in the policies stack
  AddEndorsementMarineComp: lazyScreen(() => import('./AddEndorsementMarineComp')),
  EndorsementMarineCompPaymentConfirmation: lazyScreen(() => import('./EndorsementMarineCompPaymentConfirmation')),
};
