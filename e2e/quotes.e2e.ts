/*
 * Drives the quotes list and the quote detail in a browser, and checks both what is drawn and what
 * the app sent. A test begins with openQuotes, which logs in and shows the list; openCard or
 * openQuote then opens one quote by its position, and leave returns to the list so that another
 * can be opened. The sandbox control sb records the requests and answers a chosen path with a
 * fault, so a fault is set before the step that sends the request. Opening a quote that has a view
 * sends the same form-state query twice, and the tests that hold or fail one of the two rely on
 * that order.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { upload } from './formFields';
import { logIn } from './session';

/**
 * Matched against the end of a request's path. The card sends this one first and the opened quote
 * sends it again, so a fault on it has to allow for both.
 */
const QUERY = 'get-form-state-by-log-in';
const ADD = 'add-documents-rfq';
const UPDATE = 'update-form-state';
const PAY = 'payment-confirmation';
/**
 * Compared as the whole text in both languages, so its spelling has to stay exactly what the app
 * shows.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';

/**
 * The order is that of the cards in the list, since cardOf counts by it: cardOf('QHM', 1) is 4 + 3
 * * 5 + 1 = 20. Moving an entry makes the tests open another product's card.
 */
const PRODUCTS = ['QMC', 'QUL', 'QMR', 'QHM', 'QKV'] as const;
/**
 * The index is the card's place within its product and, plus one, the end of its policy number:
 * index 1, the approved quote, of QHM is QHM-2.
 */
const STATUSES = ['CASE-ADDMORE', 'CASE-APPROVED', 'CASE-INFO-SUBMITTED', 'CASE-CANCELLED', 'CASE-UNDER-REVIEW'];
/**
 * QUL and QKV share one review path, so the path alone does not tell which of the two was opened;
 * the test id of the view does.
 */
const REVIEWS: Record<(typeof PRODUCTS)[number], string> = {
  QMC: 'fetch-review-motor-comp-screen-info',
  QUL: 'fetch-review-medical-insurance-screen-info',
  QMR: 'fetch-review-marine-comp-insurance-screen-info',
  QHM: 'fetch-review-home-insurance-screen-info',
  QKV: 'fetch-review-medical-insurance-screen-info',
};
/**
 * The endings of the views' test ids, as in quote-motor. They are what openQuote waits for.
 */
const VIEWS = { QMC: 'motor', QUL: 'ulvak', QMR: 'marine', QHM: 'home', QKV: 'kavrit' } as const;

/** The list position of a quote of the grid: four older quotes, then five statuses of each product. */
const cardOf = (product: (typeof PRODUCTS)[number], status: number) => 4 + PRODUCTS.indexOf(product) * 5 + status;

/**
 * Leaves the page on the list that openCard scrolls. The reminder shown over the policies has to
 * be answered before the list can be changed.
 */
async function openQuotes(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  // The selector is used once the cover has left the page; the wait has its own limit of 8
  // seconds.
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('policy-list-selector').click();
  await page.getByTestId('policy-list-selector-item-3').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
}

/**
 * Scrolls the quotes list until the card is drawn and in sight, then opens it. The list draws a few cards at a
 * time and may re-measure itself, so it is moved towards the card by the cards it has drawn, each step waiting
 * on what was drawn, and the whole is tried again if the card is dropped before the tap.
 */
async function openCard(page: Page, index: number) {
  const list = page.getByTestId('policy-list-3');
  await expect(list).toBeVisible();
  // One step of the search, run inside the page: true when the card is in sight, otherwise it
  // scrolls once and gives false, so that the poll below measures afresh.
  const step = () =>
    list.evaluate((el, want) => {
      // Matching both the start and the end of the test id leaves out the other parts of a card,
      // which would otherwise be counted as cards.
      const cards = [...el.querySelectorAll<HTMLElement>('[data-testid^="quote-card-"][data-testid$="-view"]')];
      // The position is the third part of the id: quote-card-20-view gives 20.
      const drawn = cards.map((e) => Number(e.getAttribute('data-testid')!.split('-')[2]));
      // A card not drawn yet has index -1, which reads as undefined and leads to the blind scroll
      // further down.
      const target = cards[drawn.indexOf(want)];
      // The element that really scrolls may be the list or something inside it: the first one
      // whose content is more than a pixel taller than its box and whose overflow is not left
      // visible. With none found the list itself is used.
      const scroller =
        [el, ...el.querySelectorAll<HTMLElement>('*')].find(
          (e) => e.scrollHeight > e.clientHeight + 1 && getComputedStyle(e).overflowY !== 'visible',
        ) ?? el;
      if (target) {
        const box = target.getBoundingClientRect();
        const view = scroller.getBoundingClientRect();
        // The card must end at least 120 pixels above the lower edge: in a view from 100 to 800, a
        // card ending at 680 counts as in sight and one ending at 681 does not.
        if (box.top >= view.top && box.bottom <= view.bottom - 120) return true;
        // Centring may make the list draw or measure again, so this step still gives false and the
        // next one checks where the card came to rest.
        target.scrollIntoView({ block: 'center' });
        return false;
      }
      // Wanting 20 with 4 to 8 drawn moves down, with 22 to 25 drawn moves up. With nothing drawn
      // there is no position to compare, and it moves down.
      scroller.scrollTop += drawn.length === 0 || want > Math.max(...drawn) ? 700 : -700;
      return false;
    }, index);
  // The card may go between the poll and the tap. The click therefore gives up after 2 seconds,
  // and the outer block scrolls again, for 45 seconds in all.
  await expect(async () => {
    await expect.poll(step, { intervals: [60], timeout: 15_000, message: `quote card ${index}` }).toBe(true);
    await page.getByTestId(`quote-card-${index}-view`).click({ timeout: 2000 });
  }).toPass({ timeout: 45_000 });
}

/**
 * For quotes that do get a view. A test that expects a refusal, a failure or a held query calls
 * openCard, because the view would not appear here in time.
 */
async function openQuote(page: Page, product: (typeof PRODUCTS)[number], status: number) {
  await openCard(page, cardOf(product, status));
  await expect(page.getByTestId(`quote-${VIEWS[product]}`)).toBeVisible();
}

/** Back to the list from a quote, by the view's own Back. */
async function leave(page: Page) {
  // The screen of a quote that could not be shown has a Back with another test id, so this helper
  // does not serve there.
  await page.getByTestId('quote-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
}

// Opens 5 × 5 = 25 quotes in one login, hence the long time limit.
test('every product in every status: its review, its live form state, its blocks and its button', async ({
  page,
  sb,
}) => {
  test.setTimeout(240_000);
  await openQuotes(page, sb);
  for (const product of PRODUCTS) {
    for (let s = 0; s < STATUSES.length; s++) {
      // The sandbox keeps the requests of the whole test, so the count taken before the opening
      // cuts off those of earlier quotes.
      const before = (await sb.requests()).length;
      await openQuote(page, product, s);
      const calls = (await sb.requests()).slice(before);
      const names = calls.map((c) => c.path.split('/').pop());
      // the card's query, the product's review, then the form state once more
      expect(names.filter((n) => n !== 'get-app-label')).toEqual([QUERY, REVIEWS[product], QUERY]);
      const [cardQuery, review, again] = calls;
      expect(cardQuery.jsonStr.policyNo).toBe(`${product}-${s + 1}`);
      expect(review.jsonStr).toMatchObject({ voucherCode: '', language: 'en', channel: 'android' });
      expect(again.jsonStr).toMatchObject({
        policyNo: `${product}-${s + 1}`,
        loggedInFlag: true,
        homeSignInFlag: false,
      });
      // Needs its own check, since toMatchObject passes over extra properties.
      expect(again.jsonStr).not.toHaveProperty('active');

      const status = STATUSES[s];
      const next = page.getByTestId('quote-bar-next');
      // An approved quote can be paid and one in need of more can be resubmitted, whatever the
      // product. With the information submitted, just home and motor offer the resubmit; the
      // remaining cases have no button.
      if (status === 'CASE-APPROVED') await expect(next).toContainText('Checkout');
      else if (status === 'CASE-ADDMORE') await expect(next).toContainText('Resubmit');
      else if (product === 'QHM' && status === 'CASE-INFO-SUBMITTED') await expect(next).toContainText('Resubmit');
      else if (product === 'QMC' && status === 'CASE-INFO-SUBMITTED') await expect(next).toContainText('Resubmit');
      else await expect(next).toHaveCount(0);
      // the payment block only for an approved quote
      const payment = product === 'QMC' ? 'quote-checkout' : 'review-policy-info';
      // Motor draws a payment block of its own, the other four share one. The count of 0 covers
      // the four statuses that are not approved.
      await expect(page.getByTestId(payment)).toHaveCount(status === 'CASE-APPROVED' ? 1 : 0);
      await leave(page);
    }
  }
});

// Uses QMC-1, the quote in the status that asks for more documents.
test('motor: history and documents saved as ZELVAR-<ms>.pdf, more documents refused then sent', async ({
  page,
  sb,
}) => {
  test.setTimeout(120_000);
  await openQuotes(page, sb);
  await openQuote(page, 'QMC', 0);
  await expect(page.getByTestId('quote-add-more')).toBeVisible();
  await expect(page.getByTestId('quote-history-0-text')).toHaveText('Please send a clear copy of the licence.');
  await expect(page.getByTestId('quote-vehicle-text')).toHaveText('Toyota Land Cruiser 2025, white');
  // The wait begins before the tap, as a download that starts earlier would be missed. The same
  // order is kept for the other downloads.
  const file = page.waitForEvent('download');
  await page.getByTestId('quote-documents-grid-0').click();
  // The 13 digits are the time in milliseconds.
  expect((await file).suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);

  // nothing uploaded: the required upload stops the request silently
  await page.getByTestId('quote-bar-next').click();
  expect(await sb.requests(ADD)).toHaveLength(0);

  await upload(page, 'UploadDocuments');
  await page.getByTestId('form-input-Comments').fill('The clear copy');
  // With times: 1 the refusal meets the first request and the second one goes through.
  await sb.fault({ path: ADD, body: { RESULT: 'FAIL', MESSAGE: 'The case is closed for today' }, times: 1 });
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-refused')).toContainText('The case is closed for today');
  await page.getByTestId('quote-documents-refused-button').click();

  // Sent again without a new upload or comment: the form has to survive the refusal.
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-sent')).toContainText('Your documents have been sent.');
  // The refused request is recorded too, so the first entry is skipped.
  const [, sent] = await sb.requests(ADD);
  const uploads = await sb.control('forms-uploads');
  // toEqual compares the whole body, so an added field fails here as well. The image is named by
  // the id of the latest upload, as a string.
  expect(sent.jsonStr).toEqual({
    comments: 'The clear copy',
    moduleFlag: 'rfq',
    language: 'en',
    images: String(uploads.at(-1).fileEntryId),
    channel: 'android',
    quoteNo: 'QMC-1',
  });
  // "ok" leaves the quote
  await page.getByTestId('quote-documents-sent-button').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
});

// Index 1 of QHM is its approved quote, QHM-2.
test('an approved quote paid by KNET: the live form state posted back unchanged, then the gateway', async ({
  page,
  sb,
}) => {
  await openQuotes(page, sb);
  await openQuote(page, 'QHM', 1);
  await expect(page.getByTestId('review-policy-info')).toContainText('Payment');
  // checkout without the terms sends nothing
  await page.getByTestId('quote-bar-next').click();
  expect(await sb.requests(UPDATE)).toHaveLength(0);
  await page.getByTestId('review-terms-tick').click();
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();

  const queries = await sb.requests(QUERY);
  // The last query is the one the opened quote sent, not the card's.
  const live = queries.at(-1)!;
  const [update] = await sb.requests(UPDATE);
  const [pay] = await sb.requests(PAY);
  expect(update.jsonStr).toMatchObject({
    fieldData: { policyNo: 'QHM-2', 'Quote-Request_Notes': 'Sent by app' },
    productFlowState: 'Quote-Review-Information',
    productFlowType: 'MOD-RFQ-HOME',
    loggedIn: true,
    active: true,
    familyFlag: false,
  });
  // The payment does not carry the quote's number; the form state id, compared next, ties it to
  // the update.
  expect(pay.jsonStr).toMatchObject({ paymentMethod: 'payment.type.knet', policyNo: 'dummy', loggedIn: true });
  expect(pay.jsonStr.formStateId).toBe(update.jsonStr.formStateId);
  expect(live.jsonStr.policyNo).toBe('QHM-2');
});

test('in Arabic: a marine quote read, its highlight red, an empty section headed, its files fetched without the loader', async ({
  page,
  sb,
}) => {
  await openQuotes(page, sb, 'ar');
  await openQuote(page, 'QMR', 2);
  // each "html" section draws its own text; the highlight of a font tag is drawn red
  await expect(page.getByTestId('quote-section-4-text')).toContainText('Has the boat been in an accident?');
  const note = page.getByTestId('quote-section-5-text').getByText('Second note');
  await expect(note).toHaveCSS('color', 'rgb(255, 0, 0)');
  // The markup has to be interpreted, not shown as letters.
  await expect(page.getByTestId('quote-section-0-text')).not.toContainText('<p>');
  // a description of tags and spaces alone keeps its heading over an empty band
  await expect(page.getByTestId('quote-section-3-title')).toHaveText('العنوان');
  await expect(page.getByTestId('quote-section-3-text')).toHaveText('');

  // the download manager fetches a quote file while the view stays usable
  let letGo: () => void = () => undefined;
  // The executor runs at once, so letGo is the real resolver by the time the route handler waits
  // on this promise.
  const held = new Promise<void>((resolve) => (letGo = resolve));
  await page.route('**/__sandbox/quotes/documents/**', async (route) => {
    await held;
    await route.continue();
  });
  const file = page.waitForEvent('download');
  // Waiting until the file is asked for proves that the loader checks run during the fetch.
  // Without it they could pass before the fetch began.
  const asked = page.waitForRequest((r) => r.url().includes('/__sandbox/quotes/documents/'));
  await page.getByTestId('quote-files-docs-0').click();
  await asked;
  await expect(page.getByTestId('quote-loader')).toHaveCount(0);
  await expect(page.getByTestId('quote-view-loader')).toHaveCount(0);
  letGo();
  expect((await file).suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);
  await leave(page);
});

// The grid ends at 4 + 4 * 5 + 4 = 28, so position 4 + 25 = 29 is the first card after it.
test('in Arabic: a quote no view draws, and one whose review is refused, lead back', async ({ page, sb }) => {
  await openQuotes(page, sb, 'ar');
  // a motor TPL quote has no view: Back leads out
  await openCard(page, 4 + 25);
  await expect(page.getByTestId('quote-unavailable')).toBeVisible();
  await page.getByTestId('quote-unavailable-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
  // a refused review: its message, and the way back
  await sb.fault({
    path: REVIEWS.QMC,
    body: { RESULT: 'FAIL', MESSAGE: 'عرض السعر قيد المراجعة', RESPONSE: '' },
    times: 1,
  });
  await openCard(page, cardOf('QMC', 0));
  // The server's own words are shown here, unlike the failures without a message, which get the
  // app's general one.
  await expect(page.getByTestId('quote-load-failed-message')).toHaveText('عرض السعر قيد المراجعة');
  await page.getByTestId('quote-unavailable-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
});

test('in Arabic: the motor checkout, a medical document from the server, home documents sent', async ({ page, sb }) => {
  await openQuotes(page, sb, 'ar');
  await openQuote(page, 'QMC', 1);
  await expect(page.getByTestId('quote-checkout')).toBeVisible();
  await leave(page);
  await openQuote(page, 'QUL', 2);
  await expect(page.getByTestId('quote-add-more')).toBeVisible();
  const file = page.waitForEvent('download');
  // The address is compared in full, which shows that the file comes from the sandbox and is the
  // request letter.
  const fetched = page.waitForRequest((r) => r.url() === `${sb.url}__sandbox/quotes/documents/request-letter`);
  await page.getByTestId('quote-history-0-docs-0').click();
  await fetched;
  expect((await file).suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);
  await leave(page);
  await openQuote(page, 'QHM', 0);
  await upload(page, 'UploadDocuments');
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-sent')).toContainText('تم إرسال مستنداتك.');
  // the home view names the quote by the review's number
  expect((await sb.requests(ADD)).at(-1)!.jsonStr).toMatchObject({ quoteNo: 'QHM-1', language: 'ar', comments: '' });
  await page.getByTestId('quote-documents-sent-button').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
});

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the card and the terms chosen while the live form state loads are kept, and the card is paid`, async ({
    page,
    sb,
  }) => {
    await openQuotes(page, sb, lang);
    // the card's query goes through; the quote's live form state is held
    await sb.fault({ path: QUERY, hold: true, times: 2 });
    // Not openQuote: the card's query is still held, so the view cannot appear until the release
    // that follows.
    await openCard(page, cardOf('QKV', 1));
    await sb.release(QUERY);
    await expect(page.getByTestId('quote-kavrit')).toBeVisible();
    const card = page.getByTestId('review-pay-card');
    await card.click();
    await page.getByTestId('review-terms-tick').click();
    await expect(card).toHaveAttribute('aria-checked', 'true');

    // Listening starts before the release, otherwise the answer could arrive unnoticed. Once it
    // has arrived, the checks below look at the view after the live state.
    const arrived = page.waitForResponse((r) => r.url().endsWith(QUERY));
    await sb.release(QUERY);
    await arrived;
    // drawn again with the live form state: nothing chosen is lost
    await expect(card).toHaveAttribute('aria-checked', 'true');
    // KNET must stay unticked: a redraw that put back a default choice would show here.
    await expect(page.getByTestId('review-pay-knet')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('review-terms')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('quote-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    const [update] = await sb.requests(UPDATE);
    const [pay] = await sb.requests(PAY);
    expect(update.jsonStr).toMatchObject({ productFlowType: 'MOD-RFQ-KAVRIT', language: lang });
    // The choice must reach the server too, not just the screen: the card is sent as the
    // mastercard type, with the form state id of the update.
    expect(pay.jsonStr).toMatchObject({
      paymentMethod: 'payment.type.mastercard',
      formStateId: update.jsonStr.formStateId,
      language: lang,
    });
  });

  test(`${lang}: a quote whose review fails says so and asks again on "try again"; a failed live form state is told`, async ({
    page,
    sb,
  }) => {
    await openQuotes(page, sb, lang);
    // the access layer is silent on each of these: the quote detail tells it, in words, with a retry beside Back
    const faults = {
      'HTTP 503': { status: 503 },
      'FAIL without MESSAGE': { body: { RESULT: 'FAIL' } },
      'SUCCESS with RESPONSE null': { body: { RESULT: 'SUCCESS', RESPONSE: null } },
    };
    // The name of the fault is passed to expect, so that a failing round can be told from the
    // others. The retry succeeds without the fault being lifted, so one fault serves one request.
    for (const [name, fault] of Object.entries(faults)) {
      await sb.fault({ path: REVIEWS.QMC, ...fault });
      await openCard(page, cardOf('QMC', 1));
      await expect(page.getByTestId('quote-load-failed-message'), name).toHaveText(SERVER_MSG);
      await expect(page.getByTestId('quote-load-failed-retry')).toHaveText(
        lang === 'ar' ? 'حاول مرة أخرى' : 'Try again',
      );
      await expect(page.getByTestId('quote-unavailable-bar-back')).toBeVisible();
      // The failure is told in one place: the detail shows it, and no popup covers it.
      await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
      const before = (await sb.requests(REVIEWS.QMC)).length;
      await page.getByTestId('quote-load-failed-retry').click();
      await expect(page.getByTestId('quote-checkout'), name).toBeVisible();
      // One tap on the retry asks for the review exactly once more.
      expect(await sb.requests(REVIEWS.QMC)).toHaveLength(before + 1);
      await leave(page);
    }
    // the group medical view is drawn with its review alone; its live form state failing is told, once
    await sb.fault({ path: QUERY, delayMs: 1 });
    // Faults on one path are used in turn: the delay of 1 ms takes up the card's query, which
    // leaves the 503 for the live form state.
    await sb.fault({ path: QUERY, status: 503 });
    await openCard(page, cardOf('QKV', 1));
    await expect(page.getByTestId('quote-kavrit')).toBeVisible();
    await expect(page.getByTestId('global-error-popup-message')).toHaveText(SERVER_MSG);
    await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
  });
}

// Here the comment alone is not enough: the snackbar names the missing document and nothing is
// sent.
test('more documents: a resubmit without the document says it is missing; thanks without words get the app’s own', async ({
  page,
  sb,
}) => {
  await openQuotes(page, sb);
  await openQuote(page, 'QUL', 0);
  await page.getByTestId('form-input-Comments').fill('Our letter');
  await page.getByTestId('quote-bar-next').click();
  // the field's own message names what is missing
  await expect(page.getByTestId('snackbar')).toHaveText('Please add documents');
  expect(await sb.requests(ADD)).toHaveLength(0);

  await upload(page, 'UploadDocuments');
  // A success without a MESSAGE, so the thanks checked below must be the app's own text.
  await sb.fault({ path: ADD, body: { RESULT: 'SUCCESS' } });
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-sent')).toContainText('Your documents have been sent.');
  expect((await sb.requests(ADD))[0].jsonStr).toMatchObject({ comments: 'Our letter', quoteNo: 'QUL-1' });
});

test('group medical: the view shows with the review, and sends more documents only with the live form state', async ({
  page,
  sb,
}) => {
  await openQuotes(page, sb);
  // the second form-state query is held: the view is already drawn, its "resubmit" sends nothing yet
  await sb.fault({ path: QUERY, hold: true, times: 2 });
  // openCard returns after the tap, which lets the test release the card's query by hand.
  await openCard(page, cardOf('QKV', 0));
  await sb.release(QUERY);
  await expect(page.getByTestId('quote-kavrit')).toBeVisible();
  await page.getByTestId('form-input-Comments').fill('Our staff list');
  await page.getByTestId('quote-bar-next').click();
  // The tap was made while the live form state was still held, so no request may have gone out.
  expect(await sb.requests(ADD)).toHaveLength(0);
  // Frees the second query; from here the same button can send.
  await sb.release(QUERY);
  await upload(page, 'UploadDocuments');
  await page.getByTestId('quote-bar-next').click();
  // taken: the quote detail closes at once, without a message
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
  await expect(page.getByTestId('quote-documents-sent')).toHaveCount(0);
  // The comment typed before the live form state arrived is in the request, so its arrival did not
  // clear the form.
  const [sent] = await sb.requests(ADD);
  expect(sent.jsonStr).toMatchObject({ comments: 'Our staff list', quoteNo: 'QKV-1', language: 'en' });
});
