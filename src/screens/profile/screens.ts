// The profile area's routes.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const profileScreens: ScreenTable = {
  ChangesPassword: lazyScreen(() => import('./ChangesPassword')),
};
