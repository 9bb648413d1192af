import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { choose } from './formFields';
import type { SandboxControl } from './fixtures';
import { PNG } from './images';
import { logIn } from './session';

const PREMIUM = 'Marine-Comp-Purchase-Step1-Premuim-Calculation';
const ADDON = 'Marine-Comp-Purchase-Step1-Addon';
const BOAT = 'Marine-Comp-Purchase-Step1-Boat-Information';
const CUSTOMER = 'Marine-Comp-Purchase-Step2-Customer-Info';
const ADDRESS = 'Marine-Comprehensive-Purchase-Address-Information';
const CAPTAIN = 'Marine-Comp-Purchase-Step2-Captain-Information';
const Q1 = 'Marine-Comp-Purchase-Question-1';
const Q2 = 'Marine-Comp-Purchase-Question-2';
const Q3 = 'Marine-Comp-Purchase-Question-3';
const PHOTOS = 'Marine-Comp-Purchase-Step4-Boat-Images-Upload';
const YEAR = new Date().getFullYear();

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');
const next = (page: Page, step: string) => page.getByTestId(`${step}-bar-next`).click();

async function startFromMenu(page: Page) {
  await page.getByTestId('home-tile-marine').click();
  await page.getByTestId('menu-tile-PRC-MARINE-COMP').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MARINE-COMP');
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

async function upload(page: Page, field: string, entry: 'camera' | 'gallery') {
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 400);
  await page.getByTestId(`form-upload-${field}`).click();
  await expect(page.getByTestId('upload-menu')).toBeVisible();
  if (entry === 'camera') await expect(page.getByTestId('upload-menu-gallery')).toHaveCount(0);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`upload-menu-${entry}`).click();
  await (await chooser).setFiles({ name: `${field}.png`, mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId(`form-upload-${field}-has-files`)).toBeVisible();
}

async function saves(sb: SandboxControl) {
  return (await sb.requests('update-form-state')).filter((r) => r.status === 200).map((r) => r.jsonStr);
}

async function answer(page: Page, field: string, value: 'answer.yes' | 'answer.no', details?: string) {
  await expect(page.getByTestId('marine-comp-question')).toBeVisible();
  await page.getByTestId(`form-radio-${field}-${value}`).click();
  if (details !== undefined) await page.getByTestId('marine-comp-question').locator('input').last().fill(details);
  await next(page, 'marine-comp-question');
}

/** Every step of a purchase from the premium to the review. */
async function toReview(page: Page, boatValue: string, lang: 'en' | 'ar' = 'en') {
  const en = lang === 'en';
  await expect(page.getByTestId('marine-comp-premium')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText(/ 1$/);
  await choose(page, 'YearOfMake', `marine.year.of.make.${YEAR - 12}`);
  await expect(page.getByTestId('form-input-Age')).toHaveValue('12');
  await expect(page.getByTestId('form-input-Age')).not.toBeEditable();
  await choose(page, 'Purpose', 'marine.comp.purpose.fishing');
  await page.getByTestId('form-input-BoatValue').fill(boatValue);
  await next(page, 'marine-comp-premium');

  // The add-on: no answer asks for one; "answer.no" hides the plate and saves without it.
  await expect(page.getByTestId('marine-comp-addon')).toBeVisible();
  await next(page, 'marine-comp-addon');
  await expect(page.getByTestId('snackbar')).toHaveText(en ? 'Please answer the question' : 'يرجى الإجابة على السؤال');
  await page.getByTestId('form-radio-AddonRequired-answer.yes').click();
  await expect(page.getByTestId('form-input-TrailerPlateNumber')).toBeVisible();
  await page.getByTestId('form-radio-AddonRequired-answer.no').click();
  await expect(page.getByTestId('form-input-TrailerPlateNumber')).toHaveCount(0);
  await next(page, 'marine-comp-addon');

  await expect(page.getByTestId('marine-comp-boat')).toBeVisible();
  await expect(page.getByTestId('form-select-YearOfMake-text')).toHaveText(String(YEAR - 12));
  await page.getByTestId('form-input-BoatName').fill('Pearl Diver');
  await page.getByTestId('form-input-HullNumber').fill('KW-7731');
  await next(page, 'marine-comp-boat');

  await expect(page.getByTestId('marine-comp-customer')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText(/ 2$/);
  await page.getByTestId('form-input-FirstName').fill('Fatima');
  await page.getByTestId('form-input-FamilyName').fill('Al-Rashid');
  // a required copy with no file stops Next
  await next(page, 'marine-comp-customer');
  await expect(page.getByTestId('marine-comp-customer')).toBeVisible();
  await upload(page, 'CivilIDCopy', 'gallery');
  await next(page, 'marine-comp-customer');

  await expect(page.getByTestId('marine-comp-address')).toBeVisible();
  await choose(page, 'Governorate', 'gov.capital');
  await page.getByTestId('form-input-Area').fill('Sharq');
  await page.getByTestId('form-input-Block').fill('3');
  await page.getByTestId('form-input-Street').fill('Gulf Road');
  await page.getByTestId('form-input-Building').fill('12');
  await upload(page, 'AddressProof', 'gallery');
  await next(page, 'marine-comp-address');

  await expect(page.getByTestId('marine-comp-captain')).toBeVisible();
  await expect(page.getByTestId('insurance-header-title')).toHaveText(/ 3$/);
  await page.getByTestId('form-input-CaptainName').fill('Yousef Al-Bahar');
  await page.getByTestId('form-input-LicenceNumber').fill('CAP-2231');
  await page.getByTestId('form-input-YearsOfExperience').fill('15');
  await next(page, 'marine-comp-captain');

  await answer(page, 'WasTheYatchPreviouslyInsured', 'answer.yes', 'With Fontaine Marine, font size 3');
  await expect(page.getByTestId('insurance-header-title')).toHaveText(/ 4$/);
  await answer(page, 'HasAnInsurerDeclinedOrCancelledYourProposal', 'answer.no');
  await answer(page, 'AnyLossesInTheLastFiveYears', 'answer.no');

  await expect(page.getByTestId('marine-comp-notice-text')).toContainText(
    en ? 'take photos of your boat' : 'التقط صوراً لقاربك',
  );
  await next(page, 'marine-comp-notice');
  await expect(page.getByTestId('marine-comp-photos')).toBeVisible();
  await upload(page, 'BoatFront', 'camera');
  await upload(page, 'BoatSide', 'camera');
  await next(page, 'marine-comp-photos');
  await expect(page.getByTestId('marine-comp-review')).toBeVisible();
}

test.describe('marine comprehensive purchase', () => {
  test.describe.configure({ timeout: 180_000 });

  test('every step, an Edit from the review, the sections, a voucher and KNET to the receipt', async ({ page, sb }) => {
    await logIn(page, sb);
    await startFromMenu(page);
    await toReview(page, '20000');

    await expect(page.getByTestId('review-row-questionnaire-text')).toContainText('Fontaine Marine, font size 3');
    await expect(page.getByTestId('review-row-boat-text')).toContainText('Pearl Diver');
    // Edit the captain, walk forward again to a fresh review.
    await page.getByTestId('review-row-captain-edit').click();
    await expect(page.getByTestId('marine-comp-captain')).toBeVisible();
    await expect(page.getByTestId('form-input-CaptainName')).toHaveValue('Yousef Al-Bahar');
    await page.getByTestId('form-input-CaptainName').fill('Yousef Al-Sayyad');
    await next(page, 'marine-comp-captain');
    await next(page, 'marine-comp-question');
    await next(page, 'marine-comp-question');
    await next(page, 'marine-comp-question');
    await next(page, 'marine-comp-notice');
    await next(page, 'marine-comp-photos');
    await expect(page.getByTestId('review-row-captain-text')).toContainText('Yousef Al-Sayyad');

    // The sections: premium rows, the unknown type draws nothing, the terms gate the checkout.
    await expect(page.getByTestId('review-section-3-value')).toHaveText('402.000 KWD');
    await expect(page.getByTestId('review-section-5-view')).toBeVisible();
    await expect(page.getByTestId('review-terms')).toBeVisible();
    await expect(page.getByTestId('review-section-7')).toHaveCount(0);
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Please accept the terms and conditions');
    const voucher = page.getByTestId('voucher-block');
    await voucher.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('review-section-4-value')).toHaveText('362.000 KWD');
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();

    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('362.000 KWD');
    await gateway(page).getByTestId('gateway-knet').click();
    await gateway(page).getByTestId('knet-pay').click();
    await expect(page.getByTestId('payment-result-title')).toHaveText('Payment successful');

    const posted = await saves(sb);
    const states = posted.map((u) => u.productFlowState);
    expect(states.slice(0, 11)).toEqual([
      'Step1-New-Customer',
      ADDON,
      BOAT,
      CUSTOMER,
      ADDRESS,
      CAPTAIN,
      Q1,
      Q2,
      Q3,
      PHOTOS,
      PHOTOS,
    ]);
    // the review saves the opening state, with familyFlag false
    expect(posted.at(-1)).toMatchObject({ productFlowState: 'Step1-New-Customer', familyFlag: false, loggedIn: true });
    for (const step of posted.slice(0, -1)) expect(step).not.toHaveProperty('familyFlag');
    expect(posted[0].fieldData[`${PREMIUM}_Age`]).toBe('12');
    // upload answers: the JSON text on most steps, the object itself on the address step
    expect(typeof posted[3].fieldData[`${CUSTOMER}_CivilIDCopy`]).toBe('string');
    expect(posted[4].fieldData[`${ADDRESS}_AddressProof`]).toMatchObject({
      [`${ADDRESS}_AddressProof`]: [expect.anything()],
    });
    expect(typeof posted[10].fieldData[`${PHOTOS}_BoatFront`]).toBe('string');
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr).toMatchObject({ paymentMethod: 'payment.type.knet', loggedIn: true });
  });

  test('a boat marked for quotation, in Arabic: the five rows only, one call, then the home tab', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, 'ar');
    await startFromMenu(page);
    await toReview(page, '90000', 'ar');
    await expect(page.getByTestId('voucher-block')).toHaveCount(0);
    await expect(page.getByTestId('review-terms')).toHaveCount(0);
    await expect(page.getByTestId('review-bar-next')).toContainText('اطلب عرض سعر');
    const before = (await sb.requests()).length;
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success')).toContainText('سيتواصل معك فريق التأمين البحري');
    const after = (await sb.requests()).slice(before).map((r) => r.path.split('/').pop());
    expect(after).toEqual(['payment-confirmation']);
    await page.getByTestId('review-rfq-success').getByRole('button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
