import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy, pageHeaders } from './src/platform/webHosts.ts';
import { reactNativeImports } from './scripts/reactNativeImports.ts';
import { frameSizeRead } from './scripts/frameSizeRead.ts';
import { lazyStyles } from './scripts/lazyStyles.ts';
import { servedFiles } from './scripts/servedFiles.ts';
import { firstPictures } from './scripts/firstPictures.ts';
import { fileURLToPath } from 'node:url';
import { checkSettings, settingNames, settingValue } from './scripts/buildSettings.cjs';

export const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

// Settings are read at build time; without them the build talks to the sandbox on its own origin.
export const settingsDefine = Object.fromEntries(
  settingNames.map((name) => [`__${name}__`, JSON.stringify(settingValue(name, process.env))]),
);

/** A build for a real server stops before it starts when a setting it needs is not given. */
function realServerSettings(): Plugin {
  return {
    name: 'zelvar-real-server-settings',
    apply: 'build',
    buildStart: () => checkSettings('web', process.env),
  };
}

/**
 * The built page carries its Content-Security-Policy, so it still holds where a server forgets the header; the
 * server sends it too (`dist/headers.json`), with the framing rule a `<meta>` cannot carry.
 */
function pagePolicy(): Plugin {
  return {
    name: 'zelvar-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(process.env) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export const aliases = [
  { find: /^react-native$/, replacement: 'react-native-web' },
  // the navigators' colour package: the few colour sums their views make are the app's own (see the file)
  { find: /^color$/, replacement: fileURLToPath(new URL('src/navigation/navigatorColor.ts', import.meta.url)) },
];

const firstLoadGroups = [
  { name: 'react-dom', priority: 3, test: /node_modules[\\/](react-dom|scheduler)[\\/]/ },
  { name: 'web-primitives', priority: 2, test: /node_modules[\\/]react-native-web[\\/]/ },
  { name: 'navigators', priority: 1, test: /node_modules[\\/]@react-navigation[\\/]/ },
  // the rest of start-up stays with the entry, without the dependencies the groups above already hold
  { name: 'app-start', priority: 0, includeDependenciesRecursively: false },
].map((group) => ({ ...group, tags: ['$initial' as const] }));
const firstLoadNames = new Set(firstLoadGroups.map((group) => group.name));
const EAGER_COMPILE = '//# allFunctionsCalledOnLoad';

export default defineConfig({
  plugins: [
    realServerSettings(),
    reactNativeImports(),
    frameSizeRead(),
    lazyStyles(),
    react(),
    pagePolicy(),
    // the start-up screen's picture (its ground and logo, which the page draws before any script) leads: it is
    // drawn while Home's wait on the server
    firstPictures(/[\\/](auth|whiteLogo)\.svg$/),
    servedFiles(() => pageHeaders(process.env)),
  ],
  define: {
    ...settingsDefine,
    __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.0.0'),
    __DEV__: JSON.stringify(false),
    global: 'globalThis',
  },
  resolve: {
    alias: aliases,
    extensions,
  },
  optimizeDeps: { esbuildOptions: { resolveExtensions: extensions, loader: { '.js': 'jsx' } } },
  // Images stay files of their own: inlined, every small picture of the registry would ride in the first load.
  // Earlier chunks stay beside a new build, so a page that is open while the app is rebuilt still finds the
  // screens it loads later.
  build: {
    outDir: 'dist',
    emptyOutDir: false,
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    assetsInlineLimit: 0,
    // The first load comes as four files (React DOM, the web primitives, the navigators, the app) so the browser
    // compiles them side by side, off the page's thread, and the comment on each asks it to compile every function
    // up front: compiled lazily, Home's first render spent most of its time compiling on a slow processor. Only
    // what start-up loads is grouped; the screens' own parts of those packages stay with the screens.
    rolldownOptions: {
      // The navigators' core package, alone of its family, does not say that its files have no side effects (they
      // have none), so everything its index names was held to load at start: the hooks that only later screens
      // use (`useFocusEffect`) rode in the first load.
      treeshake: {
        moduleSideEffects: [{ test: /node_modules[\\/]@react-navigation[\\/]core[\\/]/, sideEffects: false }],
      },
      output: {
        codeSplitting: { groups: firstLoadGroups },
        postBanner: (chunk) => (chunk.isEntry || firstLoadNames.has(chunk.name) ? EAGER_COMPILE : ''),
      },
    },
    // The page preloads what the entry needs; a lazy screen's own dependencies are not listed in the entry (the
    // list of every chunk's dependencies weighed 3.5 KB gzipped there), since a screen fetches the ones a tap away
    // from it ahead.
    modulePreload: { resolveDependencies: (_file, deps, { hostType }) => (hostType === 'html' ? deps : []) },
  },
});
