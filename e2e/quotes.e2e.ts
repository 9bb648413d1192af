import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { upload } from './formFields';
import { logIn } from './session';

const QUERY = 'get-form-state-by-log-in';
const ADD = 'add-documents-rfq';
const UPDATE = 'update-form-state';
const PAY = 'payment-confirmation';

const PRODUCTS = ['QMC', 'QUL', 'QMR', 'QHM', 'QKV'] as const;
const STATUSES = ['CASE-ADDMORE', 'CASE-APPROVED', 'CASE-INFO-SUBMITTED', 'CASE-CANCELLED', 'CASE-UNDER-REVIEW'];
const REVIEWS: Record<(typeof PRODUCTS)[number], string> = {
  QMC: 'fetch-review-motor-comp-screen-info',
  QUL: 'fetch-review-medical-insurance-screen-info',
  QMR: 'fetch-review-marine-comp-insurance-screen-info',
  QHM: 'fetch-review-home-insurance-screen-info',
  QKV: 'fetch-review-medical-insurance-screen-info',
};
const VIEWS = { QMC: 'motor', QUL: 'ulvak', QMR: 'marine', QHM: 'home', QKV: 'kavrit' } as const;

/** The list position of a quote of the grid: four older quotes, then five statuses of each product. */
const cardOf = (product: (typeof PRODUCTS)[number], status: number) => 4 + PRODUCTS.indexOf(product) * 5 + status;

async function openQuotes(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
  await page.getByTestId('policy-list-selector').click();
  await page.getByTestId('policy-list-selector-item-3').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
}

/** Scrolls the quotes list to the card and opens it. */
async function openCard(page: Page, index: number) {
  const view = page.getByTestId(`quote-card-${index}-view`);
  await page.getByTestId('policy-list-3').hover();
  if (!(await view.isVisible())) await page.mouse.wheel(0, -40000);
  for (let i = 0; i < 40 && !(await view.isVisible()); i++) {
    await page.getByTestId('policy-list-3').hover();
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(50);
  }
  // the list may draw its last cards afresh while it settles
  await expect(async () => view.click({ timeout: 3000 })).toPass();
}

async function openQuote(page: Page, product: (typeof PRODUCTS)[number], status: number) {
  await openCard(page, cardOf(product, status));
  await expect(page.getByTestId(`quote-${VIEWS[product]}`)).toBeVisible();
}

/** Back to the list from a quote, by the view's own Back. */
async function leave(page: Page) {
  await page.getByTestId('quote-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
}

test('every product in every status: its review, its live form state, its blocks and its button', async ({
  page,
  sb,
}) => {
  test.setTimeout(240_000);
  await openQuotes(page, sb);
  for (const product of PRODUCTS) {
    for (let s = 0; s < STATUSES.length; s++) {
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
      expect(again.jsonStr).not.toHaveProperty('active');

      const status = STATUSES[s];
      const next = page.getByTestId('quote-bar-next');
      if (status === 'CASE-APPROVED') await expect(next).toContainText('Checkout');
      else if (status === 'CASE-ADDMORE') await expect(next).toContainText('Resubmit');
      else if (product === 'QHM' && status === 'CASE-INFO-SUBMITTED') await expect(next).toContainText('Resubmit');
      else if (product === 'QMC' && status === 'CASE-INFO-SUBMITTED') await expect(next).toContainText('Resubmit');
      else await expect(next).toHaveCount(0);
      // the payment block only for an approved quote
      const payment = product === 'QMC' ? 'quote-checkout' : 'review-policy-info';
      await expect(page.getByTestId(payment)).toHaveCount(status === 'CASE-APPROVED' ? 1 : 0);
      await leave(page);
    }
  }
});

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
  const file = page.waitForEvent('download');
  await page.getByTestId('quote-documents-grid-0').click();
  expect((await file).suggestedFilename()).toMatch(/^ZELVAR-\d{13}\.pdf$/);

  // nothing uploaded: the required upload stops the request silently
  await page.getByTestId('quote-bar-next').click();
  expect(await sb.requests(ADD)).toHaveLength(0);

  await upload(page, 'UploadDocuments');
  await page.getByTestId('form-input-Comments').fill('The clear copy');
  await sb.fault({ path: ADD, body: { RESULT: 'FAIL', MESSAGE: 'The case is closed for today' }, times: 1 });
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-refused')).toContainText('The case is closed for today');
  await page.getByTestId('quote-documents-refused-button').click();

  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('quote-documents-sent')).toContainText('Your documents have been sent.');
  const [, sent] = await sb.requests(ADD);
  const uploads = await sb.control('forms-uploads');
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
  expect(pay.jsonStr).toMatchObject({ paymentMethod: 'payment.type.knet', policyNo: 'dummy', loggedIn: true });
  expect(pay.jsonStr.formStateId).toBe(update.jsonStr.formStateId);
  expect(live.jsonStr.policyNo).toBe('QHM-2');
});

test('in Arabic: each view, a marine quote read, an undrawable quote left, a group medical quote paid by card', async ({
  page,
  sb,
}) => {
  test.setTimeout(150_000);
  await openQuotes(page, sb, 'ar');
  await openQuote(page, 'QMR', 2);
  // each "html" section draws its own text
  await expect(page.getByTestId('quote-section-4-text')).toContainText('Has the boat been in an accident?');
  await expect(page.getByTestId('quote-section-5-text')).toContainText('Second note');
  await expect(page.getByTestId('quote-section-0-text')).not.toContainText('<p>');
  await leave(page);

  // a motor TPL quote has no view: Back leads out
  await openCard(page, 4 + 25);
  await expect(page.getByTestId('quote-unavailable')).toBeVisible();
  await page.getByTestId('quote-unavailable-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
  // a refused review: its message and the way back
  await sb.fault({
    path: REVIEWS.QMC,
    body: { RESULT: 'FAIL', MESSAGE: 'عرض السعر قيد المراجعة', RESPONSE: '' },
    times: 1,
  });
  await openCard(page, cardOf('QMC', 0));
  await expect(page.getByTestId('quote-unavailable-message')).toHaveText('عرض السعر قيد المراجعة');
  await page.getByTestId('quote-unavailable-bar-back').click();
  await expect(page.getByTestId('policy-list-3')).toBeVisible();

  // the other views in Arabic; a server path downloads from the server
  await openQuote(page, 'QMC', 1);
  await expect(page.getByTestId('quote-checkout')).toBeVisible();
  await leave(page);
  await openQuote(page, 'QUL', 2);
  await expect(page.getByTestId('quote-add-more')).toBeVisible();
  const file = page.waitForEvent('download');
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

  await openQuote(page, 'QKV', 1);
  await page.getByTestId('review-pay-card').click();
  await page.getByTestId('review-terms-tick').click();
  await page.getByTestId('quote-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  const [pay] = await sb.requests(PAY);
  expect(pay.jsonStr).toMatchObject({ paymentMethod: 'payment.type.mastercard', language: 'ar' });
});

test('group medical: the view shows with the review, and sends more documents only with the live form state', async ({
  page,
  sb,
}) => {
  await openQuotes(page, sb);
  // the second form-state query is held: the view is already drawn, its "resubmit" sends nothing yet
  await sb.fault({ path: QUERY, hold: true, times: 2 });
  await openCard(page, cardOf('QKV', 0));
  await sb.release(QUERY);
  await expect(page.getByTestId('quote-kavrit')).toBeVisible();
  await page.getByTestId('form-input-Comments').fill('Our staff list');
  await page.getByTestId('quote-bar-next').click();
  expect(await sb.requests(ADD)).toHaveLength(0);
  await sb.release(QUERY);
  await upload(page, 'UploadDocuments');
  await page.getByTestId('quote-bar-next').click();
  // taken: the quote detail closes at once, without a message
  await expect(page.getByTestId('policy-list-3')).toBeVisible();
  await expect(page.getByTestId('quote-documents-sent')).toHaveCount(0);
  const [sent] = await sb.requests(ADD);
  expect(sent.jsonStr).toMatchObject({ comments: 'Our staff list', quoteNo: 'QKV-1', language: 'en' });
});
