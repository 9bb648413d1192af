import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './e2e/chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // in CI half the cores, between 4 and 6: an 8-core machine keeps its 4, a larger one finishes sooner
  workers: process.env.CI ? Math.min(6, Math.max(4, Math.floor(availableParallelism() / 2))) : 6,
  // one more try in CI, where the machine's speed is unknown; locally a flaky test fails at once.
  // A test that needed the retry is named at the end of the run.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['./e2e/flakyReporter.ts']],
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
    screenshot: 'only-on-failure',
  },
  outputDir: 'test-results',
});
