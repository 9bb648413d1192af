// The root navigation handle for code that navigates outside a screen (push routing, the access layer).
import { useEffect, useRef } from 'react';
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { appShell } from '../platform/appShell';
import { logger } from '../platform/logger';
import { navigationPort } from '../app/navigationPort';
import { screenNames } from './screenNames';
import type { ScreenName } from './screenNames';
import { holdsRoute } from './routes';
import type { RootRouteName } from './routes';
import type { AppParamList, ScreenParamList } from './params';

export const navigationRef = createNavigationContainerRef<AppParamList>();

// an error reported names the screen it happened on
logger.setRouteName(() => (navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined));

// Navigations asked for before the container is ready (a tapped message that started the app) wait here.
const pending: Array<() => void> = [];

export function flushPendingNavigation() {
  while (pending.length && navigationRef.isReady()) pending.shift()!();
}

/** Runs a navigation now, or once the container is ready. */
export function whenReady(run: () => void) {
  if (navigationRef.isReady()) run();
  else pending.push(run);
}

/**
 * Opens a root route, and the named screen inside it. An open root route is returned to (the routes above
 * it go); inside a stack the screen is returned to when it is in the history, and pushed otherwise.
 */
export function navigateRoot<S extends ScreenName>(route: RootRouteName, screen?: S, params?: ScreenParamList[S]) {
  whenReady(() => {
    const routeParams = screen ? { screen, params, pop: true } : params;
    navigationRef.dispatch(CommonActions.navigate({ name: route, params: routeParams, pop: true }));
  });
}

/**
 * The navigation port's opener. The names come from below the navigation layer as plain text (a push message's
 * route among them), so a name the route tables do not hold opens nothing.
 */
export function openHeldRoute(root: string, screen?: string, params?: object): boolean {
  if (!holdsRoute(root, screen)) return false;
  navigateRoot(root, screen as ScreenName | undefined, params);
  return true;
}

navigationPort.fill(openHeldRoute);

/** The names of the root routes, bottom first (sandbox builds hand them to end-to-end tests). */
export function rootRouteNames(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The name of the deepest active route of a navigation state. */
export function getActiveRouteName(state: AnyState): string {
  if (!state || !state.routes || state.routes.length === 0) return '';
  const route = state.routes[state.index ?? state.routes.length - 1] ?? state.routes[0];
  if (route.state) return getActiveRouteName(route.state);
  return route.name;
}

export const canExitRoutes: string[] = [screenNames.Home.name, screenNames.login.name];

export function canExit(routeName: string): boolean {
  return canExitRoutes.includes(routeName);
}

/** Installs the root back-button rule; screen frames mounted later are asked first. */
export function useBackButtonHandler(rule: (routeName: string) => boolean) {
  const ruleRef = useRef(rule);
  ruleRef.current = rule;
  useEffect(
    () =>
      appShell.addBackListener(() => {
        if (!navigationRef.isReady()) return false;
        if (ruleRef.current(getActiveRouteName(navigationRef.getRootState()))) {
          appShell.exitApp();
          return true;
        }
        if (navigationRef.canGoBack()) {
          navigationRef.goBack();
          return true;
        }
        return false;
      }),
    [],
  );
}
