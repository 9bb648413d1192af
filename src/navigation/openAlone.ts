// Opening a tab or a stack with nothing else left open: the ends of a sign-in, a purchase and a forced password
// change. Apart from the navigation handle, which start-up loads; only screens opened later call these.
import { CommonActions } from '@react-navigation/native';
import { screenNames } from './screenNames';
import type { ScreenName } from './screenNames';
import { rootRoutes } from './routes';
import type { RootRouteName } from './routes';
import type { ScreenParamList } from './params';
import { navigationRef, whenReady } from './navigationRef';

/**
 * Opens a tab with nothing left under or over the tabs: after a sign-in or a change of password the screens
 * that led there (the login screen with its typed password, the start-up screen) are gone. The open tabs
 * are kept as they are, not mounted again.
 */
export function openTabsAlone(screen: ScreenName = screenNames.Home.name) {
  whenReady(() => {
    const open = navigationRef.getRootState()?.routes.find((r) => r.name === rootRoutes.bottomTab);
    if (open) {
      navigationRef.reset({ index: 0, routes: [{ key: open.key, name: open.name, params: open.params }] });
      navigationRef.dispatch(CommonActions.navigate({ name: rootRoutes.bottomTab, params: { screen } }));
    } else {
      navigationRef.reset({ index: 0, routes: [{ name: rootRoutes.bottomTab, params: { screen } }] });
    }
  });
}

/**
 * Opens a stack holding only the given screen, above the tabs when they are open: the forced change of an
 * expired password leaves no way back to the screen that led to it, whichever stack that was.
 */
export function openStackAlone<S extends ScreenName>(root: RootRouteName, screen: S, params?: ScreenParamList[S]) {
  whenReady(() => {
    const tabs = navigationRef.getRootState()?.routes.find((r) => r.name === rootRoutes.bottomTab);
    const stack = { name: root, state: { index: 0, routes: [{ name: screen, params }] } };
    navigationRef.reset({
      index: tabs ? 1 : 0,
      routes: tabs ? [{ key: tabs.key, name: tabs.name, params: tabs.params }, stack] : [stack],
    });
  });
}
