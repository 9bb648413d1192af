/*
 * Walks the endorsement of a marine policy from its type question to payment or a request for
 * quotation. Each test opens the flow with openEndorsement, picks a branch with chooseType, fills
 * that branch's steps and reaches the review. What the screens show is checked on the way; at the
 * end the recorded saves and payment call are compared, in order, with the steps taken. An added
 * or dropped tap on Next therefore shifts the expected lists and counts.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose, upload } from './formFields';
import { back, gateway, next, openPolicyEndorsement, saves, toast } from './policyEndorsement';

const REVIEW = 'fetch-review-marine-comp-insurance-screen-info';
const ENTRY = 'Step1-New-Customer';
/**
 * Step names double as prefixes of saved field keys: step, underscore, field. BOAT with
 * NewBoatName gives "Marine-Comp-Endorsement-Step2-ChangeBoatName_NewBoatName".
 */
const TYPE = 'Marine-Comp-Endorsement-Step1-EndorsementType';
const OWNER = 'Marine-Comp-Endorsement-Step2-ChangeOwner';
const BOAT = 'Marine-Comp-Endorsement-Step2-ChangeBoatName';

/** Signed in, the policy's action menu, its endorsement row. */
const openEndorsement = (page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') =>
  openPolicyEndorsement(page, sb, 'MR-8001', 'mcomp-end-type', lang);

/**
 * The type is the tail of the option's value: "change.owner" selects
 * "marine.comp.endorsement.change.owner", the same text that is later saved. It presses Next but
 * does not wait for the following step.
 */
async function chooseType(page: Page, type: string) {
  await page.getByTestId(`form-radio-EndorsementType-marine.comp.endorsement.${type}`).click();
  await next(page, 'mcomp-end-type');
}

/**
 * Leaves the civil ID copy and the tap on Next to the caller, so that a test can try the step
 * without its upload.
 */
async function fillOwner(page: Page, civilId: string) {
  await page.getByTestId('form-input-CivilID').fill(civilId);
  await page.getByTestId('form-input-OwnerName').fill('Khalid Al-Mutairi');
  await choose(page, 'Nationality', 'country.kw');
}

test.describe('marine comprehensive endorsements', () => {
  // 150 seconds for each test in this group, as one test passes through many screens and server
  // calls.
  test.describe.configure({ timeout: 150_000 });

  test('a new owner: the question, a refused civil ID, an Edit back, the card to the gateway', async ({ page, sb }) => {
    await openEndorsement(page, sb);
    await expect(page.getByTestId('step-bar-title-1')).toHaveText('Endorsement');
    // nothing tapped on this visit: the question stands and nothing is sent
    await next(page, 'mcomp-end-type');
    await expect(toast(page)).toHaveText('Please answer the question');
    expect(await saves(sb)).toHaveLength(0);
    await chooseType(page, 'change.owner');

    await expect(page.getByTestId('mcomp-end-owner')).toBeVisible();
    await expect(page.getByTestId('step-bar-title-2')).toHaveText('Endorsement details');
    await expect(page.getByTestId('form-input-CurrentBoatName')).toHaveValue('Blue Horizon');
    await expect(page.getByTestId('form-input-CurrentBoatName')).not.toBeEditable();
    // no copy of the civil ID, then a wrong check digit: Next sends nothing
    await fillOwner(page, '291070702465');
    // The civil ID is valid here, so the missing copy alone holds the step back.
    await next(page, 'mcomp-end-owner');
    await upload(page, 'CivilIDCopy');
    // Only the last digit differs from the valid number, and the copy is now in place, so the
    // civil ID is the one thing left to refuse.
    await page.getByTestId('form-input-CivilID').fill('291070702466');
    await expect(page.getByTestId('form-field-CivilID')).toContainText('Invalid civil ID');
    await next(page, 'mcomp-end-owner');
    await expect(page.getByTestId('mcomp-end-owner')).toBeVisible();
    // The single save is that of the type step; the two refused taps added none.
    expect(await saves(sb)).toHaveLength(1);
    await page.getByTestId('form-input-CivilID').fill('291070702465');
    await next(page, 'mcomp-end-owner');

    await expect(page.getByTestId('mcomp-end-review')).toBeVisible();
    await expect(page.getByTestId('review-row-1-text')).toContainText('Khalid Al-Mutairi');
    // a section without a text draws nothing, not even its Edit
    await expect(page.getByTestId('review-row-2')).toHaveCount(0);
    // an Edit naming none of the steps goes back to the step that opened the review
    await page.getByTestId('review-row-0-edit').click();
    await expect(page.getByTestId('form-input-OwnerName')).toHaveValue('Khalid Al-Mutairi');
    await page.getByTestId('form-input-OwnerName').fill('Khalid Al-Mutairi Jr');
    await next(page, 'mcomp-end-owner');
    // The longer name proves the review was fetched anew after the edit and does not show the
    // earlier text.
    await expect(page.getByTestId('review-row-1-text')).toContainText('Khalid Al-Mutairi Jr');

    await expect(page.getByTestId('review-policy-info')).toBeVisible();
    await page.getByTestId('review-bar-next').click();
    await expect(toast(page)).toHaveText('Please accept the terms and conditions');
    await page.getByTestId('review-pay-card').click();
    // The tap lands near the left edge of the terms row instead of its centre, Playwright's
    // default; the terms link has a tap of its own that opens the text.
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('16.000 KWD');

    const posted = await saves(sb);
    // the type, the owner twice, the review: every one under the state the endorsement opened with
    expect(posted.map((p) => p.productFlowState)).toEqual([ENTRY, ENTRY, ENTRY, ENTRY]);
    // The type and review saves carry the flag, the two owner saves do not. The next line confirms
    // that the key itself is absent.
    expect(posted.map((p) => p.familyFlag)).toEqual([false, undefined, undefined, false]);
    expect(posted[1]).not.toHaveProperty('familyFlag');
    // The owner's save still carries the answer of the type step: fields add up from step to step.
    expect(posted[1].fieldData[`${TYPE}_EndorsementType`]).toBe('marine.comp.endorsement.change.owner');
    // In this branch the copy is saved as plain text, whereas the other two branches save the
    // upload object.
    expect(typeof posted[1].fieldData[`${OWNER}_CivilIDCopy`]).toBe('string');
    // One fetch for each arrival at the review, the second after the edit; paying adds none.
    expect(await sb.requests(REVIEW)).toHaveLength(2);
    const [payment] = await sb.requests('payment-confirmation');
    // Matches the card tapped on the review; the tests that tap no payment method expect KNET.
    expect(payment.jsonStr).toMatchObject({ paymentMethod: 'payment.type.mastercard', policyNo: 'dummy' });
  });

  test('a new boat name: Back keeps the type, an Edit to the step, a voucher refused then taken, KNET', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb);
    await chooseType(page, 'change.boat');
    await expect(page.getByTestId('mcomp-end-boat')).toBeVisible();
    await page.getByTestId('form-input-NewBoatName').fill('Dana');
    // Back works although the registration copy is still missing; the required upload holds up
    // Next, not Back.
    await back(page, 'mcomp-end-boat');
    // the type chosen before stays chosen and leads on without a new tap
    await expect(page.getByTestId('mcomp-end-type')).toBeVisible();
    await next(page, 'mcomp-end-type');
    // The name typed before going back was never submitted with Next, yet it is still there.
    await expect(page.getByTestId('form-input-NewBoatName')).toHaveValue('Dana');
    await upload(page, 'RegistrationCopy');
    await next(page, 'mcomp-end-boat');

    await expect(page.getByTestId('review-row-1-text')).toHaveText('Blue Horizon → Dana');
    await page.getByTestId('review-row-1-edit').click();
    await expect(page.getByTestId('mcomp-end-boat')).toBeVisible();
    await page.getByTestId('form-input-NewBoatName').fill('Dana II');
    // The copy is not uploaded again, so the first upload must survive the trip to the review and
    // back.
    await next(page, 'mcomp-end-boat');
    await expect(page.getByTestId('review-row-1-text')).toHaveText('Blue Horizon → Dana II');

    const voucher = page.getByTestId('voucher-block');
    await voucher.getByTestId('form-input-VoucherCode').fill('EXPIRED20');
    await page.getByTestId('voucher-apply').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('This voucher has expired.');
    await page.getByTestId('global-error-popup').getByRole('button').first().click();
    // A refused voucher leaves the total at its old amount and in its old place, the third
    // section.
    await expect(page.getByTestId('review-section-2-value')).toHaveText('6.000 KWD');
    await voucher.getByTestId('form-input-VoucherCode').fill('ZELVAR10');
    await page.getByTestId('voucher-apply').click();
    // the discount row comes in above the total
    await expect(page.getByTestId('review-section-2-value')).toHaveText('0.500 KWD');
    await expect(page.getByTestId('review-section-3-value')).toHaveText('5.500 KWD');
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('5.500 KWD');

    const posted = await saves(sb);
    // The last save is the review's own; the one before it is the boat step's second save, made
    // after the edit.
    expect(posted.at(-1)).toMatchObject({ productFlowState: ENTRY, familyFlag: false, loggedIn: true, active: true });
    expect(posted.at(-1).fieldData[`${BOAT}_NewBoatName`]).toBe('Dana II');
    // the copy kept as the upload object itself
    expect(posted.at(-2).fieldData[`${BOAT}_RegistrationCopy`]).toMatchObject({
      [`${BOAT}_RegistrationCopy`]: [expect.anything()],
    });
    // Ordinary review fetches hold no voucher code, so the filter keeps the calls made by Apply.
    const voucherCalls = (await sb.requests(REVIEW)).filter((r) => r.jsonStr.voucherCode);
    // A set of one means the refused and the accepted voucher went out under the same form state.
    // No voucher calls at all would give 0 and fail.
    expect(new Set(voucherCalls.map((r) => r.jsonStr.formStateId)).size).toBe(1);
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr.paymentMethod).toBe('payment.type.knet');
  });

  test('the voucher block headed and noted from its voucher block; a terms section of another type still ticked', async ({
    page,
    sb,
  }) => {
    // Set before the flow is opened, so the changed answer is in place when the review is fetched.
    // Total, payment and terms are sent as three sections, with the terms under a type of their
    // own.
    await sb.fixture({
      path: REVIEW,
      patch: {
        RESPONSE: {
          voucher: { promotionBlockTitle: 'Got a code for this change?' },
          payment: {
            payment_sections: [
              { type: 'info_view', name: 'Total', description: '6.000 KWD' },
              { type: 'payment_view' },
              { type: 'terms_view', description: '<p>Endorsement terms of the policy</p>' },
            ],
          },
        },
      },
    });
    await openEndorsement(page, sb);
    await chooseType(page, 'change.boat');
    await page.getByTestId('form-input-NewBoatName').fill('Dana');
    await upload(page, 'RegistrationCopy');
    await next(page, 'mcomp-end-boat');

    await expect(page.getByTestId('mcomp-end-review')).toBeVisible();
    await expect(page.getByTestId('voucher-title')).toHaveText('Got a code for this change?');
    // The patch sets a title and no banner text, so the banner must keep its usual wording beside
    // the new title.
    await expect(page.getByTestId('voucher-banner')).toHaveText('Enter a voucher code if you have one.');
    // the unknown type is the terms box: checkout asks for it, its label opens its own text
    await page.getByTestId('review-bar-next').click();
    // The box starts unticked, and checkout stops there without opening the gateway.
    await expect(toast(page)).toHaveText('Please accept the terms and conditions');
    await page.getByTestId('review-terms-link').click();
    await expect(page.getByTestId('terms-details-screen')).toContainText('Endorsement terms of the policy');
    // Back from the terms returns to the same review, where the tick and the checkout carry on.
    await page.getByTestId('back-button').click();
    await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('payment-webview-screen')).toBeVisible();
    const [payment] = await sb.requests('payment-confirmation');
    expect(payment.jsonStr.paymentMethod).toBe('payment.type.knet');
  });

  test('in Arabic, both changes: two sub-steps, an Edit back to the second, the request for quotation', async ({
    page,
    sb,
  }) => {
    await openEndorsement(page, sb, 'ar');
    // This type asks for both changes, the boat name first and then the owner, each in a sub-step
    // with its own Next.
    await chooseType(page, 'generic.endorsement');
    await expect(page.getByTestId('mcomp-end-general-boat')).toBeVisible();
    await page.getByTestId('form-input-NewBoatName').fill('دانة');
    await next(page, 'mcomp-end-general-boat');
    // the first sub-step saves and moves on; no review yet
    await expect(page.getByTestId('mcomp-end-general-owner')).toBeVisible();
    // Read once the owner sub-step is visible, so a review fetched on the way would already be on
    // record.
    expect(await sb.requests(REVIEW)).toHaveLength(0);
    await back(page, 'mcomp-end-general-owner');
    await expect(page.getByTestId('form-input-NewBoatName')).toHaveValue('دانة');
    // Passing this sub-step again saves it a second time, which the count of saves below includes.
    await next(page, 'mcomp-end-general-boat');
    await fillOwner(page, '291070702465');
    await upload(page, 'CivilIDCopy');
    await next(page, 'mcomp-end-general-owner');

    await expect(page.getByTestId('mcomp-end-review')).toBeVisible();
    await expect(page.getByTestId('review-row-2-text')).toContainText('Khalid Al-Mutairi');
    // the boat-name section's Edit returns to the owner sub-step it was opened from
    await page.getByTestId('review-row-1-edit').click();
    await expect(page.getByTestId('mcomp-end-general-owner')).toBeVisible();
    // Nothing is filled in again: the owner's details and the copy are still held, so Next goes
    // straight through.
    await next(page, 'mcomp-end-general-owner');

    // a request for quotation: the voucher stays, no payment part, one call and the server's message
    await expect(page.getByTestId('voucher-block')).toBeVisible();
    await expect(page.getByTestId('review-policy-info')).toHaveCount(0);
    await expect(page.getByTestId('review-terms')).toHaveCount(0);
    await expect(page.getByTestId('review-bar-next')).toContainText('اطلب عرض سعر');
    // Counts calls to all endpoints, so that slicing from this number leaves just those made by
    // the tap. With 20 before it, the slice starts at the 21st.
    const before = (await sb.requests()).length;
    await page.getByTestId('review-bar-next').click();
    await expect(page.getByTestId('review-rfq-success')).toContainText('سيرسل لك فريق التأمين البحري');
    const after = (await sb.requests()).slice(before).map((r) => r.path.split('/').pop());
    // Comparing the whole list rules out a further save or review fetch next to the payment call.
    expect(after).toEqual(['payment-confirmation']);
    await page.getByTestId('review-rfq-success').getByRole('button').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();

    const posted = await saves(sb);
    // Five saves: the type, the boat name twice and the owner twice. The request for quotation
    // adds none, unlike checkout with payment, which saves once more.
    expect(posted.map((p) => p.productFlowState)).toEqual([ENTRY, ENTRY, ENTRY, ENTRY, ENTRY]);
    // The first save, that of the type step, is left out because it is not held to this rule.
    expect(posted.slice(1).every((p) => !('familyFlag' in p))).toBe(true);
    expect(posted.at(-1).fieldData[`${OWNER}_CivilIDCopy`]).toMatchObject({
      [`${OWNER}_CivilIDCopy`]: [expect.anything()],
    });
    const [payment] = await sb.requests('payment-confirmation');
    // KNET is sent even though this review offers no payment part to choose from.
    expect(payment.jsonStr.paymentMethod).toBe('payment.type.knet');
  });
});
