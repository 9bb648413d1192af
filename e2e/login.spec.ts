import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';

const LOGIN = 'get-form-state-by-log-in';
const ADD_DEVICE = 'add-push-notifications-device';
const PASSWORD = 'Zelvar@2027';

async function openLogin(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en', params: object = {}) {
  await openApp(page, sb, { lang });
  // The push token the device registration sends is fetched at start-up.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('web-'));
  await navigateTo(page, 'Profiles', 'Login', params);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

async function typeAndLogin(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-bar-next').click();
}

test.describe('login', () => {
  test('a password login lands on the home tab, remembered, with the device registered', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Products');

    const [signIn] = await sb.requests(LOGIN);
    expect(signIn.jsonStr).toEqual({
      emailId: 'customer@zelvar.test',
      password: PASSWORD,
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
      policyNo: '',
      homeSignInFlag: true,
      loggedInFlag: false,
      language: 'en',
      channel: 'android',
    });
    expect(signIn.headers.authorization).toMatch(/^Basic /);

    // The device goes to the server with the sign-in answer's own token, after the sign-in.
    const devices = await sb.requests(ADD_DEVICE);
    expect(devices).toHaveLength(1);
    expect(devices[0].fields.platform).toBe('android');
    expect(devices[0].fields.token).not.toBe('');
    expect(devices[0].headers.authorization).toMatch(/^Basic /);
    expect(devices[0].headers.authorization).not.toBe(signIn.headers.authorization);
    expect(devices[0].time - signIn.time).toBeGreaterThanOrEqual(250);

    // Nothing of the credentials reaches the stored state under "root".
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain(PASSWORD);
    expect(stored).not.toContain(devices[0].headers.authorization.replace('Basic ', ''));
  });

  test('field checks come before any call', async ({ page, sb }) => {
    await openLogin(page, sb);
    await page.getByTestId('login-bar-next').click();
    await expect(page.getByTestId('login-email-error')).toHaveText('Please enter E-mail *');
    await expect(page.getByTestId('login-password-error')).toHaveText('Please enter Password *');

    await page.getByTestId('login-email').fill('customer@zelvar.test');
    await page.getByTestId('login-password').fill('12345');
    await page.getByTestId('login-bar-next').click();
    await expect(page.getByTestId('login-password-error')).toHaveText('Invalid Password *');
    expect(await sb.requests(LOGIN)).toHaveLength(0);
  });

  test('a wrong password shows the server message once and keeps the fields', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'customer@zelvar.test', 'Wrong@2027');
    await expect(page.getByTestId('global-error-popup')).toContainText('Invalid e-mail address or password.');
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue('customer@zelvar.test');
    await expect(page.getByTestId('login-password')).toHaveValue('Wrong@2027');
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);
  });
});
