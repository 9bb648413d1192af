// My Policies figures for `npm run bench`: a customer with 1,000 policies opens the tab. From the list's answer to
// the first cards drawn, one search keystroke to the narrowed list, the JS heap and the cards mounted.
import type { Browser } from '@playwright/test';
import { fromAnswerTo, KEEP_NETWORK_ENTRIES, median } from './benchMarks';

/**
 * An unset BENCH_RUNS gives seven runs; BENCH_RUNS=3 gives three.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST = 'fetch-products-by-civil-id';

// Taken in the page: when the first card and a changed first number appear.
const marks = `
  ${KEEP_NETWORK_ENTRIES}
  new MutationObserver(function () {
    if (!window.__firstCardAt && document.querySelector('[data-testid="policy-card-0"]')) window.__firstCardAt = performance.now();
    var no = document.querySelector('[data-testid="policy-card-0-no"]');
    if (window.__searchFrom && !window.__searchAt && no && no.textContent === window.__searchWanted) window.__searchAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

/** What the page's marks and the app's test hooks put on the window. */
interface Marks {
  __firstCardAt?: number;
  __searchAt?: number;
  __searchFrom?: number;
  __searchWanted?: string;
  __zelvarNavigate?: (route: string, screen?: string, params?: object) => void;
}

interface Run {
  toCards: number;
  keystroke: number;
  heapMb: number;
  cards: number;
}

/**
 * Each run gets its own browser context, so stored state, the sign-in and the page's marks start
 * fresh and no run profits from the one before.
 */
async function once(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
    // Must come before goto: an init script runs ahead of the page's own scripts, so the observer
    // is already watching when the app first draws.
    await page.addInitScript({ content: marks });
    await page.goto(url);
    await page.getByTestId('home-screen').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => typeof (window as unknown as Marks).__zelvarNavigate === 'function');
    await page.evaluate(() => (window as unknown as Marks).__zelvarNavigate?.('Profiles', 'Login', {}));
    await page.getByTestId('login-email').fill('many@zelvar.test');
    await page.getByTestId('login-password').fill('Zelvar@2027');
    await page.getByTestId('login-bar-next').click();
    await page.getByTestId('home-screen').waitFor();
    await page.waitForTimeout(500);
    await page.getByTestId('tab-my-policies').click();
    await page.waitForFunction(() => typeof (window as unknown as Marks).__firstCardAt === 'number', undefined, {
      timeout: 60_000,
    });
    const toCards = await fromAnswerTo(page, LIST, '__firstCardAt');
    // The cover lifts after 5 s; then one keystroke that narrows the list to "BULK-0999" and others.
    await page.getByTestId('policies-cover').waitFor({ state: 'detached', timeout: 10_000 });
    // This leaves BULK-0990 as the first card. The wait below confirms it, so when the clock
    // starts the first number still differs from the wanted BULK-0999 and the observer cannot
    // match early.
    await page.getByTestId('policy-search').fill('BULK-099');
    await page.getByTestId('policy-card-0-no').filter({ hasText: 'BULK-0990' }).waitFor();
    await page.evaluate(() => {
      // Both marks are set in one evaluate, so no observer callback can run between them. The
      // clock starts before the key press is sent, so the figure includes the time Playwright
      // takes to deliver it.
      (window as unknown as Marks).__searchWanted = 'BULK-0999';
      (window as unknown as Marks).__searchFrom = performance.now();
    });
    await page.getByTestId('policy-search').press('9');
    await page.waitForFunction(() => typeof (window as unknown as Marks).__searchAt === 'number');
    const keystroke = await page.evaluate(() => {
      const w = window as unknown as Marks;
      return (w.__searchAt ?? 0) - (w.__searchFrom ?? 0);
    });
    // The search is cleared so that the heap and the card count are taken with the whole list
    // back, not the narrowed one.
    await page.getByTestId('policy-search').fill('');
    await page.getByTestId('policy-card-0-no').filter({ hasText: 'BULK-0001' }).waitFor();
    const cdp = await context.newCDPSession(page);
    // Collecting first keeps garbage from the load and the search out of usedSize.
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    // Matching the action button counts a card once, though its other parts share the
    // "policy-card-" prefix. Cards the list has not mounted are not counted.
    const cards = await page.locator('[data-testid$="-action"][data-testid^="policy-card-"]').count();
    return { toCards, keystroke, heapMb: heap.usedSize / 1024 / 1024, cards };
  } finally {
    // Runs on a timeout too, so a failed run leaves no context open in the shared browser.
    await context.close();
  }
}

export async function benchPolicies(browser: Browser, url: string): Promise<string[]> {
  const runs: Run[] = [];
  // One run after another, so that runs do not compete for the processor and distort the times.
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
  // Each figure has its own median, so the printed numbers need not come from the same run.
  const m = (f: (r: Run) => number) => median(runs.map(f));
  return [
    `My Policies with 1,000 policies, from the list's answer to the first cards (median): ${m((r) => r.toCards).toFixed(0)} ms (aim < 200 ms)`,
    `My Policies search keystroke to the narrowed list (median): ${m((r) => r.keystroke).toFixed(0)} ms (aim < 50 ms)`,
    `My Policies JS heap after the load (median): ${m((r) => r.heapMb).toFixed(1)} MB; cards mounted: ${m((r) => r.cards)}`,
  ];
}
