import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';

// A fresh countdown reads 03:00 for only a second: a loaded machine may first look a few seconds later.
const FRESH_COUNTDOWN = /^(03:00|02:5\d)$/;

const GUEST_QUERY = 'get-form-state-service';
const CHECK = 'check-user-verification-log-otp';
const RESEND = 'Resend-otp';

const tile = (productName: string, ProductCode: string) => ({
  bgImage: 'travelCard',
  title: productName,
  productName,
  url: { ProductCode, ContentPageUrlEn: '', ContentPageUrlAr: '' },
});
const TRAVEL = tile('PRC-TRAVEL', 'MOD-PUR-TRAVEL');
const MOTOR_TPL = tile('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL');

/** The road a visitor takes: the product page sends them to the login screen, whose guest link opens this screen. */
async function openGuest(page: Page, sb: SandboxControl, item: object, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  const { productName, url } = item as typeof TRAVEL;
  await navigateTo(page, 'Profiles', 'Login', {
    guest: true,
    productclick: true,
    productName,
    productCode: url.ProductCode,
    guestItem: item,
  });
  await page.getByTestId('login-guest').click();
  await expect(page.getByTestId('guest-screen')).toBeVisible();
}

async function continueAs(page: Page, email: string, mobile: string) {
  await page.getByTestId('guest-email').fill(email);
  await page.getByTestId('guest-mobile').fill(mobile);
  await page.getByTestId('guest-bar-next').click();
}

async function codeSentTo(sb: SandboxControl, mobileNo: string): Promise<{ code: string; sent: number }> {
  const res = await fetch(`${sb.url}__sandbox/otp?mobileNo=${mobileNo}`);
  expect(res.ok).toBe(true);
  return res.json();
}

async function typeCode(page: Page, code: string) {
  for (let i = 0; i < code.length; i++) await page.getByTestId(`guest-otp-entry-box-${i}`).fill(code[i]);
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

test.describe('guest entry', () => {
  test('checks the fields, then a new purchase opens the travel flow as a guest', async ({ page, sb }) => {
    await openGuest(page, sb, TRAVEL);
    await expect(page.getByTestId('guest-title')).toHaveText(/travel/i);

    await page.getByTestId('guest-bar-next').click();
    await expect(page.getByTestId('guest-email-error')).toHaveText('Please enter E-mail');
    await continueAs(page, 'not-an-email', '76001122');
    await expect(page.getByTestId('guest-email-error')).toHaveText('Please enter a valid e-mail address');
    await expect(page.getByTestId('guest-mobile-error')).toHaveCount(0);
    await continueAs(page, 'new.guest@zelvar.test', '76001122');
    await expect(page.getByTestId('guest-mobile-error')).toHaveText('Invalid Mobile number');
    // the input takes no ninth digit
    await page.getByTestId('guest-mobile').fill('660011223');
    await expect(page.getByTestId('guest-mobile')).toHaveValue('66001122');
    expect(await sb.requests(GUEST_QUERY)).toHaveLength(0);

    await page.getByTestId('guest-bar-next').click();
    // a guest's travel purchase opens at its stored step and posts nothing on entry
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
    expect(await sb.requests('update-form-state')).toHaveLength(0);

    const [query] = await sb.requests(GUEST_QUERY);
    expect(query.jsonStr).toEqual({
      emailId: 'new.guest@zelvar.test',
      mobileNo: '66001122',
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
      active: 'true',
      language: 'en',
      channel: 'android',
    });
    expect(query.headers.authorization).toMatch(/^Basic /);
  });

  test('an account holder confirms the number first: wrong code, resent code, right code', async ({ page, sb }) => {
    // the countdown runs out one browser round trip a second, 180 of them: on a busy machine past the usual minute
    test.setTimeout(120_000);
    await page.clock.install();
    // an earlier motor purchase under this account's e-mail and mobile number
    await sb.control('form-states', {
      emailId: 'customer@zelvar.test',
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
      productFlowState: 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information',
      fieldData: { 'Motor-Tpl-Purchase-Step1-Vehicle-Information_PlateNumber': 'EARLIER-PLATE-77' },
    });
    await openGuest(page, sb, MOTOR_TPL);
    await continueAs(page, 'customer@zelvar.test', '55001234');

    await expect(page.getByTestId('guest-otp')).toBeVisible();
    await expect(page.getByTestId('guest-otp-entry-number')).toHaveText('+965 55001234');
    await expect(page.getByTestId('guest-otp-entry-countdown')).toHaveText(FRESH_COUNTDOWN);
    // Nothing of the earlier purchase is kept, shown or opened before the code is accepted.
    expect(await stored(page)).not.toContain('EARLIER-PLATE-77');
    await expect(page.getByTestId('motor-tpl-screen')).toHaveCount(0);

    const first = await codeSentTo(sb, '55001234');
    const wrong = first.code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);
    await page.getByTestId('guest-otp-apply').click();
    await expect(page.getByTestId('guest-otp-warning')).toContainText('The one-time password is not correct.');
    await page.getByTestId('guest-otp-warning-button').click();
    await expect(page.getByTestId('guest-otp-entry-box-0')).toHaveValue(wrong[0]);

    // the installed clock also moves with real time, so on a slow machine more than a second may have gone
    await page.clock.runFor(1000);
    await expect(page.getByTestId('guest-otp-entry-countdown')).toHaveText(/^0[0-2]:[0-5]\d$/);
    await expect(page.getByTestId('guest-otp-entry-resend')).toHaveCount(0);
    // the countdown is a chain of one-second timers, each armed after the previous one is drawn
    for (let s = 179; s > 0; s--) await page.clock.runFor(1000);
    await page.getByTestId('guest-otp-entry-resend').click();
    await expect(page.getByTestId('guest-otp-entry-countdown')).toHaveText(FRESH_COUNTDOWN);
    await expect(page.getByTestId('guest-otp-entry-box-0')).toHaveValue('');
    const [resend] = await sb.requests(RESEND);
    expect(resend.jsonStr).toEqual({ civilId: '', language: 'en', channel: 'android', mobileNo: '55001234' });

    // the first code no longer counts; the resent one does
    const second = await codeSentTo(sb, '55001234');
    expect(second.sent).toBe(2);
    await typeCode(page, second.code);
    await page.getByTestId('guest-otp-apply').click();
    await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();

    const checks = await sb.requests(CHECK);
    expect(checks.map((c) => c.jsonStr)).toEqual([
      { userOtp: wrong, civilId: '', language: 'en', channel: 'android' },
      { userOtp: second.code, civilId: '', language: 'en', channel: 'android' },
    ]);
    await expect.poll(() => stored(page)).toContain('EARLIER-PLATE-77');
  });

  test('a code with empty boxes goes out as typed; Back returns to the form with its values', async ({ page, sb }) => {
    await openGuest(page, sb, TRAVEL);
    await continueAs(page, 'someone@zelvar.test', '55002345'); // the mobile number of an account
    await expect(page.getByTestId('guest-otp')).toBeVisible();
    await page.getByTestId('guest-otp-entry-box-0').fill('1');
    await page.getByTestId('guest-otp-entry-box-2').fill('3');
    await page.getByTestId('guest-otp-entry-box-3').fill('4');
    await page.getByTestId('guest-otp-entry-box-5').fill('6');
    await page.getByTestId('guest-otp-apply').click();
    await expect(page.getByTestId('guest-otp-warning')).toBeVisible();
    const [check] = await sb.requests(CHECK);
    expect(check.jsonStr.userOtp).toBe('1346');
    await page.getByTestId('guest-otp-warning-button').click();

    await page.getByTestId('guest-otp-back').click();
    await expect(page.getByTestId('guest-email')).toHaveValue('someone@zelvar.test');
    await expect(page.getByTestId('guest-mobile')).toHaveValue('55002345');
  });

  test('in Arabic, an unfinished purchase is offered only after the code, and Yes continues it', async ({
    page,
    sb,
  }) => {
    await openGuest(page, sb, TRAVEL, 'ar');
    await expect(page.getByTestId('guest-title')).toHaveText('السفر');
    await continueAs(page, 'guest@zelvar.test', '66001122');

    // The server holds an earlier purchase: the number is confirmed before it is offered.
    await expect(page.getByTestId('guest-otp')).toBeVisible();
    await expect(page.getByTestId('guest-resume')).toHaveCount(0);
    await expect.poll(async () => (await sb.requests(RESEND)).length).toBe(1);
    const { code } = await codeSentTo(sb, '66001122');
    await typeCode(page, code);
    await page.getByTestId('guest-otp-apply').click();

    await expect(page.getByTestId('guest-resume')).toBeVisible();
    await expect(page.getByTestId('guest-resume-message')).toHaveText('لقد بدأت طلبك بالفعل. هل تريد المتابعة؟');
    await page.getByTestId('guest-resume-yes').click();
    await expect(page.getByTestId('travel-screen')).toBeVisible();
    expect(await sb.requests('update-form-state')).toHaveLength(0);

    const [query] = await sb.requests(GUEST_QUERY);
    expect(query.jsonStr.language).toBe('ar');
  });

  test('a refused query shows the server message and keeps the typed values', async ({ page, sb }) => {
    await openGuest(page, sb, TRAVEL);
    await sb.fixture({
      path: GUEST_QUERY,
      answer: { RESULT: 'FAIL', MESSAGE: 'Guest purchases are closed today.', RESPONSE: {} },
    });
    await continueAs(page, 'new.guest@zelvar.test', '66001122');
    await expect(page.getByTestId('guest-warning')).toContainText('Guest purchases are closed today.');
    await page.getByTestId('guest-warning-button').click();
    await expect(page.getByTestId('guest-email')).toHaveValue('new.guest@zelvar.test');
    await expect(page.getByTestId('travel-screen')).toHaveCount(0);
  });
});
