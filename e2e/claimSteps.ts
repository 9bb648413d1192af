// Starting a claim from a policy's menu and ending it on the submitted screen, for the claims specs.
import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { SandboxControl } from './fixtures';
import { openMenu, openPolicies } from './policyMenu';

export async function startClaim(
  page: Page,
  sb: SandboxControl,
  policyNo: string,
  row = 'claim_policy',
  lang: 'en' | 'ar' = 'en',
) {
  await openPolicies(page, sb, lang);
  await openMenu(page, policyNo);
  await page.getByTestId(`policy-menu-row-${row}`).click();
}

/** The submitted screen, then its Next to the claims list, whose first row is the new claim (when listed). */
export async function endsOnSubmitted(page: Page, claimType?: string) {
  await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();
  await expect(page.getByTestId('claim-submitted-message')).toContainText('CLM-');
  await page.getByTestId('claim-submitted-bar-next').click();
  // a claim begun on the claims list leaves that list under the new one
  const list = page.getByTestId('claims-screen').last();
  await expect(list).toBeVisible();
  if (claimType) await expect(list.getByTestId('claim-row-0-type')).toHaveText(claimType);
}
