/*
 * Drives the medical purchase in a browser as a signed-in customer insuring nobody else, against a
 * sandbox whose request log and faults the tests control. The main test goes from the home tile to
 * the policy period in both languages, then compares the logged saves with the steps passed and
 * the choices made. The other makes the plans call fail and follows the refusal back to the home
 * tab. Both sign in first and share the same way through the product page, and the log is read at
 * the end, so presses that should send nothing show up there as surplus posts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const TYPE = 'Medical-Insurance-Purchase-Step1-InsuranceType';
const MINI = 'Medical-Insurance-Purchase-Step1-Mini-PrimaryInfo';
const PLAN = 'Medical-Insurance-Purchase-Step2-Select-ProductPlan';
const COVER = 'Medical-Insurance-Purchase-Step2-Coverage-Information';
const PERIOD = 'Medical-Insurance-Purchase-Step2-Policy-Information';

/**
 * The product page lives in an iframe, so a locator on `page` alone would not find its buttons.
 * The frame is looked up again at each use, which lets this be called before the frame has loaded.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-medical').click();
  await page.getByTestId('menu-tile-PRC-ULVAK').click();
  // The product code on the page and the vanished loader are both awaited before buying, so the
  // press lands on the right product and not on a page still covered by its loader.
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-ULVAK');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

const saves = async (sb: SandboxControl) => (await sb.requests(UPDATE)).map((r) => r.jsonStr);

for (const lang of ['en', 'ar'] as const) {
  test(`a signed-in customer alone: type, mini information, plan and coverage to the policy period (${lang})`, async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, lang);
    await startFromHome(page);
    await expect(page.getByTestId('medical-type-step')).toBeVisible();
    await expect(page.getByTestId('medical-tab-step-1')).toHaveAttribute('data-state', 'current');

    // no answer yet: nothing goes out
    await page.getByTestId('medical-type-step-bar-next').click();
    // The press just above had no answer to send. Its silence is proved at the end, where the list
    // of posts has to hold exactly four entries.
    await page.getByTestId(`form-radio-InsuranceType-medical.insurance.alone`).click();
    await page.getByTestId('medical-type-step-bar-next').click();

    await expect(page.getByTestId('medical-mini-step')).toBeVisible();
    await page.getByTestId('form-select-Nationality').click();
    await page.getByTestId('search-dropdown-item-nationality.kuwaiti').click();
    await page.getByTestId('medical-mini-step-bar-next').click();

    await expect(page.getByTestId('medical-plan-step')).toBeVisible();
    await expect(page.getByTestId('medical-plan-band-PLAN-GOLD')).toHaveAttribute('data-chosen', 'yes');
    await page.getByTestId('medical-plan-band-PLAN-SILVER').click();
    await page.getByTestId('medical-plan-step-bar-next').click();

    await expect(page.getByTestId('medical-coverage-step')).toBeVisible();
    await expect(page.getByTestId('medical-starting-price')).toContainText('250.5');
    // Choosing this plan and pressing Next without a coverage brings up the warning. It has to be
    // dismissed before another plan can be picked and the step passed.
    await page.getByTestId('medical-plan-band-PLAN-CUSTOM').click();
    await expect(page.getByTestId('medical-starting-price')).toContainText('000');
    await page.getByTestId('medical-coverage-step-bar-next').click();
    await expect(page.getByTestId('medical-coverage-warning')).toBeVisible();
    await page.getByTestId('medical-coverage-warning-button').click();
    await page.getByTestId('medical-plan-band-PLAN-GOLD').click();
    await page.getByTestId('medical-coverage-COV-GOLD-WW').click();
    await expect(page.getByTestId('medical-starting-price')).toContainText('405.75');
    await page.getByTestId('medical-coverage-step-bar-next').click();
    await expect(page.getByTestId('medical-period-step')).toBeVisible();

    const posted = await saves(sb);
    // The first save carries the insurance type but goes out under the start state, not under the
    // type step's name. `familyFlag` is missing from the first two posts, which the mapping turns
    // into undefined, and is false from the plan step on.
    expect(posted.map((j) => [j.productFlowState, j.loggedIn, j.familyFlag])).toEqual([
      ['Step1-New-Customer', true, undefined],
      [MINI, true, undefined],
      [PLAN, true, false],
      [COVER, true, false],
    ]);
    expect(posted[0].fieldData[`${TYPE}_InsuranceType`]).toBe('medical.insurance.alone');
    expect(posted[2].fieldData).toMatchObject({
      [`${PLAN}_PlanCode`]: 'PLAN-SILVER',
      [`${PLAN}_ModuleCode`]: 'MOD-PUR-ULVAK',
    });
    // The plan step posted PLAN-SILVER and the coverage step PLAN-GOLD, each under its own key.
    // The stored base premium is 390.000 although the screen showed 405.75, so the two figures
    // must not be swapped.
    expect(posted[3].fieldData).toMatchObject({
      [`${COVER}_PlanCode`]: 'PLAN-GOLD',
      [`${COVER}_CoverageCode`]: 'COV-GOLD-WW',
      [`${COVER}_BasePremium`]: '390.000',
    });
    // The duration is already part of the first post, long before the period step is reached.
    expect(posted.every((j) => j.fieldData[`${PERIOD}_Duration`] === '12')).toBe(true);
  });
}

test('a failed plans call ends on the home tab', async ({ page, sb }) => {
  await logIn(page, sb);
  // The fault names only the plans path, so the saves of the two steps before it still succeed.
  // The refusal appears when Next on the mini step leads to the plan step.
  await sb.fault({ path: 'retrieve-plans-medical-insurance', body: { RESULT: 'FAIL', MESSAGE: 'No plans today.' } });
  await startFromHome(page);
  await page.getByTestId(`form-radio-InsuranceType-medical.insurance.alone`).click();
  await page.getByTestId('medical-type-step-bar-next').click();
  await page.getByTestId('form-select-Nationality').click();
  await page.getByTestId('search-dropdown-item-nationality.kuwaiti').click();
  await page.getByTestId('medical-mini-step-bar-next').click();
  await expect(page.getByTestId('medical-plan-refused')).toContainText('No plans today.');
  await page.getByTestId('medical-plan-refused-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
});
