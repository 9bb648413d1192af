/*
 * Drives the enquiry forms in a browser against a sandbox server, checking both what the page
 * shows and what the sandbox logged as received. The path is the same throughout: log in, reach a
 * product page, press buy inside its iframe, fill the form, submit, then read the logged call
 * back. The sandbox's form states are the link between the two sides, since a sent enquiry must
 * carry the id held for its own product. Faults and holds on a call have to be set before the step
 * that makes the call.
 */
import type { Page } from '@playwright/test';
import { expect, navigateTo, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { CUSTOMER_EMAIL as EMAIL, logIn } from './session';

/**
 * The checks that nothing was sent count logged calls under ENQUIRY, so they prove something only
 * while it is the path the app really posts to.
 */
const QUERY = 'get-form-state-by-log-in';
const ENQUIRY = 'submit-contact-us-inquiry';
/**
 * Joined to a field name with an underscore to make a submitted key, as in
 * `ZELVAR-CONTACT-US_FullName`. The savings plan also sends it bare, as its productFlowState.
 */
const FORM = 'ZELVAR-CONTACT-US';
const THANKS = 'Thank you for your enquiry. Our team will contact you shortly.';

/**
 * The product page is a document of its own, so its test ids cannot be found from `page`. A frame
 * locator is resolved again at each use, so it can be built before the frame has loaded and
 * outlives a change of product.
 */
const productFrame = (page: Page) => page.frameLocator('iframe[data-testid="product-webview-frame"]');

/**
 * Waits for the frame to show the asked product before pressing, or a second product opened in the
 * same test could get the press on the first one's page. The loader check comes after that,
 * because a count of zero also holds before a loader is drawn. The loader belongs to the outer
 * page, hence `page` and not the frame.
 */
async function buy(page: Page, productName: string) {
  await expect(productFrame(page).getByTestId('product-page')).toHaveAttribute('data-product', productName);
  await expect(page.getByTestId('product-loader')).toHaveCount(0);
  await productFrame(page).getByTestId('product-buy').click();
}

/** The product page of a product that no tile offers, opened with a tile record that carries it. */
async function openProductPage(page: Page, sb: SandboxControl, productName: string, flowCode: string) {
  // The product name and the flow code are separate because they can differ: 'PUR-PERSONAL-ACC'
  // travels with 'MOD-PUR-PERSONAL-ACC'. The page addresses are joined with no slash between, so
  // `sb.url` has to end in one.
  const item = {
    bgImage: 'SubLifeCard_0',
    title: '',
    productName,
    url: {
      ProductCode: flowCode,
      ContentPageUrlEn: `${sb.url}pages/product/${productName}/en`,
      ContentPageUrlAr: `${sb.url}pages/product/${productName}/ar`,
    },
  };
  await navigateTo(page, 'Homes', 'InsuranceWebview', { item });
}

/**
 * Leaves the form ready to submit. The picker is confirmed without choosing a day, so the date is
 * whatever the picker opens on, and tests can match its format but not a fixed value. The mobile
 * number is typed without the country prefix, which some forms draw beside the field and others
 * leave out.
 */
async function fillForm(page: Page) {
  await page.getByTestId('form-input-FullName').fill('Sara Ahmad');
  await page.getByTestId('form-input-MobileNumber').fill('55123456');
  await page.getByTestId('form-input-EmailAddress').fill('sara@zelvar.test');
  await page.getByTestId('form-date-PreferredDate').click();
  await page.getByTestId('form-date-PreferredDate-picker-done').click();
}

/**
 * `count` is the total of enquiries expected in the test so far, not a position: with 2 it waits
 * for two logged calls and returns `calls[1]`. Polling is needed because the click returns before
 * the request reaches the log. The match is exact, so an extra call already logged fails the wait.
 */
async function lastEnquiry(sb: SandboxControl, count: number) {
  await expect.poll(async () => (await sb.requests(ENQUIRY)).length).toBe(count);
  const calls = await sb.requests(ENQUIRY);
  return calls[count - 1];
}

/**
 * Asks the sandbox's own store, not the page, so the expected id comes from the server's side.
 * Matching on the product name keeps apart products that share a form. With no match it gives
 * undefined, and a caller reading `formStateId` from that fails at once.
 */
async function heldFormState(sb: SandboxControl, productName: string) {
  const held: any[] = await (await fetch(`${sb.url}__sandbox/form-states`)).json();
  return held.find((h) => h.formState.productName === productName)?.formState;
}

test.describe('enquiry forms', () => {
  test('term life: opened from the life menu, checked, sent with its form state, and stays open after success', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await page.getByTestId('home-tile-life').click();
    await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
    await buy(page, 'PRC-TERM-LIFE');
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    await expect(page.getByTestId('enquiry-title')).toHaveText('Tell us how to reach you');
    await expect(page.getByTestId('form-input-MobileNumber-prefix')).toContainText('+965');

    // Nothing is sent while a required field is empty; the fields then show their marks.
    await page.getByTestId('enquiry-submit').click();
    await expect(page.getByTestId('form-input-FullName-message')).toBeVisible();
    // A mobile number of the wrong pattern stops the submit too.
    await fillForm(page);
    // Eight digits like the good number '55123456', so a check of length alone would let it
    // through.
    await page.getByTestId('form-input-MobileNumber').fill('12345678');
    await page.getByTestId('enquiry-submit').click();
    expect(await sb.requests(ENQUIRY)).toHaveLength(0);
    // (a call this press had set out would come first in the log: the one call below carries the right number)

    await page.getByTestId('form-input-MobileNumber').fill('55123456');
    await page.getByTestId('enquiry-submit').click();
    await expect(page.getByTestId('enquiry-success')).toContainText(THANKS);
    // The expected id and flow state are read from the store, so the test does not depend on how
    // the sandbox makes them up.
    const fs = await heldFormState(sb, 'PRC-TERM-LIFE');
    const sent = await lastEnquiry(sb, 1);
    // `toMatchObject` ignores extra keys, which is why a key that must be missing gets a check of
    // its own. `emailId` is the logged-in customer's address; the one typed into the form travels
    // in `fieldData`.
    expect(sent.jsonStr).toMatchObject({
      loggedIn: true,
      active: true,
      channel: 'android',
      language: 'en',
      formStateId: fs.formStateId,
      productName: 'PRC-TERM-LIFE',
      productFlowType: 'PRC-TERM-LIFE',
      productFlowState: fs.productFlowState,
      emailId: EMAIL,
    });
    // The key must be absent here, not false: the savings plan is the form that sends `familyFlag:
    // false`.
    expect(sent.jsonStr).not.toHaveProperty('familyFlag');
    expect(sent.jsonStr.fieldData).toMatchObject({
      [`${FORM}_FullName`]: 'Sara Ahmad',
      [`${FORM}_MobileNumber`]: '55123456',
      [`${FORM}_EmailAddress`]: 'sara@zelvar.test',
      productName: 'PRC-TERM-LIFE',
    });
    // Two digits, two digits, four digits, such as 05-03-2031. The pattern does not tell day from
    // month.
    expect(sent.jsonStr.fieldData[`${FORM}_PreferredDate`]).toMatch(/^\d{2}-\d{2}-\d{4}$/);

    await page.getByTestId('enquiry-success-button').click();
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('Sara Ahmad');
    // A refused enquiry shows the server's message; the form stays filled.
    await sb.fault({ path: ENQUIRY, body: { RESULT: 'FAIL', MESSAGE: 'We could not take your enquiry now.' } });
    // Sent again without refilling, so the refusal can only come back if the answers kept after
    // the success still pass the form's checks.
    await page.getByTestId('enquiry-submit').click();
    await expect(page.getByTestId('enquiry-warning')).toContainText('We could not take your enquiry now.');
    // The form has its own warning, so the same refusal must not be told a second time in the
    // global pop-up.
    await expect(page.getByTestId('global-error-popup')).toHaveCount(0);
  });

  test('savings plan: sends its fixed step and family flag, and success returns to the product page', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    await page.getByTestId('home-tile-life').click();
    await page.getByTestId('menu-tile-MOD-PUR-SAVRENTA').click();
    await buy(page, 'MOD-PUR-SAVRENTA');
    await expect(page.getByTestId('enquiry-Savrenta')).toBeVisible();
    await fillForm(page);
    await page.getByTestId('enquiry-submit').click();
    const sent = await lastEnquiry(sb, 1);
    // Two things differ from term life: the flow state is the fixed form name, not the held
    // state's value, and the outer product name is not the one inside `fieldData`, which is
    // 'PRC-SAVRENTA'.
    expect(sent.jsonStr).toMatchObject({ productName: 'MOD-PUR-SAVRENTA', productFlowState: FORM, familyFlag: false });
    expect(sent.jsonStr.fieldData.productName).toBe('PRC-SAVRENTA');
    await page.getByTestId('enquiry-success-button').click();
    await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
  });

  test('domestic worker: a submit before the form state arrives waits for it, and goes with it', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    // held until the form is filled and sent, so the form state arrives only after the submit
    await sb.fault({ path: QUERY, hold: true });
    await openProductPage(page, sb, 'PRC-SRI-DOM-HELPER', 'PRC-SRI-DOM-HELPER');
    await buy(page, 'PRC-SRI-DOM-HELPER');
    await expect(page.getByTestId('enquiry-SrilnkanDomesticWorker')).toBeVisible();
    await fillForm(page);
    await page.getByTestId('enquiry-submit').click();
    await expect(page.getByTestId('enquiry-loader')).toBeVisible();
    // The visible loader shows the press has been handled, so an empty log at this point means the
    // enquiry is waiting, not that the click is still on its way.
    expect(await sb.requests(ENQUIRY)).toHaveLength(0);
    await sb.release(QUERY);
    // Submit is not pressed again after the release, so this one call is the earlier press going
    // through.
    const sent = await lastEnquiry(sb, 1);
    const fs = await heldFormState(sb, 'PRC-SRI-DOM-HELPER');
    expect(sent.jsonStr).toMatchObject({ formStateId: fs.formStateId, productName: 'PRC-SRI-DOM-HELPER' });
    expect(sent.jsonStr.fieldData.productName).toBe('PRC-SRI-DOM-HELPER');
    await expect(page.getByTestId('enquiry-success')).toBeVisible();
  });

  test('personal accident and malpractice share one form that submits from the bottom bar and adds no product code', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb);
    // `n` is the running total for `lastEnquiry`: the log is not emptied between rounds, so the
    // second product waits for two calls and reads the second.
    for (const [n, productName, flowCode] of [
      [1, 'PUR-PERSONAL-ACC', 'MOD-PUR-PERSONAL-ACC'],
      [2, 'PUR-MAL-PRACTICE', 'MOD-PUR-MAL-PRACTICE'],
    ] as const) {
      await openProductPage(page, sb, productName, flowCode);
      await buy(page, productName);
      await expect(page.getByTestId('enquiry-PersonalAcc')).toBeVisible();
      // Fixes how this form differs from the others: no submit button within the form and no
      // country prefix beside the mobile number.
      await expect(page.getByTestId('enquiry-submit')).toHaveCount(0);
      await expect(page.getByTestId('form-input-MobileNumber-prefix')).toHaveCount(0);
      await fillForm(page);
      await page.getByTestId('enquiry-bottom-next').click();
      const sent = await lastEnquiry(sb, n);
      // Never the other product's form state, although both share one store slot.
      expect(sent.jsonStr).toMatchObject({
        productName,
        productFlowType: flowCode,
        formStateId: (await heldFormState(sb, productName)).formStateId,
      });
      expect(sent.jsonStr.fieldData).not.toHaveProperty('productName');
      await page.getByTestId('enquiry-success-button').click();
      // The second round ends on the malpractice product page, which is why the buy press after
      // the loop needs no new navigation.
      await expect(page.getByTestId('insurance-webview-screen')).toBeVisible();
    }
    // This form has no warning pop-up of its own: a refusal shows its message in the global one, once.
    await buy(page, 'PUR-MAL-PRACTICE');
    await fillForm(page);
    await sb.fault({ path: ENQUIRY, body: { RESULT: 'FAIL', MESSAGE: 'Please call us instead.' } });
    await page.getByTestId('enquiry-bottom-next').click();
    await expect(page.getByTestId('global-error-popup')).toContainText('Please call us instead.');
    await expect(page.getByTestId('enquiry-PersonalAcc')).toBeVisible();
  });

  test('an earlier term life enquiry pre-fills the open form when its form state arrives, and is sent with it', async ({
    page,
    sb,
  }) => {
    // Stored before login under the same address the customer logs in with, so the form state
    // query can find it. 'Earlier_key' lacks the form's prefix and matches no field, which makes
    // it a marker for answers being merged in wholesale.
    await sb.control('form-states', {
      emailId: EMAIL,
      productName: 'PRC-TERM-LIFE',
      productFlowType: 'PRC-TERM-LIFE',
      fieldData: { [`${FORM}_FullName`]: 'Kept Name', [`${FORM}_EmailAddress`]: 'kept@zelvar.test', Earlier_key: 'x' },
    });
    await logIn(page, sb);
    await page.getByTestId('home-tile-life').click();
    await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
    // Held before the buy press, so that the form is drawn while its state is still on the way.
    await sb.fault({ path: QUERY, hold: true });
    await buy(page, 'PRC-TERM-LIFE');
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    // The empty field proves the form was up before the answer came; without this check the later
    // 'Kept Name' could simply have been there from the first draw.
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('');
    await sb.release(QUERY);
    await expect(page.getByTestId('form-input-FullName')).toHaveValue('Kept Name');
    await expect(page.getByTestId('insurance-popup')).toHaveCount(0);
    // Only the mobile number and the date are missing from the stored answers. `fillForm` would
    // type over the pre-filled name and e-mail address that the sent enquiry is checked for.
    await page.getByTestId('form-input-MobileNumber').fill('55123456');
    await page.getByTestId('form-date-PreferredDate').click();
    await page.getByTestId('form-date-PreferredDate-picker-done').click();
    await page.getByTestId('enquiry-submit').click();
    const sent = await lastEnquiry(sb, 1);
    expect(sent.jsonStr.formStateId).toBe((await heldFormState(sb, 'PRC-TERM-LIFE')).formStateId);
    expect(sent.jsonStr.fieldData).toMatchObject({
      [`${FORM}_FullName`]: 'Kept Name',
      [`${FORM}_EmailAddress`]: 'kept@zelvar.test',
    });
    // The form was first shown with an empty slot, so nothing else of the earlier answers is merged in.
    expect(sent.jsonStr.fieldData).not.toHaveProperty('Earlier_key');
  });

  test('without a form state of its own product the enquiry is never sent', async ({ page, sb }) => {
    await logIn(page, sb);
    await page.getByTestId('home-tile-life').click();
    await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
    await sb.fault({ path: QUERY, body: { RESULT: 'FAIL', MESSAGE: 'Term life is not offered now.' } });
    await buy(page, 'PRC-TERM-LIFE');
    await expect(page.getByTestId('product-error-popup')).toContainText('Term life is not offered now.');
    // The pop-up is closed to show that the form still opens and can be filled after the refusal,
    // which leaves the submit as the step that has to stop.
    await page.getByTestId('product-error-popup-button').click();
    await expect(page.getByTestId('enquiry-TermLife')).toBeVisible();
    await fillForm(page);
    await page.getByTestId('enquiry-submit').click();
    // Waiting for the pop-up first gives the press time to finish, so the empty log read below is
    // taken after the form has given up.
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    await expect(page.getByTestId('enquiry-loader')).toHaveCount(0);
    expect(await sb.requests(ENQUIRY)).toHaveLength(0);
  });

  test('in Arabic the form reads in Arabic and is sent in Arabic', async ({ page, sb }) => {
    await logIn(page, sb, 'ar');
    await page.getByTestId('home-tile-life').click();
    await page.getByTestId('menu-tile-PRC-TERM-LIFE').click();
    await buy(page, 'PRC-TERM-LIFE');
    await expect(page.getByTestId('enquiry-title')).toHaveText('أخبرنا كيف نتواصل معك');
    await fillForm(page);
    await page.getByTestId('enquiry-submit').click();
    await expect(page.getByTestId('enquiry-success')).toContainText('شكراً لاستفسارك');
    // The page text alone would not show this: the language is also a value in the request, and it
    // has to follow the one chosen at login.
    expect((await lastEnquiry(sb, 1)).jsonStr.language).toBe('ar');
  });
});
