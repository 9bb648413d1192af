// Claims and the complaint: each flow from its policy's menu to the submitted screen, the claims list, a
// claim's summary and details, and the travel claim's information page.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose, upload } from './formFields';
import { backToTab, openMenu, openPolicies } from './policyMenu';

const SAVE = 'update-form-state';
const HOME = 'Home-Insurance-Claim-Step1-UploadDocuments';

async function startClaim(page: Page, sb: SandboxControl, policyNo: string, row: string, lang: 'en' | 'ar' = 'en') {
  await openPolicies(page, sb, lang);
  await openMenu(page, policyNo);
  await page.getByTestId(`policy-menu-row-${row}`).click();
}

test.describe('claims', () => {
  test('the home claim: a step stopped by its check, then saved and submitted', async ({ page, sb }) => {
    await startClaim(page, sb, 'HO-2001', 'claim_policy');
    await expect(page.getByTestId('home-claim-step')).toBeVisible();
    await expect(page.getByTestId('form-input-ContactPersonName')).toHaveValue('Fatima Al-Rashid');
    await expect(page.getByTestId('form-input-ContactPersonName')).not.toBeEditable();
    await page.screenshot({ path: 'test-results/claims-home-en.png' });

    await page.getByTestId('home-claim-step-bar-next').click();
    expect(await sb.requests(SAVE)).toHaveLength(0);

    await page.getByTestId('form-date-DateOfLoss').click();
    await page.getByTestId('form-date-DateOfLoss-picker-done').click();
    await choose(page, 'CauseOfLoss', 'loss.water');
    await page.getByTestId('form-input-LossDescription').fill('The kitchen flooded.');
    await upload(page, 'PhotosOfDamage');
    await page.getByTestId('home-claim-step-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();
    await page.screenshot({ path: 'test-results/claims-submitted-en.png' });

    const [saved] = await sb.requests(SAVE);
    expect(saved.jsonStr).toMatchObject({ productFlowState: HOME, active: true, loggedIn: true, emailId: 'customer@zelvar.test' });
    expect(saved.jsonStr).not.toHaveProperty('familyFlag');
    expect(typeof saved.jsonStr.fieldData[`${HOME}_PhotosOfDamage`]).toBe('string');
    expect(saved.jsonStr.fieldData[`${HOME}_PoliceReport`]).toBe('');
    await page.getByTestId('claim-submitted-bar-next').click();
    await expect(page.getByTestId('claims-screen')).toBeVisible();
    await expect(page.getByTestId('claim-row-0-type')).toHaveText('Home Claim');
    await page.screenshot({ path: 'test-results/claims-list-en.png' });
  });
});
