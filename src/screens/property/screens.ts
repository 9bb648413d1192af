// The home cover purchase's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Maps each route name to a function that imports its screen, leaving the moment of loading to
 * lazyScreen.
 */
export const propertyScreens: ScreenTable = {
  PropertyInsurance: lazyScreen(() => import('./PropertyInsurance')),
  PropertyConfirmation: lazyScreen(() => import('./PropertyConfirmation')),
};
