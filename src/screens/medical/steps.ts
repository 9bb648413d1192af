// The step drawn under each state name of the medical purchase.
import type { ComponentType } from 'react';
import type { MedicalStepProps } from './stepProps';

export const medicalSteps: Partial<Record<string, ComponentType<MedicalStepProps>>> = {};
