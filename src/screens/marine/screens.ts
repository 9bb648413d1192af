// The marine area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const marineScreens: Record<string, ComponentType<any>> = {
  MarineTPL: lazyScreen(() => import('./MarineTPL')),
  MarinePaymentConfirmation: lazyScreen(() => import('./MarinePaymentConfirmation')),
  MarineComprehensive: lazyScreen(() => import('./MarineComprehensive')),
  MarineComprehensivePayment: lazyScreen(() => import('./MarineComprehensivePayment')),
};
