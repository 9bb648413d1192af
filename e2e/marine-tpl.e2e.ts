/*
 * Drives the marine hull TPL purchase in a browser and then checks what the app posted to a
 * sandbox that records requests and can be told to fail them. The helpers startFromMenu,
 * toPersonal, personal and address each begin on the screen where the previous one ended, so a
 * full purchase calls them in that order and then works on the review screen. Two tests take a
 * shorter path: they store a nearly finished purchase with seed before logging in, and resume it
 * from the popup. The constants for the form steps tie the screens to the saved data, because the
 * same strings serve as the posted state names and as the prefixes of the answer keys.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { addressAnswers } from './addressAnswers';
import { choose, upload as uploadPicture } from './formFields';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL, logIn } from './session';

const UPDATE = 'update-form-state';
/**
 * A step's string is used in two ways: alone as productFlowState, and joined to a field name with
 * an underscore as a key of fieldData, so REG gives the key ending in
 * "Step1-Govt-Registration_GovtRegistration". Both uses must match what the app posts, letter for
 * letter.
 */
const REG = 'Marine-TPL-Purchase-Step1-Govt-Registration';
const BOAT = 'Marine-TPL-Purchase-Step1-Boat-Information';
const LOCATION = 'Marine-TPL-Purchase-Step1-Location-Of-The-Boat-Calculation';
const PREMIUM = 'PremiumCalculation';
const PERSONAL = 'Marine-TPL-Purchase-Step2-Personal-Information';
const ADDRESS = 'Marine-TPL-Purchase-Step2-Address';
const REVIEW = 'Marine-TPL-Purchase-Step3-Review-Information';
/**
 * METHOD and BRANCH are complete answer keys with the field name already attached, while
 * NEW_ADDRESS is a prefix like the steps above. BRANCH is used just to prove a key absent, so a
 * misspelling here would let that check pass without testing anything.
 */
const METHOD = 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
const BRANCH = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery';
const NEW_ADDRESS = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address';

/**
 * A frame locator is resolved again at each use, so these two helpers can be called before the
 * frame has loaded.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
/**
 * Takes the prefix of the screen's test id, not one of the step constants. The click returns
 * without waiting for the next screen, so callers follow it with an expectation about where they
 * landed.
 */
const next = (page: Page, step: string) => page.getByTestId(`${step}-bar-next`).click();

async function startFromMenu(page: Page) {
  await page.getByTestId('home-tile-marine').click();
  await page.getByTestId('menu-tile-PRC-MARINE-HULL-TPL').click();
  // Seeing the right product inside the frame and waiting for the loader to go ensures that the
  // buy button pressed below belongs to this product and that the page has finished opening.
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MARINE-HULL-TPL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

async function upload(page: Page, field: string) {
  // the field's button sits under the chat button until the form scrolls
  await page.mouse.move(195, 400);
  // The wheel event goes to whatever lies under the pointer, so the move above has to come first;
  // without it the scroll could land outside the form.
  await page.mouse.wheel(0, 400);
  await uploadPicture(page, field);
}

/**
 * Returns the bodies of the saves that were answered with 200, so a rejected save does not count.
 * Tests pick entries by position and compare the whole sequence, which makes the order of the
 * requests matter.
 */
async function saves(sb: SandboxControl) {
  return (await sb.requests(UPDATE)).filter((r) => r.status === 200).map((r) => r.jsonStr);
}

/** Registration, boat (a jet ski first, then another purpose), location with its limit and dates, premium. */
async function toPersonal(page: Page) {
  await expect(page.getByTestId('marine-tpl-registration')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');
  // no answer yet: the toast, nothing posted
  await next(page, 'marine-tpl-registration');
  await expect(page.getByTestId('snackbar')).toHaveText('Please answer the question');
  await page.getByTestId(`form-radio-GovtRegistration-answer.yes`).click();
  await next(page, 'marine-tpl-registration');

  await expect(page.getByTestId('marine-tpl-boat')).toBeVisible();
  await page.getByTestId('form-input-BoatName').fill('Sea Breeze');
  await page.getByTestId('form-input-RegistrationNumber').fill('123456');
  await choose(page, 'Purpose', 'marine.boat.purpose.jet.ski');
  // The vessel type is never chosen by hand: it follows from the purpose, here jet ski to "Jet
  // Ski" and further down fishing to "Fishing Boat".
  await expect(page.getByTestId('form-select-VesselType-text')).toHaveText('Jet Ski');
  await next(page, 'marine-tpl-boat');

  // A jet ski is offered the jet-ski limits; back to the boat to change the purpose.
  await expect(page.getByTestId('marine-tpl-location')).toBeVisible();
  await choose(page, 'MarineBoatLocation', 'marine.location.kuwait.bay');
  await page.getByTestId('form-select-LiabilityLimit').click();
  // Waiting for an option that must be there proves the list is open. The count of zero on the
  // next line would otherwise pass at once, before any option had been drawn.
  await expect(page.getByTestId('search-dropdown-item-marine.limit.10000')).toBeVisible();
  await expect(page.getByTestId('search-dropdown-item-marine.limit.50000')).toHaveCount(0);
  await page.getByTestId('search-dropdown-item-marine.limit.10000').click();
  // Going back leaves the location step unsaved, although a location and a limit were picked. That
  // is why the first test finds two boat saves in a row followed by a single location save.
  await page.getByTestId('marine-tpl-location-bar-back').click();
  await choose(page, 'Purpose', 'marine.boat.purpose.fishing');
  await expect(page.getByTestId('form-select-VesselType-text')).toHaveText('Fishing Boat');
  await next(page, 'marine-tpl-boat');

  // The stored location shows; a new location clears the limit.
  await expect(page.getByTestId('form-select-MarineBoatLocation-text')).toHaveText('Kuwait Bay');
  await choose(page, 'MarineBoatLocation', 'marine.location.open.sea');
  // The placeholder shows that the 10000 limit picked for the jet ski is gone. Pressing next now
  // has to bring up the field's message and keep the buyer on this step.
  await expect(page.getByTestId('form-select-LiabilityLimit-placeholder')).toBeVisible();
  await next(page, 'marine-tpl-location');
  await expect(page.getByTestId('form-select-LiabilityLimit-message')).toBeVisible();
  await choose(page, 'LiabilityLimit', 'marine.limit.250000');
  await page.getByTestId('form-date-PolicyStartDate').click();
  // Confirms the picker on the date it opened with, so the start date depends on the day of the
  // run. The end date is filled in by the form, and for the same reason it is checked just for not
  // being empty.
  await page.getByTestId('form-date-PolicyStartDate-picker-done').click();
  await expect(page.getByTestId('form-date-PolicyEndDate-text')).not.toHaveText('');
  await next(page, 'marine-tpl-location');

  await expect(page.getByTestId('marine-tpl-premium')).toBeVisible();
  // The total is the premium of 80.000 plus 1.500 in other charges. The voucher check in the first
  // test depends on this split.
  await expect(page.getByTestId('marine-tpl-premium-total')).toHaveText('Total 81.500');
  await expect(page.getByTestId('marine-tpl-premium-premium_fee')).toContainText('80.000');
  // the zero beneficiary fee draws no row
  await expect(page.getByTestId('marine-tpl-premium-beneficiary_fees')).toHaveCount(0);
  await next(page, 'marine-tpl-premium');
}

/**
 * Pass civilId just for a guest. For a signed-in customer the field is locked, and fill would wait
 * for it to become editable until the test timed out.
 */
async function personal(page: Page, civilId?: string) {
  await expect(page.getByTestId('marine-tpl-personal')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 2');
  if (civilId) await page.getByTestId('form-input-CivilID').fill(civilId);
  await page.getByTestId('form-input-FirstName').fill('Fatima');
  await page.getByTestId('form-input-FamilyName').fill('Al-Rashid');
  await choose(page, 'Nationality', 'country.kw');
  await expect(page.getByTestId('form-field-KuwaitAirwaysOasisClubID')).toHaveCount(0);
  await upload(page, 'CivilIDCopy');
  await next(page, 'marine-tpl-personal');
}

async function address(page: Page) {
  await expect(page.getByTestId('marine-tpl-address')).toBeVisible();
  // The number in the header and the number in the state name differ: this screen shows Step 3,
  // yet its answers are saved under ADDRESS, which contains Step2.
  await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 3');
  await choose(page, 'Governorate', 'gov.hawalli');
  await page.getByTestId('form-input-Area').fill('Salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-Street').fill('typed by hand');
  await page.getByTestId('form-input-Building').fill('7');
  // A map pin's street replaces the typed one.
  await page.getByTestId('marine-address-map-band').click();
  await expect(page.getByTestId('map-address')).toBeVisible();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Location Permission');
  await page.getByTestId('system-alert-button-0').click();
  // With the map open, this press takes over the pin's street and returns to the form; the second
  // press, at the end, submits the address. The first test expects one ADDRESS save in all, so the
  // map's press must not post one.
  await next(page, 'marine-tpl-address');
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('typed by hand');
  // Needed beside the check above, which a field that had merely been emptied would also pass.
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  await next(page, 'marine-tpl-address');
}

test.describe('marine hull TPL purchase', () => {
  // The limit is in milliseconds and applies to each test separately, giving each 150 seconds for
  // its long walk through the screens.
  test.describe.configure({ timeout: 150_000 });
  test('from the marine menu through every step, each delivery tab, a voucher and the card to the receipt', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await startFromMenu(page);
    await toPersonal(page);
    // Signed in: the civil ID, phone and e-mail are locked and filled in.
    await expect(page.getByTestId('form-input-CivilID')).toHaveValue('290010112346');
    await expect(page.getByTestId('form-input-CivilID')).not.toBeEditable();
    await expect(page.getByTestId('form-input-Email')).not.toBeEditable();
    // No civil ID is passed, because the account has already filled in and locked that field.
    await personal(page);
    await address(page);

    await expect(page.getByTestId('marine-tpl-review')).toBeVisible();
    await expect(page.getByTestId('review-group-boatInformation-text')).toContainText('Sea Breeze');
    await expect(page.getByTestId('review-total')).toHaveText('81.500');
    await expect(page.getByTestId('review-fee-beneficiaryFee')).toHaveCount(0);

    // A refused voucher leaves the review; an accepted one takes 10% off the premium.
    const voucher = page.getByTestId('voucher-block');
    await voucher.getByTestId('form-input-VoucherCode').fill('EXPIRED20');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher has expired.');
    await page.getByTestId('global-error-ok').click();
    // The total must still equal the one from the premium step, showing that the refused code
    // changed nothing.
    await expect(page.getByTestId('review-total')).toHaveText('81.500');
    await voucher.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    // The discount applies to the premium and not to the total: 10% of 80.000 is 8.000, and 81.500
    // less 8.000 is 73.500. Taking 10% off the whole total would give 73.350 instead.
    await expect(page.getByTestId('review-total')).toHaveText('73.500');

    // The branch must be chosen; its opening times show.
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    await choose(page, 'selectdelivery', 'branch.salmiya');
    await expect(page.getByTestId('branch-notice')).toContainText('Sun - Thu 09:00 - 17:00');
    await page.getByTestId('branch-notice-button').click();
    // Home delivery shows the purchase's address; the new address needs its answers.
    await page.getByTestId('delivery-tab-2').click();
    await expect(page.getByTestId('delivery-home-address')).toContainText('Salmiya');
    await page.getByTestId('delivery-tab-3').click();
    // The fields here reuse test ids such as form-input-Area from the address step, so lookups are
    // narrowed to this block.
    const newAddress = page.getByTestId('delivery-new-address');
    // The new address starts blank even though the home tab has just shown the purchase's own
    // address; nothing is copied across.
    await expect(newAddress.getByTestId('form-input-Area')).toHaveValue('');
    await page.getByTestId('review-bar-next').click();
    await expect(newAddress.getByTestId('form-input-Area-message')).toBeVisible();
    await newAddress.getByTestId('form-input-Area').fill('Mangaf');
    await newAddress.getByTestId('form-input-Block').fill('2');
    await newAddress.getByTestId('form-input-Street').fill('Street 9');
    await newAddress.getByTestId('form-input-Building').fill('30');
    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-bar-next').click();

    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // The gateway must charge the discounted amount, so the voucher has to reach the payment and
    // not just the review's display.
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('73.500 KWD');
    await gateway(page).getByTestId('gateway-card').click();
    await gateway(page).getByTestId('card-number').fill('4111111111111111');
    await gateway(page).getByTestId('card-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');

    const posted = await saves(sb);
    // The exact list also proves what was not saved: the registration press without an answer and
    // the location press without a limit leave no entry. BOAT appears twice because the purpose
    // was changed after going back.
    expect(posted.map((u) => u.productFlowState)).toEqual([
      REG,
      BOAT,
      BOAT,
      LOCATION,
      PREMIUM,
      PERSONAL,
      ADDRESS,
      REVIEW,
    ]);
    // The last entry is left out because the review save is the one that carries familyFlag, which
    // the steps before it must not have.
    for (const step of posted.slice(0, -1)) {
      expect(step).toMatchObject({ loggedIn: true, active: true });
      expect(step).not.toHaveProperty('familyFlag');
    }
    // Index 3 is the location save. It also holds the boat's answers, so answers accumulate from
    // step to step, and the fishing boat shows that the second purpose replaced the jet ski.
    expect(posted[3].fieldData).toMatchObject({
      [`${BOAT}_VesselType`]: 'marine.tpl.vessel.fishing.boat',
      [`${LOCATION}_LiabilityLimit`]: 'marine.limit.250000',
    });
    // the upload answer travels as the JSON text of its files
    expect(typeof posted[5].fieldData[`${PERSONAL}_CivilIDCopy`]).toBe('string');
    const review = posted.at(-1);
    expect(review).toMatchObject({ familyFlag: false, loggedIn: true });
    expect(review.fieldData).toMatchObject({
      [METHOD]: 'DELIVERY',
      [`${NEW_ADDRESS}_Area`]: 'Mangaf',
    });
    // A branch was chosen on the first delivery tab before the buyer moved on to a new address.
    // Its answer must not travel with the final choice.
    expect(review.fieldData).not.toHaveProperty(BRANCH);
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({ paymentMethod: 'payment.type.mastercard', policyNo: 'dummy' });
  });

  test('left at checkout, in Arabic: resumes at the address step; a failed review and a refused payment keep the buyer', async ({
    page,
    sb,
  }) => {
    // Seeding has to come before the product is opened, since the popup that offers to resume
    // depends on the stored purchase. The returned record is kept to compare its id with the first
    // save.
    const held = await seed(sb);
    await logIn(page, sb, 'ar');
    await startFromMenu(page);
    await page.getByTestId('insurance-popup-yes').click();
    // The seeded state is the review, yet the purchase resumes one step earlier, with the address
    // answers filled in.
    await expect(page.getByTestId('marine-tpl-address')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 3');
    await expect(page.getByTestId('form-input-Street')).toHaveValue('Gulf Road');

    // The review answers FAIL: the buyer stays on the address step.
    await sb.fault({
      path: 'fetch-marine-tpl-review-screen-info',
      body: { RESULT: 'FAIL', MESSAGE: 'Review unavailable' },
    });
    await next(page, 'marine-tpl-address');
    await expect(page.getByTestId('marine-tpl-address-failure')).toContainText('Review unavailable');
    await page.getByTestId('marine-tpl-address-failure-button').click();
    await expect(page.getByTestId('marine-tpl-review')).toHaveCount(0);
    // The same press succeeds now with nothing reset in between, so a fault is used up by the
    // first request that matches its path. The refused payment below relies on this too.
    await next(page, 'marine-tpl-address');
    await expect(page.getByTestId('marine-tpl-review')).toBeVisible();

    // A refused payment is told and leaves the review as it was.
    await page.getByTestId('delivery-tab-2').click();
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await sb.fault({ path: 'payment-confirmation', body: { RESULT: 'FAIL', MESSAGE: 'رفض البنك العملية' } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-failure')).toContainText('رفض البنك العملية');
    await page.getByTestId('review-failure-button').click();
    await expect(page.getByTestId('marine-tpl-review')).toBeVisible();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();

    const posted = await saves(sb);
    // Opening posts nothing: the first save is the address step's own.
    expect(posted[0]).toMatchObject({ formStateId: held.formStateId, productFlowState: ADDRESS, active: true });
    // Two saves are expected because the pay button was pressed twice, once for the refused
    // payment and once for the retry, and each press saves the review again.
    expect(posted.filter((u) => u.productFlowState === REVIEW && u.familyFlag === false)).toHaveLength(2);
    // The second delivery tab is posted as HOME, while the third tab, used in the first test, is
    // posted as DELIVERY.
    expect(posted.at(-1).fieldData[METHOD]).toBe('HOME');
  });

  test('a review refused on the review screen: its message and "retry", back to the address step with its answers', async ({
    page,
    sb,
  }) => {
    await seed(sb);
    await logIn(page, sb);
    await startFromMenu(page);
    await page.getByTestId('insurance-popup-yes').click();
    await expect(page.getByTestId('marine-tpl-address')).toBeVisible();
    await page.getByTestId('form-input-Building').fill('14');
    // the address step's own fetch is answered; the review screen's is refused
    const review = 'fetch-marine-tpl-review-screen-info';
    // Faults on one path are consumed in order, one for each request. This one merely delays the
    // address step's fetch by a millisecond and lets it be answered, so that the refusal queued
    // next falls on the review screen's own fetch. Swapping the two would stop the buyer on the
    // address step.
    await sb.fault({ path: review, delayMs: 1 });
    await sb.fault({ path: review, body: { RESULT: 'FAIL', MESSAGE: 'The review is not ready.' } });
    await next(page, 'marine-tpl-address');
    await expect(page.getByTestId('review-error')).toContainText('The review is not ready.');
    await expect(page.getByTestId('review-error-button')).toHaveText('Retry');
    await expect(page.getByTestId('review-warning')).toHaveCount(0);
    await page.getByTestId('review-error-button').click();
    await expect(page.getByTestId('marine-tpl-review')).toHaveCount(0);
    await expect(page.getByTestId('marine-tpl-address')).toBeVisible();
    await expect(page.getByTestId('form-input-Street')).toHaveValue('Gulf Road');
    // The building was changed from the seeded answer just before the refusal, so finding 14 shows
    // that fresh edits survive the way back, not just the stored answers.
    await expect(page.getByTestId('form-input-Building')).toHaveValue('14');
    // asked again, the review opens
    await next(page, 'marine-tpl-address');
    await expect(page.getByTestId('review-total')).not.toHaveText('');
  });

  test('a guest buys from the marine menu: the typed civil ID, locked phone and e-mail, loggedIn true on the steps', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    // No login has happened, so pressing buy leads to a screen with a guest option, where the
    // e-mail and phone are asked for before the first step.
    await startFromMenu(page);
    await page.getByTestId('login-guest').click();
    await page.getByTestId('guest-email').fill('sailor@example.com');
    await page.getByTestId('guest-mobile').fill('51234567');
    await page.getByTestId('guest-bar-next').click();
    await toPersonal(page);
    await expect(page.getByTestId('form-input-Email')).toHaveValue('sailor@example.com');
    await expect(page.getByTestId('form-input-PhoneNumber')).not.toBeEditable();
    await expect(page.getByTestId('form-input-CivilID')).toBeEditable();
    await personal(page, '287030312348');
    await address(page);
    await expect(page.getByTestId('marine-tpl-review')).toBeVisible();
    // The home tab uses the address already given, so no further delivery answers are needed
    // before paying.
    await page.getByTestId('delivery-tab-2').click();
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();

    const posted = await saves(sb);
    // For a guest the flag changes along the way: true on the saves before the review, then false
    // on the review save and on the payment.
    for (const step of posted.slice(0, -1)) expect(step.loggedIn).toBe(true);
    expect(posted.at(-1)).toMatchObject({ productFlowState: REVIEW, loggedIn: false, familyFlag: false });
    const [uploadCall] = await sb.requests('upload-image');
    // The civil ID typed on the personal step becomes part of the upload path, so it must be
    // filled in before the picture is uploaded, as personal does.
    expect(uploadCall.jsonStr.imagePath).toBe('Marine/TPL/287030312348/CivilID');
    expect((await sb.requests('payment-confirmation'))[0].jsonStr.loggedIn).toBe(false);
  });
});

/** A purchase the customer left at checkout. */
async function seed(sb: SandboxControl) {
  // Holds answers for the steps up to and including the address, so that the resumed purchase can
  // go straight on to the review. The keys must be built from the same step constants the app
  // uses, or the forms would open without these answers.
  const fieldData = {
    [`${REG}_GovtRegistration`]: 'answer.yes',
    [`${BOAT}_BoatName`]: 'Old Salt',
    [`${BOAT}_Purpose`]: 'marine.boat.purpose.pleasure.fun',
    [`${BOAT}_VesselType`]: 'marine.tpl.vessel.pleasure.boat',
    [`${BOAT}_RegistrationNumber`]: '7788',
    [`${LOCATION}_MarineBoatLocation`]: 'marine.location.kuwait.bay',
    [`${LOCATION}_LiabilityLimit`]: 'marine.limit.50000',
    [`${LOCATION}_PolicyStartDate`]: '15-03-2027',
    [`${LOCATION}_PolicyEndDate`]: '15-03-2028',
    [`${PERSONAL}_FirstName`]: 'Fatima',
    [`${PERSONAL}_FamilyName`]: 'Al-Rashid',
    [`${PERSONAL}_CivilID`]: '290010112346',
    [`${PERSONAL}_Email`]: CUSTOMER_EMAIL,
    [`${PERSONAL}_PhoneNumber`]: '55001234',
    ...addressAnswers(ADDRESS),
  };
  // Talks to the sandbox directly, without the browser. The path is appended with no slash of its
  // own, so sb.url has to end in one.
  const res = await fetch(`${sb.url}__sandbox/form-states`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailId: CUSTOMER_EMAIL,
      productName: 'PRC-MARINE-HULL-TPL',
      productFlowType: 'MOD-PUR-MARINE-HULL-TPL',
      productFlowState: REVIEW,
      fieldData,
    }),
  });
  return (await res.json()).formState;
}
