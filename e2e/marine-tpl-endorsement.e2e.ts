import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose, upload } from './formFields';
import { back, gateway, next, openPolicyEndorsement, saves, toast } from './policyEndorsement';
import { areaLayouts } from '../sandbox/areas';

const REVIEW = 'fetch-marine-tpl-review-screen-info';
const ENTRY = 'Step1-New-Customer';
const TYPE = 'Marine-TPL-Endorsement-Type';
const ADD = 'Marine-TPL-Endorsement-Flow-Step2-AddOwner';
const OWNER = 'Marine-TPL-Endorsement-Flow-Step2-ChangeOwner-Civil';
const LIAB = 'Marine-TPL-Endorsement-Flow-Step2-ChangeLiability';
const BOAT = 'Marine-TPL-Endorsement-Flow-Step2-ChangeBoatName';
const DEL = 'Marine-TPL-Endorsement-Flow-Step2-Delete-Owner';
const K = {
  type: `${TYPE}_EndorsementType`,
  method: 'Marine-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod',
  motorMethod: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Method_DeliveryMethod',
  branch: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Dropdown_selectdelivery',
  newAddress: 'Motor-Tpl-Purchase-Form-Step4-Delivery-Address-Add-New-Address',
  addSkip: `${ADD}_skip`,
};
// the policy's owners as the sandbox keeps them
const OWNERS = [
  ['292010104564', 'أحمد الصباح'],
  ['278060607898', 'سارة العلي'],
  ['299040403217', 'يوسف المطيري'],
];

/** Signed in, the policy's action menu, its endorsement row. */
const openEndorsement = (page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') =>
  openPolicyEndorsement(page, sb, 'MH-5001', 'mtpl-end-type', lang);

async function chooseType(page: Page, type: string) {
  await page.getByTestId(`form-radio-EndorsementType-marine.tpl.endorsement.${type}`).click();
  await next(page, 'mtpl-end-type');
}

/** Drags a row to the right by more than its action's width and presses Remove. */
async function swipeRemove(page: Page, testID: string) {
  const body = page.getByTestId(`${testID}-body`);
  await body.scrollIntoViewIfNeeded();
  const box = (await body.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + 60, y, { steps: 4 });
  await page.mouse.move(box.x + 120, y, { steps: 4 });
  await page.mouse.up();
  await expect(page.getByTestId(testID)).toHaveAttribute('data-open', 'true');
  await page.getByTestId(`${testID}-action`).click();
}

async function fillOwner(page: Page, row: number, civilId: string, name: string) {
  await page.getByTestId(`mtpl-end-owner-${row}-swipe-press`).click();
  await expect(page.getByTestId('mtpl-end-add-owner-form')).toHaveAttribute('data-row', String(row));
  await page.getByTestId('form-input-CivilId').fill(civilId);
  await page.getByTestId('form-input-OwnerName').fill(name);
  await choose(page, 'Nationality', 'country.kw');
  await next(page, 'mtpl-end-add-owner');
  await expect(page.getByTestId(`mtpl-end-owner-${row}-incomplete`)).toHaveCount(0);
}

/** Ticks the terms and checks out to the gateway page. */
async function pay(page: Page) {
  await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
  await page.getByTestId('review-bar-next').click();
  await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
  await expect(gateway(page).getByTestId('gateway-amount')).toBeVisible();
}

test.describe('marine hull TPL endorsements', () => {
  test.describe.configure({ timeout: 150_000 });

  test('owners added up to the limit of ten, one removed, Edit back to the list, a branch pick-up to the gateway', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await expect(page.getByTestId('step-bar-title-1')).toHaveText('Endorsement');
    // nothing tapped on this visit: the question stands
    await next(page, 'mtpl-end-type');
    await expect(toast(page)).toHaveText('Please answer the question');
    await chooseType(page, 'add.owner');

    await expect(page.getByTestId('mtpl-end-add-owner-list')).toBeVisible();
    await expect(page.getByTestId('step-bar-title-2')).toHaveText('Additional owner');
    await expect(page.getByTestId('mtpl-end-owner-0-incomplete')).toBeVisible();
    // no owner form shown yet: the civil ID stops Next
    await next(page, 'mtpl-end-add-owner');
    await expect(toast(page)).toHaveText('Invalid civil ID');

    // a wrong check digit is refused; the form keeps what was typed
    await page.getByTestId('mtpl-end-owner-0-swipe-press').click();
    await page.getByTestId('form-input-CivilId').fill('292010104565');
    await next(page, 'mtpl-end-add-owner');
    await expect(toast(page)).toHaveText('Invalid civil ID');
    await back(page, 'mtpl-end-add-owner');
    await fillOwner(page, 0, '291070702465', 'Khalid Al-Mutairi');
    await page.getByTestId('mtpl-end-add-owner-add').click();
    await fillOwner(page, 1, '296121208647', 'Noura Al-Ajmi');

    // ten rows at most, the first included
    for (let n = 2; n < 10; n++) await page.getByTestId('mtpl-end-add-owner-add').click();
    await expect(page.getByTestId('mtpl-end-owner-9-swipe')).toBeVisible();
    await page.getByTestId('mtpl-end-add-owner-add').click();
    await expect(toast(page)).toHaveText('You can add up to 10 members');
    await expect(page.getByTestId('mtpl-end-owner-10-swipe')).toHaveCount(0);
    // rows left unsaved: Next sends nothing
    await next(page, 'mtpl-end-add-owner');
    for (let n = 9; n >= 2; n--) await swipeRemove(page, `mtpl-end-owner-${n}-swipe`);
    await expect(page.getByTestId('mtpl-end-owner-2-swipe')).toHaveCount(0);
    expect(await saves(sb)).toHaveLength(1);

    // the first owner removed: the second moves up with its answers
    await swipeRemove(page, 'mtpl-end-owner-0-swipe');
    await expect(page.getByTestId('mtpl-end-owner-1-swipe')).toHaveCount(0);
    await page.getByTestId('mtpl-end-owner-0-swipe-press').click();
    await expect(page.getByTestId('form-input-CivilId')).toHaveValue('296121208647');
    await back(page, 'mtpl-end-add-owner');
    await page.getByTestId('mtpl-end-add-owner-add').click();
    await fillOwner(page, 1, '280090905311', 'Fahad Al-Enezi');
    await next(page, 'mtpl-end-add-owner');

    await expect(page.getByTestId('mtpl-end-review')).toBeVisible();
    await expect(page.getByTestId('review-group-additionalOwner-text')).toContainText('Noura Al-Ajmi');
    await expect(page.getByTestId('review-group-additionalOwner-text')).toContainText('Fahad Al-Enezi');
    await expect(page.getByTestId('review-group-additionalOwner-text')).not.toContainText('Khalid');
    // Edit: back to the list as it was left
    await page.getByTestId('review-group-additionalOwner-edit').click();
    await expect(page.getByTestId('mtpl-end-add-owner-list')).toBeVisible();
    await expect(page.getByTestId('mtpl-end-owner-1-swipe')).toBeVisible();
    await expect(page.getByTestId('mtpl-end-owner-1-incomplete')).toHaveCount(0);
    await next(page, 'mtpl-end-add-owner');

    // the branch must be chosen; its opening times show
    await expect(page.getByTestId('mtpl-end-review')).toBeVisible();
    await expect(page.getByTestId('delivery-tab-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('form-select-selectdelivery-message')).toBeVisible();
    await choose(page, 'selectdelivery', 'branch.salmiya');
    await expect(page.getByTestId('branch-notice')).toContainText('Sun - Thu 09:00 - 17:00');
    await page.getByTestId('branch-notice-button').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    // 2 owners at 5.000, the policy fee 1.000, supervision 0.500
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('11.500 KWD');

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([ENTRY, ADD, ADD, ENTRY]);
    expect(posted[0]).toMatchObject({ familyFlag: false, active: true, loggedIn: true });
    expect(posted[0].fieldData[K.type]).toBe('marine.tpl.endorsement.add.owner');
    for (const list of posted.slice(1, 3)) {
      expect(list).toMatchObject({ familyFlag: false, active: true, loggedIn: true });
      expect(list.fieldData).toMatchObject({
        noOfAdditionalOwner: '2',
        [K.addSkip]: false,
        [`${ADD}_CivilId_0`]: '296121208647',
        [`${ADD}_OwnerName_0`]: 'Noura Al-Ajmi',
        [`${ADD}_CivilId_1`]: '280090905311',
      });
      expect(list.fieldData).not.toHaveProperty(`${ADD}_CivilId_2`);
    }
    const review = posted[3];
    expect(review).toMatchObject({ familyFlag: false, loggedIn: true, active: true });
    expect(review.fieldData).toMatchObject({
      [K.method]: 'motor.tpl.label.pick.branch',
      [K.branch]: 'branch.salmiya',
      [K.motorMethod]: 'branch.salmiya',
    });
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({ paymentMethod: 'payment.type.knet', policyNo: 'dummy', loggedIn: true });
  });

  test('owners typed, the type step and in again: one row, and only its owner goes out with the count', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'add.owner');
    await fillOwner(page, 0, '291070702465', 'Khalid Al-Mutairi');
    await page.getByTestId('mtpl-end-add-owner-add').click();
    await fillOwner(page, 1, '296121208647', 'Noura Al-Ajmi');
    await page.getByTestId('mtpl-end-add-owner-add').click();
    await fillOwner(page, 2, '280090905311', 'Fahad Al-Enezi');
    await back(page, 'mtpl-end-add-owner');
    await next(page, 'mtpl-end-type');
    await expect(page.getByTestId('mtpl-end-owner-0-incomplete')).toBeVisible();
    await expect(page.getByTestId('mtpl-end-owner-1-swipe')).toHaveCount(0);
    await fillOwner(page, 0, '293030307195', 'Mariam Al-Sabah');
    await next(page, 'mtpl-end-add-owner');

    await expect(page.getByTestId('mtpl-end-review')).toBeVisible();
    const owners = page.getByTestId('review-group-additionalOwner-text');
    await expect(owners).toContainText('Mariam Al-Sabah');
    await expect(owners).not.toContainText('Noura');
    await expect(owners).not.toContainText('Fahad');
    const list = (await saves(sb)).at(-1);
    expect(list.productFlowState).toBe(ADD);
    expect(list.fieldData).toMatchObject({ noOfAdditionalOwner: '1', [`${ADD}_CivilId_0`]: '293030307195' });
    for (const row of [1, 2])
      for (const field of ['CivilId', 'OwnerName', 'Nationality'])
        expect(list.fieldData).not.toHaveProperty(`${ADD}_${field}_${row}`);
  });

  test('a refused civil ID, then the owner changed; a refused review with "retry"; a new address to the gateway', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'change.owner');
    await expect(page.getByTestId('mtpl-end-change-owner-heading')).toHaveText('Change of owner');
    await expect(page.getByTestId('step-bar-title-2')).toHaveText('Endorsement details');
    await page.getByTestId('form-input-CivilID').fill('292010104565');
    await page.getByTestId('form-input-OwnerName').fill('Mariam Al-Sabah');
    await choose(page, 'Nationality', 'country.kw');
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 400);
    await upload(page, 'CivilIDCopy');
    await next(page, 'mtpl-end-change-owner');
    await expect(toast(page)).toHaveText('Invalid civil ID');
    expect(await saves(sb)).toHaveLength(1);
    await page.getByTestId('form-input-CivilID').fill('293030307195');

    // the step's own fetch is answered, the review screen's refused: "retry" goes back with the answers
    await sb.fault({ path: REVIEW, delayMs: 1, times: 1 });
    await sb.fault({ path: REVIEW, body: { RESULT: 'FAIL', MESSAGE: 'The review is not ready.' }, times: 1 });
    await next(page, 'mtpl-end-change-owner');
    await expect(page.getByTestId('review-error')).toContainText('The review is not ready.');
    await expect(page.getByTestId('review-error-button')).toHaveText('Retry');
    await page.getByTestId('review-error-button').click();
    await expect(page.getByTestId('mtpl-end-review')).toHaveCount(0);
    await expect(page.getByTestId('form-input-CivilID')).toHaveValue('293030307195');
    await expect(page.getByTestId('form-input-OwnerName')).toHaveValue('Mariam Al-Sabah');
    await next(page, 'mtpl-end-change-owner');

    await expect(page.getByTestId('review-group-changeOwner-text')).toContainText('Mariam Al-Sabah');
    await expect(page.getByTestId('review-group-additionalOwner')).toHaveCount(0);
    // Edit: the step as it was left, and on again
    await page.getByTestId('review-group-changeOwner-edit').click();
    await expect(page.getByTestId('form-input-OwnerName')).toHaveValue('Mariam Al-Sabah');
    await next(page, 'mtpl-end-change-owner');
    await page.getByTestId('delivery-tab-3').click();
    const address = page.getByTestId('delivery-new-address');
    await expect(address.getByTestId('form-input-Area')).toHaveValue('');
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(address.getByTestId('form-input-Area-message')).toBeVisible();
    await address.getByTestId('form-input-Area').fill('Mangaf');
    await address.getByTestId('form-input-Block').fill('2');
    await address.getByTestId('form-input-Street').fill('Street 9');
    // to the branch and back: what was typed stays
    await page.getByTestId('delivery-tab-1').click();
    await page.getByTestId('delivery-tab-3').click();
    await expect(address.getByTestId('form-input-Street')).toHaveValue('Street 9');
    await address.getByTestId('form-input-Building').fill('30');
    await page.getByTestId('review-pay-card').click();
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('11.500 KWD');

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([ENTRY, ENTRY, ENTRY, ENTRY, ENTRY]);
    for (const step of posted.slice(1, 4)) {
      expect(step).toMatchObject({ active: true, loggedIn: true });
      expect(step).not.toHaveProperty('familyFlag');
      expect(step.fieldData[`${OWNER}_CivilID`]).toBe('293030307195');
      // the upload travels as the JSON text of its files
      expect(typeof step.fieldData[`${OWNER}_CivilIDCopy`]).toBe('string');
    }
    const review = posted[4];
    expect(review).toMatchObject({ familyFlag: false });
    expect(review.fieldData).toMatchObject({ [K.method]: 'DELIVERY', [`${K.newAddress}_Street`]: 'Street 9' });
    expect(review.fieldData).not.toHaveProperty(K.branch);
    expect(review.fieldData).not.toHaveProperty(K.motorMethod);
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr.paymentMethod).toBe('payment.type.mastercard');
  });

  test('the limit list follows the location and the limit is cleared when the location is reopened; home delivery', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'change.liability');
    await expect(page.getByTestId('mtpl-end-liability-heading')).toHaveText('Change of liability limit');
    await expect(page.getByTestId('form-select-CurrentLimitOfLiability-text')).toHaveText('50,000 KWD');
    await expect(page.getByTestId('form-select-CurrentLimitOfLiability')).toHaveAttribute('aria-disabled', 'true');
    // the stored location shows, but the new limit waits for a location chosen here
    await expect(page.getByTestId('form-select-BoatLocation-text')).toHaveText('Kuwait Bay');
    await expect(page.getByTestId('form-select-NewLimitOfLiability')).toHaveAttribute('aria-disabled', 'true');
    await next(page, 'mtpl-end-liability');
    await expect(toast(page)).toHaveText('Please answer the question');

    await choose(page, 'BoatLocation', 'marine.location.kuwait.bay');
    await page.getByTestId('form-select-NewLimitOfLiability').click();
    await expect(page.getByTestId('search-dropdown-item-marine.limit.250000')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-marine.limit.100000').click();
    await expect(page.getByTestId('form-select-NewLimitOfLiability-text')).toHaveText('100,000 KWD');
    // the location's list opened again: the limit belongs to it no more
    await choose(page, 'BoatLocation', 'marine.location.open.sea');
    await expect(page.getByTestId('form-select-NewLimitOfLiability-placeholder')).toBeVisible();
    await next(page, 'mtpl-end-liability');
    await expect(page.getByTestId('form-select-NewLimitOfLiability-message')).toBeVisible();
    await page.getByTestId('form-select-NewLimitOfLiability').click();
    await expect(page.getByTestId('search-dropdown-item-marine.limit.100000')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-marine.limit.250000').click();
    await next(page, 'mtpl-end-liability');

    await expect(page.getByTestId('review-group-changeLiability-text')).toContainText('250,000 KWD');
    // Edit: the step again, its answers kept
    await page.getByTestId('review-group-changeLiability-edit').click();
    await expect(page.getByTestId('form-select-NewLimitOfLiability-text')).toHaveText('250,000 KWD');
    await expect(page.getByTestId('form-select-BoatLocation-text')).toHaveText('Open Sea');
    await next(page, 'mtpl-end-liability');

    await page.getByTestId('delivery-tab-2').click();
    await expect(page.getByTestId('delivery-home-address')).toContainText('Gulf Road');
    // the terms drawn without their script; the wording on the server's own origin
    await page.getByTestId('review-terms-link').click();
    await expect(page.getByTestId('terms-details-screen')).toContainText('Claims are made through the app');
    expect(await page.evaluate(() => (window as any).__termsScriptRan)).toBeUndefined();
    await page.getByTestId('back-button').click();
    await page.getByTestId('review-wording-view').click();
    await expect(page.getByTestId('view-details-screen')).toBeVisible();
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('delivery-tab-2')).toHaveAttribute('aria-checked', 'true');
    await pay(page);
    // the premium of the new limit less the current one's, with the fees
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('46.500 KWD');

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([ENTRY, LIAB, LIAB, ENTRY]);
    for (const step of posted.slice(1, 3)) {
      expect(step).not.toHaveProperty('familyFlag');
      expect(step.fieldData).toMatchObject({
        [`${LIAB}_BoatLocation`]: 'marine.location.open.sea',
        [`${LIAB}_NewLimitOfLiability`]: 'marine.limit.250000',
        [`${LIAB}_CurrentLimitOfLiability`]: 'marine.limit.50000',
      });
    }
    expect(posted[3].fieldData[K.method]).toBe('HOME');
    for (const key of [K.branch, K.motorMethod, `${K.newAddress}_Area`])
      expect(posted[3].fieldData).not.toHaveProperty(key);
  });

  test('in Arabic: the boat renamed beside its locked current name, Edit back, home delivery to the gateway', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb, 'ar');
    await expect(page.getByTestId('mtpl-end-type-heading')).toHaveText('نوع الملحق');
    await chooseType(page, 'change.boat.name');
    await expect(page.getByTestId('mtpl-end-boat-heading')).toHaveText('اسم القارب الجديد');
    await expect(page.getByTestId('form-input-CurrentBoatName')).toHaveValue('Sea Falcon');
    await expect(page.getByTestId('form-input-CurrentBoatName')).not.toBeEditable();
    // nothing typed: the new name's message, nothing sent
    await next(page, 'mtpl-end-boat');
    await expect(page.getByTestId('form-input-NewBoatName-message')).toBeVisible();
    expect(await saves(sb)).toHaveLength(1);
    await page.getByTestId('form-input-NewBoatName').fill('Blue Pearl');
    await next(page, 'mtpl-end-boat');

    await expect(page.getByTestId('review-group-changeBoatName-text')).toContainText('Blue Pearl');
    await expect(page.getByTestId('review-group-changeBoatName')).toContainText('تغيير اسم القارب');
    await page.getByTestId('delivery-tab-2').click();
    await page.getByTestId('review-group-changeBoatName-edit').click();
    await expect(page.getByTestId('form-input-NewBoatName')).toHaveValue('Blue Pearl');
    await page.getByTestId('form-input-NewBoatName').fill('Blue Pearl II');
    await next(page, 'mtpl-end-boat');
    await expect(page.getByTestId('review-group-changeBoatName-text')).toContainText('Blue Pearl II');
    // each opening starts again from the branch
    await expect(page.getByTestId('delivery-tab-1')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('delivery-tab-2').click();
    await pay(page);

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([ENTRY, ENTRY, ENTRY, ENTRY]);
    expect(posted[1]).not.toHaveProperty('familyFlag');
    expect(posted[2].fieldData).toMatchObject({
      [`${BOAT}_CurrentBoatName`]: 'Sea Falcon',
      [`${BOAT}_NewBoatName`]: 'Blue Pearl II',
    });
    expect(posted.every((u) => u.language === 'ar')).toBe(true);
  });

  test('owners removed: the detail of one, the rows behind a removed one move up, the counts as numbers', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'delete.owner');
    const list = 'mtpl-end-delete-owner';
    await expect(page.getByTestId(`${list}-row-2-swipe`)).toContainText('Additional traveller3');
    await page.getByTestId(`${list}-row-1-swipe-press`).click();
    await expect(page.getByTestId(`${list}-civil-id`)).toHaveText(OWNERS[1][0]);
    await expect(page.getByTestId(`${list}-name`)).toHaveText(OWNERS[1][1]);
    await page.getByTestId(`${list}-detail-back`).click();

    await swipeRemove(page, `${list}-row-0-swipe`);
    await expect(page.getByTestId(`${list}-row-2-swipe`)).toHaveCount(0);
    await page.getByTestId(`${list}-row-0-swipe-press`).click();
    await expect(page.getByTestId(`${list}-civil-id`)).toHaveText(OWNERS[1][0]);
    await page.getByTestId(`${list}-detail-back`).click();
    await next(page, list);

    await expect(page.getByTestId('review-group-deleteOWner')).toContainText('Removed owners');
    await expect(page.getByTestId('review-group-deleteOWner-text')).toContainText(OWNERS[0][1]);
    // Edit: the list with the lowered count
    await page.getByTestId('review-group-deleteOWner-edit').click();
    await expect(page.getByTestId(`${list}-row-1-swipe`)).toBeVisible();
    await expect(page.getByTestId(`${list}-row-2-swipe`)).toHaveCount(0);
    await next(page, list);
    await page.getByTestId('delivery-tab-2').click();
    await pay(page);

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([ENTRY, ADD, ADD, ENTRY]);
    const removed = posted[1];
    expect(removed).toMatchObject({ familyFlag: false });
    expect(removed.fieldData).toMatchObject({
      originalOwners: 2,
      noOfDeletedOwner: 2,
      noOfAdditionalOwner: '0',
      [K.addSkip]: false,
      [`${DEL}_CivilId_0`]: OWNERS[1][0],
      [`${DEL}_FirstNameAr_0`]: OWNERS[1][1],
      [`${DEL}_CivilId_1`]: OWNERS[2][0],
    });
    expect(removed.fieldData).not.toHaveProperty(`${DEL}_CivilId_2`);
    expect(removed.fieldData).not.toHaveProperty(`${DEL}_FirstNameAr_2`);
  });

  test('several changes: Skip, the limit, the owners sub-step, Edit back to sub-steps 3 and 5, then the gateway', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'multiple');
    // sub-step 1 skipped as it stands; Back from 3 shows it again
    await expect(page.getByTestId('mtpl-end-multi-owner')).toBeVisible();
    await page.getByTestId('mtpl-end-multi-owner-skip').click();
    await expect(page.getByTestId('mtpl-end-multi-liability')).toBeVisible();
    await back(page, 'mtpl-end-multi-liability');
    await expect(page.getByTestId('mtpl-end-multi-owner')).toBeVisible();
    await page.getByTestId('mtpl-end-multi-owner-skip').click();

    await choose(page, 'BoatLocation', 'marine.location.kuwait.bay');
    await choose(page, 'NewLimitOfLiability', 'marine.limit.100000');
    await next(page, 'mtpl-end-multi-liability');
    await expect(page.getByTestId('mtpl-end-multi-boat')).toBeVisible();
    await page.getByTestId('mtpl-end-multi-boat-skip').click();

    // the policy has owners: one removed, then the review
    const owners = 'mtpl-end-multi-delete-owner';
    await expect(page.getByTestId(`${owners}-row-2-swipe`)).toBeVisible();
    await swipeRemove(page, `${owners}-row-2-swipe`);
    await page.getByTestId(`${owners}-skip`).click();

    await expect(page.getByTestId('mtpl-end-review')).toBeVisible();
    await expect(page.getByTestId('review-group-changeLiability-text')).toContainText('100,000 KWD');
    await expect(page.getByTestId('review-group-deleteOWner-text')).toContainText(OWNERS[2][1]);
    await expect(page.getByTestId('review-group-changeOwner')).toHaveCount(0);
    // Edit of the removed owners: the sub-step with the lowered count
    await page.getByTestId('review-group-deleteOWner-edit').click();
    await expect(page.getByTestId(`${owners}-row-1-swipe`)).toBeVisible();
    await expect(page.getByTestId(`${owners}-row-2-swipe`)).toHaveCount(0);
    await next(page, owners);
    // Edit of the limit: sub-step 3 with its answers, then 4 and 5 again
    await page.getByTestId('review-group-changeLiability-edit').click();
    await expect(page.getByTestId('mtpl-end-multi-liability')).toBeVisible();
    await expect(page.getByTestId('form-select-NewLimitOfLiability-text')).toHaveText('100,000 KWD');
    await next(page, 'mtpl-end-multi-liability');
    await page.getByTestId('form-input-NewBoatName').fill('Gulf Star');
    await next(page, 'mtpl-end-multi-boat');
    await next(page, owners);
    await expect(page.getByTestId('review-group-changeBoatName-text')).toContainText('Gulf Star');
    await page.getByTestId('delivery-tab-2').click();
    await pay(page);

    const posted = await saves(sb);
    expect(posted.map((u) => u.productFlowState)).toEqual([
      ENTRY, // type
      ENTRY, // owner skipped
      ENTRY, // owner skipped again
      ENTRY, // limit
      ENTRY, // boat skipped
      ADD, // owners
      ADD, // owners again, from the Edit
      ENTRY, // limit, from the Edit
      ENTRY, // boat
      ADD,
      ENTRY, // review
    ]);
    for (const sub of posted.slice(1, 5)) expect(sub).not.toHaveProperty('familyFlag');
    expect(posted[2].fieldData[`${OWNER}_skip`]).toBe(true);
    expect(posted[3].fieldData).toMatchObject({ [`${OWNER}_skip`]: true, [`${LIAB}_skip`]: false });
    expect(posted[4].fieldData).toMatchObject({ [`${BOAT}_skip`]: true });
    expect(posted[5]).toMatchObject({ familyFlag: false });
    expect(posted[5].fieldData).toMatchObject({ originalOwners: 2, noOfAdditionalOwner: '0', [K.addSkip]: false });
    // a sub-step left with Skip and later with Next is marked answered
    expect(posted[8].fieldData[`${BOAT}_skip`]).toBe(false);
  });

  test('several changes on a policy without owners: five types offered, Skip to the review with no owners sub-step, Edit back to sub-steps 1 and 4', async ({
    page,
    sb,
  }) => {
    await sb.control('marine-tpl-endorsement', { owners: 0, countAs: 'number' });
    await openEndorsement(page, sb);
    await expect(page.getByTestId('form-radio-EndorsementType-marine.tpl.endorsement.multiple')).toBeVisible();
    await expect(page.getByTestId('form-radio-EndorsementType-marine.tpl.endorsement.delete.owner')).toHaveCount(0);
    await chooseType(page, 'multiple');
    await page.getByTestId('mtpl-end-multi-owner-skip').click();
    await page.getByTestId('mtpl-end-multi-liability-skip').click();
    await page.getByTestId('mtpl-end-multi-boat-skip').click();
    await expect(page.getByTestId('mtpl-end-review')).toBeVisible();
    await expect(page.getByTestId('mtpl-end-multi-delete-owner')).toHaveCount(0);
    // the review's Back shows the sub-step that opened it
    await page.getByTestId('review-bar-back').click();
    await expect(page.getByTestId('mtpl-end-multi-boat')).toBeVisible();
    await back(page, 'mtpl-end-multi-boat');
    await back(page, 'mtpl-end-multi-liability');
    await back(page, 'mtpl-end-multi-owner');
    // the type step again: the choice is kept, Next goes on
    await expect(page.getByTestId('mtpl-end-type')).toBeVisible();
    await next(page, 'mtpl-end-type');

    // now the owner and the name; the sub-step makes no check-digit test of its own
    await expect(page.getByTestId('mtpl-end-multi-owner')).toBeVisible();
    await page.getByTestId('form-input-CivilID').fill('292010104565');
    await page.getByTestId('form-input-OwnerName').fill('Hessa Al-Kandari');
    await choose(page, 'Nationality', 'country.kw');
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 400);
    await upload(page, 'CivilIDCopy');
    await next(page, 'mtpl-end-multi-owner');
    await page.getByTestId('mtpl-end-multi-liability-skip').click();
    await page.getByTestId('form-input-NewBoatName').fill('Dana');
    await next(page, 'mtpl-end-multi-boat');
    await expect(page.getByTestId('review-group-changeOwner-text')).toContainText('Hessa Al-Kandari');
    // Edit of the owner: sub-step 1 with its answers; of the name: sub-step 4
    await page.getByTestId('review-group-changeOwner-edit').click();
    await expect(page.getByTestId('mtpl-end-multi-owner')).toBeVisible();
    await expect(page.getByTestId('form-input-OwnerName')).toHaveValue('Hessa Al-Kandari');
    await next(page, 'mtpl-end-multi-owner');
    await page.getByTestId('mtpl-end-multi-liability-skip').click();
    await next(page, 'mtpl-end-multi-boat');
    await page.getByTestId('review-group-changeBoatName-edit').click();
    await expect(page.getByTestId('form-input-NewBoatName')).toHaveValue('Dana');
    await next(page, 'mtpl-end-multi-boat');
    await expect(page.getByTestId('review-group-changeBoatName-text')).toContainText('Dana');
    await page.getByTestId('delivery-tab-2').click();
    await pay(page);

    const posted = await saves(sb);
    expect(posted.slice(1, 4).map((u) => u.fieldData)).toEqual([
      expect.objectContaining({ [`${OWNER}_skip`]: true }),
      expect.objectContaining({ [`${LIAB}_skip`]: true }),
      expect.objectContaining({ [`${BOAT}_skip`]: true, originalOwners: 0 }),
    ]);
    expect(posted[5].fieldData).toMatchObject({ [`${OWNER}_skip`]: false, [`${OWNER}_CivilID`]: '292010104565' });
    expect(posted.at(-1)?.fieldData[K.method]).toBe('HOME');
  });

  test('several changes: an optional civil ID typed and emptied lets Next on; a short one stops it', async ({
    page,
    sb,
  }) => {
    // the boat-name form asks for the owner's civil ID too, optionally
    const forms = areaLayouts().map((layout) =>
      layout.formName === BOAT
        ? {
            ...layout,
            fields: [
              ...layout.fields,
              { name: 'CivilID', type: 'formCustomTextbox', label: { en_US: 'Owner civil ID', ar_SA: 'الرقم المدني' } },
            ],
          }
        : layout,
    );
    await sb.fixture({ path: 'retrieve-form-layout-and-drop-downs', patch: { RESPONSE: { forms } } });
    await openEndorsement(page, sb);
    await chooseType(page, 'multiple');
    await page.getByTestId('mtpl-end-multi-owner-skip').click();
    await page.getByTestId('mtpl-end-multi-liability-skip').click();
    await page.getByTestId('form-input-NewBoatName').fill('Gulf Star');
    await page.getByTestId('form-input-CivilID').fill('2920');
    await next(page, 'mtpl-end-multi-boat');
    await expect(page.getByTestId('mtpl-end-multi-boat')).toBeVisible();
    expect(await saves(sb)).toHaveLength(3);
    await page.getByTestId('form-input-CivilID').fill('');
    await next(page, 'mtpl-end-multi-boat');
    await expect(page.getByTestId('mtpl-end-multi-delete-owner')).toBeVisible();

    const posted = await saves(sb);
    expect(posted).toHaveLength(4);
    expect(posted[3].fieldData).toMatchObject({
      [`${BOAT}_NewBoatName`]: 'Gulf Star',
      [`${BOAT}_CivilID`]: '',
      [`${BOAT}_skip`]: false,
    });
  });

  test('in Arabic, every step and sub-step opens and goes back to the type of change', async ({ page, sb }) => {
    await openEndorsement(page, sb, 'ar');
    const again = async (step: string) => {
      await back(page, step);
      await expect(page.getByTestId('mtpl-end-type')).toBeVisible();
    };

    await chooseType(page, 'add.owner');
    await expect(page.getByTestId('step-bar-title-2')).toHaveText('مالك إضافي');
    await expect(page.getByTestId('mtpl-end-owner-0-swipe')).toContainText('مالك إضافي1');
    await page.getByTestId('mtpl-end-owner-0-swipe-press').click();
    await expect(page.getByTestId('mtpl-end-add-owner-form')).toBeVisible();
    await expect(page.getByTestId('mtpl-end-add-owner-bar-next')).toContainText('حفظ');
    await back(page, 'mtpl-end-add-owner');
    await again('mtpl-end-add-owner');

    await page.getByTestId('form-radio-EndorsementType-marine.tpl.endorsement.change.owner').click();
    await next(page, 'mtpl-end-type');
    await expect(page.getByTestId('mtpl-end-change-owner-heading')).toHaveText('تغيير المالك');
    await again('mtpl-end-change-owner');

    await chooseType(page, 'change.liability');
    await expect(page.getByTestId('form-select-CurrentLimitOfLiability-text')).toHaveText('50,000 د.ك');
    await again('mtpl-end-liability');

    await chooseType(page, 'delete.owner');
    await page.getByTestId('mtpl-end-delete-owner-row-0-swipe-press').click();
    await expect(page.getByTestId('mtpl-end-delete-owner-name')).toHaveText(OWNERS[0][1]);
    await page.getByTestId('mtpl-end-delete-owner-detail-back').click();
    await again('mtpl-end-delete-owner');

    await chooseType(page, 'multiple');
    for (const sub of ['owner', 'liability', 'boat']) {
      await expect(page.getByTestId(`mtpl-end-multi-${sub}-skip`)).toHaveText('تخطي');
      await page.getByTestId(`mtpl-end-multi-${sub}-skip`).click();
    }
    await expect(page.getByTestId('mtpl-end-multi-delete-owner-row-2-swipe')).toBeVisible();
    await back(page, 'mtpl-end-multi-delete-owner');
    await back(page, 'mtpl-end-multi-boat');
    await back(page, 'mtpl-end-multi-liability');
    await again('mtpl-end-multi-owner');
  });
});
