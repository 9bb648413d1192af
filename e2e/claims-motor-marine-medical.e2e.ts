// The motor, marine and medical claims: each from where it starts (the TPL claim from the claims list, signed in
// and not) to the submitted screen, with what their saves and submits carry.
import { expect, navigateTo, openApp, test } from './fixtures';
import type { SandboxControl } from './fixtures';
import { choose, pickToday, upload } from './formFields';
import { PNG } from './images';
import { endsOnSubmitted, startClaim } from './claimSteps';
import { logIn } from './session';

/**
 * The same string reads the recorded saves and plants the refused one in the comprehensive test.
 * Both uses must match the path the app posts to.
 */
const SAVE = 'update-form-state';
/**
 * This and the names below do two jobs. Each is the productFlowState a save reports, and also the
 * prefix of that step's answers, joined to the field by an underscore, as in `${TPL}_CarPhotos`.
 * Changing one moves both expectations together.
 */
const TPL = 'Motor-Tpl-Claim-Flow-Step1-UploadDocuments';
const COMP1 = 'Motor-Comp-Claim-Flow-Step1-SelectClaimType';
const OTHERS = 'Motor-Comp-Claim-Flow-Step2-ClaimType-Others';
const WINDSHIELD = 'Motor-Comp-Claim-Flow-Step2-ClaimType-WindShieldReplacement';
const MARINE = 'Marine-Comp-Claim-Flow-Step1-UploadClaim';
const MED1 = 'Medical-Insurance-Claim-Step1-Policy-Information';
const MED2 = 'Medical-Insurance-Inpatient-Claim';
// a valid civil ID nobody signed in holds
const TYPED_CIVIL_ID = '288051512343';

/**
 * The record is read afresh on each call, so a result held in a variable doesn't grow with later
 * saves. The tests read it by position: the first entry is the earliest save and at(-1) the
 * latest.
 */
const saves = async (sb: SandboxControl) => (await sb.requests(SAVE)).map((r) => r.jsonStr);
const submits = async (sb: SandboxControl) => (await sb.requests('submit-claim')).map((r) => r.jsonStr);

test.describe('the motor TPL claim', () => {
  test('signed in, from the claims list: locked account fields, a stopped step, the save and the submit', async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, 'en');
    await navigateTo(page, 'Profiles', 'Claims');
    await expect(page.getByTestId('claim-row-0')).toBeVisible();
    await page.getByTestId('claims-new-tpl').click();
    await expect(page.getByTestId('tpl-claim-step')).toBeVisible();
    // Only the latest form-state request is looked at, hence at(-1). The policy number is empty
    // here because this claim starts from the claims list and not from one of the customer's
    // policies.
    expect((await sb.requests('get-form-state-by-log-in')).at(-1)!.jsonStr).toMatchObject({
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-CLAIM-MOTOR-TPL',
      policyNo: '',
    });
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');
    await expect(page.getByTestId('top-tab-step-1')).toHaveAttribute('data-state', 'current');
    // Signed in, the civil ID and the email are locked and the mobile number is open. This same
    // civil ID turns up again below as the folder of the uploaded police report.
    await expect(page.getByTestId('form-input-CivilID')).toHaveValue('290010112346');
    await expect(page.getByTestId('form-input-CivilID')).not.toBeEditable();
    await expect(page.getByTestId('form-input-Email')).not.toBeEditable();
    await expect(page.getByTestId('form-input-MobileNumber')).toBeEditable();

    await page.getByTestId('tpl-claim-step-bar-next').click();
    // The message is awaited before the saves are counted. That way the count of zero is taken
    // once the step's check has run, not while the press is still being handled.
    await expect(page.getByTestId('form-field-PlateNumber')).toContainText('Please enter');
    expect(await saves(sb)).toHaveLength(0);

    await page.getByTestId('form-input-MobileNumber').fill('66001122');
    await page.getByTestId('form-input-PlateNumber').fill('12/34567');
    await pickToday(page, 'AccidentDate');
    await page.getByTestId('form-input-AccidentDescription').fill('Hit from behind at a light.');
    await upload(page, 'PoliceReport');
    await page.getByTestId('tpl-claim-step-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

    // The mobile number at the top of the save is 55001234 although 66001122 was typed into the
    // form. The top-level contact fields follow the account, and the typed number shows up later
    // in the claim's details.
    const [saved] = await saves(sb);
    expect(saved).toMatchObject({
      productFlowState: TPL,
      active: true,
      loggedIn: true,
      emailId: 'customer@zelvar.test',
      mobileNo: '55001234',
    });
    // toMatchObject passes over extra keys, so a key that must be absent needs a check of its own.
    // The comprehensive, marine and corporate claims do send familyFlag, as false.
    expect(saved).not.toHaveProperty('familyFlag');
    // An optional upload left alone still has its key in the answers, with an empty string as the
    // value.
    expect(saved.fieldData[`${TPL}_CarPhotos`]).toBe('');
    expect((await sb.requests('upload-image'))[0].jsonStr.imagePath).toBe('claims/motor-tpl/290010112346/police');
    // Comparing the whole list proves there was exactly one submit. Its formStateId is taken from
    // the save, which ties the submit to the state just stored, so the save has to come first.
    expect(await submits(sb)).toEqual([
      { formStateId: saved.formStateId, voucherCode: '', channel: 'android', language: 'en' },
    ]);
    await endsOnSubmitted(page, 'Motor TPL Claim');

    // its details are what was filed: the mobile number typed and the one file attached
    await page.getByTestId('claims-screen').last().getByTestId('claim-row-0').click();
    await page.getByTestId('claims-view-bar-next').click();
    await expect(page.getByTestId('claim-details-personal')).toContainText('mobile 66001122');
    // The digits in the file name vary from run to run, so the pattern fixes only the parts around
    // them: "Download police-17.png" would match. The zero count after it proves no second
    // document was filed.
    await expect(page.getByTestId('claim-document-download-0')).toHaveAccessibleName(/^Download police-\d+\.png$/);
    await expect(page.getByTestId('claim-document-download-1')).toHaveCount(0);
  });

  test('signed out (ar): the documents wait for a valid typed civil ID, which must be 12 long', async ({
    page,
    sb,
  }) => {
    // The app is opened without logIn, so no account fills or locks the fields. The civil ID and
    // the email, locked in the test above, have to be typed here.
    await openApp(page, sb, { lang: 'ar' });
    await navigateTo(page, 'Profiles', 'Claims');
    await page.getByTestId('claims-new-tpl').click();
    await expect(page.getByTestId('tpl-claim-step')).toBeVisible();
    await expect(page.getByTestId('form-input-CivilID')).toBeEditable();
    await expect(page.getByTestId('form-input-Email')).toBeEditable();

    // no civil ID yet: the upload is refused before anything is sent
    await page.getByTestId('form-upload-PoliceReport').click();
    // The wait is set up before the click and awaited after it. Awaiting it here would hang,
    // because the chooser opens only on the click, and starting it after the click could miss the
    // event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-menu-gallery').click();
    await (await chooser).setFiles({ name: 'x.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('upload-warning')).toBeVisible();
    await page.getByTestId('upload-warning-button').click();
    expect(await sb.requests('upload-image')).toHaveLength(0);

    // The civil ID goes in before the upload because the upload's path is built from it. With the
    // field empty, the same attempt ended in the warning above.
    await page.getByTestId('form-input-CivilID').fill(TYPED_CIVIL_ID);
    await page.getByTestId('form-input-Email').fill('driver@example.com');
    await page.getByTestId('form-input-MobileNumber').fill('66001122');
    await page.getByTestId('form-input-PlateNumber').fill('12/34567');
    await pickToday(page, 'AccidentDate');
    await page.getByTestId('form-input-AccidentDescription').fill('صدمة من الخلف');
    await upload(page, 'PoliceReport');
    expect((await sb.requests('upload-image'))[0].jsonStr.imagePath).toBe(`claims/motor-tpl/${TYPED_CIVIL_ID}/police`);

    // Cutting the twelve digits to eleven gives 28805151234. By now the other fields are filled
    // and the report is attached, so the civil ID is what stops the step, and no save goes out.
    await page.getByTestId('form-input-CivilID').fill(TYPED_CIVIL_ID.slice(0, 11));
    await page.getByTestId('tpl-claim-step-bar-next').click();
    await expect(page.getByTestId('form-input-CivilID-message')).toHaveText('الرقم المدني غير صحيح');
    expect(await saves(sb)).toHaveLength(0);

    // The full number returns before the step is sent, so the civil ID in the saved answers is the
    // one in the path of the file already uploaded.
    await page.getByTestId('form-input-CivilID').fill(TYPED_CIVIL_ID);
    await page.getByTestId('tpl-claim-step-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();
    const [saved] = await saves(sb);
    expect(saved.fieldData).toMatchObject({
      [`${TPL}_CivilID`]: TYPED_CIVIL_ID,
      [`${TPL}_Email`]: 'driver@example.com',
    });
    expect(await submits(sb)).toHaveLength(1);
    // signed out, the claims list asks for nothing
    await endsOnSubmitted(page);
    // The record covers the whole test, so this also speaks for the first opening of the claims
    // list, not just the return to it after the submit.
    expect(await sb.requests('fetch-claim-details')).toHaveLength(0);
  });
});

test.describe('the motor comprehensive claim', () => {
  test('the claim type picks the documents’ form; a refused save keeps the step; both saves as the customer', async ({
    page,
    sb,
  }) => {
    await startClaim(page, sb, 'MC-3001');
    await expect(page.getByTestId('motor-comp-claim-step1')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 1');
    await expect(page.getByTestId('motor-comp-claim-step1-heading')).toHaveText('Claim details');
    await expect(page.getByTestId('form-input-Age')).not.toBeEditable();

    // This choice decides which form the second step shows. It is changed further down, after a
    // windshield photo has been attached, to see what happens to the answers of the form left
    // behind.
    await choose(page, 'ClaimType', 'motorcomp.claim.type.windshield');
    await choose(page, 'YearOfMake', 'year.of.make.2015');
    // The age is worked out from the year of make and can't be typed. In 2030 it would read "15",
    // since 2030 - 2015 = 15. It is turned into a string because toHaveValue compares text.
    await expect(page.getByTestId('form-input-Age')).toHaveValue(String(new Date().getFullYear() - 2015));
    await pickToday(page, 'AccidentDate');
    await page.getByTestId('form-input-PlaceOfAccident').fill('Gulf Road');
    await upload(page, 'AccidentPhoto');

    // The refusal is planted before Next is pressed and holds for one save. The second press below
    // therefore goes through without anything being lifted.
    await sb.fault({ path: SAVE, body: { RESULT: 'FAIL', MESSAGE: 'Saving is resting' }, times: 1 });
    await page.getByTestId('motor-comp-claim-step1-bar-next').click();
    await expect(page.getByTestId('motor-comp-claim-step1-failure')).toContainText('Saving is resting');
    await page.getByTestId('motor-comp-claim-step1-failure-button').click();
    await expect(page.getByTestId('form-input-PlaceOfAccident')).toHaveValue('Gulf Road');

    await page.getByTestId('motor-comp-claim-step1-bar-next').click();
    await expect(page.getByTestId('motor-comp-claim-step2')).toBeVisible();
    await expect(page.getByTestId('insurance-header-title')).toHaveText('Step 2');
    await expect(page.getByTestId('form-upload-WindshieldPhotos')).toBeVisible();
    await upload(page, 'WindshieldPhotos');

    // back to the details, another claim type: the other documents' form
    await page.getByTestId('motor-comp-claim-step2-bar-back').click();
    // Going back doesn't empty the first step. Only the claim type is changed before Next is
    // pressed again, and the step passes on the answers it still holds.
    await expect(page.getByTestId('form-input-PlaceOfAccident')).toHaveValue('Gulf Road');
    await choose(page, 'ClaimType', 'motorcomp.claim.type.accident');
    await page.getByTestId('motor-comp-claim-step1-bar-next').click();
    await expect(page.getByTestId('form-upload-PoliceReport')).toBeVisible();
    await expect(page.getByTestId('form-upload-WindshieldPhotos')).toHaveCount(0);
    await page.getByTestId('motor-comp-claim-step2-bar-next').click();
    // The three are the refused save, its repeat and the one sent after the claim type changed.
    // The Next just pressed adds none, because neither the police report nor the driving licence
    // is attached yet.
    expect(await saves(sb)).toHaveLength(3);
    await upload(page, 'PoliceReport');
    await upload(page, 'DrivingLicense');
    await page.getByTestId('motor-comp-claim-step2-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

    const all = await saves(sb);
    // Each save is cut down to five values so that one comparison checks their number, order and
    // owner. The three rows of the first step are inactive, and only the save of the documents
    // step is active.
    const flags = all.map((s) => [s.productFlowState, s.active, s.familyFlag, s.emailId, s.mobileNo]);
    expect(flags).toEqual([
      [COMP1, false, false, 'customer@zelvar.test', '55001234'],
      [COMP1, false, false, 'customer@zelvar.test', '55001234'],
      [COMP1, false, false, 'customer@zelvar.test', '55001234'],
      [OTHERS, true, false, 'customer@zelvar.test', '55001234'],
    ]);
    const last = all.at(-1)!.fieldData;
    // the first step keeps its upload as the object, the second as its text; the windshield answers stay
    expect(last[`${COMP1}_AccidentPhoto`][`${COMP1}_AccidentPhoto`]).toHaveLength(1);
    // The field's name appears twice: once as the key in the answers, and once inside the value,
    // which is itself a map from the field to its files. Here that map travels as JSON text and
    // has to be parsed before the file can be counted.
    expect(JSON.parse(last[`${OTHERS}_PoliceReport`])[`${OTHERS}_PoliceReport`]).toHaveLength(1);
    // The photo from the windshield form is still sent after the claim type became an accident. An
    // answer being present therefore doesn't show which form was chosen last.
    expect(last).toHaveProperty(`${WINDSHIELD}_WindshieldPhotos`);
    expect(await submits(sb)).toHaveLength(1);
    await endsOnSubmitted(page, 'Motor Comprehensive Claim');
  });

  test('in Arabic: the step bar and both forms', async ({ page, sb }) => {
    // The third argument is written out here because the language comes after it. The English test
    // above leaves both to their defaults.
    await startClaim(page, sb, 'MC-3001', 'claim_policy', 'ar');
    await expect(page.getByTestId('motor-comp-claim-step1-heading')).toHaveText('تفاصيل المطالبة');
    await choose(page, 'ClaimType', 'motorcomp.claim.type.windshield');
    await pickToday(page, 'AccidentDate');
    await choose(page, 'YearOfMake', 'year.of.make.2020');
    await page.getByTestId('form-input-PlaceOfAccident').fill('طريق الخليج');
    // No accident photo has been attached in this test, yet the step lets Next through. The photo
    // is optional here, unlike the four answers filled above.
    await page.getByTestId('motor-comp-claim-step1-bar-next').click();
    await expect(page.getByTestId('form-upload-WindshieldPhotos')).toBeVisible();
    await expect(page.getByTestId('top-tab-step-2')).toContainText('تحميل المستندات');
  });
});

test.describe('the marine comprehensive claim', () => {
  // The const assertion keeps lang as 'en' or 'ar' instead of a plain string. Each turn registers
  // a test of its own, and the language in the title keeps the two titles apart.
  for (const lang of ['en', 'ar'] as const) {
    test(`(${lang}) the boat locked, the passport copy never asked, saved under its own name`, async ({ page, sb }) => {
      await startClaim(page, sb, 'MR-8001', 'claim_policy', lang);
      await expect(page.getByTestId('marine-comp-claim-step')).toBeVisible();
      await expect(page.getByTestId('form-input-PolicyNumber')).toHaveValue('MR-8001');
      await expect(page.getByTestId('form-input-BoatName')).not.toBeEditable();
      await expect(page.getByTestId('form-field-PassportCopy')).toHaveCount(0);
      // Next is pressed with the incident's date, place and details still blank. Nothing may be
      // sent, so the save read further down is the first and belongs to the filled form.
      await page.getByTestId('marine-comp-claim-step-bar-next').click();
      expect(await saves(sb)).toHaveLength(0);

      await pickToday(page, 'DateOfIncident');
      await page.getByTestId('form-input-IncidentPlace').fill('Kuwait Marina');
      await page.getByTestId('form-input-IncidentDetails').fill('The hull hit the pier in a storm.');
      await upload(page, 'DamagePhotos');
      await page.getByTestId('marine-comp-claim-step-bar-next').click();
      await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

      const [saved] = await saves(sb);
      expect(saved).toMatchObject({
        productFlowState: MARINE,
        active: true,
        loggedIn: true,
        familyFlag: false,
        emailId: 'customer@zelvar.test',
        language: lang,
      });
      // The passport copy has no field on the screen, but its key still goes out with an empty
      // string. Dropping the key along with the field would change what the save carries.
      expect(saved.fieldData[`${MARINE}_PassportCopy`]).toBe('');
      expect(await submits(sb)).toHaveLength(1);
      await endsOnSubmitted(page, lang === 'ar' ? 'مطالبة التأمين البحري الشامل' : 'Marine Comprehensive Claim');
    });
  }
});

test.describe('the individual medical claim', () => {
  test('the lists, the claim form of the claim type, the two saves and the submit', async ({ page, sb }) => {
    await startClaim(page, sb, 'BR-1101');
    await expect(page.getByTestId('medical-claim-step1')).toBeVisible();
    await expect(page.getByTestId('form-input-PolicyNo')).toHaveValue('BR-1101');
    await expect(page.getByTestId('form-input-CivilID')).not.toBeEditable();
    // the patients come from the form state, the claim types from their own list
    await choose(page, 'PatientName', 'patient.self');
    await choose(page, 'TypeOfClaim', 'medical.insurance.claim.type.dental');
    await pickToday(page, 'DateOfTreatment');
    await page.getByTestId('medical-claim-step1-bar-next').click();

    await expect(page.getByTestId('medical-claim-step2')).toBeVisible();
    await expect(page.getByTestId('medical-claim-step2-heading')).toHaveText('Download the claim form');
    // The wait for the download is set up before the click that causes it, so a quick download
    // can't be missed. The number in the suggested name varies, so only its prefix and extension
    // are fixed.
    const download = page.waitForEvent('download');
    await page.getByTestId('medical-claim-form-download').click();
    expect((await download).suggestedFilename()).toMatch(/^ZELVAR-\d+\.pdf$/);

    // an optical claim has no form to download
    await page.getByTestId('medical-claim-step2-bar-back').click();
    await choose(page, 'TypeOfClaim', 'medical.insurance.claim.type.optical');
    await page.getByTestId('medical-claim-step1-bar-next').click();
    await expect(page.getByTestId('medical-claim-step2-heading')).toBeVisible();
    await expect(page.getByTestId('medical-claim-form-download')).toHaveCount(0);
    await expect(page.getByTestId('form-input-ContactPersonName')).not.toBeEditable();
    await page.getByTestId('form-input-HospitalName').fill('Dar Al Shifa');
    await upload(page, 'MedicalInvoices');
    await page.getByTestId('medical-claim-step2-bar-next').click();
    await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

    const all = await saves(sb);
    // Next was pressed twice on the first step, once for the dental claim and once for the optical
    // one, hence two rows. Here undefined means the save had no familyFlag. Unlike in the motor
    // comprehensive claim, the first step's saves are already active.
    expect(all.map((s) => [s.productFlowState, s.active, s.familyFlag])).toEqual([
      [MED1, true, undefined],
      [MED1, true, undefined],
      [MED2, true, false],
    ]);
    // The third save comes from the second step but carries the first step's answers too. It must
    // hold the optical type chosen last, not the dental one chosen before.
    expect(all[2].fieldData[`${MED1}_TypeOfClaim`]).toBe('medical.insurance.claim.type.optical');
    expect(await submits(sb)).toHaveLength(1);
    await endsOnSubmitted(page, 'Medical Claim');
  });

  test('in Arabic: both steps', async ({ page, sb }) => {
    await startClaim(page, sb, 'BR-1101', 'claim_policy', 'ar');
    await choose(page, 'PatientName', 'patient.self');
    await choose(page, 'TypeOfClaim', 'medical.insurance.claim.type.inpatient');
    await pickToday(page, 'DateOfTreatment');
    await page.getByTestId('medical-claim-step1-bar-next').click();
    // An inpatient claim has a form to download, as the dental one does. The optical claim in the
    // test above is the one without.
    await expect(page.getByTestId('medical-claim-form-download')).toBeVisible();
  });
});

test.describe('the corporate medical claim', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`(${lang}) two saves as the customer, Back to the first step, a refused submit kept`, async ({ page, sb }) => {
      await startClaim(page, sb, 'MD-9001', 'claim_policy', lang);
      await expect(page.getByTestId('corporate-claim-step1')).toBeVisible();
      await expect(page.getByTestId('insurance-header-title')).toHaveText(lang === 'en' ? 'Step 1' : 'الخطوة 1');
      await choose(page, 'TypeOfClaim', 'medical.insurance.claim.type.outpatient');
      await pickToday(page, 'DateOfTreatment');
      await upload(page, 'PrescriptionCopy');
      await page.getByTestId('corporate-claim-step1-bar-next').click();

      await expect(page.getByTestId('corporate-claim-step2')).toBeVisible();
      await expect(page.getByTestId('insurance-header-title')).toContainText('2');
      await expect(page.getByTestId('corporate-claim-step2-heading')).toHaveText(
        lang === 'en' ? 'Contact Person Name' : 'اسم الشخص المسؤول',
      );
      await page.getByTestId('corporate-claim-step2-bar-back').click();
      await expect(page.getByTestId('corporate-claim-step1')).toBeVisible();
      // Next passes again without anything being refilled, so the first step kept its answers and
      // its upload. It also saves again, which makes the second row of the first step in the list
      // below.
      await page.getByTestId('corporate-claim-step1-bar-next').click();

      await page.getByTestId('form-input-HospitalName').fill('Al Salam Hospital');
      await upload(page, 'MedicalInvoices');
      // The submit is refused here, not the save. The step's save goes through first, so pressing
      // Next again after the refusal repeats both calls.
      await sb.fault({ path: 'submit-claim', body: { RESULT: 'FAIL', MESSAGE: 'Try later' }, times: 1 });
      await page.getByTestId('corporate-claim-step2-bar-next').click();
      await expect(page.getByTestId('corporate-claim-step2-failure')).toContainText('Try later');
      await page.getByTestId('corporate-claim-step2-failure-button').click();
      await expect(page.getByTestId('form-input-HospitalName')).toHaveValue('Al Salam Hospital');
      await page.getByTestId('corporate-claim-step2-bar-next').click();
      await expect(page.getByTestId('claim-submitted-screen')).toBeVisible();

      const all = await saves(sb);
      // The first two rows are the two presses of Next on the first step. The last two are the
      // refused attempt and the one that succeeded, each of which saved before submitting.
      expect(all.map((s) => [s.productFlowState, s.active, s.familyFlag, s.emailId])).toEqual([
        [MED1, false, false, 'customer@zelvar.test'],
        [MED1, false, false, 'customer@zelvar.test'],
        [MED2, true, false, 'customer@zelvar.test'],
        [MED2, true, false, 'customer@zelvar.test'],
      ]);
      // uploads travel as objects inside the answers
      expect(all[3].fieldData[`${MED2}_MedicalInvoices`][`${MED2}_MedicalInvoices`]).toHaveLength(1);
      // The prescription was attached on the first step, yet it is in the second step's save under
      // the first step's prefix. The last save therefore holds the answers of both steps.
      expect(all[3].fieldData[`${MED1}_PrescriptionCopy`][`${MED1}_PrescriptionCopy`]).toHaveLength(1);
      // The record counts the refused submit as well as the accepted one.
      expect(await submits(sb)).toHaveLength(2);
      await endsOnSubmitted(page, lang === 'ar' ? 'مطالبة التأمين الطبي للشركات' : 'Corporate Medical Claim');
    });
  }
});

for (const lang of ['en', 'ar'] as const)
  test(`the older motor claim screen (${lang}), opened by its route: the model step on the stored brand`, async ({
    page,
    sb,
  }) => {
    await logIn(page, sb, lang);
    // a comprehensive purchase with its brand chosen
    await page.getByTestId('home-tile-motor').click();
    await page.getByTestId('menu-tile-PRC-MOTOR-COMP').click();
    // The product page sits in an iframe, so its buy button is reached through the frame. The
    // brand step that follows is on the page itself again.
    const product = page.frameLocator('iframe[data-testid="product-webview-frame"]');
    await product.getByTestId('product-buy').click();
    await page.getByTestId('brand-brand.nissan').click();
    await page.getByTestId('comp-brand-bar-next').click();
    await expect(page.getByTestId('comp-model')).toBeVisible();

    await navigateTo(page, 'Policeies', 'MotorAddClaim');
    await expect(page.getByTestId('motor-add-claim-model')).toBeVisible();
    await expect(page.getByTestId('motor-add-claim-model-heading')).toHaveText(
      lang === 'en' ? 'Choose the model' : 'اختر الطراز',
    );
    // The purchase above may have saved already, so the counts below are measured from this point
    // and not from zero. Pressing Next with no model chosen must leave the number as it was.
    const before = (await saves(sb)).length;
    await page.getByTestId('motor-add-claim-model-bar-next').click();
    expect(await saves(sb)).toHaveLength(before);

    // the purchase's own model step stays open under this one
    const screen = page.getByTestId('motor-add-claim-screen');
    await screen.getByTestId('form-select-select').click();
    // The brand stored by the purchase is Nissan, so the list offers the Patrol and not the Camry.
    // This shows that the claim screen narrows its models by the stored brand.
    await expect(page.getByTestId('search-dropdown-item-model.camry')).toHaveCount(0);
    await page.getByTestId('search-dropdown-item-model.patrol').click();
    await choose(page, 'ModelYear', 'year.2024', screen);
    await page.getByTestId('motor-add-claim-model-bar-next').click();
    // The screen stays the same after this save, so there is nothing visible to wait for. The
    // count is polled until it has grown by one, and only then is the latest save read.
    await expect.poll(async () => (await saves(sb)).length).toBe(before + 1);
    const saved = (await saves(sb)).at(-1)!;
    // This screen saves under the purchase's state name and flow type, not under names of a claim.
    expect(saved).toMatchObject({
      productFlowState: 'Motor-Comprehensive-Purchase-Step1-Model',
      active: true,
      loggedIn: true,
      productFlowType: 'MOD-PUR-MOTOR-COMP',
    });
    expect(saved).not.toHaveProperty('familyFlag');
    expect(saved.fieldData['Motor-Comprehensive-Purchase-Step1-Model_select']).toBe('model.patrol');
    // it stays on the model step; Back opens the home tab
    await expect(page.getByTestId('motor-add-claim-model')).toBeVisible();
    await page.getByTestId('motor-add-claim-model-bar-back').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
