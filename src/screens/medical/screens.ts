// The medical area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Ties two route names to dynamic imports, so this table does not itself import either screen
 * statically.
 */
export const medicalScreens: ScreenTable = {
  MedicalInsuranceULVAK: lazyScreen(() => import('./MedicalInsuranceULVAK')),
  MedicalPaymentScreen: lazyScreen(() => import('./MedicalPaymentScreen')),
};
