// Push-message devices.
import { pushServices } from '../services/push';
import type { SandboxArea } from '../services/types';

/**
 * Entries that name no prefix resolve to the appwrapper family.
 */
export const pushArea: SandboxArea = { name: 'push', services: pushServices };
