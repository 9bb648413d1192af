// The motor area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Maps each motor route name to a lazyScreen wrapper around a dynamic import(), so a screen's
 * module is asked for through its loader function instead of being imported together with this
 * table.
 */
export const motorScreens: ScreenTable = {
  MotroTPL: lazyScreen(() => import('./MotroTPL')),
  ConfirmationInfoTPL: lazyScreen(() => import('./ConfirmationInfoTPL')),
  MotorComprehensive: lazyScreen(() => import('./comp/MotorComprehensive')),
  MotorConfirmationComp: lazyScreen(() => import('./comp/MotorConfirmationComp')),
  AddOnPlaneDetails: lazyScreen(() => import('./comp/AddOnPlaneDetails')),
};
