/*
 * Drives the login screen in a browser against a sandbox server and checks both what the page
 * shows and which requests it sent. Every test starts with openLogin, and those that submit
 * credentials go through typeAndLogin; the e-mail and password typed decide which server answer
 * comes back. After the visible result has settled, the test reads the calls that sb recorded for
 * an endpoint. That order matters, because reading the record is a single look without retries,
 * while the page assertions wait.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';

const LOGIN = 'get-form-state-by-log-in';
const ADD_DEVICE = 'add-push-notifications-device';
const PASSWORD = 'Zelvar@2027';
const NEW_PASSWORD = 'Fresh#2028x';
const UNLOCK = 'forgot-password-link';
const CHANGE = 'update-user-password';

/**
 * Returns once the login screen is visible. The wait on stored state stands between opening and
 * navigating, so no test can sign in before the push token is there; a missing entry counts as
 * empty text and keeps the wait going.
 */
async function openLogin(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en', params: object = {}) {
  await openApp(page, sb, { lang });
  // The push token the device registration sends is fetched at start-up.
  await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('web-'));
  await navigateTo(page, 'Profiles', 'Login', params);
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Returns right after the click, without waiting for the answer, so a caller must first assert on
 * the next screen or pop-up. Filling replaces old text, which lets one test sign in twice.
 */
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
    // The whole body is compared, so an extra field fails the test just as a missing one does.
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
    // One sign-in must register the device once; the length check also guards the reads of the
    // first entry below.
    expect(devices).toHaveLength(1);
    expect(devices[0].fields.platform).toBe('android');
    expect(devices[0].fields.token).not.toBe('');
    expect(devices[0].headers.authorization).toMatch(/^Basic /);
    // Both headers are Basic, so the scheme proves nothing; the difference shows that registration
    // does not reuse the sign-in call's credentials.
    expect(devices[0].headers.authorization).not.toBe(signIn.headers.authorization);
    // With a sign-in recorded at 1000, a registration at 1250 passes and one at 1249 fails.
    expect(devices[0].time - signIn.time).toBeGreaterThanOrEqual(250);

    // Nothing of the credentials reaches the stored state under "root".
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain(PASSWORD);
    // The scheme is cut off so that a token stored without its "Basic " prefix is caught too.
    expect(stored).not.toContain(devices[0].headers.authorization.replace('Basic ', ''));
  });

  test('field checks come before any call', async ({ page, sb }) => {
    await openLogin(page, sb);
    await page.getByTestId('login-bar-next').click();
    await expect(page.getByTestId('login-email-error')).toHaveText('Please enter E-mail *');
    await expect(page.getByTestId('login-password-error')).toHaveText('Please enter Password *');

    await page.getByTestId('login-email').fill('customer@zelvar.test');
    // Five characters: filled in, so the message must change from the "please enter" one to the
    // "invalid" one.
    await page.getByTestId('login-password').fill('12345');
    await page.getByTestId('login-bar-next').click();
    await expect(page.getByTestId('login-password-error')).toHaveText('Invalid Password *');
    // Covers both taps above, the empty form and the short password.
    expect(await sb.requests(LOGIN)).toHaveLength(0);
  });

  test('a wrong password shows the server message once and keeps the fields', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'customer@zelvar.test', 'Wrong@2027');
    await expect(page.getByTestId('global-error-popup')).toContainText('Invalid e-mail address or password.');
    // Checked after the pop-up is up; before the answer arrives, a count of zero would pass
    // without proving anything.
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    await expect(page.getByTestId('login-email')).toHaveValue('customer@zelvar.test');
    await expect(page.getByTestId('login-password')).toHaveValue('Wrong@2027');
    await page.getByTestId('global-error-ok').click();
    // Once dismissed, the pop-up must go away and leave nothing behind it.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);
  });

  test('a locked account offers the unlock link; cancel sends nothing, unlock answers a second later', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'locked@zelvar.test', PASSWORD);
    await expect(page.getByTestId('login-lock')).toContainText('Your account is locked.');
    // The lock pop-up takes the place of the general error pop-up; the two must not appear
    // together.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    await page.getByTestId('login-lock-left').click();
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    expect(await sb.requests(UNLOCK)).toHaveLength(0);

    // The fields are not filled again: they still hold the e-mail and password after the cancel,
    // so this tap repeats the sign-in and brings the lock back.
    await page.getByTestId('login-bar-next').click();
    await page.getByTestId('login-lock-right').click();
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    // This assertion retries, which covers the delayed answer; the request is read after it.
    await expect(page.getByTestId('login-message')).toContainText('We have sent a link to unlock your account');
    const [unlock] = await sb.requests(UNLOCK);
    expect(unlock.jsonStr).toEqual({ language: 'en', channel: 'android', emailId: 'locked@zelvar.test' });
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);
  });

  test('an expired password leads to the change of password alone, and the new password logs in', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'expired@zelvar.test', PASSWORD);
    await expect(page.getByTestId('changes-password-screen')).toBeVisible();
    await expect(page.getByTestId('changes-password-civil-id')).toHaveText('291122012344');
    // With no back button and the login screen gone from the page, the password change is the one
    // way on.
    await expect(page.getByTestId('changes-password-back')).toHaveCount(0);
    await expect(page.getByTestId('changes-password-forgot')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);

    // Checks first: a weak new password, then a missing captcha, send nothing.
    await page.getByTestId('changes-password-old').fill(PASSWORD);
    // Eight letters satisfy the length named in the message, so length alone does not explain the
    // refusal. The error appears on typing, before any submit.
    await page.getByTestId('changes-password-new').fill('weakpass');
    await expect(page.getByTestId('changes-password-new-error')).toContainText('Use 8 to 25 characters');
    await page.getByTestId('changes-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('snackbar')).toContainText('not a robot');
    expect(await sb.requests(CHANGE)).toHaveLength(0);

    await page.getByTestId('changes-password-captcha').click();
    // The checkbox sits in the widget's own frame, which page-level locators do not reach into.
    await page.frameLocator('[data-testid="changes-password-captcha-widget-widget"]').getByTestId('captcha-checkbox').click();
    // Submitting before the app has taken in the captcha result would run into the same refusal as
    // above.
    await expect(page.getByTestId('changes-password-captcha')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('changes-password-screen')).toHaveCount(0);

    const [change] = await sb.requests(CHANGE);
    expect(change.jsonStr).toEqual({
      language: 'en',
      oldPassword: PASSWORD,
      newPassword: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
      channel: 'android',
      civilId: '291122012344',
    });
    // Unlike the sign-in and device calls, this one goes out with a Bearer token.
    expect(change.headers.authorization).toMatch(/^Bearer /);

    await typeAndLogin(page, 'expired@zelvar.test', NEW_PASSWORD);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain(NEW_PASSWORD);
  });

  test('in Arabic, a wrong old password shows the server message in the warning pop-up', async ({ page, sb }) => {
    await openLogin(page, sb, 'ar');
    await expect(page.getByTestId('login-bar-next')).toContainText('تسجيل الدخول');
    await typeAndLogin(page, 'expired@zelvar.test', PASSWORD);
    await expect(page.getByTestId('changes-password-title')).toHaveText('تغيير كلمة المرور');
    // Differs from the password just used to sign in, while the other fields and the captcha are
    // in order, so the refusal is left to the server.
    await page.getByTestId('changes-password-old').fill('Other@2027');
    await page.getByTestId('changes-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-confirm').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-captcha').click();
    await page.frameLocator('[data-testid="changes-password-captcha-widget-widget"]').getByTestId('captcha-checkbox').click();
    await expect(page.getByTestId('changes-password-captcha')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('changes-password-warning')).toContainText('كلمة المرور القديمة غير صحيحة.');
    await expect(page.getByTestId('changes-password-old')).toHaveValue('Other@2027');
  });
});
