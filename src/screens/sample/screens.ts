// Sample hosts that only sandbox builds mount, as root screens; end-to-end tests open them by name.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const sampleScreens: ScreenTable = {
  SampleForm: lazyScreen(() => import('./SampleForm')),
  SampleCheckout: lazyScreen(() => import('./SampleCheckout')),
  SampleECards: lazyScreen(() => import('./SampleECards')),
};
