// The endorsements area's routes, loaded when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Ties each route name to a dynamic import wrapped by `lazyScreen`, so evaluating this table does
 * not by itself load the listed modules. The import paths are written out as literals, which lets
 * the bundler find each module at build time.
 */
export const endorsementsScreens: ScreenTable = {
  AddEndorsmentMotorTpl: lazyScreen(() => import('./AddEndorsmentMotorTpl')),
  AddEndrosementsMotorComp: lazyScreen(() => import('./AddEndrosementsMotorComp')),
  PolicyInfoPayment: lazyScreen(() => import('./PolicyInfoPayment')),
  PaymentDone: lazyScreen(() => import('./PaymentDone')),
  AddEndorsementTravel: lazyScreen(() => import('./AddEndorsementTravel')),
  EndorsementPayment: lazyScreen(() => import('./EndorsementPayment')),
  AddEndorsement: lazyScreen(() => import('./AddEndorsement')),
  MedicalPaymentScreenEndorsement: lazyScreen(() => import('./MedicalPaymentScreenEndorsement')),
};
