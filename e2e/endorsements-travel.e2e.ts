/*
 * Walks travel policies through two kinds of endorsement, a change of period and added travellers,
 * and on to payment. openEndorsement brings a test to the choice of type; from there it goes
 * through one step screen to a shared review, and payAt carries on to the gateway. The type, the
 * step and the checkout each post a save, and the answers build up in fieldData, so later saves
 * are largely compared with earlier ones. Holds, faults and patches on the sandbox act on requests
 * still to come, which is why they are set just before the press that triggers them.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { choose } from './formFields';
import { swipeOpen } from './rows';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const REVIEW = 'fetch-endorsement-travel';
const PAY = 'payment-confirmation';
/**
 * This name and the next two serve twice: as the productFlowState of a step's save and as the
 * prefix of that step's keys in fieldData. Changing one changes both expectations.
 */
const TYPE = 'Travel-Endorsement-Flow-Step1-Endorsementtype';
const PERIOD = 'Travel-Endorsement-Flow-Step2-Period-Change';
const MEMBERS = 'Travel-Endorsement-Flow-Step2-AddMembers';
/**
 * Travel reviews are saved under this state with its motor prefix, for both kinds of endorsement.
 */
const REVIEW_STEP = 'Motor-Comprehensive-Purchase-Step7-Review-Information';
const TYPE_KEY = `${TYPE}_TravelEndorsementType`;
/**
 * The number of travellers, held as text: 1 after the change of period, 10 in the long traveller
 * test.
 */
const PASSENGERS = 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers';
/**
 * This value and the next are used both as the answer under TYPE_KEY and as the productFlowType of
 * the saves.
 */
const CP = 'MOD-END-TRAVEL-CP';
const AM = 'MOD-END-TRAVEL-AM';
/** Civil IDs that pass the check digit, one a traveller. */
const IDS = [
  '290010112346',
  '288051512343',
  '291122012344',
  '287030312348',
  '285010112358',
  '295010112349',
  '295010412341',
  '295010512342',
  '295010612343',
  '295010712344',
];

/**
 * Each call reads the log as it stands at that moment. Tests take entries by position or with
 * at(-1), so a list fetched earlier does not see later saves.
 */
const bodies = async (sb: SandboxControl, path: string) =>
  (await sb.requests(path)).map((r: LoggedRequest) => r.jsonStr);
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

/** Signed in, the policy's endorsement row of its action menu pressed. */
async function openEndorsement(page: Page, sb: SandboxControl, policyNo: string, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  // The menu is opened by position, so the search has to bring the policy to card 0 first.
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-0-no')).toHaveText(policyNo);
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
  // Waiting for the type screen here lets a test press a type straight away.
  await expect(page.getByTestId('travel-endorsement-type')).toBeVisible();
}

/** Picks a day on the open date wheel, year first so that the month and day columns offer it. */
async function pickDay(page: Page, day: number, month: number, year: number) {
  // Day and month go into the test ids as plain numbers, so June is 6 and not 06.
  const wheel = 'travel-period-picker-wheel';
  await page.getByTestId(`${wheel}-year-${year}`).click();
  await page.getByTestId(`${wheel}-month-${month}`).click();
  await page.getByTestId(`${wheel}-day-${day}`).click();
  await page.getByTestId('travel-period-picker-done').click();
  // Waits for the picker to go, so that the next press meets the screen behind it.
  await expect(page.getByTestId('travel-period-picker')).toHaveCount(0);
}

/**
 * The element reads dd-mm-yyyy once a date is set and the field's label before that.
 */
const shownDate = (page: Page, name: string) => page.getByTestId(`travel-period-${name}-value`);

/** Opens a traveller's row and saves its form. */
async function fillTraveller(page: Page, row: number, first: string, civilId: string) {
  // The row must already exist. The date of birth is left empty, which the form accepts, and the
  // long traveller test relies on that empty answer.
  await page.getByTestId(`travel-member-${row}`).click();
  await expect(page.getByTestId('travel-member-form')).toBeVisible();
  await page.getByTestId('form-input-FirstName').fill(first);
  await page.getByTestId('form-input-LastName').fill('Haddad');
  // The option is named by its key and not by its shown text, so the helper works in both
  // languages.
  await choose(page, 'Relation', 'relation.child');
  await page.getByTestId('form-input-CivilID').fill(civilId);
  await page.getByTestId('travel-member-form-bar-next').click();
  // Being back on the list shows that the form took the answers; a civil ID that fails its check
  // keeps the form open and would stop the test here.
  await expect(page.getByTestId('travel-endorsement-members')).toBeVisible();
}

/** The review's terms accepted and checkout pressed: the gateway page for the amount. */
async function payAt(page: Page, amount: string) {
  // Without the tick, checkout gives a toast and goes no further, so the tick has to come first.
  await page.getByTestId('review-terms-tick').click();
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  // The amount is read inside the payment frame and should equal the last total of the review,
  // after any voucher.
  await expect(gateway(page).getByTestId('gateway-amount')).toHaveText(amount);
}

// TR-7002 is offered one type and holds no period. TR-7001 is offered both types and holds
// 02-03-2026 to 01-03-2027.
test.describe('travel endorsements', () => {
  test('a change of period: one type without the family flag, the days counted, a voucher refused then taken, paid', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb, 'TR-7002');
    await expect(page.getByTestId('travel-endorsement-type-0')).toHaveText('Change the period');
    await expect(page.getByTestId('travel-endorsement-type-1')).toHaveCount(0);
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please choose the change you need');
    // An empty list here means that the first save comes only once a type has been chosen.
    expect(await bodies(sb, UPDATE)).toEqual([]);

    await page.getByTestId('travel-endorsement-type-0').click();
    await expect(page.getByTestId('travel-endorsement-type-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-period')).toBeVisible();
    // no period held: the labels show, and the end date waits for a start date
    await expect(shownDate(page, 'FromDate')).toHaveText('New start date');
    await page.getByTestId('travel-period-ToDate').click();
    await expect(page.getByTestId('travel-period-picker')).toHaveCount(0);
    await page.getByTestId('travel-period-FromDate').click();
    await pickDay(page, 10, 6, 2025);
    await page.getByTestId('travel-period-ToDate').click();
    // a year less a day is the furthest end date
    await expect(page.getByTestId('travel-period-picker-wheel-year-2027')).toHaveCount(0);
    await pickDay(page, 9, 6, 2026);
    // Both ends count: 10 June 2025 and 9 June 2026 are 364 days apart, which makes a duration of
    // 365.
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('365');
    // The policy number shows without having been typed, and the saves carry it under the period
    // step's own key.
    await expect(page.getByTestId('travel-period-Policy')).toHaveValue('TR-7002');
    // the loader stays until the review has answered: a second Next posts nothing more
    await sb.fault({ path: REVIEW, hold: true });
    await page.getByTestId('travel-endorsement-period-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-period-loader')).toBeVisible();
    // Pressed by key because that needs no pointer: it tests that a second Next is ignored, not
    // merely that the loader covers the button.
    await page.getByTestId('travel-endorsement-period-bar-next').press('Enter');
    await sb.release(REVIEW);
    await expect(page.getByTestId('endorsement-payment')).toBeVisible();
    await expect(page.getByTestId('endorsement-payment')).toHaveCount(1);
    // One save from the type and one from the period. The count of two further down confirms that
    // the second press added none.
    const [typeSave, periodSave] = await bodies(sb, UPDATE);
    const formStateId = typeSave.formStateId;
    // Answers present from the first save on, before the period screen has been reached.
    const opened = { policyNo: 'TR-7002', [`${PERIOD}_Policy`]: 'TR-7002' };
    // The id is taken from this save and then expected unchanged in the period save, the review
    // request and the payment.
    expect(typeSave).toEqual({
      loggedIn: true,
      active: true,
      familyFlag: true,
      channel: 'android',
      language: 'en',
      mobileNo: '55001234',
      emailId: 'customer@zelvar.test',
      productFlowType: CP,
      productName: 'PRC-TRAVEL',
      formStateId,
      productFlowState: TYPE,
      fieldData: { ...opened, [TYPE_KEY]: CP },
    });
    // Builds on the type save: earlier answers stay and the period's are added. Dates go out as
    // dd-mm-yyyy, the duration as text, and currentExpiryDate repeats the new end date.
    expect(periodSave).toEqual({
      ...typeSave,
      productFlowState: PERIOD,
      fieldData: {
        ...opened,
        [TYPE_KEY]: CP,
        [`${PERIOD}_FromDate`]: '10-06-2025',
        [`${PERIOD}_ToDate`]: '09-06-2026',
        [`${PERIOD}_Duration`]: '365',
        currentExpiryDate: '09-06-2026',
        [PASSENGERS]: '1',
      },
    });
    expect(await bodies(sb, REVIEW)).toEqual([{ formStateId, voucherCode: '', language: 'en', channel: 'android' }]);

    // the review: the server's texts, the fees it gives, no discount yet
    await expect(page.getByTestId('review-group-details-text')).toHaveText(
      'New period: 10/06/2025 to 09/06/2026 (365 days)',
    );
    await expect(page.getByTestId('review-start-date')).toHaveText('10/06/2025');
    await expect(page.getByTestId('review-fee-basePremium-value')).toHaveText('3.000');
    await expect(page.getByTestId('review-fee-beneficiaryFee')).toHaveCount(0);
    await expect(page.getByTestId('review-fee-discountedAmount')).toHaveCount(0);
    await expect(page.getByTestId('review-total')).toHaveText('4.500');
    await expect(page.getByTestId('voucher-title')).toHaveText('Have a voucher?');

    await page.getByTestId('form-input-VoucherCode').fill('EXPIRED20');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher has expired.');
    await page.getByTestId('global-error-ok').click();
    // A refused code leaves the total alone, so the next code also starts from 4.500.
    await expect(page.getByTestId('review-total')).toHaveText('4.500');
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    // The discount is a tenth of the base premium of 3.000 and not of the total, so 4.500 - 0.300
    // = 4.200.
    await expect(page.getByTestId('review-fee-discountedAmount-value')).toHaveText('0.300');
    await expect(page.getByTestId('review-total')).toHaveText('4.200');
    await page.getByTestId('review-terms').scrollIntoViewIfNeeded();
    // Checked a second time because the voucher has changed the figures; it must leave the texts
    // as they were.
    await expect(page.getByTestId('review-group-details-text')).toHaveText(
      'New period: 10/06/2025 to 09/06/2026 (365 days)',
    );

    // the terms read, not accepted: the toast, nothing saved
    await page.getByTestId('review-terms-link').click();
    await expect(page.getByTestId('terms-condition-text')).toContainText('the travel terms');
    // Has to follow the check on the terms text: read sooner, the global would be unset whatever
    // the text holds.
    expect(await page.evaluate(() => (window as { __termsRan?: boolean }).__termsRan)).toBeUndefined();
    await page.getByTestId('terms-condition-screen').getByTestId('back-button').click();
    await expect(page.getByTestId('endorsement-payment')).toBeVisible();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    // Still the saves of the type and the period: neither the vouchers nor the terms posted one.
    expect(await bodies(sb, UPDATE)).toHaveLength(2);

    await page.getByTestId('review-pay-card').click();
    await payAt(page, '4.200 KWD');
    const reviewSave = (await bodies(sb, UPDATE))[2];
    // Differs from the type save in three ways: familyFlag turns false, the state is the review's,
    // and the answers are those of the period save plus the accepted voucher code. The refused
    // code leaves no trace.
    expect(reviewSave).toEqual({
      ...typeSave,
      familyFlag: false,
      productFlowState: REVIEW_STEP,
      // the voucher answer's answers
      fieldData: { ...periodSave.fieldData, 'Promotion-Voucher-Form_VoucherCode': 'ZELVAR10' },
    });
    // A single payment request, tied to the saves by the form state id; policyNo is the literal
    // dummy and not TR-7002.
    expect(await bodies(sb, PAY)).toEqual([
      {
        loggedIn: true,
        paymentMethod: 'payment.type.mastercard',
        formStateId,
        language: 'en',
        policyNo: 'dummy',
        channel: 'android',
      },
    ]);
  });

  test('in Arabic: the held period shows, a new start empties the end, the end picked at its bound; back and again', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb, 'TR-7001', 'ar');
    await expect(page.getByTestId('travel-endorsement-type-1')).toHaveText('إضافة مسافرين');
    await page.getByTestId('travel-endorsement-type-0').click();
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('travel-period-heading')).toHaveText('متى تسافر؟');
    await expect(shownDate(page, 'FromDate')).toHaveText('02-03-2026');
    await expect(shownDate(page, 'ToDate')).toHaveText('01-03-2027');
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('365');

    // nothing before the held start; the end reaches a year less a day
    await page.getByTestId('travel-period-ToDate').click();
    // The held start of 02-03-2026 is the lower bound, so 2025 is not offered. The latest end is
    // 01-03-2027, which is why March can be chosen in 2027 and April cannot.
    await expect(page.getByTestId('travel-period-picker-wheel-year-2025')).toHaveCount(0);
    await page.getByTestId('travel-period-picker-wheel-year-2027').click();
    await expect(page.getByTestId('travel-period-picker-wheel-month-4')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('travel-period-picker-wheel-month-3')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('travel-period-picker-cancel').click();
    await page.getByTestId('travel-period-FromDate').click();
    await expect(page.getByTestId('travel-period-picker-wheel-year-2025')).toHaveCount(0);
    // This start lies after the held end of 01-03-2027. Picking it empties the end and the
    // duration, while the policy number stays.
    await pickDay(page, 10, 6, 2027);
    // the fields are captioned with the form's English labels, in both languages
    await expect(shownDate(page, 'ToDate')).toHaveText('New end date');
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('');
    await expect(page.getByTestId('travel-period-Policy')).toHaveValue('TR-7001');
    // "done" with the wheel untouched: today is before the start, so the end is the start's day
    await page.getByTestId('travel-period-ToDate').click();
    await page.getByTestId('travel-period-picker-done').click();
    await expect(shownDate(page, 'ToDate')).toHaveText('10-06-2027');
    // Start and end on one day count as 1, in line with both ends being counted.
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('1');

    // back to the type and on again: the held period shows anew
    await page.getByTestId('travel-endorsement-period-bar-back').click();
    // The type is still chosen after going back, so Next works at once and posts a second type
    // save. The dates picked in 2027 are dropped.
    await expect(page.getByTestId('travel-endorsement-type-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(shownDate(page, 'FromDate')).toHaveText('02-03-2026');
    await page.getByTestId('travel-period-ToDate').click();
    await pickDay(page, 1, 3, 2027);
    await expect(page.getByTestId('travel-period-Duration')).toHaveValue('365');

    // a review that fails leaves the step; Next saves again before the next review
    await sb.fault({ path: REVIEW, body: { RESULT: 'FAIL', MESSAGE: 'المراجعة غير متاحة', RESPONSE: {} } });
    // The period save has already gone out when the review fails. The fault answers one request,
    // so the next press gets a review again.
    await page.getByTestId('travel-endorsement-period-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-period-failure')).toContainText('المراجعة غير متاحة');
    await page.getByTestId('travel-endorsement-period-failure-button').click();
    // a review without answers: the review state is saved with the period the host last saved
    await sb.fixture({ path: REVIEW, patch: { RESPONSE: { fieldData: null } } });
    await page.getByTestId('travel-endorsement-period-bar-next').click();
    await expect(page.getByTestId('endorsement-payment')).toBeVisible();
    const saves = await bodies(sb, UPDATE);
    // Two type saves because of the way back and on again, and two period saves because the press
    // after the failure saves anew.
    expect(saves.map((s) => s.productFlowState)).toEqual([TYPE, TYPE, PERIOD, PERIOD]);
    expect(saves.at(-1)).toMatchObject({ language: 'ar', fieldData: { [`${PERIOD}_ToDate`]: '01-03-2027' } });
    await expect(page.getByTestId('review-group-personal-text')).toContainText('TR-7001');
    // the chosen method tapped again: none chosen, and none named in the payment
    await page.getByTestId('review-pay-knet').click();
    // Knet is chosen when the review opens, so a single tap leaves no method chosen.
    await expect(page.getByTestId('review-pay-knet')).toHaveAttribute('aria-checked', 'false');
    await expect(page.getByTestId('review-pay-card')).toHaveAttribute('aria-checked', 'false');
    // No voucher was used here, so the payment is for the full 4.500.
    await payAt(page, '4.500 KWD');
    expect((await bodies(sb, PAY)).at(-1).paymentMethod).toBe('');
    const reviewSave = (await bodies(sb, UPDATE)).at(-1);
    expect(reviewSave).toMatchObject({ productFlowState: REVIEW_STEP, familyFlag: false });
    // The list was read before checkout, so its last entry is still the period save.
    expect(reviewSave.fieldData).toEqual(saves.at(-1).fieldData);
  });

  // Rows count from 0 in test ids and field keys but from 1 in titles and messages, so row 9 is
  // traveller 10.
  test('added travellers: each row its own form, a removal moves the rest up, ten at most, then the review', async ({
    page,
    sb,
  }) => {
    // Eleven traveller forms are filled in and saved below, so this one test gets 150 seconds.
    test.setTimeout(150_000);
    await openEndorsement(page, sb, 'TR-7001');
    await page.getByTestId('travel-endorsement-type-1').click();
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-members')).toBeVisible();
    await expect(page.getByTestId('travel-member-0-title')).toHaveText('Primary traveller 1');
    await expect(page.getByTestId('travel-member-0-incomplete')).toBeVisible();
    // one row: nothing to remove; no civil ID yet: Next sends nothing
    await expect(page.getByTestId('travel-member-0-swipe-action')).toHaveCount(0);
    // Neither Next nor the add button does anything while row 0 has no civil ID, so the one save
    // in the log remains that of the type.
    await page.getByTestId('travel-endorsement-members-bar-next').click();
    await page.getByTestId('travel-member-add').click();
    await expect(page.getByTestId('travel-member-1')).toHaveCount(0);
    expect(await bodies(sb, UPDATE)).toHaveLength(1);

    // a civil ID that fails its check stops Save
    await page.getByTestId('travel-member-0').click();
    await page.getByTestId('form-input-FirstName').fill('Sara');
    await page.getByTestId('form-input-LastName').fill('Haddad');
    await choose(page, 'Relation', 'relation.spouse');
    // Differs from IDS[0] only in its last digit, 5 instead of 6, so nothing but the check digit
    // can be what stops Save.
    await page.getByTestId('form-input-CivilID').fill('290010112345');
    await page.getByTestId('travel-member-form-bar-next').click();
    await expect(page.getByTestId('travel-member-form')).toBeVisible();
    await page.getByTestId('form-input-CivilID').fill(IDS[0]);
    await page.getByTestId('travel-member-form-bar-next').click();
    await expect(page.getByTestId('travel-member-0-complete')).toBeVisible();

    // a new row opens with its own answers only; Back leaves nothing behind
    await page.getByTestId('travel-member-add').click();
    await page.getByTestId('travel-member-1').click();
    await expect(page.getByTestId('form-input-FirstName')).toHaveValue('');
    await page.getByTestId('form-input-FirstName').fill('Abandoned');
    await page.getByTestId('travel-member-form-bar-back').click();
    await page.getByTestId('travel-member-1').click();
    await expect(page.getByTestId('form-input-FirstName')).toHaveValue('');
    await page.getByTestId('travel-member-form-bar-back').click();
    // Opening and leaving row 1 must not have touched the answers of row 0.
    await page.getByTestId('travel-member-0').click();
    await expect(page.getByTestId('form-input-FirstName')).toHaveValue('Sara');
    await page.getByTestId('travel-member-form-bar-back').click();

    // Row 1 was added above, so the loop adds a row only from row 2 on. It ends with Sara in row 0
    // and Child1 to Child9 in rows 1 to 9, each with the civil ID of the same index.
    for (let row = 1; row < 10; row++) {
      if (row > 1) await page.getByTestId('travel-member-add').click();
      await fillTraveller(page, row, `Child${row}`, IDS[row]);
    }
    await expect(page.getByTestId('travel-member-9-title')).toHaveText('Primary traveller 10');
    // Ten rows are present and all have a civil ID, so it is the limit that refuses this one.
    await page.getByTestId('travel-member-add').click();
    await expect(page.getByTestId('snackbar')).toHaveText('You can add up to 10 members');
    await expect(page.getByTestId('travel-member-10')).toHaveCount(0);

    // the first traveller removed: the rest move up one number with their answers
    await swipeOpen(page, 'travel-member-0-swipe');
    await page.getByTestId('travel-member-0-swipe-action').click();
    await expect(page.getByTestId('travel-member-9')).toHaveCount(0);
    await page.getByTestId('travel-member-0').click();
    // Child1 has moved from row 1 to row 0 and Child9 to row 8, which leaves row 9 for the next
    // addition.
    await expect(page.getByTestId('form-input-FirstName')).toHaveValue('Child1');
    await page.getByTestId('travel-member-form-bar-back').click();

    // a row added after travellers who left the date of birth empty: Next posts, and the server asks for it
    await page.getByTestId('travel-member-add').click();
    await page.getByTestId('travel-endorsement-members-bar-next').click();
    await expect(page.getByTestId('travel-endorsement-members-failure')).toContainText(
      'Please complete the details of traveller 10.',
    );
    await page.getByTestId('travel-endorsement-members-failure-button').click();
    // IDS[0] can be used again because Sara, who had it, has been removed.
    await fillTraveller(page, 9, 'Late', IDS[0]);
    await page.getByTestId('travel-endorsement-members-bar-next').click();
    await expect(page.getByTestId('endorsement-payment')).toBeVisible();

    const saves = await bodies(sb, UPDATE);
    // The refused save is in the log as well, so the one that went through is taken from the end.
    const members = saves.at(-1);
    expect(members).toMatchObject({
      productFlowType: AM,
      productFlowState: MEMBERS,
      familyFlag: true,
      active: true,
      loggedIn: true,
      productName: 'PRC-TRAVEL',
      formStateId: saves[0].formStateId,
    });
    // The top-level fields must be the same set as in the type save; their values are left to the
    // match above.
    expect(Object.keys(members).sort()).toEqual(Object.keys(saves[0]).sort());
    // The suffix is the row after the removal: Child1 is under 0 with the second ID, Child9 under
    // 8 and the late addition under 9. A date of birth left empty goes out as an empty text and is
    // not left out.
    expect(members.fieldData).toMatchObject({
      [TYPE_KEY]: AM,
      [PASSENGERS]: '10',
      [`${MEMBERS}_FirstName_0`]: 'Child1',
      [`${MEMBERS}_CivilID_0`]: IDS[1],
      [`${MEMBERS}_FirstName_8`]: 'Child9',
      [`${MEMBERS}_FirstName_9`]: 'Late',
      [`${MEMBERS}_DateOfBirth_0`]: '',
    });
    expect(Object.values(members.fieldData).every((v) => typeof v === 'string')).toBe(true);
    // Ten travellers end at suffix 9, so a key with 10 would be an answer left over from an extra
    // row.
    expect(members.fieldData).not.toHaveProperty(`${MEMBERS}_FirstName_10`);
    // Next was pressed twice with ten rows, but the refused save stopped the first press before it
    // could ask for a review.
    expect(await bodies(sb, REVIEW)).toHaveLength(1);
    await expect(page.getByTestId('review-group-details-text')).toContainText('10. Late Haddad');
    await expect(page.getByTestId('review-total')).toHaveText('46.500');
    await payAt(page, '46.500 KWD');
    // As after a change of period, familyFlag turns false at the review while the productFlowType
    // chosen at the start is kept.
    expect((await bodies(sb, UPDATE)).at(-1)).toMatchObject({
      productFlowType: AM,
      productFlowState: REVIEW_STEP,
      familyFlag: false,
      productName: 'PRC-TRAVEL',
    });
  });

  test('added travellers in Arabic: the list, a traveller’s form and the review', async ({ page, sb }) => {
    await openEndorsement(page, sb, 'TR-7001', 'ar');
    await page.getByTestId('travel-endorsement-type-1').click();
    await page.getByTestId('travel-endorsement-type-bar-next').click();
    await expect(page.getByTestId('travel-member-0-title')).toHaveText('المسافر الرئيسي 1');
    await page.getByTestId('travel-member-0').click();
    await expect(page.getByTestId('travel-member-form-info')).toContainText('أدخل البيانات كما هي في جواز السفر.');
    // Leaves without saving, so the helper below opens the same row with nothing filled in.
    await page.getByTestId('travel-member-form-bar-back').click();
    await fillTraveller(page, 0, 'سارة', IDS[0]);
    await expect(page.getByTestId('travel-member-0-complete')).toBeVisible();
    // One complete traveller is enough for Next to go on.
    await page.getByTestId('travel-endorsement-members-bar-next').click();
    // The helper types the same last name in both languages, which explains the mixed name.
    // toHaveText folds white space, so the line break matches like a space.
    await expect(page.getByTestId('review-group-details-text')).toHaveText('المسافرون المضافون:\n1. سارة Haddad');
    expect((await bodies(sb, UPDATE)).at(-1)).toMatchObject({ language: 'ar', fieldData: { [PASSENGERS]: '1' } });
  });
});
