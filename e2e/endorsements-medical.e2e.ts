/*
 * Walks a medical policy's endorsement from its action menu through the dependant list, the
 * questionnaire and the review, to payment or a quotation. The helpers chain: openEndorsement
 * leads to the list, addDependant fills one card's two forms, toQuestionnaire joins both, and
 * answerQuestionnaire goes on to the review. Saves are read from the sandbox log by position: the
 * list first, the questionnaire second, the paid review third. An extra or missing save therefore
 * shifts what the later checks look at. Accessibility checks and a watch on the console run
 * alongside the steps.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { violations } from './axeEngine';
import { choose, pickToday } from './formFields';
import { swipeOpen } from './rows';
import { logIn } from './session';

/**
 * The list, the questionnaire and the review are saved through this same path, so a save is told
 * apart by its place in the log and its productFlowState.
 */
const UPDATE = 'update-form-state';
const REVIEW = 'fetch-review-medical-insurance-screen-info';
const PAY = 'payment-confirmation';
/**
 * Both the list's save and the review's save carry this state; the questionnaire's save carries
 * its own.
 */
const OPENED_AT = 'Medical-Insurance-Endorsement-Existing-Dependent-Info';
/**
 * This and the next two are also prefixes: a field's key in the saved data is the prefix, an
 * underscore and the field name, such as the prefix followed by _CivilId.
 */
const NEW = 'Medical-Insurance-Endorsement-Add-New-Dependent-Info';
const MEDICAL = 'Medical-Insurance-Purchase-Step4-Dependent-Medical-Info';
const QUESTIONNAIRE = 'Medical-Insurance-Purchase-Step6-Questionnaire';
/**
 * These two are whole field keys, used as they stand, unlike the prefixes above.
 */
const METHOD = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
const BRANCH = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery';

/**
 * Gives an empty list when the path has not been called, which lets a test state that nothing was
 * saved.
 */
const bodies = async (sb: SandboxControl, path: string) =>
  (await sb.requests(path)).map((r: LoggedRequest) => r.jsonStr);
/**
 * The payment page sits in an iframe, whose elements the page's own locators do not reach.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
/**
 * Positions count from 0 while titles count from 1, so card 2 is titled "Dependant 3".
 */
const card = (page: Page, i: number) => page.getByTestId(`medical-dependant-${i}`);

/** Signed in, the endorsement row of the Brindel policy's action menu pressed. */
async function openEndorsement(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('tab-my-policies').click();
  // The reminder is waited for and answered before the search; an account without it would stop
  // every test here.
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await page.getByTestId('policy-search').fill('BR-1101');
  // The menu is opened by card position, so the search must have brought the right policy to place
  // 0 first. Without this wait the press could land on another policy.
  await expect(page.getByTestId('policy-card-0-no')).toHaveText('BR-1101');
  await page.getByTestId('policy-card-0-action').click();
  await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
  await expect(page.getByTestId('medical-endorsement-list')).toBeVisible();
}

/** A new dependant's personal and medical forms filled and saved from its card. */
async function addDependant(page: Page, position: number, name: string, civilId: string) {
  // The card must already exist: the caller presses the add button first and passes the new card's
  // position, which is 2 for the first one.
  await card(page, position).click();
  await expect(page.getByTestId('medical-endorsement-personal')).toBeVisible();
  await page.getByTestId('form-input-FullName').fill(name);
  await page.getByTestId('form-input-FullNameArabic').fill('لينا');
  await page.getByTestId('form-input-CivilId').fill(civilId);
  await pickToday(page, 'DateOfBirth');
  await choose(page, 'Gender', 'gender.female');
  await choose(page, 'Relationship', 'relationship.child');
  await page.getByTestId('medical-endorsement-personal-bar-next').click();
  await expect(page.getByTestId('medical-endorsement-medical')).toBeVisible();
  await page.getByTestId('form-input-HeightCm').fill('175');
  await page.getByTestId('form-input-WeightKg').fill('7');
  // The weight is typed in two steps because the index stays empty on the first one. At the second
  // change both height and weight are already there, and 70 / (1.75 × 1.75) = 22.857 shows as
  // 22.86.
  await page.getByTestId('form-input-WeightKg').fill('70');
  await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('22.86');
  await page.getByTestId('medical-endorsement-medical-bar-next').click();
  // The medical form's Next returns to the list, so another dependant can be added straight after
  // this call.
  await expect(page.getByTestId('medical-endorsement-list')).toBeVisible();
}

/** The questionnaire answered "no" and declared, then its Next: the review opens. */
async function answerQuestionnaire(page: Page) {
  await expect(page.getByTestId('medical-endorsement-questionnaire')).toBeVisible();
  // A "no" keeps the details question away, so one answer and the declaration are enough to go on.
  await page.getByTestId('form-radio-ChronicIllness-answer.no').click();
  await page.getByTestId('medical-endorsement-declaration').click();
  await page.getByTestId('medical-endorsement-questionnaire-bar-next').click();
  await expect(page.getByTestId('medical-endorsement-review')).toBeVisible();
}

/** What the page logs, for civil IDs and health answers that must never reach the console. */
function consoleOf(page: Page) {
  // Collecting starts when consoleOf is called, so tests call it before signing in. The returned
  // function filters at the time of its call and therefore belongs at the end of a test.
  const logged: string[] = [];
  page.on('console', (m) => logged.push(m.text()));
  // The long numbers are civil IDs and the last alternative is the calculated body mass index,
  // with its dot escaped. A test that types another ID or other measurements needs its value added
  // here, or a leak would go unnoticed.
  return () => logged.filter((t) => /295010512342|295010412341|311061012345|22\.86/.test(t));
}

/** Signed in, one new dependant added and the list's Next pressed: the questionnaire is open. */
async function toQuestionnaire(page: Page, sb: SandboxControl) {
  await openEndorsement(page, sb);
  await page.getByTestId('medical-dependant-add').click();
  // The policy brings two dependants at positions 0 and 1, so the new card is at 2.
  await addDependant(page, 2, 'Omar Haddad', '295010512342');
  await page.getByTestId('medical-endorsement-list-bar-next').click();
  await expect(page.getByTestId('medical-endorsement-questionnaire')).toBeVisible();
}

// The English flow in three cases, each from its own start: walked in one test, it outlasted a test's time on a busy
// machine.
test.describe('medical endorsements', () => {
  test('new dependants beside the policy’s own: the list, their forms, a removal, and the list saved', async ({
    page,
    sb,
  }) => {
    const leaked = consoleOf(page);
    await openEndorsement(page, sb);
    // the policy's two dependants, complete; nothing new yet
    await expect(page.getByTestId('medical-dependant-1-title')).toHaveText('Dependant 2');
    await expect(page.getByTestId('medical-dependant-0-incomplete')).toHaveCount(0);
    // The policy's own dependants do not count as an addition: Next is refused while nothing new
    // is on the list.
    await page.getByTestId('medical-endorsement-list-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please add at least one dependant');

    // an existing dependant's details: the policy's answers locked, Back only
    await card(page, 1).click();
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('Sami Haddad');
    await expect(page.getByTestId('form-input-FullName')).not.toBeEditable();
    // The mobile number is the exception among the locked answers and stays open for editing.
    await expect(page.getByTestId('form-input-MobileNumber')).toBeEditable();
    await expect(page.getByTestId('medical-endorsement-existing-bar-next')).toHaveCount(0);
    await page.getByTestId('medical-endorsement-existing-bar-back').click();

    // a new one is numbered after them and holds Next back until complete
    await page.getByTestId('medical-dependant-add').click();
    await expect(page.getByTestId('medical-dependant-2-title')).toHaveText('Dependant 3');
    await expect(page.getByTestId('medical-dependant-2-incomplete')).toHaveText('Please complete the information');
    await page.getByTestId('medical-endorsement-list-bar-next').click();
    expect(await violations(page)).toEqual([]);
    // Next has been pressed twice by now, once without a new dependant and once with an incomplete
    // one. Neither press may send a save.
    expect(await bodies(sb, UPDATE)).toEqual([]);

    // its personal form: required answers, then a civil ID that must pass its check when given
    await card(page, 2).click();
    // Next on the empty form must leave the customer where they are.
    await page.getByTestId('medical-endorsement-personal-bar-next').click();
    await expect(page.getByTestId('medical-endorsement-personal')).toBeVisible();
    await page.getByTestId('form-input-FullName').fill('Lina Haddad');
    await page.getByTestId('form-input-FullNameArabic').fill('لينا حداد');
    // This number differs from the accepted one below in its last digit alone, so the second
    // refusal comes from the civil ID's check and not from a missing answer.
    await page.getByTestId('form-input-CivilId').fill('295010412340');
    await pickToday(page, 'DateOfBirth');
    await choose(page, 'Gender', 'gender.female');
    await choose(page, 'Relationship', 'relationship.child');
    await page.getByTestId('medical-endorsement-personal-bar-next').click();
    await expect(page.getByTestId('medical-endorsement-personal')).toBeVisible();
    await page.getByTestId('form-input-CivilId').fill('295010412341');
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('medical-endorsement-personal-bar-next').click();
    // the index is first filled once both a height and a weight were there before a change
    await page.getByTestId('form-input-HeightCm').fill('175');
    await page.getByTestId('form-input-WeightKg').fill('7');
    // Height and a first weight are both entered, yet the index is still empty; the following
    // change of weight fills it.
    await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('');
    await page.getByTestId('form-input-WeightKg').fill('70');
    await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('22.86');
    await expect(page.getByTestId('form-input-BMICalculated')).not.toBeEditable();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('medical-endorsement-medical-bar-next').click();
    // Saving both forms clears the card's incomplete mark, which is what lets the list's Next
    // through later.
    await expect(page.getByTestId('medical-dependant-2-line-1-complete')).toBeVisible();
    await expect(page.getByTestId('medical-dependant-2-incomplete')).toHaveCount(0);
    // opened again, it shows what was saved
    await card(page, 2).click();
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('Lina Haddad');
    await page.getByTestId('medical-endorsement-personal-bar-back').click();

    // a second one added and saved, then the first new one removed: the second moves up with its own record
    await page.getByTestId('medical-dependant-add').click();
    await addDependant(page, 3, 'Omar Haddad', '295010512342');
    // The policy's own dependant offers no swipe action, so removal is open to new ones only.
    await expect(page.getByTestId('medical-dependant-0-swipe-action')).toHaveCount(0);
    await swipeOpen(page, 'medical-dependant-2-swipe');
    await page.getByTestId('medical-dependant-2-swipe-action').click();
    await expect(card(page, 3)).toHaveCount(0);
    await card(page, 2).click();
    // Position 2 now shows the second new dependant's name. Had just the card gone and not its
    // record, the removed person's answers would appear here.
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('Omar Haddad');
    await page.getByTestId('medical-endorsement-personal-bar-back').click();

    await page.getByTestId('medical-endorsement-list-bar-next').click();
    await expect(page.getByTestId('medical-endorsement-questionnaire')).toBeVisible();
    // The earlier refused presses sent nothing, so the first entry is the save of the finished
    // list.
    const [listSave] = await bodies(sb, UPDATE);
    expect(listSave).toMatchObject({
      productFlowState: OPENED_AT,
      productFlowType: 'MOD-END-ULVAK',
      productName: 'PRC-BRINDEL',
      familyFlag: false,
      active: true,
      loggedIn: true,
    });
    expect(listSave.fieldData.noOfExistingDependents).toBe('1');
    expect(listSave.fieldData.newDependentList).toHaveLength(3);
    // The saved list is indexed by card position: two nulls hold the places of the policy's
    // dependants, and the remaining new one sits at index 2, giving a length of 3.
    expect(listSave.fieldData.newDependentList.slice(0, 2)).toEqual([null, null]);
    // One flat record holds the answers of both forms, kept apart by their prefixes. The index is
    // saved as text, not as a number.
    expect(listSave.fieldData.newDependentList[2]).toMatchObject({
      [`${NEW}_FullName`]: 'Omar Haddad',
      [`${NEW}_CivilId`]: '295010512342',
      [`${MEDICAL}_BMICalculated`]: '22.86',
    });
    // The existing dependants travel as a string inside fieldData, unlike the new ones, which go
    // as an array.
    expect(typeof listSave.fieldData.existingDependentList).toBe('string');
    // neither a civil ID nor a health answer reaches the console
    expect(leaked()).toEqual([]);
  });

  test('the questionnaire: its second question after a "yes", the declaration asked for and read, then saved', async ({
    page,
    sb,
  }) => {
    const leaked = consoleOf(page);
    await toQuestionnaire(page, sb);
    // Kept for its formStateId, which the review's request must repeat further down.
    const [listSave] = await bodies(sb, UPDATE);

    // the questionnaire: its heading, the second question only after a "yes", the declaration asked for
    await expect(page.getByTestId('medical-questionnaire-heading')).toHaveText('Do you suffer from a chronic illness?');
    await expect(page.getByTestId('form-input-ChronicIllnessDetails')).toHaveCount(0);
    // The missing answer is reported first; the declaration is asked for once the question has
    // been answered.
    await page.getByTestId('medical-endorsement-questionnaire-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please answer the question');
    await page.getByTestId('form-radio-ChronicIllness-answer.yes').click();
    await expect(page.getByTestId('form-input-ChronicIllnessDetails')).toBeVisible();
    // Going back to "no" must take the details question away again, not merely leave it empty.
    await page.getByTestId('form-radio-ChronicIllness-answer.no').click();
    await expect(page.getByTestId('form-input-ChronicIllnessDetails')).toHaveCount(0);
    await page.getByTestId('medical-endorsement-questionnaire-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please select I accept the declaration');
    // the declaration read: its text drawn, its script never run, the answers kept
    await page.getByTestId('medical-endorsement-declaration-text').click();
    await expect(page.getByTestId('terms-details-screen')).toContainText('every dependant I add are true');
    expect(await page.evaluate(() => (window as { __declarationRan?: boolean }).__declarationRan)).toBeUndefined();
    // The button is looked up inside the declaration's screen, because a bare back-button id could
    // match another screen's button as well.
    await page.getByTestId('terms-details-screen').getByTestId('back-button').click();
    await expect(page.getByTestId('form-radio-ChronicIllness-answer.no')).toBeVisible();
    await page.getByTestId('medical-endorsement-declaration').click();
    await expect(page.getByTestId('medical-endorsement-declaration-ticked')).toBeVisible();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('medical-endorsement-questionnaire-bar-next').click();
    await expect(page.getByTestId('medical-endorsement-review')).toBeVisible();
    // Index 0 is the list's save made inside toQuestionnaire, so the questionnaire's own save is
    // at index 1.
    const questionnaireSave = (await bodies(sb, UPDATE))[1];
    expect(questionnaireSave).toMatchObject({
      productFlowState: QUESTIONNAIRE,
      productName: 'PRC-BRINDEL',
      mobileNo: '55001234',
      emailId: 'customer@zelvar.test',
      familyFlag: false,
    });
    expect(questionnaireSave.fieldData[`${QUESTIONNAIRE}_Declaration`]).toBe(true);
    // The dependants' count was part of the list's save and is not sent again with the
    // questionnaire.
    expect(questionnaireSave.fieldData).not.toHaveProperty('noOfExistingDependents');
    // Comparing the whole array also proves that the review was fetched once. Its formStateId ties
    // it to the list's save, and no voucher has been entered yet.
    expect(await bodies(sb, REVIEW)).toEqual([
      { formStateId: listSave.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    ]);
    expect(leaked()).toEqual([]);
  });

  test('the review: its sections and delivery tabs, a voucher refused then taken, a branch, paid', async ({
    page,
    sb,
  }) => {
    const leaked = consoleOf(page);
    await toQuestionnaire(page, sb);
    await answerQuestionnaire(page);
    // The first save's formStateId must still be the one sent with the payment at the end.
    const [listSave] = await bodies(sb, UPDATE);

    // the review: its sections, no Edit on the delivery address, the delivery tabs in its place
    await expect(page.getByTestId('medical-endorsement-review-section-1-text')).toHaveText('1. Omar Haddad');
    await expect(page.getByTestId('medical-endorsement-review-section-1-edit')).toBeVisible();
    await expect(page.getByTestId('medical-endorsement-review-section-2-edit')).toHaveCount(0);
    await page.getByTestId('delivery-tab-2').click();
    await expect(page.getByTestId('delivery-home-address')).toHaveText('Block 4, Street 12, House 7, Salmiya');
    await page.getByTestId('delivery-tab-3').click();
    await expect(page.getByTestId('delivery-new-address')).toBeVisible();
    // The test returns to the first tab because the branch dropdown used later belongs to it.
    await page.getByTestId('delivery-tab-1').click();
    await expect(page.getByTestId('medical-endorsement-review-info-0-value')).toHaveText('45.000 KWD');
    expect(await violations(page)).toEqual([]);

    // a voucher refused, then taken
    await page.getByTestId('form-input-VoucherCode').fill('NOPE');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher cannot be used here.');
    // The popup is dismissed before the second code is typed. A refused voucher leaves the field
    // usable, so another can be tried.
    await page.getByTestId('global-error-ok').click();
    await page.getByTestId('form-input-VoucherCode').fill('FAMILY15');
    await page.getByTestId('voucher-apply').click();
    // The reduction is 15 percent of the 45.000 KWD above: 45.000 × 0.15 = 6.750, shown with a
    // minus sign.
    await expect(page.getByTestId('medical-endorsement-review-info-2-value')).toHaveText('-6.750 KWD');

    // the branch asked for, then the terms; the branch chosen: saved, then the gateway page
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    // The count stays at the two saves of the list and the questionnaire: without a branch the
    // review is not saved.
    expect(await bodies(sb, UPDATE)).toHaveLength(2);
    await page.getByTestId('form-select-selectdelivery').click();
    await page.getByTestId('search-dropdown-item-branch.jahra').click();
    // the medical endorsement's branch tab tells no opening times
    await expect(page.getByTestId('branch-notice')).toHaveCount(0);
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // 45.000 − 6.750 makes 38.250, so the amount to pay holds 2.000 KWD beyond the two review
    // lines checked above.
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('40.250 KWD');
    // The third save is the review's. It returns to the state and flow type of the list's save and
    // adds the delivery and voucher answers.
    const reviewSave = (await bodies(sb, UPDATE))[2];
    expect(reviewSave).toMatchObject({
      productFlowState: OPENED_AT,
      productFlowType: 'MOD-END-ULVAK',
      familyFlag: false,
    });
    expect(reviewSave.fieldData).toMatchObject({
      [METHOD]: 'motor.tpl.label.pick.branch',
      [BRANCH]: 'branch.jahra',
      // an accepted voucher's answers are the ones saved
      'Promotion-Voucher-Form_VoucherCode': 'FAMILY15',
    });
    expect(leaked()).toEqual([]);
    // One payment request is expected, and toEqual refuses extra keys. It carries the formStateId
    // of the very first save, so the whole flow runs on one form state.
    expect(await bodies(sb, PAY)).toEqual([
      {
        loggedIn: true,
        paymentMethod: 'payment.type.knet',
        formStateId: listSave.formStateId,
        language: 'en',
        policyNo: 'dummy',
        channel: 'android',
      },
    ]);
  });

  test('in Arabic, a review marked for quotation: its sections and home tab, then the server’s message and home', async ({
    page,
    sb,
  }) => {
    // The review has to be marked for quotation before the flow reaches it, so this is set ahead
    // of signing in.
    await sb.control('medical-endorsement-review', { rfq: true });
    await openEndorsement(page, sb, 'ar');
    await page.getByTestId('medical-dependant-add').click();
    expect(await violations(page)).toEqual([]);
    // The empty form is opened just for its accessibility check in Arabic. Back leaves the card at
    // position 2, where addDependant then opens and fills it.
    await card(page, 2).click();
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('medical-endorsement-personal-bar-back').click();
    await addDependant(page, 2, 'Lina Haddad', '295010412341');
    await page.getByTestId('medical-endorsement-list-bar-next').click();
    expect(await violations(page)).toEqual([]);
    await answerQuestionnaire(page);

    await expect(page.getByTestId('medical-endorsement-review-section-1-text')).toHaveText('1. Lina Haddad');
    await page.getByTestId('delivery-tab-2').click();
    await expect(page.getByTestId('delivery-home-address')).toHaveText('قطعة 4، شارع 12، منزل 7، السالمية');
    // With a quotation the payment block is absent and the bar's button asks for a quote instead.
    await expect(page.getByTestId('medical-endorsement-review-payment')).toHaveCount(0);
    await expect(page.getByTestId('review-bar-next')).toContainText('اطلب عرض سعر');
    expect(await violations(page)).toEqual([]);
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success-message')).toContainText('سيتواصل معك فريقنا');
    // a quotation saves nothing more than the questionnaire did
    expect(await bodies(sb, UPDATE)).toHaveLength(2);
    // The payment path is still called for a quotation, with the same payment method as a paid
    // review; what differs is the outcome, a message instead of the gateway page.
    expect((await bodies(sb, PAY))[0]).toMatchObject({ paymentMethod: 'payment.type.knet', language: 'ar' });
    await page.getByTestId('review-rfq-success-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
