// The branches, the medical network search and its results, from the Profile tab, in English and Arabic.
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose } from './formFields';
import { openProfileTab } from './profileSession';
import { logIn } from './session';

/**
 * These names serve twice: to pick an end point's calls out of the sandbox's log, and as the
 * `path` of a fault or fixture.
 */
const BRANCHES = 'fetch-branches';
const LAYOUT = 'retrieve-medical-network-search-layout';
const SEARCH = 'fetch-card-distribution-search-info';
const FORM = 'Medical-Corporate-Network-Search';
/**
 * The search sends its answers under prefixed names: `key('Area')` gives
 * `Medical-Corporate-Network-Search_Area`.
 */
const key = (field: string) => `${FORM}_${field}`;

/** A text exactly as drawn, line breaks included. */
const shown = (page: Page, testID: string) => page.getByTestId(testID).evaluate((el) => el.textContent);

/** The positions of the markers drawn, by the record's place. */
const markers = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}-marker-"]`)
    .evaluateAll((els) =>
      Object.fromEntries(
        els.map((e) => [e.getAttribute('data-testid')!.split('-').pop(), [e.dataset.lat, e.dataset.lng]]),
      ),
    );

/** Where a marker's point stands in the map's box, from 0 to 1 across and down (outside the view beyond them). */
async function placeInMap(page: Page, map: string, marker: string) {
  // A bounding box is null for an element that isn't visible, so callers wait for the map or
  // marker first.
  const box = (await page.getByTestId(map).boundingBox())!;
  const pin = (await page.getByTestId(marker).boundingBox())!;
  // The point is the middle of the marker's bottom edge, not its centre. With a map at x 0, y 100,
  // 400 wide and 600 high, a marker at x 190, y 360, 20 wide and 40 high gives (190 + 10) / 400 =
  // 0.5 across and (360 + 40 - 100) / 600 = 0.5 down.
  return { across: (pin.x + pin.width / 2 - box.x) / box.width, down: (pin.y + pin.height - box.y) / box.height };
}

/** The app opened with the location and camera allowed, so that no permission alert covers the screens. */
async function openAllowed(page: Page, sb: SandboxControl, lang: 'en' | 'ar', signedIn: boolean) {
  // Granted on the whole context and before the app starts, so that the permissions already hold
  // when a screen asks for them.
  await page.context().grantPermissions(['geolocation', 'camera']);
  if (signedIn) await logIn(page, sb, lang);
  else await openApp(page, sb, { lang });
  await openProfileTab(page);
}

/**
 * Has to start from the Profile tab. It waits for the loader to go and expects no rows, so the
 * tests of a refused or failed list can use it as well.
 */
async function openBranches(page: Page) {
  await page.getByTestId('profile-row-branches').click();
  await expect(page.getByTestId('branches-screen')).toBeVisible();
  await expect(page.getByTestId('branches-loader')).toHaveCount(0);
}

/**
 * Like the branches' helper, it starts from the Profile tab and says nothing of the form itself,
 * since some layouts here are refused and draw no field.
 */
async function openSearch(page: Page) {
  await page.getByTestId('profile-row-networksearch').click();
  await expect(page.getByTestId('network-search-screen')).toBeVisible();
  await expect(page.getByTestId('network-search-loader')).toHaveCount(0);
}

test.describe('branches', () => {
  test('a visitor’s list with cleaned descriptions, the map of Kuwait, a marker’s pop-up, Back', async ({
    page,
    sb,
  }) => {
    await openAllowed(page, sb, 'en', false);
    await openBranches(page);
    await expect(page.getByTestId('branches-title')).toHaveText('Branches');
    await expect(page.getByTestId('branches-tab-1')).toHaveAttribute('aria-selected', 'true');
    // Takes the first call; that it stays the only one is checked at the end of the test.
    const [call] = await sb.requests(BRANCHES);
    expect(call.jsonStr).toEqual({ language: 'en', channel: 'android' });
    // A visitor's call carries Basic credentials; the signed-in test below expects a Bearer token
    // at the same end point.
    expect(call.headers.authorization).toMatch(/^Basic /);

    // every record stays on the list, with or without a position
    const descriptions: [number, string, string][] = [
      [0, 'Fahaheel Branch', 'Open Sunday to Thursday\n8:00 to 14:00'],
      [1, 'Ahmadi Branch', 'Block 4,Street 12\nPhone 1802555'],
      [2, 'Sabah Al-Salem Branch', 'Co-opbuilding'],
      [3, 'Head Office', '<B>Sharq</B><br/>Tower 3'],
      [4, 'Online Desk', ''],
      [5, 'Wafra Desk', 'Wafra\nfarms area'],
      [6, 'Khiran Desk', 'Khiran mall'],
    ];
    // The number is the record's place in the list, which the test ids carry. The rows cover line
    // breaks, tags that are removed, capital tags that stay as text, and an empty description.
    for (const [i, name, description] of descriptions) {
      await expect(page.getByTestId(`branch-${i}-name`)).toHaveText(name);
      // Compared through the raw text, because `toHaveText` folds white space and would let a lost
      // line break pass. It reads once without retrying, so the name's check above has to come
      // first to wait for the row.
      expect(await shown(page, `branch-${i}-description`)).toBe(description);
    }

    await page.getByTestId('branches-tab-2').click();
    await expect(page.getByTestId('branches-tab-2')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('branches-marker-0')).toBeVisible();
    // the fixed view of Kuwait: Fahaheel, by its centre, in the middle; the head office north of it, outside
    const middle = await placeInMap(page, 'branches-map', 'branches-marker-0');
    // One decimal digit means a difference under 0.05, so the point may stand up to a twentieth of
    // the map's width or height from the middle.
    expect(middle.across).toBeCloseTo(0.5, 1);
    expect(middle.down).toBeCloseTo(0.5, 1);
    // Below 0 is above the map's top edge: the marker is drawn, but the view hasn't moved to take
    // it in.
    expect((await placeInMap(page, 'branches-map', 'branches-marker-3')).down).toBeLessThan(0);
    // numbers, texts (blanks around one) and a place outside the first view; nothing for an empty, unreadable or
    // half-missing position, and never a stand-in at 0°, 0°
    expect(await markers(page, 'branches')).toEqual({
      0: ['29.082500', '48.130300'],
      1: ['29.076900', '48.083700'],
      2: ['29.230000', '48.060000'],
      3: ['29.375900', '47.977400'],
    });

    // Two markers are opened in turn, to show that the pop-up takes the record of the marker
    // pressed and doesn't keep the earlier one. A press on the pop-up itself closes it.
    await page.getByTestId('branches-marker-1').click();
    await expect(page.getByTestId('branch-popup-name')).toHaveText('Ahmadi Branch');
    expect(await shown(page, 'branch-popup-description')).toBe('Block 4,Street 12\nPhone 1802555');
    await page.getByTestId('branch-popup').click();
    await expect(page.getByTestId('branch-popup')).toHaveCount(0);
    await page.getByTestId('branches-marker-0').click();
    await expect(page.getByTestId('branch-popup-name')).toHaveText('Fahaheel Branch');
    await page.getByTestId('branch-popup').click();

    // switching tabs and leaving make no call
    await page.getByTestId('branches-tab-1').click();
    // The last row is back, so the whole list is drawn again from what was loaded before.
    await expect(page.getByTestId('branch-6-name')).toBeVisible();
    await page.getByTestId('branches-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    // Counted after leaving the screen, so the one call covers the opening, both tabs, the pop-ups
    // and Back.
    expect(await sb.requests(BRANCHES)).toHaveLength(1);
  });

  test('Arabic, signed in: the location alert, the mirrored cards, the map and a pop-up', async ({ page, sb }) => {
    // Signs in directly and not through `openAllowed`, because the location must stay refused for
    // the alert to appear.
    await logIn(page, sb, 'ar');
    await openProfileTab(page);
    await page.getByTestId('profile-row-branches').click();
    // the browser refuses the position for good here: the alert offers the settings
    await expect(page.getByTestId('system-alert-title')).toHaveText('Location Permission');
    await expect(page.getByTestId('system-alert-message')).toHaveText(
      'Allow "ZELVAR-Kuwait" to access this device location.',
    );
    // The alert is closed before the list is read; the helper for opening the branches isn't used,
    // as the alert comes first here.
    await page.getByTestId('system-alert-button-0').click();
    await expect(page.getByTestId('branch-0-name')).toHaveText('فرع الفحيحيل');
    const [call] = await sb.requests(BRANCHES);
    expect(call.jsonStr).toEqual({ language: 'ar', channel: 'android' });
    expect(call.headers.authorization).toMatch(/^Bearer /);
    expect(await shown(page, 'branch-0-description')).toBe('مفتوح من الأحد إلى الخميس\n8:00 إلى 14:00');
    // Computed styles give the physical corners, whatever logical or mirrored style set them. In
    // Arabic the rounded one is the top right, at 50px, and the top left is square.
    const corners = await page
      .getByTestId('branch-0')
      .evaluate((el) => [getComputedStyle(el).borderTopRightRadius, getComputedStyle(el).borderTopLeftRadius]);
    expect(corners).toEqual(['50px', '0px']);

    await page.getByTestId('branches-tab-2').click();
    await page.getByTestId('branches-marker-2').click();
    await expect(page.getByTestId('branch-popup-name')).toHaveText('فرع صباح السالم');
    // The two words stand without a space between them, as in the English "Co-opbuilding" of the
    // same record.
    expect(await shown(page, 'branch-popup-description')).toBe('الجمعيةالمبنى');
    await page.getByTestId('branch-popup').click();
    await page.getByTestId('branches-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  test('a refused list says so on both tabs; a failed one beside the access layer’s pop-up; a retry loads it', async ({
    page,
    sb,
  }) => {
    await openAllowed(page, sb, 'en', false);
    // Set before the screen opens, since the list is asked for on opening. The answer arrives as a
    // normal response whose RESULT is a refusal, and its MESSAGE is what the screen shows.
    await sb.fault({ path: BRANCHES, body: { RESULT: 'FAIL', MESSAGE: 'No branches today' } });
    await openBranches(page);
    await expect(page.getByTestId('branch-0')).toHaveCount(0);
    await expect(page.getByTestId('branches-failed-message')).toHaveText('No branches today');
    await page.getByTestId('branches-tab-2').click();
    // The map tab has to tell the same failure; a bare map would look like a list without
    // positions.
    await expect(page.getByTestId('branches-failed-message')).toHaveText('No branches today');
    await expect(page.locator('[data-testid^="branches-marker-"]')).toHaveCount(0);
    // Back to the Profile tab, from which the next opening asks for the list anew.
    await page.getByTestId('branches-back').click();

    // An HTTP error this time, not a refusal in the body: the shared pop-up tells it, while the
    // screen keeps its own failure block with the retry button.
    await sb.fault({ path: BRANCHES, status: 500 });
    await openBranches(page);
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await expect(page.getByTestId('global-error-popup')).toHaveCount(1);
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('branch-0')).toHaveCount(0);
    // Nothing clears the fault before this press, so the test relies on a fault answering a single
    // call. The rows must then come without the screen being opened again.
    await page.getByTestId('branches-failed-retry').click();
    await expect(page.getByTestId('branch-0')).toBeVisible();
  });
});

test.describe('medical network search', () => {
  test('the form from its empty opening, a policy and a type chosen, the results on the list and the map', async ({
    page,
    sb,
  }) => {
    // Signed in, because the policies offered are the customer's own.
    await openAllowed(page, sb, 'en', true);
    await openSearch(page);
    // The layout is asked for with an empty `fieldData`, as no answer has been given yet.
    const [layout] = await sb.requests(LAYOUT);
    expect(layout.jsonStr).toEqual({
      language: 'en',
      loggedIn: true,
      channel: 'android',
      runningAppVersion: '1.0',
      fieldData: {},
    });
    await expect(page.getByTestId('network-search-title')).toHaveText('Medical network search');
    // the speciality is the server's and locked; the policy is open with the customer's three to choose from
    await expect(page.getByTestId('form-select-Speciality')).toContainText('General');
    // Locked fields are told by `aria-disabled`, so the policy's check below is the negative of
    // the same attribute.
    await expect(page.getByTestId('form-select-Speciality')).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('form-select-Policy')).not.toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('form-input-ProviderName')).toHaveValue('');
    await choose(page, 'Policy', 'UL-1001');
    await choose(page, 'ProviderType', 'provider.clinic');
    // Choosing answers only fills the form; the search goes out with Next.
    expect(await sb.requests(SEARCH)).toHaveLength(0);

    await page.getByTestId('network-search-bar-next').click();
    await expect(page.getByTestId('search-branches-screen')).toBeVisible();
    const [search] = await sb.requests(SEARCH);
    // `toEqual` pins the whole body, so a field left out or added fails. Untouched fields go as
    // empty texts, the two chosen ones as their option keys, and the locked speciality goes along
    // although nobody chose it.
    expect(search.jsonStr).toEqual({
      language: 'en',
      loggedIn: true,
      channel: 'android',
      fieldData: {
        [key('Policy')]: 'UL-1001',
        [key('Network')]: '',
        [key('ProviderType')]: 'provider.clinic',
        [key('Region')]: '',
        [key('Area')]: '',
        [key('Speciality')]: 'sp.general',
        [key('ProviderName')]: '',
        [key('CardType')]: 'card.corporate',
      },
    });

    await expect(page.getByTestId('search-provider-0-name')).toHaveText('Salmiya Dental Clinic');
    await expect(page.getByTestId('search-provider-0-location')).toHaveText('Kuwait City');
    await expect(page.getByTestId('search-provider-0-phone')).toHaveText('25721111');
    await expect(page.getByTestId('search-provider-0-address')).toHaveText('Salmiya Dental Clinic, Block 3');
    // a provider without a usable position stays on the list and gets no marker
    await expect(page.getByTestId('search-provider-1-name')).toHaveText('Mobile Clinic');
    // Counts the calls to every end point, taken once the results are drawn, so that the map and
    // its pop-up can be shown to ask for nothing at all.
    const calls = (await sb.requests()).length;

    await page.getByTestId('search-branches-tab-2').click();
    await expect(page.getByTestId('search-branches-map')).toBeVisible();
    // the fixed view of Kuwait, though the clinic lies north of it
    expect((await placeInMap(page, 'search-branches-map', 'search-branches-marker-0')).down).toBeLessThan(0);
    // The keys are places in the list, so the lone key 0 also proves that record 1 has no marker.
    expect(await markers(page, 'search-branches')).toEqual({ 0: ['29.333900', '48.076100'] });
    // the clinic lies north of the first view: zoomed out, it is tapped
    await page.getByTestId('search-branches-map-zoom-out').click();
    await page.getByTestId('search-branches-marker-0').click();
    // The lines come in document order, so this checks their order and number too. The provider's
    // name is expected twice, as the first and the second line.
    expect(await page.locator('[data-testid^="search-provider-popup-line-"]').allTextContents()).toEqual([
      'Salmiya Dental Clinic',
      'Salmiya Dental Clinic',
      'Salmiya Dental Clinic, Block 3',
      '25721111',
      'Kuwait City',
    ]);
    await page.getByTestId('search-provider-popup').click();
    await expect(page.getByTestId('search-provider-popup')).toHaveCount(0);
    await page.getByTestId('search-branches-tab-1').click();
    // The same total as before the map was opened: the tabs, the zoom and the pop-up all worked
    // from the results already held.
    expect((await sb.requests()).length).toBe(calls);

    // Back closes the results and the form: the Profile tab is next
    await page.getByTestId('search-branches-back').click();
    // A single press is made, so the form must have gone together with the results; otherwise it
    // would be the next screen.
    await expect(page.getByTestId('profile-screen')).toBeVisible();
    await expect(page.getByTestId('network-search-screen')).toHaveCount(0);
  });

  test('Arabic: Next untouched sends the presets, a refused search is told and stays, the next one opens the results', async ({
    page,
    sb,
  }) => {
    await openAllowed(page, sb, 'ar', true);
    await openSearch(page);
    await expect(page.getByTestId('network-search-title')).toHaveText('البحث في الشبكة الطبية');
    // Refuses the first search only; the second press of Next below gets the normal answer.
    await sb.fault({ path: SEARCH, body: { RESULT: 'FAIL', MESSAGE: 'No providers found' } });
    await page.getByTestId('network-search-bar-next').click();
    // The loader is also absent before the press has taken effect, so its check below would mean
    // little without first waiting for the call to reach the sandbox.
    await expect.poll(async () => (await sb.requests(SEARCH)).length).toBe(1);
    await expect(page.getByTestId('network-search-loader')).toHaveCount(0);
    await expect(page.getByTestId('network-search-warning-message')).toHaveText('No providers found');
    // The warning is closed first, then the form must still be there: a refused search opens no
    // results.
    await page.getByTestId('network-search-warning-button').click();
    await expect(page.getByTestId('network-search-screen')).toBeVisible();

    await page.getByTestId('network-search-bar-next').click();
    await expect(page.getByTestId('search-branches-screen')).toBeVisible();
    // Both bodies are kept, the refused search's and the next one's, to be compared with the same
    // set of answers.
    const sent = (await sb.requests(SEARCH)).map((r) => r.jsonStr);
    // the required fields left empty stop nothing; a "{}" goes as "", a key of no field as it came
    const untouched = {
      [key('Policy')]: '',
      [key('Network')]: '',
      [key('ProviderType')]: '',
      [key('Region')]: '',
      [key('Area')]: '',
      [key('Speciality')]: 'sp.general',
      [key('ProviderName')]: '',
      [key('CardType')]: 'card.corporate',
    };
    // Equal bodies show that the refusal neither cleared nor changed the form's answers.
    expect(sent).toEqual([
      { language: 'ar', loggedIn: true, channel: 'android', fieldData: untouched },
      { language: 'ar', loggedIn: true, channel: 'android', fieldData: untouched },
    ]);
    // In this unfiltered search Mobile Clinic stands at place 3; the search for clinics in the
    // test above has it at place 1.
    await expect(page.getByTestId('search-provider-3-name')).toHaveText('Mobile Clinic');
    await expect(page.getByTestId('search-provider-0-location')).toHaveText('الكويت');
    await page.getByTestId('search-branches-back').click();
    await expect(page.getByTestId('profile-screen')).toBeVisible();
  });

  // Several openings share one session, so each part must end back on the Profile tab, where
  // `openSearch` begins, and set its fault or fixture before opening.
  test('a layout failure: the server’s message once, or the access layer’s pop-up alone', async ({ page, sb }) => {
    await openAllowed(page, sb, 'en', true);
    await sb.fault({ path: LAYOUT, body: { RESULT: 'FAIL', MESSAGE: 'The network search is closed' } });
    await openSearch(page);
    await expect(page.getByTestId('network-search-warning-message')).toHaveText('The network search is closed');
    // A refusal in the body is told by the screen's own warning alone, so the customer doesn't
    // read about it twice.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    // No field is drawn after a refused layout, yet the Next bar stays and can be pressed.
    await expect(page.getByTestId('form-select-Policy')).toHaveCount(0);
    await page.getByTestId('network-search-warning-button').click();
    // without a form, Next sends no answers
    await page.getByTestId('network-search-bar-next').click();
    await expect(page.getByTestId('search-branches-screen')).toBeVisible();
    // The fields' empty texts are missing as well: with no layout there are no keys to send, so
    // the body holds an empty object.
    expect((await sb.requests(SEARCH))[0].jsonStr.fieldData).toEqual({});
    // From the results one Back reaches the Profile tab, while the later parts leave from the form
    // and use its own Back.
    await page.getByTestId('search-branches-back').click();

    // a "SUCCESS" result with another message is a failure too
    await sb.fault({ path: LAYOUT, body: { RESULT: 'SUCCESS', MESSAGE: 'Try again later', RESPONSE: {} } });
    await openSearch(page);
    // RESULT alone doesn't decide: with "SUCCESS" and the message "Try again later" the layout
    // still counts as failed, and that message is shown.
    await expect(page.getByTestId('network-search-warning-message')).toHaveText('Try again later');
    await page.getByTestId('network-search-warning-button').click();
    await page.getByTestId('network-search-bar-back').click();

    await sb.fault({ path: LAYOUT, status: 500 });
    await openSearch(page);
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    // The reverse of the refusal above: for an HTTP error the shared pop-up speaks and the screen
    // adds no warning of its own.
    await expect(page.getByTestId('network-search-warning')).toHaveCount(0);
    await page.getByTestId('global-error-ok').click();
    await page.getByTestId('network-search-bar-back').click();

    // with no policy to choose, the policy field is locked
    await sb.fixture({ path: LAYOUT, patch: { RESPONSE: { dropDowns: { 'medical-network-search-policy': [] } } } });
    // The layout itself succeeds here, with only the policy's options emptied.
    await openSearch(page);
    await expect(page.getByTestId('form-select-Policy')).toHaveAttribute('aria-disabled', 'true');
    // The region stays open, so the lock comes from the missing policies and not from a form that
    // is locked as a whole.
    await expect(page.getByTestId('form-select-Region')).not.toHaveAttribute('aria-disabled', 'true');
  });
});
