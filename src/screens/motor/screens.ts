// The motor area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const motorScreens: Record<string, ComponentType<any>> = {
  MotroTPL: lazyScreen(() => import('./MotroTPL')),
  ConfirmationInfoTPL: lazyScreen(() => import('./ConfirmationInfoTPL')),
  MotorComprehensive: lazyScreen(() => import('./comp/MotorComprehensive')),
  MotorConfirmationComp: lazyScreen(() => import('./comp/MotorConfirmationComp')),
  AddOnPlaneDetails: lazyScreen(() => import('./comp/AddOnPlaneDetails')),
};
