// The language switch and the account deletion, from the Profile tab.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { choose } from './formFields';
import { CUSTOMER_PASSWORD, pushTokenStored } from './session';
import { biometricSwitch, logInFromProfile, openByName, openProfileTab, withAuthenticator } from './profileSession';

/**
 * Walks the screens by test id, then looks behind them: storedLanguage reads what the app has
 * saved in localStorage, and sb.requests(DELETE) gives the deletion calls it has sent.
 * openLanguage and openDeletion both start from the Profile tab, so neither depends on where the
 * app stood before. Saved values and sent calls are read once, without a retry, so each such check
 * comes after a wait for something on the screen.
 */
const DELETE = 'delete-user-account';

/**
 * The saved document is JSON whose values are JSON texts themselves, hence two parses:
 * {"language":"{\"langName\":\"ar\"}"} gives 'ar'. With no document or no language in it the
 * result is undefined, which fails the comparison instead of throwing.
 */
const storedLanguage = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').language ?? '{}').langName);

async function openLanguage(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-row-changelanguage').click();
  await expect(page.getByTestId('change-language-screen')).toBeVisible();
}

test.describe('language switch', () => {
  test('English to Arabic and back: "no" keeps it, "yes" alone stores nothing, "done" restarts once', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    await openLanguage(page);
    await expect(page.getByTestId('change-language-message')).toContainText('switch the app to Arabic');
    await page.getByTestId('change-language-no').click();
    await expect(page.getByTestId('change-language-screen')).toHaveCount(0);
    // Exactly one: going back must not leave a second Profile screen in the page.
    await expect(page.getByTestId('profile-screen')).toHaveCount(1);
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    expect(await storedLanguage(page)).toBe('en');

    await openLanguage(page);
    await page.getByTestId('change-language-yes').click();
    await expect(page.getByTestId('change-language-success')).toHaveText('Your language has been changed.');
    // The success text is already up, yet the old language is still the saved one; only "done"
    // changes it.
    expect(await storedLanguage(page)).toBe('en');
    // Listened for before the tap, since a load that fires before the wait begins would be missed.
    const reloaded = page.waitForEvent('load');
    // a second tap before the restart must not switch back
    await page.getByTestId('change-language-done').dblclick();
    await reloaded;
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await storedLanguage(page)).toBe('ar');

    await openLanguage(page);
    // The Arabic word for "English": the offer now runs the other way.
    await expect(page.getByTestId('change-language-message')).toContainText('الإنجليزية');
    await page.getByTestId('change-language-yes').click();
    const back = page.waitForEvent('load');
    await page.getByTestId('change-language-done').click();
    await back;
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    expect(await storedLanguage(page)).toBe('en');
  });
});

async function openDeletion(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-row-deleteaccount').click();
  await expect(page.getByTestId('delete-account-screen')).toBeVisible();
}

test.describe('account deletion', () => {
  test('required answers first; cancel sends nothing; a refusal is told once and keeps the answers', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    await pushTokenStored(page);
    await logInFromProfile(page);
    await openDeletion(page);
    await page.getByTestId('delete-account-bar-next').click();
    // Awaited before the check for no confirmation, because a count of zero would also hold before
    // the tap had been handled.
    await expect(page.getByTestId('form-select-Reason-message')).toBeVisible();
    await expect(page.getByTestId('delete-account-confirm')).toHaveCount(0);

    await choose(page, 'Reason', 'reason.not-used');
    await page.getByTestId('form-radio-KeepPolicies-understood').click();
    await page.getByTestId('delete-account-bar-next').click();
    await expect(page.getByTestId('delete-account-confirm')).toContainText('Your account will be deleted');
    // The right button cancels and the left one confirms.
    await page.getByTestId('delete-account-confirm-right').click();
    await expect(page.getByTestId('delete-account-confirm')).toHaveCount(0);
    expect(await sb.requests(DELETE)).toHaveLength(0);

    // Set before the confirmation, so that the first deletion sent meets the refusal.
    await sb.fault({ path: DELETE, body: { RESULT: 'FAIL', MESSAGE: 'You still hold an open claim.' } });
    // Nothing is filled in again: the answers must have outlived the cancel for the confirmation
    // to open.
    await page.getByTestId('delete-account-bar-next').click();
    await page.getByTestId('delete-account-confirm-left').click();
    await expect(page.getByTestId('delete-account-warning')).toContainText('You still hold an open claim.');
    // The refusal belongs to the screen's own warning; the global popup on top would tell it
    // twice.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    await page.getByTestId('delete-account-warning-button').click();
    await expect(page.getByTestId('form-radio-KeepPolicies-understood')).toHaveAttribute('aria-checked', 'true');
    const [refused] = await sb.requests(DELETE);
    // Compares the whole body, so an extra or missing field fails too. Comments was never touched
    // and is still sent, as an empty text; each field's key is the form's name, an underscore and
    // the field's name.
    expect(refused.jsonStr).toEqual({
      channel: 'android',
      language: 'en',
      fieldData: {
        'delete-user-account_Reason': 'reason.not-used',
        'delete-user-account_Comments': '',
        'delete-user-account_KeepPolicies': 'understood',
      },
    });
  });

  test('accepted in Arabic: logged out, nothing remembered, no biometric sign-in left', async ({ page, sb }) => {
    await withAuthenticator(page);
    await page.addInitScript(() => {
      // An init script runs on every load, including the restart after the deletion.
      // sessionStorage outlives a reload in the same tab, so the mark limits the seeding to the
      // first load; without it the seed would overwrite what the app left behind, and the later
      // look at the saved document would read the seed.
      if (!sessionStorage.getItem('__lang')) {
        const doc = {
          language: JSON.stringify({ langName: 'ar' }),
          _persist: JSON.stringify({ version: -1, rehydrated: true }),
        };
        localStorage.setItem('persist:root', JSON.stringify(doc));
        sessionStorage.setItem('__lang', '1');
      }
    });
    await openByName(page, sb);
    await logInFromProfile(page);
    await page.getByTestId('profile-biometric-switch').click();
    // Biometric sign-in has to be on before the deletion, or its refusal at the end would prove
    // nothing.
    await expect(biometricSwitch(page)).toBeChecked();
    await openDeletion(page);
    await choose(page, 'Reason', 'reason.other-insurer');
    await page.getByTestId('form-input-Comments').fill('شكراً');
    await page.getByTestId('form-radio-KeepPolicies-call-me').click();
    await page.getByTestId('delete-account-bar-next').click();
    const reloaded = page.waitForEvent('load');
    await page.getByTestId('delete-account-confirm-left').click();
    await reloaded;
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    // The calls are kept outside the page, so they can still be read after the reload.
    const [sent] = await sb.requests(DELETE);
    expect(sent.jsonStr.language).toBe('ar');
    expect(sent.jsonStr.fieldData['delete-user-account_Comments']).toBe('شكراً');

    await openProfileTab(page);
    await expect(page.getByTestId('profile-row-login')).toBeVisible();
    const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(persisted).not.toContain(CUSTOMER_PASSWORD);
    expect(persisted).not.toContain('"isLoggedIn":true');
    await page.getByTestId('profile-row-login').click();
    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('login-warning')).toBeVisible();
    // The one call is the password sign-in from before the deletion; the biometric attempt ended
    // in the warning without sending another.
    expect(await sb.requests('get-form-state-by-log-in')).toHaveLength(1);
  });
});
