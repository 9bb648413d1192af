// The entry: puts the stored layout direction in force and registers the root component.
import { AppRegistry } from 'react-native';
import { appShell } from './platform/appShell';
import App from './navigation/App';
import { settings } from './platform/settings';
import { navigateRoot, rootRouteNames } from './navigation/navigationRef';
import type { RootRouteName } from './navigation/routes';
import type { ScreenName } from './navigation/screenNames';

export const appName = { name: 'ZELVARKuwait', displayName: 'ZELVAR-Kuwait' } as const;

appShell.applyStoredDirection();

// Sandbox builds only: lets end-to-end tests open a route directly (`route` a root route, `screen` inside it)
// and read which root routes are open.
if (settings.sandboxBuild) {
  const w = window as unknown as Record<string, unknown>;
  w.__zelvarNavigate = (route: RootRouteName, screen?: ScreenName, params?: object) =>
    navigateRoot(route, screen, params);
  w.__zelvarRootRoutes = rootRouteNames;
}
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
