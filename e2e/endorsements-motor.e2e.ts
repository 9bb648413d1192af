/*
 * Drives motor add-on endorsements from the signed-in policy list to the payment page, checking
 * both what the screens show and what the app posts. Tests reach the add-on screen through
 * findPolicy and endorse, joined in openEndorsement or called apart when an answer has to be held
 * in between. The sandbox control keeps the request log and can hold, fail or patch an answer by
 * its path, and this has to be set up before the step that sends the request. Saves are picked
 * from the log by position: the add-on save first, review saves after it.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { violations } from './axeEngine';
import { logIn } from './session';

/**
 * These strings pick entries in the request log and the answers to hold, fault or patch, so the
 * odd spellings have to stay: a corrected one would name a path the app does not request.
 */
const QUERY = 'get-form-state-by-log-in';
const UPDATE = 'update-form-state';
const TPL_PLAN = 'retrieve-endorsement-add-ons-by-ploicy-no';
const COMP_PLAN = 'retrive-motor-comp-endorsement-add-ons';
const TPL_REVIEW = 'get-motor-tpl-review-info';
const COMP_REVIEW = 'fetch-review-motor-comp-screen-info';
const PAY = 'payment-confirmation';

/**
 * Keys of fieldData in the add-on save. The prefix need not match the state of that save: the
 * comprehensive answers keep their Step2 and Step3 prefixes in a save that goes out under a Step7
 * state.
 */
const K = {
  tplAddOns: 'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns',
  tplPremium: 'Motor-Tpl-purchase-Flow-Step2-Insurance_basePremium',
  compAddOns: 'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected',
  compPremium: 'Motor-Comprehensive-Purchase-Step2-Plan_BasePremium',
  compPlan: 'Motor-Comprehensive-Purchase-Step2-Plan_PlanSelected',
};

/**
 * Reads the log afresh on each call. Tests index and slice the result, so they rely on the bodies
 * coming in the order the requests were made.
 */
const bodies = async (sb: SandboxControl, path: string) =>
  (await sb.requests(path)).map((r: LoggedRequest) => r.jsonStr);

/** Signed in, on the My Policies tab with the one policy listed. */
async function findPolicy(page: Page, sb: SandboxControl, policyNo: string, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  // The reminder is a fixed part of the way in: a sign-in that shows none stops here, before any
  // endorsement step.
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await page.getByTestId('policy-search').fill(policyNo);
  // What follows acts on card 0, so the search has to have put this policy first; without the wait
  // another policy's menu could open.
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
}

/** The policy's endorsement row of its action menu. */
async function endorse(page: Page) {
  // Works on whichever policy is card 0, so findPolicy must have run and the policy list must be
  // in front.
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
}

/**
 * Returns once the menu row is pressed and does not wait for the add-on screen, which lets a test
 * look at the loader while an answer is held.
 */
async function openEndorsement(page: Page, sb: SandboxControl, policyNo: string, lang: 'en' | 'ar' = 'en') {
  await findPolicy(page, sb, policyNo, lang);
  await endorse(page);
}

/** The signed-in form-state queries (not the sign-in, which shares the end point). */
const queries = async (sb: SandboxControl) => (await sb.requests(QUERY)).filter((q) => q.jsonStr.loggedInFlag);

/**
 * A frame locator is resolved when an assertion uses it, so it can be built before the payment
 * frame exists.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
/**
 * Both helpers return the assertion's promise, so a caller that forgets to await one checks
 * nothing at that point.
 */
const ticked = (page: Page, id: string) => expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'true');
const unticked = (page: Page, id: string) => expect(page.getByTestId(id)).toHaveAttribute('aria-checked', 'false');

// The two products count differently: the third party total is the difference from the add-ons
// already held, while the comprehensive total is the yearly price, 12.500 with nothing ticked.
test.describe('motor add-on endorsements', () => {
  test('TPL: the policy’s add-ons start ticked, the total counts only changes, and Next saves and reviews', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb, 'MT-4001');
    const screen = page.getByTestId('endorsement-motor-tpl');
    await expect(page.getByTestId('endorsement-plan-name')).toHaveText('Add-ons for your third party liability policy');
    await expect(page.getByTestId('endorsement-plan-starting-price')).toHaveText('32.000');
    // Add-ons 0 and 2 are the ones the policy holds, so the total starts at 0 although the plan
    // price reads 32.000.
    await ticked(page, 'endorsement-addon-0');
    await unticked(page, 'endorsement-addon-1');
    await ticked(page, 'endorsement-addon-2');
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 0 KWD');
    expect(await bodies(sb, TPL_PLAN)).toEqual([{ language: 'en', channel: 'android', policyNo: 'MT-4001' }]);
    expect(await violations(page)).toEqual([]);

    // an add-on the policy held, unticked: below zero
    await page.getByTestId('endorsement-addon-0').click();
    // Add-on 0 is worth 5.500, so dropping it gives 0 - 5.500. Ticking add-on 1 at 2.250 then
    // gives -5.500 + 2.250 = -3.250.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : -5.500 KWD');
    await page.getByTestId('endorsement-addon-1').click();
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : -3.250 KWD');

    // nothing ticked: the toast, nothing saved
    await page.getByTestId('endorsement-addon-1').click();
    // Add-on 2 is the last tick left, and clearing it is what blocks Next. A negative total does
    // not: the save further down goes out at -3.250.
    await page.getByTestId('endorsement-addon-2').click();
    await page.getByTestId('endorsement-motor-tpl-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please choose a plan');
    expect(await bodies(sb, UPDATE)).toEqual([]);
    // Ticking the same two again restores -3.250, so the total follows from the set of ticks and
    // not from the taps that led to it.
    await page.getByTestId('endorsement-addon-1').click();
    await page.getByTestId('endorsement-addon-2').click();
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : -3.250 KWD');

    await page.getByTestId('endorsement-motor-tpl-bar-next').click();
    await expect(page.getByTestId('policy-info-payment')).toBeVisible();
    // The sign-in is logged under this path too, so the query made for the endorsement is taken
    // from the end of the log.
    const opened = (await sb.requests(QUERY)).at(-1)!;
    expect(opened.jsonStr).toMatchObject({ productName: 'PRC-MOTOR-TPL', productFlowType: 'MOD-END-MOTOR-TPL' });
    const [save] = await bodies(sb, UPDATE);
    // The match is exact, so an extra field fails. The add-on codes keep one place per add-on in
    // screen order: the unticked add-on 0 leaves an empty place before the first comma, then come
    // the codes of 1 and 2.
    expect(save).toEqual({
      active: true,
      formStateId: expect.anything(),
      familyFlag: false,
      mobileNo: '55001234',
      fieldData: { policyNo: 'MT-4001', [K.tplAddOns]: ',TPL-END-RSA,TPL-END-GCC', [K.tplPremium]: '-3.250' },
      productFlowState: 'Motor-Tpl-purchase-Flow-Step2-Insurance',
      loggedIn: true,
      emailId: 'customer@zelvar.test',
      productFlowType: 'MOD-END-MOTOR-TPL',
      productName: 'PRC-MOTOR-TPL',
      language: 'en',
      channel: 'android',
    });
    expect(await bodies(sb, TPL_REVIEW)).toEqual([
      { formStateId: save.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    ]);
    // The add-on screen stays in the page beneath the review, so test ids of both can be present
    // at once.
    await expect(screen).toBeAttached();

    // the review: the server's texts and dates, the endorsement fees that are there, the total
    await expect(page.getByTestId('review-group-addons-text')).toHaveText('Roadside assistance\nCover in the GCC');
    await expect(page.getByTestId('review-start-date')).toHaveText('02/03/2026');
    // The two fees that get a row add up to the total: 2.250 + 0.500 = 2.750. The add-on screen's
    // -3.250 does not appear here.
    await expect(page.getByTestId('review-fee-basePremium-value')).toHaveText('2.250');
    await expect(page.getByTestId('review-fee-supervisionFee-value')).toHaveText('0.500');
    // a fee of 0 and an empty one draw no row
    await expect(page.getByTestId('review-fee-policyFee')).toHaveCount(0);
    await expect(page.getByTestId('review-fee-beneficiaryFee')).toHaveCount(0);
    await expect(page.getByTestId('review-total')).toHaveText('2.750');
    expect(await violations(page)).toEqual([]);

    // the chosen method tapped again: none chosen
    await ticked(page, 'review-pay-knet');
    // Knet is chosen when the review opens, so one tap clears it. Checkout still goes ahead with
    // no method, and the payment request then carries an empty paymentMethod.
    await page.getByTestId('review-pay-knet').click();
    await unticked(page, 'review-pay-knet');
    await unticked(page, 'review-pay-card');

    // the terms read, not accepted: the toast, nothing saved
    await page.getByTestId('review-terms-link').click();
    await expect(page.getByTestId('terms-condition-text')).toContainText('terms of the endorsement');
    // Read after the terms text has shown, since before that the global would be unset whatever
    // the text contains.
    expect(await page.evaluate(() => (window as any).__termsRan)).toBeUndefined();
    // Scoped to the terms screen, because a back button on a screen beneath would make the locator
    // match twice and fail.
    await page.getByTestId('terms-condition-screen').getByTestId('back-button').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    expect(await bodies(sb, UPDATE)).toHaveLength(1);

    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('2.750 KWD');
    const saved = (await bodies(sb, UPDATE))[1];
    // Checkout saves the same answers again under the same form state; the flow state is the one
    // difference from the add-on save.
    expect(saved).toEqual({ ...save, productFlowState: 'Motor-Tpl-Purchase-Flow-Review-Information' });
    expect(await bodies(sb, PAY)).toEqual([
      {
        loggedIn: true,
        paymentMethod: '',
        formStateId: save.formStateId,
        language: 'en',
        policyNo: 'dummy',
        channel: 'android',
      },
    ]);
  });

  // Two requests feed this screen, the plan and the form state. Here the form state wins; the
  // Arabic test below lets the plan win.
  test('comprehensive: plan and form state in either order, sub-add-ons, one save and one review per Next', async ({
    page,
    sb,
  }) => {
    // the plan is held: the screen's own form state answers first
    await sb.fault({ path: COMP_PLAN, hold: true });
    await openEndorsement(page, sb, 'MC-3001');
    await expect(page.getByTestId('endorsement-motor-comp-loader')).toBeVisible();
    // The menu row sends one query and the screen another. Seeing the second while the plan is
    // held shows that the screen does not wait for the plan before asking.
    await expect.poll(async () => (await queries(sb)).length).toBe(2);
    await sb.release(COMP_PLAN);
    await ticked(page, 'endorsement-addon-0');
    await ticked(page, 'endorsement-addon-3-sub-0');
    // The two held choices add 18.000 to the base of 12.500. toHaveText folds runs of white space,
    // so the double space has no effect on the match.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 30.500  KWD / year');
    await expect(page.getByTestId('endorsement-motor-comp-bar-next')).toBeVisible();

    // both queries name one unfinished form state
    const asked = await queries(sb);
    // Order matters: the menu's query comes first and is matched loosely, the screen's own comes
    // second and is matched whole.
    expect(asked.map((q) => q.jsonStr)).toEqual([
      expect.objectContaining({
        productName: 'PRC-MOTOR-COMP',
        productFlowType: 'MOD-END-MOTOR-COMP',
        policyNo: 'MC-3001',
      }),
      {
        loggedInFlag: true,
        homeSignInFlag: false,
        productName: 'PRC-MOTOR-COMP',
        emailId: '',
        policyNo: 'MC-3001',
        password: '',
        language: 'en',
        channel: 'android',
        productFlowType: 'MOD-END-MOTOR-COMP',
      },
    ]);
    expect(await bodies(sb, COMP_PLAN)).toEqual([{ channel: 'android', language: 'en', policyNo: 'MC-3001' }]);

    // a group keeps one choice; a second tap on it clears it
    await page.getByTestId('endorsement-addon-1-sub-0').click();
    // The first choice of group 1 costs 10.000: 30.500 + 10.000 = 40.500.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 40.500  KWD / year');
    await page.getByTestId('endorsement-addon-1-sub-1').click();
    await unticked(page, 'endorsement-addon-1-sub-0');
    // The second choice costs 15.000 and replaces the first: 40.500 - 10.000 + 15.000 = 45.500.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 45.500  KWD / year');
    await page.getByTestId('endorsement-addon-3-sub-1').click();
    // Moving group 3 to its second choice adds 3.500. Clearing group 1 afterwards takes off its
    // 15.000, which leaves 34.000.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 49.000  KWD / year');
    await page.getByTestId('endorsement-addon-1-sub-1').click();
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : 34.000  KWD / year');

    // the loader stays until the review has answered: a second Next posts nothing more
    await sb.fault({ path: COMP_REVIEW, hold: true });
    await page.getByTestId('endorsement-motor-comp-bar-next').click();
    await expect(page.getByTestId('endorsement-motor-comp-loader')).toBeVisible();
    // A key press goes to the button without the pointer checks of a click, so it arrives even if
    // the loader covers the button.
    await page.getByTestId('endorsement-motor-comp-bar-next').press('Enter');
    await sb.release(COMP_REVIEW);
    // A second review stacked on the first would fail this count.
    await expect(page.getByTestId('policy-info-payment')).toHaveCount(1);
    await expect(page.getByTestId('policy-info-payment')).toBeVisible();
    const saves = await bodies(sb, UPDATE);
    expect(saves).toHaveLength(1);
    // The places follow the screen again: add-on 0, two empty places for 1 and 2, then the chosen
    // option of group 3. The premium is the whole total, not a difference as in the third party
    // save.
    expect(saves[0]).toMatchObject({
      productFlowState: 'Motor-Comprehensive-Purchase-Step7-Review-Information',
      familyFlag: false,
      active: true,
      loggedIn: true,
      fieldData: {
        policyNo: 'MC-3001',
        [K.compAddOns]: 'COMP-END-AGENCY,,,COMP-END-TOW-GCC',
        [K.compPremium]: '34.000',
        [K.compPlan]: 'PRC-MOTOR-COMP-COMP',
      },
    });
    expect(await bodies(sb, COMP_REVIEW)).toEqual([
      { formStateId: saves[0].formStateId, voucherCode: '', language: 'en', channel: 'android' },
    ]);
    await expect(page.getByTestId('review-group-addons-text')).toHaveText('Agency repair\nTowing: In the GCC');
    await expect(page.getByTestId('review-total')).toHaveText('7.000');

    // the add-ons document
    await page.getByTestId('review-wording-view').click();
    await expect(page.getByTestId('view-details-screen')).toBeVisible();
    await page.getByTestId('view-details-screen').getByTestId('back-button').click();

    // a refused payment: its message; "ok" keeps the review, and a new checkout saves and asks again
    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-terms-tick').click();
    // The fault covers one payment request, so the second checkout reaches the gateway without any
    // clearing.
    await sb.fault({ path: PAY, body: { RESULT: 'FAIL', MESSAGE: 'The gateway is closed' } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-failure')).toContainText('The gateway is closed');
    await expect(page.getByTestId('review-loader')).toHaveCount(0);
    await page.getByTestId('review-failure-button').click();
    // The method and the accepted terms survive the failure, so neither is set again before this
    // press.
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // Drops the add-on screen's save, which leaves one review save for each checkout.
    const reviewSaves = (await bodies(sb, UPDATE)).slice(1);
    // the review state has the TPL purchase's name in this flow too, and the add-on screen's answers
    expect(reviewSaves.map((u) => [u.productFlowState, u.formStateId, u.fieldData])).toEqual([
      ['Motor-Tpl-Purchase-Flow-Review-Information', saves[0].formStateId, saves[0].fieldData],
      ['Motor-Tpl-Purchase-Flow-Review-Information', saves[0].formStateId, saves[0].fieldData],
    ]);
    expect((await bodies(sb, PAY)).map((p) => p.paymentMethod)).toEqual([
      'payment.type.mastercard',
      'payment.type.mastercard',
    ]);
  });

  test('the review draws every fee that reads zero as a text', async ({ page, sb }) => {
    // A fee of "0.000" gets a row, unlike the number 0 and the empty fee of the first test. The
    // patch must be in place before Next asks for the review.
    await sb.fixture({
      path: TPL_REVIEW,
      patch: {
        RESPONSE: {
          prmiumCalculator: {
            basePremium: '0.000',
            policyFee: '0.000',
            supervisionFee: '0.000',
            beneficiaryFee: '0.000',
          },
        },
      },
    });
    await openEndorsement(page, sb, 'MT-4001');
    await page.getByTestId('endorsement-motor-tpl-bar-next').click();
    for (const fee of ['basePremium', 'policyFee', 'supervisionFee', 'beneficiaryFee'])
      await expect(page.getByTestId(`review-fee-${fee}-value`)).toHaveText('0.000');
    // The held add-ons are left alone, so Next is allowed without a change and the premium goes
    // out as a bare 0, with no decimals.
    expect((await bodies(sb, UPDATE))[0].fieldData[K.tplPremium]).toBe('0');
  });

  test('comprehensive: the plan first, then the form state’s ticks; the add-ons document; a refused plan goes back', async ({
    page,
    sb,
  }) => {
    // the menu's query goes; the screen's own is held
    await findPolicy(page, sb, 'MC-3001', 'ar');
    // Set after findPolicy, because the sign-in shares this path and would use up one of the two
    // holds.
    await sb.fault({ path: QUERY, hold: true, times: 2 });
    await endorse(page);
    // Each release lets one query go: the menu's here, the screen's own further down.
    await sb.release(QUERY);
    await expect(page.getByTestId('endorsement-addon-0')).toBeVisible();
    await unticked(page, 'endorsement-addon-0');
    // With the plan alone nothing is ticked, so the total is the bare 12.500. Next stays away
    // until the form state has brought the held ticks, so nothing can be saved without them.
    await expect(page.getByTestId('endorsement-total')).toHaveText('المجموع : 12.500  د.ك / سنة');
    await expect(page.getByTestId('endorsement-motor-comp-bar-next')).toHaveCount(0);
    await sb.release(QUERY);
    await ticked(page, 'endorsement-addon-0');
    await expect(page.getByTestId('endorsement-total')).toHaveText('المجموع : 30.500  د.ك / سنة');
    await expect(page.getByTestId('endorsement-motor-comp-bar-next')).toBeVisible();
    expect(await violations(page)).toEqual([]);

    // nothing chosen: the question, whose answers both only close it
    for (const id of ['endorsement-addon-0', 'endorsement-addon-3-sub-0']) await page.getByTestId(id).click();
    for (const answer of ['left', 'right']) {
      await page.getByTestId('endorsement-motor-comp-bar-next').click();
      await page.getByTestId(`endorsement-motor-comp-no-addon-${answer}`).click();
      await expect(page.getByTestId('endorsement-motor-comp-no-addon')).toHaveCount(0);
    }
    expect(await bodies(sb, UPDATE)).toEqual([]);

    await page.getByTestId('endorsement-motor-comp-info').click();
    await expect(page.getByTestId('motor-info-screen')).toBeVisible();
    await page.getByTestId('back-button').click();

    // the review in Arabic; its Edit goes back to the add-ons as they were
    await page.getByTestId('endorsement-addon-2').click();
    await page.getByTestId('endorsement-motor-comp-bar-next').click();
    await expect(page.getByTestId('review-group-addons-text')).toHaveText('تغطية الزجاج');
    await expect(page.getByTestId('review-group-addons')).toContainText('تفاصيل الإضافات');
    await expect(page.getByTestId('review-total')).toHaveText('5.250');
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('review-group-addons-edit').click();
    await ticked(page, 'endorsement-addon-2');
    // Add-on 2 costs 4.750, so 12.500 + 4.750 = 17.250; the 5.250 on the review is a separate
    // figure.
    await expect(page.getByTestId('endorsement-total')).toHaveText('المجموع : 17.250  د.ك / سنة');

    // a refused plan: its message, and "ok" goes back
    await page.getByTestId('endorsement-motor-comp-bar-back').click();
    await sb.fault({ path: COMP_PLAN, body: { RESULT: 'FAIL', MESSAGE: 'Add-ons cannot be added now' } });
    await endorse(page);
    await expect(page.getByTestId('endorsement-motor-comp-warning')).toContainText('Add-ons cannot be added now');
    await page.getByTestId('endorsement-motor-comp-warning-button').click();
    await expect(page.getByTestId('my-policies-screen')).toBeVisible();
  });
});
