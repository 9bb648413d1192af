// Start-up benchmark (not a test). Start-up and first-load figures are printed beside the bare app's, measured in
// the same run, and as ratios to it, under a normal and a four-times slower processor; then the first open of a
// lazy screen, a purchase step's transition and the form engine's figures.
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { gzipSync } from 'node:zlib';
import { createSandbox } from '../sandbox/server';
import { chromiumArgs, findChromium } from './chromium';
import { missingFloor, startFloor } from './benchFloor';
import { benchLazyOpen, benchStepTransition } from './benchFlows';
import { benchForms } from './formsBench';
import { median } from './benchMarks';
import { benchPolicies } from './policiesBench';
import { benchClaims } from './claimsBench';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const STARTUP_WAIT_MS = 300;
const SERVER_CALLS = ['retrieve-form-layout-and-drop-downs', 'get-app-label'];
const THROTTLES = [1, 4];

// The moment the first tab enters the page, taken in the page itself (the runner's polling would add its interval),
// with the number of elements drawn by then and every long task. The page says so on its console: waiting through
// the runner's own page script would evaluate that script, tens of milliseconds, inside whichever start-up is still
// running after the load event. A text script: the runner's compiler may add helpers to functions.
const DRAWN_MESSAGE = 'bench: first tab drawn';
const drawnMark = (test: string) => `
  window.__longTasks = [];
  try {
    new PerformanceObserver(function (list) {
      list.getEntries().forEach(function (e) { window.__longTasks.push({ start: e.startTime, duration: e.duration }); });
    }).observe({ type: 'longtask', buffered: true });
  } catch (e) {}
  new MutationObserver(function (_, observer) {
    if (${test}) {
      window.__drawnAt = performance.now();
      window.__drawnElements = document.getElementsByTagName('*').length;
      observer.disconnect();
      console.debug('${DRAWN_MESSAGE}');
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface StartRun {
  drawn: number;
  server: number;
  elements: number;
  /** The longest task from the last server answer to the tab drawn; with no server answers, the drawing task. */
  longest: number;
  scripts: string[];
}

async function startOnce(browser: Browser, url: string, test: string, rate: number): Promise<StartRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    if (rate > 1) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    }
    await page.addInitScript({ content: drawnMark(test) });
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN_MESSAGE, timeout: 60_000 });
    await page.goto(url);
    await drawn;
    return await page.evaluate((calls) => {
      const w = window as any;
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const answers = entries.filter((e) => calls.some((c) => e.name.endsWith(c)));
      const server = answers.reduce((sum, e) => sum + (e.responseEnd - e.requestStart), 0);
      // with no answers to wait for (the bare app), the window is the task that draws the first tab
      const from = answers.length ? Math.max(...answers.map((e) => e.responseEnd)) : w.__drawnAt;
      const longest = Math.max(
        0,
        ...(w.__longTasks as { start: number; duration: number }[])
          .filter((t) => t.start + t.duration >= from && t.start <= w.__drawnAt)
          .map((t) => t.duration),
      );
      const scripts = entries.filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js')).map((e) => e.name);
      return { drawn: w.__drawnAt, server, elements: w.__drawnElements, longest, scripts };
    }, SERVER_CALLS);
  } finally {
    await context.close();
  }
}

async function gzippedSize(scripts: string[]) {
  let bytes = 0;
  for (const src of new Set(scripts)) bytes += gzipSync(Buffer.from(await (await fetch(src)).arrayBuffer())).length;
  return bytes;
}

const APP_DRAWN = `document.querySelector('[data-testid="home-screen"]')`;
const FLOOR_DRAWN = `(document.body && document.body.textContent.indexOf('Home tab') >= 0)`;
const IDLE_MS = 10_000;

/** Requests and bytes over the wire (bodies as sent, with their headers) from the start until the first tab has
 * been drawn and left idle for 10 s; a stream still open by then counts its request and what has been finished. */
async function wireOnce(browser: Browser, url: string, test: string) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  let requests = 0;
  const sizes: Promise<number>[] = [];
  page.on('request', () => requests++);
  page.on('requestfinished', (r) =>
    sizes.push(
      r.sizes().then(
        (s) => s.responseBodySize + s.responseHeadersSize,
        () => 0,
      ),
    ),
  );
  try {
    await page.addInitScript({ content: drawnMark(test) });
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN_MESSAGE, timeout: 60_000 });
    await page.goto(url);
    await drawn;
    await page.waitForTimeout(IDLE_MS);
    const bytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);
    return { requests, kib: bytes / 1024 };
  } finally {
    await context.close();
  }
}

async function wireLine(browser: Browser, appUrl: string, floorUrl: string) {
  const app = await wireOnce(browser, appUrl, APP_DRAWN);
  const floor = await wireOnce(browser, floorUrl, FLOOR_DRAWN);
  return `over the wire from the start until the first tab has been idle ${IDLE_MS / 1000} s: app ${app.requests} requests, ${app.kib.toFixed(0)} KiB; bare ${floor.requests} requests, ${floor.kib.toFixed(0)} KiB`;
}

interface StartFigures {
  drawn: number;
  own: number;
  elements: number;
  longest: number;
  kb: number;
}

/** Runs the app and the bare app in turn, so that a drift in the machine's speed touches both alike. */
async function startFigures(browser: Browser, appUrl: string, floorUrl: string, rate: number) {
  const app: StartRun[] = [];
  const floor: StartRun[] = [];
  for (let run = 0; run < RUNS; run++) {
    app.push(await startOnce(browser, appUrl, APP_DRAWN, rate));
    floor.push(await startOnce(browser, floorUrl, FLOOR_DRAWN, rate));
  }
  const sum = async (runs: StartRun[], own: (r: StartRun) => number): Promise<StartFigures> => ({
    drawn: median(runs.map((r) => r.drawn)),
    own: median(runs.map(own)),
    elements: median(runs.map((r) => r.elements)),
    longest: median(runs.map((r) => r.longest)),
    kb: (await gzippedSize(runs[0].scripts)) / 1024,
  });
  return {
    app: await sum(app, (r) => r.drawn - r.server - STARTUP_WAIT_MS),
    floor: await sum(floor, (r) => r.drawn),
  };
}

const cpuName = (rate: number) => (rate === 1 ? 'normal processor' : `${rate}x slower processor`);
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}x`;

function startLines(rate: number, { app, floor }: Awaited<ReturnType<typeof startFigures>>) {
  const cpu = cpuName(rate);
  const lines = [
    `[${cpu}] navigation to first tab drawn (median): app ${app.drawn.toFixed(0)} ms, bare ${floor.drawn.toFixed(0)} ms (${ratio(app.drawn, floor.drawn)})`,
    `[${cpu}] app's own start-up share, beyond its two server answers and the ${STARTUP_WAIT_MS} ms wait: ${app.own.toFixed(0)} ms = ${ratio(app.own, floor.drawn)} the bare app's time to its first tab (aim <= 1.30x)`,
    `[${cpu}] elements when the first tab is drawn: app ${app.elements}, bare ${floor.elements} (${ratio(app.elements, floor.elements)})`,
    `[${cpu}] longest task from the last start-up answer to Home drawn: ${app.longest.toFixed(0)} ms; the bare app's task that draws its first tab: ${floor.longest.toFixed(0)} ms (0 = none over 50 ms)`,
  ];
  if (rate === 1)
    lines.unshift(
      `first-load JavaScript, gzipped: app ${app.kb.toFixed(1)} KB, bare ${floor.kb.toFixed(1)} KB (${ratio(app.kb, floor.kb)}, aim <= 1.15x)`,
    );
  return lines;
}

// BENCH_ONLY=start,lazy,step,forms,policies,claims runs only those parts.
const only = (part: string) => !process.env.BENCH_ONLY || process.env.BENCH_ONLY.split(',').includes(part);

async function main() {
  // said before anything starts, in place of a stack trace from deep in the start-up figures
  const missing = missingFloor();
  if (missing) {
    console.error(missing);
    process.exit(1);
  }
  const sandbox = await createSandbox({ port: 0 });
  const floor = await startFloor();
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  // each line as soon as it is measured: a part that fails leaves the others' figures
  const print = (line: string) => console.log(line);
  print(`runs: ${RUNS} of each (the app and the bare app in turn)`);
  try {
    if (only('start')) print(await wireLine(browser, sandbox.url, floor.url));
    for (const rate of THROTTLES) {
      if (only('start')) startLines(rate, await startFigures(browser, sandbox.url, floor.url, rate)).forEach(print);
      if (only('lazy')) print(`[${cpuName(rate)}] ${await benchLazyOpen(browser, sandbox.url, rate)}`);
    }
    if (only('step')) print(await benchStepTransition(browser, sandbox.url));
    if (only('forms')) (await benchForms(browser, sandbox.url)).forEach(print);
    if (only('policies')) (await benchPolicies(browser, sandbox.url)).forEach(print);
    if (only('claims')) (await benchClaims(browser, sandbox.url)).forEach(print);
  } finally {
    await browser.close();
    await floor.close();
    await sandbox.close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
