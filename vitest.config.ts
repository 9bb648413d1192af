import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { readdirSync, readFileSync } from 'node:fs';
import { settingsDefine } from './vite.config';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

const testDirs = ['src', 'sandbox', 'test'];
const testFiles = testDirs.flatMap((dir) =>
  readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.test\.tsx?$/.test(f))
    .map((f) => `${dir}/${f.split('\\').join('/')}`),
);
// A file that replaces modules or globals gets a module registry of its own; the others share one per worker, so
// react-dom, react-native-web and the navigators load once per worker instead of once per file.
const replacesModules = (file: string) => /\bvi\.(mock|doMock|stubGlobal)\(/.test(readFileSync(file, 'utf8'));
const isolatedFiles = testFiles.filter(replacesModules);
const sharedFiles = testFiles.filter((f) => !isolatedFiles.includes(f));

export default defineConfig({
  plugins: [react()],
  define: { ...settingsDefine, __APP_VERSION__: JSON.stringify('1.0.0'), __DEV__: 'false', global: 'globalThis' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions,
    mainFields: ['browser', 'module', 'main'],
  },
  test: {
    environment: 'jsdom',
    setupFiles: ['test/setup.ts'],
    // only packages whose builds import react-native (the alias reaches inlined code alone) or ship untranspiled code
    server: {
      deps: {
        inline: [
          /@react-navigation\//,
          'react-native-safe-area-context',
          'react-native-screens',
          '@react-native-async-storage/async-storage',
          '@react-native-community/netinfo',
        ],
      },
    },
    testTimeout: 15000,
    // fewer workers each load the shared packages once; the suite is short, so its wall time hardly changes
    maxWorkers: 4,
    projects: [
      { extends: true, test: { name: 'shared', include: sharedFiles, isolate: false } },
      { extends: true, test: { name: 'isolated', include: isolatedFiles } },
    ],
  },
});
