// What the server keeps to each customer, seen through the app: a resumed purchase, a deleted account, a claim's
// documents, the membership photo and a family member saved as the server holds it.
import type { Page } from '@playwright/test';
import { APP_HEADERS, SERVICE_AUTH } from '../sandbox/testCalls';
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose } from './formFields';
import { buy, hold, purchases } from './heldPurchases';
import { logInFromProfile, openProfileTab } from './profileSession';
import { CUSTOMER_EMAIL, logIn, pushTokenStored, typeAndLogin } from './session';

/**
 * Matches only when the whole string is 32 lowercase hex digits, so an address built from a claim
 * number or a member number fails it.
 */
const KEYED = /^[0-9a-f]{32}$/;

/** A call as any app makes it signed out: the service credential that ships inside every app. */
async function withServiceCredential(sb: SandboxControl, name: string, json: unknown) {
  // The payload travels as JSON text in one form field named jsonStr, not as a JSON body.
  const body = new FormData();
  body.append('jsonStr', JSON.stringify(json));
  // This fetch runs in the test process and not in the page, so nothing of the customer's
  // signed-in session goes with it. The authorization header stands after the spread so that it
  // replaces one of the same name in APP_HEADERS.
  const res = await fetch(`${sb.url}api/jsonws/vrk_app.appwrapper/${name}`, {
    method: 'POST',
    headers: { ...APP_HEADERS, authorization: SERVICE_AUTH },
    body,
  });
  // The body is kept as plain text, so a refusal can be searched for leaked data even where it is
  // not JSON.
  return { status: res.status, text: await res.text() };
}

/**
 * The path must come without a leading slash, because sb.url already ends in one. No credential is
 * sent, so the status is what anyone holding the address would get.
 */
const statusOf = async (sb: SandboxControl, path: string) => (await fetch(`${sb.url}${path}`)).status;

test('a purchase the customer resumed is theirs: the service credential neither writes nor reads it', async ({
  page,
  sb,
}) => {
  // The read further down asks for the motor TPL review, so the first entry of purchases has to
  // stay a motor TPL one.
  const motor = purchases[0];
  // a purchase under the customer's e-mail, as a guest who typed it would have left it
  const { formState } = await hold(sb, motor);
  await logIn(page, sb);
  await buy(page, motor.tiles, motor.productName);
  await page.getByTestId('insurance-popup-yes').click();
  await expect(page.getByTestId(motor.resumedAt)).toBeVisible();
  // Going on from the resumed step happens in the customer's session. The calls below must come
  // after it, since they test a purchase that has already passed from guest to customer.
  await page.getByTestId(`${motor.resumedAt}-bar-next`).click();
  await expect(page.getByTestId(motor.review)).toBeVisible();

  // The body names the right purchase and e-mail and even claims loggedIn, while the header
  // carries only the service credential. The extra answer "written" is a marker that is looked for
  // in the store afterwards.
  const write = await withServiceCredential(sb, 'update-form-state', {
    ...formState,
    emailId: CUSTOMER_EMAIL,
    fieldData: { ...formState.fieldData, written: 'by someone else' },
    loggedIn: true,
    active: true,
    familyFlag: false,
    language: 'en',
    channel: 'android',
  });
  const read = await withServiceCredential(sb, 'get-motor-tpl-review-info', {
    formStateId: formState.formStateId,
    voucherCode: '',
    language: 'en',
    channel: 'android',
  });
  expect([write.status, read.status]).toEqual([403, 403]);
  // This is the customer's civil ID. A 403 whose text still carried it would pass the status check
  // above, so both bodies are searched.
  for (const answer of [write, read]) expect(answer.text).not.toContain('290010112346');
  // A refused status does not prove that nothing was stored, so the sandbox's own store is read.
  // If no purchase has this id, stored is undefined and the next line fails.
  const [stored] = (await (await fetch(`${sb.url}__sandbox/form-states`)).json()).filter(
    (s: { formState: { formStateId: number } }) => s.formState.formStateId === formState.formStateId,
  );
  expect(stored.guest).toBe(false);
  expect(stored.formState.fieldData.written).toBeUndefined();
});

/**
 * Needs a signed-in customer, and ends on the home tab of a restarted app.
 */
async function deleteAccount(page: Page) {
  await openProfileTab(page);
  await page.getByTestId('profile-row-deleteaccount').click();
  await choose(page, 'Reason', 'reason.not-used');
  await page.getByTestId('form-radio-KeepPolicies-understood').click();
  await page.getByTestId('delete-account-bar-next').click();
  // The wait starts before the click and is awaited after it, as a load event that fires in
  // between would otherwise be missed.
  const restarted = page.waitForEvent('load');
  await page.getByTestId('delete-account-confirm-left').click();
  await restarted;
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

for (const [lang, refused] of [
  ['en', 'This account has been deleted.'],
  ['ar', 'تم حذف هذا الحساب.'],
] as const) {
  test(`a deleted account signs in no more, told in the server's words (${lang})`, async ({ page, sb }) => {
    await openApp(page, sb, { lang });
    await pushTokenStored(page);
    await logInFromProfile(page);
    // Shows that the same address and password worked before the deletion, so the later refusal
    // can only come from the deletion.
    const [signIn] = await sb.requests('get-form-state-by-log-in');
    expect(signIn.result).toBe('SUCCESS');
    await deleteAccount(page);

    await openProfileTab(page);
    await page.getByTestId('profile-row-login').click();
    await typeAndLogin(page);
    await expect(page.getByTestId('global-error-popup')).toContainText(refused);
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('login-screen')).toBeVisible();
  });
}

test('a claim’s documents come from the addresses the server handed out, and no other', async ({ page, sb }) => {
  await logIn(page, sb);
  await navigateTo(page, 'Profiles', 'Claims');
  await page.getByTestId('claim-row-0').click();
  await page.getByTestId('claims-view-bar-next').click();
  await expect(page.getByTestId('claims-view-dtails-screen')).toBeVisible();
  // Both waits are set up before the click, since the request and the download may begin at once.
  const fetched = page.waitForRequest((r) => r.url().includes('/__sandbox/claims/documents/'));
  const download = page.waitForEvent('download');
  await page.getByTestId('claim-document-download-0').click();
  expect((await download).suggestedFilename()).toMatch(/^ZELVAR-\d+\.pdf$/);
  const address = new URL((await fetched).url());
  // The path reads /__sandbox/claims/documents/key/name. Its split starts with an empty string, so
  // four parts are skipped before the key.
  const [, , , , key, name] = address.pathname.split('/');
  expect([key, name]).toEqual([expect.stringMatching(KEYED), 'CLM-1001-claim-form']);
  // The address as handed out answers 200 to a plain fetch, which shows that the 404s below come
  // from the wrong path and not from a missing header.
  expect(await statusOf(sb, address.pathname.slice(1))).toBe(200);
  // by claim number, as anyone could make it, or another document's name under this key: nothing
  for (const guess of ['CLM-1001-claim-form', 'CLM-9901-survey', `${key}/CLM-9901-survey`])
    expect(await statusOf(sb, `__sandbox/claims/documents/${guess}`)).toBe(404);
});

test('the membership photo is drawn from an address that cannot be guessed', async ({ page, sb }) => {
  await logIn(page, sb);
  await openProfileTab(page);
  await page.getByTestId('profile-row-membership').click();
  const photo = page.getByTestId('membership-photo').locator('img');
  await expect(photo).toBeVisible();
  // An image element can be visible while its file failed to load. Its naturalWidth stays 0 until
  // a picture is decoded, hence the poll.
  await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  const file = new URL((await photo.getAttribute('src'))!).pathname.split('/').at(-1)!;
  expect(file.replace(/\.svg$/, '')).toMatch(KEYED);
  expect(await statusOf(sb, 'images/membership/member-4417.svg')).toBe(404);
});

test('the spouse is saved as the server holds the record, unchanged', async ({ page, sb }) => {
  await openApp(page, sb);
  await pushTokenStored(page);
  await logInFromProfile(page);
  await page.getByTestId('profile-row-userprofile').click();
  await page.getByTestId('user-profile-row-FamilyMembers').click();
  await expect(page.getByTestId('family-row-0-name')).toHaveText('Ahmad Al Rashid');
  await page.getByTestId('family-row-0').click();
  await page.getByTestId('family-member-update').click();
  await expect(page.getByTestId('family-member-saved')).toContainText('The family member has been updated.');
  const [update] = await sb.requests('update-family-member-profile');
  // The screen shows "Ahmad Al Rashid" while the record holds lower case. Posting the displayed
  // text would rewrite the record, so the raw values are expected here.
  expect(update.jsonStr).toMatchObject({ firstName: 'ahmad', lastName: 'al rashid', relation: 'relation.spouse' });
});
