// Small measuring pieces the bench files share.
import type { Page } from '@playwright/test';

export const median = (xs: number[]) => percentile(xs, 50);

/** The nearest-rank percentile. */
export function percentile(xs: number[], p: number) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.max(0, Math.ceil((p / 100) * s.length) - 1)];
}

/**
 * Times from the next press (the click's own event time) until `selector` is in the page, and the server calls
 * made in between, so that the figure can be given without them. Call `pressToDrawn`, then press, then await.
 */
export async function pressToDrawn(page: Page, selector: string, press: () => Promise<void>) {
  await page.evaluate((sel) => {
    const w = window as any;
    w.__pressed = new Promise((resolve) => {
      document.addEventListener(
        'click',
        (e) => {
          const t0 = e.timeStamp;
          const observer = new MutationObserver(() => {
            if (!document.querySelector(sel)) return;
            observer.disconnect();
            const drawn = performance.now();
            const server = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              .filter((r) => r.name.includes('/api/jsonws/') && r.startTime >= t0 && r.responseEnd <= drawn)
              .reduce((sum, r) => sum + (r.responseEnd - r.requestStart), 0);
            resolve({ ms: drawn - t0, server });
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        },
        { capture: true, once: true },
      );
    });
  }, selector);
  await press();
  return page.evaluate(
    (sel) =>
      Promise.race([
        (window as any).__pressed as Promise<{ ms: number; server: number }>,
        new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${sel} was not drawn`)), 30_000)),
      ]),
    selector,
  );
}

/**
 * For a page's init script: the browser keeps only 250 network entries unless told otherwise, and the idle
 * preloading of the lazy screens fills them before a list is asked for.
 */
export const KEEP_NETWORK_ENTRIES = 'performance.setResourceTimingBufferSize(100000);';

/**
 * Milliseconds from the last answer of `endPoint` before the page's mark `mark` to that mark. Throws when the
 * page holds no such answer, so that a missing entry never passes for a figure counted from the page's start.
 */
export async function fromAnswerTo(page: Page, endPoint: string, mark: string): Promise<number> {
  const found = await page.evaluate(
    ([list, name]) => {
      const at = (window as any)[name] as number | undefined;
      if (typeof at !== 'number') return null;
      const answers = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (e) => e.name.endsWith(`/${list}`) && e.responseEnd > 0 && e.responseEnd <= at,
      );
      const last = answers[answers.length - 1];
      return last ? at - last.responseEnd : null;
    },
    [endPoint, mark] as const,
  );
  if (found === null) throw new Error(`no answer of "${endPoint}" before ${mark}`);
  return found;
}
