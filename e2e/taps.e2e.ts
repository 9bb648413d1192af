// Nothing a customer can press lies under the floating chat button, and the page itself never slides.
import type { Page } from '@playwright/test';
import { expect, runClock, test } from './fixtures';
import { stops, visit } from './tour';

const CONTROLS = [
  'button',
  'a[href]',
  'input',
  'textarea',
  'select',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="combobox"]',
  '[data-row]',
].join(', ');

interface Seen {
  key: string;
  name: string;
  /** Some part of it is drawn on top of the screen (leaving the chat button aside). */
  shown: boolean;
  /** A tap at some point of it would land on the chat button instead. */
  covered: boolean;
  /** Drawn whole (or nearly) and not covered: a customer can tap it here. */
  reachable: boolean;
}

/** Every control drawn at this scroll position, judged by hit tests with and without the chat button. */
const survey = (page: Page) =>
  page.evaluate((selector): Seen[] => {
    const base = document.querySelector<HTMLElement>('[data-testid="chatbot-base"]');
    const button = document.querySelector('[data-testid="chatbot-button"]');
    if (!base || !button) throw new Error('no chat button on this screen');
    const w = window as unknown as { __tapKeys?: number };
    const seen: Seen[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>(selector))) {
      if (base.contains(el)) continue;
      const r = el.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      // a grid of points over the control, a few hundred at most
      const step = Math.max(4, Math.sqrt((r.width * r.height) / 300));
      const points: [number, number][] = [];
      for (let y = r.top + 1; y < r.bottom - 0.5; y += step)
        for (let x = r.left + 1; x < r.right - 0.5; x += step) points.push([x, y]);
      const hits = (x: number, y: number) => {
        if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
        const hit = document.elementFromPoint(x, y);
        return !!hit && el.contains(hit);
      };
      base.style.visibility = 'hidden';
      const bare = points.map(([x, y]) => hits(x, y));
      base.style.visibility = '';
      const withChat = points.map(([x, y], i) => bare[i] && hits(x, y));
      const shown = bare.some(Boolean);
      if (!shown) continue;
      const covered = withChat.some((hit, i) => bare[i] && !hit);
      // drawn whole: not cut by the window or by any scroll view it lies in
      let [top, left, bottom, right] = [
        Math.max(r.top, 0),
        Math.max(r.left, 0),
        Math.min(r.bottom, innerHeight),
        Math.min(r.right, innerWidth),
      ];
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (getComputedStyle(p).overflow === 'visible') continue;
        const c = p.getBoundingClientRect();
        [top, left, bottom, right] = [
          Math.max(top, c.top),
          Math.max(left, c.left),
          Math.min(bottom, c.bottom),
          Math.min(right, c.right),
        ];
      }
      const whole = Math.max(0, bottom - top) * Math.max(0, right - left) >= 0.95 * r.width * r.height;
      w.__tapKeys = w.__tapKeys ?? 0;
      el.dataset.tapKey = el.dataset.tapKey ?? String(++w.__tapKeys);
      const name =
        el.dataset.testid ||
        el.getAttribute('aria-label') ||
        (el.textContent ?? '').trim().slice(0, 40) ||
        (el as HTMLInputElement).placeholder ||
        el.tagName.toLowerCase();
      seen.push({ key: el.dataset.testid || el.dataset.tapKey, name, shown, covered, reachable: whole && !covered });
    }
    return seen;
  }, CONTROLS);

/** The screen's main scroll view's positions, top to bottom, in short steps. */
const scrollPositions = (page: Page) =>
  page.evaluate(() => {
    const candidates = Array.from(document.querySelectorAll<HTMLElement>('div')).filter((el) => {
      const oy = getComputedStyle(el).overflowY;
      if (oy !== 'auto' && oy !== 'scroll') return false;
      if (el.scrollHeight <= el.clientHeight + 1 || el.clientHeight < 100) return false;
      // drawn on top somewhere (a screen under the one in view is not)
      const r = el.getBoundingClientRect();
      return [0.25, 0.5, 0.75].some((f) => {
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height * f);
        return !!hit && el.contains(hit);
      });
    });
    candidates.sort((a, b) => b.clientHeight * b.clientWidth - a.clientHeight * a.clientWidth);
    const main = candidates[0];
    if (!main) return { count: 1 };
    main.dataset.tapScroll = 'main';
    const end = main.scrollHeight - main.clientHeight;
    // fine enough that a tall card is drawn whole between the top and the button at one of them
    const stride = Math.max(40, Math.min(100, main.clientHeight / 4));
    return { count: Math.ceil(end / stride) + 1, stride, end };
  });

async function scrollTo(page: Page, index: number, stride = 0, end = 0) {
  await page.evaluate(
    ([y]) => {
      const main = document.querySelector<HTMLElement>('[data-tap-scroll="main"]');
      if (main) main.scrollTop = y;
    },
    [Math.min(end, index * stride)],
  );
  // lists draw the rows that came into view in batches on a timer
  await runClock(page, 200);
}

/** The bottom bars of the screen in view (tabs, Back/Next bands, a step's totals) that the chat button meets. */
const barsUnderChat = (page: Page) =>
  page.evaluate(() => {
    const base = document.querySelector<HTMLElement>('[data-testid="chatbot-base"]')!;
    const chat = document.querySelector('[data-testid="chatbot-button"]')!.getBoundingClientRect();
    const tabBar = document.querySelector('[data-testid="tab-home"]')?.parentElement;
    const bars = [
      ...Array.from(document.querySelectorAll<HTMLElement>('[data-testid$="-bar"], [data-testid$="-bars"]')),
    ];
    if (tabBar) bars.push(tabBar);
    base.style.visibility = 'hidden';
    const met = bars.filter((bar) => {
      const r = bar.getBoundingClientRect();
      if (r.width < 1 || r.height < 1) return false;
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (!hit || !bar.contains(hit)) return false;
      return r.left < chat.right && chat.left < r.right && r.top < chat.bottom && chat.top < r.bottom;
    });
    base.style.visibility = '';
    return met.map((bar) => bar.dataset.testid || 'tab bar');
  });

/** The document stays where it is, even when told to move. */
async function documentStill(page: Page) {
  const moved = await page.evaluate(() => {
    const doc = document.scrollingElement!;
    const before = doc.scrollTop;
    window.scrollTo(0, 400);
    const tried = doc.scrollTop;
    window.scrollTo(0, 0);
    return { before, tried, overflow: doc.scrollHeight - doc.clientHeight };
  });
  expect.soft(moved, 'the document itself never scrolls').toEqual({ before: 0, tried: 0, overflow: 0 });
}

const tapped = [
  stops.home,
  stops.homePersonal,
  stops.medicalCoverage,
  stops.homeReview,
  stops.myPolicies,
  stops.policyDocuments,
  stops.enquiry,
  stops.signupDetails,
  stops.profile,
  stops.editProfile,
  stops.homeClaim,
  stops.claims,
  stops.claimDetails,
  stops.addressEditor,
  stops.familyMember,
  stops.contact,
  stops.branches,
  stops.networkSearch,
  stops.searchBranches,
] as const;

test.describe('the chat button covers nothing', () => {
  for (const stop of tapped)
    for (const lang of ['en', 'ar'] as const)
      test(`${stop.name} (${lang}): every control can be tapped, the document stays put`, async ({ page, sb }) => {
        await page.clock.install();
        await visit(page, sb, stop, lang);
        await expect(page.getByTestId('chatbot-button')).toBeVisible();
        await documentStill(page);

        const { count, stride, end } = await scrollPositions(page);
        const met = new Map<string, { name: string; reachable: boolean }>();
        let atEnd: Seen[] = [];
        for (let i = 0; i < count; i++) {
          await scrollTo(page, i, stride, end);
          atEnd = await survey(page);
          for (const s of atEnd) {
            const before = met.get(s.key);
            met.set(s.key, { name: s.name, reachable: !!before?.reachable || s.reachable });
          }
        }
        expect(met.size, 'controls found').toBeGreaterThan(2);
        expect.soft(await barsUnderChat(page), 'bottom bars the chat button meets').toEqual([]);
        // at the end of the scroll the content has left room for the button: nothing is under it
        expect
          .soft(
            atEnd.filter((s) => s.covered).map((s) => s.name),
            'under the chat button at the end of the scroll',
          )
          .toEqual([]);
        expect
          .soft(
            [...met.values()].filter((s) => !s.reachable).map((s) => s.name),
            'never drawn clear of the chat button',
          )
          .toEqual([]);
        await documentStill(page);
      });
});
