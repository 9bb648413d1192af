// Claims and the complaint: each flow from its policy's menu to the submitted screen, the claims list, a
// claim's summary and details, and the travel claim's information page.
import type { Page } from '@playwright/test';
import { expect, navigateTo, openApp, test, watchCalls } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose, upload } from './formFields';
import { endsOnSubmitted, startClaim } from './claimSteps';
import { logIn, openRootRoutes } from './session';

/**
 * This path both counts the saves and plants a refused one in the complaint test, so the two uses
 * have to agree.
 */
const SAVE = 'update-form-state';
/**
 * Each of these four names is the prefix of its step's answer keys. The first three also appear as
 * the productFlowState of a save. The documents' name is used for keys only, because the travel
 * claim sends both steps in one save under the details' name.
 */
const HOME = 'Home-Insurance-Claim-Step1-UploadDocuments';
const COMPLAINT = 'Medical-Corporate-Add-Complaint';
const DETAILS = 'Travel-Claim-Flow-Step1-ClaimDetails';
const DOCUMENTS = 'Travel-Claim-Flow-Step1-UploadDocuments';
/**
 * The same path counts the list's requests, makes the list fail and replaces its answer with an
 * empty one.
 */
const LIST = 'fetch-claim-details';

/**
 * Claims go to the default path, while the complaint tests pass their own. Counting the
 * complaint's submits on the default path would give zero however many were sent.
 */
const submits = async (sb: SandboxControl, path = 'submit-claim') => (await sb.requests(path)).map((r) => r.jsonStr);

test.describe('claim flows', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`the home claim (${lang}): stopped by its check, then saved and submitted`, async ({ page, sb }) => {
      await startClaim(page, sb, 'HO-2001', 'claim_policy', lang);
      await expect(page.getByTestId('home-claim-step')).toBeVisible();
      await expect(page.getByTestId('form-input-ContactPersonName')).toHaveValue('Fatima Al-Rashid');
      await expect(page.getByTestId('form-input-ContactPersonName')).not.toBeEditable();
      await expect(page.getByTestId('top-tab-step-1')).toHaveAttribute('data-state', 'current');

      await page.getByTestId('home-claim-step-bar-next').click();
      // One pattern serves both languages: either the English words or the Arabic one will do.
      // Waiting for the message first means the saves are counted after the check has stopped the
      // step.
      await expect(page.getByTestId('form-field-DateOfLoss')).toContainText(/Please select|يرجى/);
      expect(await sb.requests(SAVE)).toHaveLength(0);

      await page.getByTestId('form-date-DateOfLoss').click();
      // Done is pressed without picking a day, so the date the picker opened on is taken. That is
      // enough to satisfy the required field.
      await page.getByTestId('form-date-DateOfLoss-picker-done').click();
      await choose(page, 'CauseOfLoss', 'loss.water');
      await page.getByTestId('form-input-LossDescription').fill('The kitchen flooded.');
      await upload(page, 'PhotosOfDamage');
      await page.getByTestId('home-claim-step-bar-next').click();
      await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

      // The press that was stopped sent nothing, so the first recorded save is the one for the
      // filled form.
      const [saved] = await sb.requests(SAVE);
      expect(saved.jsonStr).toMatchObject({
        productFlowState: HOME,
        active: true,
        loggedIn: true,
        emailId: 'customer@zelvar.test',
        mobileNo: '55001234',
        language: lang,
      });
      expect(saved.jsonStr).not.toHaveProperty('familyFlag');
      // uploads travel as the JSON text of the field's map; optional fields left out are sent empty
      const photos = JSON.parse(saved.jsonStr.fieldData[`${HOME}_PhotosOfDamage`]);
      // The field's name is both the key in the answers and the key inside the parsed map, where
      // it leads to the list of files. One upload gives a list of one.
      expect(photos[`${HOME}_PhotosOfDamage`]).toHaveLength(1);
      expect(saved.jsonStr.fieldData[`${HOME}_PoliceReport`]).toBe('');
      const [uploaded] = await sb.requests('upload-image');
      // The folder is made from the kind of claim, the account's civil ID and a name for the
      // field. The customer types no civil ID in this test.
      expect(uploaded.jsonStr.imagePath).toBe('claims/home/290010112346/damage');
      // The whole list is compared, so a second submit would fail the test. The formStateId comes
      // from the save above and ties the two calls together, and the language follows the app's.
      expect(await submits(sb)).toEqual([
        { formStateId: saved.jsonStr.formStateId, voucherCode: '', channel: 'android', language: lang },
      ]);
      await endsOnSubmitted(page, lang === 'ar' ? 'مطالبة تأمين المنزل' : 'Home Claim');
    });
  }

  test('the complaint (ar): a civil ID too short, a refused save kept on the step, then the submit', async ({
    page,
    sb,
  }) => {
    await startClaim(page, sb, 'UL-1001', 'common_label_add_complaint', 'ar');
    await expect(page.getByTestId('complaint-step')).toBeVisible();
    await choose(page, 'ComplaintType', 'complaint.approval');
    await page.getByTestId('form-date-IncidentDate').click();
    await page.getByTestId('form-date-IncidentDate-picker-done').click();
    await page.getByTestId('form-input-ComplaintDetails').fill('The approval took three weeks.');
    // This number has eleven digits where twelve are needed. The other required answers are
    // already in place, so the civil ID is what stops the step.
    await page.getByTestId('form-input-CivilID').fill('29001011234');
    await page.getByTestId('form-input-CivilID').blur();
    await page.getByTestId('complaint-step-bar-next').click();
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveText('الرقم المدني غير صحيح');
    expect(await sb.requests(SAVE)).toHaveLength(0);
    // the date sheet, closed long before, takes the focus back once the step redraws; clear until the box keeps it
    await expect(async () => {
      // The whole block runs again until both lines pass. The short timeout gives up on a failed
      // attempt quickly, so the next one can clear the box again instead of waiting out the usual
      // limit.
      await page.getByTestId('form-input-CivilID').fill('');
      await expect(page.getByTestId('form-input-CivilID')).toHaveValue('', { timeout: 500 });
    }).toPass();
    // An empty civil ID is accepted although a short one isn't, so the field is optional. The
    // accepted save further down carries it as an empty string.
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveCount(0);

    // This refusal isn't lifted anywhere in the test, yet the next press of Next goes through. It
    // covers the first save only.
    await sb.fault({ path: SAVE, body: { RESULT: 'FAIL', MESSAGE: 'الخدمة غير متاحة الآن' } });
    await page.getByTestId('complaint-step-bar-next').click();
    await expect(page.getByTestId('complaint-step-failure')).toContainText('الخدمة غير متاحة الآن');
    await expect(page.getByTestId('complaint-step-failure-button')).toHaveText('إعادة المحاولة');
    await page.getByTestId('complaint-step-failure-button').click();
    await expect(page.getByTestId('complaint-step-failure')).toHaveCount(0);
    await expect(page.getByTestId('form-input-ComplaintDetails')).toHaveValue('The approval took three weeks.');
    // The submit must wait for an accepted save. After the refusal none may have gone out, or a
    // complaint would be filed on a state that was never stored.
    expect(await submits(sb, 'submit-corporate-complaint')).toHaveLength(0);

    await page.getByTestId('complaint-step-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();
    await expect(page.getByTestId('claim-submitted-title')).toHaveText('التأكيد');
    const saves = await sb.requests(SAVE);
    // The two saves are the refused one and the one from the last press of Next. The retry button
    // on the failure therefore sends nothing itself: it closes the message and leaves the step as
    // it was.
    expect(saves).toHaveLength(2);
    expect(saves[1].jsonStr).toMatchObject({ productFlowState: COMPLAINT, active: true, language: 'ar' });
    expect(saves[1].jsonStr.fieldData[`${COMPLAINT}_CivilID`]).toBe('');
    expect(await submits(sb, 'submit-corporate-complaint')).toHaveLength(1);
    // Back on the submitted screen lands on My Policies, not on the complaint
    await page.getByTestId('claim-submitted-bar-back').click();
    await expect(page.getByTestId('my-policies-screen')).toBeVisible();
    // The tab bar is the only root route still open, so the complaint and the submitted screen are
    // both gone and Back has no way to return to them.
    expect(await openRootRoutes(page)).toEqual(['BottomTab']);
  });

  test('a refused submit keeps the answers on the step and retry stays there', async ({ page, sb }) => {
    await startClaim(page, sb, 'KA-6001', 'common_label_add_complaint');
    await choose(page, 'ComplaintType', 'complaint.service');
    await page.getByTestId('form-date-IncidentDate').click();
    await page.getByTestId('form-date-IncidentDate-picker-done').click();
    await page.getByTestId('form-input-ComplaintDetails').fill('Nobody answered my calls.');
    // Here the submit is refused, not the save as in the test above. The answers have to survive a
    // failure in the second call as well as in the first.
    await sb.fault({ path: 'submit-corporate-complaint', body: { RESULT: 'FAIL', MESSAGE: 'Please try later' } });
    await page.getByTestId('complaint-step-bar-next').click();
    await expect(page.getByTestId('complaint-step-failure')).toContainText('Please try later');
    await page.getByTestId('complaint-step-failure-button').click();
    await expect(page.getByTestId('complaint-step')).toBeVisible();
    await expect(page.getByTestId('form-input-ComplaintDetails')).toHaveValue('Nobody answered my calls.');
  });

  test('the travel claim: two steps kept across Back, the documents, one save and the submit', async ({ page, sb }) => {
    await startClaim(page, sb, 'TR-7002', 'claim_policy');
    await expect(page.getByTestId('travel-claim-details')).toBeVisible();
    // Opened from a policy, the claim asks for its form state with that policy's number. The
    // latest request is read, since earlier ones may belong to other screens.
    expect((await sb.requests('get-form-state-by-log-in')).at(-1)!.jsonStr).toMatchObject({
      productName: 'PRC-TRAVEL',
      productFlowType: 'TRAVEL-CLAIM',
      policyNo: 'TR-7002',
    });
    await expect(page.getByTestId('custom-form-input-InsuredName')).toHaveValue('Fatima Al-Rashid');
    await expect(page.getByTestId('custom-form-input-InsuredName')).not.toBeEditable();
    await expect(page.getByTestId('custom-form-input-AlternativeNumber')).toBeEditable();

    // nothing chosen: Next stays
    await page.getByTestId('travel-claim-details-bar-next').click();
    await expect(page.getByTestId('travel-claim-details')).toBeVisible();

    await page.getByTestId('custom-form-date-IncidentDate').click();
    await page.getByTestId('travel-claim-date-done').click();
    // "Claim Reason" takes the claim's own list, "Country Visited" its drop-down list
    await page.getByTestId('custom-form-dropdown-ClaimReason').click();
    // The second entry is read to prove which list opened, but the first one is chosen. The save
    // below therefore holds "Illness abroad" and not "Accident abroad".
    await expect(page.getByTestId('travel-claim-list-item-1')).toHaveText('Accident abroad');
    await page.getByTestId('travel-claim-list-item-0').click();
    await page.getByTestId('custom-form-dropdown-CountryVisited').click();
    // "KING" finds "United Kingdom", so the search ignores case and matches inside a name. The
    // rows are numbered after filtering, which makes the first match item 0.
    await page.getByTestId('travel-claim-list-search').fill('KING');
    await page.getByTestId('travel-claim-list-item-0').click();
    await page.getByTestId('custom-form-description-IncidentDetails').fill('A fever in London.');
    await page.getByTestId('custom-form-input-AlternativeNumber').fill('99887766');
    await page.getByTestId('travel-claim-details-bar-next').click();

    await expect(page.getByTestId('travel-claim-documents')).toBeVisible();
    await expect(page.getByTestId('top-tab-step-2')).toHaveAttribute('data-state', 'current');
    // Going back and forth shows that both steps share answers held in the app. Nothing has been
    // saved at this point that they could be read back from.
    await page.getByTestId('travel-claim-documents-bar-back').click();
    await expect(page.getByTestId('custom-form-description-IncidentDetails')).toHaveValue('A fever in London.');
    await page.getByTestId('travel-claim-details-bar-next').click();

    await page.getByTestId('custom-form-dropdown-ClaimType').click();
    await page.getByTestId('travel-claim-list-item-0').click();
    // a required document without a file stops Next
    await page.getByTestId('travel-claim-documents-bar-next').click();
    // By now Next has moved on from the details twice and been stopped once on the documents. None
    // of these presses saves: the single save waits until both steps are complete.
    expect(await sb.requests(SAVE)).toHaveLength(0);
    await upload(page, 'PassportCopy');
    await page.getByTestId('travel-claim-documents-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

    const [saved] = await sb.requests(SAVE);
    // The claim number is read from the saved answers and compared with the upload's path below.
    // The passport went up before the save, so the number must already exist while the form is
    // being filled.
    const claimNo = saved.jsonStr.fieldData.claimNo;
    // The save is sent from the documents step but reports the details' name, and it is inactive.
    // The home claim's save, by contrast, is active.
    expect(saved.jsonStr).toMatchObject({
      productFlowState: DETAILS,
      active: false,
      familyFlag: false,
      loggedIn: true,
      emailId: 'customer@zelvar.test',
      mobileNo: '55001234',
    });
    const fd = saved.jsonStr.fieldData;
    // For these lists the answers hold the text shown in the row, such as "United Kingdom", and
    // not a key.
    expect(fd).toMatchObject({
      [`${DETAILS}_ClaimReason`]: 'Illness abroad',
      [`${DETAILS}_CountryVisited`]: 'United Kingdom',
      [`${DETAILS}_IncidentDetails`]: 'A fever in London.',
      [`${DOCUMENTS}_ClaimType`]: 'Medical expenses',
    });
    // the optional number is not saved; every document goes as an object under its own key
    expect(fd).not.toHaveProperty(`${DETAILS}_AlternativeNumber`);
    expect(fd[`${DOCUMENTS}_PassportCopy`][`${DOCUMENTS}_PassportCopy`]).toHaveLength(1);
    // A document left out still goes as an object, with an empty list of files under its own key.
    // The home claim sends an empty string in the same case, so the two shapes can't be read
    // alike.
    expect(fd[`${DOCUMENTS}_TicketCopy`]).toEqual({ [`${DOCUMENTS}_TicketCopy`]: [] });
    const [uploaded] = await sb.requests('upload-image');
    expect(uploaded.jsonStr.imagePath).toBe(`claims/travel/${claimNo}/passport`);
    expect(await submits(sb)).toHaveLength(1);
    await endsOnSubmitted(page, 'Travel Claim');
  });

  test('the travel claim in Arabic: the first step’s lists in Arabic, the second’s in English', async ({
    page,
    sb,
  }) => {
    await startClaim(page, sb, 'TR-7002', 'claim_policy', 'ar');
    await expect(page.getByTestId('travel-claim-details-heading')).toHaveText('تفاصيل المطالبة');
    await page.getByTestId('custom-form-dropdown-ClaimReason').click();
    await expect(page.getByTestId('travel-claim-list-item-0')).toHaveText('مرض في الخارج');
    await page.getByTestId('travel-claim-list-item-0').click();
    await page.getByTestId('custom-form-dropdown-CountryVisited').click();
    await page.getByTestId('travel-claim-list-item-1').click();
    await page.getByTestId('custom-form-date-IncidentDate').click();
    await page.getByTestId('travel-claim-date-done').click();
    await page.getByTestId('custom-form-description-IncidentDetails').fill('حمى');
    await page.getByTestId('travel-claim-details-bar-next').click();
    await page.getByTestId('custom-form-dropdown-ClaimType').click();
    // The app is still in Arabic here, yet this list's rows are in English. The check pins that
    // difference from the first step, where the same kind of row was in Arabic.
    await expect(page.getByTestId('travel-claim-list-item-1')).toHaveText('Lost baggage');
    await page.getByTestId('travel-claim-list-item-1').click();
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the travel claim information page (${lang}): its contacts in blue, nothing of it run`, async ({
      page,
      sb,
    }) => {
      // This policy opens an information page, while TR-7002 in the tests above opens the two-step
      // form. The menu entry is the same, so the policy decides which one appears.
      await startClaim(page, sb, 'TR-7001', 'claim_policy', lang);
      await expect(page.getByTestId('claim-web-view-screen')).toBeVisible();
      const info = page.getByTestId('claim-information');
      await expect(info).toContainText('Travel claims are handled by our assistance partner.');
      // The page's content holds a script, and two things are checked about it. Its source must
      // not show up as text, and further down the tab's title must not be the "ran" it would have
      // set.
      await expect(info).not.toContainText('document.title');
      // The address is matched as part of a longer text, hence exact: false. The colour is written
      // in rgb form because that is how the browser reports a computed style.
      await expect(info.getByText('claims@assist.example', { exact: false })).toHaveCSS('color', 'rgb(0, 0, 255)');
      expect(await page.title()).not.toBe('ran');
      await page.getByTestId('claim-information-back').click();
      await expect(page.getByTestId('my-policies-screen')).toBeVisible();
      expect(await sb.requests(SAVE)).toHaveLength(0);
    });
  }
});

/**
 * The helper returns once the first row is visible, so callers can count requests and search
 * straight away. It needs at least one claim in the list. The tests for a failed, an empty and a
 * signed-out list therefore navigate on their own.
 */
async function openClaims(page: Page, sb: SandboxControl, lang: 'en' | 'ar') {
  await logIn(page, sb, lang);
  await navigateTo(page, 'Profiles', 'Claims');
  await expect(page.getByTestId('claim-row-0')).toBeVisible();
}

test.describe('the claims list and a claim', () => {
  test('searched by type, a pending claim’s summary and details, a document downloaded', async ({ page, sb }) => {
    await openClaims(page, sb, 'en');
    // Opening the list makes exactly one request. Its body names no customer and no policy.
    expect((await sb.requests(LIST)).map((r) => r.jsonStr)).toEqual([
      { language: 'en', channel: 'android', runningAppVersion: '1.0' },
    ]);
    // The odd capitals show that the search ignores case. Rows are numbered among the matches, so
    // CLM-1002 becomes row 0 while the search is on.
    await page.getByTestId('claims-search').fill('hOmE');
    await expect(page.getByTestId('claim-row-0-no')).toHaveText('CLM-1002');
    await expect(page.getByTestId('claim-row-1')).toHaveCount(0);
    await page.getByTestId('claims-search').fill('nothing like it');
    await expect(page.getByTestId('claim-row-0')).toHaveCount(0);
    // A search without a match isn't an empty list. The large button for a new claim belongs to a
    // customer with no claims, so it must stay away here.
    await expect(page.getByTestId('claims-new-tpl-large')).toHaveCount(0);
    await page.getByTestId('claims-search').fill('');
    // Clearing the box brings the full list back: the fifth claim is row 4 again.
    await expect(page.getByTestId('claim-row-4-no')).toHaveText('CLM-1005');
    await expect(page.getByTestId('claim-row-4-title')).toHaveCSS('color', 'rgb(1, 39, 147)');

    await page.getByTestId('claim-row-0').click();
    await expect(page.getByTestId('claims-view-screen')).toBeVisible();
    await expect(page.getByTestId('claim-summary-common_label_claim_ticket_no')).toContainText('TCK-5501');
    await expect(page.getByTestId('claim-summary-claim_reason_of_rejection')).toHaveCount(0);
    await page.getByTestId('claims-view-bar-next').click();
    await expect(page.getByTestId('claims-view-dtails-screen')).toBeVisible();
    await expect(page.getByTestId('claim-details-documents-header')).toBeVisible();
    // a pending claim shows no history, even when the answer holds one
    await expect(page.getByTestId('claim-details-history')).toHaveCount(0);
    await expect(page.getByTestId('claim-document-line-0')).toHaveText('Claim number: CLM-1001');
    await expect(page.getByTestId('claim-more-documents')).toHaveCount(0);

    // The download is awaited from before the click, so it can't slip by unnoticed. The digits in
    // its name vary, and only the rest is fixed.
    const download = page.waitForEvent('download');
    await page.getByTestId('claim-document-download-0').click();
    expect((await download).suggestedFilename()).toMatch(/^ZELVAR-\d+\.pdf$/);
    // a document at an http address elsewhere is never fetched
    const gets: string[] = [];
    // The listener is added just before the click, so the array holds only requests made from then
    // on. It is read after the error popup has appeared, when the click has had its outcome.
    page.on('request', (r) => gets.push(r.url()));
    await page.getByTestId('claim-document-download-2').click();
    await expect(page.getByTestId('global-error-popup')).toBeVisible();
    expect(gets.filter((u) => u.includes('documents.example'))).toEqual([]);
    await page.getByTestId('global-error-ok').click();
    await page.getByTestId('claim-details-back').click();
    await expect(page.getByTestId('claims-view-screen')).toBeVisible();
  });

  test('a claim that asks for more (ar): the documents sent with resubmit, ok back to the summary', async ({
    page,
    sb,
  }) => {
    await openClaims(page, sb, 'ar');
    await page.getByTestId('claim-row-3').click();
    await expect(page.getByTestId('claim-summary-claim_response')).toContainText('Require more information');
    await page.getByTestId('claims-view-bar-next').click();
    // This claim shows its history, which the pending claim in the test above doesn't, and below
    // it the form for more documents.
    await expect(page.getByTestId('claim-details-history-header')).toBeVisible();
    await expect(page.getByTestId('claim-details-comments')).toHaveText('The surveyor has inspected the loss.');
    await expect(page.getByTestId('claim-more-documents')).toBeVisible();

    // a refused resubmit keeps the form
    await sb.fault({ path: 'add-documents-rfq', body: { RESULT: 'FAIL', MESSAGE: 'later' } });
    await page.getByTestId('form-input-Comments').fill('فاتورة المستشفى');
    await page.getByTestId('claim-details-bar-next').click();
    await expect(page.getByTestId('claim-details-refused-message')).toHaveText('later');
    await page.getByTestId('claim-details-refused-button').click();
    await expect(page.getByTestId('claim-details-thanks')).toHaveCount(0);
    // The comment is still there after the refusal, so it isn't typed again before the second
    // attempt and is expected in what that attempt sends.
    await expect(page.getByTestId('form-input-Comments')).toHaveValue('فاتورة المستشفى');

    await upload(page, 'UploadDocuments');
    // The same field is used twice on purpose. The second file must join the first and not replace
    // it, which the list of ids further down confirms.
    await upload(page, 'UploadDocuments');
    await page.getByTestId('claim-details-bar-next').click();
    await expect(page.getByTestId('claim-details-thanks')).toContainText('تم إرسال مستنداتك');
    // The refused attempt is recorded too, so the accepted one is the last entry and not the
    // first.
    const sent = (await sb.requests('add-documents-rfq')).at(-1)!.jsonStr;
    const ids = (await sb.requests('upload-image')).map((r) => r.status);
    expect(ids).toEqual([200, 200]);
    expect(sent).toMatchObject({
      comments: 'فاتورة المستشفى',
      moduleFlag: 'claim',
      quoteNo: 'CLM-1004',
      language: 'ar',
    });
    // The two uploads are sent as their numbers in one string with a comma between them, such as
    // "17,18". A single number or a space after the comma would fail the match.
    expect(sent.images).toMatch(/^\d+,\d+$/);
    await page.getByTestId('claim-details-thanks-button').click();
    await expect(page.getByTestId('claims-view-screen')).toBeVisible();
    // read again on the way back: the claim has moved on, and asks for nothing more
    await expect(page.getByTestId('claim-summary-claim_response')).toHaveText(/قيد المراجعة/);
    await page.getByTestId('claims-view-bar-next').click();
    await expect(page.getByTestId('claim-details-back')).toBeVisible();
    await expect(page.getByTestId('claim-more-documents')).toHaveCount(0);
    await page.getByTestId('claim-details-back').click();
    await page.getByTestId('claims-view-bar-back').click();
    // The list shows the new state as well, so it isn't left with the title it had when the claim
    // was first opened.
    await expect(page.getByTestId('claim-row-3-title')).toHaveText('قيد المراجعة');
  });

  test('a list that fails to load says so and loads again; an empty one offers the new TPL claim', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, 'en');
    await sb.fault({ path: LIST, body: { RESULT: 'FAIL', MESSAGE: 'Claims are resting' } });
    await navigateTo(page, 'Profiles', 'Claims');
    await expect(page.getByTestId('global-error-popup')).toContainText('Claims are resting');
    await page.getByTestId('global-error-ok').click();
    await expect(page.getByTestId('claims-failed')).toBeVisible();
    // A failed load must not look like an empty list. The large button for a new claim would
    // suggest the customer has none, when the answer is simply not known.
    await expect(page.getByTestId('claims-new-tpl-large')).toHaveCount(0);
    // The empty answer is put in place before retry is pressed, so the second load succeeds with
    // no claims. The failure then gives way to the large button.
    await sb.fixture({ path: LIST, patch: { RESPONSE: [] } });
    await page.getByTestId('claims-failed-retry').click();
    await expect(page.getByTestId('claims-new-tpl-large')).toBeVisible();
    await expect(page.getByTestId('claims-failed')).toHaveCount(0);
  });

  test('logged out, the list asks for nothing and still offers the new TPL claim', async ({ page, sb }) => {
    // The watcher starts before the app opens, so it sees the calls made at startup. Waiting for
    // them to settle gives the zero below its meaning: a request still on its way would otherwise
    // be missed.
    const calls = watchCalls(page);
    await openApp(page, sb);
    await navigateTo(page, 'Profiles', 'Claims');
    await expect(page.getByTestId('claims-new-tpl')).toBeVisible();
    await calls.settled();
    expect(await sb.requests(LIST)).toHaveLength(0);
    // With no request made there is nothing to wait for, so the loader must not be left on the
    // screen.
    await expect(page.getByTestId('claims-loader')).toHaveCount(0);
    await expect(page.getByTestId('claim-row-0')).toHaveCount(0);
  });
});
