import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

/** From the My Policies tab to the policy's endorsement row. */
async function openEndorsement(page: Page, sb: SandboxControl, policyNo: string, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
}

test.describe('motor add-on endorsements', () => {
  test('TPL: look', async ({ page, sb }) => {
    await openEndorsement(page, sb, 'MT-4001');
    await expect(page.getByTestId('endorsement-addon-0')).toBeVisible();
    await page.screenshot({ path: 'test-results/endo-tpl-en.png' });
  });
  test('comp: look', async ({ page, sb }) => {
    await openEndorsement(page, sb, 'MC-3001', 'ar');
    await expect(page.getByTestId('endorsement-addon-1-sub-0')).toBeVisible();
    await page.screenshot({ path: 'test-results/endo-comp-ar.png', fullPage: true });
  });
});
