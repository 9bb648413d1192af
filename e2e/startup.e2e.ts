import { SERVICE_CREDENTIAL } from '../sandbox/config';
import { expect, openApp, test, watchCalls } from './fixtures';
import { passCaptcha } from './captcha';
import { CUSTOMER_PASSWORD, logIn, openRootRoutes, typeAndLogin } from './session';

const CONFIG = 'retrieve-form-layout-and-drop-downs';
const LABELS = 'get-app-label';
const LOGIN = 'get-form-state-by-log-in';
const REMOVE_DEVICE = 'remove-push-notifications-device';

test.describe('start-up', () => {
  test('first start reaches the home tab with its three tabs', async ({ page, sb }) => {
    // when the start-up screen enters the page, on the sandbox's clock
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (!document.querySelector('[data-testid="auth-loading"]')) return;
        (window as any).__startupShownAt = performance.timeOrigin + performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    const asked: string[] = [];
    page.on('request', (request) => {
      const picture = /\/assets\/([A-Za-z]+)-[\w-]+\.svg$/.exec(request.url())?.[1];
      if (picture) asked.push(picture);
    });
    await openApp(page, sb);
    await expect(page.getByTestId('tab-home')).toContainText('Services');
    // The start-up picture comes first (the page draws it, logo on its ground, before any script): Home's wait until
    // it is in, then for the page's next idle moment, which on a busy machine may fall after the configuration call.
    // That they come during a wait on the server is the labels test below.
    expect(asked.slice(0, 2).sort()).toEqual(['auth', 'whiteLogo']);
    await expect
      .poll(() => asked)
      .toEqual(
        expect.arrayContaining(['bgHome', 'whiteLogo', 'motorCard', 'travelIcon', 'lifeProductCard', 'lifeIcon']),
      );
    await expect(page.getByTestId('tab-profile')).toContainText('My Profile');
    await expect(page.getByTestId('tab-centre-text')).toHaveText('Login');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');

    const config = await sb.requests(CONFIG);
    expect(config).toHaveLength(1);
    expect(config[0].jsonStr).toEqual({ language: 'en', channel: 'android', runningAppVersion: '15.0' });
    expect(config[0].headers.authorization).toMatch(/^Basic /);
    // the configuration call waits 300 ms from the channel, stored as the start-up screen is first drawn
    const shownAt: number = await page.evaluate(() => (window as any).__startupShownAt);
    expect(config[0].time - shownAt).toBeGreaterThanOrEqual(295);
    const labels = await sb.requests(LABELS);
    expect(labels).toHaveLength(1);
    expect(labels[0].jsonStr).toEqual({ languageString: 'en', channel: 'android', runningAppVersion: '1.0' });
    expect(await sb.requests(LOGIN)).toHaveLength(0);

    // The tabs switch; nothing of the route's parameters reaches the address bar.
    await page.getByTestId('tab-profile').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Nobody is signed in: the policies tab opens the login screen.
    await page.getByTestId('tab-my-policies').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    expect(new URL(page.url()).search).toBe('');
  });

  test('a stored start in Arabic asks in Arabic and, after the restart, lays out right to left', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb, { lang: 'ar' });
    await expect(page.getByTestId('tab-home')).toContainText('الخدمات');
    await expect(page.getByTestId('tab-profile')).toContainText('حسابي');
    expect((await sb.requests(CONFIG))[0].jsonStr.language).toBe('ar');
    expect((await sb.requests(LABELS))[0].jsonStr.languageString).toBe('ar');

    // The direction is fixed for the next start, as the language switch's restart does.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const home = await page.getByTestId('tab-home').boundingBox();
    const profile = await page.getByTestId('tab-profile').boundingBox();
    expect(home!.x).toBeGreaterThan(profile!.x);
  });

  test('an English start after an Arabic one turns the layout back to left to right', async ({ page, sb }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__dir')) {
        localStorage.setItem('zelvar.layoutDirection', 'rtl');
        sessionStorage.setItem('__dir', '1');
      }
    });
    await openApp(page, sb, { lang: 'en' });
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  for (const [lang, faces] of [
    ['en', ['georama-latin-800', 'georama-latin-400']],
    ['ar', ['kufam-arabic-600', 'almarai-arabic-400']],
  ] as const) {
    test(`while the start-up waits for its labels, Home's pictures and faces are already fetched (${lang})`, async ({
      page,
      sb,
    }) => {
      const fetched: string[] = [];
      page.on('request', (r) => fetched.push(new URL(r.url()).pathname));
      await sb.fault({ path: LABELS, hold: true });
      await openApp(page, sb, { lang, waitFor: 'auth-loading' });
      await expect
        .poll(() => fetched.filter((p) => /bgHome|motorCard|lifeIcon/.test(p)).length, { timeout: 10_000 })
        .toBe(3);
      for (const face of faces) await expect.poll(() => fetched.some((p) => p.includes(face))).toBe(true);
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
      await sb.release(LABELS);
      await expect(page.getByTestId('home-screen')).toBeVisible();
    });
  }

  test('promotions open first when the server asks for them; their back bar leads home', async ({ page, sb }) => {
    await sb.fixture({ path: CONFIG, patch: { RESPONSE: { showPromotion: true } } });
    await openApp(page, sb, { waitFor: 'promotions-screen' });
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    await expect(page.getByTestId('promotions-title')).toHaveText('Promotions');
    // Two pictures from the server's origin, and an empty frame for the record without one.
    await expect(page.locator('[data-testid^="promotion-"] img')).toHaveCount(2);
    await expect(page.getByTestId('promotion-0').locator('img')).toHaveAttribute(
      'src',
      `${sb.url}images/promotions/1.svg`,
    );
    await expect(page.getByTestId('promotion-2')).toBeVisible();
    await expect(page.getByTestId('promotion-2').locator('img')).toHaveCount(0);
    const [call] = await sb.requests('get-promotions');
    expect(call.jsonStr).toEqual({ language: 'en', channel: 'android', runningAppVersion: '1.0' });
    await page.getByTestId('promotions-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('in Arabic, a picture from another origin over plain http is not loaded', async ({ page, sb }) => {
    await sb.fixture({ path: CONFIG, patch: { RESPONSE: { showPromotion: true } } });
    await sb.fixture({
      path: 'get-promotions',
      answer: {
        RESULT: 'SUCCESS',
        MESSAGE: '',
        RESPONSE: [
          { promotion_model_image_url: 'http://elsewhere.example/p.png' },
          { promotion_model_image_url: '/images/promotions/2.svg' },
        ],
      },
    });
    await openApp(page, sb, { lang: 'ar', waitFor: 'promotions-screen' });
    await expect(page.getByTestId('promotions-title')).toHaveText('العروض');
    await expect(page.getByTestId('promotion-1').locator('img')).toHaveAttribute(
      'src',
      `${sb.url}images/promotions/2.svg`,
    );
    await expect(page.getByTestId('promotion-0').locator('img')).toHaveCount(0);
    await page.getByTestId('promotions-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`HTTP 503 on the configuration call shows the maintenance page and nothing more (${lang})`, async ({
      page,
      sb,
    }) => {
      await sb.fault({ path: CONFIG, status: 503, times: 0 });
      const calls = watchCalls(page);
      await openApp(page, sb, { lang, waitFor: 'maintenance-view' });
      const frame = page.getByTestId('maintenance-view').locator('iframe');
      await expect(frame).toHaveAttribute('src', `${sb.url}maintenance/`);
      await expect(
        page.frameLocator('[data-testid="maintenance-view"] iframe').getByTestId('maintenance-page'),
      ).toBeVisible();
      await calls.settled();
      expect(await sb.requests(LABELS)).toHaveLength(0);
      await expect(page.getByTestId('auth-loading')).toHaveCount(0);
      await expect(page.getByTestId('error-popup')).toHaveCount(0);
      await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    });
  }

  for (const [name, fault] of [
    ['another HTTP failure', { status: 500 }],
    ['an answer that is not JSON', { status: 200, body: '<html>proxy error</html>' }],
    ['a FAIL answer', { status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Configuration is not available' } }],
  ] as const) {
    test(`${name} on the configuration call offers TRY AGAIN`, async ({ page, sb }) => {
      await sb.fault({ path: CONFIG, ...fault });
      await openApp(page, sb, { waitFor: 'error-popup' });
      await expect(page.getByTestId('error-popup')).toContainText(
        'URLSessionTask faild with error: Could not connect to be server',
      );
      // The start-up pop-up opens after the access layer's, so it lies on top and is answered first.
      await page.getByTestId('error-popup-button').click();
      if (name === 'a FAIL answer') {
        await expect(page.getByTestId('global-error-popup')).toContainText('Configuration is not available');
        await page.getByTestId('global-error-ok').click();
        await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
      } else {
        await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
      }
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    });
  }

  test('a configuration call that gets no answer at all offers TRY AGAIN', async ({ page, sb }) => {
    let refused = false;
    await page.route(`**/${CONFIG}`, async (route) => {
      if (refused) return route.continue();
      refused = true;
      return route.abort('connectionrefused');
    });
    await openApp(page, sb, { waitFor: 'error-popup' });
    await page.getByTestId('error-popup-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  });

  test('a failed label call shows TRY AGAIN, which asks again 5000 ms later', async ({ page, sb }) => {
    await sb.fault({ path: LABELS, status: 500 });
    await openApp(page, sb, { waitFor: 'error-popup' });
    await expect(page.getByTestId('error-popup')).toContainText(
      'URLSessionTask faild with error: Could not connect to be server',
    );
    await expect(page.getByTestId('error-popup-button')).toContainText('TRY AGAIN');
    const pressed = Date.now();
    await page.getByTestId('error-popup-button').click();
    await expect(page.getByTestId('error-popup')).toBeHidden();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
    const config = await sb.requests(CONFIG);
    expect(config).toHaveLength(2);
    const waited = config[1].time - pressed;
    expect(waited).toBeGreaterThanOrEqual(4900);
    expect(waited).toBeLessThan(7000);
    expect(await sb.requests(LABELS)).toHaveLength(2);
  });

  test('in Arabic the retry button reads in Arabic', async ({ page, sb }) => {
    await sb.fault({ path: LABELS, status: 500 });
    await openApp(page, sb, { lang: 'ar', waitFor: 'error-popup' });
    await expect(page.getByTestId('error-popup-button')).toContainText('حاول مرة أخري');
  });

  test('the optional update prompt opens the store and lets the user go on later', async ({ page, sb }) => {
    await sb.fixture({
      path: CONFIG,
      patch: { RESPONSE: { updateAppFlags: { updateAppFlag: true, forceUpdateFlag: false } } },
    });
    const calls = watchCalls(page);
    await openApp(page, sb, { waitFor: 'app-update-modal' });
    await expect(page.getByTestId('app-update-modal')).toContainText('Update available');
    await calls.settled();
    expect(await sb.requests(LABELS)).toHaveLength(0);

    const popup = page.waitForEvent('popup').catch(() => null);
    await page.getByTestId('app-update-button').click();
    await popup;
    const opened = await page.evaluate(() => (window as any).__openedURLs ?? []);
    expect(opened).toContain('https://store.zelvar.test/apps/zelvar-kuwait?platform=android');
    await expect(page.getByTestId('app-update-modal')).toBeVisible();

    await page.getByTestId('app-update-cancel').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await sb.requests(LABELS)).toHaveLength(1);
  });

  test('the forced update prompt offers no way on', async ({ page, sb }) => {
    await sb.fixture({
      path: CONFIG,
      patch: { RESPONSE: { updateAppFlags: { updateAppFlag: true, forceUpdateFlag: true } } },
    });
    const calls = watchCalls(page);
    await openApp(page, sb, { lang: 'ar', waitFor: 'app-update-modal' });
    await expect(page.getByTestId('app-update-modal')).toContainText('تحديث متوفر');
    await expect(page.getByTestId('app-update-cancel')).toHaveCount(0);
    await expect(page.getByTestId('app-update-button')).toBeVisible();
    await calls.settled();
    expect(await sb.requests(LABELS)).toHaveLength(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
  });

  test('a store address that is neither https nor the server is never opened', async ({ page, sb }) => {
    await sb.fixture({
      path: CONFIG,
      patch: {
        RESPONSE: { updateAppFlags: { updateAppFlag: true, forceUpdateFlag: true, appUrl: 'javascript:alert(1)' } },
      },
    });
    await openApp(page, sb, { waitFor: 'app-update-modal' });
    const refused = page.waitForEvent('console', (m) => m.text().includes('store address refused'));
    await page.getByTestId('app-update-button').click();
    await refused;
    expect(await page.evaluate(() => (window as any).__openedURLs ?? [])).toEqual([]);
    await expect(page.getByTestId('app-update-modal')).toBeVisible();
  });

  test('stored state that cannot be read starts clean', async ({ page, sb }) => {
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('__bad')) {
        localStorage.setItem('persist:root', '{"auth": "{not json", "language": "{\\"langName\\": 7}"}');
        sessionStorage.setItem('__bad', '1');
      }
    });
    await openApp(page, sb);
    expect((await sb.requests(CONFIG))[0].jsonStr.language).toBe('en');
  });

  // These need remembered credentials in the secure credential store, which only an interactive login writes.
  test('a remembered user is logged in again silently', async ({ page, sb }) => {
    await logIn(page, sb);
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Products');

    const calls = await sb.requests(LOGIN);
    expect(calls).toHaveLength(2);
    expect(calls[1].jsonStr).toEqual({
      emailId: 'customer@zelvar.test',
      password: 'Zelvar@2027',
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
      active: 'true',
      policyNo: '',
      homeSignInFlag: true,
      loggedInFlag: false,
      language: 'en',
      channel: 'android',
    });
    expect(calls[1].headers.authorization).toBe(`Basic ${SERVICE_CREDENTIAL}`);
    expect(await sb.requests(REMOVE_DEVICE)).toHaveLength(0);
  });

  test('an expired password opens the change-password screen over the start-up screen', async ({ page, sb }) => {
    await logIn(page, sb);
    await sb.fixture({ path: LOGIN, patch: { RESPONSE: { passwordExpired: true } } });
    await page.reload();
    await expect(page.getByTestId('changes-password-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('changes-password-civil-id')).toHaveText('290010112346');
    await expect(page.getByTestId('changes-password-back')).toHaveCount(0);
    await expect(page.getByTestId('tab-centre-text')).toHaveCount(0);

    // The change goes out with the tokens of the re-login just answered, which the sandbox accepts.
    await page.getByTestId('changes-password-old').fill('Zelvar@2027');
    await page.getByTestId('changes-password-new').fill('Fresh#2028x');
    await page.getByTestId('changes-password-confirm').fill('Fresh#2028x');
    await passCaptcha(page, 'changes-password-captcha');
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    const [change] = await sb.requests('update-user-password');
    expect(change.headers.authorization).toMatch(/^Bearer /);
    expect((change as any).status).toBe(200);

    // Signed in with the new password, the tabs stand alone: no start-up screen, no login screen beneath.
    expect(await openRootRoutes(page)).toEqual(['AuthLoading', 'Profiles']);
    await sb.fixture({ path: LOGIN, patch: { RESPONSE: { passwordExpired: false } } });
    await typeAndLogin(page, 'customer@zelvar.test', 'Fresh#2028x');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    await expect(page.getByTestId('login-password')).toHaveCount(0);
  });

  test('a re-login refused after the old tokens were revoked logs out before the home tab calls anything', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await sb.control('revoke-tokens');
    // One refusal only: a second sign-in with the same password would be let through, and must not be sent.
    await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Wrong password' } });
    const before = (await sb.requests()).length;
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Login');
    await expect.poll(async () => (await sb.requests(REMOVE_DEVICE)).length).toBe(1);

    const logins = await sb.requests(LOGIN);
    expect(logins.map((c) => c.jsonStr.password)).toEqual([CUSTOMER_PASSWORD, CUSTOMER_PASSWORD]);
    const after = (await sb.requests()).slice(before);
    expect(after.filter((c) => c.path.endsWith('fetch-user-notificaiton-list'))).toEqual([]);
    // Apart from the withdrawal, which names the device with the old token, every call is the visitor's.
    const others = after.filter((c) => !c.path.endsWith(REMOVE_DEVICE));
    expect(others.length).toBeGreaterThan(0);
    for (const c of others) expect([c.path, c.headers.authorization]).toEqual([c.path, `Basic ${SERVICE_CREDENTIAL}`]);
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  });

  for (const [name, fault] of [
    ['a FAIL answer', { status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Wrong password' } }],
    ['HTTP 403', { status: 403 }],
    ['a SUCCESS answer without its RESPONSE', { status: 200, body: { RESULT: 'SUCCESS', MESSAGE: '' } }],
    [
      'a SUCCESS answer without its tokens',
      { status: 200, body: { RESULT: 'SUCCESS', MESSAGE: '', RESPONSE: { userObject: { civilId: '290010112346' } } } },
    ],
  ] as const) {
    test(`a refused re-login (${name}) ends logged out on the home tab, with one login call and no pop-up`, async ({
      page,
      sb,
    }) => {
      await logIn(page, sb);
      await sb.fault({ path: LOGIN, ...fault });
      // the withdrawal is the last call of the refusal: once it is answered, a second sign-in would be out
      const withdrawn = page.waitForResponse((r) => r.url().endsWith(`/${REMOVE_DEVICE}`));
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Login');
      await expect.poll(async () => (await sb.requests(REMOVE_DEVICE)).length).toBe(1);
      const [removal] = await sb.requests(REMOVE_DEVICE);
      expect(Object.keys(removal.fields).sort()).toEqual(['language', 'platform', 'token']);
      expect(removal.fields.platform).toBe('android');
      await withdrawn;
      expect(await sb.requests(LOGIN)).toHaveLength(2);
      await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    });
  }
});
