import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { logIn } from './session';

const UPDATE = 'update-form-state';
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
const BENEFIT = 'Travel-Purchase-Flow-Step2-Travel-AddBenefit';
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

const two = (n: number) => String(n).padStart(2, '0');
const dmy = (d: Date) => `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
const inDays = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

/** From the home tile through the product page's buy button. */
async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-travel').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-TRAVEL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await expect(page.getByTestId('travel-type-step')).toBeVisible();
}

/** Turns the open picker's wheel to a day and confirms it. */
async function pickDay(page: Page, day: Date) {
  const wheel = 'travel-date-picker-wheel';
  await page.getByTestId(`${wheel}-year-${day.getFullYear()}`).click();
  await page.getByTestId(`${wheel}-month-${day.getMonth() + 1}`).click();
  await page.getByTestId(`${wheel}-day-${day.getDate()}`).click();
  await page.getByTestId('travel-date-picker-done').click();
}

/** The posts of a step, by its step name. */
const saves = async (sb: SandboxControl, step: string) =>
  (await sb.requests(UPDATE)).filter((r) => r.jsonStr?.productFlowState === step).map((r) => r.jsonStr);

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

async function choose(page: Page, field: string, item: string) {
  await page.getByTestId(`form-select-${field}`).click();
  await page.getByTestId(`search-dropdown-item-${item}`).click();
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);
}

/** Gold Individual with both extras. */
async function planStep(page: Page) {
  await expect(page.getByTestId('travel-plan-1-name')).toHaveText(/Gold Individual|الذهبية فردي/);
  // nothing chosen: the toast and no save
  await expect(page.getByTestId('travel-plan-total')).toContainText('000');
  await page.getByTestId('travel-plan-step-bar-next').click();
  await expect(page.getByText(/Please choose a plan|يرجى اختيار خطة/)).toBeVisible();
  await page.getByTestId('travel-plan-1-choose').click();
  await expect(page.getByTestId('travel-plan-total')).toContainText('13.000');
  await page.getByTestId('travel-addon-hazardous').click();
  await expect(page.getByTestId('travel-plan-total')).toContainText('17.000');
  await page.getByTestId('travel-addon-terrorism').click();
  await expect(page.getByTestId('travel-plan-total')).toContainText('19.500');
  await page.getByTestId('travel-plan-step-bar-next').click();
}

async function personalStep(page: Page) {
  await expect(page.getByTestId('travel-personal-step')).toBeVisible();
  await page.getByTestId('form-input-text').fill('Sara');
  await page.getByTestId('form-input-text2').fill('Al Ali');
  await page.getByTestId('form-input-PassportNumber').fill('K1234567');
  await choose(page, 'Nationality', 'country.kw');
  await page.getByTestId('travel-personal-step-bar-next').click();
}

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

test.describe('travel purchase', () => {
  test('a signed-in single traveller from the travel tile to the gateway and the payment result', async ({
    page,
    sb,
  }) => {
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
    await expect(page.getByTestId('review-fee-supervisionFee-value')).toHaveText('0.500');
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('review-total')).toHaveText('18.250');
    // unticked terms: the toast, nothing saved
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByText('Please accept the terms and conditions')).toBeVisible();
    expect(await saves(sb, REVIEW_STATE)).toHaveLength(0);
    await page.getByTestId('review-terms-tick').click();
    await page.getByTestId('review-bar-next').click();
    await expect(gateway(page).getByTestId('gateway-page')).toBeVisible();

    // what the app posted
    const plan = (await saves(sb, PLAN))[0];
    expect(plan).toMatchObject({
      loggedIn: true,
      familyFlag: false,
      travelType: 'travel.type.single',
      depatureDate: dmy(inDays(3)),
      arrivalDate: dmy(inDays(9)),
    });
    expect(plan).not.toHaveProperty('dateOfBirth');
    expect(plan.fieldData).toMatchObject({
      [`${PLAN}_planName`]: 'Gold Individual',
      [`${PLAN}_plancode`]: 'TRV-GOLD-IND',
      [`${PLAN}_planprice`]: 19.5,
      [`${BENEFIT}_Hazardoussports`]: 'true',
      [`${BENEFIT}_TerrorismOption`]: 'true',
    });
    const addOns = (await sb.requests(ADD_ON)).map((r) => r.jsonStr);
    expect(addOns.at(-1)).toMatchObject({ noOfPassenegers: 0, addOnTerrorismFlag: true, addOnHazardousFlag: true });
    expect((await sb.requests(PLANS))[0].jsonStr).toMatchObject({ travelCountry: 'travel.type.single' });
    const personal = (await saves(sb, PERSONAL))[0];
    expect(personal).toMatchObject({ productName: 'PRC-TRAVEL', productFlowType: 'MOD-PUR-TRAVEL' });
    // the field the step does not draw is saved all the same
    expect(personal.fieldData).toHaveProperty(`${PERSONAL}_MarketingConsent`, '');
    const address = (await saves(sb, ADDRESS))[0];
    expect(address.fieldData[`${ADDRESS}_Street`]).not.toBe('');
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

    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');
    const [session] = await sb.control('checkout-sessions');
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
    expect(await saves(sb, TYPE)).toHaveLength(0);

    await page.getByTestId('travel-type-SelfInsurance').click();
    await page.getByTestId('travel-type-step-bar-next').click();
    await expect(page.getByTestId('travel-dates-step')).toBeVisible();
    expect((await saves(sb, TYPE))[0]).toMatchObject({ loggedIn: false, familyFlag: false, active: true });

    await page.getByTestId('travel-dates-step-bar-next').click();
    await expect(page.getByTestId('travel-date-FromDate-message')).toBeVisible();
    expect(await saves(sb, DATES)).toHaveLength(0);

    const from = inDays(3);
    await page.getByTestId('travel-date-FromDate').click();
    await pickDay(page, from);
    await page.getByTestId('travel-date-ToDate').click();
    await pickDay(page, inDays(9));
    await expect(page.getByTestId('travel-date-Duration-value')).toHaveText('7');
    await page.getByTestId('travel-dates-step-bar-next').click();
    await expect(page.getByTestId('travel-screen')).toHaveAttribute(
      'data-step',
      'Travel-Purchase-Flow-Step2-Travelplan',
    );
    const [dates] = await saves(sb, DATES);
    expect(dates).toMatchObject({ loggedIn: true, familyFlag: false });
    expect(dates.fieldData).toMatchObject({
      [`${TYPE}_radio`]: 'travel.type.single',
      [`${DATES}_FromDate`]: dmy(from),
      [`${DATES}_ToDate`]: dmy(inDays(9)),
      [`${DATES}_Duration`]: '7',
    });
  });
});
