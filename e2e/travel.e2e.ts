/*
 * Plays the travel insurance purchase through the app's own screens and checks both what is drawn
 * and what was posted to the sandbox back end. A test enters a new purchase from the home tile, a
 * held one by seeding a record and resuming it, or a guest purchase through the login screen. Step
 * helpers then walk the screens in the app's order, each expecting its screen to be open already.
 * Afterwards the recorded requests are read through the sandbox control and matched by step name.
 * The same control makes a chosen call fail, to show where a refusal leaves the customer.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { choose } from './formFields';
import { swipeOpen } from './rows';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL, logIn } from './session';

/**
 * The request path of the step saves, used both to read the recorded posts and to make them fail
 * through sb.fault.
 */
const UPDATE = 'update-form-state';
/**
 * A step name does double duty: it is the productFlowState of a post and the prefix of that step's
 * answers in fieldData. The chosen type, for example, is stored under this name followed by
 * "_radio".
 */
const TYPE = 'Travel-Purchase-Flow-Step2-Traveltype';
const DATES = 'Travel-Purchase-Flow-Step2-Travelling-dates';
const PLAN = 'Travel-Purchase-Flow-Step2-Travelplan';
const PERSONAL = 'Travel-Purchase-Flow-Step3-Personalinfo';
const ADDRESS = 'Travel-Purchase-Flow-Step3-Address';
const REVIEW_STATE = 'Travel-Purchase-Flow-Step3-Review-Traveller-Info';
const REVIEW = 'fetch-review-traveller-screen-info';
const PLANS = 'retrieve-plans-travel';
const ADD_ON = 'calc-add-on-amount';
const PAYMENT = 'payment-confirmation';
/**
 * A prefix for answer keys. The two extras are stored under it, but they travel in the post whose
 * step is PLAN, so searching the saves by this name is not how the tests find them.
 */
const BENEFIT = 'Travel-Purchase-Flow-Step2-Travel-AddBenefit';
const PRIMARY = 'Travel-Purchase-Flow-Step3-Primary-Traveller-Info';
const ADDITIONAL = 'Travel-Purchase-Flow-Step3-Additionaltravellerinfo';
/**
 * A complete answer key, not a prefix. It holds the number of additional travellers as text and
 * leaves out the primary traveller: "2" goes with rows 0 and 1.
 */
const COUNT = 'Travel-Purchase-Flow-Step2-No-Of-Passenger_NoOfPassengers';
/** Civil IDs that pass the check digit. */
const IDS = [
  '285010100007',
  '285010100015',
  '285010100023',
  '285010100031',
  '285010100058',
  '285010100066',
  '285010100074',
  '285010100082',
  '285010100103',
  '285010100111',
];
/**
 * A frame locator is resolved at each use, so it can be built before the iframe exists and keeps
 * working if the frame is reloaded.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day, month and year in local time, padded to two digits, as the app posts its dates. getMonth
 * counts from 0, hence the added 1: 5 March 2030 becomes 05-03-2030.
 */
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
/**
 * Local midnight n days from today. The Date constructor carries a day past the month's end into
 * the next month: on 30 January, inDays(3) asks for 33 January and gets 2 February. Counting
 * calendar days rather than milliseconds also keeps a clock change from shifting the date.
 */
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/** From the home tile through the product page's buy button. */
async function startFromHome(page: Page) {
  // The tile and the loader belong to the app's page, while the product page and its buy button
  // sit inside an iframe, so the two need different locators. The loader has to be gone before the
  // buy button is tapped.
  await page.getByTestId('home-tile-travel').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-TRAVEL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  // Only a purchase that starts afresh ends here. With a held one, a popup has to be answered
  // first, which is what resume does.
  await expect(page.getByTestId('travel-type-step')).toBeVisible();
}

/** Turns the open picker's wheel to a day and confirms it. */
async function pickDay(page: Page, day: Date) {
  // Year and month are set before the day because they decide which days exist. The ids use plain
  // numbers without padding and count months from 1, so March is month-3.
  const wheel = 'travel-date-picker-wheel';
  await page.getByTestId(`${wheel}-year-${day.getFullYear()}`).click();
  await page.getByTestId(`${wheel}-month-${day.getMonth() + 1}`).click();
  await page.getByTestId(`${wheel}-day-${day.getDate()}`).click();
  await page.getByTestId('travel-date-picker-done').click();
}

/** The posts of a step, by its step name. */
const saves = async (sb: SandboxControl, step: string) =>
  (await sb.requests(UPDATE)).filter((r) => r.jsonStr?.productFlowState === step).map((r) => r.jsonStr);

/**
 * Starts on the open travel type step and stops after the second Next without checking where it
 * lands, because that differs: the plan for a signed-in single traveller, the date of birth for a
 * guest, the traveller list for a signed-in family and the passenger count for a guest family.
 */
async function typeAndDates(page: Page, sb: SandboxControl, type: 'SelfInsurance' | 'Family', from: Date, to: Date) {
  await page.getByTestId(`travel-type-${type}`).click();
  await page.getByTestId('travel-type-step-bar-next').click();
  await expect(page.getByTestId('travel-dates-step')).toBeVisible();
  await page.getByTestId('travel-date-FromDate').click();
  await pickDay(page, from);
  await page.getByTestId('travel-date-ToDate').click();
  await pickDay(page, to);
  await page.getByTestId('travel-dates-step-bar-next').click();
}

/** Gold Individual with both extras. */
async function planStep(page: Page) {
  // Matches the English or the Arabic name, so the same helper serves both languages. The plan is
  // picked by its position in the list, and this check makes sure position 1 holds the expected
  // one.
  await expect(page.getByTestId('travel-plan-1-name')).toHaveText(/Gold Individual|الذهبية فردي/);
  // nothing chosen: the toast and no save
  await expect(page.getByTestId('travel-plan-total')).toContainText('000');
  await page.getByTestId('travel-plan-step-bar-next').click();
  await expect(page.getByText(/Please choose a plan|يرجى اختيار خطة/)).toBeVisible();
  await page.getByTestId('travel-plan-1-choose').click();
  // The plan costs 13.000, hazardous sports add 4.000 and terrorism adds 2.500, which gives 17.000
  // and then 19.500. Each total is awaited before the next tap, because an extra's price comes
  // from a request and the next tick should start from a settled sum.
  await expect(page.getByTestId('travel-plan-total')).toContainText('13.000');
  await page.getByTestId('travel-addon-hazardous').click();
  await expect(page.getByTestId('travel-plan-total')).toContainText('17.000');
  await page.getByTestId('travel-addon-terrorism').click();
  await expect(page.getByTestId('travel-plan-total')).toContainText('19.500');
  await page.getByTestId('travel-plan-step-bar-next').click();
}

/**
 * Leaves the civil ID alone, since a signed-in customer gets through without typing it. A guest
 * test has to fill it before calling this, because the helper ends by tapping Next.
 */
async function personalStep(page: Page) {
  await expect(page.getByTestId('travel-personal-step')).toBeVisible();
  await page.getByTestId('form-input-text').fill('Sara');
  await page.getByTestId('form-input-text2').fill('Al Ali');
  await page.getByTestId('form-input-PassportNumber').fill('K1234567');
  await choose(page, 'Nationality', 'country.kw');
  await page.getByTestId('travel-personal-step-bar-next').click();
}

/**
 * Next is tapped twice. The first tap is made with the map open and brings a street into the form;
 * the second leaves the step. Waiting for a non-empty street between them keeps the second tap
 * from coming too early. Callers grant geolocation beforehand.
 */
async function addressStep(page: Page) {
  await expect(page.getByTestId('travel-address-step')).toBeVisible();
  await choose(page, 'Governorate', 'gov.hawalli');
  await page.getByTestId('form-input-Area').fill('Salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-Building').fill('7');
  await page.getByTestId('travel-address-map-band').click();
  await expect(page.getByTestId('map-address')).toBeVisible();
  await page.getByTestId('travel-address-step-bar-next').click();
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  await page.getByTestId('travel-address-step-bar-next').click();
}

/** A held travel purchase of the signed-in customer. */
async function seed(sb: SandboxControl, productFlowState: string, fieldData: Record<string, unknown>) {
  // Call it before resume, so that the purchase is already held when the customer signs in. The
  // record is tied to the customer by e-mail, and productFlowState decides where it reopens:
  // PRIMARY opens the traveller list, while ADDRESS and REVIEW_STATE both open the address step.
  return sb.control('form-states', {
    emailId: EMAIL,
    productName: 'PRC-TRAVEL',
    productFlowType: 'MOD-PUR-TRAVEL',
    productFlowState,
    fieldData,
  });
}

/** Signs in, opens the travel product page and continues the held purchase. */
async function resume(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await logIn(page, sb, lang);
  await page.getByTestId('home-tile-travel').click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  // The popup stands between the buy button and the flow when a purchase is held. No step is
  // checked afterwards, since it depends on the seeded state.
  await page.getByTestId('insurance-popup-yes').click();
}

/**
 * Meant to be spread into a seeded record. The duration counts both end days: from day 5 to day 11
 * is 11 - 5 + 1 = 7. Being a function, it works out the dates when the test runs.
 */
const familyDates = () => ({
  [`${TYPE}_radio`]: 'travel.type.family',
  [`${DATES}_FromDate`]: dmy(inDays(5)),
  [`${DATES}_ToDate`]: dmy(inDays(11)),
  [`${DATES}_Duration`]: '7',
});

/**
 * The answers of one additional traveller. The index is both the key suffix and the position in
 * IDS, so it has to stay between 0 and 9; beyond that the civil ID would be undefined.
 */
const row = (i: number, first: string) => ({
  [`${ADDITIONAL}_FirstName_${i}`]: first,
  [`${ADDITIONAL}_LastName_${i}`]: 'Ali',
  [`${ADDITIONAL}_CivilID_${i}`]: IDS[i],
  [`${ADDITIONAL}_DateOfBirth_${i}`]: '01-01-2010',
  [`${ADDITIONAL}_Relation_${i}`]: 'relation.child',
});

/**
 * The caller opens the row first. The form's Next leads back to the traveller list, so calls can
 * follow one another as soon as the next row is opened.
 */
async function fillAdditional(page: Page, first: string, civilId: string) {
  await expect(page.getByTestId('travel-additional-form')).toBeVisible();
  await page.getByTestId('form-input-FirstName').fill(first);
  await page.getByTestId('form-input-LastName').fill('Ali');
  await page.getByTestId('form-input-CivilID').fill(civilId);
  // the latest day offered is three months ago
  await page.getByTestId('form-date-DateOfBirth').click();
  // Done is tapped without turning the wheel, which accepts the day the picker opens on. That
  // keeps the helper free of a fixed birth date.
  await page.getByTestId('form-date-DateOfBirth-picker-done').click();
  await choose(page, 'Relation', 'relation.spouse');
  await page.getByTestId('travel-additional-form-bar-next').click();
  await expect(page.getByTestId('travel-family-step')).toBeVisible();
}

/** A visitor's road into the travel purchase: the login screen's guest link, e-mail and mobile number. */
async function enterAsGuest(page: Page, sb: SandboxControl, email: string, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  const item = {
    bgImage: 'travelCard',
    title: 'PRC-TRAVEL',
    productName: 'PRC-TRAVEL',
    url: { ProductCode: 'MOD-PUR-TRAVEL', ContentPageUrlEn: '', ContentPageUrlAr: '' },
  };
  // The login screen is opened directly with its parameters instead of by a tap on the home tile.
  // The product travels in them, so after the guest form the flow opens on the travel type without
  // passing the product page or its buy button.
  await navigateTo(page, 'Profiles', 'Login', {
    guest: true,
    productclick: true,
    productName: 'PRC-TRAVEL',
    productCode: 'MOD-PUR-TRAVEL',
    guestItem: item,
  });
  await page.getByTestId('login-guest').click();
  await page.getByTestId('guest-email').fill(email);
  await page.getByTestId('guest-mobile').fill('66001199');
  await page.getByTestId('guest-bar-next').click();
  await expect(page.getByTestId('travel-type-step')).toBeVisible();
}

test.describe('travel purchase', () => {
  test('a signed-in single traveller from the travel tile to the gateway and the payment result', async ({
    page,
    sb,
  }) => {
    // Granted before the flow begins, so that the map on the address step can read a position
    // without a browser prompt in the way.
    await page.context().grantPermissions(['geolocation', 'camera']);
    await logIn(page, sb);
    await startFromHome(page);
    await typeAndDates(page, sb, 'SelfInsurance', inDays(3), inDays(9));
    await planStep(page);
    await personalStep(page);
    await addressStep(page);

    await expect(page.getByTestId('travel-review')).toBeVisible();
    await expect(page.getByTestId('review-total')).toHaveText('19.500');
    await expect(page.getByTestId('review-group-additionalTravelersInformation')).toHaveCount(0);
    // the policy fee of 0.000 is not drawn
    await expect(page.getByTestId('review-fee-policyFee')).toHaveCount(0);
    // The fee has its own line, yet the total above stays at the 19.500 reached on the plan step:
    // listing the fee does not raise the sum.
    await expect(page.getByTestId('review-fee-supervisionFee-value')).toHaveText('0.500');
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    // The voucher takes off 1.250, from 19.500 to 18.250. The same reduced amount is looked for
    // again in the checkout session at the end.
    await expect(page.getByTestId('review-total')).toHaveText('18.250');
    // unticked terms: the toast, nothing saved
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
    // The saves are read once, without retrying, so the toast is awaited first as the sign that
    // the tap has been dealt with.
    expect(await saves(sb, REVIEW_STATE)).toHaveLength(0);
    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    // The gateway opens after the review save and the payment request, so once it shows, the posts
    // read below have been recorded.
    await expect(gateway(page).getByTestId('gateway-page')).toBeVisible();

    // what the app posted
    const plan = (await saves(sb, PLAN))[0];
    // Keys such as depatureDate, and noOfPassenegers further down, are spelled as the app posts
    // them. Correcting them here alone would break the match.
    expect(plan).toMatchObject({
      loggedIn: true,
      familyFlag: false,
      travelType: 'travel.type.single',
      depatureDate: dmy(inDays(3)),
      arrivalDate: dmy(inDays(9)),
    });
    // Needs its own check, because toMatchObject ignores extra keys. The date of birth belongs to
    // the plan post of a guest, who is asked for it on a separate step.
    expect(plan).not.toHaveProperty('dateOfBirth');
    // The types matter as much as the values: the price is saved as the number 19.5, not as the
    // drawn text 19.500, and the extras are saved as the words true and false.
    expect(plan.fieldData).toMatchObject({
      [`${PLAN}_planName`]: 'Gold Individual',
      [`${PLAN}_plancode`]: 'TRV-GOLD-IND',
      [`${PLAN}_planprice`]: 19.5,
      [`${BENEFIT}_Hazardoussports`]: 'true',
      [`${BENEFIT}_TerrorismOption`]: 'true',
    });
    const addOns = (await sb.requests(ADD_ON)).map((r) => r.jsonStr);
    // Ticking the extras one after the other sends a request for each, so the last one carries
    // both flags. A single traveller is posted as the number 0, whereas a family's count goes as
    // text.
    expect(addOns.at(-1)).toMatchObject({ noOfPassenegers: 0, addOnTerrorismFlag: true, addOnHazardousFlag: true });
    expect((await sb.requests(PLANS))[0].jsonStr).toMatchObject({ travelCountry: 'travel.type.single' });
    const personal = (await saves(sb, PERSONAL))[0];
    expect(personal).toMatchObject({ productName: 'PRC-TRAVEL', productFlowType: 'MOD-PUR-TRAVEL' });
    // the field the step does not draw is saved all the same
    expect(personal.fieldData).toHaveProperty(`${PERSONAL}_MarketingConsent`, '');
    const address = (await saves(sb, ADDRESS))[0];
    expect(address.fieldData[`${ADDRESS}_Street`]).not.toBe('');
    // Another field that is saved without being filled in. toHaveProperty reads a dot in a string
    // as a path into nested objects; these keys contain none, so they are looked up whole.
    expect(address.fieldData).toHaveProperty(`${ADDRESS}_PostalCode`, '');
    const geocode = await sb.control('geocode-requests');
    // "<lat>+<lng>", the plus read back as a blank by the service
    expect(geocode.at(-1)).toMatchObject({ q: expect.stringMatching(/^29\.\d+ 48\.\d+$/), language: 'en' });
    const review = (await saves(sb, REVIEW_STATE))[0];
    expect(review).toMatchObject({ loggedIn: true, familyFlag: false });
    expect(review.fieldData).toHaveProperty('Promotion-Voucher-Form_VoucherCode', 'ZELVAR10');
    expect((await sb.requests(PAYMENT))[0].jsonStr).toMatchObject({
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
    });

    // the plan's price and the terms are drawn without running their scripts
    expect(await page.evaluate(() => (window as any).__planScriptRan)).toBeUndefined();
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    // The gateway's buttons are inside its iframe, but the result is drawn by the app itself, so
    // the locator goes back to the page.
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');
    const [session] = await sb.control('checkout-sessions');
    // The amount handed to the gateway is the total after the voucher, as text with three
    // decimals.
    expect(session).toMatchObject({ amount: '18.250', productName: 'PRC-TRAVEL' });
  });

  test('type and dates: the toast without a type, the rows’ messages, the trip length, and each save', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await startFromHome(page);
    // nothing chosen: the toast, nothing sent beyond the entry post
    await page.getByTestId('travel-type-step-bar-next').click();
    await expect(page.getByText('Please answer the question')).toBeVisible();
    // Filtering by step is essential here: entering the flow already sends a post to the same
    // path, so a plain count of requests would not be zero.
    expect(await saves(sb, TYPE)).toHaveLength(0);

    await page.getByTestId('travel-type-SelfInsurance').click();
    await page.getByTestId('travel-type-step-bar-next').click();
    await expect(page.getByTestId('travel-dates-step')).toBeVisible();
    // loggedIn does not simply mirror the sign-in. It is false in this save of a signed-in
    // customer and true in the dates save that follows, so each step's value has to be checked as
    // it stands.
    expect((await saves(sb, TYPE))[0]).toMatchObject({ loggedIn: false, familyFlag: false, active: true });

    await page.getByTestId('travel-dates-step-bar-next').click();
    await expect(page.getByTestId('travel-date-FromDate-message')).toBeVisible();
    expect(await saves(sb, DATES)).toHaveLength(0);

    const from = inDays(3);
    await page.getByTestId('travel-date-FromDate').click();
    await pickDay(page, from);
    await page.getByTestId('travel-date-ToDate').click();
    await pickDay(page, inDays(9));
    // The app works this out from the two dates, counting both ends: day 3 to day 9 is 9 - 3 + 1 =
    // 7.
    await expect(page.getByTestId('travel-date-Duration-value')).toHaveText('7');
    await page.getByTestId('travel-dates-step-bar-next').click();
    // Waiting for the step to change makes sure the save has been answered before the requests are
    // read.
    await expect(page.getByTestId('travel-screen')).toHaveAttribute(
      'data-step',
      'Travel-Purchase-Flow-Step2-Travelplan',
    );
    const [dates] = await saves(sb, DATES);
    expect(dates).toMatchObject({ loggedIn: true, familyFlag: false });
    // The answers build up along the way: the dates save still carries the travel type chosen one
    // step earlier.
    expect(dates.fieldData).toMatchObject({
      [`${TYPE}_radio`]: 'travel.type.single',
      [`${DATES}_FromDate`]: dmy(from),
      [`${DATES}_ToDate`]: dmy(inDays(9)),
      [`${DATES}_Duration`]: '7',
    });
  });

  test('a purchase held before its first step continues on the travel type', async ({ page, sb }) => {
    await seed(sb, '', {});
    await resume(page, sb);
    await expect(page.getByTestId('travel-screen')).toHaveAttribute('data-step', TYPE);
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
  });

  test('a resumed family shows its ten travellers: one more is refused, a removal renumbers the rest', async ({
    page,
    sb,
  }) => {
    // Merges ten small objects into one flat record. Nothing is overwritten, because each key ends
    // in its row's index, from 0 to 9.
    const rows = Object.assign({}, ...IDS.map((_id, i) => row(i, `Child${i}`)));
    await seed(sb, PRIMARY, {
      ...familyDates(),
      [`${PRIMARY}_CivilID`]: '290010112346',
      [`${PRIMARY}_PassportNumber`]: 'K1234567',
      [`${PRIMARY}_DateOfBirth`]: '01-01-1990',
      ...rows,
      [COUNT]: '10',
      'Travel-Purchase-Flow-Step3-Personalinfo_text2': 'kept',
    });
    await resume(page, sb);
    await expect(page.getByTestId('travel-family-step')).toBeVisible();
    await expect(page.getByTestId('travel-additional-9')).toBeVisible();
    await expect(page.getByTestId('travel-primary-complete')).toBeVisible();
    await page.getByTestId('travel-add-traveller').click();
    await expect(page.getByText('You can add up to 10 members')).toBeVisible();
    // Rows count from 0, so index 10 would be the eleventh traveller.
    await expect(page.getByTestId('travel-additional-10')).toHaveCount(0);

    await swipeOpen(page, 'travel-additional-1-swipe');
    await page.getByTestId('travel-additional-1-swipe-action').click();
    // The last slot is the one to watch. After row 1 is removed, the former row 2 moves into its
    // place, so index 1 is still on the screen and would prove nothing.
    await expect(page.getByTestId('travel-additional-9')).toHaveCount(0);
    await page.getByTestId('travel-family-step-bar-next').click();
    await expect(page.getByTestId('travel-plan-step')).toBeVisible();

    // the entry post names the held step too; the list's own save is the last
    const saved = (await saves(sb, PRIMARY)).at(-1);
    expect(saved).not.toHaveProperty('familyFlag');
    expect(saved).toMatchObject({ loggedIn: true, active: true, travelType: 'travel.type.family' });
    const fd = saved.fieldData;
    expect(fd[COUNT]).toBe('9');
    expect(fd[`${ADDITIONAL}_FirstName_0`]).toBe('Child0');
    // With row 1 gone, the rows behind it move down by one: Child2 goes from slot 2 to slot 1, and
    // the civil ID of slot 9 ends up in slot 8. Slot 9 must then lose its keys altogether, or a
    // traveller would be held twice.
    expect(fd[`${ADDITIONAL}_FirstName_1`]).toBe('Child2');
    expect(fd[`${ADDITIONAL}_CivilID_8`]).toBe(IDS[9]);
    expect(fd).not.toHaveProperty(`${ADDITIONAL}_FirstName_9`);
    // An answer of another step, which the list does not show, has to survive the list's save.
    expect(fd['Travel-Purchase-Flow-Step3-Personalinfo_text2']).toBe('kept');

    // the family's plan prices the extras for the count as text
    await page.getByTestId('travel-plan-0-choose').click();
    await page.getByTestId('travel-addon-hazardous').click();
    await expect(page.getByTestId('travel-price-text')).toContainText('Hazardous sports: 40.000 KWD');
    expect((await sb.requests(ADD_ON)).at(-1)!.jsonStr).toMatchObject({
      noOfPassenegers: '9',
      travelType: 'travel.type.family',
    });
  });

  test('a new family: both traveller forms, an added row, then the list is saved', async ({ page, sb }) => {
    await logIn(page, sb);
    await startFromHome(page);
    await typeAndDates(page, sb, 'Family', inDays(4), inDays(10));
    await expect(page.getByTestId('travel-family-step')).toBeVisible();
    // a new purchase inherits no rows
    await expect(page.getByTestId('travel-additional-1')).toHaveCount(0);
    await expect(page.getByTestId('travel-additional-0-incomplete')).toBeVisible();
    // one row: no remove action
    await expect(page.getByTestId('travel-additional-0-swipe-action')).toHaveCount(0);

    await page.getByTestId('travel-primary').click();
    // the signed-in traveller's civil ID is locked, as the server filled it
    await expect(page.getByTestId('form-input-CivilID')).toHaveValue('290010112346');
    // The value alone would not show the lock, so editability is checked as well. The guest family
    // test checks the opposite.
    await expect(page.getByTestId('form-input-CivilID')).not.toBeEditable();
    await page.getByTestId('form-input-FirstName').fill('Sara');
    await page.getByTestId('form-input-LastName').fill('Al Ali');
    await page.getByTestId('form-input-PassportNumber').fill('K12');
    await page.getByTestId('form-date-passportExpiry').click();
    await page.getByTestId('form-date-passportExpiry-picker-done').click();
    await choose(page, 'Nationality', 'country.kw');
    // a passport number too short for its pattern stops the save
    await page.getByTestId('travel-primary-form-bar-next').click();
    await expect(page.getByTestId('travel-primary-form')).toBeVisible();
    await page.getByTestId('form-input-PassportNumber').fill('K1234567');
    await page.getByTestId('travel-primary-form-bar-next').click();
    await expect(page.getByTestId('travel-primary-complete')).toBeVisible();

    // Next without the first traveller's civil ID does nothing
    await page.getByTestId('travel-family-step-bar-next').click();
    // Opening the row is possible only if the early Next left the list on the screen. The count of
    // saves at the end shows that it posted nothing either.
    await page.getByTestId('travel-additional-0').click();
    await fillAdditional(page, 'Omar', IDS[0]);
    await page.getByTestId('travel-add-traveller').click();
    await expect(page.getByTestId('travel-additional-1-incomplete')).toBeVisible();
    await page.getByTestId('travel-additional-1').click();
    // The new row must open blank rather than with the first traveller's answers.
    await expect(page.getByTestId('form-input-FirstName')).toHaveValue('');
    await fillAdditional(page, 'Lina', IDS[1]);
    await page.getByTestId('travel-family-step-bar-next').click();
    await expect(page.getByTestId('travel-plan-step')).toBeVisible();
    const saved = await saves(sb, PRIMARY);
    // One save for the whole list: finishing the traveller forms and adding a row send no post
    // under this step. The answers are gathered and go out together on the list's Next.
    expect(saved).toHaveLength(1);
    expect(saved[0].fieldData).toMatchObject({
      [COUNT]: '2',
      [`${PRIMARY}_FirstName`]: 'Sara',
      [`${ADDITIONAL}_FirstName_0`]: 'Omar',
      [`${ADDITIONAL}_CivilID_1`]: IDS[1],
      // the form's undrawn field keeps an answer
      [`${ADDITIONAL}_Gender_1`]: '',
    });
  });

  test('a guest single traveller: date of birth, an editable civil ID, the guest band, a refused voucher, loggedIn false', async ({
    page,
    sb,
  }) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await enterAsGuest(page, sb, 'new.guest@zelvar.test');
    // Both dates fall on the same day, so this run also covers the shortest trip.
    await typeAndDates(page, sb, 'SelfInsurance', inDays(2), inDays(2));
    await expect(page.getByTestId('travel-dob-step')).toBeVisible();
    await page.getByTestId('travel-dob-step-bar-next').click();
    // The unusual capitals in DateOFBirth are part of the field's name, in the test ids and in the
    // saved answer alike.
    await expect(page.getByTestId('form-date-DateOFBirth-message')).toBeVisible();
    // the latest day offered is three months ago
    await page.getByTestId('form-date-DateOFBirth').click();
    await page.getByTestId('form-date-DateOFBirth-picker-done').click();
    await page.getByTestId('travel-dob-step-bar-next').click();
    await planStep(page);
    await expect(page.getByTestId('travel-personal-step')).toBeVisible();
    // Has to come before personalStep, which does not fill this field and leaves the screen at its
    // end.
    await page.getByTestId('form-input-CivilID').fill(IDS[3]);
    await personalStep(page);
    await addressStep(page);

    await expect(page.getByTestId('review-guest-band')).toContainText('Your policy will be sent');
    await page.getByTestId('form-input-VoucherCode').fill('EXPIRED20');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher has expired.');
    await page.getByTestId('global-error-ok').click();
    // A refused voucher leaves the price as it was. The error popup is closed first, so that the
    // review can be used again.
    await expect(page.getByTestId('review-total')).toHaveText('19.500');
    // Switches from the method used when nothing is tapped, which the signed-in test sees posted
    // as payment.type.knet, to the card that is posted as payment.type.mastercard.
    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    await expect(gateway(page).getByTestId('gateway-page')).toBeVisible();

    const dob = (await saves(sb, 'Travel-Purchase-Flow-Step2-Dateofbirth'))[0];
    expect(dob).not.toHaveProperty('familyFlag');
    expect(dob.fieldData['Travel-Purchase-Flow-Step2-Dateofbirth_DateOFBirth']).toMatch(/^\d\d-\d\d-\d{4}$/);
    const plan = (await saves(sb, PLAN))[0];
    // The birth date is sent twice: as an answer of its own step, then copied to the top level of
    // the plan post in the same format.
    expect(plan.dateOfBirth).toBe(dob.fieldData['Travel-Purchase-Flow-Step2-Dateofbirth_DateOFBirth']);
    expect((await saves(sb, PERSONAL))[0].fieldData[`${PERSONAL}_CivilID`]).toBe(IDS[3]);
    expect((await saves(sb, REVIEW_STATE))[0]).toMatchObject({ loggedIn: true });
    // This is where the guest shows: the payment post says loggedIn false, although the review
    // save just before it says true.
    expect((await sb.requests(PAYMENT))[0].jsonStr).toMatchObject({
      loggedIn: false,
      paymentMethod: 'payment.type.mastercard',
    });
    // a guest's calls go with the app's own credential
    expect((await sb.requests(PAYMENT))[0].headers.authorization).toMatch(/^Basic /);
  });

  test('a guest family: a count above ten is refused, a count of two gives two rows', async ({ page, sb }) => {
    await enterAsGuest(page, sb, 'family.guest@zelvar.test');
    await typeAndDates(page, sb, 'Family', inDays(2), inDays(8));
    await expect(page.getByTestId('travel-passengers-step')).toBeVisible();
    await page.getByTestId('form-input-NoOfPassengers').fill('11');
    await page.getByTestId('travel-passengers-step-bar-next').click();
    await expect(page.getByText('You can add up to 10 members')).toBeVisible();
    // Zero is the other end of the range. Eleven brings the toast, and neither count may produce a
    // save.
    await page.getByTestId('form-input-NoOfPassengers').fill('0');
    await page.getByTestId('travel-passengers-step-bar-next').click();
    expect(await saves(sb, 'Travel-Purchase-Flow-Step2-No-Of-Passenger')).toHaveLength(0);
    await page.getByTestId('form-input-NoOfPassengers').fill('2');
    await page.getByTestId('travel-passengers-step-bar-next').click();

    await expect(page.getByTestId('travel-family-step')).toBeVisible();
    await expect(page.getByTestId('travel-additional-1')).toBeVisible();
    // Two passengers mean slots 0 and 1, next to the primary traveller, who is not part of the
    // count.
    await expect(page.getByTestId('travel-additional-2')).toHaveCount(0);
    const [count] = await saves(sb, 'Travel-Purchase-Flow-Step2-No-Of-Passenger');
    expect(count).not.toHaveProperty('familyFlag');
    expect(count).toMatchObject({ loggedIn: true });
    expect(count.fieldData[COUNT]).toBe('2');
    // a guest types the primary traveller's civil ID
    await page.getByTestId('travel-primary').click();
    await expect(page.getByTestId('form-input-CivilID')).toBeEditable();
  });

  // A complete single purchase, ready to seed. The values have to agree with each other: hazardous
  // sports is on and terrorism is off, so the price is 13 + 4 = 17. Each call builds a new object
  // with dates counted from today.
  const single = () => ({
    [`${TYPE}_radio`]: 'travel.type.single',
    [`${DATES}_FromDate`]: dmy(inDays(5)),
    [`${DATES}_ToDate`]: dmy(inDays(11)),
    [`${DATES}_Duration`]: '7',
    [`${PLAN}_planName`]: 'Gold Individual',
    [`${PLAN}_plancode`]: 'TRV-GOLD-IND',
    [`${PLAN}_planprice`]: 17,
    [`${BENEFIT}_Hazardoussports`]: 'true',
    [`${BENEFIT}_TerrorismOption`]: 'false',
    [`${PERSONAL}_text`]: 'Sara',
    [`${PERSONAL}_text2`]: 'Al Ali',
    [`${PERSONAL}_CivilID`]: '290010112346',
    [`${PERSONAL}_PassportNumber`]: 'K1234567',
    [`${PERSONAL}_Nationality`]: 'country.kw',
    [`${ADDRESS}_Governorate`]: 'gov.capital',
    [`${ADDRESS}_Area`]: 'Sharq',
    [`${ADDRESS}_Block`]: '3',
    [`${ADDRESS}_Street`]: 'Gulf Road',
    [`${ADDRESS}_Building`]: '12',
  });

  test('saved at the review, it reopens at the address step; the Edit links; a refused review ends on home', async ({
    page,
    sb,
  }) => {
    await seed(sb, REVIEW_STATE, single());
    await resume(page, sb);
    // The review is not reopened directly. The flow returns to the step before it, and Next leads
    // on to the review.
    await expect(page.getByTestId('travel-address-step')).toBeVisible();
    await expect(page.getByTestId('custom-step-bar')).toContainText('Address information');
    await expect(page.getByTestId('form-input-Street')).toHaveValue('Gulf Road');
    // One Next is enough here, because the street is already stored and the map is not opened.
    await page.getByTestId('travel-address-step-bar-next').click();
    await expect(page.getByTestId('travel-review')).toBeVisible();
    await expect(page.getByTestId('review-group-travelDetails-text')).toContainText('Gold Individual');

    // each Edit goes back to the host at its step
    await page.getByTestId('review-group-personalInformation-edit').click();
    await expect(page.getByTestId('travel-personal-step')).toBeVisible();
    // Going back to the personal step means walking forward again through the address step. The
    // stored answers let both pass without typing.
    await page.getByTestId('travel-personal-step-bar-next').click();
    await page.getByTestId('travel-address-step-bar-next').click();
    await page.getByTestId('review-group-addressInformation-edit').click();
    await expect(page.getByTestId('travel-address-step')).toBeVisible();
    await page.getByTestId('travel-address-step-bar-next').click();
    await page.getByTestId('review-group-travelDetails-edit').click();
    await expect(page.getByTestId('travel-type-step')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');
    await expect(page.getByTestId('travel-type-SelfInsurance')).toHaveAttribute('aria-checked', 'true');

    // the plan re-selects the stored plan by its name and restores its box
    await page.getByTestId('travel-type-step-bar-next').click();
    await page.getByTestId('travel-dates-step-bar-next').click();
    // The box and the total come from the seeded answers; nothing has been ticked in this run.
    await expect(page.getByTestId('travel-addon-hazardous')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('travel-plan-total')).toContainText('17.000');
    // one add-on price for the one plan of that exact name ("Gold Individual Plus" is not it)
    expect(await sb.requests(ADD_ON)).toHaveLength(1);
    // a refused price puts the box and its answer back
    await sb.fault({ path: ADD_ON, body: { RESULT: 'FAIL', MESSAGE: '' } });
    await page.getByTestId('travel-addon-terrorism').click();
    // The box is unticked before the tap and again after the refusal, so checking it straight away
    // could pass too soon. Polling for the second price request first makes sure the tap was
    // really sent.
    await expect.poll(async () => (await sb.requests(ADD_ON)).length).toBe(2);
    await expect(page.getByTestId('travel-addon-terrorism')).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('travel-plan-step-bar-next').click();
    await expect(page.getByTestId('travel-personal-step')).toBeVisible();
    // The refused extra must leave no trace in the save either: its answer is back to false and
    // the price is still 17.
    expect((await saves(sb, PLAN)).at(-1)!.fieldData).toMatchObject({
      [`${BENEFIT}_TerrorismOption`]: 'false',
      [`${PLAN}_planprice`]: 17,
    });
    await page.getByTestId('travel-personal-step-bar-next').click();
    // Set just before the step that leads to the review. It targets the review's own request, so
    // the address save still goes through and the message appears on the review screen.
    await sb.fault({ path: REVIEW, body: { RESULT: 'FAIL', MESSAGE: 'The review is not available now.' } });
    await page.getByTestId('travel-address-step-bar-next').click();
    await expect(page.getByTestId('review-warning')).toContainText('The review is not available now.');
    await page.getByTestId('review-warning').getByRole('button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a refused save keeps the step; a refused payment ends on home', async ({ page, sb }) => {
    await seed(sb, ADDRESS, single());
    await resume(page, sb);
    await expect(page.getByTestId('travel-address-step')).toBeVisible();
    await sb.fault({ path: UPDATE, body: { RESULT: 'FAIL', MESSAGE: 'Please try again later.' } });
    await page.getByTestId('travel-address-step-bar-next').click();
    await expect(page.getByTestId('travel-address-step-failure')).toContainText('Please try again later.');
    await page.getByTestId('travel-address-step-failure').getByRole('button').click();
    await expect(page.getByTestId('travel-address-step')).toBeVisible();
    // The same tap now succeeds although nothing lifted the fault: it answered one request and was
    // used up. A test that needs two refusals has to set it twice.
    await page.getByTestId('travel-address-step-bar-next').click();
    await expect(page.getByTestId('travel-review')).toBeVisible();
    await expect(page.getByTestId('review-total')).toHaveText('17.000');
    await page.getByTestId('review-terms-tick').click();
    // Set once the review is drawn and the terms are ticked, so the payment is the one thing that
    // is refused.
    await sb.fault({ path: PAYMENT, body: { RESULT: 'FAIL', MESSAGE: 'Payment is not possible now.' } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-warning')).toContainText('Payment is not possible now.');
    await page.getByTestId('review-warning').getByRole('button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('in Arabic: a signed-in single traveller to the review', async ({ page, sb }) => {
    await page.context().grantPermissions(['geolocation', 'camera']);
    await logIn(page, sb, 'ar');
    await startFromHome(page);
    await expect(page.getByTestId('travel-type-step-heading')).toHaveText('من المسافر؟');
    await expect(page.getByTestId('travel-type-SelfInsurance')).toHaveText('فردي');
    await typeAndDates(page, sb, 'SelfInsurance', inDays(3), inDays(9));
    await planStep(page);
    // The language goes along with the price request as well as with the step saves checked below.
    expect((await sb.requests(ADD_ON)).at(-1)!.jsonStr).toMatchObject({ language: 'ar' });
    await personalStep(page);
    await addressStep(page);
    await expect(page.getByTestId('travel-review')).toBeVisible();
    await expect(page.getByTestId('review-total')).toHaveText('19.500');
    await expect(page.getByTestId('review-group-travelDetails-text')).toContainText('الذهبية فردي');
    expect((await saves(sb, PLAN))[0]).toMatchObject({ language: 'ar' });
    // The name is saved in the language the customer sees, not as a fixed English one. The plan
    // code is the answer that does not read as a display text.
    expect((await saves(sb, PLAN))[0].fieldData[`${PLAN}_planName`]).toBe('الذهبية فردي');
  });

  test('a refused entry post leaves the header and step bar only', async ({ page, sb }) => {
    await logIn(page, sb);
    // Placed after the sign-in, so that the refusal falls on the post made on entering the flow.
    // startFromHome cannot be used below, because it ends by expecting the travel type step.
    await sb.fault({ path: UPDATE, body: { RESULT: 'FAIL', MESSAGE: 'Not now.' } });
    await page.getByTestId('home-tile-travel').click();
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    await productFrame(page).getByTestId('product-buy').click();
    await expect(page.getByTestId('custom-step-bar')).toBeVisible();
    // Absence is easily true too early. The post has to be sent and the loader gone before a
    // missing travel type step means anything.
    await expect.poll(async () => (await sb.requests(UPDATE)).length).toBe(1);
    await expect(page.getByTestId('travel-loader')).toHaveCount(0);
    await expect(page.getByTestId('travel-type-step')).toHaveCount(0);
  });

  test('a family at its review: the additional travellers and their Edit link back to the list', async ({
    page,
    sb,
  }) => {
    // The order of the spreads matters, since later keys win: the family type replaces the single
    // one, and the plan's name and code replace the Gold Individual ones. The personal and address
    // answers stay from single().
    await seed(sb, REVIEW_STATE, {
      ...single(),
      ...familyDates(),
      [`${PLAN}_planName`]: 'Gold Family',
      [`${PLAN}_plancode`]: 'TRV-GOLD-FAM',
      [`${PRIMARY}_CivilID`]: '290010112346',
      ...row(0, 'Omar'),
      ...row(1, 'Lina'),
      [COUNT]: '2',
    });
    await resume(page, sb);
    await page.getByTestId('travel-address-step-bar-next').click();
    // The review numbers travellers from 1 while the slots count from 0, so slot 1 is listed as 2.
    // The last name comes from row().
    await expect(page.getByTestId('review-group-additionalTravelersInformation-text')).toContainText('2. Lina Ali');
    await page.getByTestId('review-group-additionalTravelersInformation-edit').click();
    await expect(page.getByTestId('travel-family-step')).toBeVisible();
    // the slots followed the resumed record
    await expect(page.getByTestId('travel-additional-1')).toBeVisible();
  });
});
