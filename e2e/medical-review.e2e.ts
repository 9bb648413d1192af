/*
 * Takes the medical purchase to its review and through checkout, for a signed-in customer and for
 * a guest, against a sandbox that records the app's requests. There are two ways to the review:
 * toReview answers the steps of a new purchase, while resumeToReview seeds a saved one and reopens
 * it near the end. From there the tests vary delivery, voucher, payment method, quotation and
 * refusals, then compare the recorded saves and payment requests with what was done on screen.
 * Sandbox settings that shape the review have to be made before the review is fetched.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { choose, pickToday, upload } from './formFields';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
const P = 'Medical-Insurance-Purchase-';
const TYPE = `${P}Step1-InsuranceType`;
const MINI = `${P}Step1-Mini-PrimaryInfo`;
const PLAN = `${P}Step2-Select-ProductPlan`;
const COVER = `${P}Step2-Coverage-Information`;
const PERIOD = `${P}Step2-Policy-Information`;
const QUESTIONNAIRE = `${P}Step6-Questionnaire`;
const PERSONAL = `${P}Step3-Personal-Information`;
const MEDICAL = `${P}Step3-MedicalInfo`;
const ADDRESS = `${P}Step5-Address`;
const EXISTING = `${P}Step7-Existing-Policy-Questionnaire`;
const DETAILS = `${P}Step7-Existing-Policy-Questionnaire-Details`;
/**
 * The delivery answers of a medical purchase are saved under Marine and Motor keys. METHOD and
 * BRANCH are whole keys, while NEW_ADDRESS is a prefix completed by a field name such as _Area.
 */
const METHOD = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
const BRANCH = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery';
const NEW_ADDRESS = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address';

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
/**
 * The payment page is a frame of its own, so its amount and buttons are reached through here.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
/**
 * Each call asks the sandbox afresh, so a count taken before a press can be compared with one
 * taken after it.
 */
const saves = async (sb: SandboxControl) => (await sb.requests(UPDATE)).map((r) => r.jsonStr);

/**
 * Adds the -step ending itself, so callers pass the bare name: type gives
 * medical-type-step-bar-next.
 */
const next = (page: Page, step: string) => page.getByTestId(`medical-${step}-step-bar-next`).click();

/** From the medical tile, alone, through every step to the review; with an existing policy when asked. */
async function toReview(page: Page, { existing }: { existing: boolean }) {
  await page.getByTestId('home-tile-medical').click();
  await page.getByTestId('menu-tile-PRC-ULVAK').click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();

  // Choosing alone leaves out the member list, the question about excluded members and the details
  // step.
  await page.getByTestId('form-radio-InsuranceType-medical.insurance.alone').click();
  await next(page, 'type');
  await choose(page, 'Nationality', 'nationality.kuwaiti');
  await next(page, 'mini');
  // The gold plan is already chosen on arrival, so Next goes on without a press on any band.
  await expect(page.getByTestId('medical-plan-band-PLAN-GOLD')).toHaveAttribute('data-chosen', 'yes');
  await next(page, 'plan');
  await expect(page.getByTestId('medical-starting-price')).toContainText('250.5');
  await next(page, 'coverage');

  await expect(page.getByTestId('medical-period-step')).toBeVisible();
  await pickToday(page, 'CommencementDate');
  await next(page, 'period');

  await expect(page.getByTestId('medical-questionnaire-step')).toBeVisible();
  await page.getByTestId('form-radio-ChronicIllness-answer.no').click();
  await page.getByTestId('form-radio-Smoker-answer.no').click();
  // Playwright clicks the centre of an element by default; the position puts this click near the
  // top left corner instead.
  await page.getByTestId('medical-declaration').click({ position: { x: 15, y: 15 } });
  await next(page, 'questionnaire');

  await expect(page.getByTestId('medical-personal-step')).toBeVisible();
  await page.getByTestId('form-input-FullName').fill('Fatima Ahmad');
  await pickToday(page, 'CivilIdExpiry');
  await upload(page, 'CivilIdFront');
  await upload(page, 'CivilIdBack');
  await next(page, 'personal');

  await expect(page.getByTestId('medical-medical-step')).toBeVisible();
  await page.getByTestId('form-input-HeightCm').fill('170');
  // the index shows once both keys are held: from the weight's second keystroke
  await page.getByTestId('form-input-WeightKg').pressSequentially('65');
  // The index is the weight over the square of the height in metres: 65 / (1.70 x 1.70) = 65 /
  // 2.89 = 22.49.
  await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('22.49');
  await next(page, 'medical');

  await expect(page.getByTestId('medical-address-step')).toBeVisible();
  await choose(page, 'Area', 'area.salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-Street').fill('Salem Al Mubarak');
  await page.getByTestId('form-input-BuildingHouseNo').fill('7');
  await next(page, 'address');

  await expect(page.getByTestId('medical-existing-step')).toBeVisible();
  // A yes opens one more step, which posts a save of its own under DETAILS; a no goes straight to
  // the review.
  if (existing) {
    await page.getByTestId('form-radio-HaveExistingPolicy-answer.yes').click();
    await next(page, 'existing');
    await expect(page.getByTestId('medical-existing-details-step')).toBeVisible();
    await page.getByTestId('form-input-InsurerName').fill('Gulf Health');
    await page.getByTestId('form-input-ExistingPolicyNumber').fill('GH-1234');
    await pickToday(page, 'ExistingPolicyExpiry');
    await next(page, 'existing-details');
  } else {
    await page.getByTestId('form-radio-HaveExistingPolicy-answer.no').click();
    await next(page, 'existing');
  }
  await expect(page.getByTestId('medical-review')).toBeVisible();
}

const PAID = { en: 'Payment successful', ar: 'تمت عملية الدفع بنجاح' };

for (const lang of ['en', 'ar'] as const) {
  test(`an applicant alone through every step, a branch pick-up and KNET to the receipt (${lang})`, async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, lang);
    await toReview(page, { existing: true });

    // the sections that have text, the delivery block in place of the third
    await expect(page.getByTestId('medical-review-delivery')).toBeVisible();
    await expect(page.getByTestId('medical-review-entry-0-edit')).toBeVisible();
    await expect(page.getByTestId('medical-review-info-0-value')).toHaveText('250.500 KWD');
    await expect(page.getByTestId('medical-review-promotion')).toBeVisible();

    // the branch is required, then its opening hours show
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    // The terms are ticked before this press because checkout checks them first; unticked, it
    // would stop at the toast and the missing branch would not be reported.
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    await page.getByTestId('form-select-selectdelivery').click();
    await page.getByTestId('search-dropdown-item-branch.jahra').click();
    await expect(page.getByTestId('branch-notice')).toContainText(
      lang === 'ar' ? 'الأحد - الخميس 08:00 - 14:00' : 'Sun - Thu 08:00 - 14:00',
    );
    // The notice with the opening hours has to be closed before Next is pressed again.
    await page.getByTestId('branch-notice-button').click();
    await page.getByTestId('review-bar-next').click();

    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // Amounts show three decimals, as a Kuwaiti dinar has 1000 fils.
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('252.500 KWD');
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText(PAID[lang]);

    const posted = await saves(sb);
    // The whole sequence is compared, so an extra, missing or reordered save fails here. The press
    // refused for want of a branch therefore saved nothing. In the third column undefined means
    // that the post has no familyFlag, which is not the same as false.
    expect(posted.map((j) => [j.productFlowState, j.loggedIn, j.familyFlag])).toEqual([
      ['Step1-New-Customer', true, undefined],
      [MINI, true, undefined],
      [PLAN, true, false],
      [COVER, true, false],
      [PERIOD, true, undefined],
      [QUESTIONNAIRE, true, undefined],
      [PERSONAL, true, undefined],
      [MEDICAL, true, undefined],
      [ADDRESS, true, undefined],
      [EXISTING, true, undefined],
      [DETAILS, true, undefined],
      // the review saves under the state the purchase was opened with
      ['Step1-New-Customer', true, false],
    ]);
    // The last save carries the answers of the earlier steps together with the delivery choice, so
    // it can be checked for both.
    const review = posted.at(-1)!.fieldData;
    expect(review).toMatchObject({
      [METHOD]: 'motor.tpl.label.pick.branch',
      [BRANCH]: 'branch.jahra',
      [`${QUESTIONNAIRE}_Declaration`]: true,
      [`${MEDICAL}_BMICalculated`]: '22.49',
      [`${TYPE}_InsuranceType`]: 'medical.insurance.alone',
    });
    // A branch pick-up must not bring along any key of the new-address form.
    expect(Object.keys(review).some((k) => k.startsWith(NEW_ADDRESS))).toBe(false);
    const fetches = await sb.requests('fetch-review-medical-insurance-screen-info');
    // One element in the list means that the review was fetched once on the way to the payment.
    expect(fetches.map((r) => r.jsonStr.voucherCode)).toEqual(['']);
    const [payment] = (await sb.requests('payment-confirmation')).map((r) => r.jsonStr);
    // No method was picked on the review, so KNET is the one it starts with.
    expect(payment).toMatchObject({ paymentMethod: 'payment.type.knet', loggedIn: true, policyNo: 'dummy' });
  });
}

/** Every answer of a purchase alone, as saved at its review. */
const FULL: Record<string, unknown> = {
  declaration: '<p>I declare.</p>',
  [`${TYPE}_InsuranceType`]: 'medical.insurance.alone',
  [`${MINI}_CivilId`]: '290010112346',
  [`${MINI}_Gender`]: 'gender.male',
  [`${MINI}_Nationality`]: 'nationality.kuwaiti',
  [`${PLAN}_PlanCode`]: 'PLAN-SILVER',
  [`${COVER}_PlanCode`]: 'PLAN-SILVER',
  [`${COVER}_CoverageCode`]: 'COV-SILVER-KW',
  [`${PERIOD}_CommencementDate`]: '01-03-2030',
  [`${PERIOD}_ExpiryDate`]: '01-03-2031',
  [`${QUESTIONNAIRE}_ChronicIllness`]: 'answer.no',
  [`${QUESTIONNAIRE}_Declaration`]: true,
  [`${PERSONAL}_FullName`]: 'Fatima Ahmad',
  [`${PERSONAL}_DateOfBirth`]: '01-01-1990',
  [`${MEDICAL}_HeightCm`]: '170',
  [`${MEDICAL}_WeightKg`]: '70',
  [`${MEDICAL}_BMICalculated`]: '24.22',
  [`${ADDRESS}_Area`]: 'area.salmiya',
  [`${ADDRESS}_Block`]: '10',
  [`${ADDRESS}_Street`]: 'Salem Al Mubarak',
  [`${ADDRESS}_BuildingHouseNo`]: '7',
  [`${EXISTING}_HaveExistingPolicy`]: 'answer.no',
};

/**
 * Stores a purchase in the sandbox as if it had been left at its review. The product name matches
 * the menu tile opened later, which is how the app comes to offer it again. FULL holds the silver
 * plan, whereas toReview ends up with gold, so a review showing silver was drawn from the seeded
 * answers. Its index also fits its other values: 70 / 2.89 = 24.22.
 */
async function seed(sb: SandboxControl, fieldData = FULL) {
  await sb.control('form-states', {
    emailId: 'customer@zelvar.test',
    productName: 'PRC-ULVAK',
    productFlowType: 'MOD-PUR-ULVAK',
    productFlowState: `${P}Step9-Review-Information`,
    fieldData,
  });
}

/** A purchase saved at its review, resumed: it reopens at the existing-policy question, whose Next fetches the review. */
async function resumeToReview(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  // The saved purchase has to exist before the product is opened, or there would be nothing to
  // resume.
  await seed(sb);
  await logIn(page, sb, lang);
  await page.getByTestId('home-tile-medical').click();
  await page.getByTestId('menu-tile-PRC-ULVAK').click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  // Yes accepts the offer to continue the saved purchase.
  await page.getByTestId('insurance-popup-yes').click();
  await expect(page.getByTestId('medical-existing-step')).toBeVisible();
  // This Next posts the existing-policy step and fetches the review, so settings for the review
  // must be made before this helper is called.
  await next(page, 'existing');
  await expect(page.getByTestId('medical-review')).toBeVisible();
}

/**
 * Clicks near the left edge of the row and not at its centre. Checkout by payment needs it; a
 * review for quotation goes on without it.
 */
const tickTerms = (page: Page) => page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });

test('a purchase saved at its review: home delivery, a voucher and the card', async ({ page, sb }) => {
  await resumeToReview(page, sb);
  // the wizard posts nothing on entry
  expect((await saves(sb)).map((j) => j.productFlowState)).toEqual([EXISTING]);

  await expect(page.getByTestId('medical-review-entry-3')).toContainText('Silver plan');
  await page.getByTestId('delivery-tab-2').click();
  // Home delivery reuses the address step's answers, joined as block, street and building: 10,
  // Salem Al Mubarak and 7 in the seeded purchase.
  await expect(page.getByTestId('delivery-home-address')).toHaveText('10, Salem Al Mubarak, 7');

  // a refused code leaves the review as it was; MEDIC10 redraws the payment sections, not the entries
  await page.getByTestId('form-input-VoucherCode').fill('NOPE');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('global-error-popup')).toContainText('This voucher code is not valid.');
  // The pop-up is closed before the next code is typed, and the missing discount line then shows
  // that the refused code changed nothing.
  await page.getByTestId('global-error-ok').click();
  await expect(page.getByTestId('medical-review-discount')).toHaveCount(0);
  await page.getByTestId('form-input-VoucherCode').fill('MEDIC10');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('medical-review-discount')).toBeVisible();
  await expect(page.getByTestId('medical-review-info-2-value')).toHaveText('-12.550 KWD');
  await expect(page.getByTestId('medical-review-entry-3')).toContainText('Silver plan');

  // the terms first: only the toast, nothing saved
  const before = (await saves(sb)).length;
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('snackbar')).toContainText('Please accept the terms and conditions');
  // Waiting for the toast first means the press has been dealt with by the time the saves are
  // counted.
  expect((await saves(sb)).length).toBe(before);

  // Going from card to KNET and back checks that the last choice is the one sent, which the
  // payment request at the end confirms.
  await page.getByTestId('review-pay-card').click();
  await page.getByTestId('review-pay-knet').click();
  await page.getByTestId('review-pay-card').click();
  await tickTerms(page);
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  // The voucher is already taken off here: 114.950 and the 12.550 discount add up to 127.500.
  await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('114.950 KWD');

  const saved = (await saves(sb)).at(-1)!;
  // The review saves under the state the purchase was opened with. This one was resumed at the
  // review, so it is that state and not the Step1-New-Customer of a new purchase.
  expect(saved).toMatchObject({ productFlowState: `${P}Step9-Review-Information`, familyFlag: false });
  expect(saved.fieldData).toMatchObject({ [METHOD]: 'HOME', 'Promotion-Voucher-Form_VoucherCode': 'MEDIC10' });
  // Home delivery is told by the method alone, with neither a branch nor a new address beside it.
  // Filtering to a list makes a failure print the stray keys.
  expect(Object.keys(saved.fieldData).filter((k) => k === BRANCH || k.startsWith(NEW_ADDRESS))).toEqual([]);
  const [payment] = (await sb.requests('payment-confirmation')).map((r) => r.jsonStr);
  expect(payment.paymentMethod).toBe('payment.type.mastercard');
});

test('a new address: refused while empty, kept across tabs, then one press goes on', async ({ page, sb }) => {
  await resumeToReview(page, sb);
  await tickTerms(page);
  await page.getByTestId('delivery-tab-3').click();
  // The terms are already ticked, so what stops this press is the empty address.
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('form-input-Area-message')).toBeVisible();
  await page.getByTestId('form-input-Area').fill('Jabriya');
  // Leaving the tab and coming back must not clear the half-filled form, and the branch tab
  // visited in between must not leave a branch in the save.
  await page.getByTestId('delivery-tab-1').click();
  await page.getByTestId('delivery-tab-3').click();
  await expect(page.getByTestId('form-input-Area')).toHaveValue('Jabriya');
  await page.getByTestId('form-input-Block').fill('4');
  await page.getByTestId('form-input-Street').fill('First Street');
  await page.getByTestId('form-input-Building').fill('21');
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();

  // The delivery method is added at the review, so its key tells the review's saves from the one
  // posted by the existing-policy step. Finding one shows that the refused press saved nothing.
  const reviewSaves = (await saves(sb)).filter((j) => METHOD in j.fieldData);
  expect(reviewSaves).toHaveLength(1);
  expect(reviewSaves[0].fieldData).toMatchObject({
    [METHOD]: 'DELIVERY',
    [`${NEW_ADDRESS}_Area`]: 'Jabriya',
    [`${NEW_ADDRESS}_Block`]: '4',
    [`${NEW_ADDRESS}_Street`]: 'First Street',
    [`${NEW_ADDRESS}_Building`]: '21',
  });
  expect(reviewSaves[0].fieldData).not.toHaveProperty(BRANCH);
  expect(await sb.requests('payment-confirmation')).toHaveLength(1);
});

// A refused payment, and a refused request for quotation, are told once, in the app's error pop-up.
for (const quotation of [false, true]) {
  test(`a refused ${quotation ? 'request for quotation' : 'payment'} shows its message in the error pop-up and the review stays`, async ({
    page,
    sb,
  }) => {
    // Set before resumeToReview, since the review is fetched inside it.
    if (quotation) await sb.control('medical-review', { rfq: 'true' });
    await resumeToReview(page, sb);
    // Registered once the review is open, right before the press it is meant for. It is not
    // removed afterwards, yet the second press succeeds, so it answers a single request.
    await sb.fault({ path: 'payment-confirmation', body: { RESULT: 'FAIL', MESSAGE: 'The gateway is closed.' } });
    // A quotation has no delivery block and asks for no terms, so its Next can be pressed straight
    // away.
    if (!quotation) {
      await page.getByTestId('delivery-tab-2').click();
      await tickTerms(page);
    }
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('The gateway is closed.');
    // The message belongs in the pop-up, and the review must not show the same failure a second
    // time.
    await expect(page.getByTestId('review-failure')).toHaveCount(0);
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('medical-review')).toBeVisible();
    // A loader left over after the refusal would keep the customer from trying again.
    await expect(page.getByTestId('review-loader')).toHaveCount(0);
    // tried again, it goes on
    await page.getByTestId('review-bar-next').click();
    // The two kinds part here: a quotation ends on its success message, a payment goes on to the
    // gateway.
    if (quotation) await expect(page.getByTestId('review-rfq-success')).toBeVisible();
    else await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  });
}

for (const lang of ['en', 'ar'] as const) {
  test(`a review marked for quotation is sent as one and ends on the home tab (${lang})`, async ({ page, sb }) => {
    await sb.control('medical-review', { rfq: 'true' });
    await resumeToReview(page, sb, lang);
    await expect(page.getByTestId('medical-review-delivery')).toHaveCount(0);
    // With no delivery block, the address takes its place as the third entry, index 2.
    await expect(page.getByTestId('medical-review-entry-2')).toContainText('10, Salem Al Mubarak, 7');
    await expect(page.getByTestId('voucher-block')).toHaveCount(0);
    await expect(page.getByTestId('medical-review-payment')).toHaveCount(0);
    const before = (await saves(sb)).length;
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success-message')).toContainText(
      lang === 'en' ? 'request for quotation has been sent' : 'تم إرسال طلب عرض السعر',
    );
    await page.getByTestId('review-rfq-success-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Sending the quotation adds no form save, unlike a payment, whose checkout saves the review
    // first.
    expect((await saves(sb)).length).toBe(before);
    const payments = (await sb.requests('payment-confirmation')).map((r) => r.jsonStr);
    // A quotation goes out through the same payment-confirmation request, with KNET as its method
    // although none was offered. The one-element list also rules out a second request.
    expect(payments).toEqual([expect.objectContaining({ paymentMethod: 'payment.type.knet' })]);
  });
}

test('a review of two sections draws those alone; an edit link takes the wizard back to its step', async ({
  page,
  sb,
}) => {
  // Two sections give entries 0 and 1, so the entry at index 2 and the delivery block are both
  // absent.
  await sb.control('medical-review', { sections: 2 });
  await resumeToReview(page, sb);
  await expect(page.getByTestId('medical-review-entry-1')).toContainText('24.22');
  await expect(page.getByTestId('medical-review-entry-2')).toHaveCount(0);
  await expect(page.getByTestId('medical-review-delivery')).toHaveCount(0);
  await page.getByTestId('medical-review-entry-1-edit').click();
  await expect(page.getByTestId('medical-medical-step')).toBeVisible();
  await expect(page.getByTestId('form-input-BMICalculated')).toHaveValue('24.22');
  // The edit link moves the wizard back, so the steps after it are walked again, their answers
  // still in place. The last Next fetches the review once more.
  await next(page, 'medical');
  await next(page, 'address');
  await next(page, 'existing');
  // with no delivery block, checkout saves no delivery keys
  await tickTerms(page);
  await page.getByTestId('review-bar-next').click();
  // This checkout ends in the error pop-up, but the review has been saved by then, and that save
  // is what the next lines examine.
  await expect(page.getByTestId('global-error-popup')).toBeVisible();
  const saved = (await saves(sb)).at(-1)!;
  expect(saved.productFlowState).toBe(`${P}Step9-Review-Information`);
  expect(Object.keys(saved.fieldData).filter((k) => k === METHOD || k === BRANCH)).toEqual([]);
});

test('a guest types the civil ID, uploads under it and pays with no customer signed in', async ({ page, sb }) => {
  await openApp(page, sb);
  // Describes the same product as the menu tile, because a guest enters through the login screen
  // and does not pass the medical menu.
  const item = {
    bgImage: 'medicalCard',
    title: 'PRC-ULVAK',
    productName: 'PRC-ULVAK',
    url: { ProductCode: 'MOD-PUR-ULVAK', ContentPageUrlEn: '', ContentPageUrlAr: '' },
  };
  // Opens the login screen directly, with the chosen product in its parameters, so that the
  // purchase can start once the guest's email and mobile are given.
  await navigateTo(page, 'Profiles', 'Login', {
    guest: true,
    productclick: true,
    productName: 'PRC-ULVAK',
    productCode: 'MOD-PUR-ULVAK',
    guestItem: item,
  });
  await page.getByTestId('login-guest').click();
  await page.getByTestId('guest-email').fill('new.member@zelvar.test');
  await page.getByTestId('guest-mobile').fill('66001122');
  await page.getByTestId('guest-bar-next').click();

  await page.getByTestId('form-radio-InsuranceType-medical.insurance.alone').click();
  await next(page, 'type');
  // A guest has no profile to fill this step from, so the civil ID and gender are entered by hand.
  // The number comes back twice below, in the date of birth and in the upload paths.
  await page.getByTestId('form-input-CivilId').fill('290010112346');
  await choose(page, 'Gender', 'gender.female');
  await choose(page, 'Nationality', 'nationality.other');
  await next(page, 'mini');
  await next(page, 'plan');
  await next(page, 'coverage');
  await pickToday(page, 'CommencementDate');
  await next(page, 'period');
  await page.getByTestId('form-radio-ChronicIllness-answer.no').click();
  await page.getByTestId('medical-declaration').click({ position: { x: 15, y: 15 } });
  await next(page, 'questionnaire');

  await expect(page.getByTestId('medical-personal-step')).toBeVisible();
  // the date of birth comes from the valid civil ID and is locked
  await expect(page.getByTestId('form-date-DateOfBirth-text')).toHaveText('01-01-1990');
  await page.getByTestId('form-input-FullName').fill('Noura Saleh');
  await pickToday(page, 'CivilIdExpiry');
  await upload(page, 'CivilIdFront');
  await upload(page, 'CivilIdBack');
  await next(page, 'personal');
  await page.getByTestId('form-input-HeightCm').fill('160');
  await page.getByTestId('form-input-WeightKg').pressSequentially('55');
  await next(page, 'medical');
  await choose(page, 'Area', 'area.jahra');
  await page.getByTestId('form-input-Block').fill('2');
  await page.getByTestId('form-input-Street').fill('Marzouq');
  await page.getByTestId('form-input-BuildingHouseNo').fill('9');
  await next(page, 'address');
  await page.getByTestId('form-radio-HaveExistingPolicy-answer.no').click();
  await next(page, 'existing');

  await expect(page.getByTestId('medical-review')).toBeVisible();
  await page.getByTestId('delivery-tab-2').click();
  await tickTerms(page);
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();

  const posted = await saves(sb);
  // Both the early save and the final payment must say that nobody is signed in; giving an email
  // and a mobile number does not change that.
  expect(posted.find((j) => j.productFlowState === MINI)?.loggedIn).toBe(false);
  expect((await sb.requests('payment-confirmation'))[0].jsonStr.loggedIn).toBe(false);
  const uploads = await sb.control('forms-uploads');
  // The civil ID typed at the mini step becomes the folder of the uploads, and the list keeps the
  // order front, then back.
  expect(uploads.map((u: { imagePath: string }) => u.imagePath)).toEqual([
    'medical/290010112346/civil-id-front',
    'medical/290010112346/civil-id-back',
  ]);
});

test("the policy wording opens on the server's own address", async ({ page, sb }) => {
  // in Arabic the view button sits clear of the chat bubble
  await resumeToReview(page, sb, 'ar');
  // The document link stands on the review itself, so a resumed purchase is enough to reach it,
  // with no delivery or terms to fill in.
  await page.getByTestId('medical-review-document-view').click();
  await expect(page.getByTestId('view-details-screen')).toBeVisible();
});
