// Every read a screen depends on, answered as an unlucky customer's would be: the customer is told, in words,
// and the screen neither blanks nor reads a failed load as an empty one; what was typed stays, no loader lingers.
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { Fault, SandboxControl } from './fixtures';
import { passCaptcha } from './captcha';
import { logIn } from './session';

/**
 * A string given to `toHaveText` is compared with the whole text, so this has to equal the app's
 * wording letter for letter.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';
const DEFAULT_FAILURE = 'Something went wrong, Please try again.';

type FaultBody = Omit<Fault, 'path'>;
/**
 * `satisfies` checks each entry's shape yet keeps the keys as literals, so `FaultName` is the
 * union of these five names and a mistyped fault in a row does not compile.
 */
const faults = {
  'HTTP 503': { status: 503 },
  'FAIL with MESSAGE': { body: { RESULT: 'FAIL', MESSAGE: 'The server refused this.' } },
  'FAIL without MESSAGE': { body: { RESULT: 'FAIL' } },
  'SUCCESS with RESPONSE null': { body: { RESULT: 'SUCCESS', RESPONSE: null } },
  'no answer': { noAnswer: true },
} satisfies Record<string, FaultBody>;
type FaultName = keyof typeof faults;

/**
 * One screen and one call it depends on; each listed fault becomes a test. The steps run in a
 * fixed order: `open`, the fault, `act`, then the checks on `told`, `stays`, lingering loaders and
 * `after`.
 */
interface Row {
  screen: string;
  call: string;
  faults: FaultName[];
  /** Reaches the screen; the fault is set before `act` (or before `open` with `early`). */
  open: (page: Page, sb: SandboxControl) => Promise<void>;
  /** The customer's step that makes the call, when opening does not. */
  act?: (page: Page) => Promise<void>;
  /**
   * For a call made while the screen opens, where a fault set after `open` would come too late.
   */
  early?: boolean;
  /** The pop-ups that may tell the customer. */
  told: string[];
  /** What the customer must see told, for this fault. */
  text?: (fault: FaultName) => string;
  /** The screen that stays drawn, and more that must hold afterwards. */
  stays: string;
  /**
   * Runs once the message has been seen, so it may close the pop-up or retry.
   */
  after?: (page: Page) => Promise<void>;
}

/**
 * Leaves the policy list open and free to use. The reminder over it has to be answered and its
 * cover gone before a card or the search can be pressed, and the cover gets a longer wait than the
 * other steps.
 */
async function policiesTab(page: Page, sb: SandboxControl) {
  await logIn(page, sb);
  await page.getByTestId('tab-my-policies').click();
  await expect(page.getByTestId('policy-card-0')).toBeVisible();
  await page.getByTestId('pending-reminder-right').click();
  await expect(page.getByTestId('policies-cover')).toHaveCount(0, { timeout: 8000 });
}

/**
 * Opens the action menu of one policy. The second card has to disappear before the first is
 * pressed: until the search has taken effect, card 0 may be some other policy. It therefore needs
 * a number that matches a single policy.
 */
async function policyMenu(page: Page, sb: SandboxControl, policyNo: string) {
  await policiesTab(page, sb);
  await page.getByTestId('policy-search').fill(policyNo);
  await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
  await page.getByTestId('policy-card-0-action').click();
  await expect(page.getByTestId('policy-menu')).toBeVisible();
}

const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * A refusal that brings its own message is shown in the server's words; the other faults fall back
 * to the general one. 'HTTP 503' and 'FAIL without MESSAGE' thus both give `SERVER_MSG`.
 */
const refusedOrServer = (fault: FaultName) => (fault === 'FAIL with MESSAGE' ? 'The server refused this.' : SERVER_MSG);

const rows: Row[] = [
  {
    screen: 'start-up',
    call: 'retrieve-form-layout-and-drop-downs',
    faults: ['SUCCESS with RESPONSE null'],
    early: true,
    // Waits for the loading screen, since with this fault the home screen is never reached.
    open: async (page, sb) => openApp(page, sb, { waitFor: 'auth-loading' }),
    told: ['error-popup'],
    text: () => SERVER_MSG,
    stays: 'auth-loading',
    after: async (page) => {
      await expect(page.getByTestId('error-popup-button')).toHaveText('TRY AGAIN');
      await expect(page.getByTestId('home-screen')).toHaveCount(0);
    },
  },
  {
    screen: 'forgot password',
    call: 'forgot-password-link',
    faults: ['HTTP 503', 'SUCCESS with RESPONSE null'],
    // The captcha is passed here, before the fault is set, so pressing next is the only step left
    // and its call is the one that fails.
    open: async (page, sb) => {
      await openApp(page, sb);
      await navigateTo(page, 'auth', 'ForgotPassword');
      await page.getByTestId('forgot-email').fill('customer@zelvar.test');
      await passCaptcha(page, 'forgot-captcha');
    },
    act: (page) => page.getByTestId('forgot-bar-next').click(),
    told: ['forgot-failure'],
    text: () => SERVER_MSG,
    stays: 'forgot-screen',
    // The failure must not be taken for a sent link, and the address stays so the customer can
    // simply try again.
    after: async (page) => {
      await expect(page.getByTestId('forgot-success')).toHaveCount(0);
      await expect(page.getByTestId('forgot-email')).toHaveValue('customer@zelvar.test');
    },
  },
  {
    screen: 'sign-up step 1',
    call: 'check-user-or-civilid-or-mobileno-exist',
    faults: ['HTTP 503'],
    open: async (page, sb) => {
      await openApp(page, sb);
      await navigateTo(page, 'auth', 'Signup');
      await page.getByTestId('signup-civil-id').fill('295010112349');
    },
    act: (page) => page.getByTestId('signup-bar-next').click(),
    told: ['global-error-popup'],
    text: () => SERVER_MSG,
    stays: 'signup-step-1',
    after: (page) => expect(page.getByTestId('signup-civil-id')).toHaveValue('295010112349'),
  },
  {
    screen: 'My Policies',
    call: 'fetch-products-by-civil-id',
    faults: ['HTTP 503', 'FAIL with MESSAGE', 'FAIL without MESSAGE', 'SUCCESS with RESPONSE null'],
    open: (page, sb) => logIn(page, sb),
    // Login is finished before the fault is set, so the failure meets the load that this tab press
    // starts.
    act: (page) => page.getByTestId('tab-my-policies').click(),
    told: ['global-error-popup'],
    text: refusedOrServer,
    stays: 'my-policies-screen',
    after: async (page) => {
      // The failed list and the empty list have separate marks; showing the empty one would tell a
      // customer with policies that there are none.
      await expect(page.getByTestId('policy-list-failed')).toBeVisible({ timeout: 8000 });
      await expect(page.getByTestId('policy-list-empty')).toHaveCount(0);
      // its way out loads the lists again
      await page.getByTestId('global-error-ok').click();
      // Nothing lifts the fault before this press, so the row relies on it being used up by the
      // first load: the retry must get the ordinary answer and draw a card.
      await page.getByTestId('policy-list-failed-retry').click();
      await expect(page.getByTestId('policy-card-0')).toBeVisible();
    },
  },
  {
    screen: 'Edit profile',
    call: 'get-user-details-by-user-civil-id',
    faults: ['HTTP 503', 'FAIL with MESSAGE', 'FAIL without MESSAGE', 'SUCCESS with RESPONSE null'],
    open: (page, sb) => logIn(page, sb),
    act: (page) => navigateTo(page, 'Profiles', 'EditProfile', { title: 'Edit profile' }),
    told: ['global-error-popup'],
    text: refusedOrServer,
    stays: 'edit-profile-screen',
  },
  {
    screen: 'policy action menu → members',
    call: 'fetch-details-by-policy-no',
    faults: ['SUCCESS with RESPONSE null'],
    // `policyMenu` loads the policy list with ordinary answers; the fault comes after it and
    // touches only the call behind the menu row.
    open: (page, sb) => policyMenu(page, sb, 'UL-1001'),
    act: (page) => page.getByTestId('policy-menu-row-members_information').click(),
    told: ['policy-menu-warning'],
    // The menu's own warning uses the default wording here, not the server message that most rows
    // expect.
    text: () => DEFAULT_FAILURE,
    stays: 'my-policies-screen',
    // The members screen must not open on a null answer; the customer stays on the list with the
    // warning.
    after: (page) => expect(page.getByTestId('members-details-screen')).toHaveCount(0),
  },
  {
    screen: 'policy action menu → network search',
    call: 'retrieve-medical-network-search-layout',
    faults: ['SUCCESS with RESPONSE null'],
    open: (page, sb) => policyMenu(page, sb, 'UL-1001'),
    act: (page) => page.getByTestId('policy-menu-row-label_medical_corporate_network_search').click(),
    told: ['policy-menu-warning'],
    text: () => DEFAULT_FAILURE,
    stays: 'my-policies-screen',
    after: (page) => expect(page.getByTestId('network-search-my-policy-screen')).toHaveCount(0),
  },
  {
    screen: 'travel buy link',
    call: 'get-form-state-by-log-in',
    faults: ['SUCCESS with RESPONSE null'],
    // Waits for the product page to finish loading, so the buy press inside the frame is the step
    // that meets the fault.
    open: async (page, sb) => {
      await logIn(page, sb);
      await page.getByTestId('home-tile-travel').click();
      await expect(page.getByTestId('product-loader')).toHaveCount(0);
    },
    act: (page) => productFrame(page).getByTestId('product-buy').click(),
    told: ['product-error-popup'],
    text: () => SERVER_MSG,
    stays: 'insurance-webview-screen',
    // Without a form state the purchase must not start, so its first step stays away.
    after: (page) => expect(page.getByTestId('travel-type-step')).toHaveCount(0),
  },
  {
    screen: 'travel plan step',
    call: 'retrieve-plans-travel',
    faults: ['HTTP 503', 'FAIL without MESSAGE', 'SUCCESS with RESPONSE null'],
    // Walks the purchase up to the dates with ordinary answers, because plans are only asked for
    // when the dates step is left. Both pickers are confirmed on the day they open with, so no
    // calendar date is written into the test.
    open: async (page, sb) => {
      await logIn(page, sb);
      await page.getByTestId('home-tile-travel').click();
      await expect(page.getByTestId('product-loader')).toHaveCount(0);
      await productFrame(page).getByTestId('product-buy').click();
      await page.getByTestId('travel-type-SelfInsurance').click();
      await page.getByTestId('travel-type-step-bar-next').click();
      await page.getByTestId('travel-date-FromDate').click();
      await page.getByTestId('travel-date-picker-done').click();
      await page.getByTestId('travel-date-ToDate').click();
      await page.getByTestId('travel-date-picker-done').click();
    },
    act: (page) => page.getByTestId('travel-dates-step-bar-next').click(),
    told: ['travel-plan-step-failure'],
    // The plan step is entered although its load failed, so the message belongs to that step and
    // not to the dates step before it.
    text: () => SERVER_MSG,
    stays: 'travel-plan-step',
  },
  {
    screen: 'motor TPL add-on endorsement',
    call: 'retrieve-endorsement-add-ons-by-ploicy-no',
    faults: ['FAIL with MESSAGE', 'FAIL without MESSAGE', 'SUCCESS with RESPONSE null'],
    open: (page, sb) => policyMenu(page, sb, 'MT-4001'),
    act: (page) => page.getByTestId('policy-menu-row-Endorse_existing_policy').click(),
    told: ['global-error-popup'],
    text: refusedOrServer,
    stays: 'endorsement-motor-tpl',
    // The endorsement screen itself does open here; what must not appear is a plan drawn from an
    // answer that held none.
    after: (page) => expect(page.getByTestId('endorsement-plan-name')).toHaveCount(0),
  },
  {
    screen: 'motor comprehensive add-on endorsement',
    call: 'retrive-motor-comp-endorsement-add-ons',
    faults: ['FAIL without MESSAGE', 'SUCCESS with RESPONSE null'],
    open: (page, sb) => policyMenu(page, sb, 'MC-3001'),
    act: (page) => page.getByTestId('policy-menu-row-Endorse_existing_policy').click(),
    told: ['endorsement-motor-comp-warning'],
    // This screen has a warning of its own, so the message is looked for there and not in the
    // global pop-up that the TPL screen uses.
    text: () => SERVER_MSG,
    stays: 'endorsement-motor-comp',
  },
  {
    screen: 'life policy details',
    call: 'fetch-quorell-policy-details',
    faults: ['HTTP 503', 'FAIL without MESSAGE'],
    open: (page, sb) => policyMenu(page, sb, 'QU-1201'),
    act: (page) => page.getByTestId('policy-menu-row-policy_details').click(),
    // a refusal in the warning; a failed call in place of the details, with its retry
    told: ['life-warning', 'life-details-failed'],
    // The two faults surface in different places but with the same words, so one text serves both.
    text: () => SERVER_MSG,
    stays: 'life-details',
  },
  {
    screen: 'life premium history',
    call: 'fetch-quorell-premium-payment-history',
    faults: ['SUCCESS with RESPONSE null'],
    open: (page, sb) => policyMenu(page, sb, 'QU-1201'),
    act: (page) => page.getByTestId('policy-menu-row-quorell_label_premiumPayHistory').click(),
    told: ['life-premium-history-failed'],
    text: () => SERVER_MSG,
    stays: 'life-premium-history',
  },
  {
    screen: 'Promotions',
    call: 'get-promotions',
    faults: ['HTTP 503'],
    // No login: the screen is opened straight from the start, so the failure is met as a guest.
    open: async (page, sb) => openApp(page, sb),
    act: (page) => navigateTo(page, 'Homes', 'Promotions'),
    told: ['global-error-popup'],
    text: () => SERVER_MSG,
    stays: 'promotions-screen',
  },
  {
    screen: 'My documents',
    call: 'get-user-details-by-user-civil-id',
    faults: ['HTTP 503'],
    // The call is the one Edit profile makes, listed again because each screen has to handle its
    // failure separately.
    open: (page, sb) => logIn(page, sb),
    act: (page) => navigateTo(page, 'Profiles', 'MyDocuments'),
    told: ['global-error-popup'],
    text: () => SERVER_MSG,
    stays: 'my-documents-screen',
  },
];

test.describe('every failed load tells the customer', () => {
  for (const row of rows) {
    for (const name of row.faults) {
      // Screen, call and fault together make the title unique, although some calls appear in two
      // rows.
      test(`${row.screen}, "${row.call}": ${name}`, async ({ page, sb }) => {
        const errors: string[] = [];
        // Listening starts before the screen opens, so an exception during start-up counts too and
        // is reported at the end with its text.
        page.on('pageerror', (e) => errors.push(e.message));
        const fault = { path: row.call, ...faults[name] };
        if (row.early) await sb.fault(fault);
        await row.open(page, sb);
        // Set as late as possible, so that an earlier use of the same path while opening still
        // gets its ordinary answer.
        if (!row.early) await sb.fault(fault);
        await row.act?.(page);

        // Each id gets the suffix of its message element, and the list becomes one selector
        // matching any of them: 'life-warning' and 'life-details-failed' are looked for as
        // 'life-warning-message' or 'life-details-failed-message'.
        const told = page.locator(row.told.map((id) => `[data-testid="${id}-message"]`).join(', '));
        // With a single expected text the locator must match one element, so the same failure
        // shown in two visible places fails the test. A row without `text` only needs a message
        // that is not blank.
        await expect(told.filter({ visible: true })).toHaveText(row.text?.(name) ?? /\S/);
        // Screens further down the stack may stay in the document while hidden, so being present
        // is not enough: a visible one is required.
        await expect(page.getByTestId(row.stays).filter({ visible: true }).first()).toBeVisible();
        // Matches by the end of the id, which takes in loaders with a prefix such as
        // 'product-loader' without listing them per screen.
        await expect(
          page.locator('[data-testid$="loader"], [data-testid="loader"]').filter({ visible: true }),
        ).toHaveCount(0);
        // Comes after the shared checks because it may change the screen, as My Policies does when
        // it closes the pop-up and loads again. The error checks follow it, so they cover those
        // steps as well.
        await row.after?.(page);
        expect(errors).toEqual([]);
        expect(await page.getByTestId('screen-failed').count()).toBe(0);
      });
    }
  }
});

test.describe('a call the customer waits on shows that it is under way', () => {
  for (const call of ['retrieve-form-layout-and-drop-downs', 'get-app-label']) {
    test(`start-up, "${call}" with no answer: the loader shows after a few seconds`, async ({ page, sb }) => {
      await sb.fault({ path: call, noAnswer: true });
      // Waits for the loading screen, because with the call unanswered start-up does not get any
      // further.
      await openApp(page, sb, { waitFor: 'auth-loading' });
      await expect(page.getByTestId('auth-loading-wait')).toBeVisible({ timeout: 6000 });
      // A slow answer is not yet a failed one: at the moment the loader shows, no error may be
      // told.
      await expect(page.getByTestId('error-popup')).toHaveCount(0);
    });
  }

  test('Edit profile, "send-verification-email" held: the loader covers the wait and goes with the answer', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await navigateTo(page, 'Profiles', 'EditProfile', { title: 'Edit profile' });
    // The stored name shows that the profile has loaded; typing before that would race with the
    // answer that fills the fields.
    await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatima');
    // Held, not left unanswered, so the test can look at the loader during the wait and then let
    // the answer through.
    await sb.fault({ path: 'send-verification-email', hold: true });
    await page.getByTestId('profile-email').fill('new@zelvar.test');
    await page.getByTestId('profile-email-verify').click();
    await expect(page.getByTestId('profile-email-loader')).toBeVisible();
    await sb.release('send-verification-email');
    await expect(page.getByTestId('profile-email-sent')).toBeVisible();
    await expect(page.getByTestId('profile-email-loader')).toHaveCount(0);
    // The answer must not put the old address back over the one being verified.
    await expect(page.getByTestId('profile-email')).toHaveValue('new@zelvar.test');
  });
});

test.describe('outside data kept to its shape', () => {
  test('an add-on plan with a null among its add-ons draws the others, and a tap takes the one drawn', async ({
    page,
    sb,
  }) => {
    // The null stands first on purpose: the real add-on is at place 1 in the answer but is drawn
    // at place 0. Code that used the drawn place to look into the raw list would pick the null.
    await sb.fixture({
      path: 'retrieve-endorsement-add-ons-by-ploicy-no',
      answer: {
        RESULT: 'SUCCESS',
        RESPONSE: [
          {
            planDescriptionEn: 'Add-ons',
            startingPrice: '32.000',
            addOns: [null, { code: 'RSA', descriptionEn: 'Roadside help', price: '2.250' }],
          },
        ],
      },
    });
    await policyMenu(page, sb, 'MT-4001');
    await page.getByTestId('policy-menu-row-Endorse_existing_policy').click();
    await expect(page.getByTestId('endorsement-addon-1')).toHaveCount(0);
    // the policy's stored list ticks the first place; the tap unticks the add-on drawn there
    await expect(page.getByTestId('endorsement-addon-0')).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('endorsement-addon-0').click();
    await expect(page.getByTestId('endorsement-addon-0')).toHaveAttribute('aria-checked', 'false');
    // Unticking takes off the add-on's 2.250 and nothing else is changed, so the total is 0 -
    // 2.250 = -2.250. The plan's starting price of 32.000 plays no part in it.
    await expect(page.getByTestId('endorsement-total')).toHaveText('Total : -2.250 KWD');
  });

  test('a null policy record among the lists leaves the tab drawn, each card drawing what its record has', async ({
    page,
    sb,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    // Each list mixes in items that are not records: of the four policies one is usable, of the
    // two payments one, and of the incomplete purchases none. The usable records are sparse as
    // well, so a card has to cope with missing fields.
    await sb.fixture({
      path: 'fetch-products-by-civil-id',
      patch: {
        RESPONSE: {
          polices: [null, { policyNo: 'TR-7001', productCode: 'PRC-TRAVEL' }, 'a text', 7],
          payments: [null, { id: 1, amount: '12.500' }],
          incomplete_purchase: [null],
        },
      },
    });
    // `policiesTab` cannot be used here: it presses a button on the reminder, and this test
    // expects no reminder.
    await logIn(page, sb);
    await page.getByTestId('tab-my-policies').click();
    // Second in the answer but drawn as card 0, so cards are numbered after the odd items are
    // dropped. The text and the number go the same way as the null, which leaves no card 1.
    await expect(page.getByTestId('policy-card-0-no')).toHaveText('TR-7001');
    await expect(page.getByTestId('policy-card-1')).toHaveCount(0);
    await expect(page.getByTestId('screen-failed')).toHaveCount(0);
    // a list of nothing but odd items is an empty list, with no reminder of incomplete purchases
    await expect(page.getByTestId('pending-reminder')).toHaveCount(0);
    await page.getByTestId('policy-list-selector').click();
    // Switches to the payments, whose one usable record shows its amount; the null before it must
    // not stop that list either.
    await page.getByTestId('policy-list-selector-item-2').click();
    await expect(page.getByTestId('policy-list-2')).toContainText('12.500');
    // Checked last, so it covers the switch between lists as well as the first draw.
    expect(errors).toEqual([]);
  });
});
