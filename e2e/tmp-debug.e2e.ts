/*
 * Signs in, posts a marine purchase state to the sandbox, opens the personal details step with
 * what comes back, picks a nationality and uploads a PNG from the gallery entry. It ends with a
 * screenshot and the number of upload menus on the console.
 */
import { expect, navigateTo, test } from './fixtures';
import { logIn } from './session';
test('debug', async ({ page, sb }) => {
  page.on('console', (m) => console.log('console:', m.type(), m.text()));
  await logIn(page, sb);
  const res = await fetch(`${sb.url}__sandbox/form-states`, { method: 'POST', headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ emailId: 'customer@zelvar.test', productName: 'PRC-MARINE-HULL-TPL', productFlowType: 'MOD-PUR-MARINE-HULL-TPL', productFlowState: 'PremiumCalculation', fieldData: {} }) });
  const fs = (await res.json()).formState;
  // The spread comes first, so the step named after it replaces the posted one.
  await navigateTo(page, 'MarineInsuranceStack', 'MarineTPL', { response: { ...fs, productFlowState: 'Marine-TPL-Purchase-Step2-Personal-Information' } });
  await expect(page.getByTestId('marine-tpl-personal')).toBeVisible();
  await page.getByTestId('form-select-Nationality').click();
  await page.getByTestId('search-dropdown-item-country.kw').click();
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);
  await page.getByTestId('form-upload-CivilIDCopy').click();
  // Listening starts before the press, so a chooser that opens at once is still caught.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-menu-gallery').click();
  const { PNG } = await import('./images');
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/dbg.png' });
  console.log(await page.getByTestId('upload-menu').count());
});
