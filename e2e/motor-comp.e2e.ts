/*
 * Drives the comprehensive motor purchase in a browser against a sandbox server that holds
 * purchases, injects faults and logs requests. A long shared helper walks from the brand grid to
 * the review and checks what the steps post; a paid purchase and a quotation request both build on
 * it and add their own ending. The remaining tests enter midway, either by planting a held
 * purchase in the sandbox and resuming it, or by putting the form state straight into the app's
 * store and navigating to a screen. Faults and held data have to be set before the action that
 * meets them. Many checks compare the number of logged posts before and after an action, to show
 * that it sent nothing.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import { choose } from './formFields';
import type { LoggedRequest, SandboxControl } from './fixtures';
import { PNG } from './images';
import { CUSTOMER_EMAIL as EMAIL, logIn, openRootRoutes } from './session';

const CIVIL_ID = '290010112346';
const UPDATE = 'update-form-state';

/**
 * Each value serves twice: as the `productFlowState` of a save and as the prefix of that step's
 * field keys, for example `${S.model}_ModelYear`. The photo step's prefix is spelt differently
 * from the others, and the add-ons are stored under a Step3 key that is not listed here, so keys
 * cannot be derived from a common pattern.
 */
const S = {
  brand: 'Motor-Comprehensive-Purchase-Step1-Select-Brands',
  model: 'Motor-Comprehensive-Purchase-Step1-Model',
  market: 'Motor-Comprehensive-Purchase-Step1-Market-Value',
  plan: 'Motor-Comprehensive-Purchase-Step2-Plan',
  vehicle: 'Motor-Comprehensive-Purchase-Step4-Vehicle-Information',
  q: (n: number) => `Motor-Comprehensive-Purchase-Step5-Question${n}`,
  personal: 'Motor-Comprehensive-Purchase-Step7-Personal-Information',
  address: 'Motor-Comprehensive-Purchase-Step7-Address-Information',
  photos: 'Motor-Comp-Purchase-Step6-UploadImages',
  review: 'Motor-Comprehensive-Purchase-Step7-Quote-Accepted-Review-Information',
};

async function logInWithoutChatBot(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  // The floating chat-bot button would cover the upload buttons at the bottom of the steps.
  await sb.fixture({
    path: 'get-app-label',
    patch: { RESPONSE: { common: { chatbot_enabler_en: 'false', chatbot_enabler_ar: 'false' } } },
  });
  await logIn(page, sb, lang);
}

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/** From the home tile through the motor menu and the product page into the host. */
async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-COMP');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await expect(page.getByTestId('comp-brand')).toBeVisible();
}

/**
 * Puts one picture into an upload field through the menu and returns once the field shows that it
 * holds files. It suits uploads that are expected to succeed; a refused one would leave the last
 * line waiting until it times out.
 */
async function upload(page: Page, field: string, menuEntry: 'camera' | 'gallery' = 'camera') {
  await page.getByTestId(`form-upload-${field}`).click();
  await expect(page.getByTestId('upload-menu')).toBeVisible();
  // The wait for the file chooser starts before the press and is awaited after it. If it were
  // started afterwards, the event could already have passed and the helper would hang.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`upload-menu-${menuEntry}`).click();
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`form-upload-${field}-has-files`)).toBeVisible();
}

/** The update posts since the test began, by the step they saved. */
async function saves(sb: SandboxControl): Promise<LoggedRequest[]> {
  // Posts answered with another HTTP status are left out. Tests that need to see any attempt at
  // all read `sb.requests(UPDATE)` directly.
  return (await sb.requests(UPDATE)).filter((r) => r.status === 200);
}

async function lastSave(sb: SandboxControl, step: string) {
  // A press returns before its post has reached the log, hence the poll. The newest match is
  // returned, but the poll is satisfied by any earlier save of the same step, so this waits
  // reliably only for a step's first save.
  await expect.poll(async () => (await saves(sb)).some((r) => r.jsonStr.productFlowState === step)).toBe(true);
  const all = (await saves(sb)).filter((r) => r.jsonStr.productFlowState === step);
  return all[all.length - 1].jsonStr;
}

const next = (page: Page, step: string) => page.getByTestId(`${step}-bar-next`).click();

/** Brand to the photos, checking what each step posts. Ends on the review screen. */
const TEXT = {
  en: {
    pickBrand: 'Please choose the make of your car',
    search: 'yot',
    // The two spaces before KWD do no harm: `toHaveText` collapses runs of white space in the
    // expected string and in the page before comparing them.
    total: (t: string) => `Total : ${t}  KWD / year`,
    answer: 'Please answer the question',
    damage: 'Please enter the earlier damage',
    notice: 'You will need to take live photos of your car through the app to proceed.',
  },
  ar: {
    pickBrand: 'يرجى اختيار الشركة المصنعة',
    search: 'تويو',
    total: (t: string) => `المجموع : ${t}  د.ك / سنة`,
    answer: 'يرجى الإجابة على السؤال',
    damage: 'يرجى إدخال الأضرار السابقة',
    notice: 'ستحتاج إلى التقاط صور مباشرة لسيارتك عبر التطبيق للمتابعة.',
  },
};

/**
 * Expects the page to stand on the brand grid with a customer signed in. `marketValue` stays text
 * because it is typed, posted and compared in that form; only the premium sum turns it into a
 * number. The messages come from `TEXT` by language, while the test ids and stored codes are the
 * same in both.
 */
async function purchaseToReview(page: Page, sb: SandboxControl, marketValue: string, lang: 'en' | 'ar' = 'en') {
  const T = TEXT[lang];
  // brand grid: nothing chosen → toast, nothing posted
  await next(page, 'comp-brand');
  await expect(page.getByText(T.pickBrand)).toBeVisible();
  // The English term is taken from the middle of the name, so the search has to match inside a
  // make's name and not just at its start. Nissan must drop out before Toyota is pressed.
  await page.getByTestId('brand-search').fill(T.search);
  await expect(page.getByTestId('brand-brand.nissan')).toHaveCount(0);
  await page.getByTestId('brand-brand.toyota').click();
  await next(page, 'comp-brand');
  const brand = await lastSave(sb, S.brand);
  expect(brand).toMatchObject({
    loggedIn: true,
    active: true,
    familyFlag: false,
    language: lang,
    channel: 'android',
    productName: 'PRC-MOTOR-COMP',
    productFlowType: 'MOD-PUR-MOTOR-COMP',
  });
  expect(brand.fieldData[`${S.brand}_BrandSelected`]).toBe('brand.toyota');

  // model: only this maker's models; no familyFlag
  await expect(page.getByTestId('comp-model')).toBeVisible();
  await page.getByTestId('form-select-select').click();
  await expect(page.getByTestId('search-dropdown-item-model.patrol')).toHaveCount(0);
  await page.getByTestId('search-dropdown-item-model.camry').click();
  await choose(page, 'ModelYear', 'year.2024');
  await next(page, 'comp-model');
  const model = await lastSave(sb, S.model);
  // The brand post carries `familyFlag` as false, while the model and market posts must not have
  // the property at all. `toMatchObject` would not notice a surplus property, hence the separate
  // check.
  expect(model).not.toHaveProperty('familyFlag');
  expect(model.fieldData).toMatchObject({
    [`${S.model}_select`]: 'model.camry',
    [`${S.model}_ModelYear`]: 'year.2024',
  });

  // market value
  await expect(page.getByTestId('market-value-info')).toBeVisible();
  await page.getByTestId('form-input-MarketValue').fill(marketValue);
  await next(page, 'comp-market');
  const market = await lastSave(sb, S.market);
  expect(market).not.toHaveProperty('familyFlag');
  expect(market.fieldData[`${S.market}_MarketValue`]).toBe(marketValue);

  // plan: two add-ons with sub-add-ons add up, each keeping its own price
  await expect(page.getByTestId('comp-addon-0')).toBeVisible();
  // The expected base premium is 2.5 percent of the market value, written with three decimals:
  // 8000 gives 200.000 and 45000 gives 1125.000.
  const start = (Number(marketValue) * 0.025).toFixed(3);
  await expect(page.getByTestId('comp-plan-total')).toHaveText(T.total(start));
  await expect(page.getByTestId('comp-addon-info-3')).toHaveCount(0);
  // The total stays fixed above the Back/Next bar, below the scrolling plan, whatever is scrolled.
  const totalAt = () => page.getByTestId('comp-plan-total-bar').boundingBox();
  // Measured before any scrolling, as the reference for the comparison made after the plan has
  // been scrolled to its last checked add-on.
  const totalBox = await totalAt();
  const [bar, list] = await Promise.all([
    page.getByTestId('comp-plan-bar').boundingBox(),
    page.getByTestId('comp-plan-description').evaluate((el) => {
      // Climbs from the description to the nearest ancestor that scrolls vertically and returns
      // its bottom edge. Without such an ancestor the result is null, which the check below
      // rejects before the number is used.
      let n: HTMLElement | null = el.parentElement;
      while (n && !['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) n = n.parentElement;
      return n?.getBoundingClientRect().bottom ?? null;
    }),
  ]);
  expect(totalBox!.y + totalBox!.height).toBeLessThanOrEqual(bar!.y);
  // Together with the line above, this puts the total's lower edge at or above the top of the
  // button bar, with a gap of less than 12 pixels.
  expect(bar!.y - (totalBox!.y + totalBox!.height)).toBeLessThan(12);
  expect(list).not.toBeNull();
  expect(list!).toBeLessThanOrEqual(totalBox!.y);
  await page.getByTestId('comp-addon-3').scrollIntoViewIfNeeded();
  // The whole box has to be equal, so a total that moved with the content or changed its size
  // would fail here.
  expect(await totalAt()).toEqual(totalBox);
  // Opening a sub-add-on's details is covered in the Arabic run alone. The heading is Arabic while
  // the text still contains an English word, and the details have to be closed again before the
  // add-ons can be ticked.
  if (lang === 'ar') {
    await page.getByTestId('comp-sub-addon-info-1-0').click();
    await expect(page.getByTestId('addon-plane-details-text')).toContainText("dealer's");
    await expect(page.getByTestId('addon-plane-details')).toContainText('تفاصيل الإضافة');
    await page.getByTestId('addon-plane-details-back').click();
  }
  await page.getByTestId('comp-sub-addon-1-0').click();
  await page.getByTestId('comp-sub-addon-2-1').click();
  // The two ticked sub-add-ons cost 20.000 and 15.125. Adding in thousandths keeps the sum in
  // whole numbers: 200.000 becomes 200000, plus 20000 and 15125 is 235125, shown as 235.125. For a
  // base of 1125.000 the total is 1160.125.
  const withSubs = (Number(start) * 1000 + 20000 + 15125) / 1000;
  await expect(page.getByTestId('comp-plan-total')).toHaveText(T.total(withSubs.toFixed(3)));
  await next(page, 'comp-plan');
  const plan = await lastSave(sb, S.plan);
  // The plans request is read from the log after the plan was saved, and `pop` takes the latest
  // one should there be several.
  const planRequest = (await sb.requests('retrieve-plans')).pop()!.jsonStr;
  expect(planRequest).toMatchObject({
    service_version: 'MOTOR_COMP_PLAN_SERVICE_2',
    marketValue,
    language: lang,
    channel: 'android',
  });
  // The base premium is stored without the add-ons, so it equals `start` and not the total on
  // screen. The chosen codes are joined into one text with a comma before, between and after them.
  expect(plan.fieldData).toMatchObject({
    [`${S.plan}_BasePremium`]: start,
    'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': ',REPAIR-1Y,CAR-15D,',
    [`${S.plan}_PlanSelected`]: 'PRC-MOTOR-COMP-COMP',
  });

  // vehicle details: seating capacities follow the shape
  await expect(page.getByTestId('comp-vehicle')).toBeVisible();
  await page.getByTestId('form-input-ChassisNumber').fill('JTDBR32E720123456');
  await page.getByTestId('form-input-PlateNumber').fill('12/34567');
  // The shape has to be chosen first, since the list of seating capacities depends on it. The
  // colour is left open on purpose: the save has to carry it as an empty text and not drop the
  // key.
  await choose(page, 'VehicleShape', 'shape.suv');
  await choose(page, 'VehicleSeatingCapacity', 'seats.7');
  await next(page, 'comp-vehicle');
  const vehicle = await lastSave(sb, S.vehicle);
  expect(vehicle.fieldData).toMatchObject({
    [`${S.vehicle}_VehicleShape`]: 'shape.suv',
    [`${S.vehicle}_VehicleSeatingCapacity`]: 'seats.7',
    [`${S.vehicle}_VehicleColor`]: '',
  });

  // questions: the toast without an answer, then one answer each; question 5 "yes" asks for the damage
  await expect(page.getByTestId('comp-question-1')).toBeVisible();
  await expect(page.getByTestId('motor-comp-tab-step-4')).toHaveAttribute('data-state', 'current');
  await next(page, 'comp-question-1');
  await expect(page.getByText(T.answer)).toBeVisible();
  // a choice is kept in the stored form state from the press on: Back and Next show it again
  await page.getByTestId('comp-question-1-answer-1').click();
  // Back leads to the vehicle step, and Next there saves that step again. This detour is why the
  // vehicle state stands twice in the list of saves that the paid purchase compares at its end.
  await page.getByTestId('comp-question-1-bar-back').click();
  await next(page, 'comp-vehicle');
  await expect(page.getByTestId('comp-question-1-answer-1')).toHaveAttribute('aria-selected', 'true');
  // Presses the second button of the first four questions and waits for the following question
  // before going on, so a press cannot land on a question that is about to leave. The last round
  // waits for question 5, which is answered separately.
  for (const n of [1, 2, 3, 4]) {
    await page.getByTestId(`comp-question-${n}-answer-1`).click();
    await next(page, `comp-question-${n}`);
    await expect(page.getByTestId(`comp-question-${n + 1}`)).toBeVisible();
  }
  // Here the first button is the yes. Next without a description stays on the question and shows
  // the message; filling in the text lets the same press through.
  await page.getByTestId('comp-question-5-answer-0').click();
  await next(page, 'comp-question-5');
  await expect(page.getByTestId('comp-question-5-oldDamages-message')).toHaveText(T.damage);
  await page.getByTestId('comp-question-5-oldDamages').fill('Scratch on the rear bumper');
  await next(page, 'comp-question-5');
  // The save of question 5 also holds the answers to the earlier questions, so this one post is
  // enough to check answers given several steps before.
  const q5 = await lastSave(sb, S.q(5));
  expect(q5.fieldData).toMatchObject({
    [`${S.q(1)}_radio`]: 'answer.no',
    // question 4 lists "No" first: the second button is "Yes"
    [`${S.q(4)}_radio`]: 'answer.yes',
    [`${S.q(5)}_radio`]: 'answer.yes',
    [`${S.q(5)}_oldDamages`]: 'Scratch on the rear bumper',
  });

  // personal information and address (steps shared with the TPL purchase)
  await expect(page.getByTestId('motor-personal-step')).toBeVisible();
  await page.getByTestId('form-input-FirstName').fill('Sara');
  await page.getByTestId('form-input-FamilyName').fill('Ahmad');
  const civil = page.getByTestId('form-input-CivilID');
  // Personal fields may arrive filled in or locked for a signed-in customer, so each is typed only
  // where that is possible. If the civil ID is locked, it still has to be the number in
  // `CIVIL_ID`, because the upload path checked at the end contains it.
  if (await civil.isEditable()) await civil.fill(CIVIL_ID);
  const email = page.getByTestId('form-input-Email');
  if ((await email.inputValue()) === '' && (await email.isEditable())) await email.fill(EMAIL);
  const phone = page.getByTestId('form-input-PhoneNumber');
  if ((await phone.inputValue()) === '' && (await phone.isEditable())) await phone.fill('99001122');
  await upload(page, 'CivilIDUploadFront', 'gallery');
  await upload(page, 'CivilIDUploadBack', 'gallery');
  await next(page, 'motor-personal-step');
  // The returned post is not examined here; the call makes the walk wait until the step has really
  // been saved.
  await lastSave(sb, S.personal);
  await expect(page.getByTestId('motor-address-step')).toBeVisible();
  await page.getByTestId('form-input-Area').fill('Salmiya');
  await page.getByTestId('form-input-Block').fill('10');
  await page.getByTestId('form-input-Street').fill('Salem Al Mubarak St');
  await page.getByTestId('form-input-House').fill('7');
  await next(page, 'motor-address-step');
  await lastSave(sb, S.address);

  // photo notice: posts nothing
  await expect(page.getByTestId('comp-photo-notice-text')).toHaveText(T.notice);
  // Counted before the notice is left and compared after Next on the empty photo step, so one
  // comparison covers both presses. Opening and cancelling the upload menu in between must not add
  // a post either.
  const before = (await saves(sb)).length;
  await next(page, 'comp-photo-notice');

  // photos: camera only; a required photo missing posts nothing
  await expect(page.getByTestId('comp-photos')).toBeVisible();
  await page.getByTestId('form-upload-FrontView').click();
  await expect(page.getByTestId('upload-menu-gallery')).toHaveCount(0);
  await page.getByTestId('upload-menu-cancel').click();
  await next(page, 'comp-photos');
  expect((await saves(sb)).length).toBe(before);
  await upload(page, 'FrontView');
  await upload(page, 'RearView');
  await next(page, 'comp-photos');
  const photos = await lastSave(sb, S.photos);
  // A photo field is JSON text inside the form data, and the parsed object repeats the field's
  // full key before it reaches the list of files. That is why the same key is used twice.
  const front = JSON.parse(photos.fieldData[`${S.photos}_FrontView`]);
  expect(front[`${S.photos}_FrontView`]).toHaveLength(1);
  // A photo that is not required and was not taken is posted as empty text, and the step still
  // passes.
  expect(photos.fieldData[`${S.photos}_Odometer`]).toBe('');
  const uploads = await sb.requests('upload-image');
  // The rear photo was uploaded last, so the final logged upload is the one to check. Its path is
  // made of the product folder, the civil ID and the field name.
  expect(uploads.pop()!.jsonStr.imagePath).toBe(`motor-comp/${CIVIL_ID}/RearView`);
  await expect(page.getByTestId('motor-comp-review')).toBeVisible();
}

test.describe('motor comprehensive purchase', () => {
  // One test here passes more than a dozen screens, with uploads and polls on the way, so the
  // whole group gets three minutes for each test.
  test.describe.configure({ timeout: 180_000 });
  // A single press or fill that finds no usable element fails after 15 seconds, instead of using
  // up the three minutes of the whole test.
  test.use({ actionTimeout: 15_000 });
  test('from the brand grid through the gateway page to the payment result, with what every step posts', async ({
    page,
    sb,
  }) => {
    await logInWithoutChatBot(page, sb);
    await startFromHome(page);
    // The first post is the start call made on entering the host. It has `active` false, while the
    // brand save that follows has it true.
    const start = (await sb.requests(UPDATE))[0].jsonStr;
    expect(start).toMatchObject({
      loggedIn: true,
      active: false,
      familyFlag: false,
      productFlowState: 'Step1-New-Customer',
      productName: 'PRC-MOTOR-COMP',
    });
    await purchaseToReview(page, sb, '8000');

    // review: a paid purchase ("RFQ" is the text "false")
    await expect(page.getByTestId('fee-beneficiary-value')).toHaveText('1.500');
    await expect(page.getByTestId('review-bar-next')).toContainText('Checkout');
    const review = (await sb.requests('fetch-review-motor-comp-screen-info'))[0].jsonStr;
    expect(review).toMatchObject({ voucherCode: '', language: 'en', channel: 'android' });
    // Kept as text from before the voucher, since the check below needs to know only that the
    // total changed. `textContent` can return null, which is the reason for the fallback.
    const total = await page.getByTestId('fee-total-value').textContent();
    await page.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('fee-discount-value')).toBeVisible();
    await expect(page.getByTestId('fee-total-value')).not.toHaveText(total ?? '');
    // The terms are not yet ticked, so this press must end in the snackbar. The empty payment log
    // shows that nothing was sent along with it.
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    expect(await sb.requests('payment-confirmation')).toHaveLength(0);
    // The card is chosen first and then replaced, so the payment method checked below proves that
    // the later choice is the one sent.
    await page.getByTestId('pay-card').click();
    await page.getByTestId('pay-knet').click();
    await page.getByTestId('review-terms-tick').click();
    // Read again after the voucher, because the earlier `total` is out of date by now. The gateway
    // page has to ask for exactly this amount.
    const toPay = await page.getByTestId('fee-total-value').textContent();
    await page.getByTestId('review-bar-next').click();
    // Checkout saves the review and also sends the payment confirmation. Both are awaited
    // separately, as either may reach the log after the press has returned.
    const saved = await lastSave(sb, S.review);
    expect(saved.fieldData.RFQ).toBe('false');
    await expect.poll(async () => (await sb.requests('payment-confirmation')).length).toBe(1);
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({
      loggedIn: true,
      paymentMethod: 'payment.type.knet',
      policyNo: 'dummy',
      language: 'en',
      channel: 'android',
    });
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // The gateway runs in a frame of its own, so its buttons are reached through that frame, while
    // the payment result is looked for on the page again.
    const gateway = page.frameLocator('[data-testid="payment-webview-frame"]');
    await expect(gateway.getByTestId('gateway-amount')).toHaveText(`${toPay} KWD`);
    await gateway.getByTestId('gateway-knet').click();
    await gateway.getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');

    // every step saved once, in the flow's order
    const states = (await saves(sb)).map((r) => r.jsonStr.productFlowState);
    // The comparison is exact in order and length, so a post caused by one of the refused presses
    // on the way would break it. The vehicle step appears twice because the walk goes back to it
    // from question 1.
    expect(states).toEqual([
      'Step1-New-Customer',
      S.brand,
      S.model,
      S.market,
      S.plan,
      S.vehicle,
      S.vehicle,
      S.q(1),
      S.q(2),
      S.q(3),
      S.q(4),
      S.q(5),
      S.personal,
      S.address,
      S.photos,
      S.review,
    ]);
  });

  test('in Arabic, a dear car that the server marks for quotation is sent as a request and ends on the home tab', async ({
    page,
    sb,
  }) => {
    await logInWithoutChatBot(page, sb, 'ar');
    await startFromHome(page);
    // With 45000 the walk expects a base of 1125.000 and a total of 1160.125. What differs from
    // the paid purchase starts at the review.
    await purchaseToReview(page, sb, '45000', 'ar');
    await expect(page.getByTestId('review-vehicle')).toContainText('تويوتا');
    // a request for quotation: no voucher, no policy card, no terms; one button without arrow
    await expect(page.getByTestId('review-bar-next')).toHaveText('اطلب عرض سعر');
    await expect(page.getByTestId('voucher-block')).toHaveCount(0);
    await expect(page.getByTestId('review-policy-card')).toHaveCount(0);
    // Taken just before the request is sent. A paid checkout saves the review first, a request for
    // quotation does not, and the later comparison holds the two apart.
    const saved = (await saves(sb)).length;
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success')).toContainText('تم إرسال طلب عرض السعر');
    // The request uses the same endpoint as a payment and still names a payment method, although
    // the customer chose none on this screen.
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({
      paymentMethod: 'payment.type.knet',
      language: 'ar',
      policyNo: 'dummy',
      loggedIn: true,
    });
    // nothing saved from the review before the request
    expect((await saves(sb)).length).toBe(saved);
    await page.getByTestId('review-rfq-success-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // the request leaves only the tabs, not the finished flow
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
  });

  test('a purchase resumed at its review opens at the photos taken before; RFQ true goes out as a request, told when it fails', async ({
    page,
    sb,
  }) => {
    // Builds the stored form of a photo: JSON text whose single key is the field's full name and
    // whose value is a list of files. The result is also compared as text later, so the order of
    // the properties matters.
    const photo = (name: string, id: number) =>
      JSON.stringify({
        [`${S.photos}_${name}`]: [
          { size: '0.969', fileId: id, title: `${name}.png`, fileUrl: `${sb.url}documents/uploads/${id}/${name}.png` },
        ],
      });
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-COMP',
      productFlowType: 'MOD-PUR-MOTOR-COMP',
      productFlowState: S.review,
      fieldData: {
        [`${S.brand}_BrandSelected`]: 'brand.nissan',
        [`${S.model}_select`]: 'model.patrol',
        [`${S.market}_MarketValue`]: '12000',
        [`${S.photos}_FrontView`]: photo('FrontView', 41001),
        [`${S.photos}_RearView`]: photo('RearView', 41002),
      },
    });
    // Switches the sandbox to quotation for a car of 12000, and has to happen before the review is
    // fetched.
    await sb.control('motor-comp-rfq', { rfq: true });
    await logInWithoutChatBot(page, sb);
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
    await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-COMP');
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    await productFrame(page).getByTestId('product-buy').click();
    await page.getByTestId('insurance-popup-yes').click();

    await expect(page.getByTestId('comp-photos')).toBeVisible();
    await expect(page.getByTestId('form-upload-FrontView-has-files')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 5');
    await next(page, 'comp-photos');
    const photos = await lastSave(sb, S.photos);
    // Going on without touching the photos must post the stored text back unchanged, character for
    // character.
    expect(photos.fieldData[`${S.photos}_RearView`]).toBe(photo('RearView', 41002));

    await expect(page.getByTestId('review-bar-next')).toHaveText('Request a quotation');
    const saved = (await saves(sb)).length;
    // a request that fails is told (it used to pass in silence) and leaves the review to try again
    await sb.fault({ path: 'payment-confirmation', status: 503 });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-failure')).toContainText('Could not connect to be server');
    await page.getByTestId('review-failure-button').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success')).toContainText('Your request for quotation has been sent');
    // The log keeps the failed attempt as well, so one failure and one repeat make two. The number
    // of saves must stay the same throughout.
    expect(await sb.requests('payment-confirmation')).toHaveLength(2);
    expect((await saves(sb)).length).toBe(saved);
    await page.getByTestId('review-rfq-success-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a refused review tells its message, checkout stays without effect, and its ok ends on the home tab', async ({
    page,
    sb,
  }) => {
    // The sandbox returns the purchase it has created, and that object goes straight into the
    // app's store. This opens the review directly, without sign-in, product page or host.
    const held = await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-COMP',
      productFlowType: 'MOD-PUR-MOTOR-COMP',
      productFlowState: S.photos,
    });
    await sb.fault({
      path: 'fetch-review-motor-comp-screen-info',
      body: { RESULT: 'FAIL', MESSAGE: 'Review not ready', RESPONSE: {} },
    });
    await openApp(page, sb, { state: { motorInsurance: { motorInsuranceCompData: held.formState } } });
    await navigateTo(page, 'MotorInsurance', 'MotorConfirmationComp', {});
    await expect(page.getByTestId('review-actions')).toHaveAttribute('data-ready', 'false');
    // the refusal is told with the server's message (it used to pass in silence)
    await expect(page.getByTestId('review-warning')).toContainText('Review not ready');
    // An ordinary Playwright click waits until the button can receive the pointer, which a pop-up
    // on top would prevent. Calling the element's own click skips that wait, so the press is
    // delivered while the warning is open, and the empty payment log then shows it had no effect.
    await page.getByTestId('review-bar-next').evaluate((el) => (el as HTMLElement).click());
    await page.getByTestId('review-warning-button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect.poll(() => openRootRoutes(page)).toEqual(['BottomTab']);
    expect(await sb.requests('payment-confirmation')).toHaveLength(0);
    expect((await sb.requests(UPDATE)).length).toBe(0);
  });

  test('the review\u2019s edit links: back to a host step in a purchase, the host anew without a start call in a renewal', async ({
    page,
    sb,
  }) => {
    // Both photos are stored already, so after the resume a single Next leads to the review. The
    // add-ons are stored in the same comma-enclosed form that the plan step posts.
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-COMP',
      productFlowType: 'MOD-PUR-MOTOR-COMP',
      productFlowState: S.photos,
      fieldData: {
        [`${S.brand}_BrandSelected`]: 'brand.lexus',
        [`${S.model}_select`]: 'model.lx',
        [`${S.market}_MarketValue`]: '12000',
        'Motor-Comprehensive-Purchase-Step3-Addons_AddonsSelected': ',REPAIR-3Y,CAR-7D,',
        [`${S.photos}_FrontView`]: JSON.stringify({
          [`${S.photos}_FrontView`]: [{ size: '0.969', fileId: 1, title: 'f.png', fileUrl: '' }],
        }),
        [`${S.photos}_RearView`]: JSON.stringify({
          [`${S.photos}_RearView`]: [{ size: '0.969', fileId: 2, title: 'r.png', fileUrl: '' }],
        }),
      },
    });
    await logInWithoutChatBot(page, sb);
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    await productFrame(page).getByTestId('product-buy').click();
    await page.getByTestId('insurance-popup-yes').click();
    await next(page, 'comp-photos');
    await expect(page.getByTestId('motor-comp-review')).toBeVisible();

    // purchase mode: the add-ons link returns to the plan, which shows the stored ticks in its total
    await expect(page.getByTestId('review-vehicle-edit')).toBeVisible();
    await page.getByTestId('review-addons-edit').click();
    await expect(page.getByTestId('comp-addon-0')).toBeVisible();
    await expect(page.getByTestId('comp-sub-addon-1-1')).toHaveAttribute('aria-checked', 'true');
    // The base is 12000 times 0.025, which is 300.000, and the two stored sub-add-ons bring 54.000
    // more. A plan that lost its ticks on the way back would show 300.000.
    await expect(page.getByTestId('comp-plan-total')).toHaveText(TEXT.en.total('354.000'));

    // renewal mode: only the personal and add-on links; the host opens at the step without a start call
    const posted = (await sb.requests(UPDATE)).length;
    await navigateTo(page, 'MotorInsurance', 'MotorConfirmationComp', { isRenewPolicy: true });
    await expect(page.getByTestId('review-personal-edit')).toBeVisible();
    await expect(page.getByTestId('review-vehicle-edit')).toHaveCount(0);
    await expect(page.getByTestId('review-address-edit')).toHaveCount(0);
    await page.getByTestId('review-addons-edit').click();
    // a second host, on top of the first
    await expect(page.getByTestId('comp-plan-total').last()).toHaveText(TEXT.en.total('300.000'));
    expect((await sb.requests(UPDATE)).length).toBe(posted);
  });

  // A guest's purchase is written by hand into the app's store and not held in the sandbox. The
  // tests differ just in `fieldData`, while the flow state makes the host open at the photos.
  const guestState = (fieldData: Record<string, string>) => ({
    formStateId: 99001,
    productName: 'PRC-MOTOR-COMP',
    productFlowType: 'MOD-PUR-MOTOR-COMP',
    productFlowState: S.photos,
    emailId: 'visitor@zelvar.test',
    mobileNo: '55009988',
    fieldData,
  });

  async function openAsGuest(
    page: Page,
    sb: SandboxControl,
    fieldData: Record<string, string>,
    lang: 'en' | 'ar' = 'en',
  ) {
    await sb.fixture({ path: 'get-app-label', patch: { RESPONSE: { common: { chatbot_enabler_en: 'false' } } } });
    await openApp(page, sb, { lang, state: { motorInsurance: { motorInsuranceCompData: guestState(fieldData) } } });
    // The route parameters tell the host that nobody is signed in. No sign-in comes before this,
    // so what the app knows of the guest's purchase is the state given to `openApp`.
    await navigateTo(page, 'MotorInsurance', 'MotorComprehensive', { loggedIn: false, activity: true, guest: true });
    await expect(page.getByTestId('comp-photos')).toBeVisible();
  }

  test('a guest\u2019s photos are filed under the civil ID typed in the purchase', async ({ page, sb }) => {
    // The number is stored under the personal step's key, as if typed there earlier, and has to
    // come back as the middle part of the upload path.
    await openAsGuest(page, sb, { [`${S.personal}_CivilID`]: '281010112345' });
    await upload(page, 'FrontView');
    const [sent] = await sb.requests('upload-image');
    expect(sent.jsonStr.imagePath).toBe('motor-comp/281010112345/FrontView');
    // A guest's upload carries a Basic authorization header.
    expect(sent.headers.authorization).toMatch(/^Basic /);
    // a guest's host makes no start call
    expect(await sb.requests(UPDATE)).toHaveLength(0);
  });

  for (const [lang, told] of [
    ['en', 'This document cannot be uploaded yet.'],
    ['ar', 'لا يمكن رفع هذا المستند الآن.'],
  ] as const) {
    test(`a guest without a typed civil ID sends no photo, never one filed under "undefined" (${lang})`, async ({
      page,
      sb,
    }) => {
      await openAsGuest(page, sb, {}, lang);
      // The steps of `upload` are written out here because that helper ends by waiting for the
      // field to hold files, and in this case it must stay empty.
      await page.getByTestId('form-upload-FrontView').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('upload-menu-camera').click();
      await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
      await expect(page.getByTestId('upload-warning')).toContainText(told);
      // Looked up after the warning has appeared, when the app has already decided about the
      // chosen file. Before that, an empty log would prove nothing.
      expect(await sb.requests('upload-image')).toHaveLength(0);
    });
  }

  test('another make empties the stored model; a refused model shows the server\u2019s message; no add-on asks first', async ({
    page,
    sb,
  }) => {
    // Held at the brand step with a model and year already stored, which allows the make to be
    // changed while answers of a later step exist.
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-MOTOR-COMP',
      productFlowType: 'MOD-PUR-MOTOR-COMP',
      productFlowState: S.brand,
      fieldData: {
        [`${S.brand}_BrandSelected`]: 'brand.toyota',
        [`${S.model}_select`]: 'model.camry',
        [`${S.model}_ModelYear`]: 'year.2025',
      },
    });
    await logInWithoutChatBot(page, sb);
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
    await expect(page.getByTestId('product-loader')).toHaveCount(0);
    await productFrame(page).getByTestId('product-buy').click();
    await page.getByTestId('insurance-popup-yes').click();

    // the grid shows the stored make; another make goes out without the earlier make's model
    await expect(page.getByTestId('brand-brand.toyota')).toHaveAttribute('aria-selected', 'true');
    await page.getByTestId('brand-brand.nissan').click();
    await next(page, 'comp-brand');
    const brand = await lastSave(sb, S.brand);
    // Only the model is emptied, since it belongs to the earlier make. The year does not depend on
    // the make and is posted as it was.
    expect(brand.fieldData).toMatchObject({
      [`${S.brand}_BrandSelected`]: 'brand.nissan',
      [`${S.model}_select`]: '',
      [`${S.model}_ModelYear`]: 'year.2025',
    });

    await expect(page.getByTestId('form-select-select-placeholder')).toBeVisible();
    await page.getByTestId('form-select-select').click();
    await expect(page.getByTestId('search-dropdown-item-model.camry')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-model.patrol').click();
    // Set after the brand has been saved, so the refusal meets the model's post. Closing the
    // message leaves the customer on the model step, and the same press then goes through without
    // a new choice.
    await sb.fault({
      path: UPDATE,
      body: { RESULT: 'FAIL', MESSAGE: 'This model is not insured online', RESPONSE: {} },
    });
    await next(page, 'comp-model');
    await expect(page.getByTestId('comp-model-failure')).toContainText('This model is not insured online');
    await page.getByTestId('comp-model-failure-button').click();
    await next(page, 'comp-model');
    await page.getByTestId('form-input-MarketValue').fill('9000');
    await next(page, 'comp-market');

    // nothing ticked: the pop-up first; "yes" stays, "no" goes on without a post
    await expect(page.getByTestId('comp-addon-0')).toBeVisible();
    // The plan is on screen by now, so the save of the market value is already counted. The final
    // comparison then covers both rounds of the pop-up.
    const posted = (await sb.requests(UPDATE)).length;
    await next(page, 'comp-plan');
    await page.getByTestId('comp-addon-popup-right').click();
    await expect(page.getByTestId('comp-plan')).toBeVisible();
    await next(page, 'comp-plan');
    await page.getByTestId('comp-addon-popup-left').click();
    await expect(page.getByTestId('comp-vehicle')).toBeVisible();
    // Leaving the plan without add-ons goes to the vehicle step with no save of the plan, unlike
    // the shared walk, where ticked add-ons make the plan post its own state.
    expect((await sb.requests(UPDATE)).length).toBe(posted);
  });
});
