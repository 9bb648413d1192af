// The motor TPL plan step in Arabic: a motorcycle skips it, so a car purchase resumed at the plan opens it here.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, logIn } from './session';

const VEHICLE = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
const PLAN = 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan';
const YEAR = new Date().getFullYear();

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * Writes the form state straight into the sandbox, with a car's answers up to the policy period
 * and none for the plan. The path is joined to `sb.url` without a slash, so that address has to
 * end in one.
 */
async function seedAtPlan(sb: SandboxControl) {
  const res = await fetch(`${sb.url}__sandbox/form-states`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailId: CUSTOMER_EMAIL,
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
      productFlowState: PLAN,
      fieldData: {
        [`${VEHICLE}_VehicleUsage`]: 'vehicle.type.tpl.private',
        [`${VEHICLE}_VehicleShape`]: 'vehicle.shape.saloon',
        [`${VEHICLE}_SeatingCapacityPassengers`]: 'seats.5',
        [`${VEHICLE}_ModelYear`]: `model.year.${YEAR - 1}`,
        [`${VEHICLE}_PolicyPeriod`]: 'policy.period.one',
      },
    }),
  });
  return (await res.json()).formState;
}

test('in Arabic, the TPL plan reads in Arabic and its ticked add-on is saved with the total', async ({ page, sb }) => {
  // Seeded before the login, so that buying the product finds a purchase to resume and raises the
  // question answered with "yes" below.
  await seedAtPlan(sb);
  await logIn(page, sb, 'ar');
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-TPL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await page.getByTestId('insurance-popup-yes').click();

  await expect(page.getByTestId('motor-plan-step')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 1');
  await expect(page.getByTestId('motor-plan-description')).toHaveText(
    'التأمين ضد الغير للسيارات الخاصة كما يقتضي القانون.',
  );
  await expect(page.getByTestId('motor-addon-0')).toContainText('المساعدة على الطريق');
  await expect(page.getByTestId('motor-plan-total')).toHaveText('المجموع : 32.000  د.ك / سنة');
  await page.getByTestId('motor-addon-0-tick').click();
  // Ticking the first add-on puts 5.500 on the yearly price: 32.000 + 5.500 = 37.500.
  await expect(page.getByTestId('motor-plan-total')).toHaveText('المجموع : 37.500  د.ك / سنة');
  await page.getByTestId('motor-plan-step-bar-next').click();
  await expect(page.getByTestId('motor-vehicle-info-step')).toBeVisible();

  // Other steps may save through the same path, so the saves are narrowed to those made at the
  // plan and the latest is taken. The next step is already on show by now, so the list is read
  // without a wait.
  const saved = (await sb.requests('update-form-state'))
    .map((r) => r.jsonStr)
    .filter((u) => u.productFlowState === PLAN)
    .at(-1);
  expect(saved.language).toBe('ar');
  // Add-ons are saved by position, with empty places for the unticked ones: the first of three
  // gives `addon.roadside,,`. The saved premium is the total with the add-on, 37.500, not the
  // plan's own 32.000. Fields not named here are ignored by the match.
  expect(saved.fieldData).toMatchObject({
    'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': 'addon.roadside,,',
    [`${PLAN}_BasePremium`]: '37.500',
    [`${PLAN}_PlanSelected`]: '',
  });
});
