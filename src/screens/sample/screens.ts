// Sample hosts that only sandbox builds mount, as root screens; end-to-end tests open them by name.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/lazyScreen';

export const sampleScreens: Record<string, ComponentType<any>> = {
  SampleForm: lazyScreen(() => import('./SampleForm')),
  SampleCheckout: lazyScreen(() => import('./SampleCheckout')),
};
