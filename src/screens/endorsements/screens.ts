// The endorsements area's routes, loaded when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const endorsementsScreens: ScreenTable = {
  AddEndorsementTravel: lazyScreen(() => import('./AddEndorsementTravel')),
  EndorsementPayment: lazyScreen(() => import('./EndorsementPayment')),
};
