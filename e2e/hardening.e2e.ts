// What an attacker or an unlucky customer tries: foreign pages, active uploads, odd layouts, lost results,
// hollow sign-ins, leftovers after a sign-out, pasted codes and cross-site posts.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { PNG } from './images';
import { CUSTOMER_EMAIL, logIn, openLogin, typeAndLogin } from './session';
import { formLayouts } from '../sandbox/fixtures/startup';
import { SERVICE_CREDENTIAL } from '../sandbox/config';

const LOGIN = 'get-form-state-by-log-in';
const CIVIL_ID = '290010112346';
const FOREIGN = 'foreign.example';

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('persist:root') ?? '');

/** Every request the browser makes to a host other than the sandbox's. */
function foreignRequests(page: Page, sb: SandboxControl): string[] {
  const own = new URL(sb.url).host;
  const seen: string[] = [];
  page.context().on('request', (r) => {
    const url = new URL(r.url());
    if (/^https?:$/.test(url.protocol) && url.host !== own) seen.push(r.url());
  });
  return seen;
}

test.describe('pages and files', () => {
  test('a foreign gateway address is refused and never asked for, first or inside the page', async ({ page, sb }) => {
    const asked = foreignRequests(page, sb);
    await openApp(page, sb);
    await navigateTo(page, 'PaymentWebView', undefined, { item: `https://${FOREIGN}/pay?session=1` });
    await expect(page.getByTestId('payment-webview-refused')).toHaveText('This page cannot be opened in the app.');
    await expect(page.getByTestId('payment-webview-frame')).toHaveCount(0);
    await expect(page.getByTestId('payment-webview-loader')).toHaveCount(0);

    // the sandbox's own gateway page loads, and a move from it to a foreign host is refused in the same way
    const { address } = await sb.control('checkout-session', {});
    await navigateTo(page, 'PaymentWebView', undefined, { item: address });
    const frame = page.frameLocator('[data-testid="payment-webview-frame"]');
    await expect(frame.getByTestId('gateway-page')).toBeVisible();
    await expect(page.getByTestId('payment-webview-frame')).toHaveAttribute('sandbox', /allow-same-origin/);
    await frame.locator('body').evaluate((_b, host) => {
      location.href = `https://${host}/steal`;
    }, FOREIGN);
    await expect(page.getByTestId('payment-webview-refused')).toBeVisible();
    expect(asked).toEqual([]);

    // the page itself refuses script that is not its own
    const inline = await page.evaluate(() => {
      const s = document.createElement('script');
      s.textContent = 'window.__inlineRan = true';
      document.head.append(s);
      return (window as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(inline).toBe(false);
  });

  test('an uploaded SVG is refused and every stored file is served inert', async ({ page, sb }) => {
    await openApp(page, sb);
    const upload = (base64: string) =>
      page.evaluate(
        async ([b64, credential]) => {
          const form = new FormData();
          const json = { language: 'en', channel: 'android', base64: b64, imagePath: 'documents/x/copy.svg' };
          form.append('jsonStr', JSON.stringify(json));
          const res = await fetch('/api/jsonws/vrk_app.appwrapper/upload-image', {
            method: 'POST',
            body: form,
            headers: { Accept: 'application/json', Authorization: `Basic ${credential}`, TimeOffset: '0' },
          });
          return res.json();
        },
        [base64, SERVICE_CREDENTIAL] as const,
      );
    const script = '<script>parent.__uploadRan = true; alert(1)</script>';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg">${script}</svg>`;
    expect(await upload(Buffer.from(svg).toString('base64'))).toMatchObject({ RESULT: 'FAIL' });

    // a picture with a page hidden after its first bytes is taken, but opening it runs nothing
    const polyglot = await upload(Buffer.concat([PNG, Buffer.from(`<html>${script}</html>`)]).toString('base64'));
    expect(polyglot.RESULT).toBe('SUCCESS');
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    const res = await page.goto(polyglot.RESPONSE.fileUrl);
    expect(res?.headers()).toMatchObject({
      'content-type': 'image/png',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
    });
    expect(dialogs).toEqual([]);
    expect((await sb.control('forms-uploads')).map((f: { title: string }) => f.title)).toEqual([
      expect.stringMatching(/\.png$/),
    ]);
  });
});

test.describe('framing', () => {
  const framer = (app: string) => `<!doctype html><iframe id="app" src="${app}" width="390" height="844"></iframe>`;

  test("a page of another origin cannot frame the app; the app's own origin can", async ({ page, sb }) => {
    // another origin on this machine (a page off it may not frame a loopback address anyway)
    const other = createServer((_req, res) => res.writeHead(200, { 'content-type': 'text/html' }).end(framer(sb.url)));
    await new Promise<void>((resolve) => other.listen(0, '127.0.0.1', resolve));
    try {
      await page.goto(`http://127.0.0.1:${(other.address() as AddressInfo).port}/`);
      // the frame gets the browser's error page in place of the app
      await expect
        .poll(
          () =>
            page
              .frames()
              .find((f) => f !== page.mainFrame())
              ?.url(),
          { timeout: 10_000 },
        )
        .toMatch(/^chrome-error:/);
      await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
    } finally {
      await new Promise((resolve) => other.close(resolve));
    }

    await page.route(`${sb.url}framer.html`, (route) =>
      route.fulfill({ contentType: 'text/html', body: framer(sb.url) }),
    );
    await page.goto(`${sb.url}framer.html`);
    await expect(page.frameLocator('#app').getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  });
});

test.describe('never a blank app', () => {
  test('a null field, a field list that is not a list and a stray entry leave the app usable', async ({ page, sb }) => {
    const forms: unknown[] = formLayouts.map((layout) =>
      layout.formName === 'Sample-Purchase-Step1-Applicant-Details'
        ? { ...layout, fields: [null, 'text', ...layout.fields] }
        : layout,
    );
    forms.push(null, { formName: 'Broken-Layout', fields: { name: 'x' } });
    await sb.fixture({ path: 'retrieve-form-layout-and-drop-downs', patch: { RESPONSE: { forms } } });
    await openApp(page, sb);
    await navigateTo(page, 'SampleForm', undefined, { uniqueId: CIVIL_ID });
    await expect(page.getByTestId('form-field-FullName')).toBeVisible();
    await page.getByTestId('form-input-FullName').fill('John Smith');
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('John Smith');
    const kept = JSON.parse(JSON.parse(await stored(page)).auth).formLayoutValue as { formName: string }[];
    expect(kept.map((l) => l.formName)).not.toContain('Broken-Layout');
    expect(JSON.stringify(kept)).not.toContain('null');
  });
});

test.describe('payment result', () => {
  test('a result that cannot be fetched is shown as not known yet, and its retry fetches it', async ({ page, sb }) => {
    await openApp(page, sb);
    const { address } = await sb.control('checkout-session', {});
    await navigateTo(page, 'PaymentWebView', undefined, { item: address });
    const frame = page.frameLocator('[data-testid="payment-webview-frame"]');
    await sb.fault({ path: 'fetch-payment', status: 503 });
    await frame.getByTestId('gateway-knet').click();
    await frame.getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-unknown')).toContainText('not known yet');
    await expect(page.getByTestId('payment-result')).toHaveCount(0);

    await page.getByTestId('payment-result-retry').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');
    await expect(page.getByTestId('payment-result-unknown')).toHaveCount(0);
    expect((await sb.requests('fetch-payment')).map((r) => r.status)).toEqual([503, 200]);
  });
});

test.describe('sign-in state and submits', () => {
  test('a SUCCESS without its sign-in record and tokens is refused, and two presses sign in once', async ({
    page,
    sb,
  }) => {
    await openLogin(page, sb);
    await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'SUCCESS', MESSAGE: '' } });
    await typeAndLogin(page);
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    expect(JSON.parse(JSON.parse(await stored(page)).auth).isLoggedIn).toBe(false);

    // a real sign-in now: both presses land before the screen redraws, one call goes out
    await sb.reset();
    await page.getByTestId('login-bar-next').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await sb.requests(LOGIN)).toHaveLength(1);
  });

  test('a refused refresh and a refused re-login each leave no civil ID stored', async ({ page, sb }) => {
    await logIn(page, sb);
    await expect.poll(() => stored(page)).toContain(CIVIL_ID);

    // the next user call is refused, and so is its silent re-login: the pop-up stays, nothing of the user does
    await sb.control('revoke-tokens');
    await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Please sign in again.' } });
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
    await page.frameLocator('iframe[data-testid="product-webview-frame"]').getByTestId('product-buy').click();
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await expect.poll(() => stored(page)).not.toContain(CIVIL_ID);
    expect(await stored(page)).not.toContain(CUSTOMER_EMAIL);

    // signed in again, with a purchase held; a re-login refused at start-up logs out the same way
    await page.getByTestId('global-error-ok').click();
    await sb.reset();
    await logIn(page, sb);
    await expect.poll(() => stored(page)).toContain(CIVIL_ID);
    await sb.fault({ path: LOGIN, status: 200, body: { RESULT: 'FAIL', MESSAGE: 'Wrong password' } });
    await page.reload();
    await expect(page.getByTestId('tab-centre-text').first()).toHaveText('Login', { timeout: 20_000 });
    await expect.poll(() => stored(page)).not.toContain(CIVIL_ID);
  });
});

test.describe('input', () => {
  const MOTOR_TPL = {
    bgImage: 'travelCard',
    title: 'PRC-MOTOR-TPL',
    productName: 'PRC-MOTOR-TPL',
    url: { ProductCode: 'MOD-PUR-MOT-TPL', ContentPageUrlEn: '', ContentPageUrlAr: '' },
  };
  const toArabic = (digits: string) => digits.replace(/[0-9]/g, (d) => String.fromCharCode(0x0660 + Number(d)));

  async function guestCode(page: Page, sb: SandboxControl, lang: 'en' | 'ar') {
    await openApp(page, sb, { lang });
    await navigateTo(page, 'Profiles', 'Login', {
      guest: true,
      productclick: true,
      productName: MOTOR_TPL.productName,
      productCode: MOTOR_TPL.url.ProductCode,
      guestItem: MOTOR_TPL,
    });
    await page.getByTestId('login-guest').click();
    await page.getByTestId('guest-email').fill(CUSTOMER_EMAIL);
    // the mobile number typed in Arabic-Indic digits is read as its digits
    await page.getByTestId('guest-mobile').fill(toArabic('55001234'));
    await expect(page.getByTestId('guest-mobile')).toHaveValue('55001234');
    await page.getByTestId('guest-bar-next').click();
    await expect(page.getByTestId('guest-otp')).toBeVisible();
    const res = await fetch(`${sb.url}__sandbox/otp?mobileNo=55001234`);
    return ((await res.json()) as { code: string }).code;
  }

  test('a pasted code fills every box', async ({ page, sb }) => {
    const code = await guestCode(page, sb, 'en');
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate((text) => navigator.clipboard.writeText(text), `${code}\n`);
    await page.getByTestId('guest-otp-entry-box-2').focus();
    await page.keyboard.press('ControlOrMeta+V');
    for (let i = 0; i < 6; i++) await expect(page.getByTestId(`guest-otp-entry-box-${i}`)).toHaveValue(code[i]);
    await page.getByTestId('guest-otp-apply').click();
    await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();
    expect((await sb.requests('check-user-verification-log-otp'))[0].jsonStr.userOtp).toBe(code);
  });

  test('a code typed in Arabic-Indic digits is read as its digits', async ({ page, sb }) => {
    const code = await guestCode(page, sb, 'ar');
    const arabic = toArabic(code);
    for (let i = 0; i < 6; i++) await page.getByTestId(`guest-otp-entry-box-${i}`).fill(arabic[i]);
    await expect(page.getByTestId('guest-otp-entry-box-5')).toHaveValue(code[5]);
    await page.getByTestId('guest-otp-apply').click();
    await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();
    expect((await sb.requests('check-user-verification-log-otp'))[0].jsonStr.userOtp).toBe(code);
  });
});

test.describe("the sandbox's own intake", () => {
  test('a form posted to the control interface from another site is refused and changes nothing', async ({
    page,
    sb,
  }) => {
    // another origin: the same sandbox by another name
    const elsewhere = sb.url.replace('127.0.0.1', 'localhost');
    await page.goto(`${elsewhere}maintenance/`);
    const answer = page.waitForResponse((r) => r.url().endsWith('/__sandbox/form-states'));
    await page.evaluate((target) => {
      const form = document.createElement('form');
      form.method = 'POST';
      form.action = target;
      form.enctype = 'text/plain';
      const field = document.createElement('input');
      field.name = '{"emailId":"customer@zelvar.test","productName":"PRC-TRAVEL","productFlowType":"PURCHASE","x":"';
      field.value = '"}';
      form.append(field);
      document.body.append(form);
      form.submit();
    }, `${sb.url}__sandbox/form-states`);
    expect((await answer).status()).toBe(403);
    expect(await (await fetch(`${sb.url}__sandbox/form-states`)).json()).toEqual([]);
  });
});
