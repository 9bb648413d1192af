/*
 * Drives the My Policies tab and the screens reached from it against a sandbox server, checking
 * both what is drawn and what was sent. Tests typically open the tab through `openPolicies`, bring
 * the wanted policy to card 0 or switch lists, act on a card by its index, and then read the
 * requests recorded by `sb`. Those records pile up during a test, so counts include the opening
 * load and it matters which entry is read. Faults and fixtures are set after that load and before
 * the action meant to meet them. `back` leaves a detail screen, while `backToTab` returns from a
 * flow to the tab.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { backToTab, findPolicy, openMenu, openPolicies } from './policyMenu';
import { openRootRoutes } from './session';

/**
 * Server calls by the last part of their path. The same names pick out recorded requests and aim
 * faults, so both follow a change made here.
 */
const LIST = 'fetch-products-by-civil-id';
const QUERY = 'get-form-state-by-log-in';
const DETAILS = 'fetch-details-by-policy-no';
const DROP = 'update-user-transactions';
const NETWORK = 'retrieve-medical-network-search-layout';

/**
 * Gives the row keys in the order drawn, without the test id prefix. `evaluateAll` takes what is
 * in the page at that moment and does not wait, so the menu must be open first; a menu without
 * rows gives an empty array.
 */
async function menuRows(page: Page) {
  const ids = await page
    .locator('[data-testid^="policy-menu-row-"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('policy-menu-row-', ''));
}

/**
 * The index is the list's place in the selector: 0 products, 1 incomplete purchases, 2 payments, 3
 * quotes, 4 investments, 5 certificates. Waiting for the list's own panel keeps later steps from
 * reading the cards of the previous one.
 */
async function chooseList(page: Page, index: number) {
  await page.getByTestId('policy-list-selector').click();
  await page.getByTestId(`policy-list-selector-item-${index}`).click();
  await expect(page.getByTestId(`policy-list-${index}`)).toBeVisible();
}

/** The back bar of the detail screen on show (the screens under it keep theirs). */
const back = (page: Page) => page.getByTestId('detail-back').filter({ visible: true }).click();

/**
 * Reads the newest form-state query at once and throws if there is none, so callers first wait for
 * the screen that the query opens. Despite its name, `jsonStr` is used as an object, not as text.
 */
const lastQuery = async (sb: SandboxControl) => (await sb.requests(QUERY)).at(-1)!.jsonStr;

test.describe('My Policies', () => {
  test('logged out, the tab opens the login screen and loads nothing', async ({ page, sb }) => {
    await openApp(page, sb);
    await page.getByTestId('tab-my-policies').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    // Read once the login screen is up, when a load started by the tab would already have been
    // recorded.
    expect(await sb.requests(LIST)).toHaveLength(0);
  });

  test('loads in one call, searches literally, and switches lists', async ({ page, sb }) => {
    await openPolicies(page, sb);
    const loads = await sb.requests(LIST);
    // Comparing the whole array checks the count as well as the body: a second load, or one extra
    // key in the request, fails here.
    expect(loads.map((r) => r.jsonStr)).toEqual([
      {
        language: 'en',
        docFlag: 'USER-PROFILE',
        channel: 'android',
        runningAppVersion: '1.0',
        civilId: '290010112346',
      },
    ]);

    // Two lower-case letters find upper-case numbers and mixed-case descriptions; the rest go.
    await page.getByTestId('policy-search').fill('mc');
    await expect(page.getByTestId('policy-card-0-no')).toHaveText('MC-3001');
    await expect(page.getByTestId('policy-card-1-no')).toHaveText('MC-3002');
    await expect(page.getByTestId('policy-card-2')).toHaveCount(0);
    // Taken as a regular expression this would match every policy, so an empty list shows that the
    // search compares plain text.
    await page.getByTestId('policy-search').fill('.*');
    await expect(page.getByTestId('policy-list-empty')).toHaveText('No record found');
    await page.getByTestId('policy-search-cancel').click();
    await expect(page.getByTestId('policy-search')).toHaveValue('');
    // A fourth card can't come from the earlier two-card result, so cancelling has restored the
    // full list and not just cleared the box.
    await expect(page.getByTestId('policy-card-3')).toBeVisible();
    // "y" is not "Y": no renewal on that card
    await findPolicy(page, 'HE-1301');
    await expect(page.getByTestId('policy-card-0-renew')).toHaveCount(0);
    // The action button shows that the card itself is drawn, so the missing renewal button is not
    // due to an empty list.
    await expect(page.getByTestId('policy-card-0-action')).toBeVisible();

    await chooseList(page, 2);
    await expect(page.getByTestId('policy-list-selector')).toContainText('Payments');
    await expect(page.getByTestId('payment-card-0-module')).toHaveText('Motor TPL purchase');
    await chooseList(page, 4);
    // Amounts are drawn with a thousands separator and three decimals.
    await expect(page.getByTestId('investment-card-1')).toContainText('1,250.000 KWD');

    // A quote opens by its quote number (two quotes share a case number).
    await chooseList(page, 3);
    await page.getByTestId('quote-card-2-view').click();
    await expect(page.getByTestId('quote-home')).toBeVisible();
    // Opening the quote can be followed by another query on the same path, so the last two are
    // taken and the earlier one is checked. With `.at(-1)` the test could end up reading the wrong
    // request.
    const [q] = (await sb.requests(QUERY)).slice(-2).map((r) => r.jsonStr);
    expect(q).toMatchObject({ productName: 'PRC-HOME', productFlowType: 'MOD-RFQ-HOME', policyNo: 'Q-1003' });
    // `toMatchObject` lets extra keys pass, so the absence of `active` needs a check of its own.
    expect(q).not.toHaveProperty('active');

    // The quote's flow covers the tab, so the list selector can't be used until the flow is left.
    await backToTab(page);
    await chooseList(page, 5);
    await page.getByTestId('certificate-card-0-request').click();
    await expect(page.getByTestId('certificate-vehicle')).toHaveText('Nissan Patrol 2024 - 12345');
  });

  test('a quote refused by the server shows its message', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // Set after the tab has loaded, so it meets the quote's query. The refusal is in the answer's
    // `RESULT`, so the app has to read the body to notice it.
    await sb.fault({ path: QUERY, body: { RESULT: 'FAIL', MESSAGE: 'This quotation has expired' } });
    await chooseList(page, 3);
    await page.getByTestId('quote-card-0-view').click();
    // The warning carries the index of the card that was tapped, which ties the message to that
    // quote.
    await expect(page.getByTestId('quote-card-0-warning')).toContainText('This quotation has expired');
  });

  test('incomplete purchases: reminder, continue, cancel one, clear all', async ({ page, sb }) => {
    // With the last argument true the reminder is still on show when this returns, and the test
    // answers it itself. The left button leads to the incomplete purchases, the right one
    // dismisses it.
    await openPolicies(page, sb, 'en', true);
    await page.getByTestId('pending-reminder-left').click();
    await expect(page.getByTestId('policy-list-selector')).toContainText('Incomplete Purchases');
    // The ninth card has only to be in the page; no visible size is asked of it.
    await expect(page.getByTestId('pending-card-8')).toBeAttached();

    // Continue a marine purchase: its flow opens with the form state.
    await page.getByTestId('pending-card-4-continue').scrollIntoViewIfNeeded();
    await page.getByTestId('pending-card-4-continue').click();
    await expect(page.getByTestId('marine-tpl-screen')).toBeVisible();
    const q = await lastQuery(sb);
    // The full body is fixed here. A purchase to continue is asked for by product and flow, with
    // `emailId`, `policyNo` and `password` sent as empty strings rather than left out.
    expect(q).toEqual({
      loggedInFlag: true,
      homeSignInFlag: false,
      productName: 'PRC-MARINE-HULL-TPL',
      emailId: '',
      policyNo: '',
      password: '',
      language: 'en',
      channel: 'android',
      productFlowType: 'MOD-PUR-MARINE-HULL-TPL',
    });
    await backToTab(page);

    // Cancel the first: the whole record goes back, the tab reloads and reminds again.
    await page.getByTestId('pending-card-0-cancel').click();
    // The first tap just asks for confirmation; the left button is the one that sends the request.
    await page.getByTestId('pending-card-0-confirm-left').click();
    // The returning reminder is the sign that the reload is through. Without this wait, the counts
    // below could be read too early.
    await expect(page.getByTestId('pending-reminder')).toBeVisible();
    const [single] = await sb.requests(DROP);
    expect(single.jsonStr).toEqual({
      language: 'en',
      flag: 'single',
      channel: 'android',
      singleObject: {
        id: 1,
        productName_lbl: 'Motor TPL',
        productName: 'PRC-MOTOR-TPL',
        formstate_action_time: '01-04-2026 10:11',
        product_code: 'PRC-MOTOR-TPL',
        productFlowType: 'MOD-PUR-MOT-TPL',
      },
    });
    // One load from opening the tab and one after the cancellation.
    expect(await sb.requests(LIST)).toHaveLength(2);
    // The reminder has to be answered before the test goes on to the bar behind it.
    await page.getByTestId('pending-reminder-right').click();

    // Clear all: "no" keeps them, "yes" drops them and the bar goes.
    await page.getByTestId('policy-clear-all').click();
    await page.getByTestId('clear-all-confirm-right').click();
    // Still the one request from the single cancellation: declining sends nothing.
    expect(await sb.requests(DROP)).toHaveLength(1);
    await page.getByTestId('policy-clear-all').click();
    await page.getByTestId('clear-all-confirm-left').click();
    await expect(page.getByTestId('policy-list-empty')).toHaveText('No record found');
    await expect(page.getByTestId('policy-clear-all')).toHaveCount(0);
    // Clearing all uses the same path as a single cancellation. The `flag` tells them apart, and
    // `singleObject` is then an empty string instead of a record.
    expect((await sb.requests(DROP)).at(-1)!.jsonStr).toEqual({
      language: 'en',
      flag: 'clearall',
      channel: 'android',
      singleObject: '',
    });
    // The third load follows the clearing, after the opening one and the one for the single
    // cancellation.
    expect(await sb.requests(LIST)).toHaveLength(3);
    // With nothing incomplete left, the reload has nothing to remind of.
    await expect(page.getByTestId('pending-reminder')).toHaveCount(0);
  });

  test('continuing a motor TPL purchase stores its form state and opens the flow', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await chooseList(page, 1);
    await page.getByTestId('pending-card-0-continue').click();
    await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();
    // The screen above is awaited first, so the query that opened it is already recorded.
    expect((await lastQuery(sb)).productFlowType).toBe('MOD-PUR-MOT-TPL');
  });

  // Renewals that share the same checks run in one loop; motor TPL, term life and comprehensive
  // motor follow separately because they are checked differently. Travel is the odd one in the
  // table: its renewal asks for the purchase flow `MOD-PUR-TRAVEL`.
  test('a renewal per target', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // Each target: the medical wizard, marine, travel, home, the motor TPL review and the term-life enquiry.
    for (const [policyNo, flow, screen] of [
      ['UL-1001', 'MOD-RENEW-ULVAK', 'medical-screen'],
      ['KA-6001', 'MOD-RENEW-KAVRIT', 'medical-screen'],
      ['BR-1101', 'MOD-RENEW-BRINDEL', 'medical-screen'],
      ['MR-8001', 'MOD-RENEW-MARINE-COMP', 'marine-comp-screen'],
      ['MH-5001', 'MOD-RENEW-MARINE-HULL-TPL', 'marine-tpl-review'],
      ['TR-7001', 'MOD-PUR-TRAVEL', 'travel-screen'],
      ['HO-2001', 'MOD-RENEW-HOME', 'property-screen'],
    ]) {
      // Each pass narrows the list to one policy, so its card is always index 0, and ends back on
      // the tab, where the next search starts.
      await findPolicy(page, policyNo);
      await page.getByTestId('policy-card-0-renew').click();
      await expect(page.getByTestId(screen)).toBeVisible();
      const q = await lastQuery(sb);
      // The policy number is part of the query here, unlike when an incomplete purchase is
      // continued, where it goes empty.
      expect(q).toMatchObject({ policyNo, productFlowType: flow, loggedInFlag: true, homeSignInFlag: false });
      expect(q).not.toHaveProperty('active');
      await backToTab(page);
    }
    await findPolicy(page, 'MT-4001');
    await page.getByTestId('policy-card-0-renew').click();
    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
    // This flow is spelled `MOD-REN`, while the other renewal flows checked in this test use
    // `MOD-RENEW`.
    expect((await lastQuery(sb)).productFlowType).toBe('MOD-REN-MOTOR-TPL');
    await backToTab(page);
    await findPolicy(page, 'TL-1401');
    await page.getByTestId('policy-card-0-renew').click();
    // Term life opens an enquiry form, and no form-state query is checked for it.
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    await backToTab(page);
    await findPolicy(page, 'MC-3001');
    await page.getByTestId('policy-card-0-renew').click();
    // Recognised by the name of the topmost root route instead of by a test id. Reading the routes
    // gives a single snapshot, so it is polled until the navigation has happened.
    await expect.poll(async () => (await openRootRoutes(page)).at(-1)).toBe('MotorInsurance');
    expect((await lastQuery(sb)).productFlowType).toBe('MOD-RENEW-MOTOR-COMP');
  });

  test('a refused renewal shows the message and stays', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // The fault is on the form-state query, which a renewal needs before any flow can open, so the
    // refusal comes while the list is still on show.
    await sb.fault({ path: QUERY, body: { RESULT: 'FAIL', MESSAGE: 'Renewal is not open yet' } });
    await findPolicy(page, 'MC-3001');
    await page.getByTestId('policy-card-0-renew').click();
    await expect(page.getByTestId('policy-card-0-warning')).toContainText('Renewal is not open yet');
    await page.getByTestId('policy-card-0-warning-button').click();
    // Closing the warning leaves the same card in place, so the customer can try again.
    await expect(page.getByTestId('policy-card-0')).toBeVisible();
  });

  test('menus follow each policy and its flags', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'MC-3001');
    // Both MC policies are the same kind of product. The claim row on this one and its absence on
    // MC-3002 show that the rows depend on the policy and not just on its product.
    expect(await menuRows(page)).toContain('claim_policy');
    // Clicks near the top of the layer, away from its centre, to close the menu. It has to be
    // closed before the next policy can be searched for.
    await page.getByTestId('policy-menu-layer').click({ position: { x: 195, y: 40 } });
    await expect(page.getByTestId('policy-menu')).toHaveCount(0);
    await openMenu(page, 'MC-3002');
    expect(await menuRows(page)).not.toContain('claim_policy');
    await page.getByTestId('policy-menu-layer').click({ position: { x: 195, y: 40 } });
    await openMenu(page, 'UL-1001');
    // An exact comparison, so it fixes the order of the rows and rules out extra ones.
    expect(await menuRows(page)).toEqual([
      'policy_details',
      'endorsement_details',
      'members_information',
      'label_medical_corporate_network_search',
      'policy_wording',
      'insured_guides',
      'common_label_add_complaint',
    ]);
    await page.getByTestId('policy-menu-layer').click({ position: { x: 195, y: 40 } });
    await openMenu(page, 'MD-9001');
    expect(await menuRows(page)).toHaveLength(5);
    await page.getByTestId('policy-menu-layer').click({ position: { x: 195, y: 40 } });
    // No rows for a product the table lacks; a tap on the empty panel closes it.
    await openMenu(page, 'HE-1301');
    // The menu still opens for this policy, as an empty panel; `openMenu` has returned by now, so
    // the empty array is not a menu read too early.
    expect(await menuRows(page)).toEqual([]);
    await page.getByTestId('policy-menu').click();
    await expect(page.getByTestId('policy-menu')).toHaveCount(0);
  });

  test('one row of each kind reaches its screen', async ({ page, sb }) => {
    await openPolicies(page, sb);

    // Details: the vehicle details are asked as "ios" and drawn from the first group.
    await openMenu(page, 'MC-3001');
    await page.getByTestId('policy-menu-row-vehicle_details').click();
    await expect(page.getByTestId('vehicle-detail-screen')).toBeVisible();
    await expect(page.getByTestId('detail-row-0')).toContainText('Make');
    // The exact text is the label alone: a row without a value is still drawn and keeps its place
    // in the numbering.
    await expect(page.getByTestId('detail-row-5')).toHaveText('Colour');
    await expect(page.getByTestId('detail-row-7')).toContainText('12500');
    // The rows run from 0 to 7. A ninth would mean that more than the first group is drawn.
    await expect(page.getByTestId('detail-row-8')).toHaveCount(0);
    await back(page);
    await expect(page.getByTestId('my-policies-screen')).toBeVisible();
    await openMenu(page, 'MC-3001');
    await page.getByTestId('policy-menu-row-policy_wording').click();
    await expect(page.getByTestId('document-row-0')).toContainText('Policy wording');
    // Pairs of flag and channel in the order sent. The length is checked too, so each menu row
    // made exactly one details request.
    expect((await sb.requests(DETAILS)).map((r) => [r.jsonStr.flag, r.jsonStr.channel])).toEqual([
      ['vehicleDetails', 'ios'],
      ['policyDocuments', 'android'],
    ]);
    // Returning to the tab leaves the documents screen, so that the next menu can be opened from
    // the list.
    await backToTab(page);

    // A form-state flow.
    await openMenu(page, 'MC-3001');
    await page.getByTestId('policy-menu-row-claim_policy').click();
    await expect(page.getByTestId('add-claim-motor-comp-screen')).toBeVisible();
    const q = await lastQuery(sb);
    // A claim goes through the same query as a renewal and differs in its flow name; the policy
    // number tells the server which policy the claim is for.
    expect(q).toMatchObject({
      productName: 'PRC-MOTOR-COMP',
      productFlowType: 'MOD-CLAIM-MOTOR-COMP',
      policyNo: 'MC-3001',
    });
    expect(q).not.toHaveProperty('active');
    await backToTab(page);

    // The network search.
    await openMenu(page, 'MD-9002');
    await page.getByTestId('policy-menu-row-label_medical_corporate_network_search').click();
    await expect(page.getByTestId('network-search-my-policy-screen')).toBeVisible();
    // The first request is the one that opens the screen. It carries the policy as its single
    // answer, which is how the form arrives with the policy already chosen.
    expect((await sb.requests(NETWORK))[0].jsonStr).toEqual({
      language: 'en',
      loggedIn: true,
      channel: 'android',
      runningAppVersion: '1.0',
      fieldData: { 'Medical-Corporate-Network-Search_Policy': 'MD-9002' },
    });
    await backToTab(page);

    // A life row: no call of the menu's own; the screen reads the policy it was handed.
    const calls = (await sb.requests()).length;
    await openMenu(page, 'QU-1201');
    await page.getByTestId('policy-menu-row-quorell_investment').click();
    await expect(page.getByTestId('life-investment-list-card-0')).toBeVisible();
    // Everything recorded since the count taken before the menu was opened, so requests from the
    // earlier parts of the test don't enter the comparison.
    const made = (await sb.requests()).slice(calls);
    expect(made.map((r) => r.path.split('/').pop())).toEqual(['fetch-quorell-policy-investement-details']);
    // The serial number is sent as text; `toBe` would fail on the number 17.
    expect(made[0].jsonStr.serialNo).toBe('17');
  });

  test('a refused row warns with the server text or the default one', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await sb.fault({ path: DETAILS, body: { RESULT: 'FAIL', MESSAGE: 'Details are not available' } });
    await openMenu(page, 'MT-4001');
    await page.getByTestId('policy-menu-row-addon_details').click();
    await expect(page.getByTestId('policy-menu-warning')).toContainText('Details are not available');
    await page.getByTestId('policy-menu-warning-button').click();
    // The same refusal without a `MESSAGE`, which makes the menu fall back to its default text. It
    // is set after the first warning is closed, so that each tap meets its own answer.
    await sb.fault({ path: DETAILS, body: { RESULT: 'FAIL' } });
    await openMenu(page, 'MT-4001');
    await page.getByTestId('policy-menu-row-endorsement_details').click();
    await expect(page.getByTestId('policy-menu-warning')).toContainText('Something went wrong, Please try again.');
    // The refused row opened no screen, and the list is still there.
    await expect(page.getByTestId('policy-card-0')).toBeVisible();
  });

  test('the detail list screens', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'UL-1001');
    await page.getByTestId('policy-menu-row-policy_details').click();
    await expect(page.getByTestId('policy-detail-section-0')).toContainText('Policy Summary');
    await expect(page.getByTestId('policy-detail-section-2')).toContainText('Exclusions');
    await expect(page.getByTestId('policy-detail-screen')).not.toContainText('Fourth Row');
    await back(page);
    // Each row names a policy, a menu row, the screen it opens and the label its first line begins
    // with. These screens draw the first group of details and leave out the second, which the last
    // check in the loop confirms.
    for (const [policyNo, row, screen, first] of [
      ['TR-7001', 'travel_details', 'travel-details-screen', 'Destination'],
      ['MR-8001', 'marine_comp_label_boat_details', 'boat-detail-comp-screen', 'Boat Name'],
      ['HO-2001', 'hi_declared_items', 'home-details-screen', 'Area'],
    ]) {
      await openMenu(page, policyNo);
      await page.getByTestId(`policy-menu-row-${row}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
      await expect(page.getByTestId('detail-row-0')).toContainText(first);
      await expect(page.getByTestId(screen)).not.toContainText('Hidden second group');
      // The next pass opens its menu from the list, so the detail screen has to go first.
      await back(page);
    }
  });

  test('in Arabic: lists, a menu and a detail screen', async ({ page, sb }) => {
    await openPolicies(page, sb, 'ar');
    await expect(page.getByTestId('policy-list-selector')).toContainText('المنتجات');
    await expect(page.getByTestId('policy-search')).toHaveAttribute('placeholder', 'ابحث برقم الوثيقة أو الوصف');
    await chooseList(page, 2);
    // Arabic shows the Arabic module name, blank where the server sent none.
    await expect(page.getByTestId('payment-card-0-module')).toHaveText('شراء تأمين ضد الغير');
    // An empty string here matches an empty text exactly, so falling back to the English module
    // name would fail.
    await expect(page.getByTestId('payment-card-1-module')).toHaveText('');
    // Menus belong to policy cards, so the products list must be back before one is opened.
    await chooseList(page, 0);
    await openMenu(page, 'TR-7001');
    await expect(page.getByTestId('policy-menu-row-travel_details')).toHaveText('تفاصيل السفر');
    await page.getByTestId('policy-menu-row-travel_details').click();
    await expect(page.getByTestId('detail-back')).toContainText('رجوع');
  });

  test('a sign-out while the tab is open empties it before the login screen', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await page.evaluate(() => {
      localStorage.setItem('__probe', '1');
    });
    await openMenu(page, 'MC-3001');
    await page.getByTestId('policy-menu-layer').click({ position: { x: 195, y: 40 } });
    // The access layer signs out when a refresh is refused; the tab follows the login state.
    await sb.fault({ path: LIST, status: 401 });
    // Both faults are set after the opening load, which has to succeed. The list answers 401 on
    // its next load and the form-state path answers 403.
    await sb.fault({ path: QUERY, status: 403 });
    await chooseList(page, 1);
    // Cancelling a purchase is a way to make the tab reload its list while it stays open; that
    // reload meets the refusal.
    await page.getByTestId('pending-card-0-cancel').click();
    await page.getByTestId('pending-card-0-confirm-left').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
    await backToTab(page);
    // Leaving the login screen must not reveal the policies of the session that ended, so no card
    // may remain.
    await expect(page.getByTestId('policy-card-0')).toHaveCount(0);
  });

  test('documents download as ZELVAR-<ms>.pdf and the guide page shows', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'MD-9001');
    await page.getByTestId('policy-menu-row-insured_guides').click();
    const guide = page.frameLocator('[data-testid="insured-guides-page-frame"]');
    await expect(guide.getByTestId('insured-guide')).toHaveText('Your insured guide');
    // The loader lies outside the frame and has to go once the page inside is drawn.
    await expect(page.getByTestId('insured-guides-loader')).toHaveCount(0);
    await page.getByTestId('insured-guides-back').click();
    // Going back keeps the search, so the one card shown is still the policy whose guide was
    // opened.
    await expect(page.getByTestId('policy-card-0-no')).toHaveText('MD-9001');

    // A guide address that is neither https nor the server's is never loaded.
    await openMenu(page, 'BR-1101');
    await page.getByTestId('policy-menu-row-insured_guides').click();
    await expect(page.getByTestId('insured-guides-warning')).toContainText('Something went wrong, Please try again.');
    // The warning alone would not prove that nothing was loaded; the missing frame does.
    await expect(page.locator('[data-testid="insured-guides-page-frame"]')).toHaveCount(0);
    // The warning is closed first and the screen left second, since closing the warning does not
    // return to the list.
    await page.getByTestId('insured-guides-warning-button').click();
    await page.getByTestId('insured-guides-back').click();

    // The card-distribution row opens the same documents as the wording.
    await openMenu(page, 'MD-9002');
    await page.getByTestId('policy-menu-row-label_card_distribution_centers').click();
    await expect(page.getByTestId('document-row-2')).toContainText('Terms elsewhere');
    // The wait is started before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const first = page.waitForEvent('download');
    await page.getByTestId('document-row-1-download').click();
    const saved = await first;
    // The name is the fixed prefix, a run of digits and the extension, for example
    // `ZELVAR-1700000000000.pdf`.
    expect(saved.suggestedFilename()).toMatch(/^ZELVAR-\d+\.pdf$/);
    // This is the row read above as "Terms elsewhere". It ends in the error popup instead of a
    // download.
    await page.getByTestId('document-row-2-download').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('not fetched');
    // The loader has to go after a failed download too, or the screen would stay covered.
    await expect(page.getByTestId('document-loader')).toHaveCount(0);
    expect((await sb.requests(DETAILS)).at(-1)!.jsonStr.flag).toBe('policyDocuments');
  });

  test('a certificate is requested and shown on the server', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await chooseList(page, 5);
    await page.getByTestId('certificate-card-0-request').click();
    await expect(page.getByTestId('certificate-vehicle')).toHaveText('Nissan Patrol 2024 - 12345');
    await expect(page.getByTestId('certificate-input-AccidentType')).toHaveCount(0);
    // Printing with empty answers names a field that is missing, and the check after it shows that
    // no request went out. The path is the same one the filled form uses later, so the later
    // request is the first of its kind.
    await page.getByTestId('certificate-print').click();
    await expect(page.getByTestId('my-certificates-detail-screen')).toContainText('Police station');
    expect(await sb.requests('generate-non-compensation-certificate')).toHaveLength(0);

    await page.getByTestId('certificate-input-CaseFileNumber').fill('CF/2026/118');
    await page.getByTestId('certificate-input-PoliceStationName').fill('Salmiya');
    await page.getByTestId('certificate-date-DateOfAccident').click();
    // The picker is confirmed without choosing a day, so it gives the current date, which the
    // request is compared with below.
    await page.getByTestId('certificate-date-modal-done').click();
    await page.getByTestId('certificate-print').click();
    const page1 = page.frameLocator('[data-testid="certificate-page-frame"]');
    await expect(page1.getByTestId('certificate-policy')).toHaveText('MT-4001');
    const [sent] = await sb.requests('generate-non-compensation-certificate');
    const now = new Date();
    // Day, month and year with leading zeros: 5 March 2026 gives `05-03-2026`. `getMonth` counts
    // from 0, hence the 1 added. The parts are local, so the test and the browser need the same
    // time zone around midnight.
    const today = `${String(now.getDate()).padStart(2, '0')}-${String(now.getMonth() + 1).padStart(2, '0')}-${now.getFullYear()}`;
    // The answers go out under their own plain names, together with the policy of the card that
    // was tapped.
    expect(sent.jsonStr).toEqual({
      policyNo: 'MT-4001',
      policeStationName: 'Salmiya',
      caseFileNumber: 'CF/2026/118',
      dateOfAccident: today,
      channel: 'android',
      language: 'en',
    });

    // Back keeps the answers.
    await page.getByTestId('print-certificate-back').click();
    await expect(page.getByTestId('certificate-input-PoliceStationName')).toHaveValue('Salmiya');
  });

  test('a certificate page off the server is not shown', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // The screen is opened directly with an address of its own choosing. A leading `//` looks like
    // a path on the server but names another host, so a check for a leading slash alone would let
    // it through.
    await navigateTo(page, 'Profiles', 'PrintCertificate', { getDetails: '//elsewhere.example/certificate' });
    await expect(page.getByTestId('print-certificate-warning')).toContainText(
      'Something went wrong, Please try again.',
    );
    // No frame may exist at all: one that was loaded and then hidden would already have fetched
    // the page.
    await expect(page.locator('[data-testid="certificate-page-frame"]')).toHaveCount(0);
  });

  test('boat, add-on, endorsement, beneficiary and owner records', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // Starts from the policy list, so each use below is followed by `back` before the next.
    const open = async (policyNo: string, row: string, screen: string) => {
      await openMenu(page, policyNo);
      await page.getByTestId(`policy-menu-row-${row}`).click();
      await expect(page.getByTestId(screen)).toBeVisible();
    };
    await open('MH-5001', 'marine_comp_label_boat_details', 'boat-details-screen');
    // Label and value are separate elements whose texts join without a space, which is why
    // "Length" and "12.5" appear as one word.
    await expect(page.getByTestId('record-block-0-boatLength')).toHaveText('Length12.5');
    await expect(page.getByTestId('record-block-0-vesselType')).toHaveText('Vessel typeYacht');
    await back(page);

    await open('MH-5001', 'additional_owner_information', 'additional-owner-information-screen');
    // The Arabic name is a field of the record and is shown as it is in an English session too.
    await expect(page.getByTestId('record-block-0-firstNameAr')).toContainText('أحمد');
    await back(page);

    await open('MT-4001', 'addon_details', 'add-on-screen');
    // the add-ons the policy holds, as its add-on endorsement opens with them
    await expect(page.getByTestId('record-block-1-addonDesc')).toContainText('Cover in the GCC');
    await expect(page.getByTestId('record-block-1-policyNo')).toContainText('MT-4001');
    await back(page);

    await open('MT-4001', 'endorsement_details', 'endorsement-details-screen');
    // Here the endorsements come as records and are drawn as blocks; the fixture further down
    // sends the same details as groups, which are drawn as rows.
    await expect(page.getByTestId('record-block-0-endorsementDesc')).toContainText('Added a dependant');
    await back(page);

    await open('TR-7001', 'benificiary_detail', 'beneficiary-detail-screen');
    await expect(page.getByTestId('record-block-0-memberPassportExpiryDate')).toContainText('01-01-2030');
    await back(page);

    // Endorsements sent as detail groups are drawn as one list.
    await sb.fixture({
      path: DETAILS,
      answer: {
        RESULT: 'SUCCESS',
        RESPONSE: {
          details: [
            [
              { name: 'A', description: '1', viewType: 'single' },
              { name: 'B', description: '2', viewType: 'button' },
            ],
            [{ name: 'C', description: '3', viewType: 'single' }],
          ],
          other: 'ignored',
        },
      },
    });
    await open('UL-1001', 'endorsement_details', 'endorsement-details-screen');
    // The numbering runs on across groups: A is row 0, B row 1 and C, the first of the second
    // group, row 2. Its text is the name "C" joined to the description "3".
    await expect(page.getByTestId('detail-row-2')).toHaveText('C3');
    await back(page);
  });

  test('a pushed endorsement message opens empty endorsement details', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // The link is JSON text inside JSON text, so it has to be parsed twice. `tapped` marks the
    // message as one the user opened.
    await sb.push({
      data: { data: JSON.stringify({ AppLink: JSON.stringify({ case: 'endorsement' }) }) },
      tapped: true,
    });
    await expect(page.getByTestId('endorsement-details-screen')).toBeVisible();
    // The message names just a case and no policy, so the screen has no records to draw and must
    // cope with that.
    await expect(page.getByTestId('record-block-0')).toHaveCount(0);
    await back(page);
    // The screen was opened on top of the tab, so going back lands there.
    await expect(page.getByTestId('my-policies-screen')).toBeVisible();
  });

  test('members: each e-card, benefits with their usage, registered claims', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'UL-1001');
    await page.getByTestId('policy-menu-row-members_information').click();
    await expect(page.getByTestId('member-group-0-row-1')).toContainText('Fatima Al-Rashid');
    // link and card-data rows take no room
    await expect(page.getByTestId('members-details-screen')).not.toContainText('Card link');

    // Benefits go with the menu's number, the claims with the number in the rows.
    await page.getByTestId('member-group-0-button-4').click();
    await expect(page.getByTestId('benefits-aggregate')).toHaveText('Aggregate limit: 50,000 KWD');
    await expect(page.getByTestId('benefit-row-2')).toContainText('1,250.000');
    // `usedLimitDetails` is the flag that a tap on this row sends, as the list of requests below
    // shows. It must not be printed as part of the benefit.
    await expect(page.getByTestId('benefit-row-2')).not.toContainText('usedLimitDetails');
    await page.getByTestId('benefits-tab-benefits').click();
    await expect(page.getByTestId('benefit-row-5')).toContainText('Physiotherapy');
    // The row tapped next is on the plan tab, so that tab has to be chosen again after the look at
    // the benefits.
    await page.getByTestId('benefits-tab-plan').click();
    await page.getByTestId('benefit-row-2-name').click();
    await expect(page.getByTestId('claim-group-1-row-1')).toContainText('usedLimitDetails');
    // Two steps back: from the usage to the benefits, then from the benefits to the members.
    await back(page);
    await back(page);
    await page.getByTestId('member-group-0-button-5').click();
    await expect(page.getByTestId('claim-group-0-row-4')).toContainText('Settled');
    const asked = (await sb.requests(DETAILS)).map((r) => [r.jsonStr.flag, r.jsonStr.policyNo]);
    // One request for each screen, in the order opened. Where a request concerns one member, the
    // member follows the flag after a comma, as in `registeredClaims,member-1`.
    expect(asked).toEqual([
      ['memberDetails', 'UL-1001'],
      ['corpPlanNBenefits,member-1', 'UL-1001'],
      ['usedLimitDetails', 'UL-1001-M'],
      ['registeredClaims,member-1', 'UL-1001-M'],
    ]);

    // The second member's button opens that member's own card.
    await back(page);
    // Group 1 is the second member, and the name on the card shows that the index of the tapped
    // group is carried along, not that of the first.
    await page.getByTestId('member-group-1-button-2').click();
    await expect(page.getByTestId('member-ecard-line-0')).toContainText('omar al-rashid');
  });

  test('a refused registered-claims request shows the server message', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'MD-9001');
    await page.getByTestId('policy-menu-row-policy_details').click();
    await expect(page.getByTestId('policy-detail-prc-med-screen')).toBeVisible();
    // Set after the screen has loaded through the same path; set earlier, it would refuse the
    // screen itself.
    await sb.fault({ path: DETAILS, body: { RESULT: 'FAIL', MESSAGE: 'No claims registered' } });
    // An Arabic-titled benefits button takes the registered-claims request on this screen.
    await page.getByTestId('member-group-1-button-3').click();
    // Looked for by its text across the whole page, so the check does not depend on which element
    // shows the message.
    await expect(page.getByText('No claims registered')).toBeVisible();
    await expect(page.getByTestId('policy-detail-prc-med-screen')).toBeVisible();
    // The flag is still the one for benefits, but the number is the one ending in `-M` that the
    // rows hold, as claims requests use it.
    expect((await sb.requests(DETAILS)).at(-1)!.jsonStr).toMatchObject({
      flag: 'corpPlanNBenefits,member-2',
      policyNo: 'MD-9001-M',
    });
  });

  test('the network search: locks, presets, reset, then the list and the map', async ({ page, sb }) => {
    await openPolicies(page, sb);
    await openMenu(page, 'UL-1001');
    await page.getByTestId('policy-menu-row-label_medical_corporate_network_search').click();
    await expect(page.getByTestId('network-field-Policy')).toContainText('UL-1001');
    await expect(page.getByTestId('network-search-my-policy-screen')).not.toContainText('Network*');
    // Area waits for a region and speciality for a provider type; the picks further down unlock or
    // set them.
    await expect(page.getByTestId('network-field-Area')).toBeDisabled();
    await expect(page.getByTestId('network-field-Speciality')).toBeDisabled();

    // An empty required list stops the search.
    await page.getByTestId('network-bar-next').click();
    await expect(page.getByTestId('network-field-ProviderType-error')).toBeVisible();
    // The error appears on the form itself, and the result screen is not opened.
    await expect(page.getByTestId('network-search-result-screen')).toHaveCount(0);

    // Opens a field's list and takes an item by its key. The field has to be enabled, so the order
    // of the picks matters: a region before an area.
    const pick = async (field: string, item: string) => {
      await page.getByTestId(`network-field-${field}`).click();
      await page.getByTestId(`search-dropdown-item-${item}`).click();
    };
    // A clinic's preset speciality is not among the answer's: cleared, and open.
    await pick('ProviderType', 'provider.clinic');
    await expect(page.getByTestId('network-field-Speciality')).toBeEnabled();
    await expect(page.getByTestId('network-field-Speciality')).toContainText('Speciality');
    // A hospital's is set and locked.
    await pick('ProviderType', 'provider.hospital');
    await expect(page.getByTestId('network-field-Speciality')).toContainText('General medicine');
    await expect(page.getByTestId('network-field-Speciality')).toBeDisabled();
    await pick('Region', 'region.capital');
    // Picking a region is what unlocks the area.
    await expect(page.getByTestId('network-field-Area')).toBeEnabled();
    await pick('Area', 'area.sharq');
    // This name and the area above are there for the reset to clear; the request checked below
    // shows both as empty.
    await page.getByTestId('network-field-ProviderName').fill('Dar');

    // Reset locks the area and speciality again and keeps the policy.
    await page.getByTestId('network-reset').click();
    // Disabled again although a region had been picked, so the reset takes the locks back to their
    // first state and not just the values.
    await expect(page.getByTestId('network-field-Area')).toBeDisabled();
    await expect(page.getByTestId('network-field-Policy')).toContainText('UL-1001');
    await pick('ProviderType', 'provider.hospital');
    await pick('Region', 'region.hawalli');
    await page.getByTestId('network-field-ProviderName').fill('Hospital');
    const reposts = (await sb.requests(NETWORK)).map((r) => r.jsonStr.fieldData);
    // The last request was made by picking the region. The name typed after that is not in it, so
    // typing sends nothing by itself. `sp.general` was never picked here: it is the speciality
    // that comes with a hospital. The empty area shows that `area.sharq` did not survive the
    // reset.
    expect(reposts.at(-1)).toEqual({
      'Medical-Corporate-Network-Search_Policy': 'UL-1001',
      'Medical-Corporate-Network-Search_ProviderType': 'provider.hospital',
      'Medical-Corporate-Network-Search_Area': '',
      'Medical-Corporate-Network-Search_Region': 'region.hawalli',
      'Medical-Corporate-Network-Search_Speciality': 'sp.general',
      'Medical-Corporate-Network-Search_ProviderName': '',
    });
    await page.getByTestId('network-bar-next').click();

    await expect(page.getByTestId('provider-1-phone')).toHaveText('25360000');
    // The results end at index 1, so there are two at most.
    await expect(page.getByTestId('provider-2')).toHaveCount(0);
    const [search] = await sb.requests('fetch-card-distribution-search-info');
    expect(search.jsonStr).toMatchObject({ language: 'en', loggedIn: true, channel: 'android' });
    // The search itself does carry the typed name, which the form's own requests left empty.
    expect(search.jsonStr.fieldData['Medical-Corporate-Network-Search_ProviderName']).toBe('Hospital');

    // The map draws the same results as markers, numbered like the list: marker 1 is the provider
    // at index 1.
    await page.getByTestId('network-tab-2').click();
    await expect(page.getByTestId('network-marker-1')).toBeVisible();
    await page.getByTestId('network-marker-1').click();
    await expect(page.getByTestId('network-marker-card-body')).toContainText('Royale Hayat Hospital');
    await page.getByTestId('network-marker-card-body').click();
    // Tapping the card closes it.
    await expect(page.getByTestId('network-marker-card-body')).toHaveCount(0);
  });

  test('the unfinished claim screen draws a form’s first step and keeps nothing', async ({ page, sb }) => {
    await openPolicies(page, sb);
    // Opened directly with a form state that names a step and holds no answers; the screen draws
    // its fields from that name.
    await navigateTo(page, 'Profiles', 'AddClaim', {
      response: { formState: { productFlowState: 'Non-Compensation-Certificate' } },
    });
    await expect(page.getByTestId('add-claim-date-DateOfAccident')).toHaveText('Date of accident');
    await page.getByTestId('custom-form-input-PoliceStationName').fill('Salmiya');
    // The field drops what is typed into it, so its value is empty again right after the fill.
    await expect(page.getByTestId('custom-form-input-PoliceStationName')).toHaveValue('');
    const calls = (await sb.requests()).length;
    // Next neither leaves the screen nor sends a request: the count taken just before the tap must
    // be unchanged after it.
    await page.getByTestId('add-claim-next').click();
    await expect(page.getByTestId('add-claim-screen')).toBeVisible();
    expect((await sb.requests()).length).toBe(calls);
  });
});
