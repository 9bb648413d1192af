// What every build's entry does at start: the stored layout direction in force, the root component registered.
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import { appShell } from './platform/appShell';
import { logger } from './platform/logger';
import { uncaught } from './platform/uncaught';
import App from './navigation/App';

export const appName = { name: 'ZELVARKuwait', displayName: 'ZELVAR-Kuwait' } as const;

/** Registers the root component (the app's own, or the phone's wrapping of it) under the app's name. */
export function registerApp(Root: ComponentType = App): void {
  appShell.applyStoredDirection();
  installErrorCatch();
  AppRegistry.registerComponent(appName.name, () => Root);
}

let catching = false;

/** Errors and rejections outside React go where the logger sends errors; installed once, however often it runs. */
function installErrorCatch() {
  if (catching) return;
  catching = true;
  uncaught.catchUncaught((kind, error) =>
    logger.error(kind === 'rejection' ? 'unhandled rejection' : 'uncaught error', error),
  );
}
