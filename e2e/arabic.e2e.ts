// The app in Arabic as a customer gets it, through the language switch and the restart that lays it out right to
// left: every Arabic text in an Arabic face, no one-line text cut, no radio, tick box or icon against its label.
import type { Page } from '@playwright/test';
import { expect, navigateTo, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { auditArabic } from './arabicAudit';
import { MOTOR, YEAR, buy, hold, purchases } from './heldPurchases';
import { CUSTOMER_EMAIL as EMAIL, logIn } from './session';

/** Signs in in English, then switches to Arabic on the home tab's toggle, as a customer does. */
async function switchToArabic(page: Page, sb: SandboxControl) {
  await logIn(page, sb, 'en');
  const restarted = page.waitForEvent('load');
  await page.getByTestId('language-selector').click();
  await restarted;
  await expect(page.getByTestId('tab-centre-text').first()).toHaveText('المنتجات', { timeout: 20_000 });
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
}

// each screen's findings are told, not only the first screen's
const soft = expect.configure({ soft: true });

/** The screen as drawn once its faces are in: nothing the audit finds. */
async function expectDrawnWell(page: Page, where: string) {
  await soft.poll(() => auditArabic(page), { message: where, timeout: 5_000 }).toEqual([]);
}

/** Where a text's letters end on the screen (its box may be wider). */
const textRight = (page: Page, testID: string) =>
  page.getByTestId(testID).evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return range.getBoundingClientRect().right;
  });

test.describe('in Arabic after the restart', () => {
  test.describe.configure({ timeout: 120_000 });

  test('home, the product menus, My Policies and the Profile tab', async ({ page, sb }) => {
    await switchToArabic(page, sb);
    await expectDrawnWell(page, 'home');
    for (const [tile, menu] of [
      ['motor', 'MotroInsurance'],
      ['medical', 'MedicalInsurance'],
      ['marine', 'MarineInsurance'],
    ]) {
      await page.getByTestId(`home-tile-${tile}`).click();
      await expect(page.getByTestId(`menu-${menu}`)).toBeVisible();
      await expectDrawnWell(page, `the ${tile} menu`);
      // the heading stands at the reading start, the right, clear of the header's curve on the left
      soft(await textRight(page, 'menu-header-line-0'), `the ${tile} menu's heading`).toBeGreaterThan(390 - 40);
      await page.getByTestId('menu-back').click();
    }
    await navigateTo(page, 'BottomTab', 'MyPolicies');
    await expect(page.getByTestId('policy-card-0')).toBeVisible();
    await page.getByTestId('pending-reminder-right').click();
    await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
    await expectDrawnWell(page, 'My Policies');
    await navigateTo(page, 'BottomTab', 'Profile');
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expectDrawnWell(page, 'the Profile tab');
  });

  test("the motor plan step: each add-on's tick, price and info icon", async ({ page, sb }) => {
    const vehicle = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
      productFlowState: `${MOTOR}Step2-Insurance-Plan`,
      fieldData: {
        [`${vehicle}_VehicleUsage`]: 'vehicle.type.tpl.private',
        [`${vehicle}_VehicleShape`]: 'vehicle.shape.saloon',
        [`${vehicle}_SeatingCapacityPassengers`]: 'seats.5',
        [`${vehicle}_ModelYear`]: `model.year.${YEAR - 1}`,
        [`${vehicle}_PolicyPeriod`]: 'policy.period.one',
      },
    });
    await switchToArabic(page, sb);
    await buy(page, purchases[0].tiles, 'PRC-MOTOR-TPL');
    await page.getByTestId('insurance-popup-yes').click();
    await expect(page.getByTestId('motor-addon-0-price')).toBeVisible();
    await page.getByTestId('motor-addon-0-tick').click();
    await expectDrawnWell(page, 'the motor plan step');
  });

  for (const p of purchases) {
    test(`the ${p.name} purchase: its first step, an open drop-down and its review`, async ({ page, sb }) => {
      await hold(sb, p);
      await switchToArabic(page, sb);
      await buy(page, p.tiles, p.productName);
      await page.getByTestId('insurance-popup-yes').click();
      await expect(page.getByTestId(p.resumedAt)).toBeVisible();
      await page.getByTestId(`${p.resumedAt}-bar-next`).click();
      await expect(page.getByTestId(p.review)).toBeVisible();
      await expectDrawnWell(page, `the ${p.name} review`);

      // started afresh
      await buy(page, p.tiles, p.productName);
      await page.getByTestId('insurance-popup-no').click();
      await expect(page.getByTestId(p.first)).toBeVisible();
      await expectDrawnWell(page, `the ${p.name} first step`);
      if ('list' in p) {
        await page.getByTestId(`form-select-${p.list}`).click();
        await expect(page.getByTestId('search-dropdown')).toBeVisible();
        await expectDrawnWell(page, `the ${p.name} drop-down`);
      }
    });
  }
});
