// The profile area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const profileScreens: Record<string, ComponentType<any>> = {
  Profile: lazyScreen(() => import('./Profile')),
  ChangesPassword: lazyScreen(() => import('./ChangesPassword')),
  Promotions: lazyScreen(() => import('./Promotions')),
  UserProfile: lazyScreen(() => import('./UserProfile')),
  EditProfile: lazyScreen(() => import('./EditProfile')),
  MyDocuments: lazyScreen(() => import('./MyDocuments')),
  MyDocumentDetails: lazyScreen(() => import('./MyDocumentDetails')),
};
