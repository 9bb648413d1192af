// Claims list figures for `npm run bench`: a customer with 1,000 claims opens the list. From the list's answer to
// the first rows drawn, and each key of a search by claim type to the narrowed list.
import type { Browser, Page } from '@playwright/test';
import { fromAnswerTo, KEEP_NETWORK_ENTRIES, median } from './benchMarks';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST = 'fetch-claim-details';

// Taken in the page: when the first row appears, and when the first row's number becomes the one a key wants.
const marks = `
  ${KEEP_NETWORK_ENTRIES}
  new MutationObserver(function () {
    if (!window.__firstRowAt && document.querySelector('[data-testid="claim-row-0"]')) window.__firstRowAt = performance.now();
    var no = document.querySelector('[data-testid="claim-row-0-no"]');
    if (window.__keyFrom && !window.__keyAt && no && no.textContent === window.__keyWanted) window.__keyAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

interface Marks {
  __firstRowAt?: number;
  __keyAt?: number;
  __keyFrom?: number;
  __keyWanted?: string;
  __zelvarNavigate?: (route: string, screen?: string, params?: object) => void;
}

// The types go round Motor TPL, Home, Travel, Medical, Marine Comprehensive (claims 1 to 5, then again). Each key
// below, typed after the text before it, moves the first row: [text before, key, its first row, the key's first row].
const KEYS: [before: string, key: string, from: string, to: string][] = [
  ['', 'H', 'BULK-CLM-0001', 'BULK-CLM-0002'],
  ['T', 'r', 'BULK-CLM-0001', 'BULK-CLM-0003'],
  ['M', 'a', 'BULK-CLM-0001', 'BULK-CLM-0005'],
  ['Me', 'd', 'BULK-CLM-0002', 'BULK-CLM-0004'],
];

interface Run {
  toRows: number;
  keys: number[];
}

/** From one key typed into the search to the first row the narrowed list starts with. */
async function keyToRows(page: Page, [before, key, from, wanted]: (typeof KEYS)[number]) {
  await page.getByTestId('claims-search').fill(before);
  await page.getByTestId('claim-row-0-no').filter({ hasText: from }).waitFor();
  await page.evaluate((w) => {
    const m = window as unknown as Marks;
    m.__keyAt = undefined;
    m.__keyWanted = w;
    m.__keyFrom = performance.now();
  }, wanted);
  await page.getByTestId('claims-search').press(key);
  await page.waitForFunction(() => typeof (window as unknown as Marks).__keyAt === 'number');
  return page.evaluate(() => {
    const m = window as unknown as Marks;
    return (m.__keyAt ?? 0) - (m.__keyFrom ?? 0);
  });
}

async function once(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  try {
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
    await page.evaluate(() => (window as unknown as Marks).__zelvarNavigate?.('Profiles', 'Claims'));
    await page.waitForFunction(() => typeof (window as unknown as Marks).__firstRowAt === 'number', undefined, {
      timeout: 60_000,
    });
    const toRows = await fromAnswerTo(page, LIST, '__firstRowAt');
    const keys: number[] = [];
    for (const key of KEYS) keys.push(await keyToRows(page, key));
    return { toRows, keys };
  } finally {
    await context.close();
  }
}

export async function benchClaims(browser: Browser, url: string): Promise<string[]> {
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await once(browser, url));
  const toRows = median(runs.map((r) => r.toRows));
  const perKey = median(runs.flatMap((r) => r.keys));
  return [
    `Claims list with 1,000 claims, from the list's answer to the first rows (median): ${toRows.toFixed(0)} ms (aim < 200 ms)`,
    `Claims search, each key to the narrowed list (median of ${runs[0]?.keys.length ?? 0} keys a run): ${perKey.toFixed(0)} ms (aim < 50 ms)`,
  ];
}
