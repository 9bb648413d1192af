// A customer's civil-ID pictures and purchase stay the customer's: shown to them, and to no one who guesses, deletes,
// files into their folder or writes their purchase in their name.
import { SERVICE_CREDENTIAL } from '../sandbox/config';
import { F, TPL_FLOW, TPL_PRODUCT } from '../sandbox/fixtures/motor';
import { expect, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { upload } from './formFields';
import { PNG } from './images';
import { CUSTOMER_EMAIL, logIn } from './session';

const CIVIL_ID = '290010112346';
const productFrame = (page: import('@playwright/test').Page) =>
  page.frameLocator('iframe[data-testid="product-webview-frame"]');

/** A call made as the app makes it, from outside the customer's session. */
async function post(sb: SandboxControl, service: string, json: unknown, authorization: string) {
  const form = new FormData();
  form.append('jsonStr', JSON.stringify(json));
  const res = await fetch(`${sb.url}api/jsonws/vrk_app.appwrapper/${service}`, {
    method: 'POST',
    body: form,
    headers: {
      Accept: 'application/json',
      Cookie: 'GUEST_LANGUAGE_ID=en_US',
      TimeOffset: '0',
      Authorization: authorization,
    },
  });
  return { status: res.status, text: await res.text() };
}

test("a customer's civil-ID picture and purchase are hers alone", async ({ page, sb }) => {
  const { formState } = await sb.control('form-states', {
    emailId: CUSTOMER_EMAIL,
    signedIn: true,
    productName: TPL_PRODUCT,
    productFlowType: TPL_FLOW,
    productFlowState: F.personal,
    fieldData: { [`${F.personal}_CivilID`]: CIVIL_ID, [`${F.personal}_Email`]: CUSTOMER_EMAIL },
  });
  await logIn(page, sb);
  await page.getByTestId('home-tile-motor').click();
  await page.getByTestId(`menu-tile-${TPL_PRODUCT}`).click();
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
  await page.getByTestId('insurance-popup-yes').click();
  await expect(page.getByTestId('motor-personal-step')).toBeVisible();

  // filed under her civil ID, and shown to her from the address she was handed
  await upload(page, 'CivilIDUploadFront');
  const [file] = await sb.control('forms-uploads');
  expect(file.imagePath).toBe(`Motor/TPL/${CIVIL_ID}/CivilID`);
  await page.getByTestId('form-upload-CivilIDUploadFront-view-0').click();
  const picture = page.getByTestId('image-viewer-picture').locator('img');
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(2);
  await page.getByTestId('image-viewer-back').click();

  // a stranger counting ids, or asking by the file's own id, gets nothing
  for (const id of [40100, 40101, file.fileEntryId]) {
    const res = await fetch(`${sb.url}documents/uploads/${id}/${encodeURIComponent(file.title)}`);
    expect(res.status, `asked as ${id}`).toBe(404);
  }

  // anyone with the app's credential cannot delete it
  const service = `Basic ${SERVICE_CREDENTIAL}`;
  const deletion = await post(
    sb,
    'delete-image',
    { language: 'en', imageId: file.fileEntryId, channel: 'android' },
    service,
  );
  expect(JSON.parse(deletion.text).RESULT).toBe('FAIL');
  expect((await sb.control('forms-uploads'))[0].deleted).toBe(false);

  // another customer cannot file pictures in her folder
  const other = await sb.control('tokens', { emailId: 'other@zelvar.test' });
  const planted = await post(
    sb,
    'upload-image',
    { language: 'en', channel: 'android', base64: PNG.toString('base64'), imagePath: `Motor/TPL/${CIVIL_ID}/CivilID` },
    `Bearer ${other.accessToken}`,
  );
  expect(planted.status).toBe(403);

  // the app's credential with her e-mail neither rewrites her purchase nor reads it back
  const rewrite = await post(
    sb,
    'update-form-state',
    {
      ...formState,
      productFlowState: F.personal,
      fieldData: { ...formState.fieldData, [`${F.personal}_Email`]: 'thief@example.com' },
      active: true,
      loggedIn: true,
      familyFlag: false,
      language: 'en',
      channel: 'android',
    },
    service,
  );
  expect(rewrite.status).toBe(403);
  expect(rewrite.text).not.toContain(CIVIL_ID);
  const review = await post(
    sb,
    'get-motor-tpl-review-info',
    { formStateId: formState.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    service,
  );
  expect(review.status).toBe(403);
  expect(review.text).not.toContain(CIVIL_ID);
});
