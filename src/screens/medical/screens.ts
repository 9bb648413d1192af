// The medical area's routes; its review keeps the stand-in page until it is built.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const medicalScreens: Record<string, ComponentType<any>> = {
  MedicalInsuranceULVAK: lazyScreen(() => import('./MedicalInsuranceULVAK')),
};
