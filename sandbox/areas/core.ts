// Start-up and home: configuration, labels, promotions, notifications, and the labels every screen reads.
import { coreLabels } from '../fixtures/labels/core';
import { coreServices } from '../services/core';
import type { SandboxArea } from '../services/types';

export const coreArea: SandboxArea = { name: 'core', services: coreServices, labels: coreLabels };
