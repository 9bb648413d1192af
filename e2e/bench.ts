// Start-up benchmark (not a test): median time to the Home tab, the app's own share of it, and the first load's size.
import { chromium } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../sandbox/server';
import { chromiumArgs, findChromium } from './chromium';
import { benchForms } from './formsBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STARTUP_WAIT_MS = 300;
const SERVER_CALLS = ['retrieve-form-layout-and-drop-downs', 'get-app-label'];

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
};

const HOME_DRAWN_MARK = `
  new MutationObserver(function (_, observer) {
    if (document.querySelector('[data-testid="home-screen"]')) {
      window.__homeDrawnAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function main() {
  const sandbox = await createSandbox({ port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  const totals: number[] = [];
  const own: number[] = [];
  let firstLoadBytes = 0;
  let formLines: string[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      // The moment the Home tab enters the page, taken in the page itself: the test runner's own polling
      // would add its interval to the figure. (A text script: the runner's compiler may add helpers to functions.)
      await page.addInitScript({ content: HOME_DRAWN_MARK });
      await page.goto(sandbox.url);
      await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
      const timing = await page.evaluate((calls) => {
        const drawn = (window as any).__homeDrawnAt ?? performance.now();
        const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
        const server = entries
          .filter((e) => calls.some((c) => e.name.endsWith(c)))
          .reduce((sum, e) => sum + (e.responseEnd - e.requestStart), 0);
        const scripts = entries
          .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
          .map((e) => e.name);
        return { drawn, server, scripts };
      }, SERVER_CALLS);
      totals.push(timing.drawn);
      own.push(timing.drawn - timing.server - STARTUP_WAIT_MS);
      if (run === 0) {
        for (const src of new Set(timing.scripts)) {
          const body = Buffer.from(await (await fetch(src)).arrayBuffer());
          firstLoadBytes += gzipSync(body).length;
        }
      }
      await context.close();
    }
    formLines = await benchForms(browser, sandbox.url);
  } finally {
    await browser.close();
    await sandbox.close();
  }
  console.log(`runs: ${RUNS}`);
  console.log(`navigation to Home tab drawn (median): ${median(totals).toFixed(0)} ms`);
  console.log(
    `app's own share beyond server answers and the ${STARTUP_WAIT_MS} ms wait (median): ${median(own).toFixed(0)} ms (aim < 400 ms)`,
  );
  console.log(
    `JavaScript loaded for the first screen, gzipped: ${(firstLoadBytes / 1024).toFixed(1)} KB (aim < 250 KB)`,
  );
  for (const line of formLines) console.log(line);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
