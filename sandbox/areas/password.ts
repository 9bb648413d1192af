// The change of password.
import { passwordServices } from '../services/password';
import type { SandboxArea } from '../services/types';

/**
 * The tables left out here count as empty in buildCatalog.
 */
export const passwordArea: SandboxArea = { name: 'password', services: passwordServices };
