// Opening a route that a table names at run time: the product table, the policy menus and cards.
import type { AppNavigation } from './params';

/** The one view of a navigation that takes a route by a name given at run time. */
interface ByName {
  navigate(name: string, params?: object): void;
}

/**
 * Opens `screen` inside the stack `stack`, or beside the caller without one. The tables hold their names as texts
 * and the compiler cannot pair a name given at run time with that route's parameters, so this is the one place
 * where neither is checked.
 */
export function openNamed(
  navigation: Pick<AppNavigation, 'navigate'>,
  stack: string | undefined,
  screen: string,
  params?: object,
) {
  const byName = navigation as unknown as ByName;
  if (stack === undefined) byName.navigate(screen, params);
  else byName.navigate(stack, { screen, params });
}
