// The my-profile menu's addresses, notifications and family members, as a signed-in customer uses them.
import type { Page, Route } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { PNG } from './images';
import { pushTokenStored } from './session';
import { logInFromProfile } from './profileSession';

/**
 * The signed-in customer's civil ID. The address requests carry it as civilId and the family list
 * as sponsorCivilId, while a member's own number travels as memberCivilId, so a test that swaps
 * the two ids fails on the request body.
 */
const CIVIL_ID = '290010112346';
/**
 * The member in row 0 of the family list. The constant stands for that person's number, not the
 * relation: the first family test changes the relation to Parent and still expects this value as
 * memberCivilId.
 */
const SPOUSE = '288120312341';
/**
 * Named because the address test both checks the body of this read and counts its calls before and
 * after a change of default.
 */
const LIST = 'get-user-address-list-by-civil-id';

/**
 * Leaves the page on the screen behind one user-profile row. `row` is the tail of a test id, so
 * 'MyAddress' presses user-profile-row-MyAddress. The language is given when the app opens, as no
 * later step here switches it.
 */
async function openMenuRow(page: Page, sb: SandboxControl, row: string, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await pushTokenStored(page);
  await logInFromProfile(page);
  await page.getByTestId('profile-row-userprofile').click();
  await page.getByTestId(`user-profile-row-${row}`).click();
}

/** Answers the next geocoding calls as the sandbox does for the given position, wherever the pin stands. */
async function geocodeAt(page: Page, position: string) {
  // Takes away the handler an earlier call, or the 502 answer in the address test, left on the
  // same pattern, so one handler at a time decides the reply.
  await page.unroute('**/__sandbox/geocode/v1/json?*');
  await page.route('**/__sandbox/geocode/v1/json?*', (route: Route) => {
    const url = new URL(route.request().url());
    url.searchParams.set('q', position);
    // searchParams writes a plus sign as %2B, so '29.3759+47.9774' would leave as
    // 29.3759%2B47.9774. The replace puts the raw text back, where the plus stands for a space
    // between latitude and longitude in a query string.
    void route.continue({ url: url.toString().replace(/q=[^&]*/, `q=${position}`) });
  });
}

test.describe('addresses', () => {
  test('listed, edited with a required check and map pins, made default and deleted', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'MyAddress');
    await expect(page.getByTestId('my-address-title')).toHaveText('My addresses');
    await expect(page.getByTestId('address-card-0-type')).toHaveText('Home');
    await expect(page.getByTestId('address-card-0-area')).toHaveText('Salmiya');
    // an area outside the list leaves the line empty
    await expect(page.getByTestId('address-card-1-area')).toHaveText('');
    await expect(page.getByTestId('address-card-1-apartmentNo')).toHaveText('1101');
    const [list] = await sb.requests(LIST);
    // toEqual also fails on an extra field, so this pins the whole body of the first list read,
    // not just the fields named.
    expect(list.jsonStr).toEqual({
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: CIVIL_ID,
    });

    // edit the second: its old area key is kept, a block of blanks is refused at save
    await page.getByTestId('address-card-1-menu').click();
    await page.getByTestId('address-menu-edit').click();
    await expect(page.getByTestId('edit-my-address-screen')).toBeVisible();
    await expect(page.getByTestId('edit-address-name')).toHaveValue('Office');
    // The type is the key of an address: the default and delete requests below name it by
    // addressType and civilId alone, with no other id. The editor therefore shows it without
    // letting it change.
    await expect(page.getByTestId('edit-address-name')).not.toBeEditable();
    await page.getByTestId('edit-address-floor').fill('');
    // An emptied field is reported as soon as it is cleared, before any save. The blanks typed
    // into the block below get past that and are caught when next is pressed.
    await expect(page.getByTestId('edit-address-floor-error')).toHaveText('Please enter Floor');
    await page.getByTestId('edit-address-floor').fill('12');
    await page.getByTestId('edit-address-block').fill('   ');
    await page.getByTestId('edit-address-bar-next').click();
    await expect(page.getByTestId('edit-address-block-error')).toHaveText('Please enter Block');
    // The count is read once, without retrying, so it has to follow the wait for the block error,
    // which shows that the press has been handled.
    expect(await sb.requests('update-user-address-by-civil-id')).toHaveLength(0);

    // the map opens at its fixed place, whose address names a neighbourhood: street and block both follow;
    // a refused location permission is asked about and the map opens all the same
    await page.getByTestId('edit-address-map-button').click();
    await page.getByTestId('system-alert-button-0').click();
    // Granted after the first alert has been answered, so the later openings of the map go
    // straight through with no alert button to press.
    await page.context().grantPermissions(['geolocation']);
    await expect(page.getByTestId('map-address-text')).toContainText('Fahaheel');
    // The same button works both ways: the first press opened the map, this one closes it and
    // carries the pin's address into the form. The pairs of presses below are one opening and one
    // taking each.
    await page.getByTestId('edit-address-map-button').click();
    await expect(page.getByTestId('edit-address-block')).toHaveValue('Fahaheel Block 3');
    await expect(page.getByTestId('edit-address-street')).toHaveValue(
      /^Street \d+, Fahaheel 64001, Al Ahmadi Governorate, Kuwait$/,
    );
    // without a neighbourhood only the street changes, to the whole address
    await geocodeAt(page, '29.3759+47.9774');
    // A value the map did not write. The block held 'Fahaheel Block 3' from the first pin, so a 5
    // that survives the next lookup shows the field was left alone; it is also the block the save
    // sends.
    await page.getByTestId('edit-address-block').fill('5');
    await page.getByTestId('edit-address-map-button').click();
    await page.getByTestId('edit-address-map-button').click();
    await expect(page.getByTestId('edit-address-street')).toHaveValue(/^Block \d+, Street \d+, Kuwait City 13001/);
    await expect(page.getByTestId('edit-address-block')).toHaveValue('5');
    // a failed lookup ends the loader and the map, fields unchanged
    await page.unroute('**/__sandbox/geocode/v1/json?*');
    // The reply fails twice over, by its status and by a body that is not JSON, so the lookup
    // yields no address to put in the form.
    await page.route('**/__sandbox/geocode/v1/json?*', (route) => void route.fulfill({ status: 502, body: '<html>' }));
    // Read before the map opens, because the street's number was matched by pattern only and the
    // exact text is needed to prove that nothing changed.
    const street = await page.getByTestId('edit-address-street').inputValue();
    await page.getByTestId('edit-address-map-button').click();
    await page.getByTestId('edit-address-map-button').click();
    await expect(page.getByTestId('edit-address-loader')).toHaveCount(0);
    await expect(page.getByTestId('edit-address-street')).toHaveValue(street);
    // an empty result list empties the street
    await geocodeAt(page, '29.5+49.9');
    await page.getByTestId('edit-address-map-button').click();
    await page.getByTestId('edit-address-map-button').click();
    await expect(page.getByTestId('edit-address-street')).toHaveValue('');
    // The empty result wiped the street, so a fixed text goes in here for the request and the card
    // below to be compared with.
    await page.getByTestId('edit-address-street').fill('Gulf Road');

    await page.getByTestId('edit-address-bar-next').click();
    await expect(page.getByTestId('my-address-screen')).toBeVisible();
    // The first recorded update is this one, since the refused save sent none.
    const [update] = await sb.requests('update-user-address-by-civil-id');
    // Floor 12, block 5 and the street come from the edits above; the other values go back as
    // loaded. 'area.old-key' is sent although the card showed an empty area, so saving does not
    // lose a key the list cannot name.
    expect(update.jsonStr).toEqual({
      language: 'en',
      channel: 'android',
      defaultAddress: true,
      addressType: 'Office',
      area: 'area.old-key',
      block: '5',
      buildingNo: '7',
      street: 'Gulf Road',
      floor: '12',
      apartmentNo: '1101',
      civilId: CIVIL_ID,
    });
    await expect(page.getByTestId('address-card-1-street')).toHaveText('Gulf Road');

    // set as default: the server's words, the list read again once the pop-up is closed
    await page.getByTestId('address-card-0-menu').click();
    await page.getByTestId('address-menu-default').click();
    await expect(page.getByTestId('my-address-success')).toContainText('Your default address has been changed.');
    // Counted while the pop-up is still open. Comparing with this number, n before and n + 1
    // after, keeps the check independent of how many reads the editing above caused.
    const lists = (await sb.requests(LIST)).length;
    await page.getByTestId('my-address-success-button').click();
    // Polled because the read starts some time after the press, and sb.requests gives just what
    // has arrived by then.
    await expect.poll(async () => (await sb.requests(LIST)).length).toBe(lists + 1);
    const [made] = await sb.requests('set-default-user-address-by-civil-id');
    expect(made.jsonStr).toEqual({
      addressType: 'Home',
      defaultAddress: true,
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      civilId: CIVIL_ID,
    });

    // a refused deletion is told in the server's words; an accepted one goes from the list at once
    await sb.fault({
      path: 'delete-user-address-by-civil-id',
      body: { RESULT: 'FAIL', MESSAGE: 'In use by a policy.' },
    });
    await page.getByTestId('address-card-0-menu').click();
    await page.getByTestId('address-menu-delete').click();
    await expect(page.getByTestId('my-address-warning')).toContainText('In use by a policy.');
    await page.getByTestId('my-address-warning-button').click();
    // The fault answers one call. The same steps on the same card now reach the sandbox's normal
    // reply, with nothing to clear in between.
    await page.getByTestId('address-card-0-menu').click();
    await page.getByTestId('address-menu-delete').click();
    // Two cards become one and the rest move up: Office, card 1 until now, is found at index 0.
    await expect(page.getByTestId('address-card-1')).toHaveCount(0);
    await expect(page.getByTestId('address-card-0-type')).toHaveText('Office');
    const deletes = await sb.requests('delete-user-address-by-civil-id');
    // The refused attempt is recorded too, so the last entry is the accepted one.
    expect(deletes.at(-1)!.jsonStr).toEqual({
      language: 'en',
      addressType: 'Home',
      channel: 'android',
      civilId: CIVIL_ID,
    });
  });

  test('Arabic: area names in Arabic, the editor and its area list', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'MyAddress', 'ar');
    await expect(page.getByTestId('address-card-0-area')).toHaveText('السالمية');
    await page.getByTestId('address-card-0-menu').click();
    await page.getByTestId('address-menu-edit').click();
    await page.getByTestId('edit-address-area').click();
    // Items are picked by key, which is the same in both languages; the checks after it look for
    // the Arabic name.
    await page.getByTestId('search-dropdown-item-area.hawalli').click();
    await expect(page.getByTestId('edit-address-area')).toContainText('حولي');
    await page.getByTestId('edit-address-bar-next').click();
    await expect(page.getByTestId('address-card-0-area')).toHaveText('حولي');
  });
});

test.describe('notifications', () => {
  test('read and unread rows, one opened (marked first), all marked read', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'Notifications');
    await expect(page.getByTestId('notifications-title')).toHaveText('Your notifications');
    await expect(page.getByTestId('notification-row-0')).toHaveAttribute('data-unread', 'true');
    await expect(page.getByTestId('notification-row-0-time')).toHaveText('02-03-2027 9:05 AM');
    await expect(page.getByTestId('notification-row-1')).toHaveAttribute('data-unread', 'false');
    await expect(page.getByTestId('notification-row-1-time')).toHaveText('15-02-2027 6:40 PM');
    // without a date the row still shows, with no time
    await expect(page.getByTestId('notification-row-2-time')).toHaveText('');
    // Half past midnight reads 12:30 AM in the twelve-hour form, not 0:30.
    await expect(page.getByTestId('notification-row-3-time')).toHaveText('20-01-2027 12:30 AM');

    await page.getByTestId('notification-row-2').click();
    await expect(page.getByTestId('notification-details-title')).toHaveText('Welcome to Zelvar');
    // The <br/> is expected as plain characters, so the message is shown as text and not as
    // markup. toHaveText folds white space in a string, so the line break here matches a space as
    // well.
    await expect(page.getByTestId('notification-details-message')).toHaveText(
      'Thank you for registering.\nYour profile is ready.<br/>Enjoy the app.',
    );
    const [one] = await sb.requests('update-user-notification');
    // The id must be a number: toEqual would reject '7003'.
    expect(one.jsonStr).toEqual({ language: 'en', channel: 'android', notificationId: 7003 });
    await page.getByTestId('notification-details-back').click();
    await expect(page.getByTestId('notification-row-2')).toHaveAttribute('data-unread', 'false');

    // a refused mark-one keeps the list and tells the server's words
    await sb.fault({ path: 'update-user-notification', body: { RESULT: 'FAIL', MESSAGE: 'Try again later.' } });
    // This row was already read when the list opened, yet opening it still sends the mark request,
    // as the refusal shows.
    await page.getByTestId('notification-row-1').click();
    await expect(page.getByTestId('snackbar')).toHaveText('Try again later.');
    // The mark comes before the details, so a refusal leaves the customer on the list.
    await expect(page.getByTestId('notifications-screen')).toBeVisible();

    await page.getByTestId('notifications-clear-all').click();
    // Row 0 was unread at the start and has not been opened since, so its change comes from
    // marking all.
    await expect(page.getByTestId('notification-row-0')).toHaveAttribute('data-unread', 'false');
    const [all] = await sb.requests('read-all-notification');
    expect(all.jsonStr).toEqual({ language: 'en', channel: 'android' });
    const [read] = await sb.requests('fetch-user-notificaiton-list');
    expect(read.jsonStr).toEqual({
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: CIVIL_ID,
    });
  });

  test('Arabic: the list and a notification', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'Notifications', 'ar');
    await expect(page.getByTestId('notification-row-0')).toBeVisible();
    await page.getByTestId('notification-row-0').click();
    // The same text as in the English list: date, digits and AM are not translated.
    await expect(page.getByTestId('notification-details-time')).toHaveText('02-03-2027 9:05 AM');
  });
});

test.describe('family members', () => {
  test('a member’s profile refused, then saved; the list shows it', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'FamilyMembers');
    await expect(page.getByTestId('family-row-0-name')).toHaveText('Ahmad Al Rashid');
    await expect(page.getByTestId('family-row-0-relation')).toHaveText('Spouse');
    // a relation outside the list: an empty line
    await expect(page.getByTestId('family-row-1-relation')).toHaveText('');
    const [members] = await sb.requests('get-user-family-with-sponsor-civil-id');
    expect(members.jsonStr).toEqual({ language: 'en', channel: 'android', sponsorCivilId: CIVIL_ID });

    await page.getByTestId('family-row-0').click();
    await expect(page.getByTestId('family-civil-id')).toHaveValue(SPOUSE);
    await expect(page.getByTestId('family-dob')).toContainText('12-03-1988');
    // the hyphen passes the first name rule, not the English one
    await page.getByTestId('family-last-name').fill('Al-Rashid');
    await page.getByTestId('family-member-update').click();
    await expect(page.getByTestId('family-last-name-error')).toHaveText('Invalid Family name');
    // Checked after the error is on screen, so the refused press has been dealt with. It also
    // makes the first update read further down the accepted one.
    expect(await sb.requests('update-family-member-profile')).toHaveLength(0);
    await page.getByTestId('family-last-name').fill('Alrashid');
    await page.getByTestId('family-first-name').fill('Ahmed');
    await page.getByTestId('family-relation').click();
    await page.getByTestId('search-dropdown-item-relation.parent').click();
    await page.getByTestId('family-member-update').click();
    await expect(page.getByTestId('family-member-saved')).toContainText('The family member has been updated.');
    const [update] = await sb.requests('update-family-member-profile');
    expect(update.jsonStr).toEqual({
      language: 'en',
      channel: 'android',
      memberCivilId: SPOUSE,
      lastName: 'Alrashid',
      firstName: 'Ahmed',
      passwordReset: false,
      relation: 'relation.parent',
      dob: '12-03-1988',
    });
    await page.getByTestId('family-member-saved-button').click();
    await expect(page.getByTestId('family-row-0-name')).toHaveText('Ahmed Alrashid');
    await expect(page.getByTestId('family-row-0-relation')).toHaveText('Parent');

    // a member without a date of birth cannot be saved until one is picked; a refusal is told in its words
    await page.getByTestId('family-row-1').click();
    // its relation is outside the list: the box shows its placeholder, the key goes as recorded
    await expect(page.getByTestId('family-relation')).toContainText('Relation');
    await page.getByTestId('family-member-update').click();
    await expect(page.getByTestId('family-dob-error')).toHaveText('Please enter Date of birth');
    await page.getByTestId('family-dob').click();
    // Done is pressed without choosing a day, so the picker's own date is taken. That date is not
    // fixed here, which is why the request is checked for the form dd-mm-yyyy and not for a value.
    await page.getByTestId('family-dob-picker-done').click();
    await sb.fault({ path: 'update-family-member-profile', body: { RESULT: 'FAIL', MESSAGE: 'Not allowed.' } });
    await page.getByTestId('family-member-update').click();
    await expect(page.getByTestId('family-member-warning')).toContainText('Not allowed.');
    // The last entry, because the first update in this test belongs to the member in row 0.
    const refused = (await sb.requests('update-family-member-profile')).at(-1)!;
    // The key 'relation.niece' is sent as recorded even though the box could show just its
    // placeholder, so a save does not blank a relation the list lacks.
    expect(refused.jsonStr).toMatchObject({ memberCivilId: '315070112349', relation: 'relation.niece' });
    expect(refused.jsonStr.dob).toMatch(/^\d{2}-\d{2}-\d{4}$/);
  });

  test('Arabic: each document card through the editor, an upload’s mark', async ({ page, sb }) => {
    await openMenuRow(page, sb, 'FamilyMembers', 'ar');
    await expect(page.getByTestId('family-row-0-relation')).toHaveText('الزوج/الزوجة');
    await page.getByTestId('family-row-0').click();
    await page.getByTestId('family-tab-2').click();
    // Zero matches means the button is absent from this tab, not merely hidden; documents are
    // saved on their own screens.
    await expect(page.getByTestId('family-member-update')).toHaveCount(0);
    // the civil-ID card follows the back image alone
    await expect(page.getByTestId('family-document-civilId')).toHaveAttribute('data-present', 'false');
    await expect(page.getByTestId('family-document-passport')).toHaveAttribute('data-present', 'true');
    await expect(page.getByTestId('family-document-EditMedicalInfo-line-2')).toHaveText('مدخن: لا');

    await page.getByTestId('family-document-civilId').click();
    await expect(page.getByTestId('document-civilId')).toHaveValue(SPOUSE);
    await page.getByTestId('document-image-civilIdBackImage-button').click();
    // The wait is set up before the press that opens the chooser and awaited after it. Awaiting it
    // here would hang, and starting it after the press could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('document-image-civilIdBackImage-menu-gallery').click();
    await (await chooser).setFiles({ name: 'back.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('document-uploaded-button').click();
    const [upload] = await sb.requests('upload-user-image');
    // toMatchObject leaves the other fields unchecked. What matters is that the image is filed
    // under the member, with the customer's own number beside it.
    expect(upload.jsonStr).toMatchObject({
      category: 'civilIdBackImage',
      isFamilyMember: true,
      memberCivilId: SPOUSE,
      civilId: CIVIL_ID,
    });
    await page.getByTestId('document-back').click();
    // Going back is enough to turn the mark; the member is not opened again.
    await expect(page.getByTestId('family-document-civilId')).toHaveAttribute('data-present', 'true');

    // Each pass must end on the documents tab of row 0, where the next one begins. Saving leads to
    // the member list, so the last two steps open the member and the tab again.
    for (const kind of ['passport', 'ProfessionalInfo', 'EditMedicalInfo']) {
      await page.getByTestId(`family-document-${kind}`).click();
      await expect(page.getByTestId('my-document-details-screen')).toBeVisible();
      await page.getByTestId('document-update').click();
      await page.getByTestId('document-updated-button').click();
      // a saved change leads to the member list, not back to the tab
      await expect(page.getByTestId('family-members-screen')).toBeVisible();
      await page.getByTestId('family-row-0').click();
      await page.getByTestId('family-tab-2').click();
    }
    const medical = (await sb.requests('update-medical-details-by-civil-id'))[0];
    expect(medical.jsonStr).toMatchObject({ isFamilyMember: true, memberCivilId: SPOUSE, civilId: CIVIL_ID });
  });
});

test('members’ civil IDs, birth dates and the addresses reach neither the console nor what the page stores', async ({
  page,
  sb,
}) => {
  const logged: string[] = [];
  // Attached before the app opens, so messages from start-up and login are collected as well.
  page.on('console', (m) => logged.push(m.text()));
  await openMenuRow(page, sb, 'MyAddress');
  await expect(page.getByTestId('address-card-0-street')).toHaveText('Salem Al-Mubarak Street');
  await page.getByTestId('address-card-0-menu').click();
  await page.getByTestId('address-menu-edit').click();
  // Saved without a change, so the whole address passes through the update request while the
  // console is being recorded.
  await page.getByTestId('edit-address-bar-next').click();
  await expect(page.getByTestId('my-address-screen')).toBeVisible();
  await page.getByTestId('my-address-back').click();
  await page.getByTestId('user-profile-row-FamilyMembers').click();
  await page.getByTestId('family-row-0').click();
  await page.getByTestId('family-tab-2').click();
  // Waiting for the number on screen makes sure the private values have been loaded before the
  // stores are read; otherwise their absence would prove nothing.
  await expect(page.getByTestId('family-document-civilId-line-0')).toHaveText(SPOUSE);
  // Spreading each storage copies its entries into a plain object, so keys and values both end up
  // in the text that is searched.
  const kept = [
    ...logged,
    await page.evaluate(() => JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })),
  ].join('\n');
  // A value counts as leaked wherever it stands inside a longer message or stored entry, since the
  // check is for a substring.
  for (const value of [SPOUSE, '315070112349', '12-03-1988', 'Salem Al-Mubarak Street', 'K1234567'])
    expect(kept).not.toContain(value);
});
