// The life policy routes of the "Policeies" stack, loaded when first shown.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

/**
 * Each key is the route name given to the navigator, and its arrow function holds a dynamic
 * import, so a module is requested only when lazyScreen calls that function. Every key is spelled
 * exactly like its module, LifeBoostePaymetReview included, so a renamed module needs its import
 * path changed here too.
 */
export const lifeScreens: ScreenTable = {
  LifePoliciesDetails: lazyScreen(() => import('./LifePoliciesDetails')),
  LifePoliciesInvestment: lazyScreen(() => import('./LifePoliciesInvestment')),
  LifePoliciesPremiumPayment: lazyScreen(() => import('./LifePoliciesPremiumPayment')),
  LifePaymentReview: lazyScreen(() => import('./LifePaymentReview')),
  LifePoliciesBoosterPayment: lazyScreen(() => import('./LifePoliciesBoosterPayment')),
  LifeBoostePaymetReview: lazyScreen(() => import('./LifeBoostePaymetReview')),
  LifePoliciesPremiumPaymentHistory: lazyScreen(() => import('./LifePoliciesPremiumPaymentHistory')),
  LifePoliciesLoanPayment: lazyScreen(() => import('./LifePoliciesLoanPayment')),
  LifePoliciesLoanPaymentHistory: lazyScreen(() => import('./LifePoliciesLoanPaymentHistory')),
};
