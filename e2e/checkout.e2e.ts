/*
 * Takes a travel purchase through the review, payment, map and captcha pieces of a sample checkout
 * screen. Every test starts from `openCheckout`, which has the sandbox create the purchase and
 * opens the screen on it. The tests then work the page as a customer would and compare it with the
 * sandbox's record of calls, sessions and lookups. Where the order of events matters they hold it
 * themselves, by a held sandbox call, a held browser request or an installed clock, and these must
 * be in place before the action they affect.
 */
import type { Page, Route } from '@playwright/test';
import { expect, navigateTo, openApp, runClock, test } from './fixtures';
import type { SandboxControl } from './fixtures';

/**
 * Both the opening review and the voucher use this call, so the counts and slices below must allow
 * for the opening one.
 */
const REVIEW = 'fetch-review-traveller-screen-info';

/** A travel purchase held by the sandbox, opened in the sample checkout host. */
async function openCheckout(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  // The sandbox makes the purchase at its review step and returns it; the same object is then
  // handed to the screen as `insuranceData`, so page and sandbox agree on the id.
  const { formState } = await sb.control('form-states', {
    emailId: 'customer@zelvar.test',
    productName: 'PRC-TRAVEL',
    productFlowType: 'PURCHASE',
    productFlowState: 'Step5-Review',
  });
  // Granted before the app loads, so a request for position or camera is answered without a
  // prompt.
  await page.context().grantPermissions(['geolocation', 'camera']);
  await openApp(page, sb, { lang });
  await navigateTo(page, 'SampleCheckout', undefined, { insuranceData: formState });
  await expect(page.getByTestId('sample-checkout-screen')).toBeVisible();
  // Once the total is drawn, the opening review call has been made. Callers rely on that: the
  // voucher test expects exactly one such call in the log at this point.
  await expect(page.getByTestId('sample-review-total')).toHaveText('25.000');
  return formState as { formStateId: number };
}

/**
 * A frame locator finds its frame anew on each use, so it goes on working while the gateway moves
 * from page to page.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

test.describe('review pieces', () => {
  test('a voucher is refused with the server’s reason, then another is applied and the review redrawn', async ({
    page,
    sb,
  }) => {
    const { formStateId } = await openCheckout(page, sb);
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');
    await expect(page.getByTestId('voucher-title')).toHaveText('Have a voucher or promotion code?');

    // an empty required field sends nothing
    await page.getByTestId('voucher-apply').click();
    // The icon is awaited before the log is read, as the read does not retry. The one request it
    // finds is the opening review.
    await expect(page.getByTestId('form-input-VoucherCode-error-icon')).toBeVisible();
    expect(await sb.requests(REVIEW)).toHaveLength(1);

    await page.getByTestId('form-input-VoucherCode').fill('EXPIRED20');
    await page.getByTestId('voucher-apply').click();
    // both texts come back; the pop-up shows promoCodeMessage
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher has expired.');
    await expect(page.getByTestId('global-error-popup')).not.toContainText('Voucher not valid.');
    await page.getByTestId('global-error-ok').click();
    // A refusal must leave the price alone.
    await expect(page.getByTestId('sample-review-total')).toHaveText('25.000');

    // `fill` replaces the refused code. The accepted one takes a tenth off: 25.000 less 2.500
    // leaves 22.500.
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('sample-review-total')).toHaveText('22.500');
    await expect(page.getByTestId('sample-review-discount')).toHaveText('2.500');
    // The applied code is also kept in the host's field data, under the form's name and the
    // field's name joined by an underscore.
    await expect(page.getByTestId('sample-field-data')).toContainText(
      '"Promotion-Voucher-Form_VoucherCode":"ZELVAR10"',
    );
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);

    // The first entry is the opening review, which `slice(1)` leaves out. The empty attempt sent
    // nothing, so exactly two calls remain, in the order they were made.
    const sent = (await sb.requests(REVIEW)).map((r) => r.jsonStr);
    // the form state's id, taken from the purchase since the block was given none
    expect(sent.slice(1)).toEqual([
      { formStateId, voucherCode: 'EXPIRED20', language: 'en', channel: 'android' },
      { formStateId, voucherCode: 'ZELVAR10', language: 'en', channel: 'android' },
    ]);
  });

  test('a failed voucher call hides the loader and leaves the review as it was', async ({ page, sb }) => {
    await openCheckout(page, sb);
    // Set after the checkout is open, so the opening review succeeds and the voucher call is the
    // one to fail.
    await sb.fault({ path: REVIEW, status: 500 });
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    // The pop-up shows that the failure has been handled; only then do a missing loader and an
    // unchanged total prove anything.
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await expect(page.getByTestId('sample-loader')).toHaveCount(0);
    await expect(page.getByTestId('sample-review-total')).toHaveText('25.000');
  });

  test('in Arabic: header, step bars and a refusal told only in voucher.message', async ({ page, sb }) => {
    await openCheckout(page, sb, 'ar');
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 1');
    await expect(page.getByTestId('voucher-title')).toHaveText('هل لديك قسيمة أو رمز ترويجي؟');
    // Step ids occur in the two-step bar as well, so the lookups are kept inside this bar.
    const bar = page.getByTestId('motor-step-bar');
    await expect(bar.getByTestId('step-bar-title-1')).toHaveText('المركبة');
    // The second title is empty while the first step is current; the third is filled once its step
    // is reached.
    await expect(bar.getByTestId('step-bar-title-2')).toHaveText('');
    // Two presses lead from step 1 to step 3, which leaves the first two marked done.
    await page.getByTestId('sample-next-step').click();
    await page.getByTestId('sample-next-step').click();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 3');
    await expect(bar.getByTestId('step-bar-step-1')).toHaveAttribute('data-state', 'done');
    await expect(bar.getByTestId('step-bar-step-2')).toHaveAttribute('data-state', 'done');
    await expect(bar.getByTestId('step-bar-step-3')).toHaveAttribute('data-state', 'current');
    await expect(bar.getByTestId('step-bar-title-3')).toHaveText('المالك');
    // the two-step bar fills its row with two halves
    const halves = await page
      .getByTestId('custom-step-bar')
      .locator('[data-testid^="step-bar-step-"]')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    const row = await page.getByTestId('custom-step-bar').evaluate((e) => e.getBoundingClientRect().width);
    expect(halves).toHaveLength(2);
    // Widths can be fractions of a pixel, so the sum may miss the row by a little: in a row of
    // 375, halves of 187.5 differ by 0, while a bar missing one half would be far outside the 2
    // px.
    expect(Math.abs(halves[0] + halves[1] - row)).toBeLessThan(2);

    await page.getByTestId('form-input-VoucherCode').fill('NOPE1234');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('رمز القسيمة هذا غير صالح.');
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('sample-review-total')).toHaveText('25.000');
    // `at(-1)` picks the voucher call, the latest in the log. With an empty log the value is
    // undefined and the assertion fails instead of throwing.
    expect((await sb.requests(REVIEW)).at(-1)?.jsonStr.language).toBe('ar');
  });
});

test.describe('payment', () => {
  test('KNET: the gateway page is followed to the result, fetched 400 ms later, and a receipt downloaded', async ({
    page,
    sb,
  }) => {
    await openCheckout(page, sb);
    // the result call is held, so the loader over the waiting screen lasts until it is seen
    await sb.fault({ path: 'fetch-payment', hold: true });
    await page.getByTestId('sample-pay').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(page.getByTestId('chatbot-button')).toHaveCount(0);
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();

    await expect(page.getByTestId('payment-complete-screen')).toBeVisible();
    await expect(page.getByTestId('payment-complete-loader')).toBeVisible();
    // From here the held result can arrive, so the loader's disappearance below is caused by the
    // answer.
    await sb.release('fetch-payment');
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');
    await expect(page.getByTestId('payment-complete-loader')).toHaveCount(0);
    // Read after the result is on screen, so the call is certain to be in the log.
    const [fetched] = await sb.requests('fetch-payment');
    const [session] = await sb.control('checkout-sessions');
    // the gateway took the payment, redirected to the receipt, and the result was asked for 400 ms after that
    expect(fetched.time - session.paidAt).toBeGreaterThanOrEqual(400);
    // The payment comes before the redirect, so the gap is the 400 ms plus the time the redirect
    // took: with 50 ms for that, it reads 450. The upper bound catches a result asked for much too
    // late.
    expect(fetched.time - session.paidAt).toBeLessThan(5000);

    // KNET's receipt carries only "?t=": the token goes as text
    expect(fetched.jsonStr).toEqual({ language: 'en', channel: 'android', trackId: session.token });
    await expect(page.getByTestId('payment-result')).toHaveAttribute('data-outcome', 'success');
    await expect(page.getByTestId('payment-result-message')).toHaveText('Your payment was successful.');
    await expect(page.getByTestId('payment-value-amount')).toHaveText('25.000 KWD');
    // The session has two identifiers: the token went out in the request, while the page shows the
    // track id.
    await expect(page.getByTestId('payment-value-pexoTrackingNo')).toHaveText(session.trackId);
    await expect(page.getByTestId('payment-value-paymentResult')).toHaveText('CAPTURED');
    await expect(page.getByTestId('receipt-row-0')).toContainText('Payment receipt');

    // The wait is set up before the click, or a quick download could be missed. It is awaited only
    // afterwards, since nothing would start the download otherwise.
    const download = page.waitForEvent('download');
    await page.getByTestId('receipt-download-0').click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);
    // `path()` waits for the download to finish. The first five bytes are the PDF signature, so a
    // page of another kind saved under a .pdf name would fail.
    const body = await (await import('node:fs/promises')).readFile(await file.path());
    expect(body.subarray(0, 5).toString()).toBe('%PDF-');

    await page.getByTestId('payment-back-home').click();
    // Being in the DOM is enough here; the screen is not required to be visible.
    await expect(page.getByTestId('my-policies-screen')).toBeAttached();
  });

  test('in Arabic, a declined card passes the card redirect under the loader and ends on the failure page', async ({
    page,
    sb,
  }) => {
    await openCheckout(page, sb, 'ar');
    // the redirect page moves on to the receipt by itself: that load is held until the loader has been seen
    let releaseReceipt = () => {};
    // A promise runs its function at once, so `releaseReceipt` is already the real resolver when
    // the route is set up. After it is called, later receipt loads pass straight through too.
    const receiptHeld = new Promise<void>((resolve) => (releaseReceipt = resolve));
    // The pattern covers just the receipt page, so the gateway and redirect pages load as usual.
    await page.route('**/__sandbox/gateway/receipt?*', async (route) => {
      await receiptHeld;
      await route.continue();
    });
    await page.getByTestId('sample-pay').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // The loader has to be gone first, so that the one seen during the redirect is known to have
    // come back or stayed for that page.
    await expect(page.getByTestId('payment-webview-loader')).toHaveCount(0);
    await gateway(page).getByTestId('gateway-card').click();
    // The sandbox declines this card, which is what leads to the failure page and "NOT CAPTURED"
    // below.
    await gateway(page).getByTestId('card-number').fill('4000000000000002');
    await gateway(page).getByTestId('card-pay').click();
    // the redirect page is titled "Redirecting to Master Card": the loader stays over it
    await expect(gateway(page).getByTestId('mastercard-redirect')).toBeAttached();
    await expect(page.getByTestId('payment-webview-loader')).toBeVisible();
    releaseReceipt();

    await expect(page.getByTestId('payment-result-title')).toHaveText('فشلت عملية الدفع');
    await expect(page.getByTestId('payment-result-failure-image')).toBeVisible();
    await expect(page.getByTestId('payment-value-paymentResult')).toHaveText('NOT CAPTURED');
    await expect(page.getByTestId('receipt-row-0')).toHaveCount(0);
    const [session] = await sb.control('checkout-sessions');
    // the card receipt also carries the numeric track id: sent as a JSON number, every digit kept
    const [fetched] = await sb.requests('fetch-payment');
    // `toEqual` tells a number from a string, so a track id sent in quotes would fail.
    expect(fetched.jsonStr).toEqual({ language: 'ar', channel: 'android', trackId: Number(session.trackId) });
    await expect(page.getByTestId('payment-back-home')).toContainText('العودة للرئيسية');
  });

  test('going back from the gateway fetches no result', async ({ page, sb }) => {
    // Installed before the app loads, so that the page's timers are under the test's control from
    // the start.
    await page.clock.install();
    await openCheckout(page, sb);
    await page.getByTestId('sample-pay').click();
    await expect(gateway(page).getByTestId('gateway-page')).toBeVisible();
    // Looked up inside the payment screen, so that a back button on the screen beneath it cannot
    // match.
    await page.getByTestId('payment-webview-screen').getByTestId('back-button').click();
    await expect(page.getByTestId('sample-checkout-screen')).toBeVisible();
    // past the 400 ms after which a result screen would ask
    await runClock(page, 600);
    // The clock has been run past the delay, so a timer left over from the gateway would have made
    // its call by now.
    expect(await sb.requests('fetch-payment')).toHaveLength(0);
  });
});

test.describe('map address picker', () => {
  test('moving the map labels the marker with the centre’s address; a late answer for an earlier position is dropped', async ({
    page,
    sb,
  }) => {
    // geocoding answers are held in the browser and let through by the test, in the order it chooses
    const held: Route[] = [];
    // Set before the checkout opens, to catch the map's first lookup as well. `void` throws away
    // the length that `push` returns; the route stays pending until the test continues it.
    await page.route('**/__sandbox/geocode/v1/json?*', (route) => void held.push(route));
    await openCheckout(page, sb);
    const map = page.getByTestId('map-address-map');
    // `page.mouse` works in viewport coordinates and does not scroll, so the map must be in view
    // before it is dragged.
    await map.scrollIntoViewIfNeeded();
    // the map reports the region it settled on: the marker stands there with "Loading" until the address comes
    await expect.poll(() => held.length).toBe(1);
    await expect(page.getByTestId('map-address-text')).toHaveText('Loading');
    await held[0].continue();
    await expect(page.getByTestId('map-address-text')).toContainText('Kuwait');
    // Kept to prove later that the drags led to a different address.
    const first = await page.getByTestId('map-address-text').textContent();

    // two moves: the first answer is let through only after the second's
    const box = (await map.boundingBox())!;
    // The drag starts at the middle of the map and takes offsets in pixels. Used twice with (-60,
    // 40), it shifts the centre twice in the same direction, giving a new position each time.
    const drag = async (dx: number, dy: number) => {
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy, { steps: 5 });
      await page.mouse.up();
    };
    await drag(-60, 40);
    // The second drag waits for the first one's lookup, so `held` keeps the order of the moves:
    // opening position, first drag, second drag.
    await expect.poll(() => held.length).toBe(2);
    await drag(-60, 40);
    await expect.poll(() => held.length).toBe(3);
    // The leading comma skips the opening lookup, which has already been answered.
    const [, early, last] = held;
    // The response is matched by its request object, as both lookups go to the same service. The
    // wait is created before the request is let go, so the answer cannot slip by.
    const lastAnswer = page.waitForResponse((r) => r.request() === last.request());
    await last.continue();
    const expected = await (await lastAnswer).json();
    await expect(page.getByTestId('map-address-text')).toHaveText(expected.results[0].formatted);
    // Without a changed address, the test could not tell a new answer from an old one.
    expect(expected.results[0].formatted).not.toBe(first);
    const lateAnswer = page.waitForResponse((r) => r.request() === early.request());
    await early.continue();
    // `finished` waits for the whole body, so the late answer has fully arrived before the page is
    // given time to react.
    await (await lateAnswer).finished();
    // two frames after the late answer came in, it has been dropped
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    await expect(page.getByTestId('map-address-text')).toHaveText(expected.results[0].formatted);
    const calls = await sb.control('geocode-requests');
    // One lookup for the opening position and one for each drag, with none repeated.
    expect(calls).toHaveLength(3);
    expect(
      calls.every((c: { key: string; language: string }) => c.key === 'sandbox-geocoding-key' && c.language === 'en'),
    ).toBe(true);

    // the caller turns the confirmed position into its street
    await page.unroute('**/__sandbox/geocode/v1/json?*');
    // With the route removed, a lookup made on confirming goes through; it would otherwise wait in
    // `held` for good.
    await page.getByTestId('sample-confirm-position').click();
    await expect(page.getByTestId('sample-street')).toHaveText(expected.results[0].formatted);
  });

  test('in Arabic the address still comes in English, and out at sea it is empty', async ({ page, sb }) => {
    await openCheckout(page, sb, 'ar');
    const map = page.getByTestId('map-address-map');
    await map.scrollIntoViewIfNeeded();
    // An address must be there first, or the empty text at the end could be the state before any
    // answer.
    await expect(page.getByTestId('map-address-text')).toContainText('Kuwait');
    // far to the east, over the Gulf
    const box = (await map.boundingBox())!;
    // Starting 10 px inside the right edge and ending 10 px inside the left makes the longest drag
    // the map allows: on a map 360 wide, 340 px each time and 680 over the two.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    // The button is up during this move back, so the map keeps the ground it has gained.
    await page.mouse.move(box.x + box.width - 10, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + 10, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('map-address-text')).toHaveText('');
  });
});

test.describe('captcha', () => {
  // `as const` keeps the two values as the literal types that `openCheckout` accepts; a plain
  // array would widen them to `string`.
  for (const lang of ['en', 'ar'] as const) {
    test(`the widget must really be ticked before the host counts it as passed (${lang})`, async ({ page, sb }) => {
      await openCheckout(page, sb, lang);
      await page.getByTestId('sample-captcha').click();
      const widget = page.frameLocator('iframe[data-testid="captcha-widget"]');
      await expect(widget.getByTestId('captcha-checkbox')).toBeVisible();
      // a script in the page cannot tick it
      await widget.getByTestId('captcha-checkbox').dispatchEvent('click');
      // the widget turns a click down at once (a real one starts ticking there and then), so nothing is on its way
      await expect(widget.getByTestId('captcha-checkbox')).not.toHaveClass(/busy|done/);
      await expect(page.getByTestId('sample-captcha-state')).toHaveText('not verified');
      // Playwright's `click` goes through the browser's own input and gives a trusted event,
      // unlike the dispatched one, whose `isTrusted` is false.
      await widget.getByTestId('captcha-checkbox').click();
      await expect(page.getByTestId('sample-captcha-state')).toHaveText('verified');
      // the challenge closes once passed
      await expect(page.getByTestId('captcha')).toBeHidden();
      // the challenge is English whatever the app's language
      expect(await widget.locator('body').textContent()).toContain("I'm not a robot");
    });
  }
});
