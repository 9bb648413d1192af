import { readdirSync } from 'node:fs';
import type { KnipConfig } from 'knip';

// The bundlers pick a module's file by suffix (`.web` in the browser; `.android`/`.ios`, then `.native`, on the
// phone), which knip's one resolver cannot follow: it reads `./x` as the browser does. So every phone file is an
// entry, and so is the plain `x.ts` beside a `.web` file: the phone's file where it has no `.native` one, the
// barrel naming the browser's file where it has.
const sources = readdirSync('src', { recursive: true, encoding: 'utf8' }).map((f) => `src/${f.split('\\').join('/')}`);
const beside = sources
  .filter((f) => /\.web\.tsx?$/.test(f))
  .flatMap((f) => ['.ts', '.tsx'].map((ext) => f.replace(/\.web\.tsx?$/, ext)))
  .filter((f) => sources.includes(f));

const config: KnipConfig = {
  entry: [
    'src/**/*.{native,android,ios}.{ts,tsx}',
    ...beside,
    // Vitest's aliases put these in place of the stores
    'test/memoryKeyValueStore.ts',
    'test/memorySecureStore.ts',
    // the phone tests' setup loads every fake of this folder
    'native/mocks/*.{ts,tsx}',
  ],
  project: [
    '*.{js,cjs,ts}',
    'src/**/*.{ts,tsx}',
    'sandbox/**/*.ts',
    'scripts/**/*.{ts,cjs}',
    'test/**/*.ts',
    'e2e/**/*.ts',
    'native/**/*.{ts,tsx}',
  ],
  ignoreExportsUsedInFile: true,
  // found by its file's path, not imported: e2e/axeEngine.ts reads the script into the page
  ignoreDependencies: ['axe-core'],
  ignoreIssues: {
    // The kit index hands on every widget by name, as screens take them, those no screen draws yet included.
    'src/components/index.ts': ['exports', 'types'],
    // Widgets and helpers of the kit kept for the screens that will draw them: the header pieces, the time picker,
    // the second captcha, the scroll view, the presets' checks, the camera's edit menu and the pixel helper.
    'src/components/Headers.tsx': ['exports', 'types'],
    'src/components/pickers/TimeModal.tsx': ['exports', 'types'],
    'src/components/captcha/HuaweiCaptcha.tsx': ['exports', 'types'],
    'src/components/scroll/Scrollview.tsx': ['exports', 'types'],
    'src/components/presets.ts': ['exports', 'types'],
    'src/forms/engine/fields/CustomUploadImage.tsx': ['exports', 'types'],
    'src/forms/utils/index.ts': ['exports', 'types'],
    // the push module's token fetch, token store and listeners, which the app does not call yet
    'src/app/pushService.ts': ['exports'],
  },
  rules: {
    // A screen is loaded lazily by its default export and tested by its name; a phone file's default is what the
    // phone tests require. Both names are in use.
    duplicates: 'off',
  },
};

export default config;
