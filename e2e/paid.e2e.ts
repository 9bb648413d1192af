// A paid purchase is done: starting the product again asks nothing of resuming, and the policy shows in My Policies.
import type { Page } from '@playwright/test';
import { choose } from './formFields';
import { expect, test } from './fixtures';
import { findPolicy } from './policyMenu';
import { CUSTOMER_EMAIL, logIn } from './session';
import { motorTplAnswers, motorTplSteps } from './motorTplAnswers';

const REVIEW = 'Motor-Tpl-Purchase-Flow-Review-Information';
const { VEHICLE, PLAN } = motorTplSteps;
/**
 * Taken from the clock, so the seeded car's model year, `YEAR - 1`, is last year whenever the test
 * runs instead of ageing with the code.
 */
const YEAR = new Date().getFullYear();

/** A car purchase held at its review: 32.000 KWD, the roadside and ambulance add-ons, 42.125 KWD in all. */
const HELD = motorTplAnswers(CUSTOMER_EMAIL, {
  [`${VEHICLE}_VehicleShape`]: 'vehicle.shape.saloon',
  [`${VEHICLE}_SeatingCapacityPassengers`]: 'seats.5',
  [`${VEHICLE}_ModelYear`]: `model.year.${YEAR - 1}`,
  'Motor-Tpl-purchase-Flow-Step2-Insurance_AddOns': 'addon.roadside,,addon.ambulance',
  [`${PLAN}_BasePremium`]: '40.625',
});

/**
 * Elements inside an iframe are out of reach of `page.getByTestId`, so each call builds a lazy
 * frame locator. It is resolved again at every use, which lets it work on a frame that has been
 * reopened.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');
const gateway = (page: Page) => page.frameLocator('[data-testid="payment-webview-frame"]');

/**
 * Must start on the home tab. It stops right after the buy click without waiting for what opens,
 * because the callers expect different things next: the resume question twice, then the empty
 * first step.
 */
async function startFromHome(page: Page) {
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId('menu-tile-PRC-MOTOR-TPL').click();
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', 'PRC-MOTOR-TPL');
  // The loader belongs to the outer page, not to the frame, so its going is awaited separately
  // before the click inside the frame.
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

/** From the held purchase's address step through the review to the gateway's KNET page, answered `outcome`. */
async function payHeld(page: Page, outcome: 'knet-pay' | 'knet-cancel') {
  await expect(page.getByTestId('insurance-popup-message')).toHaveText(
    'Your request is already initiated. Do you want to continue?',
  );
  await page.getByTestId('insurance-popup-yes').click();
  // A street that is already filled in shows that the saved answers came back, not just the step.
  await expect(page.getByTestId('form-input-Street')).toHaveValue('Gulf Road');
  await page.getByTestId('motor-address-step-bar-next').click();
  await expect(page.getByTestId('motor-tpl-review')).toBeVisible();
  // The seeded premium of 40.625 already holds the add-ons: 32.000 for the plan, 5.500 for
  // roadside and 3.125 for ambulance. The review's total comes out 1.500 above it.
  await expect(page.getByTestId('review-total')).toHaveText('42.125');
  // Aims 30 pixels across and 15 down from the element's top left corner, where a plain click
  // would go to its centre.
  await page.getByTestId('review-terms').click({ position: { x: 30, y: 15 } });
  await choose(page, 'selectdelivery', 'branch.salmiya');
  await page.getByTestId('branch-notice-button').click();
  await page.getByTestId('review-bar-next').click();
  await expect(gateway(page).getByTestId('gateway-amount')).toHaveText('42.125 KWD');
  await gateway(page).getByTestId('gateway-knet').click();
  // The outcome is itself the test id of the gateway's button, so a new outcome needs a button of
  // that name there.
  await gateway(page).getByTestId(outcome).click();
}

/** My Policies, once its reminder of the incomplete purchases is answered "ignore". */
async function policiesShown(page: Page) {
  // The reminder is required, not optional: this helper fails for a customer with nothing
  // incomplete. It is also called after the payment, so other incomplete purchases must remain
  // then.
  await expect(page.getByTestId('my-policies-screen')).toBeVisible();
  await expect(page.getByTestId('pending-reminder')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
}

test.describe('a paid purchase', () => {
  test('motor TPL paid by KNET: starting again asks nothing of resuming, and My Policies holds the policy', async ({
    page,
    sb,
  }) => {
    await sb.control('form-states', {
      emailId: CUSTOMER_EMAIL,
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
      productFlowState: REVIEW,
      fieldData: HELD,
      signedIn: true,
    });
    // Logging in comes after the seeding, so the held purchase is there before the customer first
    // starts the product.
    await logIn(page, sb);

    // a cancelled payment leaves the purchase to resume
    await startFromHome(page);
    await payHeld(page, 'knet-cancel');
    await expect(page.getByTestId('payment-result')).toHaveAttribute('data-outcome', 'failure');
    await page.getByTestId('payment-back-home').click();
    await policiesShown(page);
    await page.getByTestId('tab-home').click();

    // The second run goes through the same checks in `payHeld`, so it also proves that the
    // cancelled payment changed neither the address nor the total.
    await startFromHome(page);
    await payHeld(page, 'knet-pay');
    await expect(page.getByTestId('payment-result')).toHaveAttribute('data-outcome', 'success');
    await expect(page.getByTestId('payment-complete-screen')).toContainText('CAPTURED');
    await page.getByTestId('payment-back-home').click();
    await policiesShown(page);

    // the product starts afresh: no resume question, the first step empty
    await page.getByTestId('tab-home').click();
    await startFromHome(page);
    await expect(page.getByTestId('motor-vehicle-step')).toBeVisible();
    await expect(page.getByTestId('form-select-VehicleUsage-placeholder')).toBeVisible();
    // A count of zero passes at once if the popup has not been drawn yet, so this check waits
    // until the first step is on show.
    await expect(page.getByTestId('insurance-popup-message')).toHaveCount(0);

    // the new policy, in its product's card, with its menu and documents, and its payment
    await page.getByTestId('insurance-header-home').click();
    await page.getByTestId('tab-my-policies').click();
    await policiesShown(page);
    await page.getByTestId('policy-search').fill('Motor Third Party');
    await expect(page.getByTestId('policy-card-0-no')).toHaveText(/^MT-\d+$/);
    // The policy number is made during the run, so it is read from the card. The anchored pattern
    // above has already made sure that the text is a whole number such as MT-12, not an empty or
    // half-drawn one.
    const policyNo = (await page.getByTestId('policy-card-0-no').textContent())!;
    await findPolicy(page, policyNo);
    await expect(page.getByTestId('policy-card-0')).toContainText('Motor Third Party Liability');
    await page.getByTestId('policy-card-0-action').click();
    await expect(page.getByTestId('policy-menu')).toBeVisible();
    await page.getByTestId('policy-menu-row-addon_details').click();
    await expect(page.getByTestId('add-on-screen')).toBeVisible();
    // The records keep the order of the seeded add-on string, roadside before ambulance.
    await expect(page.getByTestId('record-block-0-addonDesc')).toContainText('Roadside assistance');
    await expect(page.getByTestId('record-block-1-addonDesc')).toContainText('Ambulance cover');
  });
});
