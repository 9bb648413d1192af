// The Profile area's loads, saves and searches answered as an unlucky customer's would be: the customer is told in
// words (the server's, else the app's own), a failed list is never drawn as an empty one and offers a retry, what was
// typed stays, and no loader lingers.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { Fault, SandboxControl } from './fixtures';
import { logInFromProfile, openProfileTab } from './profileSession';
import { pushTokenStored } from './session';

/**
 * Despite its name, this is the app's own text, expected when the server sends no words.
 * toHaveText compares the whole string, so the spelling has to stay exactly as the app shows it.
 */
const SERVER_MSG = 'URLSessionTask faild with error: Could not connect to be server';
const REFUSED = 'The server refused this.';

/**
 * The path is left out because each test adds its own when it spreads a fault into sb.fault.
 */
type FaultBody = Omit<Fault, 'path'>;
/**
 * Four ways for a call to fail: an HTTP error, a refusal with words, a refusal without, and a
 * success that carries no data. With satisfies the entries are checked against FaultBody while the
 * keys stay literal, so FaultName is the union of these names and a mistyped one does not compile.
 */
const faults = {
  'HTTP 503': { status: 503 },
  'FAIL with MESSAGE': { body: { RESULT: 'FAIL', MESSAGE: REFUSED } },
  'FAIL without MESSAGE': { body: { RESULT: 'FAIL' } },
  'SUCCESS with RESPONSE null': { body: { RESULT: 'SUCCESS', RESPONSE: null } },
} satisfies Record<string, FaultBody>;
type FaultName = keyof typeof faults;
/**
 * Object.keys is typed as string[], hence the cast. The order is that of the object above, and so
 * is the order of the test steps.
 */
const ALL = Object.keys(faults) as FaultName[];

/** What the customer is told for a fault: the server's words when it sent some, else the app's own. */
const toldFor = (name: FaultName) => (name === 'FAIL with MESSAGE' ? REFUSED : SERVER_MSG);

/**
 * Ends on the customer's own profile menu, where the "user-profile-row-" rows are. The permissions
 * are granted before the app opens, so that no permission question gets in the way later.
 */
async function signedIn(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await openApp(page, sb, { lang });
  await pushTokenStored(page);
  await logInFromProfile(page);
  await page.getByTestId('profile-row-userprofile').click();
}

/**
 * Only visible loaders count, so one that stays mounted but hidden does not fail the check. The
 * assertion retries until the count is zero, which also makes it a wait for loading to end.
 */
const noLoader = (page: Page) =>
  expect(page.locator('[data-testid$="loader"]').filter({ visible: true })).toHaveCount(0);

/** Nothing told twice: no pop-up of the access layer beside the screen's own telling. */
const noPopups = (page: Page) => expect(page.getByTestId('global-error-popup')).toHaveCount(0);

interface ListRow {
  screen: string;
  call: string;
  /** The my-profile menu row that opens the list. */
  row: string;
  /** The list frame's test id. */
  id: string;
  /** A record the list shows once it has loaded. */
  record: string;
  back: string;
}

/**
 * Each entry becomes one test below. A new list needs only a row here, provided its screen follows
 * the same "-failed", "-failed-message", "-failed-retry" and "-title" test ids.
 */
const lists: ListRow[] = [
  {
    screen: 'My addresses',
    call: 'get-user-address-list-by-civil-id',
    row: 'MyAddress',
    id: 'my-address',
    record: 'address-card-1-type',
    back: 'my-address-back',
  },
  {
    screen: 'family members',
    call: 'get-user-family-with-sponsor-civil-id',
    row: 'FamilyMembers',
    id: 'family-members',
    record: 'family-row-0-name',
    back: 'family-members-back',
  },
  {
    screen: 'notifications',
    call: 'fetch-user-notificaiton-list',
    row: 'Notifications',
    id: 'notifications',
    record: 'notification-row-0',
    back: 'notifications-back',
  },
];

/** The failure in place of the rows, in words, with a retry that loads the records once the fault is lifted. */
async function failsThenRetries(page: Page, id: string, record: string, told: string) {
  // The message is awaited first, because the checks for absence after it would also pass on a
  // screen that has not drawn yet. Nothing here lifts the fault before the retry is pressed, so
  // the helper relies on one sb.fault spoiling just the one call; a lasting fault would make the
  // retry fail as well.
  await expect(page.getByTestId(`${id}-failed-message`)).toHaveText(told);
  await expect(page.getByTestId(record)).toHaveCount(0);
  await noLoader(page);
  await noPopups(page);
  await page.getByTestId(`${id}-failed-retry`).click();
  await expect(page.getByTestId(record)).toBeVisible();
  await expect(page.getByTestId(`${id}-failed`)).toHaveCount(0);
}

test.describe('a failed list says so, with a retry', () => {
  for (const l of lists) {
    test(`${l.screen}, "${l.call}"`, async ({ page, sb }) => {
      // Collects uncaught exceptions from before the sign-in to the end of the test. A screen that
      // throws on a null RESPONSE therefore fails the test even if what it shows looks right.
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      await signedIn(page, sb);
      // All four faults run in one session. Each step ends with the list's back button, so the
      // next one opens the list from the menu and loads it again.
      for (const name of ALL) {
        await test.step(name, async () => {
          await sb.fault({ path: l.call, ...faults[name] });
          await page.getByTestId(`user-profile-row-${l.row}`).click();
          await expect(page.getByTestId(`${l.id}-failed`)).toBeVisible();
          await failsThenRetries(page, l.id, l.record, toldFor(name));
          await page.getByTestId(l.back).click();
        });
      }
      // a list the server really answered empty stays an empty list
      await sb.fixture({ path: l.call, answer: { RESULT: 'SUCCESS', RESPONSE: l.row === 'Notifications' ? {} : [] } });
      await page.getByTestId(`user-profile-row-${l.row}`).click();
      // The title proves that the screen has opened; without it the two zero counts below could
      // pass before anything was drawn.
      await expect(page.getByTestId(`${l.id}-title`)).toBeVisible();
      await noLoader(page);
      await expect(page.getByTestId(`${l.id}-failed`)).toHaveCount(0);
      await expect(page.getByTestId(l.record)).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }

  test('Arabic: the notifications say so, and the retry is in Arabic', async ({ page, sb }) => {
    await signedIn(page, sb, 'ar');
    // toldFor takes no language, so the same English message is expected under Arabic, for the
    // server's words and the app's own alike. Only the retry label is checked in Arabic.
    for (const name of ['FAIL with MESSAGE', 'HTTP 503'] as const) {
      await sb.fault({ path: 'fetch-user-notificaiton-list', ...faults[name] });
      await page.getByTestId('user-profile-row-Notifications').click();
      await expect(page.getByTestId('notifications-failed-retry')).toHaveText('حاول مرة أخرى');
      await failsThenRetries(page, 'notifications', 'notification-row-0', toldFor(name));
      await page.getByTestId('notifications-back').click();
    }
  });
});

// The branches row is reached without signing in. The list and the map are two tabs over the same
// answer, so one fault has to show on both.
test('branches, "fetch-branches": the failure in place of the list and the map, and a retry', async ({ page, sb }) => {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await openApp(page, sb);
  await openProfileTab(page);
  for (const name of ALL) {
    await test.step(name, async () => {
      await sb.fault({ path: 'fetch-branches', ...faults[name] });
      await page.getByTestId('profile-row-branches').click();
      await expect(page.getByTestId('branches-failed-message')).toHaveText(toldFor(name));
      // the map tab says so too, rather than a map without markers
      await page.getByTestId('branches-tab-2').click();
      await expect(page.getByTestId('branches-failed-message')).toHaveText(toldFor(name));
      await expect(page.getByTestId('branches-map')).toHaveCount(0);
      await noLoader(page);
      await noPopups(page);
      // Pressed while the map tab is open. The list tab is then expected to show its first branch
      // without a second retry, so one reload has to serve both tabs.
      await page.getByTestId('branches-failed-retry').click();
      await expect(page.getByTestId('branches-map')).toBeVisible();
      // There can be several markers, and a strict locator matching more than one element would
      // fail the assertion, hence first().
      await expect(page.locator('[data-testid^="branches-marker-"]').first()).toBeVisible();
      await page.getByTestId('branches-tab-1').click();
      await expect(page.getByTestId('branch-0-name')).toHaveText('Fahaheel Branch');
      await page.getByTestId('branches-back').click();
    });
  }
});

test('network search, "fetch-card-distribution-search-info": Next tells once and stays; Next again opens the results', async ({
  page,
  sb,
}) => {
  await page.context().grantPermissions(['geolocation', 'camera']);
  await openApp(page, sb);
  await pushTokenStored(page);
  await logInFromProfile(page);
  for (const name of ALL) {
    await test.step(name, async () => {
      await page.getByTestId('profile-row-networksearch').click();
      await expect(page.getByTestId('form-select-Policy')).toBeVisible();
      await noLoader(page);
      // The fault is set once the form is drawn and its loaders are gone, so that Next is tried on
      // a form that has finished loading.
      await sb.fault({ path: 'fetch-card-distribution-search-info', ...faults[name] });
      await page.getByTestId('network-search-bar-next').click();
      await expect(page.getByTestId('network-search-warning-message')).toHaveText(toldFor(name));
      await expect(page.getByTestId('network-search-warning')).toHaveCount(1);
      await noLoader(page);
      await noPopups(page);
      await page.getByTestId('network-search-warning-button').click();
      await expect(page.getByTestId('network-search-screen')).toBeVisible();
      // Nothing is chosen again between the two presses, so the results can only open if the form
      // kept its answers through the failure.
      await page.getByTestId('network-search-bar-next').click();
      await expect(page.getByTestId('search-provider-0-name')).toHaveText('Dar Al Shifa Hospital');
      await page.getByTestId('search-branches-back').click();
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    });
  }
});

test('the address editor, "update-user-address-by-civil-id": a failed save is told and keeps every answer', async ({
  page,
  sb,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await signedIn(page, sb);
  await page.getByTestId('user-profile-row-MyAddress').click();
  await page.getByTestId('address-card-0-menu').click();
  await page.getByTestId('address-menu-edit').click();
  await page.getByTestId('edit-address-area').click();
  await page.getByTestId('search-dropdown-item-area.hawalli').click();
  // The keys double as the ends of the test ids: block fills "edit-address-block". The same object
  // is read back after each failure, so a field added here is both typed and checked.
  const typed = { block: '7', street: 'Gulf Road', building: '12A', floor: '3', flat: '31' };
  for (const [field, value] of Object.entries(typed)) await page.getByTestId(`edit-address-${field}`).fill(value);

  for (const name of ['HTTP 503', 'FAIL with MESSAGE', 'FAIL without MESSAGE'] as const) {
    await test.step(name, async () => {
      await sb.fault({ path: 'update-user-address-by-civil-id', ...faults[name] });
      await page.getByTestId('edit-address-bar-next').click();
      await expect(page.getByTestId('snackbar')).toHaveText(toldFor(name));
      await noLoader(page);
      await noPopups(page);
      await expect(page.getByTestId('edit-my-address-screen')).toBeVisible();
      // The area is a picker that shows a label, so its text is checked; the other answers are
      // inputs, so their values are.
      await expect(page.getByTestId('edit-address-area')).toContainText('Hawalli');
      for (const [field, value] of Object.entries(typed)) {
        await expect(page.getByTestId(`edit-address-${field}`)).toHaveValue(value);
      }
      // the toast goes before the next try, so that each is seen
      await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 5000 });
    });
  }

  // The fourth press meets no fault. It sends what was typed once before the loop, and the card
  // then has to show the new street and area.
  await page.getByTestId('edit-address-bar-next').click();
  await expect(page.getByTestId('address-card-0-street')).toHaveText('Gulf Road');
  await expect(page.getByTestId('address-card-0-area')).toHaveText('Hawalli');
  const saves = await sb.requests('update-user-address-by-civil-id');
  // Three refused saves and the accepted one make four, so the sandbox's record includes the calls
  // it failed. One distinct JSON string among them means every attempt sent the same answers; as
  // strings are compared, the order of the keys has to match too.
  expect(saves).toHaveLength(4);
  expect(new Set(saves.map((s) => JSON.stringify(s.jsonStr))).size).toBe(1);
  expect(errors).toEqual([]);
});

test('the address menu: a refusal without words is told in the app’s own, never as an empty pop-up', async ({
  page,
  sb,
}) => {
  await signedIn(page, sb);
  await page.getByTestId('user-profile-row-MyAddress').click();
  // Pairs each call with the menu entry that sends it, so the same two wordless faults are tried
  // on both actions.
  for (const [call, entry] of [
    ['set-default-user-address-by-civil-id', 'address-menu-default'],
    ['delete-user-address-by-civil-id', 'address-menu-delete'],
  ] as const) {
    for (const name of ['HTTP 503', 'FAIL without MESSAGE'] as const) {
      await sb.fault({ path: call, ...faults[name] });
      await page.getByTestId('address-card-0-menu').click();
      await page.getByTestId(entry).click();
      await expect(page.getByTestId('my-address-warning-message')).toHaveText(SERVER_MSG);
      await noLoader(page);
      // The pop-up has to be closed before the next pass can open the card's menu again.
      await page.getByTestId('my-address-warning-button').click();
      await expect(page.getByTestId('my-address-warning')).toHaveCount(0);
      // The second card is still there after each refusal, so a failed delete has not taken a card
      // off the list.
      await expect(page.getByTestId('address-card-1')).toBeVisible();
    }
  }
});
