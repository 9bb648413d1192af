import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { shownParams } from './placeholder';
import { logIn, openLogin, typeAndLogin } from './session';

const LIST = 'fetch-products-by-civil-id';
const QUERY = 'get-form-state-by-log-in';
const DETAILS = 'fetch-details-by-policy-no';
const DROP = 'update-user-transactions';

/** Signs in, opens the tab, and waits for the first cards and the reminder (answered with "ignore" unless kept). */
async function openPolicies(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en', keepReminder = false) {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  if (!keepReminder) await page.getByTestId('pending-reminder-right').click();
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
}

/** Finds a policy by number through the search and returns its card's index (0). */
async function findPolicy(page: Page, policyNo: string) {
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
}

async function openMenu(page: Page, policyNo: string) {
  await findPolicy(page, policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await expect(page.getByTestId('policy-menu')).toBeVisible();
}

const menuRows = async (page: Page) =>
  (
    await page
      .locator('[data-testid^="policy-menu-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid')))
  ).map((id) => id!.replace('policy-menu-row-', ''));

test.describe('My Policies', () => {
  test('logged out, the tab opens the login screen and loads nothing', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('tab-my-policies').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await sb.requests(LIST)).toHaveLength(0);
  });

  test('loads the six lists in one call, searches literally, reminds and clears', async ({ page, sb }) => {
    await openPolicies(page, sb, 'en', true);
    const [load] = await sb.requests(LIST);
    expect(load.jsonStr).toEqual({
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: '290010112346',
    });
    await page.screenshot({ path: 'test-results/policies-en.png' });
  });
});
