/*
 * Checks signing in through the browser: what each answer leaves on the page, on the navigation
 * stack, in the sandbox's request log and in the browser's storage. The first group opens the
 * login screen directly, and the e-mail typed decides the answer, such as a locked account or a
 * demanded change of password. The second group arrives as a visitor from a product page through
 * chooseBeforeLogin. There the sign-in is followed by a second call to the same path, asking for
 * the product's form state, so the order in the log tells the two apart.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, runClock, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { passCaptcha } from './captcha';
import { CUSTOMER_PASSWORD as PASSWORD, openLogin, openRootRoutes, pushTokenStored, typeAndLogin } from './session';

/**
 * This one path serves the sign-in, the automatic login when the app starts and the query for a
 * chosen product. A fault set on it hits whichever of them comes next.
 */
const LOGIN = 'get-form-state-by-log-in';
const ADD_DEVICE = 'add-push-notifications-device';
/**
 * Has to pass the change screen's own check, whose message asks for 8 to 25 characters; this one
 * has 11.
 */
const NEW_PASSWORD = 'Fresh#2028x';
const UNLOCK = 'forgot-password-link';
const CHANGE = 'update-user-password';

test.describe('login', () => {
  test('a password login lands on the home tab, remembered, with the device registered', async ({ page, sb }) => {
    const printed: string[] = [];
    // Listening starts before the login screen opens, so the check for the password at the end
    // covers the whole sign-in.
    page.on('console', (m) => printed.push(m.text()));
    await openLogin(page, sb);
    // Login sits in the Profiles route above the home tab. This is the state the later check is
    // measured against: after the sign-in only BottomTab may be left, once.
    expect(await openRootRoutes(page)).toEqual(['BottomTab', 'Profiles']);
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Products');
    // The home tab is returned to, not opened a second time, and the login screen with its password is gone.
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    await expect(page.getByTestId('login-password')).toHaveCount(0);

    const [signIn] = await sb.requests(LOGIN);
    // The full body is compared. A plain sign-in has homeSignInFlag true and loggedInFlag false,
    // the product query further down has them the other way round. The travel names go along even
    // though no product was chosen.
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
    // The order alone would not be enough: a registration logged less than 250 after the sign-in,
    // in the log's own time units, fails too.
    expect(devices[0].time - signIn.time).toBeGreaterThanOrEqual(250);

    // Nothing of the credentials reaches the stored state under "root".
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain(PASSWORD);
    // The scheme word is cut off first, so that the token is found even if it were stored without
    // it.
    expect(stored).not.toContain(devices[0].headers.authorization.replace('Basic ', ''));
    // Nor the console.
    expect(printed.join('\n')).not.toContain(PASSWORD);
    expect(printed.join('\n')).not.toContain(devices[0].headers.authorization.replace('Basic ', ''));
  });

  test('Back leads to the home tab when My Policies sent the user, else to the profile tab', async ({ page, sb }) => {
    // These two options stand for a user sent here by My Policies: the guest button is missing and
    // Back goes to the home tab.
    await openLogin(page, sb, 'en', { guest: false, policyNavigate: true });
    await expect(page.getByTestId('login-guest')).toHaveCount(0);
    await page.getByTestId('login-bar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    // The login screen is opened a second time with an empty item. With no policyNavigate in it,
    // the same Back button now leads to the profile tab.
    await navigateTo(page, 'Profiles', 'Login', { item: {} });
    await page.getByTestId('login-bar-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
  });

  test("a sign-in that gets no usable answer shows one pop-up, the access layer's", async ({ page, sb }) => {
    await openLogin(page, sb);
    // Set once the login screen is open and before the button is pressed, so the fault meets the
    // sign-in call.
    await sb.fault({ path: LOGIN, status: 500 });
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await expect(page.getByTestId('global-error-popup')).toContainText(
      'URLSessionTask faild with error: Could not connect to be server',
    );
    // The text check above would accept a pop-up added by the login screen under another id, but
    // not a second one under this id; the count states that rule openly. The loader must be gone
    // too, or the form could not be used again.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
    await expect(page.getByTestId('loader')).toHaveCount(0);
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });

  test('a demanded change of password opens the change screen with Back; the new password keeps the user logged in', async ({
    page,
    sb,
  }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'reset@zelvar.test', PASSWORD);
    await expect(page.getByTestId('changes-password-screen')).toBeVisible();
    await expect(page.getByTestId('changes-password-civil-id')).toHaveText('287030312348');
    // A demanded change can be left with Back and has no forgot link. An expired password, tested
    // further down, shows the same screen with the two the other way round.
    await expect(page.getByTestId('changes-password-back')).toBeVisible();
    await expect(page.getByTestId('changes-password-forgot')).toHaveCount(0);
    // The password was accepted, yet the device is not registered while the change is still owed.
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);

    await page.getByTestId('changes-password-old').fill(PASSWORD);
    await page.getByTestId('changes-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-confirm').fill(NEW_PASSWORD);
    // The captcha has to be solved before the submit; without it the screen shows a toast and
    // sends nothing.
    await passCaptcha(page, 'changes-password-captcha');
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Products');
    // The new password logs the user in directly, and the login and change screens both leave the
    // stack. After an expired password the user has to sign in again instead.
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    await expect(page.getByTestId('changes-password-screen')).toHaveCount(0);

    // Remembered with the new password: the next start logs in again with it.
    await page.reload();
    // The reload starts the whole app anew and it logs in before the home tab counts as reached,
    // so this wait gets 20 seconds in place of the default.
    await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    const calls = await sb.requests(LOGIN);
    // The last call is the one made by the restart, however many came before it. Had the old
    // password been remembered, it would show here.
    expect(calls[calls.length - 1].jsonStr).toMatchObject({
      emailId: 'reset@zelvar.test',
      password: NEW_PASSWORD,
      active: 'true',
    });
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Products');
  });

  test('field checks come before any call', async ({ page, sb }) => {
    await openLogin(page, sb);
    await page.getByTestId('login-bar-next').click();
    // Both errors appear after a single press, so the check does not stop at the first empty
    // field.
    await expect(page.getByTestId('login-email-error')).toHaveText('Please enter E-mail *');
    await expect(page.getByTestId('login-password-error')).toHaveText('Please enter Password *');

    await page.getByTestId('login-email').fill('customer@zelvar.test');
    // Five characters are enough to get past the empty check but not past the format check, so the
    // message changes from "Please enter" to "Invalid".
    await page.getByTestId('login-password').fill('12345');
    await page.getByTestId('login-bar-next').click();
    await expect(page.getByTestId('login-password-error')).toHaveText('Invalid Password *');
    // Read after both presses have shown their errors, so it covers the empty form and the short
    // password together.
    expect(await sb.requests(LOGIN)).toHaveLength(0);
  });

  test('a wrong password shows the server message once and keeps the fields', async ({ page, sb }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'customer@zelvar.test', 'Wrong@2027');
    // Here the server's own words appear in the access layer's pop-up, and the login screen adds
    // no dialog of its own.
    await expect(page.getByTestId('global-error-popup')).toContainText('Invalid e-mail address or password.');
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    // Both fields stay filled, so the user can correct the password without typing the address
    // again.
    await expect(page.getByTestId('login-email')).toHaveValue('customer@zelvar.test');
    await expect(page.getByTestId('login-password')).toHaveValue('Wrong@2027');
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);
  });

  test('a locked account offers the unlock link; cancel sends nothing, unlock answers a second later', async ({
    page,
    sb,
  }) => {
    // Installed before the app opens, so that the second the unlock answer waits can be run
    // through at the end of the test.
    await page.clock.install();
    await openLogin(page, sb);
    await typeAndLogin(page, 'locked@zelvar.test', PASSWORD);
    await expect(page.getByTestId('login-lock')).toContainText('Your account is locked.');
    // A locked account is told in the login screen's own dialog, so the access layer must stay
    // silent for this refusal.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    // The left button cancels and the right one asks for the unlock link.
    await page.getByTestId('login-lock-left').click();
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    expect(await sb.requests(UNLOCK)).toHaveLength(0);

    // The form is still filled, so Next alone signs in again and brings the dialog back. Each
    // round below begins like this, because either button closes the dialog.
    await page.getByTestId('login-bar-next').click();
    await page.getByTestId('login-lock-right').click();
    await expect(page.getByTestId('login-lock')).toHaveCount(0);
    await expect(page.getByTestId('login-message')).toContainText('We have sent a link to unlock your account');
    const [unlock] = await sb.requests(UNLOCK);
    // The unlock request names the account by its address only; the password typed into the form
    // is not sent along.
    expect(unlock.jsonStr).toEqual({ language: 'en', channel: 'android', emailId: 'locked@zelvar.test' });
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);

    // A refused unlock shows its message in the warning pop-up; a transport failure only the access layer's.
    await page.getByTestId('login-message-button').click();
    await page.getByTestId('login-bar-next').click();
    await sb.fault({ path: UNLOCK, status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Try again tomorrow' } });
    await page.getByTestId('login-lock-right').click();
    await expect(page.getByTestId('login-warning')).toContainText('Try again tomorrow');
    await page.getByTestId('login-warning-button').click();
    await page.getByTestId('login-bar-next').click();
    await sb.fault({ path: UNLOCK, status: 500 });
    await page.getByTestId('login-lock-right').click();
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    // past the second after which a refusal's warning would follow
    await runClock(page, 1300);
    // The clock has been moved 1300 ms on, past the point where a refusal's warning would come, so
    // its absence is not just a matter of being early.
    await expect(page.getByTestId('login-warning')).toHaveCount(0);
  });

  test('an expired password leads to the change of password alone, and the new password logs in', async ({
    page,
    sb,
  }) => {
    await openLogin(page, sb);
    await typeAndLogin(page, 'expired@zelvar.test', PASSWORD);
    await expect(page.getByTestId('changes-password-screen')).toBeVisible();
    await expect(page.getByTestId('changes-password-civil-id')).toHaveText('291122012344');
    // There is no way back without a new password: Back is missing and the login screen is off the
    // stack. The forgot link takes its place.
    await expect(page.getByTestId('changes-password-back')).toHaveCount(0);
    await expect(page.getByTestId('changes-password-forgot')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    expect(await sb.requests(ADD_DEVICE)).toHaveLength(0);

    // Checks first: a weak new password, then a missing captcha, send nothing.
    await page.getByTestId('changes-password-old').fill(PASSWORD);
    // This has 8 characters and so satisfies the length, but it is still refused. The error shows
    // while typing, before any submit.
    await page.getByTestId('changes-password-new').fill('weakpass');
    await expect(page.getByTestId('changes-password-new-error')).toContainText('Use 8 to 25 characters');
    await page.getByTestId('changes-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-confirm').fill(NEW_PASSWORD);
    // With both new passwords in order, the missing captcha is the only thing left to stop the
    // submit.
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('snackbar')).toContainText('not a robot');
    expect(await sb.requests(CHANGE)).toHaveLength(0);

    await passCaptcha(page, 'changes-password-captcha');
    await page.getByTestId('changes-password-submit').click();
    // The user lands on the login screen and not on the home tab, so the change by itself does not
    // log in after an expired password.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await expect(page.getByTestId('changes-password-screen')).toHaveCount(0);

    const [change] = await sb.requests(CHANGE);
    // The civil id was never typed: it is the one the change screen showed after the sign-in. The
    // confirmation is sent to the server as well as compared on the page.
    expect(change.jsonStr).toEqual({
      language: 'en',
      oldPassword: PASSWORD,
      newPassword: NEW_PASSWORD,
      confirmPassword: NEW_PASSWORD,
      channel: 'android',
      civilId: '291122012344',
    });
    // The change goes with a Bearer token, while the sign-in before it uses Basic.
    expect(change.headers.authorization).toMatch(/^Bearer /);

    // Signing in again proves that the server took the new password, since the first sign-in with
    // the old one only led to the change screen.
    await typeAndLogin(page, 'expired@zelvar.test', NEW_PASSWORD);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    await expect(page.getByTestId('login-password')).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    expect(stored).not.toContain(NEW_PASSWORD);
  });

  test('in Arabic, a wrong old password shows the server message in the warning pop-up', async ({ page, sb }) => {
    await openLogin(page, sb, 'ar');
    await expect(page.getByTestId('login-bar-next')).toContainText('تسجيل الدخول');
    // The expired account serves as the way to the change screen; its sign-in password is right,
    // only the old password typed there is wrong.
    await typeAndLogin(page, 'expired@zelvar.test', PASSWORD);
    await expect(page.getByTestId('changes-password-title')).toHaveText('تغيير كلمة المرور');
    await page.getByTestId('changes-password-old').fill('Other@2027');
    await page.getByTestId('changes-password-new').fill(NEW_PASSWORD);
    await page.getByTestId('changes-password-confirm').fill(NEW_PASSWORD);
    await passCaptcha(page, 'changes-password-captcha');
    await page.getByTestId('changes-password-submit').click();
    await expect(page.getByTestId('changes-password-warning')).toContainText('كلمة المرور القديمة غير صحيحة.');
    // The refused entry stays in its field, and the change screen stays open behind the pop-up.
    await expect(page.getByTestId('changes-password-old')).toHaveValue('Other@2027');
  });
});

/**
 * The product page is a document in an iframe, so its buy button can only be reached through the
 * frame.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/** From the home tab through a product page's buy button to the login screen, as a visitor. */
async function chooseBeforeLogin(
  page: Page,
  sb: SandboxControl,
  tiles: string[],
  productName: string,
  lang: 'en' | 'ar' = 'en',
) {
  await openApp(page, sb, { lang });
  // The registration after the sign-in sends the push token, so the token has to be stored before
  // the walk goes on.
  await pushTokenStored(page);
  // Tiles are pressed in the order given: travel opens from the home tab with one, a marine
  // product needs the home tile and then its menu tile.
  for (const tile of tiles) await page.getByTestId(tile).click();
  // The buy button is pressed only when the frame shows the wanted product and the loader has
  // gone. Otherwise the press could meet a page that is still loading.
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', productName);
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // A login opened from a product offers to go on as a guest, which sets it apart from the one My
  // Policies opens.
  await expect(page.getByTestId('login-guest')).toBeVisible();
}

test.describe('a product chosen before login', () => {
  test('travel: after sign-in one query goes with the new tokens and the flow replaces the login screen', async ({
    page,
    sb,
  }) => {
    await chooseBeforeLogin(page, sb, ['home-tile-travel'], 'PRC-TRAVEL');
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await expect(page.getByTestId('travel-screen')).toBeVisible();
    await expect.poll(async () => (await sb.requests('update-form-state')).length).toBe(1);
    // active false marks a newly started purchase. The next test resumes one and expects true in
    // the same place.
    expect((await sb.requests('update-form-state'))[0].jsonStr).toMatchObject({ loggedIn: true, active: false });
    await expect(page.getByTestId('login-screen')).toHaveCount(0);

    const calls = await sb.requests(LOGIN);
    expect(calls).toHaveLength(2);
    // The query names no user: address and password are empty, and the token in the header says
    // who is asking. homeSignInFlag and loggedInFlag have changed places compared with the
    // sign-in.
    expect(calls[1].jsonStr).toEqual({
      loggedInFlag: true,
      productName: 'PRC-TRAVEL',
      emailId: '',
      policyNo: '',
      password: '',
      language: 'en',
      channel: 'android',
      homeSignInFlag: false,
      productFlowType: 'MOD-PUR-TRAVEL',
    });
    // The access layer sends the new access token; the device was registered before the query.
    expect(calls[1].headers.authorization).toMatch(/^Bearer /);
    const [device] = await sb.requests(ADD_DEVICE);
    // Equal times are accepted, since the two calls may be logged at the same instant.
    expect(device.time).toBeLessThanOrEqual(calls[1].time);
  });

  test('an unfinished purchase asks to continue, and yes continues it', async ({ page, sb }) => {
    // Puts a form state for the same user, product and flow type on the server before the sign-in,
    // so that the query finds it and the screen asks whether to continue.
    await sb.control('form-states', {
      emailId: 'customer@zelvar.test',
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
    });
    await chooseBeforeLogin(page, sb, ['home-tile-travel'], 'PRC-TRAVEL');
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await expect(page.getByTestId('login-resume')).toContainText('Your request is already initiated.');
    await page.getByTestId('login-resume-yes').click();
    await expect(page.getByTestId('travel-screen')).toBeVisible();
    await expect.poll(async () => (await sb.requests('update-form-state')).length).toBe(1);
    expect((await sb.requests('update-form-state'))[0].jsonStr).toMatchObject({ loggedIn: true, active: true });
  });

  test('a failed device registration does not stop the road; a failed query shows its message once', async ({
    page,
    sb,
  }) => {
    await chooseBeforeLogin(page, sb, ['home-tile-travel'], 'PRC-TRAVEL');
    // The hold gives the test time to act between the two calls to LOGIN. A fault set on that path
    // before the sign-in would hit the sign-in itself and not the query.
    await sb.fault({ path: ADD_DEVICE, status: 500, hold: true });
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    // While the registration is held, the query that follows it is set to fail.
    await expect.poll(async () => (await sb.requests(LOGIN)).length).toBe(1);
    await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'FAIL', MESSAGE: '' } });
    await sb.release(ADD_DEVICE);
    await expect(page.getByTestId('login-message')).toContainText(
      'URLSessionTask faild with error: Could not connect to be server',
    );
    // The registration's 500 stays silent: unlike a failed sign-in, it raises no pop-up of the
    // access layer.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    expect(await sb.requests(LOGIN)).toHaveLength(2);
    await page.getByTestId('login-message-button').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // The stored root is JSON whose parts are JSON texts themselves, so auth is parsed twice. If
    // either is missing the result is an empty object, and the check after it fails.
    const auth = await page.evaluate(() =>
      JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').auth ?? '{}'),
    );
    // Only the product query failed; the sign-in before it stands.
    expect(auth.isLoggedIn).toBe(true);
  });

  test('in Arabic, a marine product sends the one marine query and opens its wizard with the form state', async ({
    page,
    sb,
  }) => {
    await chooseBeforeLogin(
      page,
      sb,
      ['home-tile-marine', 'menu-tile-PRC-MARINE-HULL-TPL'],
      'PRC-MARINE-HULL-TPL',
      'ar',
    );
    await expect(page.getByTestId('login-guest')).toHaveText('المتابعة كزائر');
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    // the wizard opens on the new form state's first step
    await expect(page.getByTestId('marine-tpl-registration')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 1');
    const calls = await sb.requests(LOGIN);
    // The sign-in and a single marine query, nothing more.
    expect(calls).toHaveLength(2);
    expect(calls[1].jsonStr).toMatchObject({
      productName: 'PRC-MARINE-HULL-TPL',
      productFlowType: 'MOD-PUR-MARINE-HULL-TPL',
      language: 'ar',
    });
    // The marine wizard opens straight from the query's answer. Travel, by contrast, saves once as
    // it opens.
    expect(await sb.requests('update-form-state')).toHaveLength(0);
  });

  test("a medical product's query after sign-in runs with no loader over the login screen", async ({ page, sb }) => {
    await chooseBeforeLogin(page, sb, ['home-tile-medical', 'menu-tile-PRC-KAVRIT'], 'PRC-KAVRIT');
    // The sign-in goes through; the query after it is held until the login screen has been looked at.
    await sb.fault({ path: LOGIN, hold: true, times: 2 });
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    // Lets the sign-in go while the query that follows it is caught by the second hold. The poll
    // after this waits until that query is in the log.
    await sb.release(LOGIN);
    await expect.poll(async () => (await sb.requests(LOGIN)).length).toBe(2);
    // A snapshot while the query is held: a waiting assertion would pass once the answer hid the loader.
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(await page.getByTestId('loader').count()).toBe(0);
    // The second release answers the query, and only then may the wizard replace the login screen.
    await sb.release(LOGIN);
    // The wizard opens on the step of the form state the query answered.
    await expect(page.getByTestId('medical-screen')).toBeVisible();
    await expect(page.getByTestId('medical-type-step')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
  });

  test('term life: the enquiry form replaces the login screen before the query answers', async ({ page, sb }) => {
    await chooseBeforeLogin(page, sb, ['home-tile-life', 'menu-tile-PRC-TERM-LIFE'], 'PRC-TERM-LIFE');
    // The sign-in goes through; the query after it is held, so the form must come without its answer.
    await sb.fault({ path: LOGIN, hold: true, times: 2 });
    await typeAndLogin(page, 'customer@zelvar.test', PASSWORD);
    await sb.release(LOGIN);
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await expect.poll(async () => (await sb.requests(LOGIN)).length).toBe(2);
    // A logged request has no status until it is answered, so this shows that the form came up
    // while the query was still open.
    expect((await sb.requests(LOGIN))[1].status).toBeUndefined();
    await sb.release(LOGIN);
    // The status appears some time after the release, so it is polled for.
    await expect.poll(async () => (await sb.requests(LOGIN))[1].status).toBe(200);
    // Term life sends its product name as the flow type too, where travel and marine send a
    // separate MOD-PUR code.
    expect((await sb.requests(LOGIN))[1].jsonStr).toMatchObject({
      productName: 'PRC-TERM-LIFE',
      productFlowType: 'PRC-TERM-LIFE',
    });
  });
});
