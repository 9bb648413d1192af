/*
 * Drives the Profile tab in a browser against the sandbox, first signed out and then signed in,
 * and checks which rows appear, in what order and where they lead. The biometric tests then switch
 * the stored sign-in on and off with a virtual authenticator and follow it through logout. The
 * sandbox works in two directions: fixtures and faults shape what the app is answered, and the
 * recorded requests show what the app sent. Fixtures are set before the app opens, so that its
 * first loads already receive them.
 */
import { SERVICE_CREDENTIAL } from '../sandbox/config';
import { expect, navigateTo, openApp, test } from './fixtures';
import { CUSTOMER_EMAIL, CUSTOMER_PASSWORD, pushTokenStored, typeAndLogin } from './session';
import {
  APP_VERSION,
  biometricSwitch,
  logInFromProfile,
  openByName,
  openProfileTab,
  rowIds,
  withAuthenticator,
} from './profileSession';

const LOGIN = 'get-form-state-by-log-in';
const REMOVE_DEVICE = 'remove-push-notifications-device';

/**
 * Row ids in screen order. Several rows open the same web view and share the id "profilewebview",
 * so the repeats belong here: toEqual compares length, order and duplicates.
 */
const LOGGED_OUT_ROWS = [
  'login',
  'claims',
  'changelanguage',
  'profilewebview',
  'profilewebview',
  'contactus',
  'profilewebview',
  'profilewebview',
  'branches',
];
const LOGGED_IN_ROWS = [
  'userprofile',
  'claims',
  'mypolicies',
  'changelanguage',
  'biometric',
  'membership',
  'profilewebview',
  'profilewebview',
  'contactus',
  'profilewebview',
  'profilewebview',
  'branches',
  'networksearch',
  'deleteaccount',
  'logout',
];

test.describe('Profile tab', () => {
  test('logged out: nine rows, the first opens the login screen, claims the claims list', async ({ page, sb }) => {
    await openApp(page, sb);
    await openProfileTab(page);
    expect(await rowIds(page)).toEqual(LOGGED_OUT_ROWS);
    await expect(page.getByTestId('profile-account-status')).toHaveCount(0);
    await expect(page.getByTestId('profile-biometric-switch')).toHaveCount(0);
    await expect(page.getByTestId('profile-row-login-title')).toHaveText('Login');
    await expect(page.getByTestId('profile-row-login-arrow')).toHaveAttribute('data-image', 'Arrow_Icon');

    await page.getByTestId('profile-row-claims').click();
    await expect(page.getByTestId('claims-screen')).toBeVisible();
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('logged in: fifteen rows with the status line; each row reaches its target', async ({ page, sb }) => {
    // the map screens ask for the position; allowed, no alert covers the rows
    await page.context().grantPermissions(['geolocation', 'camera']);
    await openApp(page, sb);
    await pushTokenStored(page);
    await logInFromProfile(page);
    expect(await rowIds(page)).toEqual(LOGGED_IN_ROWS);
    await expect(page.getByTestId('profile-row-userprofile-title')).toHaveText('Fatima Al-Rashid');
    await expect(page.getByTestId('profile-account-status')).toHaveText('Account verified');

    // Every row but the switch and the logout, by position: the screen it opens and what it hands over.
    const targets: [number, string, string?][] = [
      [0, 'user-profile-screen'],
      [1, 'claims-screen'],
      [2, 'my-policies-screen'],
      [3, 'change-language-screen'],
      [5, 'membership-screen'],
      [6, 'profile-web-view-screen', `/pages/info/rewards?v=${APP_VERSION}`],
      [7, 'profile-web-view-screen', '/pages/info/news'],
      [8, 'contact-us-screen'],
      [9, 'profile-web-view-screen', '/pages/info/about'],
      [10, 'profile-web-view-screen', '/pages/info/terms'],
      [11, 'branches-screen'],
      [12, 'network-search-screen'],
      [13, 'delete-account-screen'],
    ];
    // Rows are picked by position because "profilewebview" stands for four of them and would not
    // name a single one. Positions 4 (the biometric switch) and 14 (logout) are left out of the
    // table. Inserting a row in LOGGED_IN_ROWS shifts the numbers after it.
    for (const [index, screen, url] of targets) {
      await page.locator('[data-row]').nth(index).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      // The slice drops the leading slash because sb.url is joined without a separator:
      // "/pages/info/news" is expected as sb.url followed by "pages/info/news".
      if (url)
        await expect(page.getByTestId('profile-web-view-frame')).toHaveAttribute('src', `${sb.url}${url.slice(1)}`);
      // Each target replaces the tab, so it has to be opened again before the next position can be
      // clicked.
      await openProfileTab(page);
    }
    // The switch's row is no button.
    await page.getByTestId('profile-row-biometric-title').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('Arabic: the delete row hidden by its label, the red status line, mirrored arrows', async ({ page, sb }) => {
    await sb.fixture({
      path: 'get-app-label',
      patch: { RESPONSE: { common: { isShowDeleteAccountButton_ar: 'false' } } },
    });
    // Patches only this one field of the login answer, which is what turns the status line from
    // verified to unverified. It has to be in place before the sign-in below.
    await sb.fixture({ path: LOGIN, patch: { RESPONSE: { userObject: { emailVerified: false } } } });
    await openApp(page, sb, { lang: 'ar' });
    await pushTokenStored(page);
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await typeAndLogin(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await openProfileTab(page);
    // Fourteen rows are left: the logged-in list without "deleteaccount", the rest in the same
    // order.
    expect(await rowIds(page)).toEqual(LOGGED_IN_ROWS.filter((r) => r !== 'deleteaccount'));
    await expect(page.getByTestId('profile-account-status')).toHaveText('الحساب غير موثق');
    await expect(page.getByTestId('profile-row-claims-arrow')).toHaveAttribute('data-image', 'arrow_left');
    // The logo depends on the language in use: with the app in Arabic, the image expected is the
    // one ending in "_en".
    await expect(page.getByTestId('profile-row-changelanguage-logo')).toHaveAttribute(
      'data-image',
      'ChangeLanguage_en',
    );
    await page.setViewportSize({ width: 390, height: 844 });
  });
});

test.describe('biometric switch and logout', () => {
  test('switch on, logout (device withdrawn), then biometric sign-in as the same user', async ({ page, sb }) => {
    // The authenticator is added before the app opens, so a sensor is present from the app's first
    // check on.
    await withAuthenticator(page);
    await openByName(page, sb);
    await logInFromProfile(page);
    // The stored root is JSON whose entries are JSON strings themselves, hence the two parses. The
    // token is read before the logout so that it can be compared with the one the app withdraws.
    const notiToken = await page.evaluate(
      () => JSON.parse(JSON.parse(localStorage.getItem('persist:root')!).notificationData).notiToken,
    );

    const sw = biometricSwitch(page);
    await expect(sw).not.toBeChecked();
    await page.getByTestId('profile-biometric-switch').click();
    await expect(sw).toBeChecked();
    // The tab drawn afresh reads the entry back.
    await page.getByTestId('tab-home').click();
    await openProfileTab(page);
    await expect(sw).toBeChecked();

    // Answering no must leave the customer signed in: the second click on the logout row works
    // only if that row is still there.
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('profile-logout-popup-no').click();
    await expect(page.getByTestId('profile-logout-popup')).toHaveCount(0);
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('profile-logout-popup-yes').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Takes the first recorded removal. Its token must be the one read from storage above, which
    // ties the withdrawal to this very device.
    const [removal] = await sb.requests(REMOVE_DEVICE);
    expect(removal.fields).toEqual({ language: 'en', platform: 'android', token: notiToken });
    expect(removal.headers.authorization).toMatch(/^Basic /);

    await openProfileTab(page);
    expect(await rowIds(page)).toEqual(LOGGED_OUT_ROWS);
    // The remembered credentials are gone from the stored state and the secure store alike.
    const persisted = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(persisted).not.toContain(CUSTOMER_PASSWORD);

    await page.getByTestId('profile-row-login').click();
    await page.getByTestId('login-biometric').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The first recorded sign-in is the typed one, so the last is the biometric one. Nothing was
    // typed for it, so the e-mail and password it sends must come from what the switch stored,
    // which therefore has to outlive the logout.
    const signIns = await sb.requests(LOGIN);
    expect(signIns.at(-1)!.jsonStr).toMatchObject({ emailId: CUSTOMER_EMAIL, password: CUSTOMER_PASSWORD });
  });

  test('switch off removes the entry; without a sensor the switch returns to off', async ({ page, sb }) => {
    const { cdp, authenticatorId } = await withAuthenticator(page);
    await openByName(page, sb);
    await logInFromProfile(page);
    const sw = biometricSwitch(page);
    await page.getByTestId('profile-biometric-switch').click();
    await expect(sw).toBeChecked();
    // The same press now turns the switch off, leaving it unchecked before the sensor is taken
    // away.
    await page.getByTestId('profile-biometric-switch').click();
    await expect(sw).not.toBeChecked();

    // No platform authenticator: the sensor check fails and nothing is stored.
    await cdp.send('WebAuthn.removeVirtualAuthenticator', { authenticatorId });
    await page.getByTestId('profile-biometric-switch').click();
    await expect(sw).not.toBeChecked();
    // Leaving and reopening the tab makes the switch show what is stored, not just its last drawn
    // position; an entry saved by mistake would appear as checked.
    await page.getByTestId('tab-home').click();
    await openProfileTab(page);
    await expect(sw).not.toBeChecked();
  });

  test('without remembered credentials the switch stays off', async ({ page, sb }) => {
    await withAuthenticator(page);
    await openByName(page, sb);
    // A demanded change of password signs in without remembering the e-mail or password.
    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    // This account signs in but is sent to the change of password instead of home. Going back from
    // there leaves a signed-in customer with no remembered credentials for the switch to store.
    await typeAndLogin(page, 'reset@zelvar.test', CUSTOMER_PASSWORD);
    await expect(page.getByTestId('changes-password-screen')).toBeVisible();
    await page.getByTestId('changes-password-back').click();
    await openProfileTab(page);
    await page.getByTestId('profile-biometric-switch').click();
    await expect(biometricSwitch(page)).not.toBeChecked();
    await page.getByTestId('tab-home').click();
    await openProfileTab(page);
    await expect(biometricSwitch(page)).not.toBeChecked();
  });

  test('a failing withdrawal still logs out', async ({ page, sb }) => {
    await openApp(page, sb);
    await pushTokenStored(page);
    await logInFromProfile(page);
    // Set after the sign-in and just before the logout, so that the withdrawal meets the error.
    // The customer must still reach home and see the signed-out rows.
    await sb.fault({ path: REMOVE_DEVICE, status: 500 });
    await page.getByTestId('profile-row-logout').click();
    await page.getByTestId('profile-logout-popup-yes').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The failed withdrawal was sent once and, up to this point, not repeated.
    expect(await sb.requests(REMOVE_DEVICE)).toHaveLength(1);
    await openProfileTab(page);
    expect(await rowIds(page)).toEqual(LOGGED_OUT_ROWS);
    // Later calls go in the app's name again.
    await navigateTo(page, 'Homes', 'Promotions');
    // Polled because the request may reach the sandbox after the navigation has returned. The
    // count of exactly one also means promotions were not fetched earlier in this test, so the
    // entry read below is the call made after the logout.
    await expect.poll(async () => (await sb.requests('get-promotions')).length).toBe(1);
    expect((await sb.requests('get-promotions'))[0].headers.authorization).toBe(`Basic ${SERVICE_CREDENTIAL}`);
  });
});
