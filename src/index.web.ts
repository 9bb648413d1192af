// The entry: puts the stored layout direction in force and registers the root component.
import { AppRegistry } from 'react-native';
import { appShell } from './platform/appShell';
import App from './app/App';

export const appName = { name: 'ZELVARKuwait', displayName: 'ZELVAR-Kuwait' } as const;

appShell.applyStoredDirection();
AppRegistry.registerComponent(appName.name, () => App);
AppRegistry.runApplication(appName.name, { rootTag: document.getElementById('root') });
