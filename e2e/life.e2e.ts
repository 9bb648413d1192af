/*
 * Drives the life policy screens in a browser against a sandbox server whose request log and
 * faults the tests control. A test signs in and narrows the list to one policy with
 * findLifePolicy, opens a menu row with openRow, then compares what the page shows with what the
 * sandbox logged. Rows open from the policy list, so a screen must be left before the next
 * openRow. Faults are set before the step that sends the request, and a held request waits until
 * its path is released. The last tests are generated per language, and per screen from two tables.
 */
import type { Page } from '@playwright/test';
import { expect, runClock, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { violations } from './axeEngine';
import { logIn } from './session';

const QUERY = 'get-form-state-by-log-in';
const UPDATE = 'update-form-state';
const REVIEW = 'fetch-quorell-review-screen-info';
const PAY = 'payment-confirmation';
const POLICY = 'QU-1201';
/**
 * Spread into the expected body of the details read. The values are text and the comparison is
 * strict, so a serial number sent as 17 instead of '17' fails.
 */
const READ = { policyNo: POLICY, endorsementNo: '0', serialNo: '17' };
/**
 * Not switched by language: the Arabic runs expect these same words for a failed read, while the
 * retry button beside them is translated.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';

/**
 * Gives the parsed bodies logged for one path, oldest first, so [0] is the first save and [1] the
 * second. It is a snapshot and does not wait: await something on the page that can only follow the
 * request before calling it. An empty list means nothing has gone to that path so far.
 */
const bodies = async (sb: SandboxControl, path: string) =>
  (await sb.requests(path)).map((r: LoggedRequest) => r.jsonStr);
/**
 * The payment page sits in an iframe, which page locators do not reach into. The frame is looked
 * up anew at each use, so this may be called before the frame exists.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

/** Signed in, on the My Policies tab with the life policy alone. */
async function findLifePolicy(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  // The reminder is expected after each of these sign-ins. A run in which it stays away fails
  // here, and not later at the search field with a less telling message.
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  // The search brings the policy to index 0, the only card openRow ever touches. The check of the
  // card's number after it keeps the caller from opening the menu of another policy while the list
  // is still being filtered.
  await page.getByTestId('policy-search').fill(POLICY);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
}

/**
 * Needs the policy list on the page with the wanted policy as card 0; row is the end of the menu
 * row's test id. It returns right after the click without waiting for the new screen, so it also
 * works when that screen's read is held or made to fail.
 */
async function openRow(page: Page, row: string) {
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId(`policy-menu-row-${row}`).click();
}

test.describe('life policies', () => {
  test('the read-only rows: details, investments, both histories, and the loan payment', async ({ page, sb }) => {
    await findLifePolicy(page, sb);

    await openRow(page, 'policy_details');
    await expect(page.getByTestId('life-details-hi_label_personal_details-text')).toContainText('Sara Al-Mutairi');
    await expect(page.getByTestId('life-details-policy_details-text')).toHaveText('01-01-2024');
    await expect(page.getByTestId('life-details-quorell.label.coverDetails-text')).toContainText('25,000 KWD');
    // One expected element also means one request: a screen that read its details twice would fail
    // here.
    expect(await bodies(sb, 'fetch-quorell-policy-details')).toEqual([{ language: 'en', channel: 'android', ...READ }]);
    // The accessibility scan comes after the texts have been awaited, so it examines the filled
    // screen and not its loading state. An empty list means no rule was broken.
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-details-back').click();

    await openRow(page, 'quorell_investment');
    // Card and row are both counted from zero, so fund(0, 5) is the sixth row of the first fund.
    const fund = (i: number, row: number) => page.getByTestId(`life-investment-list-card-${i}-row-${row}`);
    await expect(fund(0, 5)).toHaveText(/Distribution\s*12\.3/);
    // A row's text holds its label and its value together, so only the end is matched. The $ makes
    // the number the last thing in the row: 5.50 or a trailing sign would fail.
    await expect(fund(1, 5)).toHaveText(/5\.5$/);
    await expect(fund(2, 5)).toHaveText(/33\.3$/);
    await expect(fund(0, 3)).toHaveText(/4,210\.550/);
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-investment-info').click();
    // The info screen answers to motor test ids even when opened from a life screen. Its title
    // belongs to the app, but its body is a document inside an iframe, hence the frame lookup that
    // follows.
    await expect(page.getByTestId('motor-info-title')).toHaveText('Investment');
    await expect(page.frameLocator('iframe').first().getByTestId('life-investment-info')).toHaveText(
      'How your funds are invested',
    );
    // The search for the button is limited to the info screen. A locator that matches two elements
    // makes the click fail, so the bare id would break as soon as another mounted screen carried
    // it too.
    await page.getByTestId('motor-info-screen').getByTestId('back-button').click();
    await page.getByTestId('life-investment-back').click();

    await openRow(page, 'quorell_label_premiumPayHistory');
    await expect(page.getByTestId('life-premium-history-list-card-0-row-1')).toHaveText(/24/);
    // a record lacking a field shows the row, empty
    await expect(page.getByTestId('life-premium-history-list-card-1-row-7')).toHaveText('Outstanding amount');
    await page.getByTestId('life-premium-history-back').click();

    await openRow(page, 'quorell_loan_history');
    await expect(page.getByTestId('life-loan-history-list-card-1-row-2')).toHaveText(/Automatic premium loan/);
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-loan-history-back').click();

    // the loan payment: its Next saves nothing to pay; whatever the details say, there is no record
    await sb.fault({ path: 'fetch-quorell-loan-payment-details', hold: true });
    // With the details read held, the zero total and the Next press are checked while the screen
    // is still reading. Unheld, the "No Record Found" pop-up could arrive before the press. The
    // release therefore has to stay below the click.
    await openRow(page, 'quorell_loan_payment');
    await expect(page.getByTestId('life-loan-total')).toHaveText('Total : 0.00 KWD');
    await page.getByTestId('life-loan-bar-next').click();
    await sb.release('fetch-quorell-loan-payment-details');
    await expect(page.getByTestId('life-warning')).toContainText('No Record Found');
    // The sign-in and the form-state query share one path. The sign-in carries loggedInFlag false,
    // so the filter drops it and leaves the query this screen made.
    const [loanQuery] = (await bodies(sb, QUERY)).filter((q) => q.loggedInFlag);
    expect(loanQuery).toMatchObject({ productFlowType: 'MOD-LOAN-PAY-QUORELL', active: 'true', policyNo: POLICY });
    await page.getByTestId('life-warning-button').click();
    await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
  });

  test('a premium payment: instalments ticked from the first, a total in fils, reviewed and paid by KNET', async ({
    page,
    sb,
  }) => {
    const consoleLines: string[] = [];
    // Attached before the sign-in, so that the check at the end of the test also covers what is
    // printed while logging in.
    page.on('console', (m) => consoleLines.push(m.text()));
    await findLifePolicy(page, sb);
    await openRow(page, 'quorell_premium_payment');
    await expect(page.getByTestId('life-premium-row-2')).toBeVisible();
    await expect(page.getByTestId('life-premium-total')).toHaveText('Total : 0.00 KWD');

    // nothing ticked: the toast, nothing saved
    await page.getByTestId('life-premium-bar-next').click();
    // The toast shows that the press has been handled, which gives the empty list of saves after
    // it its meaning.
    await expect(page.getByTestId('snackbar')).toHaveText('Please select Premium amount');
    expect(await bodies(sb, UPDATE)).toEqual([]);

    await page.getByTestId('life-premium-tick-2').click();
    await expect(page.getByTestId('life-premium-total')).toHaveText('Total : 150.30 KWD');
    // Pressing the earlier instalments does away with the later one: once 0 and 1 have been
    // pressed, tick 2 is off and the total has gone from 150.30 down to 30.30.
    await page.getByTestId('life-premium-tick-0').click();
    await page.getByTestId('life-premium-tick-1').click();
    // 10.1 and 20.2, summed in fils
    await expect(page.getByTestId('life-premium-total')).toHaveText('Total : 30.30 KWD');
    await expect(page.getByTestId('life-premium-tick-2')).toHaveAttribute('aria-checked', 'false');
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-premium-bar-next').click();

    await expect(page.getByTestId('life-review-paid-1')).toContainText('05-02-2026');
    // Rows are counted from zero, so the absence of row 2 shows that the third instalment, no
    // longer ticked, did not reach the review.
    await expect(page.getByTestId('life-review-paid-2')).toHaveCount(0);
    await expect(page.getByTestId('review-total')).toHaveText('30.30 KWD');
    await expect(page.getByTestId('review-end-date')).toHaveText('31-12-2043');
    expect(await violations(page)).toEqual([]);

    const [query] = (await bodies(sb, QUERY)).filter((q) => q.loggedInFlag);
    // Comparing the list of keys checks their order as well as their presence, which toEqual on
    // the object itself would not do. A field added, dropped or moved in the query fails here.
    expect(Object.keys(query)).toEqual([
      'emailId',
      'password',
      'productName',
      'productFlowType',
      'active',
      'policyNo',
      'homeSignInFlag',
      'loggedInFlag',
      'language',
      'channel',
    ]);
    // The query sends active as the text 'true', the save below as the boolean true. The matchers
    // do not convert between the two, so the types must stay as they are.
    expect(query).toMatchObject({ productFlowType: 'MOD-PREMIUM-PAY-QUORELL', active: 'true' });
    // The first save is kept because its formStateId, productFlowState and fieldData are what the
    // review, the second save and the payment are compared with.
    const [save] = await bodies(sb, UPDATE);
    expect(save).toMatchObject({ active: true, familyFlag: false, loggedIn: true });
    expect(save.fieldData.SelectedPremium).toEqual([
      { PRMPOLN: POLICY, DUE_DATE: '05-01-2026', PREMIUM_AMOUNT: 10.1 },
      { PRMPOLN: POLICY, DUE_DATE: '05-02-2026', PREMIUM_AMOUNT: 20.2 },
    ]);
    // The total is saved as text without padding. 10100 and 20200 fils make 30300, written '30.3';
    // adding 10.1 and 20.2 as floating-point numbers would give 30.299999999999997.
    expect(save.fieldData.PremiumAmount).toBe('30.3');
    // The review is asked for by the id of the form state just saved, so the save has to come
    // first.
    expect(await bodies(sb, REVIEW)).toEqual([
      { formStateId: save.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    ]);

    // the terms first; a press on the chosen method keeps it
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    await page.getByTestId('review-pay-knet').click();
    await expect(page.getByTestId('review-pay-knet')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText(/30\.3/);

    // Next on the review saves once more before paying. Its fieldData must equal the first save's,
    // so that what is paid is what was reviewed.
    const saves = await bodies(sb, UPDATE);
    // For KNET, loggedIn goes as the text 'true', here and in the payment request. The card
    // payment in the next test sends the boolean.
    expect(saves[1]).toMatchObject({ loggedIn: 'true', productFlowState: save.productFlowState });
    expect(saves[1].fieldData).toEqual(save.fieldData);
    // The payment carries the form state's id and the method, and no amount. The policy number it
    // sends is the fixed word 'dummy', not the policy's own.
    expect(await bodies(sb, PAY)).toEqual([
      {
        loggedIn: 'true',
        paymentMethod: 'payment.type.knet',
        formStateId: save.formStateId,
        language: 'en',
        policyNo: 'dummy',
        channel: 'android',
      },
    ]);
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');

    // what was paid and the holder's details reach neither the console nor what the page stores
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
    // A field name of the save, the holder's name and a due date are each searched for as plain
    // text. Filtering the console lines, instead of counting them, makes a failure print the line
    // that leaked.
    for (const secret of ['SelectedPremium', 'Sara Al-Mutairi', '05-02-2026']) {
      expect(consoleLines.filter((l) => l.includes(secret))).toEqual([]);
      expect(stored).not.toContain(secret);
    }
  });

  test('a booster payment in Arabic: amounts per fund, a wrong one refused, reviewed and paid by card', async ({
    page,
    sb,
  }) => {
    await findLifePolicy(page, sb, 'ar');
    await openRow(page, 'quorell_booster_payment');
    // This screen's total keeps the word Total and KWD in the Arabic run and has no colon, unlike
    // the premium and loan totals. The review after it does show the Arabic currency.
    await expect(page.getByTestId('life-booster-total')).toHaveText('Total 0.00 KWD');
    await page.getByTestId('life-booster-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('أضف مبلغاً لصندوق واحد على الأقل');

    await page.getByTestId('life-booster-fund-1').click();
    // empty, then four decimals: the error line, the fund unchanged
    await page.getByTestId('life-booster-entry-bar-next').click();
    await expect(page.getByTestId('life-booster-amount-error')).toBeVisible();
    await page.getByTestId('life-booster-amount').fill('1.2345');
    // Typing clears the error, and that is awaited before Next is pressed again. Without this step
    // the check after the press could pass on the error left from the empty amount.
    await expect(page.getByTestId('life-booster-amount-error')).toHaveCount(0);
    await page.getByTestId('life-booster-entry-bar-next').click();
    await expect(page.getByTestId('life-booster-amount-error')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-booster-amount').fill('50');
    await page.getByTestId('life-booster-entry-bar-next').click();
    // A fund's amount has three decimals, 50.000, while the total further down has two, 50.00.
    await expect(page.getByTestId('life-booster-fund-1-amount')).toContainText('50.000 KWD');
    await expect(page.getByTestId('life-booster-fund-1-mark')).toHaveAttribute('data-mark', 'done');
    // A fund left untouched is marked missing, yet it does not stop the payment: Next goes through
    // below with this mark still on.
    await expect(page.getByTestId('life-booster-fund-0-mark')).toHaveAttribute('data-mark', 'missing');
    // a typed 0 is marked done but paid as nothing
    await page.getByTestId('life-booster-fund-2').click();
    await page.getByTestId('life-booster-amount').fill('0');
    await page.getByTestId('life-booster-entry-bar-next').click();
    await expect(page.getByTestId('life-booster-total')).toHaveText('Total 50.00 KWD');
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('life-booster-bar-next').click();

    await expect(page.getByTestId('life-review-paid-1')).toContainText('Global Balanced Fund');
    await expect(page.getByTestId('life-review-paid-2')).toHaveCount(0);
    await expect(page.getByTestId('review-total')).toHaveText('50.00 د.ك');
    expect(await violations(page)).toEqual([]);
    const [save] = await bodies(sb, UPDATE);
    // Only the fund with a positive amount is saved; the typed 0 is left out. BOOSTER_AMOUNT is
    // the text as typed, where an instalment's PREMIUM_AMOUNT is a number.
    expect(save.fieldData.SelectedPremium).toEqual([
      { POLFND_NBR: 'QF-102', FUND_NAME: 'Gulf Sukuk Fund', BOOSTER_AMOUNT: '50' },
    ]);
    expect(save.fieldData.PremiumAmount).toBe('50');

    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // Index 1 is the save made by Next on the review; index 0 was made when the booster screen was
    // left.
    expect((await bodies(sb, UPDATE))[1]).toMatchObject({ loggedIn: true });
    expect(await bodies(sb, PAY)).toMatchObject([{ loggedIn: true, paymentMethod: 'payment.type.mastercard' }]);
    await gateway(page).getByTestId('gateway-card').click();
    await gateway(page).getByTestId('card-number').fill('4000000000000002');
    await gateway(page).getByTestId('card-pay').click();
    // Only the arrival of a result is checked, not its wording.
    await expect(page.getByTestId('payment-result-title')).toBeVisible();
  });

  test('in Arabic: each life screen reads right to left, its controls named', async ({ page, sb }) => {
    await findLifePolicy(page, sb, 'ar');
    // The name goes along as the assertion's message, so that a failure in this long walk tells
    // which screen it was on.
    const look = async (name: string) => {
      expect(await violations(page), name).toEqual([]);
    };
    await openRow(page, 'policy_details');
    await expect(page.getByTestId('life-details-policy_details')).toContainText('تفاصيل الوثيقة');
    await look('details');
    await page.getByTestId('life-details-back').click();

    await openRow(page, 'quorell_investment');
    await expect(page.getByTestId('life-investment-list-card-0-row-5')).toContainText('التوزيع');
    await look('investment');
    await page.getByTestId('life-investment-back').click();

    // Both histories build their test ids on the same pattern, so one pass serves for each.
    // Waiting for the second card makes sure the list is drawn before it is scanned.
    for (const [row, screen] of [
      ['quorell_label_premiumPayHistory', 'life-premium-history'],
      ['quorell_loan_history', 'life-loan-history'],
    ]) {
      await openRow(page, row);
      await expect(page.getByTestId(`${screen}-list-card-1`)).toBeVisible();
      await look(screen.replace('life-', ''));
      await page.getByTestId(`${screen}-back`).click();
    }

    // Nothing is held here, so the pop-up comes by itself without a press on Next.
    await openRow(page, 'quorell_loan_payment');
    await expect(page.getByTestId('life-warning')).toContainText('No Record Found');
    await look('loan');
    await page.getByTestId('life-warning-button').click();

    await openRow(page, 'quorell_premium_payment');
    await page.getByTestId('life-premium-tick-0').click();
    // One instalment of 10.1 shows as 10.10. The label and the currency are translated, the digits
    // stay Latin.
    await expect(page.getByTestId('life-premium-total')).toHaveText('المجموع : 10.10 د.ك');
    await look('premium');
    await page.getByTestId('life-premium-bar-next').click();
    await expect(page.getByTestId('life-review-paid-0')).toContainText('05-01-2026');
    await expect(page.getByTestId('review-total')).toHaveText('10.10 د.ك');
    await look('review');
  });

  test('a refused read tells the server’s text, and its "ok" leads back to the policies', async ({ page, sb }) => {
    await findLifePolicy(page, sb);
    await sb.fault({
      path: 'fetch-quorell-policy-details',
      body: { RESULT: 'FAIL', MESSAGE: 'The policy is being renewed', RESPONSE: {} },
    });
    await openRow(page, 'policy_details');
    await expect(page.getByTestId('life-warning')).toContainText('The policy is being renewed');
    // The pattern matches every text element of the details screen, whatever section it belongs
    // to. None may be drawn behind the refusal.
    await expect(page.locator('[data-testid^="life-details-"][data-testid$="-text"]')).toHaveCount(0);
    await page.getByTestId('life-warning-button').click();
    await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);

    // a refused form-state query: its message, and the instalments are never asked for
    await sb.fault({ path: QUERY, body: { RESULT: 'FAIL', MESSAGE: 'Payments are closed today' } });
    await openRow(page, 'quorell_premium_payment');
    await expect(page.getByTestId('life-warning')).toContainText('Payments are closed today');
    // The instalments are read only after the form-state query has succeeded, so a refusal there
    // must leave this path without a request.
    expect(await bodies(sb, 'fetch-quorell-premium-payment-details')).toEqual([]);
    await page.getByTestId('life-warning-button').click();
    await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
  });

  // each screen: its menu row, its read, what shows once the read goes through, and its way back
  const failingScreens = {
    'life-details': {
      row: 'policy_details',
      read: 'fetch-quorell-policy-details',
      shown: 'life-details-policy_details-text',
      back: 'life-details-back',
    },
    'life-premium-history': {
      row: 'quorell_label_premiumPayHistory',
      read: 'fetch-quorell-premium-payment-history',
      shown: 'life-premium-history-list-card-0',
      back: 'life-premium-history-back',
    },
    'life-premium': {
      row: 'quorell_premium_payment',
      read: 'fetch-quorell-premium-payment-details',
      shown: 'life-premium-row-0',
      back: 'life-premium-bar-back',
    },
    // whatever the loan details say, there is no record; only a failed call is told as one
    'life-loan': {
      row: 'quorell_loan_payment',
      read: 'fetch-quorell-loan-payment-details',
      shown: 'life-warning',
      back: 'life-warning-button',
    },
  };
  // A success whose RESPONSE is null counts as a failed read, with a retry. An empty object counts
  // as an answer without a record and gets the "No record found" pop-up, as the end of the last
  // test checks.
  const NULL_READ = { body: { RESULT: 'SUCCESS', RESPONSE: null } };
  // [screen, fault, who tells it: the screen's retry alone, its retry beside the access layer's pop-up, or its warning]
  const failedReads: [keyof typeof failingScreens, object, 'retry' | 'retry+global' | 'warning'][] = [
    ['life-details', NULL_READ, 'retry'],
    ['life-details', { status: 503 }, 'retry'],
    ['life-details', { status: 500 }, 'retry+global'],
    ['life-details', { status: 403, times: 2 }, 'retry+global'],
    ['life-details', { body: { RESULT: 'FAIL' } }, 'warning'],
    ['life-premium-history', { status: 500 }, 'retry+global'],
    ['life-premium-history', NULL_READ, 'retry'],
    ['life-premium', { status: 500 }, 'retry+global'],
    ['life-loan', { status: 500 }, 'retry+global'],
    ['life-loan', { status: 503 }, 'retry'],
  ];

  // Each language gets the loan test and one test for each of the four screens in the table, ten
  // tests in all.
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the loan payment's Back and Next stay usable while it reads; a second Next while one posts is refused`, async ({
      page,
      sb,
    }) => {
      const LOAN = 'fetch-quorell-loan-payment-details';
      await findLifePolicy(page, sb, lang);
      // Back leaves while the form state is still asked for, and nothing more is asked or told afterwards
      await sb.fault({ path: QUERY, hold: true });
      await openRow(page, 'quorell_loan_payment');
      await expect(page.getByTestId('life-loan-total')).toHaveText(
        lang === 'ar' ? 'المجموع : 0.00 د.ك' : 'Total : 0.00 KWD',
      );
      await page.getByTestId('life-loan-bar-back').click();
      await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
      // The answer arrives after the screen has been left. It must neither raise a pop-up nor
      // start the loan read that would otherwise follow it.
      await sb.release(QUERY);
      await expect(page.getByTestId('life-warning')).toHaveCount(0);
      expect(await sb.requests(LOAN)).toHaveLength(0);

      // a Next pressed before the form state is in posts once it is
      await sb.fault({ path: QUERY, hold: true });
      await sb.fault({ path: LOAN, hold: true });
      await sb.fault({ path: UPDATE, hold: true });
      // Query, loan read and save are all held, so each release moves the screen on by one known
      // step. The query's hold is set again because the first one was used up by the release
      // above.
      await openRow(page, 'quorell_loan_payment');
      const next = page.getByTestId('life-loan-bar-next');
      await next.click();
      await sb.release(QUERY);
      // The log is polled because the save goes out some time after the release. A count of one,
      // with the save held, means it is posting at this moment, which is the state the next press
      // needs.
      await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(1);
      // pressed again while that save posts: refused
      await next.click();
      await sb.release(UPDATE);
      // and again while the loan details are still read: not dropped, it posts
      await expect(page.getByTestId('life-loan-list').getByTestId('loader')).toBeVisible();
      await next.click();
      await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(2);
      await sb.release(LOAN);
      await expect(page.getByTestId('life-warning')).toContainText('No Record Found');
      const saves = await bodies(sb, UPDATE);
      // Three presses after the query was released or awaited would make three saves if none were
      // refused. The first and the third post; the one made during the held save leaves no
      // request.
      expect(saves).toHaveLength(2);
      for (const save of saves) {
        expect(save).toMatchObject({
          active: true,
          familyFlag: false,
          loggedIn: true,
          productFlowType: 'MOD-LOAN-PAY-QUORELL',
        });
        // A loan payment has nothing to pay: the list is empty and the amount is the text '0'.
        expect(save.fieldData).toMatchObject({ SelectedPremium: [], PremiumAmount: '0' });
      }
      await page.getByTestId('life-warning-button').click();
      await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
    });

    // one case a screen: walked in one test, the ten failures outlasted a test's time on a busy machine
    for (const failing of Object.keys(failingScreens) as (keyof typeof failingScreens)[])
      test(`${lang}, ${failing}: a failed read is told once, in words, with a retry; a bare refusal in the app's words`, async ({
        page,
        sb,
      }) => {
        // Installed before the app is opened, so that its timers run on the test's clock and the
        // pop-up delay below can be run through without real waiting.
        await page.clock.install();
        await findLifePolicy(page, sb, lang);
        const retryText = lang === 'ar' ? 'حاول مرة أخرى' : 'Try again';
        // All failures of one screen are walked on the same signed-in page. Each pass must
        // therefore end on the policy list, where the next openRow starts.
        for (const [screen, fault, told] of failedReads.filter(([name]) => name === failing)) {
          const { row, read, shown, back } = failingScreens[screen];
          // Labels the assertions with the case at hand, for instance life-details {"status":503}.
          const name = `${screen} ${JSON.stringify(fault)}`;
          await sb.fault({ path: read, ...fault });
          await openRow(page, row);
          // A refusal without a message gets the app's own words in a warning pop-up. It offers no
          // retry, and its button already leads back to the list, so the rest of the pass is
          // skipped.
          if (told === 'warning') {
            await expect(page.getByTestId('life-warning'), name).toContainText(SERVER_MSG);
            await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
            await page.getByTestId('life-warning-button').click();
            await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
            continue;
          }
          await expect(page.getByTestId(`${screen}-failed-message`), name).toHaveText(SERVER_MSG);
          await expect(page.getByTestId(`${screen}-failed-retry`)).toHaveText(retryText);
          // A 500 or a 403 is also told by the access layer, and that pop-up is closed before the
          // retry. A 503 or a null RESPONSE is told by the screen alone.
          if (told === 'retry+global') {
            await expect(page.getByTestId('global-error-popup'), name).toBeVisible();
            await page.getByTestId('global-error-ok').click();
          } else {
            // nothing else would tell it, even after the access layer's pop-up delay: the screen's words are the only ones
            await runClock(page, 400);
            await expect(page.getByTestId('global-error-popup'), name).toHaveCount(0);
          }
          // never a second pop-up of the screen's own, and never "No record found"
          await expect(page.getByTestId('life-warning')).toHaveCount(0);
          // The fault has been used up by now, so the same read succeeds. The 403 is set for two
          // requests and both must be spent before this press.
          await page.getByTestId(`${screen}-failed-retry`).click();
          await expect(page.getByTestId(`${screen}-failed`)).toHaveCount(0);
          await expect(page.getByTestId(shown), name).toBeVisible();
          // For the loan screen this is the button of the "No Record Found" pop-up, since a
          // successful read ends there.
          await page.getByTestId(back).click();
          await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
        }
        if (failing === 'life-details') {
          // an empty record is still no record
          await sb.fault({ path: 'fetch-quorell-policy-details', body: { RESULT: 'SUCCESS', RESPONSE: {} } });
          await openRow(page, 'policy_details');
          await expect(page.getByTestId('life-warning')).toContainText(
            lang === 'ar' ? 'لا توجد سجلات' : 'No record found',
          );
          await page.getByTestId('life-warning-button').click();
          await expect(page.getByTestId('policy-card-0-no')).toHaveText(POLICY);
        }
      });
  }
});
