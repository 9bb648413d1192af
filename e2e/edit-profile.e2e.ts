/*
 * Drives the edit-profile screen in a real page and checks both what the customer sees and what
 * the sandbox backend received. Each test starts with openEditProfile, which signs in and waits
 * for the loaded values, then types, presses and compares. The sb fixture is the other half:
 * requests gives the logged calls of a path, while fault and fixture change what that path
 * answers. Such a change has to be in place before the press or the opening that triggers the
 * call.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { passCaptcha } from './captcha';
import { PNG } from './images';
import { CUSTOMER_PASSWORD, pushTokenStored } from './session';
import { logInFromProfile, openProfileTab } from './profileSession';

/**
 * These paths serve as keys for the log and for altered answers alike, so a path renamed in the
 * app has to be renamed here too.
 */
const DETAILS = 'get-user-details-by-user-civil-id';
const UPDATE = 'update-profile-user';
const CIVIL_ID = '290010112346';

/**
 * Reaches the screen by pressing through the Profile tab, waiting for each screen before the next
 * press. The last check waits for the loaded first name, so a test starts typing only when the
 * server's values are in the fields. A changed name in the sandbox user breaks every test here.
 */
async function openEditProfile(page: Page, sb: Parameters<typeof openApp>[1], lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await pushTokenStored(page);
  await logInFromProfile(page);
  await page.getByTestId('profile-row-userprofile').click();
  await expect(page.getByTestId('user-profile-screen')).toBeVisible();
  await page.getByTestId('user-profile-row-EditProfile').click();
  await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
  await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatima');
}

test.describe('edit profile', () => {
  test('loaded, refused by a check, then saved with a new photo', async ({ page, sb }) => {
    await openEditProfile(page, sb);
    await expect(page.getByTestId('edit-profile-title')).toHaveText('Edit profile');
    // The log is read after the fields are filled, so the read has already been sent. toEqual also
    // fails on an extra key in the body.
    const [read] = await sb.requests(DETAILS);
    expect(read.jsonStr).toEqual({
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: CIVIL_ID,
    });
    await expect(page.getByTestId('profile-civilId')).toHaveValue(CIVIL_ID);
    await expect(page.getByTestId('profile-civilId')).not.toBeEditable();
    await expect(page.getByTestId('profile-gender-label')).toHaveText('Female');
    // A key missing from its list keeps the placeholder and goes back as it came.
    await expect(page.getByTestId('profile-preferredLanguage-label')).toHaveText('Preferred language');
    // The two contacts cover both states of the button: the e-mail address is still to be
    // verified, the mobile number already is.
    await expect(page.getByTestId('profile-email-verify')).toHaveText('Verify');
    await expect(page.getByTestId('profile-mobile-verify')).toHaveText('Verified');

    // Typing checks at once; the save stops at the first failing field.
    await page.getByTestId('profile-firstName').fill('');
    await expect(page.getByTestId('profile-firstName-error')).toHaveText('Please enter First name');
    await page.getByTestId('profile-firstName').fill('Fatma');
    await expect(page.getByTestId('profile-firstName-error')).toHaveCount(0);
    await page.getByTestId('profile-familyNameArabic').fill('Rashid');
    await expect(page.getByTestId('profile-familyNameArabic-error')).toHaveText('Invalid Family name (Arabic)');
    await page.getByTestId('profile-familyNameArabic').fill('الراشد');
    // Seven digits are refused here; the eight digits typed further down pass. This field is
    // checked through the save button, unlike the names above, whose errors are expected straight
    // after typing.
    await page.getByTestId('profile-phoneNumber').fill('1500123');
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('profile-phoneNumber-error')).toHaveText('Please enter a valid mobile number');
    // The refused save must stay on the device: an empty log shows the check ran before any
    // request was made.
    expect(await sb.requests(UPDATE)).toHaveLength(0);
    await page.getByTestId('profile-phoneNumber').fill('55009999');
    // An empty third name is no error, unlike an empty first name, and the body below must carry
    // it as an empty string.
    await page.getByTestId('profile-thirdName').fill('');

    // A new photo from the gallery.
    await page.getByTestId('edit-profile-photo-edit').click();
    // The wait is started before the click and awaited after it. Awaiting it here would block, as
    // the click that opens the chooser would not have happened yet.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('edit-profile-photo-menu-gallery').click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Saving before the photo is set could send a body without it, so the test waits for the
    // attribute first.
    await expect(page.getByTestId('edit-profile-photo')).toHaveAttribute('data-photo', 'set');

    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('user-profile-screen')).toBeVisible();
    // The refused attempt logged nothing, so the first logged update is the successful one.
    const [update] = await sb.requests(UPDATE);
    expect(update.status).toBe(200);
    const body = update.jsonStr;
    // Comparing the key list with toEqual fixes the order of the keys as well as their names, so
    // moving a field in the request breaks this.
    expect(Object.keys(body)).toEqual([
      'language',
      'channel',
      'firstName',
      'middleName',
      'thirdName',
      'familyName',
      'firstNameAr',
      'middleNameAr',
      'thirdNameAr',
      'familyNameAr',
      'dateOfBirth',
      'gender',
      'nationality',
      'occupation',
      'preferredLanguage',
      'emailId',
      'emergencyMobile',
      'mobileNumber',
      'CIVIL_ID',
      'civilIdExpiry',
      'base64',
    ]);
    // The language goes back as lang.fr although its label showed the placeholder: an unlisted key
    // must not be blanked by a save.
    expect(body).toMatchObject({
      firstName: 'Fatma',
      thirdName: '',
      familyNameAr: 'الراشد',
      preferredLanguage: 'lang.fr',
      mobileNumber: '55009999',
      CIVIL_ID: CIVIL_ID,
    });
    expect(body).not.toHaveProperty('faxNumber');
    // The photo travels as bare base64, without a data URL prefix in front.
    expect(body.base64).toBe(PNG.toString('base64'));

    // The store's user is the answer's: the Profile tab shows the new name.
    await page.getByTestId('user-profile-back').click();
    await expect(page.getByTestId('profile-row-userprofile-title')).toHaveText('Fatma AlRashid');
  });

  test('a refused save shows the server message once and keeps the values', async ({ page, sb }) => {
    await openEditProfile(page, sb);
    // The fault is set after the screen has loaded and before the save is pressed.
    await sb.fault({ path: UPDATE, body: { RESULT: 'FAIL', MESSAGE: 'Profile could not be updated.' } });
    await page.getByTestId('profile-firstName').fill('Fatma');
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('edit-profile-warning')).toContainText('Profile could not be updated.');
    // The message belongs to the screen's own warning; the global popup appearing as well would
    // show the same refusal twice.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
    await page.getByTestId('edit-profile-warning-button').click();
    await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatma');
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();

    // A success without a user record closes the screen and keeps the store's user.
    await sb.fault({ path: UPDATE, body: { RESULT: 'SUCCESS', MESSAGE: '', RESPONSE: {} } });
    await page.getByTestId('edit-profile-save').click();
    await expect(page.getByTestId('user-profile-screen')).toBeVisible();
    await page.getByTestId('user-profile-back').click();
    // The field still held the changed first name when the save succeeded, so the old name here
    // proves that typed values are not copied into the store.
    await expect(page.getByTestId('profile-row-userprofile-title')).toHaveText('Fatima Al-Rashid');
    await expect(page.getByTestId('profile-account-status')).toHaveText('Account verified');
  });

  test('e-mail verification: sent to the typed address; a refusal shows its reason', async ({ page, sb }) => {
    await openEditProfile(page, sb);
    await page.getByTestId('profile-email').fill('new@zelvar.test');
    await page.getByTestId('profile-email-verify').click();
    await expect(page.getByTestId('profile-email-sent')).toContainText('A verification link has been sent');
    await page.getByTestId('profile-email-sent-button').click();
    const [sent] = await sb.requests('send-verification-email');
    // This call sends form fields, not a jsonStr body, hence the null check after it. The address
    // is the one typed, although the profile was not saved.
    expect(sent.fields).toEqual({
      userId: '1000',
      civilId: CIVIL_ID,
      languageId: 'en',
      channel: 'android',
      emailAddress: 'new@zelvar.test',
    });
    expect(sent.jsonStr).toBeNull();

    // The first request had to succeed, so the refusal is set up only now and meets the second
    // press.
    await sb.fault({
      path: 'send-verification-email',
      body: { RESULT: 'FAIL', MESSAGE: 'This e-mail address is already in use.' },
    });
    await page.getByTestId('profile-email-verify').click();
    await expect(page.getByTestId('profile-email-warning')).toContainText('already in use');
    // A refusal must not be accompanied by the "link sent" message from the earlier success.
    await expect(page.getByTestId('profile-email-sent')).toHaveCount(0);
  });

  test('mobile verification in Arabic: a code for the typed number, and back with the values kept', async ({
    page,
    sb,
  }) => {
    // The details are read while the screen opens, so the patch comes before openEditProfile. With
    // mobileVerified false the button offers verification instead of showing the verified label.
    await sb.fixture({ path: DETAILS, patch: { RESPONSE: { mobileVerified: false } } });
    await openEditProfile(page, sb, 'ar');
    await expect(page.getByTestId('edit-profile-title')).toHaveText('تعديل الحساب');
    await expect(page.getByTestId('profile-mobile-verify')).toHaveText('تحقق');
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByTestId('profile-firstName').fill('Fatma');
    await page.getByTestId('profile-phoneNumber').fill('66001122');
    await page.getByTestId('profile-mobile-verify').click();
    await expect(page.getByTestId('signup-otp')).toBeVisible();
    await expect(page.getByTestId('signup-otp-number')).toContainText('66001122');
    // The code screen may be visible before its request is logged, so the count is polled instead
    // of read once.
    await expect.poll(async () => (await sb.requests('Resend-otp')).length).toBe(1);
    expect((await sb.requests('Resend-otp'))[0].jsonStr).toEqual({
      civilId: CIVIL_ID,
      language: 'ar',
      channel: 'android',
      mobileNo: '66001122',
    });
    await page.getByTestId('signup-otp-skip').click();
    await expect(page.getByTestId('edit-profile-screen')).toBeVisible();
    // The first name was typed but not saved, so finding it here shows that the trip to the code
    // screen did not reload the form.
    await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatma');
  });

  test('a normal change of password from the profile keeps the user in, under the new token', async ({ page, sb }) => {
    await openEditProfile(page, sb);
    await page.getByTestId('edit-profile-change-password').click();
    await expect(page.getByTestId('changes-password-civil-id')).toHaveText(CIVIL_ID);
    await page.getByTestId('changes-password-old').fill(CUSTOMER_PASSWORD);
    await page.getByTestId('changes-password-new').fill('Newer@2028');
    await page.getByTestId('changes-password-confirm').fill('Newer@2028');
    await passCaptcha(page, 'changes-password-captcha');
    // Listening starts before the submit, otherwise a quick answer could be missed. The new token
    // is then taken from that answer's RESPONSE.
    const answered = page.waitForResponse((r) => r.url().endsWith('/update-user-password'));
    await page.getByTestId('changes-password-submit').click();
    const newToken = (await (await answered).json()).RESPONSE;
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [change] = await sb.requests('update-user-password');
    expect(change.jsonStr).toMatchObject({
      oldPassword: CUSTOMER_PASSWORD,
      newPassword: 'Newer@2028',
      civilId: CIVIL_ID,
    });

    // The next call goes as Basic with the token the change answered.
    await openProfileTab(page);
    // The path is walked by hand because openEditProfile would start the app and sign in again,
    // which would hide whether the changed token is used.
    await page.getByTestId('profile-row-userprofile').click();
    await page.getByTestId('user-profile-row-EditProfile').click();
    await expect(page.getByTestId('profile-firstName')).toHaveValue('Fatima');
    const reads = await sb.requests(DETAILS);
    // The log also holds the read from the first opening, made before the change, so the last
    // entry is the one to compare.
    expect(reads.at(-1)!.headers.authorization).toBe(`Basic ${newToken}`);
  });
});
