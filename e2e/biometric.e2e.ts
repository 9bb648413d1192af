/*
 * Drives the biometric sign-in in a real page against an authenticator attached over CDP, whose
 * user verification the test can switch off and on. An init script counts the page's WebAuthn
 * calls, so the test can tell that a refused prompt has ended even though nothing changes on the
 * screen. The one test keeps a single page and session throughout: the press without the switch,
 * the password login that allows the switch to be turned on, the refused prompt, then the passed
 * one. Each stage depends on the state the one before it left.
 */
import type { Page } from '@playwright/test';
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

type Counts = { begun: number; settled: number };

/** Counts the page's WebAuthn calls, begun and settled, from its next load on. */
async function countWebAuthn(page: Page) {
  // An init script runs at each load before the page's own scripts, so the counts start again from
  // zero on a reload. It must be added before the app is opened; a page already loaded would keep
  // the plain calls.
  await page.addInitScript(() => {
    const counts: Counts = { begun: 0, settled: 0 };
    (window as unknown as { __webAuthn: Counts }).__webAuthn = counts;
    const store = navigator.credentials as unknown as Record<'create' | 'get', (...a: unknown[]) => Promise<unknown>>;
    for (const name of ['create', 'get'] as const) {
      // Bound to the container, because a native method called without its own receiver throws.
      const call = store[name].bind(store);
      store[name] = (...args) => {
        counts.begun += 1;
        const answer = call(...args);
        // Refusals count as settled too. The catch belongs to the promise that `finally` returns,
        // which would otherwise reject unhandled; the app still gets the original promise with its
        // outcome untouched.
        answer.finally(() => (counts.settled += 1)).catch(() => undefined);
        return answer;
      };
    }
  });
  const read = () => page.evaluate(() => (window as unknown as { __webAuthn: Counts }).__webAuthn.begun);
  return {
    /** Waits until a call begun after `before` calls has settled, and no later one is open. */
    settledAfter: (before: number) =>
      page.waitForFunction((n) => {
        const c = (window as unknown as { __webAuthn: Counts }).__webAuthn;
        return c.begun > n && c.settled === c.begun;
      }, before),
    begun: read,
  };
}

test.describe('biometric login', () => {
  test('without the switch on it asks to turn it on; with it, only a passed prompt signs in', async ({ page, sb }) => {
    const { cdp, authenticatorId } = await withAuthenticator(page);
    const webAuthn = await countWebAuthn(page);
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
    // The password login above may already be in the log, so later checks compare with this count
    // and not with zero.
    const before = (await sb.requests(LOGIN)).length;

    // A refused prompt does nothing visible and sends nothing.
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
    // Read before the press: taken afterwards it could already include the new call, and the wait
    // would then need one more that never comes.
    const begun = await webAuthn.begun();
    await page.getByTestId('login-biometric').click();
    // the refusal is back; what the press does with it is done before the page's next task
    await webAuthn.settledAfter(begun);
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
