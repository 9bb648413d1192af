// The medical area's routes.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const medicalScreens: Record<string, ComponentType<any>> = {
  MedicalInsuranceULVAK: lazyScreen(() => import('./MedicalInsuranceULVAK')),
  MedicalPaymentScreen: lazyScreen(() => import('./MedicalPaymentScreen')),
};
