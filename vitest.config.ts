import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { aliases, extensions, settingsDefine } from './vite.config.ts';

const testModule = (name: string) => fileURLToPath(new URL(`test/${name}`, import.meta.url));

const testDirs = ['src', 'sandbox', 'test'];
const testFiles = testDirs.flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    // phone tests (*.native.test.*) run under Jest and React Native's renderer
    .filter((f) => /\.test\.tsx?$/.test(f) && !/\.native\.test\.tsx?$/.test(f))
    .map((f) => `${dir}/${f.split('\\').join('/')}`),
);
// A file that replaces modules gets a module registry of its own; the others share one per worker, so react-dom,
// react-native-web and the navigators load once per worker instead of once per file. A shared file replaces a
// collaborator with vi.spyOn and restores it after (vi.restoreAllMocks), and unstubs the globals it stubs.
// A file can also ask for one in a comment ("own module registry"), when what it loads keeps page-wide state.
const replacesModules = (file: string) =>
  /\bvi\.(mock|doMock|resetModules)\(|own module registry/.test(readFileSync(file, 'utf8'));
// Setting up a DOM costs more than most files' tests: a file that renders nothing, is no browser adapter and names no
// browser global runs without one. A logic file whose imports reach the store or a screen says so in its first line.
const needsDom = (file: string) =>
  file.endsWith('.tsx') ||
  file.startsWith('src/platform/') ||
  /@vitest-environment happy-dom|\b(window|document|localStorage|sessionStorage|navigator|HTMLElement|requestAnimationFrame|matchMedia)\b/.test(
    readFileSync(file, 'utf8'),
  );
const group = (dom: boolean, isolated: boolean) =>
  testFiles.filter((f) => needsDom(f) === dom && replacesModules(f) === isolated);

const withoutDom = {
  extends: true,
  resolve: {
    alias: [{ find: /^(\.\.\/)+platform\/keyValueStore$/, replacement: testModule('memoryKeyValueStore.ts') }],
  },
  test: { environment: 'node' },
} as const;

export default defineConfig({
  plugins: [react()],
  define: { ...settingsDefine, __APP_VERSION__: JSON.stringify('1.0.0'), __DEV__: 'false', global: 'globalThis' },
  resolve: {
    alias: [
      ...aliases,
      // credentials stay in memory, so the files that only needed that replaced share a module registry
      {
        find: /^(\.\.\/)+platform\/secureStore$/,
        replacement: testModule('memorySecureStore.ts'),
      },
    ],
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  test: {
    // a lighter DOM than jsdom: it builds in a fraction of the time and loads less; what the tests read of it
    // (react-native-web's styles, events, queries) is the same
    environment: 'happy-dom',
    setupFiles: ['test/setup.ts'],
    // only packages whose builds import react-native (the alias reaches inlined code alone) or ship untranspiled code
    server: {
      deps: {
        inline: [/@react-navigation\//, 'react-native-safe-area-context', 'react-native-screens'],
      },
    },
    testTimeout: 15000,
    // The processor time goes into loading: every worker loads react-dom, react-native-web and the navigators, and
    // each has its DOM. One worker thread per environment loads them once for the whole run; the suite still ends
    // in well under half a minute.
    pool: 'threads',
    maxWorkers: 1,
    // transformed modules are kept on disk (node_modules/.experimental-vitest-cache) for the next run
    experimental: { fsModuleCache: true },
    projects: (
      [
        { extends: true, test: { name: 'dom', include: group(true, false), isolate: false } },
        { extends: true, test: { name: 'dom-isolated', include: group(true, true) } },
        { ...withoutDom, test: { ...withoutDom.test, name: 'node', include: group(false, false), isolate: false } },
        { ...withoutDom, test: { ...withoutDom.test, name: 'node-isolated', include: group(false, true) } },
      ] as const
    ).filter((project) => project.test.include.length > 0),
  },
});
