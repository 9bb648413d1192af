// The sign-in area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const authScreens: Record<string, ComponentType<any>> = {
  Login: lazyScreen(() => import('./Login')),
  Signup: lazyScreen(() => import('./Signup')),
  Guest: lazyScreen(() => import('./Guest')),
  ForgotPassword: lazyScreen(() => import('./ForgotPassword')),
};
