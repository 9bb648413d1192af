/*
 * Walks a signed-in customer through the documents menu and its forms, checking both what the
 * screen shows and what the sandbox was sent. The tests start at openDocuments, enter a form
 * through openKind, then edit fields or pick a picture. The sandbox control returns the requests
 * recorded for a service, and can be told beforehand to answer one with a refusal. Counts and
 * positions in those recorded lists depend on the steps before them, so adding or moving a step
 * can change what a later check finds.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { PNG } from './images';
import { pushTokenStored } from './session';
import { logInFromProfile } from './profileSession';

const CIVIL_ID = '290010112346';
const UPLOAD = 'upload-user-image';
/**
 * The part that the updates and uploads have in common, spread into the expected bodies: the
 * customer's own civil ID, with the family member fields empty and false.
 */
const MEMBER = { memberCivilId: '', isFamilyMember: false, civilId: CIVIL_ID };

async function openDocuments(page: Page, sb: SandboxControl, lang: 'en' | 'ar' = 'en') {
  await openApp(page, sb, { lang });
  await pushTokenStored(page);
  await logInFromProfile(page);
  await page.getByTestId('profile-row-userprofile').click();
  await page.getByTestId('user-profile-row-MyDocuments').click();
  await expect(page.getByTestId('my-documents-screen')).toBeVisible();
  // Polled, because the screen can show before the request is recorded. This first read of the
  // record is the baseline for the passport test, which expects a count of 2 after coming back to
  // the menu.
  await expect.poll(async () => (await sb.requests('get-user-details-by-user-civil-id')).length).toBe(1);
}

async function openKind(page: Page, kind: string) {
  await page.getByTestId(`documents-row-${kind}`).click();
  // The same screen id serves the different kinds, so this proves that a form opened, not which
  // one; the tests check the heading or a field for that.
  await expect(page.getByTestId('my-document-details-screen')).toBeVisible();
}

/** "upload" on an image row, then a source; the picked file goes to the chooser. */
async function pickImage(page: Page, category: string, source: 'gallery' | 'camera') {
  // For a row without a picture. Where one is stored, the same button opens a preview instead, as
  // the civil ID's front does below.
  await page.getByTestId(`document-image-${category}-button`).click();
  // Waiting starts before the click and is awaited after it; begun later, it could miss a chooser
  // that opened during the click. Gallery and camera both end in a file chooser here.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(`document-image-${category}-menu-${source}`).click();
  await (await chooser).setFiles({ name: 'doc.png', mimeType: 'image/png', buffer: PNG });
}

test.describe('documents', () => {
  test('the menu lists four kinds; the passport is refused by a check, then saved', async ({ page, sb }) => {
    await openDocuments(page, sb);
    await expect(page.getByTestId('documents-heading')).toHaveText('My documents');
    // Matches by the start of the test id, so a new row named the same way raises the count.
    await expect(page.locator('[data-testid^="documents-row-"]')).toHaveCount(4);
    await openKind(page, 'passport');
    await expect(page.getByTestId('document-heading')).toHaveText('Edit passport');
    await expect(page.getByTestId('document-PassportNumber')).toHaveValue('K1234567');
    await expect(page.getByTestId('document-placeOfIssue-label')).toHaveText('Kuwait');

    await page.getByTestId('document-PassportNumber').fill('');
    await expect(page.getByTestId('document-PassportNumber-error')).toHaveText('Please enter Passport number');
    // Three spaces satisfy the check made while typing, which clears the error, but not the one
    // made on update, which brings the same error back.
    await page.getByTestId('document-PassportNumber').fill('   ');
    await expect(page.getByTestId('document-PassportNumber-error')).toHaveCount(0);
    await page.getByTestId('document-update').click();
    await expect(page.getByTestId('document-PassportNumber-error')).toHaveText('Please enter Passport number');
    // Read once the error is showing, so the refused press has been handled: it stopped in the
    // form and sent nothing.
    expect(await sb.requests('update-passport-details-by-civil-id')).toHaveLength(0);

    // The spaces around the number are deliberate: the value is sent, stored and shown again
    // exactly as typed, not trimmed.
    await page.getByTestId('document-PassportNumber').fill(' P7654321 ');
    await page.getByTestId('document-placeOfIssue').click();
    await page.getByTestId('search-dropdown-item-country.eg').click();
    await page.getByTestId('document-update').click();
    await expect(page.getByTestId('document-updated')).toContainText('Passport details updated successfully.');
    const [update] = await sb.requests('update-passport-details-by-civil-id');
    // The whole body is compared, so an extra or lost key fails. The dates were not touched and
    // still go along, and the place goes as its key, country.eg, not as the label on screen.
    expect(update.jsonStr).toEqual({
      language: 'en',
      channel: 'android',
      passportNumber: ' P7654321 ',
      passportExpiry: '10-10-2031',
      placeOfIssue: 'country.eg',
      dateOfIssue: '10-10-2021',
      ...MEMBER,
    });
    await page.getByTestId('document-updated-button').click();
    await expect(page.getByTestId('my-documents-screen')).toBeVisible();
    // The menu reads the record again on its return.
    await expect.poll(async () => (await sb.requests('get-user-details-by-user-civil-id')).length).toBe(2);
    // Opened after the second read of the record, so the number shown is the saved one.
    await openKind(page, 'passport');
    await expect(page.getByTestId('document-PassportNumber')).toHaveValue(' P7654321 ');
  });

  test('professional saved; a refused medical update shows its message, values kept', async ({ page, sb }) => {
    await openDocuments(page, sb);
    await openKind(page, 'ProfessionalInfo');
    await expect(page.getByTestId('document-occupation-label')).toHaveText('Engineer');
    // The test id says annualIcome while the request's key is annualIncome, and heigth below is
    // sent as height: change one without the other and the checks no longer match.
    await page.getByTestId('document-annualIcome').fill('');
    await expect(page.getByTestId('document-annualIcome-error')).toHaveText('Please enter Annual income');
    // The income is free text: comma and currency reach the request unchanged.
    await page.getByTestId('document-annualIcome').fill('15,000 KWD');
    await page.getByTestId('document-update').click();
    await page.getByTestId('document-updated-button').click();
    const [professional] = await sb.requests('update-professional-details-by-civil-id');
    // Qualification and job title were not edited here, yet the update carries them with the
    // changed income.
    expect(professional.jsonStr).toEqual({
      language: 'en',
      channel: 'android',
      qualification: 'Bachelor',
      occupation: 'occ.engineer',
      annualIncome: '15,000 KWD',
      jobTitle: 'Site engineer',
      ...MEMBER,
    });

    await openKind(page, 'EditMedicalInfo');
    // The stored blood group is not in the list: placeholder shown, key sent back.
    await expect(page.getByTestId('document-bloodType-label')).toHaveText('Blood group');
    await page.getByTestId('document-heigth').fill('170 cm');
    // Set before the press, so that the update meets it. The refusal is told by RESULT in the
    // body, and MESSAGE is the text the warning must show.
    await sb.fault({
      path: 'update-medical-details-by-civil-id',
      body: { RESULT: 'FAIL', MESSAGE: 'Medical details could not be saved.' },
    });
    await page.getByTestId('document-update').click();
    await expect(page.getByTestId('document-warning')).toContainText('Medical details could not be saved.');
    // Checked after the warning is up, when the answer has been handled; any earlier, a count of
    // zero would prove nothing.
    await expect(page.getByTestId('document-updated')).toHaveCount(0);
    await page.getByTestId('document-warning-button').click();
    await expect(page.getByTestId('document-heigth')).toHaveValue('170 cm');
    const [medical] = await sb.requests('update-medical-details-by-civil-id');
    // Compares just the keys named here. The refused request is recorded too, and carries the
    // typed height beside values that were not edited.
    expect(medical.jsonStr).toMatchObject({
      height: '170 cm',
      isSmoker: 'smoker.no',
      bloodGroup: 'blood.ab-',
      ...MEMBER,
    });
  });

  test('images by gallery and camera; the civil ID has two and no update; a refused upload', async ({ page, sb }) => {
    await openDocuments(page, sb);
    await openKind(page, 'civilId');
    await expect(page.getByTestId('document-heading')).toHaveText('Civil ID');
    await expect(page.getByTestId('document-civilId')).toHaveValue(CIVIL_ID);
    // This form has no update button: a picture is sent as soon as it is picked.
    await expect(page.getByTestId('document-update')).toHaveCount(0);
    // The two sides start out different on purpose: the empty back takes the direct upload, the
    // stored front the way through the preview.
    await expect(page.getByTestId('document-image-civilIdFrontImage')).toHaveAttribute('data-present', 'true');
    await expect(page.getByTestId('document-image-civilIdBackImage')).toHaveAttribute('data-present', 'false');

    await pickImage(page, 'civilIdBackImage', 'camera');
    await expect(page.getByTestId('document-uploaded')).toContainText('Image uploaded successfully.');
    await page.getByTestId('document-uploaded-button').click();
    await expect(page.getByTestId('document-image-civilIdBackImage')).toHaveAttribute('data-present', 'true');

    // "view" on the front, then another picture through the preview.
    await page.getByTestId('document-image-civilIdFrontImage-button').click();
    await expect(page.getByTestId('document-image-civilIdFrontImage-preview')).toBeVisible();
    await page.getByTestId('document-image-civilIdFrontImage-preview-use-other').click();
    // The steps of pickImage written out, since the gallery choice sits in the preview here and
    // not in the row's menu.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('document-image-civilIdFrontImage-preview-gallery').click();
    await (await chooser).setFiles({ name: 'front.png', mimeType: 'image/png', buffer: PNG });
    await page.getByTestId('document-uploaded-button').click();

    const uploads = await sb.requests(UPLOAD);
    // In the order sent, back before front, so the first entry checked next is the camera picture.
    expect(uploads.map((u) => u.jsonStr.category)).toEqual(['civilIdBackImage', 'civilIdFrontImage']);
    expect(uploads[0].jsonStr).toEqual({
      base64: PNG.toString('base64'),
      category: 'civilIdBackImage',
      language: 'en',
      channel: 'android',
      ...MEMBER,
    });
    // The picture travels as base64 text inside the JSON, with no file part beside it.
    expect(uploads[0].files).toEqual([]);

    // A refused upload: its message in the warning pop-up alone; the image stays absent.
    await page.getByTestId('document-back').click();
    await openKind(page, 'passport');
    await expect(page.getByTestId('document-image-passportImage')).toHaveAttribute('data-present', 'false');
    // Set after the two civil ID uploads, which use the same service and had to succeed.
    await sb.fault({ path: UPLOAD, body: { RESULT: 'FAIL', MESSAGE: 'The picture is too large.' } });
    await pickImage(page, 'passportImage', 'gallery');
    await expect(page.getByTestId('document-warning')).toContainText('The picture is too large.');
    await expect(page.getByTestId('document-uploaded')).toHaveCount(0);
    await page.getByTestId('document-warning-button').click();
    await expect(page.getByTestId('document-image-passportImage')).toHaveAttribute('data-present', 'false');
    // The refused upload was still sent and recorded; it is the last in the list, after the two of
    // the civil ID.
    expect((await sb.requests(UPLOAD)).at(-1)!.jsonStr.category).toBe('passportImage');
  });

  test('in Arabic: the menu and the medical form with their image', async ({ page, sb }) => {
    await openDocuments(page, sb, 'ar');
    await expect(page.getByTestId('documents-heading')).toHaveText('مستنداتي');
    await openKind(page, 'EditMedicalInfo');
    await expect(page.getByTestId('document-heading')).toHaveText('تعديل المعلومات الطبية');
    await page.setViewportSize({ width: 390, height: 844 });
    await pickImage(page, 'medicalImage', 'gallery');
    await expect(page.getByTestId('document-uploaded')).toContainText('تم رفع الصورة بنجاح.');
    await page.getByTestId('document-uploaded-button').click();
    await expect(page.getByTestId('document-image-medicalImage')).toHaveAttribute('data-present', 'true');
    // The first and sole upload of this test; its language follows the one the app was opened in,
    // where the English tests send en.
    expect((await sb.requests(UPLOAD))[0].jsonStr).toMatchObject({ category: 'medicalImage', language: 'ar' });
  });
});
