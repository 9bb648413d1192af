/*
 * Checks the password reset from the form's messages to the requests behind it, once for a visitor
 * and once for a logged-in user. The visitor reaches the screen through openReset, the logged-in
 * user by direct navigation, since the login screen is not on that path. Which credential a
 * request went with is judged by comparing its authorization header with the one
 * serviceAuthorization reads from a start-up request.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { passCaptcha } from './captcha';
import { logIn } from './session';

const RESET = 'forgot-password-link';
const REMOVE_DEVICE = 'remove-push-notifications-device';

/**
 * Goes by way of the login screen, whose link leads to the reset screen; the app starts without a
 * login.
 */
async function openReset(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await navigateTo(page, 'Profiles', 'Login', {});
  await page.getByTestId('login-forgot-password').click();
  await expect(page.getByTestId('forgot-screen')).toBeVisible();
}

/**
 * Call it after the app has started, as it reads the first recorded configuration request.
 * Comparing headers keeps the credential itself out of the test.
 */
const serviceAuthorization = async (sb: SandboxControl) => {
  // the start-up configuration always goes with the service credential
  const [config] = await sb.requests('retrieve-form-layout-and-drop-downs');
  return config.headers.authorization;
};

test.describe('password reset', () => {
  // The order of the checks shows in the steps: an empty address, a malformed one, and the captcha
  // once the address is well formed.
  test('checks the address and the captcha, then the link request ends on the login screen', async ({ page, sb }) => {
    await openReset(page, sb);
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('forgot-email-error')).toHaveText('Please enter E-mail');
    await page.getByTestId('forgot-email').fill('customer@');
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('forgot-email-error')).toHaveText('Invalid e-mail address');
    await page.getByTestId('forgot-email').fill('nobody@zelvar.test');
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please confirm that you are not a robot');
    // None of the three attempts above may have reached the server.
    expect(await sb.requests(RESET)).toHaveLength(0);

    await passCaptcha(page, 'forgot-captcha');
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('forgot-failure')).toContainText('There is no account with this e-mail address.');
    await page.getByTestId('forgot-failure-button').click();
    // the address stays and the captcha still counts
    await expect(page.getByTestId('forgot-captcha')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('forgot-email').fill('customer@zelvar.test');
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('forgot-success')).toContainText('We have sent a link to reset your password');
    await page.getByTestId('forgot-success-button').click();
    // the reset screen's route is replaced by a login screen without the guest link
    await expect(page.getByTestId('forgot-screen')).toHaveCount(0);
    await expect(page.getByTestId('login-screen').last()).toBeVisible();
    await expect(page.getByTestId('login-guest')).toHaveCount(0);

    const requests = await sb.requests(RESET);
    // Exactly two requests: the unknown address and the known one. The captcha was passed once and
    // served both.
    expect(requests.map((r) => r.jsonStr)).toEqual([
      { language: 'en', channel: 'android', emailId: 'nobody@zelvar.test' },
      { language: 'en', channel: 'android', emailId: 'customer@zelvar.test' },
    ]);
    expect(requests[1].headers.authorization).toBe(await serviceAuthorization(sb));
    // A visitor has no login to end, so no device is removed.
    expect(await sb.requests(REMOVE_DEVICE)).toHaveLength(0);
  });

  // The order matters: the device is removed while the user's credential is still in use, and the
  // link is asked for after the change to the app's.
  test('a logged-in user is logged out first, and the request goes in the name of the app (Arabic)', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, 'ar');

    await navigateTo(page, 'auth', 'ForgotPassword');
    await expect(page.getByTestId('forgot-screen')).toBeVisible();
    await page.getByTestId('forgot-email').fill('customer@zelvar.test');
    await passCaptcha(page, 'forgot-captcha');
    await page.getByTestId('forgot-bar-next').click();
    await expect(page.getByTestId('forgot-success')).toContainText('لقد أرسلنا رابط إعادة تعيين كلمة المرور');

    const [removal] = await sb.requests(REMOVE_DEVICE);
    const [reset] = await sb.requests(RESET);
    // Read from fields, not from jsonStr as the reset request is.
    expect(removal.fields).toMatchObject({ language: 'ar', platform: 'android' });
    // the removal still goes as the user, the reset as the app
    expect(removal.headers.authorization).toMatch(/^Basic .+/);
    // The reset must follow the removal by at least 180 milliseconds, by the times the sandbox
    // recorded.
    expect(reset.time - removal.time).toBeGreaterThanOrEqual(180);
    expect(reset.jsonStr).toEqual({ language: 'ar', channel: 'android', emailId: 'customer@zelvar.test' });
    expect(reset.headers.authorization).toBe(await serviceAuthorization(sb));
    // Without this check the test would also pass if both requests had gone with the service
    // credential.
    expect(reset.headers.authorization).not.toBe(removal.headers.authorization);

    // logged out on this device: the stored login state is the service credential's
    const stored = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').auth ?? '{}'),
    );
    // The store is JSON within JSON: persist:root holds its auth part as a string, hence the two
    // parses. With nothing stored the value is undefined and the check fails.
    expect(stored.isLoggedIn).toBe(false);
  });
});
