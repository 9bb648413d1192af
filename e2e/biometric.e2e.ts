import { expect, test } from './fixtures';
import { CUSTOMER_EMAIL, CUSTOMER_PASSWORD as PASSWORD } from './session';
import {
  biometricSwitch,
  logInFromProfile,
  logOut,
  openByName,
  openProfileTab,
  withAuthenticator,
} from './profileSession';

const LOGIN = 'get-form-state-by-log-in';

test.describe('biometric login', () => {
  test('without the switch on it asks to turn it on; with it, only a passed prompt signs in', async ({ page, sb }) => {
    const { cdp, authenticatorId } = await withAuthenticator(page);
    await openByName(page, sb);
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('login-warning')).toContainText(
      'Please turn on biometric login in your profile first.',
    );
    await page.getByTestId('login-warning-button').click();

    await logInFromProfile(page);
    await page.getByTestId('profile-biometric-switch').click();
    await expect(biometricSwitch(page)).toBeChecked();
    await logOut(page);
    const before = (await sb.requests(LOGIN)).length;

    // A refused prompt does nothing visible and sends nothing.
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.getByTestId('login-biometric').click();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue('');
    expect(await sb.requests(LOGIN)).toHaveLength(before);

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect((await sb.requests(LOGIN)).at(-1)!.jsonStr).toMatchObject({
      emailId: CUSTOMER_EMAIL,
      password: PASSWORD,
      homeSignInFlag: true,
      loggedInFlag: false,
    });
  });
});
