// The profile area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const profileScreens: Record<string, ComponentType<any>> = {
  ChangesPassword: lazyScreen(() => import('./ChangesPassword')),
};
