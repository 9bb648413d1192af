// The travel area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * The import functions defer loading: a screen's module is fetched when its function is called.
 */
export const travelScreens: ScreenTable = {
  TravelInformation: lazyScreen(() => import('./TravelInformation')),
  ConfirmationInfo: lazyScreen(() => import('./ConfirmationInfo')),
};
