// The e-card routes: the card list and a member's own card.
import { lazyScreen } from '../../navigation/lazyScreen';
import type { ScreenTable } from '../../navigation/params';

export const ecardsScreens: ScreenTable = {
  ECard: lazyScreen(() => import('./ECard')),
  DefaultMemberEcard: lazyScreen(() => import('./DefaultMemberECard')),
};
