import type { CDPSession, Page } from '@playwright/test';
import { expect, navigateTo, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_PASSWORD as PASSWORD, typeAndLogin } from './session';

const LOGIN = 'get-form-state-by-log-in';

// WebAuthn refuses pages opened by IP address, so the app is opened by name.
async function openByName(page: Page, sb: SandboxControl): Promise<{ cdp: CDPSession; authenticatorId: string }> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  await page.goto(sb.url.replace('127.0.0.1', 'localhost'));
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await navigateTo(page, 'Profiles', 'Login', {});
  await expect(page.getByTestId('login-screen')).toBeVisible();
  return { cdp, authenticatorId };
}

const enable = (page: Page, email?: string, password?: string) =>
  page.evaluate(([e, p]) => (window as any).__zelvarEnableBiometric(e, p), [email, password] as const);

test.describe('biometric login', () => {
  test('without the switch on it asks to turn it on; with it, a passed prompt signs in', async ({ page, sb }) => {
    const { cdp, authenticatorId } = await openByName(page, sb);

    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('login-warning')).toContainText(
      'Please turn on biometric login in your profile first.',
    );
    await page.getByTestId('login-warning-button').click();

    expect(await enable(page, 'customer@zelvar.test', PASSWORD)).toBe(true);

    // A refused prompt does nothing visible and sends nothing.
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    await page.getByTestId('login-biometric').click();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('login-email')).toHaveValue('');
    expect(await sb.requests(LOGIN)).toHaveLength(0);

    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: true });
    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [signIn] = await sb.requests(LOGIN);
    expect(signIn.jsonStr).toMatchObject({
      emailId: 'customer@zelvar.test',
      password: PASSWORD,
      homeSignInFlag: true,
      loggedInFlag: false,
    });
  });

  test('a password sign-in overwrites the entry, so the next biometric sign-in uses what was typed', async ({
    page,
    sb,
  }) => {
    await openByName(page, sb);
    // The entry holds an old e-mail; the typed sign-in replaces it.
    expect(await enable(page, 'expired@zelvar.test', PASSWORD)).toBe(true);
    await typeAndLogin(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();

    await navigateTo(page, 'Profiles', 'Login', {});
    await page.getByTestId('login-biometric').click();
    await expect.poll(async () => (await sb.requests(LOGIN)).length).toBe(2);
    expect((await sb.requests(LOGIN))[1].jsonStr.emailId).toBe('customer@zelvar.test');
  });
});
