// The marine area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';

export const marineScreens = {
  MarineTPL: lazyScreen(() => import('./MarineTPL')),
  MarinePaymentConfirmation: lazyScreen(() => import('./MarinePaymentConfirmation')),
  MarineComprehensive: lazyScreen(() => import('./MarineComprehensive')),
  MarineComprehensivePayment: lazyScreen(() => import('./MarineComprehensivePayment')),
} satisfies Record<string, ReturnType<typeof lazyScreen>>;
