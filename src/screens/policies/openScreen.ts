import { openNamed } from '../../navigation/openNamed';
import type { AppNavigation } from '../../navigation/params';

/** Opens a screen of a stack; the tables of this area name both as texts. */
export function openScreen(navigation: AppNavigation, stack: string, screen: string, params: object) {
  openNamed(navigation, stack, screen, params);
}
