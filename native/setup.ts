// Jest setup of the phone tests: the native modules replaced at their boundary, by each library's own mock where it
// ships one and by the fakes in native/mocks/ (every file there is loaded) where it does not.
import { readdirSync } from 'node:fs';
import path from 'node:path';

// the settings are read from the environment as a test starts; a developer's own must not leak in
for (const name of Object.keys(process.env)) if (name.startsWith('ZELVAR_')) delete process.env[name];

// A journey's steps are tests of one running app: it stays mounted from one to the next.
if (expect.getState().testPath?.includes('/native/journeys/')) process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The push-messaging app as its native module reports it: the default app, configured by the projects' own files.
jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const registry = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const fakes: Record<string, object> = {
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: [
          { appConfig: { name: '[DEFAULT]' }, options: { appId: 'sandbox', projectId: 'sandbox' } },
        ],
        FIREBASE_RAW_JSON: '{}',
      }),
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsNotifyReady: jest.fn(),
    },
  };
  return {
    ...registry,
    get: (name: string) => fakes[name] ?? registry.get(name),
    getEnforcing: (name: string) => fakes[name] ?? registry.getEnforcing(name),
  };
});

const mocks = path.join(__dirname, 'mocks');
for (const file of readdirSync(mocks, { recursive: true, encoding: 'utf8' }).sort()) {
  if (/\.[jt]sx?$/.test(file) && !file.endsWith('.d.ts')) require(path.join(mocks, file));
}
