// What a customer sees finished: rows of actions in reading order, screen titles, download names, aligned inputs.
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { findPolicy, openPolicies } from './policyMenu';

type Lang = 'en' | 'ar';
const LANGS = ['en', 'ar'] as const;

const box = async (l: Locator) => (await l.boundingBox())!;

/** The first of a pair stands at the reading start: left in English, right in Arabic. */
async function inReadingOrder(first: Locator, second: Locator, lang: Lang) {
  const [a, b] = [await box(first), await box(second)];
  expect(Math.abs(a.y - b.y), 'side by side').toBeLessThan(4);
  if (lang === 'en') expect(a.x + a.width).toBeLessThanOrEqual(b.x);
  else expect(b.x + b.width).toBeLessThanOrEqual(a.x);
}

const cardPairs: {
  name: string;
  open: (page: Page, sb: SandboxControl, lang: Lang) => Promise<void>;
  first: string;
  second: string;
}[] = [
  {
    name: 'a policy card: Renew, then Action',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang);
      await findPolicy(page, 'UL-1001');
    },
    first: 'policy-card-0-renew',
    second: 'policy-card-0-action',
  },
  {
    name: 'an incomplete purchase: Continue, then Cancel',
    open: async (page, sb, lang) => {
      await openPolicies(page, sb, lang, true);
      await page.getByTestId('pending-reminder-left').click();
      await expect(page.getByTestId('pending-card-0')).toBeVisible();
      await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
    },
    first: 'pending-card-0-continue',
    second: 'pending-card-0-cancel',
  },
];

test.describe('rows of actions follow the reading order', () => {
  for (const pair of cardPairs)
    for (const lang of LANGS)
      test(`${pair.name} (${lang})`, async ({ page, sb }) => {
        await pair.open(page, sb, lang);
        await inReadingOrder(page.getByTestId(pair.first), page.getByTestId(pair.second), lang);
        await page.screenshot({ path: `test-results/finish-order-${pair.first}-${lang}.png` });
      });
});
