// Jest setup of the phone tests: the native modules replaced at their boundary, by each library's own mock where it
// ships one and by the fakes in native/mocks/ (every file there is loaded) where it does not.
import { readdirSync } from 'node:fs';
import path from 'node:path';

// the settings are read from the environment as a test starts; a developer's own must not leak in
for (const name of Object.keys(process.env)) if (name.startsWith('ZELVAR_')) delete process.env[name];

require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

const mocks = path.join(__dirname, 'mocks');
for (const file of readdirSync(mocks, { recursive: true, encoding: 'utf8' }).sort()) {
  if (/\.[jt]sx?$/.test(file) && !file.endsWith('.d.ts')) require(path.join(mocks, file));
}
