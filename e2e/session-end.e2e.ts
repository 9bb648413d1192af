// A session that ends while one of its calls is under way: what the late answer brings is not kept.
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, logIn } from './session';

const LOGIN = 'get-form-state-by-log-in';
const UPDATE = 'update-form-state';
const CIVIL_ID = '290010112346';
const PERSONAL = 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information';
const ADDRESS = 'Motor-Tpl-Purchase-Flow-Step4-Address-Information';

const storedDocument = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');
const storedAuth = async (page: Page) => JSON.parse(JSON.parse((await storedDocument(page)) || '{}').auth ?? '{}');

/** A motor TPL purchase of the customer's, held at its address step, with their civil ID in its answers. */
const holdAtAddress = (sb: SandboxControl) =>
  sb.control('form-states', {
    emailId: CUSTOMER_EMAIL,
    productName: 'PRC-MOTOR-TPL',
    productFlowType: 'MOD-PUR-MOT-TPL',
    productFlowState: ADDRESS,
    fieldData: {
      [`${PERSONAL}_FirstName`]: 'Fatima',
      [`${PERSONAL}_CivilID`]: CIVIL_ID,
      [`${ADDRESS}_Governorate`]: 'gov.capital',
      [`${ADDRESS}_Area`]: 'Sharq',
      [`${ADDRESS}_Block`]: '3',
      [`${ADDRESS}_Street`]: 'Gulf Road',
      [`${ADDRESS}_Building`]: '12',
    },
  });

test.describe('a session that ends', () => {
  for (const lang of ['en', 'ar'] as const)
    test(`a resumed step whose save is refused, and its silent re-login too, leaves no civil ID stored (${lang})`, async ({
      page,
      sb,
    }) => {
      await holdAtAddress(sb);
      await logIn(page, sb, lang);
      await page.getByTestId('home-tile-motor').click();
      await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
      await page.frameLocator('iframe[data-testid="product-webview-frame"]').getByTestId('product-buy').click();
      await page.getByTestId('insurance-popup-yes').click();
      await expect(page.getByTestId('motor-address-step')).toBeVisible();
      await expect(page.getByTestId('form-input-Block')).toHaveValue('3');
      await expect.poll(() => storedDocument(page)).toContain(CIVIL_ID);

      // the save is refused; so is the re-login it leads to, which signs the customer out before the save is answered
      await sb.control('revoke-tokens');
      await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Please sign in again.' } });
      await page.getByTestId('form-input-Block').fill('44');
      await page.getByTestId('motor-address-step-bar-next').click();
      await expect(page.getByTestId('global-error-popup')).toBeVisible();
      expect((await sb.requests(UPDATE)).map((r) => r.status)).toEqual([200, 401]);

      // once the signed-out state is written, nothing of the ended session is in it, and no step was opened
      await expect.poll(async () => (await storedAuth(page)).isLoggedIn).toBe(false);
      const written = await storedDocument(page);
      expect(JSON.parse(JSON.parse(written).motorInsurance)).toEqual({
        motorInsuranceData: '',
        motorInsuranceCompData: '',
      });
      for (const kept of [CIVIL_ID, 'Gulf Road', CUSTOMER_EMAIL]) expect(written.includes(kept), kept).toBe(false);
      await expect(page.getByTestId('motor-tpl-review')).toHaveCount(0);
      await expect(page.getByTestId('motor-address-step-failure')).toHaveCount(0);
    });
});
