// The travel area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const travelScreens: Record<string, ComponentType<any>> = {
  TravelInformation: lazyScreen(() => import('./TravelInformation')),
  ConfirmationInfo: lazyScreen(() => import('./ConfirmationInfo')),
};
