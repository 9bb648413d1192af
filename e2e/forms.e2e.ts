/*
 * Drives the form engine through its sample step, against the sandbox server and without signing
 * in. Each test opens the app, jumps to the SampleForm route with a form state or an id as
 * parameters, and then works the fields by their test ids. What the customer sees is checked on
 * the page; what the app sent is checked in the sandbox's request log. The form state is seeded
 * and read back over the sandbox's own address, past the app. The counts and positions in the log
 * rest on the reset that the sb fixture makes before each test.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test, type SandboxControl } from './fixtures';
import { choose } from './formFields';
import { PNG } from './images';

/**
 * Serves twice: as the prefix of the answer keys and as the productFlowState that the saved form
 * has to carry.
 */
const FORM = 'Sample-Purchase-Step1-Applicant-Details';
/**
 * Answers are stored under step and field together: key('Gender') gives
 * "Sample-Purchase-Step1-Applicant-Details_Gender".
 */
const key = (name: string) => `${FORM}_${name}`;
const CUSTOMER = 'customer@zelvar.test';
/**
 * Twelve digits. The first test cuts it to eleven for the invalid case, and the upload paths are
 * expected to contain it.
 */
const CIVIL_ID = '290010112346';

/**
 * Gives back the form state as the server stored it, with the formStateId that the test later
 * looks for in the update and uses to read the state again.
 */
async function seedFormState(sb: SandboxControl, fieldData: Record<string, unknown> = {}) {
  const res = await fetch(`${sb.url}__sandbox/form-states`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      emailId: CUSTOMER,
      productName: 'PRC-SAMPLE',
      productFlowType: 'MOD-PUR-SAMPLE',
      fieldData,
    }),
  });
  return (await res.json()).formState;
}

async function storedFormState(sb: SandboxControl, id: string | number) {
  const all = await (await fetch(`${sb.url}__sandbox/form-states`)).json();
  // Ids are compared as text, so 7 and "7" match. If the server holds no such state, find gives
  // undefined and reading formState throws, which fails the test.
  return all.find((s: any) => String(s.formState.formStateId) === String(id)).formState;
}

/**
 * "response" is the form state to draw and "uniqueId" the id that goes into upload paths; either
 * may be left out. Waiting for a field as well as the screen means that the step is drawn before a
 * test touches it.
 */
async function openSample(page: Page, params: Record<string, unknown>) {
  await navigateTo(page, 'SampleForm', undefined, params);
  await expect(page.getByTestId('sample-form-screen')).toBeVisible();
  await expect(page.getByTestId('form-field-FullName')).toBeVisible();
}

/**
 * Stops once the file is handed over and, unlike upload in formFields, does not wait for it to be
 * listed, because two of the tests expect the upload to be refused.
 */
async function uploadFromGallery(page: Page, field: string, name = 'civil-id.png') {
  await page.getByTestId(`form-upload-${field}`).click();
  await expect(page.getByTestId('upload-menu')).toBeVisible();
  // The wait for the file chooser starts before the click that opens it; started afterwards, it
  // could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('upload-menu-gallery').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
}

/**
 * The local day as dd-mm-yyyy, the way the date fields show it. getMonth counts from 0, hence the
 * 1 added, and padStart turns 5 into "05".
 */
const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}-${two(d.getMonth() + 1)}-${d.getFullYear()}`;
};

test.describe('a server form step drawn by the form engine', () => {
  test('typed, validated with the server messages, uploaded to, saved into fieldData and drawn again', async ({
    page,
    sb,
  }) => {
    // Seeded without answers, so the required fields start empty and the first save has something
    // to complain about.
    const seeded = await seedFormState(sb);
    await openApp(page, sb);
    await openSample(page, { response: seeded, uniqueId: CIVIL_ID });
    await expect(page.getByTestId('sample-form-title')).toHaveText('Sample form');

    // Nothing typed: the step does not post and the required fields speak with the server's messages.
    await page.getByTestId('sample-form-save').click();
    await expect(page.getByTestId('form-input-FullName-message')).toHaveText('Please enter your full name');
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveText('Please enter Civil ID');
    await expect(page.getByTestId('form-select-VehicleType-message')).toContainText('Please select');
    await expect(page.getByTestId('form-date-DateOfBirth-message')).toHaveText('Please select Date Of Birth');
    await expect(page.getByTestId('form-upload-CivilIdCopy-no-files')).toBeVisible();
    // The log is read once, without polling, so this comes after the messages have shown that the
    // click was dealt with.
    expect(await sb.requests('update-form-state')).toHaveLength(0);

    // Text rules in their order: shortest length, then pattern; a broken server pattern checks nothing.
    const name = page.getByTestId('form-input-FullName');
    // Each value breaks one rule alone: "Jo" is all letters but too short, "Jo1n" is long enough
    // but holds a digit. The message therefore tells which rule spoke.
    await name.fill('Jo');
    await expect(page.getByTestId('form-input-FullName-message')).toHaveText('The name needs at least 3 letters');
    await name.fill('Jo1n');
    await expect(page.getByTestId('form-input-FullName-message')).toHaveText('Please use English letters only');
    await name.fill('John Smith');
    await expect(page.getByTestId('form-input-FullName-message')).toHaveCount(0);
    // Eleven of the twelve digits; the whole number on the next fill clears the message.
    await page.getByTestId('form-input-CivilID').fill(CIVIL_ID.slice(0, 11));
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveText('Invalid civil ID');
    await page.getByTestId('form-input-CivilID').fill(CIVIL_ID);
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveCount(0);
    // As long as the valid number below, so the message is about the digits and not the length.
    await page.getByTestId('form-input-MobileNumber').fill('12345678');
    await expect(page.getByTestId('form-input-MobileNumber-message')).toHaveText(
      'Please enter a valid Kuwaiti mobile number',
    );
    await page.getByTestId('form-input-MobileNumber').fill('51234567');
    await expect(page.getByTestId('form-input-MobileNumber-message')).toHaveCount(0);
    await page.getByTestId('form-input-ReferenceCode').fill('any text at all');
    await expect(page.getByTestId('form-input-ReferenceCode-message')).toHaveCount(0);
    // No more than the field's longest length can be typed.
    await page.getByTestId('form-input-MobileNumber').pressSequentially('9');
    await expect(page.getByTestId('form-input-MobileNumber')).toHaveValue('51234567');

    // Chained lists: the shapes of the chosen type, the models of the chosen make; the search ignores case.
    await choose(page, 'VehicleType', 'sample.vehicle.private');
    await expect(page.getByTestId('form-select-VehicleType-text')).toHaveText('Private Car');
    await page.getByTestId('form-select-VehicleShape').click();
    await expect(page.getByTestId('search-dropdown-item-shape.pickup')).toHaveCount(0);
    // Capitals still have to find "Four Wheel Drive", the text of shape.suv, while the saloon
    // drops out of the list.
    await page.getByTestId('search-dropdown-input').fill('FOUR');
    await expect(page.getByTestId('search-dropdown-item-shape.saloon')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-shape.suv').click();
    await expect(page.getByTestId('form-select-VehicleShape-text')).toHaveText('Four Wheel Drive');
    // The make narrows the models in the same way: after Toyota, the Patrol is not offered and the
    // Camry is.
    await choose(page, 'VehicleMake', 'make.toyota');
    await page.getByTestId('form-select-VehicleModel').click();
    await expect(page.getByTestId('search-dropdown-item-model.patrol')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-model.camry').click();

    // A date of birth cannot lie after today: "done" hands over today without a turn of the wheel.
    await page.getByTestId('form-date-DateOfBirth').click();
    await page.getByTestId('form-date-DateOfBirth-picker-done').click();
    await expect(page.getByTestId('form-date-DateOfBirth-text')).toHaveText(today());

    // Radio options: the sixth of seven is not drawn.
    await page.getByTestId('form-radio-Gender-gender.male').click();
    await expect(page.getByTestId('form-radio-CoverLevel-cover.hidden')).toHaveCount(0);
    await page.getByTestId('form-radio-CoverLevel-cover.gold').click();
    await expect(page.getByTestId('form-radio-CoverLevel-cover.gold')).toHaveAttribute('aria-checked', 'true');

    // Uploads: the menu shows the field's sample picture; "cancel" closes it without a call.
    await page.getByTestId('form-upload-CivilIdCopy').click();
    await expect(page.getByTestId('upload-menu-sample')).toBeVisible();
    await page.getByTestId('upload-menu-cancel').click();
    await expect(page.getByTestId('upload-menu')).toHaveCount(0);
    // The path carries the id, the limit of 2 refuses a third, a deletion keeps the other file.
    await uploadFromGallery(page, 'CivilIdCopy');
    // Waiting for the first file before sending the second fixes their order, on which uploads[0]
    // and the first and second entries of the sandbox's list depend.
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-0')).toBeVisible();
    await expect(page.getByTestId('upload-menu')).toHaveCount(0);
    await page.getByTestId('form-upload-CivilIdCopy-view-0').click();
    await expect(page.getByTestId('image-viewer-title')).toHaveText('Civil ID Copy');
    await expect(page.getByTestId('image-viewer-picture')).toBeVisible();
    await page.getByTestId('image-viewer-back').click();
    await expect(page.getByTestId('image-viewer')).toHaveCount(0);
    await uploadFromGallery(page, 'CivilIdCopy', 'second.png');
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-1')).toBeVisible();
    // The menu has been opened three times by now but only two calls are logged, which shows that
    // the cancelled one sent nothing.
    const uploads = await sb.requests('upload-image');
    expect(uploads).toHaveLength(2);
    // Other fields of the call are let pass. The id in the path is the uniqueId given to the
    // screen, as nobody is signed in.
    expect(uploads[0].jsonStr).toMatchObject({
      language: 'en',
      channel: 'android',
      imagePath: `documents/sample/${CIVIL_ID}/civil-id-copy`,
    });
    // The picture has to reach the server byte for byte as it was chosen.
    expect(uploads[0].jsonStr.base64).toBe(PNG.toString('base64'));
    // With two files in place, the warning comes instead of the menu, so no third file can be
    // picked.
    await page.getByTestId('form-upload-CivilIdCopy').click();
    await expect(page.getByTestId('upload-warning')).toContainText('You can upload at most 2 files');
    await expect(page.getByTestId('upload-menu')).toHaveCount(0);
    await page.getByTestId('upload-warning-button').click();

    await page.getByTestId('form-upload-CivilIdCopy-delete-0').click();
    await expect(page.getByTestId('upload-delete-confirm')).toContainText('Are you sure that you want to delete?');
    // The left button is the one that confirms; the file is deleted only after it.
    await page.getByTestId('upload-delete-confirm-left').click();
    await expect(page.getByTestId('upload-success')).toContainText('The file has been deleted successfully.');
    await page.getByTestId('upload-success-button').click();
    // The files move up after a deletion: the second picture now stands at index 0 and index 1 is
    // gone.
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-1')).toHaveCount(0);
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-0')).toBeVisible();
    const [deletion] = await sb.requests('delete-image');
    // The sandbox lists the uploads in the order they came and marks a deleted one instead of
    // dropping it, so both can still be compared.
    const [first, second] = await sb.control('forms-uploads');
    // toEqual allows no further fields: the call names the first file by the id the server gave
    // it, with language and channel.
    expect(deletion.jsonStr).toEqual({ language: 'en', imageId: first.fileEntryId, channel: 'android' });
    expect([first.deleted, second.deleted]).toEqual([true, false]);

    // Saved: the whole form state goes to the server with every answer under its field's key.
    await page.getByTestId('sample-form-save').click();
    // The saved message shows that the call has been answered, so the log can then be read without
    // polling.
    await expect(page.getByTestId('sample-form-saved')).toHaveText('Your answers have been saved.');
    const [update] = await sb.requests('update-form-state');
    const fieldData = update.jsonStr.fieldData;
    expect(update.jsonStr).toMatchObject({
      formStateId: seeded.formStateId,
      productFlowState: FORM,
      language: 'en',
      active: true,
    });
    // Fields left empty, such as EmailAddress and PassportExpiry, are sent as empty strings and
    // not left out. Choices are sent as their codes, not as the texts on the screen.
    expect(fieldData).toMatchObject({
      [key('FullName')]: 'John Smith',
      [key('CivilID')]: CIVIL_ID,
      [key('MobileNumber')]: '51234567',
      [key('EmailAddress')]: '',
      [key('VehicleType')]: 'sample.vehicle.private',
      [key('VehicleShape')]: 'shape.suv',
      [key('VehicleModel')]: 'model.camry',
      [key('DateOfBirth')]: today(),
      [key('PassportExpiry')]: '',
      [key('Gender')]: 'gender.male',
      [key('CoverLevel')]: 'cover.gold',
    });
    // Uploads lie one level deeper than other answers: under the field's key is an object that
    // holds the list of files under the same key again.
    const files = fieldData[key('CivilIdCopy')][key('CivilIdCopy')];
    expect(files).toHaveLength(1);
    expect(files[0]).toMatchObject({ size: '0.969', fileUrl: expect.stringContaining('/documents/uploads/') });
    // The one file left in the answers has to be the second, so the deletion took the right entry
    // out of the form as well as off the server.
    expect(files[0].fileId).toBe(second.fileEntryId);

    // Drawn again, on a fresh screen, from the answers the server holds.
    const stored = await storedFormState(sb, seeded.formStateId);
    // Leaves the form by way of Home, so that the values checked below come from the stored state
    // and not from fields still filled in.
    await navigateTo(page, 'BottomTab', 'Home');
    await openSample(page, { response: stored, uniqueId: CIVIL_ID });
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('John Smith');
    await expect(page.getByTestId('form-select-VehicleShape-text')).toHaveText('Four Wheel Drive');
    await expect(page.getByTestId('form-date-DateOfBirth-text')).toHaveText(today());
    await expect(page.getByTestId('form-radio-Gender-gender.male')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-0')).toBeVisible();
    // The deleted file must not come back when the form is drawn from the server's copy.
    await expect(page.getByTestId('form-upload-CivilIdCopy-file-1')).toHaveCount(0);
  });

  test('in Arabic: texts, messages and list rows in Arabic, and an upload without an id is refused', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb, { lang: 'ar' });
    // the stored language's direction holds from the next start, as after the language switch's restart
    await page.reload();
    // The reload goes past openApp and its wait, so the home screen is awaited here before the
    // test moves on.
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // Neither a form state nor an id is given: the form starts empty, and the refused upload
    // further down depends on the missing id.
    await openSample(page, {});
    await expect(page.getByTestId('sample-form-title')).toHaveText('نموذج تجريبي');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');

    await page.getByTestId('sample-form-save').click();
    await expect(page.getByTestId('form-input-FullName-message')).toHaveText('يرجى إدخال الاسم الكامل');
    // Two letters, one short of the three that the Arabic message asks for.
    await page.getByTestId('form-input-FullName').fill('ab');
    await expect(page.getByTestId('form-input-FullName-message')).toHaveText('يجب أن يتكون الاسم من 3 أحرف على الأقل');

    await page.getByTestId('form-select-VehicleType').click();
    await expect(page.getByTestId('search-dropdown-title')).toHaveText('نوع المركبة');
    // The search has to match the Arabic names: the word for "commercial" keeps that row and drops
    // the private car.
    await page.getByTestId('search-dropdown-input').fill('تجارية');
    await expect(page.getByTestId('search-dropdown-item-sample.vehicle.private')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-sample.vehicle.commercial').click();
    await expect(page.getByTestId('form-select-VehicleType-text')).toHaveText('مركبة تجارية');

    await page.getByTestId('form-date-PassportExpiry').click();
    await page.getByTestId('form-date-PassportExpiry-picker-done').click();
    // This wheel too starts on today, so "done" without a turn gives today's date.
    await expect(page.getByTestId('form-date-PassportExpiry-text')).toHaveText(today());
    await expect(page.getByTestId('form-radio-Gender-gender.female')).toHaveText('أنثى');

    // Nobody signed in and no id given: the path cannot be built, so nothing is sent.
    await uploadFromGallery(page, 'CivilIdCopy');
    await expect(page.getByTestId('upload-warning')).toContainText('لا يمكن رفع هذا المستند الآن');
    // Read after the warning is up, so an upload started by the click would have had its chance to
    // be logged.
    expect(await sb.requests('upload-image')).toHaveLength(0);
    await expect(page.getByTestId('form-upload-CivilIdCopy-empty')).toHaveText('لا يوجد مستند مرفق');
    await page.getByTestId('upload-warning-button').click();

    // The explanatory page comes in the field's Arabic address.
    await page.getByTestId('form-input-FullName-tooltip').click();
    await expect(page.getByTestId('tooltip-title')).toHaveText('التفاصيل');
    await expect(
      page.frameLocator('[data-testid="tooltip-page-frame"] iframe').getByTestId('tooltip-page'),
    ).toContainText('اسمك الكامل');
  });

  test('a refused upload shows the server message and keeps the answer; the tooltip page opens and goes back', async ({
    page,
    sb,
  }) => {
    await openApp(page, sb);
    await openSample(page, { uniqueId: CIVIL_ID });
    // Set before the upload, so that the call meets it. The refusal lies in the answer's RESULT,
    // and its MESSAGE is the text the warning has to show.
    await sb.fault({ path: 'upload-image', body: { RESULT: 'FAIL', MESSAGE: 'The picture is too large.' } });
    await uploadFromGallery(page, 'VehiclePhotos');
    await expect(page.getByTestId('upload-warning')).toContainText('The picture is too large.');
    await page.getByTestId('upload-warning-button').click();
    // After the refusal the field has to be back to having no files, with nothing half uploaded
    // left in it.
    await expect(page.getByTestId('form-upload-VehiclePhotos-no-files')).toBeVisible();
    // Gallery and camera build the same path: "#uniqueId#" and "civilId" both take the id.
    const [refused] = await sb.requests('upload-image');
    // The id stands twice, once for each placeholder: as a folder in the middle and as the last
    // part.
    expect(refused.jsonStr.imagePath).toBe(`documents/sample/${CIVIL_ID}/vehicle-photos/${CIVIL_ID}`);

    await page.getByTestId('form-input-FullName-tooltip').click();
    await expect(page.getByTestId('tooltip-screen')).toBeVisible();
    await expect(page.getByTestId('tooltip-title')).toHaveText('Details');
    await expect(
      page.frameLocator('[data-testid="tooltip-page-frame"] iframe').getByTestId('tooltip-page'),
    ).toContainText('Your full name');
    await expect(page.getByTestId('tooltip-loader')).toHaveCount(0);
    // Going back has to return to the form screen the tooltip was opened from, not to the home
    // tab.
    await page.getByTestId('tooltip-back').click();
    await expect(page.getByTestId('sample-form-screen')).toBeVisible();
  });
});
