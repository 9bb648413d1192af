// "update-form-state", shared by every flow; products add their own rules through their area's hooks.
import { formStateServices } from '../services/formState';
import type { SandboxArea } from '../services/types';

export const formStateArea: SandboxArea = { name: 'form state', services: formStateServices };
