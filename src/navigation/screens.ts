// Which component each route mounts, merged from the areas' own tables (src/screens/<area>/screens.ts).
// A route missing here shows the placeholder with its name and parameters. A new area adds one line below.
import type { ComponentType } from 'react';
import type { ScreenTable } from './params';
import type { RouteName } from './routes';
import { settings } from '../platform/settings';
import { guardedScreen } from '../components/ScreenBoundary';
import { nameLazyScreens } from './lazyScreen';
import { authScreens, AuthLoading } from '../screens/auth/screens';
import { claimsScreens } from '../screens/claims/screens';
import { commonScreens, Placeholder } from '../screens/common/screens';
import { endorsementsScreens } from '../screens/endorsements/screens';
import { ecardsScreens } from '../screens/ecards/screens';
import { enquiryScreens } from '../screens/enquiry/screens';
import { homeScreens } from '../screens/home/screens';
import { lifeScreens } from '../screens/life/screens';
import { marineScreens } from '../screens/marine/screens';
import { medicalScreens } from '../screens/medical/screens';
import { motorScreens } from '../screens/motor/screens';
import { policiesScreens } from '../screens/policies/screens';
import { profileScreens } from '../screens/profile/screens';
import { propertyScreens } from '../screens/property/screens';
import { quotesScreens } from '../screens/quotes/screens';
import { sampleScreens } from '../screens/sample/screens';
import { travelScreens } from '../screens/travel/screens';

export { AuthLoading };

/** Merges the areas' tables; a route that two areas claim is a mistake worth stopping at. */
export function mergeScreenTables(...tables: ScreenTable[]): ScreenTable {
  const out: Record<string, ScreenTable[RouteName]> = {};
  for (const table of tables) {
    for (const [name, component] of Object.entries(table)) {
      if (name in out) throw new Error(`route "${name}" has two screens`);
      out[name] = component;
    }
  }
  // every screen keeps the route its own table typed it for
  return out as ScreenTable;
}

export const screenComponents: ScreenTable = mergeScreenTables(
  homeScreens,
  enquiryScreens,
  commonScreens,
  motorScreens,
  medicalScreens,
  authScreens,
  profileScreens,
  travelScreens,
  marineScreens,
  propertyScreens,
  policiesScreens,
  claimsScreens,
  endorsementsScreens,
  ecardsScreens,
  quotesScreens,
  lifeScreens,
);
nameLazyScreens(screenComponents);

/** A screen as a navigator mounts it: the navigator hands it the navigation and route it is mounted for. */
type MountedScreen = ComponentType<object>;

/** Each table holds a screen under the routes it is typed for, so the route a navigator hands it is one of those. */
const routeScreen = (screen: ScreenTable[RouteName]): MountedScreen =>
  guardedScreen((screen ?? Placeholder) as MountedScreen);

/** Sandbox builds only. */
export const sandboxScreens: Record<string, MountedScreen> = settings.sandboxBuild
  ? Object.fromEntries(Object.entries(sampleScreens).map(([name, screen]) => [name, routeScreen(screen)]))
  : {};

export function screenFor(routeName: RouteName): MountedScreen {
  return routeScreen(screenComponents[routeName]);
}
