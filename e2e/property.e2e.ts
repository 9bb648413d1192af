/*
 * Drives the home insurance purchase through the app's own screens and checks both what is drawn
 * and what is posted. The helpers each play one stretch of the road, from the home tile or the
 * guest link through the cover, list and personal steps to the review and the payment gateway. The
 * tests chain them in the order the app opens its steps, which depends on cover type, ownership
 * and the counts typed. Saves are then read back from the sandbox and compared by state name and
 * field key. Tests that resume a purchase seed a stored form state before logging in, so they can
 * start at a later step.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { choose } from './formFields';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL, logIn } from './session';

/**
 * Serves two uses: it picks the step saves out of the sandbox's recorded requests, and it is the
 * path on which a refused save is staged.
 */
const UPDATE = 'update-form-state';
/**
 * The step names built from this prefix are both the productFlowState of a save and the first part
 * of its field keys. With CONTENT, the value of the first item is stored under
 * 'Home-Insurance-Purchase-Step2-ContentItemsInfo_ValueInKWD_0', the last number being the card's
 * index from 0.
 */
const P = 'Home-Insurance-Purchase-';
const TYPE = `${P}Step1-InsuranceType`;
const COVER = `${P}Step1-CoverageInfo`;
const ADDONS = `${P}Step1-AddonInfo`;
const CONTENT = `${P}Step2-ContentItemsInfo`;
const BELONGINGS = `${P}Step2-PersonalBelongingsInfo`;
const HELPERS = `${P}Step2-DomesticHelperInfo`;
const INFO = `${P}Step2-HomeInformationBasic`;
const ADDRESS = `${P}Step2-HomeInformationAddress`;
const QUESTION = `${P}Step3-Questionnaire1`;
const PERSONAL = `${P}Step4-PersonalInformation`;
const REVIEW = `${P}Step5-ReviewPage`;
/**
 * Differs from the refused number in the helper test only in its last digit, 3 against 4, so that
 * digit alone decides between the two outcomes.
 */
const VALID_HELPER_ID = '288051512343';

/**
 * The product page lives in an iframe, so its elements are found only through this frame locator.
 * The loader is looked up on the page itself.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * Ends with the Buy click and does not wait for what follows, because that differs: a new purchase
 * opens the type step, while a seeded one first asks in a pop-up whether to resume.
 */
export async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-property').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-HOME');
  // The frame's page can be ready while the loader is still drawn outside it, so both are awaited
  // before Buy is clicked.
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

/**
 * The step word goes into the test ID: 'type' gives 'property-type-step-bar-next'. The review's
 * button has no '-step' in its ID, so it can't be reached through this helper and is clicked
 * directly.
 */
const next = (page: Page, step: string) => page.getByTestId(`property-${step}-step-bar-next`).click();

/**
 * A snapshot of the bodies recorded so far, in order. Unlike an expect on a locator it does not
 * retry, so wait for the screen that follows a save before reading, or the save may not be in the
 * list yet.
 */
export const saves = async (sb: SandboxControl) => (await sb.requests(UPDATE)).map((r) => r.jsonStr);
const payments = async (sb: SandboxControl) => (await sb.requests('payment-confirmation')).map((r) => r.jsonStr);
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
/**
 * Clicks 30 pixels in and 15 down from the element's top left corner, where a plain click would
 * land in its centre.
 */
const tickTerms = (page: Page) => page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
const PAID = { en: 'Payment successful', ar: 'تمت عملية الدفع بنجاح' };

/** The review: a refused voucher, then HOME10; the terms; the card; the gateway page to the receipt. */
async function payByCard(page: Page, lang: 'en' | 'ar' = 'en') {
  // The amount is awaited too, because the review's frame is already visible before its figures
  // have arrived.
  await expect(page.getByTestId('property-review')).toBeVisible();
  await expect(page.getByTestId('review-section-0-value')).toContainText('KWD');
  await page.getByTestId('form-input-VoucherCode').fill('NOPE');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('global-error-popup')).toBeVisible();
  // The error pop-up is closed before the second code is typed. The accepted code is then
  // recognised by the new discount row.
  await page.getByTestId('global-error-ok').click();
  await page.getByTestId('form-input-VoucherCode').fill('HOME10');
  await page.getByTestId('voucher-apply').click();
  // the accepted code's review: its discount row
  await expect(page.getByTestId('review-section-1-name')).toHaveText(lang === 'en' ? 'Discount' : 'الخصم');
  await page.getByTestId('review-pay-card').click();
  // the terms first: nothing is saved without them
  await page.getByTestId('property-review-bar-next').click();
  await expect(page.getByTestId('snackbar')).toBeVisible();
  // The refused Next leaves the review open with the card still chosen, so ticking the terms and
  // pressing Next again is enough.
  await tickTerms(page);
  await page.getByTestId('property-review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  await gateway(page).getByTestId('gateway-card').click();
  await gateway(page).getByTestId('card-number').fill('4111111111111111');
  await gateway(page).getByTestId('card-pay').click();
  await expect(page.getByTestId('payment-result-title')).toHaveText(PAID[lang]);
}

async function typeStep(page: Page, type: string) {
  await expect(page.getByTestId('property-type-step')).toBeVisible();
  await page.getByTestId(`property-type-${type}`).click();
  await next(page, 'type');
}

/**
 * Leave a value out when the chosen cover doesn't draw its field, since filling a missing input
 * would wait until it timed out. Only undefined skips a field: a count of '0' is typed like any
 * other. Ownership is passed each time because it helps decide the next step: building only and
 * owned goes straight to the premium.
 */
async function coverageStep(
  page: Page,
  values: { building?: string; content?: string; count?: string },
  owned: boolean,
) {
  await expect(page.getByTestId('property-coverage-step')).toBeVisible();
  if (values.building !== undefined) await page.getByTestId('form-input-BuildingValueKWD').fill(values.building);
  if (values.content !== undefined) await page.getByTestId('form-input-ContentValueKWD').fill(values.content);
  if (values.count !== undefined) await page.getByTestId('form-input-ContentItemsGreatorThanLimit').fill(values.count);
  await choose(page, 'OwnershipStatus', owned ? 'hi.ownership.owned' : 'hi.ownership.rented');
  await page.getByTestId('form-radio-OnMortage-on.mortgage.no').click();
  await next(page, 'coverage');
}

/**
 * Opens a card by its index from 0, fills the named inputs and insists that the card ends up
 * complete. It therefore suits only answers the form accepts; a refused entry would fail on the
 * last line.
 */
async function itemForm(page: Page, list: string, card: number, answers: Record<string, string>) {
  await page.getByTestId(`property-${list}-step-card-${card}`).click();
  for (const [name, value] of Object.entries(answers)) await page.getByTestId(`form-input-${name}`).fill(value);
  await page.getByTestId(`property-${list}-step-form-bar-next`).click();
  await expect(page.getByTestId(`property-${list}-step-card-${card}`)).toHaveAttribute('data-complete', 'yes');
}

/**
 * Unlike itemForm, this does not check that the card became complete, so a caller can pass a
 * refused civil ID and look at the form that stays open. Callers that expect success rely on the
 * list's Next to show it.
 */
async function helperForm(page: Page, card: number, civilId: string) {
  await page.getByTestId(`property-helpers-step-card-${card}`).click();
  // Cards count from 0 and names from 1, so card 0 becomes 'Helper 1'.
  await page.getByTestId('form-input-FullName').fill(`Helper ${card + 1}`);
  await page.getByTestId('form-input-CivilID').fill(civilId);
  await page.getByTestId('form-date-DateOfBirth').click();
  // No day is picked: Done takes over the date the picker opened with.
  await page.getByTestId('form-date-DateOfBirth-picker-done').click();
  await choose(page, 'Nationality', 'nationality.other');
  await page.getByTestId('form-radio-LivesIn-answer.yes').click();
  await page.getByTestId('property-helpers-step-form-bar-next').click();
}

/** Home information, the address with the map pin's street, the question and the personal details. */
export async function lastSteps(page: Page) {
  // The caller must already be on home information. The last Next leaves the personal details
  // without waiting, so the caller has to await the review.
  await expect(page.getByTestId('property-info-step')).toBeVisible();
  await choose(page, 'BuildingType', 'building.villa');
  await choose(page, 'OwnerType', 'owner.individual');
  // a floor that fails its pattern stops nothing
  await page.getByTestId('form-input-FloorNumber').fill('ground');
  await next(page, 'info');

  await expect(page.getByTestId('property-address-step')).toBeVisible();
  await choose(page, 'Area', 'area.salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-HouseNo').fill('7');
  await page.getByTestId('property-address-step-map-band').click();
  await expect(page.getByTestId('map-address')).toBeVisible();
  await expect(page.getByTestId('system-alert-title')).toHaveText('Location Permission');
  // The location question has to be answered before the map can be used, as its alert lies over
  // the screen.
  await page.getByTestId('system-alert-button-0').click();
  // This first Next belongs to the open map and brings back the pin's street. It saves nothing:
  // the expected lists hold one address save, made by the second Next.
  await next(page, 'address');
  // The street is never typed, so the step may only be left once the pin's street has reached the
  // field.
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  await next(page, 'address');

  await expect(page.getByTestId('property-question-step')).toBeVisible();
  await page.getByTestId('property-question-answer.no').click();
  await next(page, 'question');

  await expect(page.getByTestId('property-personal-step')).toBeVisible();
  // Only the name and nationality are typed. The e-mail address is left as the app filled it in,
  // and the tests check later that it was saved.
  await page.getByTestId('form-input-FullName').fill('Fatima Rashid');
  await choose(page, 'Nationality', 'nationality.kuwaiti');
  await next(page, 'personal');
}

test('both, rented, with all three lists: every step saved, and a wrong helper civil ID refused', async ({
  page,
  sb,
}) => {
  await logIn(page, sb);
  await startFromHome(page);
  await typeStep(page, 'insurance.type.both');
  // The count of 2 is what later gives the content list its cards 0 and 1.
  await coverageStep(page, { building: '90000', content: '20000', count: '2' }, false);

  await expect(page.getByTestId('property-addons-step')).toBeVisible();
  await page.getByTestId('form-radio-OwnersLiabilityToPublic-answer.yes').click();
  await page.getByTestId('form-radio-PersonalBelongings-answer.yes').click();
  // Each count here opens its own list: one belonging gives the belongings step a single card, two
  // helpers give the helpers step two.
  await page.getByTestId('form-input-NumberOfPersonalBelongingsGreaterThanLimit').fill('1');
  await page.getByTestId('form-input-NumberOfDomesticHelper').fill('2');
  await next(page, 'addons');

  await expect(page.getByTestId('property-premium-step')).toBeVisible();
  await expect(page.getByTestId('property-premium-total')).toContainText('KWD');
  // toHaveCSS compares the computed style, which the browser reports in rgb() form, so a hex
  // colour would not match here.
  await expect(page.getByTestId('property-premium-row-3-label')).toHaveCSS('color', 'rgb(46, 125, 50)');
  // The premium step only shows figures. Its Next posts nothing, so the expected saves run from
  // the add-ons straight to the content list.
  await next(page, 'premium');

  await expect(page.getByTestId('property-content-step')).toBeVisible();
  await expect(page.getByTestId('property-content-step-card-1')).toHaveAttribute('data-complete', 'no');
  // an incomplete list posts nothing
  const before = (await saves(sb)).length;
  await next(page, 'content');
  await itemForm(page, 'content', 0, { ItemDescription: 'Piano', ValueInKWD: '4500' });
  await itemForm(page, 'content', 1, { ItemDescription: 'Painting', ValueInKWD: '1800' });
  // Compared after both items are filled, so it covers the refused Next and the item forms' own
  // Next buttons: the list is posted once, as a whole, by the Next below.
  expect((await saves(sb)).length).toBe(before);
  await next(page, 'content');

  await expect(page.getByTestId('property-belongings-step')).toBeVisible();
  await itemForm(page, 'belongings', 0, { ItemDescription: 'Watch', ValueInKWD: '900' });
  await next(page, 'belongings');

  await expect(page.getByTestId('property-helpers-step')).toBeVisible();
  // a civil ID with a wrong check digit keeps the form open
  await helperForm(page, 0, '288051512344');
  await expect(page.getByTestId('property-helpers-step-form')).toBeVisible();
  // The form kept its other answers, so correcting the number alone completes the card.
  await page.getByTestId('form-input-CivilID').fill(VALID_HELPER_ID);
  await page.getByTestId('property-helpers-step-form-bar-next').click();
  await expect(page.getByTestId('property-helpers-step-card-0')).toHaveAttribute('data-complete', 'yes');
  await helperForm(page, 1, '290010112346');
  await next(page, 'helpers');

  await lastSteps(page);

  const posted = await saves(sb);
  // The order counts as well as the content. The entry post comes first and is the only inactive
  // one. A flag that a save doesn't carry reads as undefined here, so familyFlag is expected on
  // the entry and question posts alone.
  expect(posted.map((j) => [j.productFlowState, j.loggedIn, j.familyFlag, j.active])).toEqual([
    ['Step1-New-Customer', true, false, false],
    [TYPE, true, undefined, true],
    [COVER, true, undefined, true],
    [ADDONS, true, undefined, true],
    [CONTENT, true, undefined, true],
    [BELONGINGS, true, undefined, true],
    [HELPERS, true, undefined, true],
    [INFO, true, undefined, true],
    [ADDRESS, true, undefined, true],
    [QUESTION, true, false, true],
    [PERSONAL, true, undefined, true],
  ]);
  // Each save carries the answers of the steps before it, so the last one is enough to check them
  // all. A field left untouched, such as the second item's serial number, is sent as an empty
  // string.
  const last = posted.at(-1).fieldData;
  expect(last).toMatchObject({
    hiddenFields: '',
    [`${CONTENT}_ValueInKWD_0`]: '4500',
    [`${CONTENT}_ValueInKWD_1`]: '1800',
    [`${CONTENT}_SerialNumber_1`]: '',
    [`${BELONGINGS}_ItemDescription_0`]: 'Watch',
    [`${HELPERS}_CivilID_0`]: VALID_HELPER_ID,
    [`${HELPERS}_LivesIn_1`]: 'answer.yes',
    [`${INFO}_FloorNumber`]: 'ground',
    [`${QUESTION}_Question1`]: 'answer.no',
    [`${PERSONAL}_Email`]: EMAIL,
  });
  // Only checked for not being empty, because the text comes from the map pin.
  expect(String(last[`${ADDRESS}_Street`])).not.toBe('');

  // the questionnaire's section is drawn as text, its script never runs; sections without a step have no Edit
  await expect(page.getByTestId('review-row-6-text')).toContainText('No');
  expect(await page.evaluate(() => (window as { __homeReviewScript?: boolean }).__homeReviewScript)).toBeUndefined();
  await expect(page.getByTestId('review-row-2-edit')).toHaveCount(0);
  await expect(page.getByTestId('review-row-8-edit')).toHaveCount(0);
  await expect(page.getByTestId('review-row-5-edit')).toBeVisible();
  await expect(page.getByTestId('property-review-guest-notice')).toHaveCount(0);
  await payByCard(page);

  // Read again after the payment, because the review makes its own save when Next is accepted. The
  // voucher code travels in that save under its own form's prefix.
  const review = (await saves(sb)).at(-1);
  expect(review).toMatchObject({ productFlowState: REVIEW, familyFlag: false, loggedIn: true, active: true });
  expect(review.fieldData['Promotion-Voucher-Form_VoucherCode']).toBe('HOME10');
  // Comparing the whole array also proves that exactly one payment was confirmed.
  expect(await payments(sb)).toEqual([
    expect.objectContaining({ loggedIn: true, paymentMethod: 'payment.type.mastercard', policyNo: 'dummy' }),
  ]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`building only, owned: straight to the premium and home information with the owner type (${lang})`, async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, lang);
    await startFromHome(page);
    await typeStep(page, 'insurance.type.building.only');
    await expect(page.getByTestId('form-input-BuildingValueKWD')).toBeVisible();
    await expect(page.getByTestId('form-input-ContentValueKWD')).toHaveCount(0);
    // Content value and count are left out because this cover draws no content fields.
    await coverageStep(page, { building: '120000' }, true);
    await expect(page.getByTestId('property-premium-step')).toBeVisible();
    // The tab text depends on the language, while the test IDs and state names stay the same in
    // both.
    await expect(page.getByTestId('property-tab-step-1')).toContainText(lang === 'en' ? /premium/i : 'تفاصيل القسط');
    await next(page, 'premium');
    await expect(page.getByTestId('form-select-OwnerType')).toBeVisible();
    await lastSteps(page);
    await payByCard(page, lang);

    const posted = await saves(sb);
    expect(posted.map((j) => j.productFlowState)).toEqual([
      'Step1-New-Customer',
      TYPE,
      COVER,
      INFO,
      ADDRESS,
      QUESTION,
      PERSONAL,
      REVIEW,
    ]);
    // Index 2 is the coverage save, after the entry and the type. Hidden fields are joined by
    // commas, so the comma in the expected text shows that at least one more follows the content
    // value.
    expect(posted[2].fieldData.hiddenFields).toContain(`${COVER}_ContentValueKWD,`);
    // every() is true for an empty list, so this relies on the exact list of eight states checked
    // above.
    expect(posted.every((j) => j.language === lang)).toBe(true);
  });
}

// Differs from the owned case in two ways: renting brings in the add-ons step, and home
// information then has no owner type.
test('building only, rented: the liability alone, then home information without the owner type', async ({
  page,
  sb,
}) => {
  await logIn(page, sb);
  await startFromHome(page);
  await typeStep(page, 'insurance.type.building.only');
  await coverageStep(page, { building: '80000' }, false);
  await expect(page.getByTestId('property-addons-step')).toBeVisible();
  await expect(page.getByTestId('form-input-NumberOfDomesticHelper')).toHaveCount(0);
  await page.getByTestId('form-radio-OwnersLiabilityToPublic-answer.no').click();
  await next(page, 'addons');
  await next(page, 'premium');
  await expect(page.getByTestId('property-info-step')).toBeVisible();
  await expect(page.getByTestId('form-select-OwnerType')).toHaveCount(0);
  // back goes the way it came, saving nothing
  await page.getByTestId('property-info-step-bar-back').click();
  await page.getByTestId('property-premium-step-bar-back').click();
  await expect(page.getByTestId('property-addons-step')).toBeVisible();
  const states = (await saves(sb)).map((j) => j.productFlowState);
  // Neither the premium's Next nor the two Back clicks may add an entry, so the list still ends
  // with the add-ons.
  expect(states).toEqual(['Step1-New-Customer', TYPE, COVER, ADDONS]);
});

test('content only with no counts: home information after the premium, no list', async ({ page, sb }) => {
  await logIn(page, sb);
  await startFromHome(page);
  await typeStep(page, 'insurance.type.content.only');
  await expect(page.getByTestId('form-input-BuildingValueKWD')).toHaveCount(0);
  // A typed '0' is an answer, not a gap: together with 'no' for belongings it makes the premium
  // lead straight to home information.
  await coverageStep(page, { content: '15000', count: '0' }, true);
  await expect(page.getByTestId('form-radio-OwnersLiabilityToPublic-answer.yes')).toHaveCount(0);
  await page.getByTestId('form-radio-PersonalBelongings-answer.no').click();
  await next(page, 'addons');
  await next(page, 'premium');
  await lastSteps(page);
  const posted = await saves(sb);
  // An exact match here: the building value is the only hidden field, so the text has no comma.
  expect(posted.find((j) => j.productFlowState === COVER).fieldData.hiddenFields).toBe(`${COVER}_BuildingValueKWD`);
  expect(posted.map((j) => j.productFlowState)).not.toContain(CONTENT);
});

/**
 * Stores a half-finished purchase for the test customer. Call it before logging in and starting
 * from the tile, so that the app finds it and offers to resume. Field keys must carry their step's
 * full name, as the saves do.
 */
async function seedHome(sb: SandboxControl, productFlowState: string, fieldData: Record<string, unknown>) {
  await sb.control('form-states', {
    emailId: EMAIL,
    productName: 'PRC-HOME',
    productFlowType: 'MOD-PUR-HOME',
    productFlowState,
    fieldData,
  });
}

/**
 * The smallest set of answers that fixes the road: both covers, two content items, and no
 * belongings or helpers, so the content list leads directly to home information.
 */
const BOTH_ANSWERS = {
  [`${TYPE}_InsuranceType`]: 'insurance.type.both',
  [`${COVER}_ContentItemsGreatorThanLimit`]: '2',
  [`${ADDONS}_NumberOfPersonalBelongingsGreaterThanLimit`]: '0',
  [`${ADDONS}_NumberOfDomesticHelper`]: '0',
  [`${PERSONAL}_Email`]: EMAIL,
  [`${PERSONAL}_MobileNumber`]: '55001234',
};

// The stored count of 2 decides the number of cards, not the stored items, of which there is one.
// Card 0 counts as complete from its stored value, card 1 is still open, and there is no card 2.
test('a purchase resumed at the content list builds the list from its count', async ({ page, sb }) => {
  await seedHome(sb, CONTENT, { ...BOTH_ANSWERS, [`${CONTENT}_ValueInKWD_0`]: '3000' });
  await logIn(page, sb);
  await startFromHome(page);
  await page.getByTestId('insurance-popup-yes').click();
  await expect(page.getByTestId('property-content-step')).toBeVisible();
  await expect(page.getByTestId('property-content-step-card-0')).toHaveAttribute('data-complete', 'yes');
  await expect(page.getByTestId('property-content-step-card-1')).toHaveAttribute('data-complete', 'no');
  await expect(page.getByTestId('property-content-step-card-2')).toHaveCount(0);
  await itemForm(page, 'content', 1, { ItemDescription: 'Carpet', ValueInKWD: '1200' });
  await next(page, 'content');
  await expect(page.getByTestId('property-info-step')).toBeVisible();
  const posted = await saves(sb);
  // Resuming makes a post of its own under the stored state, already active, in place of the entry
  // post of a new purchase. The list's save is therefore at index 1.
  expect(posted[0]).toMatchObject({ productFlowState: CONTENT, active: true, familyFlag: false });
  // The item restored from storage and the one just typed must both be in the save, or resuming
  // would lose earlier answers.
  expect(posted[1].fieldData).toMatchObject({
    [`${CONTENT}_ValueInKWD_0`]: '3000',
    [`${CONTENT}_ValueInKWD_1`]: '1200',
  });
});

test('a purchase resumed at the review state opens the personal details', async ({ page, sb }) => {
  await seedHome(sb, REVIEW, { ...BOTH_ANSWERS, [`${PERSONAL}_FullName`]: 'Fatima Rashid' });
  await logIn(page, sb);
  await startFromHome(page);
  await page.getByTestId('insurance-popup-yes').click();
  await expect(page.getByTestId('property-personal-step')).toBeVisible();
  await expect(page.getByTestId('form-input-FullName')).toHaveValue('Fatima Rashid');
  await expect(page.getByTestId('form-input-Email')).toHaveValue(EMAIL);
  // Tabs count from 0, so the fifth one is current although the stored state was the review.
  await expect(page.getByTestId('property-tab-step-4')).toHaveAttribute('data-state', 'current');
  await page.getByTestId('property-personal-step-bar-back').click();
  await expect(page.getByTestId('property-question-step')).toBeVisible();
  // no answer yet: the question asks for one and posts nothing
  await next(page, 'question');
  await expect(page.getByTestId('property-question-step')).toBeVisible();
  // The single entry is the post made on resuming. Going back and the refused Next have added
  // nothing.
  expect((await saves(sb)).map((j) => j.productFlowState)).toEqual([REVIEW]);
});

/**
 * Handed to the login screen as guestItem. Its ProductCode is the same value that seedHome stores
 * as productFlowType.
 */
const HOME_TILE = {
  bgImage: 'propertyCard',
  title: 'PRC-HOME',
  productName: 'PRC-HOME',
  url: { ProductCode: 'MOD-PUR-HOME', ContentPageUrlEn: '', ContentPageUrlAr: '' },
};

/** A visitor's road: the login screen's guest link, then a new e-mail address. */
export async function startAsGuest(page: Page, sb: SandboxControl, email = 'home.guest@zelvar.test') {
  // The app is opened without logging in, and the login screen is reached by navigation with the
  // product's details as parameters, not by tapping the tile.
  await openApp(page, sb);
  await navigateTo(page, 'Profiles', 'Login', {
    guest: true,
    productclick: true,
    productName: 'PRC-HOME',
    productCode: 'MOD-PUR-HOME',
    guestItem: HOME_TILE,
  });
  await page.getByTestId('login-guest').click();
  await page.getByTestId('guest-email').fill(email);
  await page.getByTestId('guest-mobile').fill('66001122');
  // Ends without waiting for the purchase to open; typeStep does that for the caller.
  await page.getByTestId('guest-bar-next').click();
}

test('a guest buys content cover: no entry post, every save says loggedIn true', async ({ page, sb }) => {
  await startAsGuest(page, sb);
  await typeStep(page, 'insurance.type.content.only');
  await coverageStep(page, { content: '9000', count: '1' }, true);
  await page.getByTestId('form-radio-PersonalBelongings-answer.no').click();
  await next(page, 'addons');
  await next(page, 'premium');
  await itemForm(page, 'content', 0, { ItemDescription: 'Camera', ValueInKWD: '1100' });
  await next(page, 'content');
  await lastSteps(page);
  await expect(page.getByTestId('property-review-guest-message')).toHaveText(
    'Your policy will be sent to the e-mail address you gave.',
  );
  // No payment method is chosen here. The payment checked below is KNET, so that is the one in
  // force unless the card is picked.
  await tickTerms(page);
  await page.getByTestId('property-review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  await gateway(page).getByTestId('gateway-knet').click();
  await gateway(page).getByTestId('knet-pay').click();
  await expect(page.getByTestId('payment-result-title')).toHaveText(PAID.en);
  // The two kinds of request differ for a guest: the payment says loggedIn false while every save
  // says true.
  expect(await payments(sb)).toEqual([
    expect.objectContaining({ loggedIn: false, paymentMethod: 'payment.type.knet' }),
  ]);
  const posted = await saves(sb);
  expect(posted[0].productFlowState).toBe(TYPE);
  expect(posted.every((j) => j.loggedIn === true)).toBe(true);
  expect(posted.at(-1).fieldData[`${PERSONAL}_Email`]).toBe('home.guest@zelvar.test');
});

/**
 * Adds to the shared answers what the later steps ask for, including both items that the count of
 * 2 calls for. A purchase stored with these at the personal details needs one Next to reach the
 * review.
 */
const FULL_ANSWERS = {
  ...BOTH_ANSWERS,
  [`${COVER}_BuildingValueKWD`]: '90000',
  [`${COVER}_ContentValueKWD`]: '20000',
  [`${CONTENT}_ItemDescription_0`]: 'Piano',
  [`${CONTENT}_ValueInKWD_0`]: '4500',
  [`${CONTENT}_ItemDescription_1`]: 'Painting',
  [`${CONTENT}_ValueInKWD_1`]: '1800',
  [`${INFO}_FloorNumber`]: '2',
  [`${ADDRESS}_Area`]: 'area.salmiya',
  [`${ADDRESS}_Block`]: '10',
  [`${ADDRESS}_Street`]: 'Gulf Road',
  [`${ADDRESS}_HouseNo`]: '7',
  [`${QUESTION}_Question1`]: 'answer.no',
  [`${PERSONAL}_FullName`]: 'Fatima Rashid',
  [`${PERSONAL}_Nationality`]: 'nationality.kuwaiti',
};

/**
 * The review is fetched on arrival, so any sandbox setting or fault meant for it must be in place
 * before this is called. It waits only for the review's frame, which is visible even when the
 * fetch fails.
 */
async function resumeToReview(page: Page, sb: SandboxControl) {
  await seedHome(sb, PERSONAL, FULL_ANSWERS);
  await logIn(page, sb);
  await startFromHome(page);
  await page.getByTestId('insurance-popup-yes').click();
  await next(page, 'personal');
  await expect(page.getByTestId('property-review')).toBeVisible();
}

test('an Edit on the review opens its step; Next walks on to a fresh review', async ({ page, sb }) => {
  await resumeToReview(page, sb);
  // The row joins block, street and house number, so changing house number 7 to 9 must turn it
  // into '10, Gulf Road, 9'.
  await expect(page.getByTestId('review-row-5-text')).toHaveText('10, Gulf Road, 7');
  await page.getByTestId('review-row-5-edit').click();
  await expect(page.getByTestId('property-address-step')).toBeVisible();
  await page.getByTestId('form-input-HouseNo').fill('9');
  // After an Edit, Next does not jump back to the review but passes through the steps in between,
  // whose stored answers let each be left at once.
  await next(page, 'address');
  await next(page, 'question');
  await next(page, 'personal');
  await expect(page.getByTestId('review-row-5-text')).toHaveText('10, Gulf Road, 9');
  // One fetch on first arrival and one after the edit, which shows that the new text did not come
  // from the first answer.
  expect((await sb.requests('fetch-review-home-insurance-screen-info')).length).toBe(2);
});

test('the voucher field is optional: no "Required" mark, and Apply without a code asks for one', async ({
  page,
  sb,
}) => {
  await resumeToReview(page, sb);
  const code = page.getByTestId('voucher-block').getByTestId('form-input-VoucherCode');
  await expect(code).toBeVisible();
  await expect(page.getByTestId('form-input-VoucherCode-required')).toHaveCount(0);
  // Counted before Apply so that the check below proves an empty code is stopped on the screen,
  // with no further fetch.
  const reviews = (await sb.requests('fetch-review-home-insurance-screen-info')).length;
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('form-input-VoucherCode-message')).toHaveText('Please enter a voucher code');
  expect(await sb.requests('fetch-review-home-insurance-screen-info')).toHaveLength(reviews);
  await code.fill('HOME10');
  await page.getByTestId('voucher-apply').click();
  await expect(page.getByTestId('review-section-1-name')).toHaveText('Discount');
});

test('a review marked for quotation sends the request at once and ends on the home tab', async ({ page, sb }) => {
  await sb.control('property-review', { rfq: 'true' });
  await resumeToReview(page, sb);
  await expect(page.getByTestId('voucher-block')).toHaveCount(0);
  await expect(page.getByTestId('review-policy-info')).toHaveCount(0);
  await expect(page.getByTestId('property-review-bar-next')).toContainText(/quotation|contact/i);
  // Works without ticking the terms, unlike the usual checkout.
  await page.getByTestId('property-review-bar-next').click();
  await expect(page.getByTestId('review-rfq-success')).toContainText('Our team will contact you');
  await page.getByTestId('review-rfq-success-button').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The request goes out as a payment confirmation with the KNET type, though no gateway is
  // opened, and the review state is never saved.
  expect(await payments(sb)).toEqual([expect.objectContaining({ paymentMethod: 'payment.type.knet', loggedIn: true })]);
  expect((await saves(sb)).map((j) => j.productFlowState)).not.toContain(REVIEW);
});

test('a review mark that is neither true nor "true" checks out as usual', async ({ page, sb }) => {
  // With the text 'yes' the review must keep its voucher, terms and gateway, so the quotation road
  // is not taken for just any filled-in mark.
  await sb.control('property-review', { rfq: 'yes' });
  await resumeToReview(page, sb);
  await expect(page.getByTestId('voucher-block')).toBeVisible();
  await tickTerms(page);
  await page.getByTestId('property-review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  expect((await saves(sb)).at(-1).productFlowState).toBe(REVIEW);
});

test('a review that gets no answer offers to fetch it again', async ({ page, sb }) => {
  await sb.fault({ path: 'fetch-review-home-insurance-screen-info', status: 503, body: { error: 'down' } });
  await resumeToReview(page, sb);
  await expect(page.getByTestId('review-failed')).toBeVisible();
  // one message for the failure: the band, no pop-up besides it
  await expect(page.getByTestId('review-warning')).toHaveCount(0);
  // The fault is never lifted by the test, so the retry succeeding shows that it was used up by
  // the first fetch.
  await page.getByTestId('review-retry').click();
  await expect(page.getByTestId('review-section-0')).toBeVisible();
  await expect(page.getByTestId('review-failed')).toHaveCount(0);
});

test('a refused step save shows its message once and keeps the step', async ({ page, sb }) => {
  await logIn(page, sb);
  await startFromHome(page);
  await expect(page.getByTestId('property-type-step')).toBeVisible();
  // Staged only once the type step is visible, so that it meets the step's save and not the entry
  // post made on the way in. It answers one request, which is why the second Next goes through.
  await sb.fault({ path: UPDATE, body: { RESULT: 'FAIL', MESSAGE: 'Please try again later.' } });
  await typeStep(page, 'insurance.type.both');
  await expect(page.getByTestId('property-type-step-failure')).toContainText('Please try again later.');
  await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  await page.getByTestId('property-type-step-failure-button').click();
  await expect(page.getByTestId('property-type-step')).toBeVisible();
  // the choice was kept in the store: a second Next saves it and moves on
  await next(page, 'type');
  await expect(page.getByTestId('property-coverage-step')).toBeVisible();
});

// Whichever direction the app was started in, the Arabic review reads right to left.
for (const direction of ['ltr', 'rtl'] as const) {
  test(`in Arabic, started ${direction}: the review's rows mirrored, Edit at the row's end apart from its title`, async ({
    page,
    sb,
  }) => {
    // An init script runs before the page's own scripts, so the direction is stored by the time
    // the app reads it. It must be added before logIn opens the app.
    await page.addInitScript((dir) => localStorage.setItem('zelvar.layoutDirection', dir), direction);
    await seedHome(sb, PERSONAL, FULL_ANSWERS);
    await logIn(page, sb, 'ar');
    // Confirms that the app really started in the given direction; without this both rounds could
    // be testing the same layout.
    await expect(page.locator('html')).toHaveAttribute('dir', direction);
    await startFromHome(page);
    await page.getByTestId('insurance-popup-yes').click();
    await next(page, 'personal');
    await expect(page.getByTestId('review-section-0-value')).toContainText('KWD');

    // boundingBox gives null for an element that isn't visible and does not wait for one, so the
    // amount is awaited first. x is the left edge in either direction, which lets the same
    // comparisons serve both rounds.
    const box = async (locator: ReturnType<Page['getByTestId']>) => (await locator.boundingBox())!;
    // the premium's label stands right of its amount
    const label = await box(page.getByTestId('review-section-0-name'));
    const amount = await box(page.getByTestId('review-section-0-value'));
    // The label must begin beyond the amount's right edge: with an amount at 20 and 100 wide, the
    // label has to start after 120.
    expect(label.x).toBeGreaterThan(amount.x + amount.width);
    // a payment row: its radio and name at the right, the logo at the left
    const knet = page.getByTestId('review-pay-knet');
    const choice = await box(knet.locator('> div').first());
    const logo = await box(knet.locator('img'));
    expect(choice.x).toBeGreaterThan(logo.x + logo.width);
    // a section's Edit stands at the row's end (its left, in Arabic), apart from the title
    const edit = page.getByTestId('review-row-0-edit');
    // '..' selects the parent element, so the band is the row that holds both the title and the
    // Edit link.
    const band = await box(edit.locator('..'));
    const title = await box(edit.locator('..').locator('> div').first());
    const link = await box(edit);
    // The link must begin within 30 pixels of the row's left edge. The title must then start more
    // than 8 pixels after the link ends: a link at 10 and 40 wide needs a title beyond 58.
    expect(link.x).toBeLessThan(band.x + 30);
    expect(title.x).toBeGreaterThan(link.x + link.width + 8);
  });
}
