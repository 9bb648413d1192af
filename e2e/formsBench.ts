// Form engine figures for `npm run bench`: drawing a 60-field server layout, and a keystroke in that step beside the
// same keys in a page of 60 bare inputs. BENCH_TRACE=<file> writes a Chromium trace of the step's keys (its figures
// are then those of a traced run).
import type { Browser, Page } from '@playwright/test';
import { median, percentile } from './benchMarks';

const SIXTY = 'Sample-Purchase-Step2-Sixty-Fields';
const DRAWS = Number(process.env.BENCH_RUNS ?? 7);
const KEYS = 'abcdefghijklmnopqrstuvwxyz0123';
const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'toplevel',
];

/** Opens the sample step with the 60 fields and resolves with the time until its last field is in the page. */
function drawOnce(formName: string) {
  return new Promise<number>((resolve) => {
    // no named inner functions: the page gets this function's source text as it stands
    const t0 = performance.now();
    const observer = new MutationObserver(() => {
      if (document.querySelectorAll('[data-testid^="form-field-"]').length < 60) return;
      observer.disconnect();
      resolve(performance.now() - t0);
    });
    observer.observe(document.body, { childList: true, subtree: true });
    (window as any).__zelvarNavigate('SampleForm', undefined, { formName });
  });
}

export async function benchForms(browser: Browser, url: string): Promise<string[]> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForFunction(() => typeof (window as any).__zelvarNavigate === 'function');

    const draws: number[] = [];
    // the first opening also loads the screen's code; it is not counted
    for (let run = 0; run <= DRAWS; run++) {
      await page.evaluate(() => (window as any).__zelvarNavigate('BottomTab', 'Home'));
      await page.getByTestId('sample-form-screen').waitFor({ state: 'detached' });
      const ms = await page.evaluate(drawOnce, SIXTY);
      if (run > 0) draws.push(ms);
    }

    const trace = process.env.BENCH_TRACE;
    if (trace) await browser.startTracing(page, { path: trace, categories: TRACE_CATEGORIES });
    const keystrokes = await typeKeys(page, 'form-input-Text01');
    if (trace) await browser.stopTracing();

    // The same keys in a page of 60 bare inputs, the browser alone: the task after a key's input waits for the next
    // frame, so a slow key's time is mostly that wait, with or without an app around the field.
    const bare = await context.newPage();
    await bare.setContent(
      `<body>${Array.from({ length: 60 }, (_, i) => `<div><input data-testid="bare-${i}"></div>`).join('')}</body>`,
    );
    await page.close();
    const bareKeys = await typeKeys(bare, 'bare-0');

    return [
      `60-field server layout drawn (median of ${draws.length}): ${median(draws).toFixed(1)} ms (aim < 100 ms)`,
      `keystroke to the field's new text in the 60-field step (${keystrokes.length} keys): median ${median(keystrokes).toFixed(1)} ms, p90 ${percentile(keystrokes, 90).toFixed(1)} ms (aim p90 < 16 ms)`,
      `the same keys in a page of 60 bare inputs, the browser alone: median ${median(bareKeys).toFixed(1)} ms, p90 ${percentile(bareKeys, 90).toFixed(1)} ms`,
    ];
  } finally {
    await context.close();
  }
}

/** Keystroke to committed text: from each key's event time to the task after its input was handled. */
async function typeKeys(page: Page, testId: string): Promise<number[]> {
  const input = page.getByTestId(testId);
  await input.click();
  await page.evaluate((id) => {
    const w = window as any;
    w.__keystrokes = [];
    const el = document.querySelector(`[data-testid="${id}"]`)!;
    el.addEventListener('keydown', (e) => {
      const t0 = e.timeStamp;
      el.addEventListener(
        'input',
        () => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => w.__keystrokes.push(performance.now() - t0);
          channel.port2.postMessage(0);
        },
        { once: true },
      );
    });
  }, testId);
  await page.keyboard.type(KEYS, { delay: 30 });
  await page.waitForFunction((n) => (window as any).__keystrokes.length >= n, KEYS.length);
  const shown = await input.inputValue();
  if (shown !== KEYS) throw new Error(`the field shows "${shown}" after typing "${KEYS}"`);
  return page.evaluate(() => (window as any).__keystrokes);
}
