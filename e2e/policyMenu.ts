// Reaching a policy's action menu on the My Policies tab, for the specs of the screens it opens.
import type { Page } from '@playwright/test';
import { expect, navigateTo } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

/** Signs in, opens the tab, waits for the first cards and the reminder (answered "ignore" unless kept) and the cover. */
export async function openPolicies(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en', keepReminder = false) {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  if (!keepReminder) {
    await page.getByTestId('pending-reminder-right').click();
    await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
  }
}

/** Narrows the policies to one number; its card is then the first. */
export async function findPolicy(page: Page, policyNo: string) {
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
}

export async function openMenu(page: Page, policyNo: string) {
  await findPolicy(page, policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await expect(page.getByTestId('policy-menu')).toBeVisible();
}

/** Back to the tab, as it was left. */
export async function backToTab(page: Page) {
  await navigateTo(page, 'BottomTab', 'MyPolicies');
  await expect(page.getByTestId('my-policies-screen')).toBeVisible();
}
