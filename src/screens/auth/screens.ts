// The sign-in area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

// the start-up screen is the root navigator's first route, drawn at once
export { default as AuthLoading } from './AuthLoading';

export const authScreens: ScreenTable = {
  Login: lazyScreen(() => import('./Login')),
  Signup: lazyScreen(() => import('./Signup')),
  Guest: lazyScreen(() => import('./Guest')),
  ForgotPassword: lazyScreen(() => import('./ForgotPassword')),
};
