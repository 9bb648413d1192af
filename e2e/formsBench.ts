// Form engine figures for `npm run bench`: drawing a 60-field server layout, and a keystroke in that step.
import type { Browser } from '@playwright/test';
import { median, percentile } from './benchMarks';

const SIXTY = 'Sample-Purchase-Step2-Sixty-Fields';
const DRAWS = Number(process.env.BENCH_RUNS ?? 7);
const KEYS = 'abcdefghijklmnopqrstuvwxyz0123';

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

    // Keystroke to committed text: from the key's event time to the task after its input was handled.
    const input = page.getByTestId('form-input-Text01');
    await input.click();
    await page.evaluate(() => {
      const w = window as any;
      w.__keystrokes = [];
      const el = document.querySelector('[data-testid="form-input-Text01"]')!;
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
    });
    await page.keyboard.type(KEYS, { delay: 30 });
    await page.waitForFunction((n) => (window as any).__keystrokes.length >= n, KEYS.length);
    const shown = await input.inputValue();
    if (shown !== KEYS) throw new Error(`the field shows "${shown}" after typing "${KEYS}"`);
    const keystrokes: number[] = await page.evaluate(() => (window as any).__keystrokes);

    return [
      `60-field server layout drawn (median of ${draws.length}): ${median(draws).toFixed(1)} ms (aim < 100 ms)`,
      `keystroke to the field's new text in the 60-field step (${keystrokes.length} keys): median ${median(keystrokes).toFixed(1)} ms, p90 ${percentile(keystrokes, 90).toFixed(1)} ms (aim p90 < 16 ms)`,
    ];
  } finally {
    await context.close();
  }
}
