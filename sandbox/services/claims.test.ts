// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { FormState } from '../../src/app/types';
import { CLAIM_FORMS } from '../fixtures/claims';
import { buildSandbox } from '../server';
import { call, queryJson, signInJson } from '../testCalls';

/**
 * The helpers below read this variable when they are called, so they work only inside a test,
 * after `beforeEach` has filled it.
 */
let app: FastifyInstance;

// Each test gets a sandbox of its own because the tests change claims: one moves CLM-1004 on to
// "Pending", and a later one expects that claim to be asking for more information still.
beforeEach(async () => {
  // The outer parentheses are needed: a statement that starts with a brace would be read as a
  // block, not as a destructuring assignment.
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
// The promise of `close()` is returned, so Vitest waits for the app to shut down before the next
// test builds another.
afterEach(() => app.close());

/**
 * Signs in through the same service that answers form-state queries and returns the whole header
 * value, ready to pass as `auth`. All the accounts used here share one password.
 */
async function signedIn(email = 'customer@zelvar.test') {
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
  return `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

/**
 * Opens a claim flow for a policy as the signed-in customer. The result is checked here, so a
 * refused query fails at this point and not later on an undefined form state.
 */
async function claimQuery(auth: string, productName: string, flow: string, policyNo: string): Promise<FormState> {
  const res = await call(app, 'get-form-state-by-log-in', { json: queryJson(productName, flow, { policyNo }), auth });
  expect(res.body.RESULT).toBe('SUCCESS');
  return res.body.RESPONSE.formState;
}

/**
 * Builds a step save that echoes the contact details and id of the form state, since the service
 * compares the contact with what it holds. The default flags are those of `FRAME_SAVE`, which
 * wants `familyFlag` left out altogether. To save another step, callers pass a copy of `fs` with
 * `productFlowState` replaced.
 */
const save = (fs: FormState, fieldData: Record<string, unknown>, flags: object = { active: true, loggedIn: true }) => ({
  channel: 'android',
  language: 'en',
  mobileNo: fs.mobileNo,
  emailId: fs.emailId,
  productFlowType: fs.productFlowType,
  productName: fs.productName,
  formStateId: fs.formStateId,
  productFlowState: fs.productFlowState,
  fieldData,
  ...flags,
});

/**
 * A submit carries no answers, only the form state's id: the service judges what earlier saves
 * left on the held form state.
 */
const submitJson = (fs: FormState) => ({
  formStateId: fs.formStateId,
  voucherCode: '',
  channel: 'android',
  language: 'en',
});

// a 1 x 1 picture
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const C = CLAIM_FORMS.complaint;
/**
 * Adds the three answers that the complaint's `needs` asks for to those the flow opened with; with
 * any of them blank the submit is a "FAIL".
 */
const complaintAnswers = (fs: FormState) => ({
  ...fs.fieldData,
  [`${C}_ComplaintType`]: 'complaint.service',
  [`${C}_IncidentDate`]: '01-04-2026',
  [`${C}_ComplaintDetails`]: 'The approval took three weeks.',
});

describe('claim flows of a policy', () => {
  // Each row gives a title, product, flow, policy number, the expected first step and one answer
  // key expected there. Travel has two rows because its `opens` chooses by policy number: TR-7001
  // starts on the information message, TR-7002 on the details step.
  it.each([
    ['the complaint', 'PRC-ULVAK', 'MOD-ADD-COMPLAINT', 'UL-1001', C, `${C}_ContactPersonName`],
    ['the home claim', 'PRC-HOME', 'MOD-CLAIM-HOME', 'HO-2001', CLAIM_FORMS.home, 'minDate'],
    ['the travel claim', 'PRC-TRAVEL', 'TRAVEL-CLAIM', 'TR-7002', CLAIM_FORMS.travelDetails, 'claim.reasons'],
    [
      'the travel information',
      'PRC-TRAVEL',
      'TRAVEL-CLAIM',
      'TR-7001',
      CLAIM_FORMS.travelInformation,
      'Travel-V2-Claim-Information-Message',
    ],
    [
      'the motor comprehensive claim',
      'PRC-MOTOR-COMP',
      'MOD-CLAIM-MOTOR-COMP',
      'MC-3001',
      CLAIM_FORMS.motorComp,
      'minDate',
    ],
    [
      'the marine comprehensive claim',
      'PRC-MARINE-COMP',
      'MOD-CLAIM-MARINE-COMP',
      'MR-8001',
      CLAIM_FORMS.marineComp,
      `${CLAIM_FORMS.marineComp}_BoatName`,
    ],
    [
      'the individual medical claim',
      'PRC-BRINDEL',
      'MOD-CLAIM-ULVAK',
      'BR-1101',
      CLAIM_FORMS.medicalPolicy,
      'patient.names',
    ],
    [
      'the corporate medical claim',
      'PRC-MED-CORP',
      'AddClaimMedical',
      'MD-9001',
      CLAIM_FORMS.medicalPolicy,
      `${CLAIM_FORMS.medicalPolicy}_CivilID`,
    ],
  ])('%s opens at its first step with its answers', async (_what, product, flow, policyNo, step, key) => {
    const fs = await claimQuery(await signedIn(), product, flow, policyNo);
    expect(fs.productFlowState).toBe(step);
    // The key is wrapped in an array because some keys hold dots: as a plain string,
    // "claim.reasons" would be looked up as `reasons` inside `claim`.
    expect(fs.fieldData).toHaveProperty([key]);
  });

  it('judges a claim step save by the frame’s flags and the held contact', async () => {
    const auth = await signedIn();
    const fs = await claimQuery(auth, 'PRC-HOME', 'MOD-CLAIM-HOME', 'HO-2001');
    const post = (json: object) => call(app, 'update-form-state', { json, auth });
    // Even a false `familyFlag` is refused, as this flow's saves must not carry the flag at all.
    expect((await post(save(fs, fs.fieldData, { active: true, loggedIn: true, familyFlag: false }))).status).toBe(400);
    // The e-mail must match the one held on the form state, though letter case is ignored in that
    // comparison.
    expect((await post({ ...save(fs, fs.fieldData), emailId: 'other@zelvar.test' })).status).toBe(400);
    // The home claim lists a single step, so a step name of another flow is a problem even with
    // the right flags and contact.
    expect((await post({ ...save(fs, fs.fieldData), productFlowState: 'Step1-New-Customer' })).status).toBe(400);
    expect((await post(save(fs, fs.fieldData))).body.RESULT).toBe('SUCCESS');
  });

  it('judges each step of a two-step claim by its own flags, the first one’s answers kept for the submit', async () => {
    const auth = await signedIn();
    const fs = await claimQuery(auth, 'PRC-MOTOR-COMP', 'MOD-CLAIM-MOTOR-COMP', 'MC-3001');
    const S1 = CLAIM_FORMS.motorComp;
    const S2 = CLAIM_FORMS.motorCompOthers;
    // The first step must be saved with `active` false (`stepSaves`), the later ones with `active`
    // true (`saves`). The assertions below swap the two sets to show that each step refuses the
    // other's flags.
    const older = { active: false, loggedIn: true, familyFlag: false };
    const last = { active: true, loggedIn: true, familyFlag: false };
    // An upload answer as JSON text: a map from a key to a list of files. `blank` parses the text
    // and looks only for a list that holds something, so the key inside does not matter, which is
    // why "x" will do further down.
    const file = (key: string) => JSON.stringify({ [key]: [{ size: '0.969', fileId: 1, title: 'p', fileUrl: '/p' }] });
    // An accident is not the windshield claim type, so `needs` will ask for the driving licence
    // and the police report instead of windshield photos.
    const details = {
      ...fs.fieldData,
      [`${S1}_ClaimType`]: 'motorcomp.claim.type.accident',
      [`${S1}_AccidentDate`]: '02-04-2026',
      [`${S1}_YearOfMake`]: 'year.of.make.2018',
      [`${S1}_PlaceOfAccident`]: 'Gulf Road',
    };
    const post = (json: object) => call(app, 'update-form-state', { json, auth });
    expect((await post(save({ ...fs, productFlowState: S1 }, details, last))).status).toBe(400);
    const first = await post(save({ ...fs, productFlowState: S1 }, details, older));
    // The same id comes back although the save was inactive: the flow has
    // `keepsAnswersWhenInactive`, so the answers stay on the form state the submit will name.
    expect(first.body.RESPONSE.formStateId).toBe(fs.formStateId);
    expect((await post(save({ ...fs, productFlowState: S2 }, details, older))).status).toBe(400);
    // the documents of the claim type chosen are needed before the submit
    const documents = { ...details, [`${S2}_DrivingLicense`]: file(`${S2}_DrivingLicense`) };
    await post(save({ ...fs, productFlowState: S2 }, documents, last));
    // Only the licence has been saved, so the police report is still blank. This "FAIL" comes
    // before `submit` closes the form state, so the claim can be saved again and submitted just
    // below.
    expect((await call(app, 'submit-claim', { json: submitJson(fs), auth })).body.RESULT).toBe('FAIL');
    await post(save({ ...fs, productFlowState: S2 }, { ...documents, [`${S2}_PoliceReport`]: file('x') }, last));
    expect((await call(app, 'submit-claim', { json: submitJson(fs), auth })).body.RESULT).toBe('SUCCESS');
  });

  it('opens the motor TPL claim with no policy: the account’s details signed in, a guest’s claim signed out', async () => {
    const T = CLAIM_FORMS.motorTpl;
    const query = { json: queryJson('PRC-MOTOR-TPL', 'MOD-CLAIM-MOTOR-TPL', { policyNo: '' }) };
    const auth = await signedIn();
    const mine = (await call(app, 'get-form-state-by-log-in', { ...query, auth })).body.RESPONSE.formState;
    expect(mine.productFlowState).toBe(T);
    // An exact match: only the civil ID and e-mail are filled in from the account, and every other
    // answer is left to the customer.
    expect(mine.fieldData).toEqual({ [`${T}_CivilID`]: '290010112346', [`${T}_Email`]: 'customer@zelvar.test' });
    // asked again, the unfinished one
    const again = (await call(app, 'get-form-state-by-log-in', { ...query, auth })).body.RESPONSE.formState;
    // `claimWithoutPolicy` looks for an active form state of this user, product and flow before it
    // makes one, so asking twice does not leave two open claims.
    expect(again.formStateId).toBe(mine.formStateId);

    // The same query without `auth` goes through `guestQuery`, which makes a new form state on
    // each call and opens it with no customer to take details from.
    const guest = await call(app, 'get-form-state-by-log-in', query);
    expect(guest.body.RESULT).toBe('SUCCESS');
    const theirs = guest.body.RESPONSE.formState;
    expect(theirs.fieldData).toEqual({});
    // the guest's claim is not the customer's, nor the other way round
    expect((await call(app, 'submit-claim', { json: submitJson(theirs), auth })).status).toBe(403);
    // Ownership is checked before the claim's kind or completeness, so the answer is a 403 here
    // and not the "FAIL" of an incomplete claim.
    expect((await call(app, 'submit-claim', { json: submitJson(mine) })).status).toBe(403);
    // other flows still want a user
    const home = await call(app, 'get-form-state-by-log-in', {
      json: queryJson('PRC-HOME', 'MOD-CLAIM-HOME', { policyNo: 'HO-2001' }),
    });
    // The home flow has only a `policyOpening` hook and no `guestQuery`, so nothing answers this
    // query for a signed-out caller.
    expect(home.status).toBe(403);
  });

  it('keeps a travel claim’s answers, saved with active false, on the form state the submit names', async () => {
    const auth = await signedIn();
    const fs = await claimQuery(auth, 'PRC-TRAVEL', 'TRAVEL-CLAIM', 'TR-7002');
    const D = CLAIM_FORMS.travelDetails;
    const U = CLAIM_FORMS.travelDocuments;
    // Here the upload answer is a plain object, while the motor test sends it as JSON text;
    // `blank` takes both forms.
    const passport = { [`${U}_PassportCopy`]: [{ size: '0.969', fileId: 1, title: 'p', fileUrl: '/p' }] };
    const answers = {
      ...fs.fieldData,
      [`${D}_IncidentDate`]: '02-04-2026',
      [`${D}_ClaimReason`]: 'Illness abroad',
      [`${D}_CountryVisited`]: 'France',
      [`${D}_IncidentDetails`]: 'A fever in Paris.',
      [`${U}_ClaimType`]: 'Medical expenses',
      [`${U}_PassportCopy`]: passport,
    };
    const frameFlags = await call(app, 'update-form-state', { json: save(fs, answers), auth });
    // The default flags say `active` true, but the travel claim's details step is saved with
    // `active` false and `familyFlag` false.
    expect(frameFlags.status).toBe(400);
    const saved = await call(app, 'update-form-state', {
      json: save(fs, answers, { active: false, loggedIn: true, familyFlag: false }),
      auth,
    });
    expect(saved.body.RESPONSE.formStateId).toBe(fs.formStateId);
    const submitted = await call(app, 'submit-claim', { json: submitJson(fs), auth });
    // The claim number was made when the flow opened, from the policy number and the next id, and
    // sits among the answers. `submit` reuses such a number and draws a new one only when the
    // answers hold none.
    expect(submitted.body.RESPONSE.claimCreationSuccessMessage).toContain(String(fs.fieldData.claimNo));
  });

  it('submits only the caller’s saved claim of the submit’s kind, once, and lists it', async () => {
    const auth = await signedIn();
    const fs = await claimQuery(auth, 'PRC-ULVAK', 'MOD-ADD-COMPLAINT', 'UL-1001');
    // Nothing has been saved yet, so the needed answers are missing from the held form state.
    expect((await call(app, 'submit-corporate-complaint', { json: submitJson(fs), auth })).body.RESULT).toBe('FAIL');
    await call(app, 'update-form-state', { json: save(fs, complaintAnswers(fs)), auth });
    // The answers are complete now, but `submit-claim` takes flows of kind "claim" and this one is
    // a "complaint". The refusal leaves the form state open for the right submit.
    expect((await call(app, 'submit-claim', { json: submitJson(fs), auth })).body.RESULT).toBe('FAIL');
    const other = await call(app, 'submit-corporate-complaint', {
      json: submitJson(fs),
      auth: await signedIn('other@zelvar.test'),
    });
    expect(other.status).toBe(403);
    const done = await call(app, 'submit-corporate-complaint', { json: submitJson(fs), auth });
    expect(done.body.RESPONSE.claimCreationSuccessMessage).toMatch(/registered/);
    // The first submit set `active` to false on the held form state, so a repeat is refused and no
    // second claim is listed.
    expect((await call(app, 'submit-corporate-complaint', { json: submitJson(fs), auth })).body.RESULT).toBe('FAIL');
    const list = await call(app, 'fetch-claim-details', {
      json: { language: 'en', channel: 'android', runningAppVersion: '1.0' },
      auth,
    });
    // New claims are put at the front of the list, so the complaint just filed is the first entry,
    // ahead of the customer's fixture claims.
    expect(list.body.RESPONSE[0]).toMatchObject({ claimType: 'Complaint', status: 'CASE-PENDING' });
  });
});

describe('the claims list and a claim', () => {
  const listJson = { language: 'en', channel: 'android', runningAppVersion: '1.0' };
  it('lists the caller’s claims, and none without a user', async () => {
    // A signed-out caller gets a "FAIL" here, unlike the 403 that a submit gives for someone
    // else's form state.
    expect((await call(app, 'fetch-claim-details', { json: listJson })).body.RESULT).toBe('FAIL');
    const many = await call(app, 'fetch-claim-details', { json: listJson, auth: await signedIn('many@zelvar.test') });
    // The whole list comes in one answer, with no paging.
    expect(many.body.RESPONSE).toHaveLength(1000);
  });

  it('gives a claim’s details to its owner alone', async () => {
    const auth = await signedIn();
    const review = (claimNo: string) =>
      call(app, 'get-claim-review-info', { json: { claimNo, language: 'en', channel: 'android' }, auth });
    expect((await review('CLM-1001')).body.RESPONSE.reviewInformaiton.claimDocuments.images.length).toBeGreaterThan(0);
    // This claim belongs to another customer. `own` searches the caller's list alone, so the
    // answer is the same as for a number that does not exist.
    expect((await review('CLM-9901')).body.RESULT).toBe('FAIL');
  });

  it('serves a claim’s documents only at the random addresses handed to its owner', async () => {
    // Gathers the paths of a claim's documents from both the quote history and the claim's own
    // images. Addresses on documents.example are dropped because the sandbox does not serve them.
    const documentsOf = async (email: string, claimNo: string) => {
      const res = await call(app, 'get-claim-review-info', {
        json: { claimNo, language: 'en', channel: 'android' },
        auth: await signedIn(email),
      });
      const { quoteHistory, claimDocuments } = res.body.RESPONSE.reviewInformaiton;
      return [...quoteHistory.images, ...claimDocuments.images]
        .map((i: { url: string }) => new URL(i.url))
        .filter((u: URL) => u.host !== 'documents.example')
        .map((u: URL) => u.pathname);
    };
    // No `auth` is sent: the random key in the path is all that opens a document.
    const get = async (path: string) => (await app.inject({ method: 'GET', url: path })).statusCode;
    const mine = await documentsOf('customer@zelvar.test', 'CLM-1001');
    const theirs = await documentsOf('other@zelvar.test', 'CLM-9901');
    expect(mine).toHaveLength(4);
    for (const path of [...mine, ...theirs]) {
      expect(path).toMatch(/^\/__sandbox\/claims\/documents\/[0-9a-f]{32}\/CLM-\d+-[a-z-]+$/);
      expect(await get(path)).toBe(200);
    }
    // the same address the next time
    expect(await documentsOf('customer@zelvar.test', 'CLM-1001')).toEqual(mine);
    // The path starts with a slash, so splitting it gives an empty first part, then "__sandbox",
    // "claims", "documents", the key at index 4 and the name at index 5.
    const [, , , , key] = mine[0].split('/');
    const [, , , , theirKey, theirName] = theirs[0].split('/');
    for (const path of [
      // by claim number, as once served
      '/__sandbox/claims/documents/CLM-9901-survey',
      // another claim's name under a key handed out, and under a key of no one
      `/__sandbox/claims/documents/${key}/${theirName}`,
      `/__sandbox/claims/documents/${'0'.repeat(32)}/${theirName}`,
      `/__sandbox/claims/documents/${theirKey}/anything`,
    ])
      expect(await get(path)).toBe(404);
  });

  it('takes more documents only for a claim that asks for them, and only the caller’s files', async () => {
    const auth = await signedIn();
    const uploaded = await call(app, 'upload-image', {
      json: {
        language: 'en',
        channel: 'android',
        base64: PNG,
        imagePath: 'claims/more/290010112346',
      },
      auth,
    });
    const id = String(uploaded.body.RESPONSE.fileEntryId);
    // The service is shared with quotes, so the claim's number travels as `quoteNo` and
    // `moduleFlag` says which kind is meant. `images` is a comma-separated list of upload ids in
    // one string.
    const more = (quoteNo: string, images: string, comments = '') =>
      call(app, 'add-documents-rfq', {
        json: { comments, moduleFlag: 'claim', language: 'en', images, channel: 'android', quoteNo },
        auth,
      });
    // This claim is the caller's own but its title does not ask for more information, so it is
    // refused before the files are looked at.
    expect((await more('CLM-1001', id)).body.RESULT).toBe('FAIL');
    expect((await more('CLM-9901', id)).body.RESULT).toBe('FAIL');
    // A claim that does ask for more still needs a file or a comment that is not just spaces.
    expect((await more('CLM-1004', '')).body.RESULT).toBe('FAIL');
    // The id is well formed, but the caller holds no upload under it.
    expect((await more('CLM-1004', '12345')).body.RESULT).toBe('FAIL');
    // The space after the comma breaks the pattern for `images`, so the request is a 400 from the
    // check and `handle` never runs.
    expect((await more('CLM-1004', `${id}, 5`)).status).toBe(400);
    expect((await more('CLM-1004', id, 'Here they are')).body.RESULT).toBe('SUCCESS');
    // the claim has moved on: the list no longer asks for more, and neither does a second sending
    const list = await call(app, 'fetch-claim-details', { json: listJson, auth });
    const claim = list.body.RESPONSE.find((c: { claimNo: string }) => c.claimNo === 'CLM-1004');
    expect(claim).toMatchObject({ claimTitle: 'Pending', status: 'CASE-PENDING' });
    // The message is compared as well, since a bare "FAIL" could equally mean a missing claim or a
    // file the caller does not hold.
    expect((await more('CLM-1004', id, 'Once more')).body.MESSAGE).toBe('No more documents are needed for this claim.');
  });

  it('a claim filed in the app shows what was filed: the files attached and the mobile number typed', async () => {
    const auth = await signedIn();
    const fs = await claimQuery(auth, 'PRC-HOME', 'MOD-CLAIM-HOME', 'HO-2001');
    const H = CLAIM_FORMS.home;
    const photo = {
      size: '0.1',
      fileId: 7,
      title: 'kitchen.png',
      fileUrl: 'http://sb.test/documents/uploads/k/kitchen.png',
    };
    // The mobile number is typed only into `fieldData`; the save's own `mobileNo` must stay the
    // held one or it would be refused.
    const answers = {
      ...fs.fieldData,
      [`${H}_MobileNo`]: '99112233',
      [`${H}_DateOfLoss`]: '01-04-2026',
      [`${H}_CauseOfLoss`]: 'Water',
      [`${H}_LossDescription`]: 'A pipe burst in the kitchen.',
      [`${H}_PhotosOfDamage`]: JSON.stringify({ [`${H}_PhotosOfDamage`]: [photo] }),
    };
    expect((await call(app, 'update-form-state', { json: save(fs, answers), auth })).body.RESULT).toBe('SUCCESS');
    const { claimNo } = (await call(app, 'submit-claim', { json: submitJson(fs), auth })).body.RESPONSE;
    const review = (
      await call(app, 'get-claim-review-info', { json: { claimNo, language: 'en', channel: 'android' }, auth })
    ).body.RESPONSE.reviewInformaiton;
    // `filedWith` takes the first filled answer whose key ends in "_MobileNo" or "_MobileNumber",
    // and falls back on the form state's number only when there is none.
    expect(review.personalInformation).toContain('mobile 99112233');
    // An exact match: the review lists the one attached photo and no fixture documents, with
    // `fileUrl` passed on unchanged as `url`.
    expect(review.claimDocuments.images).toEqual([{ title: 'kitchen.png', url: photo.fileUrl }]);
    const arReview = await call(app, 'get-claim-review-info', {
      json: { claimNo, language: 'ar', channel: 'android' },
      auth,
    });
    expect(arReview.body.RESPONSE.reviewInformaiton.personalInformation).toContain('الهاتف 99112233');
    // listed in the request's language, and nothing of how it was filed
    const ar = await call(app, 'fetch-claim-details', { json: { ...listJson, language: 'ar' }, auth });
    expect(ar.body.RESPONSE[0]).toEqual(
      expect.objectContaining({ claimNo, claimType: 'مطالبة تأمين المنزل', claimTitle: 'قيد المراجعة' }),
    );
    // Needs its own check, because `objectContaining` above would pass even if `filed` were in the
    // answer.
    expect(ar.body.RESPONSE[0].filed).toBeUndefined();
    // the title the app keys on to offer the form stays as it is in Arabic
    expect(ar.body.RESPONSE.find((c: { claimNo: string }) => c.claimNo === 'CLM-1004').claimTitle).toBe(
      'Require more information',
    );
  });
});
