// The entry: puts the stored layout direction in force, registers the root component and runs it in the page.
import { AppRegistry } from 'react-native';
import { appName, registerApp } from './registerApp';
import { settings } from './platform/settings';
import { navigateRoot, rootRouteNames } from './navigation/navigationRef';
import type { RootRouteName } from './navigation/routes';
import type { ScreenName } from './navigation/screenNames';

export { appName };

registerApp();

// Sandbox builds only: lets end-to-end tests open a route directly (`route` a root route, `screen` inside it)
// and read which root routes are open.
if (settings.sandboxBuild) {
  const w = window as unknown as Record<string, unknown>;
  w.__zelvarNavigate = (route: RootRouteName, screen?: ScreenName, params?: object) =>
    navigateRoot(route, screen, params);
  w.__zelvarRootRoutes = rootRouteNames;
}
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
