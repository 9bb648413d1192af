// The roads the marine endorsement tests share: a signed-in customer's policy endorsed from its action menu, the
// steps' bars, the saves the sandbox took and the gateway page.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

export const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
export const next = (page: Page, step: string) => page.getByTestId(`${step}-bar-next`).click();
export const back = (page: Page, step: string) => page.getByTestId(`${step}-bar-back`).click();
export const toast = (page: Page) => page.getByTestId('snackbar');

/** The form-state saves the sandbox accepted, in order. */
export async function saves(sb: SandboxControl) {
  return (await sb.requests('update-form-state')).filter((r) => r.status === 200).map((r) => r.jsonStr);
}

/** Signed in, the policy's action menu, its endorsement row, until `firstStep` shows. */
export async function openPolicyEndorsement(
  page: Page,
  sb: SandboxControl,
  policyNo: string,
  firstStep: string,
  lang: 'en' | 'ar' = 'en',
) {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
  await expect(page.getByTestId(firstStep)).toBeVisible();
}
