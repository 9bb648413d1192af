/*
 * Drives the motor purchase through a real browser with Playwright and judges it from two sides:
 * what the page shows, and what the sandbox server recorded. The step helpers each wait for their
 * own screen, fill it and press Next, so a test chains them in the order the screens appear and
 * checks what lies between. A test that starts midway first stores a form state with seed, then
 * logs in, since the offer to resume comes from that stored state. Faults are set before the press
 * that sends the request they hit. The bodies that updates returns then show which steps were
 * sent, in what order and with which answers.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { choose, upload } from './formFields';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL, logIn, openRootRoutes } from './session';
import { motorTplAnswers } from './motorTplAnswers';

/**
 * Serves both as the request name whose bodies updates reads back and as the path on which tests
 * set a fault.
 */
const UPDATE = 'update-form-state';
/**
 * These names do double duty: each is the productFlowState a step posts, and most are also the
 * prefix of that step's answer keys, as in `${VEHICLE}_VehicleUsage`. A changed name therefore
 * breaks both the state lists and the field checks.
 */
const VEHICLE = 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information';
const PLAN = 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan';
const INFO = 'Motor-Tpl-Purchase-Flow-Step3-Vehicle-Information';
const PERSONAL = 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information';
const ADDRESS = 'Motor-Tpl-Purchase-Flow-Step4-Address-Information';
const REVIEW = 'Motor-Tpl-Purchase-Flow-Review-Information';
/**
 * METHOD and BRANCH are complete answer keys, used as they stand. NEW_ADDRESS below them is only a
 * prefix and needs a field name after it, such as _Area.
 */
const METHOD = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod';
const BRANCH = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery';
const NEW_ADDRESS = 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address';
/**
 * Model years are counted from the current year, so the age of the car stays the same whenever the
 * tests run: in 2030, YEAR - 1 picks model.year.2029 and YEAR - 3 picks model.year.2027.
 */
const YEAR = new Date().getFullYear();

/**
 * The product page and the payment page live in iframes. Locators made on the page do not look
 * inside a frame, so elements there have to be reached through these two helpers.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

/** From the home tile through the motor menu and the product page's buy button. */
async function startFromHome(page: Page) {
  // Ends with the press on buy and waits for nothing after it, because what follows differs: the
  // first vehicle step, the question whether to resume, or a refused start. The caller has to wait
  // for the one it expects.
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-TPL');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

// The vehicle steps empty the chained answers on a timer: each test drives it past that timer with the clock.
test.beforeEach(({ page }) => page.clock.install());

/**
 * The order of the answers matters: shape and seats hang on the usage, and the periods on offer
 * can depend on the model year. The arguments are option codes, not labels, so the same helper
 * works in the Arabic test.
 */
async function vehicleStep(page: Page, usage: string, shape: string, seats: string, year = YEAR - 1) {
  await expect(page.getByTestId('motor-vehicle-step')).toBeVisible();
  await choose(page, 'VehicleUsage', usage);
  // the chained answers are emptied 300 ms after the usage is chosen
  await page.clock.runFor(400);
  await choose(page, 'VehicleShape', shape);
  await page.clock.runFor(400);
  await choose(page, 'SeatingCapacityPassengers', seats);
  await choose(page, 'ModelYear', `model.year.${year}`);
  // Running the clock fires the timers due in those 400 ms at once. Without it, a timer still
  // pending from the year could empty the period chosen next.
  await page.clock.runFor(400);
  await choose(page, 'PolicyPeriod', 'policy.period.one');
  await page.getByTestId('motor-vehicle-step-bar-next').click();
}

/**
 * Manufacturer comes before VehicleModel, with the clock run between them, so that a pending timer
 * does not empty the model once it is chosen.
 */
async function vehicleInfoStep(page: Page, make: string, model: string) {
  await expect(page.getByTestId('motor-vehicle-info-step')).toBeVisible();
  await page.getByTestId('form-input-PlateNumber').fill('12345');
  await page.getByTestId('form-input-ChassisNumber').fill('JTMHV05J604123456');
  await choose(page, 'Manufacturer', make);
  await page.clock.runFor(400);
  await choose(page, 'VehicleModel', model);
  await page.getByTestId('motor-vehicle-info-step-bar-next').click();
}

/**
 * Leaves out e-mail, phone and civil ID, which only the guest test types. That test has to fill
 * them before this call, because the helper ends by pressing Next.
 */
async function personalStep(page: Page) {
  await expect(page.getByTestId('motor-personal-step')).toBeVisible();
  await page.getByTestId('form-input-FirstName').fill('Fatima');
  await page.getByTestId('form-input-SecondName').fill('Ahmad');
  await page.getByTestId('form-input-FamilyName').fill('Rashid');
  await choose(page, 'Nationality', 'country.kw');
  await upload(page, 'CivilIDUploadFront');
  await upload(page, 'CivilIDUploadBack');
  await page.getByTestId('motor-personal-step-bar-next').click();
}

async function addressStep(page: Page) {
  await expect(page.getByTestId('motor-address-step')).toBeVisible();
  await choose(page, 'Governorate', 'gov.hawalli');
  await page.getByTestId('form-input-Area').fill('Salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-Building').fill('7');
  // The street comes from the map's position.
  await page.getByTestId('motor-address-map-band').click();
  await expect(page.getByTestId('map-address')).toBeVisible();
  // The browser refuses the position for good: the alert explains, the map works all the same.
  await expect(page.getByTestId('system-alert-title')).toHaveText('Location Permission');
  await page.getByTestId('system-alert-button-0').click();
  // Next is pressed twice under the same test id. The first press, made from the map, has to bring
  // the street into the form; the check in between waits for that, and the second press leaves the
  // step for the review.
  await page.getByTestId('motor-address-step-bar-next').click();
  await expect(page.getByTestId('form-input-Street')).not.toHaveValue('');
  await page.getByTestId('motor-address-step-bar-next').click();
}

/** Every answer of a car purchase up to its address. */
const FULL = motorTplAnswers(EMAIL);

/**
 * Writes a form state for EMAIL straight into the sandbox, without the app. The defaults describe
 * a complete car purchase, so a caller names only the state it is held at; the renewal also passes
 * its own answers and flow type. The returned form state carries the formStateId that later posts
 * must repeat.
 */
async function seed(
  sb: SandboxControl,
  productFlowState: string,
  fieldData: Record<string, unknown> = FULL,
  productFlowType = 'MOD-PUR-MOT-TPL',
) {
  // This request leaves from the test process, not from the page, and is not among the bodies
  // updates returns: the resume test finds the app's own start call as the first entry after
  // seeding. The path is appended directly because sb.url ends with a slash.
  const res = await fetch(`${sb.url}__sandbox/form-states`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailId: EMAIL,
      productName: 'PRC-MOTOR-TPL',
      productFlowType,
      productFlowState,
      fieldData,
    }),
  });
  return (await res.json()).formState;
}

/** A signed-in customer continues a purchase held at its address step. */
async function resumeAtAddress(page: Page, sb: SandboxControl) {
  // The state is stored before the login and the start, so that the start finds a purchase to
  // offer and the popup appears for the "yes" below.
  await seed(sb, ADDRESS);
  await logIn(page, sb);
  await startFromHome(page);
  await page.getByTestId('insurance-popup-yes').click();
}

/**
 * Lists what the app sent, not what the server accepted: refused saves are in it too. Tests rely
 * on its order, taking at(-1) as the newest post and slice(before) as the posts made since a count
 * was taken.
 */
async function updates(sb: SandboxControl) {
  return (await sb.requests(UPDATE)).map((r) => r.jsonStr);
}

test.describe('motor TPL purchase', () => {
  test('a car from the home tile through every step, the review and KNET to the receipt', async ({ page, sb }) => {
    await logIn(page, sb);
    await startFromHome(page);
    await expect(page.getByTestId('motor-tpl-screen')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');

    await vehicleStep(page, 'vehicle.type.tpl.private', 'vehicle.shape.saloon', 'seats.5');

    await expect(page.getByTestId('motor-plan-step')).toBeVisible();
    await expect(page.getByTestId('motor-plan-total')).toHaveText('Total : 32.000  KWD / year');
    // Ticks the first and third add-ons. Together they add 8.625, so the total goes from 32.000 to
    // 40.625.
    await page.getByTestId('motor-addon-0-tick').click();
    await page.getByTestId('motor-addon-2-tick').click();
    await expect(page.getByTestId('motor-plan-total')).toContainText('40.625');
    // Ticking and unticking the second add-on has to bring back exactly 40.625, which shows that
    // removing one takes off what it added.
    await page.getByTestId('motor-addon-1-tick').click();
    await page.getByTestId('motor-addon-1-tick').click();
    await expect(page.getByTestId('motor-plan-total')).toContainText('40.625');
    await page.getByTestId('motor-plan-step-bar-next').click();

    // The header's number does not follow the names of the flow states: INFO has Step3 in its name
    // while the header says Step 2. A motorcycle, which has no plan step, sees the same number
    // here.
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 2');
    // carried over from the first step and locked
    await expect(page.getByTestId('form-select-VehicleUsage-text')).toHaveText('Private Car');
    await vehicleInfoStep(page, 'make.toyota', 'model.camry');

    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 3');
    await personalStep(page);
    await addressStep(page);

    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
    // The total is the 40.625 of the plan plus 1.500 in fees. The add-ons line shows their share
    // alone: 40.625 - 32.000 = 8.625.
    await expect(page.getByTestId('review-total')).toHaveText('42.125');
    await expect(page.getByTestId('review-fee-addOns')).toContainText('8.625');
    // The click lands near the top left corner of the terms row, 30 pixels in and 15 down, instead
    // of at its centre, which is where Playwright clicks by default.
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await choose(page, 'selectdelivery', 'branch.salmiya');
    await expect(page.getByTestId('branch-notice')).toContainText('Sun - Thu 09:00 - 17:00');
    await page.getByTestId('branch-notice-button').click();
    await page.getByTestId('review-bar-next').click();

    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('42.125 KWD');
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');
    // The wait starts before the click and is awaited only after it. Waiting after the click could
    // miss a download that had already begun.
    const download = page.waitForEvent('download');
    await page.getByTestId('receipt-download-0').click();
    expect((await download).suggestedFilename()).toMatch(/\.pdf$/);
    // home from the result leaves only the tabs: no flow, payment page or result under them
    await page.getByTestId('payment-back-home').click();
    await expect(page.getByTestId('my-policies-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);

    // Read once the payment is over, so the list is complete. The exact comparison of the seven
    // states also fixes the positions used below: posted[1] is the vehicle step, posted[2] the
    // plan, posted[4] the personal step and posted[6] the review.
    const posted = await updates(sb);
    const states = posted.map((u) => u.productFlowState);
    expect(states).toEqual(['Step1-New-Customer', VEHICLE, PLAN, INFO, PERSONAL, ADDRESS, REVIEW]);
    expect(posted[1]).not.toHaveProperty('familyFlag');
    expect(Object.keys(posted[1].fieldData)).toEqual(
      expect.arrayContaining([`${VEHICLE}_VehicleUsage`, `${VEHICLE}_PolicyPeriod`]),
    );
    // The add-ons key is written out because it does not share the PLAN prefix: it has a small
    // "purchase" and no "-Plan". Its value keeps a place for each add-on, so with the first and
    // third ticked the second leaves an empty slot between two commas. The base premium is posted
    // with the add-ons included.
    expect(posted[2].fieldData).toMatchObject({
      'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': 'addon.roadside,,addon.ambulance',
      [`${PLAN}_BasePremium`]: '40.625',
      [`${PLAN}_PlanSelected`]: '',
    });
    // personalStep never fills in the club ID, and an answer left out must be missing from the
    // post altogether, not sent as an empty value.
    expect(posted[4].fieldData).not.toHaveProperty(`${PERSONAL}_KuwaitAirwaysOasisClubID`);
    expect(posted[6].fieldData).toMatchObject({ [METHOD]: 'motor.tpl.label.pick.branch', [BRANCH]: 'branch.salmiya' });
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
      policyNo: 'dummy',
      channel: 'android',
    });
  });

  test("the browser's Back and Forward keep the customer in the purchase, at one address", async ({ page, sb }) => {
    await logIn(page, sb);
    await startFromHome(page);
    await vehicleStep(page, 'vehicle.type.tpl.private', 'vehicle.shape.saloon', 'seats.5');
    await expect(page.getByTestId('motor-plan-step')).toBeVisible();
    await page.getByTestId('motor-addon-0-tick').click();
    // The total is read after an add-on was ticked, so finding the same text after Back and
    // Forward shows that the tick survived as well as the step.
    const planTotal = await page.getByTestId('motor-plan-total').textContent();
    // The address stays the same throughout, so it cannot tell when the app is back on its own
    // history entry. The marker in the history state can, and waiting for it keeps the next press
    // from starting too early.
    const onAppEntry = () => page.waitForFunction(() => history.state?.zelvarEntry === 'app');

    // the phone's back button does nothing on a purchase step: neither does the browser's Back, twice over
    for (let press = 0; press < 2; press++) {
      // The second round shows that the app put its history entry back after the first Back;
      // otherwise only one press would be held.
      await page.goBack();
      expect(page.url()).toBe(sb.url);
      await onAppEntry();
      await expect(page.getByTestId('motor-plan-step')).toBeVisible();
      await expect(page.getByTestId('motor-plan-total')).toHaveText(planTotal!);
    }
    await page.goForward();
    await onAppEntry();
    await expect(page.getByTestId('motor-plan-step')).toBeVisible();
    await expect(page.getByTestId('motor-plan-total')).toHaveText(planTotal!);
    expect(page.url()).toBe(sb.url);

    // on the home tab the phone's button closes the app; the page stays where it is
    await navigateTo(page, 'BottomTab', 'Home');
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await page.goBack();
    expect(page.url()).toBe(sb.url);
    await onAppEntry();
    // The flag does not exist until the app sets it. The fallback to false gives the poll a plain
    // boolean to compare while it waits.
    await expect.poll(() => page.evaluate(() => (window as any).__appExited ?? false)).toBe(true);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(page.url()).toBe(sb.url);
  });

  test('a motorcycle skips the plan, in Arabic, and goes back from its vehicle information to the first step', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, 'ar');
    await startFromHome(page);
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 1');
    await vehicleStep(page, 'vehicle.type.tpl.motorcycle', 'vehicle.shape.motorcycle', 'seats.1');
    await expect(page.getByTestId('motor-vehicle-info-step')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('الخطوة 2');
    await expect(page.getByTestId('form-select-VehicleShape-text')).toHaveText('دراجة نارية');
    await page.getByTestId('motor-vehicle-info-step-bar-back').click();
    await expect(page.getByTestId('motor-vehicle-step')).toBeVisible();
    // Next is pressed without choosing anything again: going back must have kept the earlier
    // answers, or the step would not let the customer through.
    await page.getByTestId('motor-vehicle-step-bar-next').click();
    await vehicleInfoStep(page, 'make.harley', 'model.streetglide');
    await personalStep(page);
    await addressStep(page);
    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
    // No add-on was offered on this path, yet the add-ons group still has a text: the motorcycle's
    // own third-party cover.
    await expect(page.getByTestId('review-group-addOns-text')).toContainText('التأمين ضد الغير للدراجات النارية');
    // 19.000 + 1.000 + 0.500
    await expect(page.getByTestId('review-total')).toHaveText('20.500');
    const states = (await updates(sb)).map((u) => u.productFlowState);
    // The vehicle step is submitted twice here, before and after going back, so the test looks for
    // the absence of the plan and compares only the last three states instead of the whole list.
    expect(states).not.toContain(PLAN);
    expect(states.slice(-3)).toEqual([INFO, PERSONAL, ADDRESS]);
  });

  test('a purchase to resume: yes continues at its address step, no starts afresh', async ({ page, sb }) => {
    // The purchase is held at the review, but resuming opens the address step before it, as the
    // checks after "yes" show.
    const held = await seed(sb, REVIEW);
    await logIn(page, sb);
    await startFromHome(page);
    await expect(page.getByTestId('insurance-popup-message')).toHaveText(
      'Your request is already initiated. Do you want to continue?',
    );
    await page.getByTestId('insurance-popup-yes').click();
    await expect(page.getByTestId('motor-address-step')).toBeVisible();
    await expect(page.getByTestId('form-input-Street')).toHaveValue('Gulf Road');
    const [start] = await updates(sb);
    expect(start).toMatchObject({ formStateId: held.formStateId, active: true, productFlowState: REVIEW });

    await page.getByTestId('insurance-header-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    // Leaving through the home button does not end the purchase, so the second start asks again.
    // This time "no" posts the same formStateId with active false, and the first step opens with
    // no usage chosen.
    await startFromHome(page);
    await page.getByTestId('insurance-popup-no').click();
    await expect(page.getByTestId('motor-vehicle-step')).toBeVisible();
    await expect(page.getByTestId('form-select-VehicleUsage-placeholder')).toBeVisible();
    const restart = (await updates(sb)).at(-1);
    expect(restart).toMatchObject({ formStateId: held.formStateId, active: false });
  });

  test('the three delivery choices, each saved with its own answers', async ({ page, sb }) => {
    // The saved answers already name the new-address delivery and give its area but no block. That
    // is why the third tab opens by itself and why the first checkout below stops at Block.
    await seed(sb, ADDRESS, { ...FULL, [METHOD]: 'DELIVERY', [`${NEW_ADDRESS}_Area`]: 'Jabriya' });
    await logIn(page, sb);
    await startFromHome(page);
    await page.getByTestId('insurance-popup-yes').click();
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    // The fields of the new address have the same test ids as those of the address step, so they
    // are looked up inside this block. For the same reason choose gets it as its scope for
    // Governorate.
    const newAddress = page.getByTestId('delivery-new-address');

    // A voucher changes the review shown; the server charges the discounted total.
    await expect(page.getByTestId('voucher-title')).toHaveText('Have a voucher?');
    await page.getByTestId('voucher-block').getByTestId('form-input-VoucherCode').fill('MOTOR10');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('review-fee-discountedAmount')).toContainText('3.200');
    // The same purchase costs 40.750 without a voucher, so 40.750 - 3.200 = 37.550. The gateway
    // has to show that amount too, further down.
    await expect(page.getByTestId('review-total')).toHaveText('37.550');
    await expect(page.getByTestId('voucher-banner')).toContainText('MOTOR10 applied');

    // A saved new address opens on its tab, pre-filled; a required answer left empty stops the checkout.
    await expect(page.getByTestId('delivery-tab-3')).toHaveAttribute('aria-checked', 'true');
    await expect(newAddress.getByTestId('form-input-Area')).toHaveValue('Jabriya');
    await page.getByTestId('review-bar-next').click();
    await expect(newAddress.getByTestId('form-input-Block-message')).toBeVisible();
    // The missing block has to stop checkout before anything is saved; a post of the review state
    // would show here even if the server had refused it.
    expect((await updates(sb)).map((u) => u.productFlowState)).not.toContain(REVIEW);
    await newAddress.getByTestId('form-input-Block').fill('4');
    await newAddress.getByTestId('form-input-Street').fill('Street 5');
    await newAddress.getByTestId('form-input-Building').fill('9');
    await choose(page, 'Governorate', 'gov.ahmadi', newAddress);

    // Home delivery shows the address the purchase holds and, there only, its edit link.
    await page.getByTestId('delivery-tab-2').click();
    await expect(page.getByTestId('delivery-home-address')).toContainText('Gulf Road');
    await expect(page.getByTestId('review-group-address-edit')).toBeVisible();
    await page.getByTestId('delivery-tab-1').click();
    await expect(page.getByTestId('review-group-address-edit')).toHaveCount(0);
    // Going through the other two tabs and back must not lose what was typed; the block still
    // holds 4.
    await page.getByTestId('delivery-tab-3').click();
    await expect(newAddress.getByTestId('form-input-Block')).toHaveValue('4');
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('37.550 KWD');
    // Read only after the payment page has opened, when the review's save has gone out. Each later
    // checkout in this test reads the newest post again in the same way.
    let saved = (await updates(sb)).at(-1);
    expect(saved.fieldData).toMatchObject({
      [METHOD]: 'DELIVERY',
      [`${NEW_ADDRESS}_Area`]: 'Jabriya',
      [`${NEW_ADDRESS}_Block`]: '4',
      [`${NEW_ADDRESS}_Building`]: '9',
    });

    // Back from the gateway: home delivery adds its method alone; the card is paid for.
    await page.getByTestId('back-button').click();
    await page.getByTestId('delivery-tab-2').click();
    // KNET is what a checkout uses when no method is picked, as in the first test, so the card has
    // to be chosen here. The terms are not ticked again: their acceptance outlasts the trip to the
    // gateway.
    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    saved = (await updates(sb)).at(-1);
    expect(saved.fieldData[METHOD]).toBe('HOME');
    // The earlier checkout's payment request is still in the list, so the newest one is taken.
    expect((await sb.requests('payment-confirmation')).at(-1)!.jsonStr.paymentMethod).toBe('payment.type.mastercard');

    // The branch: its required choice first, then its opening times.
    await page.getByTestId('back-button').click();
    await page.getByTestId('delivery-tab-1').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    await choose(page, 'selectdelivery', 'branch.jahra');
    await expect(page.getByTestId('branch-notice-message')).toHaveText('Sun - Thu 08:00 - 14:00');
    await page.getByTestId('branch-notice-button').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    saved = (await updates(sb)).at(-1);
    expect(saved.fieldData).toMatchObject({ [METHOD]: 'motor.tpl.label.pick.branch', [BRANCH]: 'branch.jahra' });
  });

  test('a renewal edits its add-ons from the review and comes back to it', async ({ page, sb }) => {
    // The vehicle's usage, shape and seats are stored under the INFO prefix because the renewal's
    // add-ons request takes them from there; the end of the test expects these same three values
    // in it.
    const renewal = await seed(
      sb,
      'review-motor-renewal',
      {
        ...FULL,
        [`${INFO}_VehicleUsage`]: 'vehicle.type.tpl.private',
        [`${INFO}_VehicleShape`]: 'vehicle.shape.suv',
        [`${INFO}_SeatingCapacityPassengers`]: 'seats.7',
      },
      'MOD-REN-MOTOR-TPL',
    );
    // The renewal of My Policies stores its form state before it opens the review.
    await logIn(page, sb, 'en', { motorInsurance: { motorInsuranceData: renewal } });
    await navigateTo(page, 'MotorInsurance', 'ConfirmationInfoTPL', { isRenewPolicy: true });
    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
    // A renewal offers no edit link for the vehicle, while its add-ons can be edited.
    await expect(page.getByTestId('review-group-vehicleDetails-edit')).toHaveCount(0);
    await page.getByTestId('review-group-addOns-edit').click();

    await expect(page.getByTestId('motor-plan-step')).toBeVisible();
    // nothing is ticked in a renewal: the total starts from the starting price
    await expect(page.getByTestId('motor-plan-total')).toContainText('32.000');
    await page.getByTestId('motor-addon-0-tick').click();
    // The first review can still be on the page beneath the newly opened one. The check that
    // follows takes the last match, since Playwright refuses a locator that matches two elements.
    await page.getByTestId('motor-plan-step-bar-next').click();
    // the review is opened again and fetched anew
    await expect(page.getByTestId('review-fee-addOns').last()).toContainText('5.500');
    const [addOns] = await sb.requests('retrieve-add-ons');
    expect(addOns.jsonStr).toMatchObject({
      vehicleUsage: 'vehicle.type.tpl.private',
      vehicleType: 'vehicle.shape.suv',
      vehicleSeatsCapacity: 'seats.7',
    });
  });

  test('failures: a refused start still offers the way home; a plan or review that fails is retried, never saved without its answers', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    // A fault is used up by the request it hits: nothing clears it, and the second start below
    // goes through. A test that needs two refusals has to set it twice.
    await sb.fault({ path: UPDATE, body: { RESULT: 'FAIL', MESSAGE: 'The purchase cannot start now.', RESPONSE: {} } });
    await startFromHome(page);
    await expect(page.getByTestId('motor-tpl-start-failed')).toHaveText('The purchase cannot start now.');
    await page.getByTestId('insurance-header-home').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    // The plan fails: Next posts no premium, the retry brings the plan.
    await sb.fault({ path: 'retrieve-add-ons', body: { RESULT: 'FAIL', MESSAGE: 'No plan right now.', RESPONSE: [] } });
    await startFromHome(page);
    // Nothing was seeded in this test, yet the second start asks whether to continue, so the
    // question has to be answered before the vehicle step can be filled.
    await page.getByTestId('insurance-popup-no').click();
    await vehicleStep(page, 'vehicle.type.tpl.private', 'vehicle.shape.saloon', 'seats.4');
    await expect(page.getByTestId('motor-plan-failed-message')).toHaveText('No plan right now.');
    await expect(page.getByTestId('motor-plan-total')).toContainText('000');
    // On a failed plan Next acts as the retry: it fetches the plan again and stays on the step, so
    // a second press is needed to move on.
    await page.getByTestId('motor-plan-step-bar-next').click();
    await expect(page.getByTestId('motor-plan-description')).toBeVisible();
    expect((await updates(sb)).map((u) => u.productFlowState)).not.toContain(PLAN);
    await expect(page.getByTestId('motor-plan-total')).toContainText('32.000');

    // Going on without add-ons asks first; "no" saves the starting price and no codes.
    await page.getByTestId('motor-plan-step-bar-next').click();
    await expect(page.getByTestId('motor-plan-no-addon')).toBeVisible();
    await page.getByTestId('motor-plan-no-addon-left').click();
    await expect(page.getByTestId('motor-vehicle-info-step')).toBeVisible();
    const plan = (await updates(sb)).at(-1);
    expect(plan.fieldData).toMatchObject({
      'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': '',
      [`${PLAN}_BasePremium`]: '32.000',
    });
  });

  test('a refused review warns with its message and ends on the home tab; a review without an answer offers to try again', async ({
    page,
    sb,
  }) => {
    await resumeAtAddress(page, sb);
    // Set while the customer is still on the address step, because the review is fetched as soon
    // as Next opens it.
    await sb.fault({
      path: 'get-motor-tpl-review-info',
      body: { RESULT: 'FAIL', MESSAGE: 'The review is not ready.', RESPONSE: {} },
    });
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('review-warning')).toContainText('The review is not ready.');
    await expect(page.getByTestId('review-total')).toHaveText('');
    await page.getByTestId('review-warning-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // the root holds one home tab and not the refused flow
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);

    // Once the review answers, checkout goes on.
    await startFromHome(page);
    await page.getByTestId('insurance-popup-yes').click();
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('review-total')).toHaveText('40.750');

    // The branch's required choice is asked before the terms; then the terms, in a toast.
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    // The missing branch stops checkout by itself. The toast about the terms must not appear until
    // the branch is chosen, even though the terms are not accepted either.
    await expect(page.getByTestId('snackbar')).toHaveCount(0);
    await choose(page, 'selectdelivery', 'branch.sharq');
    await page.getByTestId('branch-notice-button').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    expect((await updates(sb)).map((u) => u.productFlowState)).not.toContain(REVIEW);

    // With no answer at all, only the access layer's pop-up shows, and checkout posts nothing.
    await page.getByTestId('review-bar-back').click();
    await expect(page.getByTestId('motor-address-step')).toBeVisible();
    await sb.fault({ path: 'get-motor-tpl-review-info', status: 500, body: 'down' });
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('review-error')).toHaveCount(0);
    // The address step has already posted its own save by now, so the count is taken here and has
    // to be unchanged after the checkout press.
    const before = (await updates(sb)).length;
    // The terms are ticked so that their absence is not what stops checkout. The last match is
    // used because the earlier review can still be on the page.
    await page
      .getByTestId('review-terms')
      .last()
      .click({ position: { x: 30, y: 15 } });
    // Until this press the page shows no error of its own, since the pop-up has already told the
    // customer. The press then brings up the retry instead of a save.
    await page.getByTestId('review-bar-next').last().click();
    await expect(page.getByTestId('review-retry').last()).toBeVisible();
    expect((await updates(sb)).length).toBe(before);
    expect(await sb.requests('payment-confirmation')).toHaveLength(0);
  });

  test('an older pick-up is sold for one year only; the chained answers follow a new usage', async ({ page, sb }) => {
    await logIn(page, sb);
    await startFromHome(page);
    await expect(page.getByTestId('motor-vehicle-step')).toBeVisible();
    // nothing hangs on an unchosen usage
    await expect(page.getByTestId('form-select-VehicleShape')).toHaveAttribute('aria-disabled', 'true');
    await choose(page, 'VehicleUsage', 'vehicle.type.tpl.pickup');
    await page.clock.runFor(400);
    await choose(page, 'VehicleShape', 'vehicle.shape.pickup');
    await page.clock.runFor(400);
    await choose(page, 'SeatingCapacityPassengers', 'seats.2');
    // Three years back makes the pick-up old enough to lose the two-year period: in 2030 this is
    // model.year.2027.
    await choose(page, 'ModelYear', `model.year.${YEAR - 3}`);
    await page.clock.runFor(400);
    // The list is opened by hand instead of through choose, because the test has to look at the
    // options on offer before it picks one.
    await page.getByTestId('form-select-PolicyPeriod').click();
    await expect(page.getByTestId('search-dropdown-item-policy.period.two')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-policy.period.one').click();

    // A new usage empties shape, seats, year and period.
    await choose(page, 'VehicleUsage', 'vehicle.type.tpl.private');
    // The clock is not run forward here. The installed clock still ticks by itself, and these
    // checks repeat until the timer has emptied the answers.
    await expect(page.getByTestId('form-select-PolicyPeriod-placeholder')).toBeVisible();
    await expect(page.getByTestId('form-select-VehicleShape-placeholder')).toBeVisible();
    // With the shape emptied, Next has to stop at its message and post nothing for the vehicle
    // step.
    await page.getByTestId('motor-vehicle-step-bar-next').click();
    await expect(page.getByTestId('form-select-VehicleShape-message')).toBeVisible();
    expect((await updates(sb)).map((u) => u.productFlowState)).not.toContain(VEHICLE);
  });

  test('a guest buys with no start call, types the details the server does not have and sees the guest note', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    // The product entry handed to the login screen along with the guest flags. The test opens that
    // screen directly, without the home tile and the product page, so it has to supply the product
    // itself.
    const item = {
      bgImage: 'motorCard',
      title: 'PRC-MOTOR-TPL',
      productName: 'PRC-MOTOR-TPL',
      url: { ProductCode: 'MOD-PUR-MOT-TPL', ContentPageUrlEn: '', ContentPageUrlAr: '' },
    };
    await navigateTo(page, 'Profiles', 'Login', {
      guest: true,
      productclick: true,
      productName: 'PRC-MOTOR-TPL',
      productCode: 'MOD-PUR-MOT-TPL',
      guestItem: item,
    });
    await page.getByTestId('login-guest').click();
    await page.getByTestId('guest-email').fill('new.driver@zelvar.test');
    await page.getByTestId('guest-mobile').fill('66001122');
    await page.getByTestId('guest-bar-next').click();
    await vehicleStep(page, 'vehicle.type.tpl.motorcycle', 'vehicle.shape.motorcycle', 'seats.2');
    // The exact match shows that a guest's first post is the vehicle step. A signed-in customer's
    // list begins with Step1-New-Customer.
    expect((await updates(sb)).map((u) => u.productFlowState)).toEqual([VEHICLE]);
    await vehicleInfoStep(page, 'make.harley', 'model.streetglide');

    await expect(page.getByTestId('motor-personal-step')).toBeVisible();
    // These three are filled before personalStep, which uploads the images and presses Next. The
    // civil ID has to be there by then because it becomes a folder in the path of both uploads, as
    // checked at the end.
    await page.getByTestId('form-input-Email').fill('new.driver@zelvar.test');
    await page.getByTestId('form-input-PhoneNumber').fill('66001122');
    await page.getByTestId('form-input-CivilID').fill('290010112346');
    await personalStep(page);
    await addressStep(page);
    await expect(page.getByTestId('review-guest-band')).toContainText(
      'Your policy documents will be sent to the e-mail address you gave.',
    );
    // Home delivery asks for no further answer, so accepting the terms is all that checkout still
    // needs.
    await page.getByTestId('delivery-tab-2').click();
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    expect((await sb.requests('payment-confirmation'))[0].jsonStr.loggedIn).toBe(false);
    const uploads = await sb.control('forms-uploads');
    expect(uploads.map((u: any) => u.imagePath)).toEqual([
      'Motor/TPL/290010112346/CivilID',
      'Motor/TPL/290010112346/CivilID',
    ]);
  });
});

test.describe('motor TPL submits', () => {
  test('a step save answered 503 or FAIL tells the customer, keeps the typed answers and stays on the step', async ({
    page,
    sb,
  }) => {
    await resumeAtAddress(page, sb);
    await expect(page.getByTestId('motor-address-step')).toBeVisible();
    await page.getByTestId('form-input-Block').fill('44');
    // Counted after the resume, so the start call stays out of the slice and only the attempts
    // made in the loop are compared.
    const before = (await updates(sb)).length;
    // Two kinds of refusal: an HTTP error without a message, for which the app shows a text of its
    // own, and an answer marked FAIL, whose message is shown as it came.
    const refusals = [
      { fault: { status: 503 }, text: 'Could not connect to be server' },
      {
        fault: { body: { RESULT: 'FAIL', MESSAGE: 'The address cannot be saved now.', RESPONSE: {} } },
        text: 'The address cannot be saved now.',
      },
    ];
    for (const { fault, text } of refusals) {
      // The fault is set again in each round, as one refusal uses it up. None is left after the
      // loop, which is why the third press gets through to the review.
      await sb.fault({ path: UPDATE, ...fault });
      await page.getByTestId('motor-address-step-bar-next').click();
      await expect(page.getByTestId('motor-address-step-failure')).toContainText(text);
      await page.getByTestId('motor-address-step-failure-button').click();
      await expect(page.getByTestId('motor-address-step')).toBeVisible();
      await expect(page.getByTestId('form-input-Block')).toHaveValue('44');
      await expect(page.getByTestId('motor-tpl-review')).toHaveCount(0);
    }
    // both refused saves went out with the typed answer; the next one goes on to the review
    const tried = (await updates(sb)).slice(before);
    expect(tried.map((u) => u.fieldData[`${ADDRESS}_Block`])).toEqual(['44', '44']);
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
  });

  test('two presses of checkout in one frame save the review and ask for payment once', async ({ page, sb }) => {
    await resumeAtAddress(page, sb);
    await page.getByTestId('motor-address-step-bar-next').click();
    await expect(page.getByTestId('review-total')).not.toHaveText('');
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await choose(page, 'selectdelivery', 'branch.salmiya');
    await page.getByTestId('branch-notice-button').click();
    // Taken after the address step's save and just before the double press, so the slice below
    // holds only what the two presses sent.
    const before = (await updates(sb)).length;
    // Both clicks run inside one call in the browser, so no frame is drawn between them and the
    // button has no chance to be shown as disabled. Two separate Playwright clicks would leave
    // time for that.
    await page.getByTestId('review-bar-next').evaluate((el) => {
      (el as HTMLElement).click();
      (el as HTMLElement).click();
    });
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // A second save would show up as a second REVIEW in the list, and a second payment request
    // would break the length check that follows.
    expect((await updates(sb)).slice(before).map((u) => u.productFlowState)).toEqual([REVIEW]);
    expect(await sb.requests('payment-confirmation')).toHaveLength(1);
  });
});
