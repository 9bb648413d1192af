/*
 * Drives the sign-up screen through its three steps, civil ID, personal details and one-time
 * password, and checks both what is shown and what is sent. The helpers open the screen, fill in
 * the details and fetch the code from the sandbox, while one button moves every step on.
 * Assertions on the sandbox's request log tell a refusal made in the app, which sends nothing,
 * from one made by the server. Several tests register the same civil ID and count calls from zero,
 * so each needs a sandbox without the accounts and requests of the others. Further tests cover
 * going back, being offline, captcha expiry, the verification opened for a signed-in user, and
 * Arabic.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { passCaptcha } from './captcha';
import { typeAndLogin } from './session';

// A fresh countdown reads 03:00 for only a second: a loaded machine may first look a few seconds later.
const FRESH_COUNTDOWN = /^(03:00|02:5\d)$/;

/**
 * These names pick calls out of the sandbox's request log, and REGISTER also names the call that
 * is made to fail in the Arabic test.
 */
const CIVIL_CHECK = 'check-user-or-civilid-or-mobileno-exist';
const REGISTER = 'register-user';
const CHECK = 'check-user-verification-log-otp';
const RESEND = 'Resend-otp';

/**
 * Passes the app's own validity check and belongs to no account when a test starts. The same
 * number ending in 8 is refused as invalid in the first test.
 */
const FREE_CIVIL_ID = '295010112349';
/**
 * Searched for word for word in the console and the stored state, so it must stay a text that
 * nothing else would print.
 */
const PASSWORD = 'Secret#2027x';

/**
 * Enters by the login screen's link, and the login screen is also where Done is expected to lead.
 */
async function openSignup(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await navigateTo(page, 'Profiles', 'Login', {});
  await page.getByTestId('login-create-account').click();
  await expect(page.getByTestId('signup-step-1')).toBeVisible();
}

/**
 * The same button serves all the steps. Only its label changes, to Submit at the code and to Done
 * on the finished view.
 */
const next = (page: Page) => page.getByTestId('signup-bar-next').click();

/**
 * Needs step 2 open. The captcha is left unticked, so each test decides when it is passed, and the
 * e-mail is a parameter so that a taken one can be tried.
 */
async function fillDetails(page: Page, email: string) {
  await page.getByTestId('signup-firstName').fill('Mariam');
  await page.getByTestId('signup-lastName').fill('Al Sabah');
  await page.getByTestId('signup-phoneNumber').fill('99887766');
  await page.getByTestId('signup-email').fill(email);
  // The gender is picked by its lookup key and not by its label, so this works in Arabic too.
  await page.getByTestId('signup-gender').click();
  await page.getByTestId('search-dropdown-item-gender.female').click();
  await page.getByTestId('signup-password').fill(PASSWORD);
  await page.getByTestId('signup-confirmPassword').fill(PASSWORD);
  // the picker opens on the latest day it allows: the eighteenth birthday today
  await page.getByTestId('signup-dateOfBirth').click();
  await page.getByTestId('signup-date-modal-done').click();
}

/**
 * Takes the place of the message a real phone would receive. It can be asked only after the
 * registration that creates the code, and the code stays a string because its digits are typed by
 * index.
 */
async function codeFor(sb: SandboxControl, civilId: string): Promise<string> {
  const res = await fetch(`${sb.url}__sandbox/otp?civilId=${civilId}`);
  expect(res.ok).toBe(true);
  return (await res.json()).code;
}

test.describe('sign-up', () => {
  test('three steps with the existence checks, then the one-time password', async ({ page, sb }) => {
    const logged: string[] = [];
    // Listening starts before the app opens, so messages from start-up on are covered by the
    // password search at the end.
    page.on('console', (m) => logged.push(m.text()));
    await openSignup(page, sb);

    // step 1: the civil ID
    await next(page);
    await expect(page.getByTestId('signup-civil-id-error')).toHaveText('Please enter Civil ID');
    await page.getByTestId('signup-civil-id').fill('295010112348');
    await next(page);
    await expect(page.getByTestId('signup-civil-id-error')).toHaveText('Invalid civil ID');
    // Both refusals so far, of the empty field and of the invalid number, were made in the app
    // without asking the server.
    expect(await sb.requests(CIVIL_CHECK)).toHaveLength(0);
    // This number is valid but belongs to the sandbox's customer, so it gets past the app's check
    // and is refused by the server.
    await page.getByTestId('signup-civil-id').fill('290010112346');
    await next(page);
    await expect(page.getByTestId('signup-warning')).toContainText('An account with this civil ID already exists.');
    await page.getByTestId('signup-warning-button').click();
    await page.getByTestId('signup-civil-id').fill(FREE_CIVIL_ID);
    await next(page);
    await expect(page.getByTestId('signup-step-2')).toBeVisible();
    await expect(page.getByTestId('signup-locked-civil-id')).toHaveValue(FREE_CIVIL_ID);
    // Exactly two checks, in this order: the taken number and then the free one. The invalid
    // number must not appear.
    expect((await sb.requests(CIVIL_CHECK)).map((r) => r.jsonStr)).toEqual([
      { civilId: '290010112346', language: 'en', channel: 'android' },
      { civilId: FREE_CIVIL_ID, language: 'en', channel: 'android' },
    ]);

    // step 2: the personal details
    await next(page);
    await expect(page.getByTestId('signup-firstName-error')).toHaveText('Please enter First name');
    await expect(page.getByTestId('signup-confirmPassword-error')).toHaveText('Please enter Confirm password');
    // Nothing has been picked for the date of birth yet, but no message is expected for it.
    await expect(page.getByTestId('signup-dateOfBirth-error')).toHaveCount(0);
    // The e-mail is the existing customer's on purpose. The civil ID is free, so the first
    // registration is refused for the address alone.
    await fillDetails(page, 'customer@zelvar.test');
    await next(page);
    // without the captcha nothing is sent
    await expect(page.getByTestId('snackbar')).toHaveText('Please confirm that you are not a robot');
    // Checked before the captcha is passed, since from then on Next does send the registration.
    expect(await sb.requests(REGISTER)).toHaveLength(0);
    await passCaptcha(page, 'signup-captcha');
    await next(page);
    await expect(page.getByTestId('signup-warning')).toContainText(
      'An account with this e-mail address already exists.',
    );
    await page.getByTestId('signup-warning-button').click();
    await expect(page.getByTestId('signup-step-2')).toBeVisible();
    await page.getByTestId('signup-email').fill('mariam@zelvar.test');
    // Only the e-mail has changed. The captcha is not ticked again, so its pass has to survive a
    // refused registration.
    await next(page);

    // step 3: the code sent to the new number
    await expect(page.getByTestId('signup-step-3')).toBeVisible();
    await expect(page.getByTestId('signup-otp-number')).toHaveText('+965 99887766');
    await expect(page.getByTestId('signup-otp-countdown')).toHaveText(FRESH_COUNTDOWN);
    await expect(page.getByTestId('signup-bar-next')).toContainText('Submit');
    const registrations = await sb.requests(REGISTER);
    // The first was refused for its e-mail and the second accepted, so index 1 is the one that
    // made the account.
    expect(registrations).toHaveLength(2);
    const sent = registrations[1].jsonStr;
    // Compares names and order together, so a field added, dropped or moved in the request fails
    // here.
    expect(Object.keys(sent)).toEqual([
      'language',
      'channel',
      'civilId',
      'password',
      'confirmPassword',
      'familyName',
      'firstName',
      'creatorUserId',
      'passwordReset',
      'isdCode',
      'gender',
      'emailId',
      'mobileNo',
      'dateOfBirth',
    ]);
    // The gender goes out as the whole lookup record with both languages, not as the key alone.
    // The country code travels apart from the number, though the screen shows them joined as +965
    // 99887766.
    expect(sent).toMatchObject({
      civilId: FREE_CIVIL_ID,
      familyName: 'Al Sabah',
      firstName: 'Mariam',
      gender: { lookupKey: 'gender.female', valueEn: 'Female', valueAr: 'أنثى' },
      emailId: 'mariam@zelvar.test',
      mobileNo: '99887766',
      creatorUserId: '257919',
      passwordReset: false,
      isdCode: '965',
    });
    // Only the shape is checked, because the date picked depends on the day the test runs.
    expect(sent.dateOfBirth).toMatch(/^\d{2}-\d{2}-\d{4}$/);

    // a wrong code keeps the digits; the right one shows the finished view, and Done leaves for the login screen
    const code = await codeFor(sb, FREE_CIVIL_ID);
    // Differs from the real code whatever that is: a code of 000000 gives 111111, and any other
    // gives 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 6; i++) await page.getByTestId(`signup-otp-box-${i}`).fill(wrong[i]);
    await next(page);
    await expect(page.getByTestId('signup-warning')).toContainText('The one-time password is not correct.');
    await page.getByTestId('signup-warning-button').click();
    // The last box still holds the wrong digit, so the warning did not clear what was typed.
    await expect(page.getByTestId('signup-otp-box-5')).toHaveValue(wrong[5]);
    // a full box takes no second digit: each is emptied before the right digit goes in
    for (let i = 0; i < 6; i++) {
      await page.getByTestId(`signup-otp-box-${i}`).fill('');
      await page.getByTestId(`signup-otp-box-${i}`).fill(code[i]);
    }
    await next(page);
    // The finished view comes up within the sign-up screen, and one more press of the same button
    // is needed to leave it.
    await expect(page.getByTestId('signup-otp-done')).toBeVisible();
    await expect(page.getByTestId('signup-bar-next')).toContainText('Done');
    // Both attempts reached the server, the wrong code first, so the app does not judge the code
    // itself.
    expect((await sb.requests(CHECK)).map((r) => r.jsonStr)).toEqual([
      { userOtp: wrong, civilId: FREE_CIVIL_ID, language: 'en', channel: 'android' },
      { userOtp: code, civilId: FREE_CIVIL_ID, language: 'en', channel: 'android' },
    ]);
    await next(page);
    await expect(page.getByTestId('login-screen')).toBeVisible();

    // passwords typed never reach the console or the stored state
    const stored = await page.evaluate(() => localStorage.getItem('persist:root') ?? '');
    // Reads the persisted state after the whole flow, when the password has been typed, sent and
    // accepted.
    expect(stored).not.toContain(PASSWORD);
    expect(logged.join('\n')).not.toContain(PASSWORD);

    // the account just made signs in with what was registered, and its profile shows it
    await typeAndLogin(page, 'mariam@zelvar.test', PASSWORD);
    // The login screen going away is the proof of sign-in, and the profile tab is pressed only
    // after it.
    await expect(page.getByTestId('login-screen')).toHaveCount(0);
    await page.getByTestId('tab-profile').click();
    await page.getByTestId('profile-row-userprofile').click();
    await page.getByTestId('user-profile-row-EditProfile').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    await expect(page.getByTestId('profile-firstName')).toHaveValue('Mariam');
    await expect(page.getByTestId('profile-familyName')).toHaveValue('Al Sabah');
    await expect(page.getByTestId('profile-email')).toHaveValue('mariam@zelvar.test');
    await expect(page.getByTestId('profile-phoneNumber')).toHaveValue('99887766');
  });
  test('skip finishes without a code; Back keeps what was typed and Next sends the checks again', async ({
    page,
    sb,
  }) => {
    await openSignup(page, sb);
    await page.getByTestId('signup-civil-id').fill(FREE_CIVIL_ID);
    await next(page);
    await expect(page.getByTestId('signup-step-2')).toBeVisible();
    await fillDetails(page, 'mariam@zelvar.test');
    // Back is pressed with step 2 filled in but not sent, so what is kept can only come from the
    // app.
    await page.getByTestId('signup-bar-back').click();
    await expect(page.getByTestId('signup-civil-id')).toHaveValue(FREE_CIVIL_ID);
    await next(page);
    await expect(page.getByTestId('signup-firstName')).toHaveValue('Mariam');
    // The civil ID did not change, yet passing step 1 again asks the server again: one check for
    // each Next.
    expect(await sb.requests(CIVIL_CHECK)).toHaveLength(2);
    // the captcha's pass outlives the step
    await passCaptcha(page, 'signup-captcha');
    await next(page);
    await expect(page.getByTestId('signup-step-3')).toBeVisible();
    await page.getByTestId('signup-otp-skip').click();
    await expect(page.getByTestId('signup-otp-done')).toBeVisible();
    // Skipping ends the flow without any code being sent to the server.
    expect(await sb.requests(CHECK)).toHaveLength(0);
    // Back from the accepted registration shows step 2 as it was; Next sends the registration again
    await page.getByTestId('signup-bar-back').click();
    await expect(page.getByTestId('signup-email')).toHaveValue('mariam@zelvar.test');
    await next(page);
    // The first registration already made the account, so sending the same details again is
    // refused for the civil ID. The refusal leads back to step 2 and not on to the code.
    await expect(page.getByTestId('signup-warning')).toContainText('civil ID already exists');
    expect(await sb.requests(REGISTER)).toHaveLength(2);
    await page.getByTestId('signup-warning-button').click();
    await expect(page.getByTestId('signup-step-2')).toBeVisible();
  });

  test('offline, Done opens the offline pop-up; its try-again leaves once back online', async ({
    page,
    context,
    sb,
  }) => {
    await openSignup(page, sb);
    await page.getByTestId('signup-civil-id').fill(FREE_CIVIL_ID);
    await next(page);
    await fillDetails(page, 'mariam@zelvar.test');
    await passCaptcha(page, 'signup-captcha');
    await next(page);
    await page.getByTestId('signup-otp-skip').click();
    // The connection is cut only now, because the civil ID check and the registration before it
    // need the server.
    await context.setOffline(true);
    await next(page);
    await expect(page.getByTestId('signup-error')).toContainText('The Internet connection appears to be offline');
    // The connection must be back before try-again is pressed, or the retry would meet the same
    // failure.
    await context.setOffline(false);
    await page.getByTestId('signup-error-button').click();
    // Try-again closes the pop-up but does not leave at once: the finished view is still there,
    // and the longer wait below covers the delay.
    await expect(page.getByTestId('signup-otp-done')).toBeVisible();
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
    // The sign-up screen must be gone altogether, not merely covered by the login screen.
    await expect(page.getByTestId('signup-screen')).toHaveCount(0);
  });

  test('an expired captcha pass no longer counts', async ({ page, sb }) => {
    // Shortens the life of a pass to 1.5 seconds, so that it runs out well within the 5 seconds
    // waited below.
    await sb.control('captcha', { expireMs: 1500 });
    await openSignup(page, sb);
    await page.getByTestId('signup-civil-id').fill(FREE_CIVIL_ID);
    await next(page);
    await fillDetails(page, 'mariam@zelvar.test');
    await passCaptcha(page, 'signup-captcha');
    // Waits for the box to untick itself. Pressing Next sooner could still find a valid pass and
    // send the registration.
    await expect(page.getByTestId('signup-captcha')).toHaveAttribute('aria-checked', 'false', { timeout: 5000 });
    await next(page);
    await expect(page.getByTestId('snackbar')).toHaveText('Please confirm that you are not a robot');
    expect(await sb.requests(REGISTER)).toHaveLength(0);
    // ticked again, it counts again
    await passCaptcha(page, 'signup-captcha');
    await next(page);
    await expect(page.getByTestId('signup-step-3')).toBeVisible();
  });

  test("the profile's verification: the user's civil ID, resend after the countdown, skip leaves", async ({
    page,
    sb,
  }) => {
    // the countdown runs out one browser round trip a second, 180 of them: on a busy machine past the usual minute
    test.setTimeout(120_000);
    // Installed before the app opens, so that the app's timers run on the controlled clock and
    // three minutes need not really pass.
    await page.clock.install();
    await openApp(page, sb);
    await navigateTo(page, 'Profiles', 'Login', {});
    await typeAndLogin(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Opens the code step directly with a number in the route's parameters, so no registration
    // comes before it and the step header is absent.
    await navigateTo(page, 'auth', 'Signup', { number: '55001234', isOTP: true, isFromProfile: true });
    await expect(page.getByTestId('signup-step-3')).toBeVisible();
    await expect(page.getByTestId('signup-tab')).toHaveCount(0);
    await expect(page.getByTestId('signup-otp-number')).toHaveText('+965 55001234');
    // One digit is typed so that the resend can be seen to empty the boxes.
    await page.getByTestId('signup-otp-box-0').fill('9');
    // 180 steps of 1,000 ms take the countdown from 03:00 to zero, after which resend is pressed.
    for (let s = 180; s > 0; s--) await page.clock.runFor(1000);
    await page.getByTestId('signup-otp-resend').click();
    await expect(page.getByTestId('signup-otp-countdown')).toHaveText(FRESH_COUNTDOWN);
    await expect(page.getByTestId('signup-otp-box-0')).toHaveValue('');
    const [resend] = await sb.requests(RESEND);
    // The number comes from the route, but the civil ID was not passed there: it is the signed-in
    // customer's own.
    expect(resend.jsonStr).toEqual({
      civilId: '290010112346',
      language: 'en',
      channel: 'android',
      mobileNo: '55001234',
    });
    // Here skip goes straight to the home tab, while in an ordinary sign-up it shows the finished
    // view first.
    await page.getByTestId('signup-otp-skip').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('in Arabic: the step header, the messages and the try-again pop-up', async ({ page, sb }) => {
    await openSignup(page, sb, 'ar');
    await expect(page.getByTestId('signup-tab-1')).toContainText('نظرة عامة');
    await next(page);
    await expect(page.getByTestId('signup-civil-id-error')).toHaveText('يرجى إدخال الرقم المدني');
    await page.getByTestId('signup-civil-id').fill(FREE_CIVIL_ID);
    await next(page);
    await fillDetails(page, 'mariam@zelvar.test');
    // The item was chosen by its key, so the label shown proves that it follows the app's
    // language.
    await expect(page.getByTestId('signup-gender-label')).toHaveText('أنثى');
    await passCaptcha(page, 'signup-captcha');
    // The fault meets the first registration only, and the retry is answered normally.
    await sb.fault({ path: REGISTER, status: 500 });
    await next(page);
    await expect(page.getByTestId('signup-error')).toContainText('Could not connect to be server');
    // Two pop-ups are open after the failure. The global one is dismissed first, and then the
    // step's own try-again can be pressed.
    await page.getByTestId('global-error-ok').click();
    await page.getByTestId('signup-error-button').click();
    // 5 s later the step's Next runs again, and this time the server answers
    await expect(page.getByTestId('signup-step-3')).toBeVisible({ timeout: 10_000 });
    const registrations = await sb.requests(REGISTER);
    expect(registrations).toHaveLength(2);
    // The failed call is logged as well, so the gap between the two entries measures the wait
    // before the retry. The 10 seconds allowed above leave room for it.
    expect(registrations[1].time - registrations[0].time).toBeGreaterThanOrEqual(5000);
    expect(registrations[1].jsonStr.language).toBe('ar');
  });
});
