// Sign-in and the signed-in form-state query; the login screen's and the change of password's labels.
import { authLabels } from '../fixtures/labels/auth';
import { signInServices } from '../services/signin';
import type { SandboxArea } from '../services/types';

export const signInArea: SandboxArea = { name: 'sign-in', services: signInServices, labels: authLabels };
