// The entry: puts the stored layout direction in force and registers the root component.
import { AppRegistry } from 'react-native';
import { appShell } from './platform/appShell';
import App from './app/App';
import { settings } from './app/settings';
import { navigateRoot, navigationRef } from './navigation/navigationRef';

export const appName = { name: 'ZELVARKuwait', displayName: 'ZELVAR-Kuwait' } as const;

appShell.applyStoredDirection();

// Sandbox builds only: lets end-to-end tests open a route directly (`route` a root route, `screen` inside it).
if (settings.sandboxBuild) {
  (window as any).__zelvarNavigate = (route: string, screen?: string, params?: object) =>
    navigateRoot(route, screen, params);
  // The root stack's route names, so tests can see that a finished flow left no copies behind.
  (window as any).__zelvarRootRoutes = () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((r) => r.name) : [];
}
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
