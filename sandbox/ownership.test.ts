// @vitest-environment node
// Each customer's files and form states are that customer's: tables of who asks × whose it is.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { findUser } from './fixtures/users';
import { createFormState, getFormState } from './formStates';
import { buildSandbox } from './server';
import type { SandboxState } from './state';
import { SERVICE_AUTH, call, queryJson, signInJson } from './testCalls';

/**
 * Exercises the sandbox server over injected requests as customer A, customer B or a caller
 * holding only the service credential, and checks who may touch which upload or form state. A new
 * server and state are built before each test and both customers signed in, so nothing one test
 * stores reaches the next. Most cases are table rows naming a caller, a target and the expected
 * outcome. Refusals are checked twice over: by the answer itself, and by what is left in storage
 * or by the absence of A's civil ID from the response.
 */
let app: FastifyInstance;
let state: SandboxState;
/**
 * Keyed by e-mail and refilled before each test, because a token belongs to the server instance
 * that issued it.
 */
const bearer: Record<string, string> = {};

const A = 'customer@zelvar.test';
const B = 'other@zelvar.test';
/**
 * Besides naming A's upload folder, this number is the leak marker: refused answers are searched
 * for it as text, so it has to be present in the form data under test.
 */
const A_CIVIL_ID = '290010112346';
const B_CIVIL_ID = '295050512347';
const GUEST_EMAIL = 'sailor@example.com';

// Sign-in runs through the real route, so a broken login fails here, when the token is read from
// the answer, before any ownership check runs.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
  for (const email of [A, B]) {
    const res = await call(app, 'get-form-state-by-log-in', { json: signInJson(email, 'Zelvar@2027') });
    bearer[email] = `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
  }
});
// Returning the promise makes the runner wait until the server is closed before the next one is
// built.
afterEach(() => app.close());

type Caller = 'A' | 'B' | 'guest';
/**
 * Call this inside a running test, not while a table is being built: the tables are evaluated
 * before beforeEach has filled bearer, and a customer's entry would still be undefined.
 */
const authOf = (caller: Caller) => (caller === 'guest' ? SERVICE_AUTH : bearer[caller === 'A' ? A : B]);

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
/**
 * Picture, language and channel are fixed, so two uploads differ only in credential and folder,
 * the two things the rule depends on.
 */
const upload = (caller: Caller, imagePath: string) =>
  call(app, 'upload-image', {
    auth: authOf(caller),
    json: { language: 'en', channel: 'android', base64: PNG, imagePath },
  });
/**
 * Sends no credential at all, so whether a file is served depends on its address alone.
 */
const get = (path: string) => app.inject({ method: 'GET', url: path });

describe('uploaded files', () => {
  // The last column holds either a RESULT text or the HTTP status 403. The fourth row puts A's own
  // civil ID earlier in the path and B's at the end, so finding the caller's ID somewhere in the
  // path is not enough to be let in.
  it.each([
    ['A', `Motor/TPL/${A_CIVIL_ID}/CivilID`, 'SUCCESS'],
    ['A', 'documents/x/copy', 'SUCCESS'],
    ['A', `Motor/TPL/${B_CIVIL_ID}/CivilID`, 403],
    ['A', `documents/sample/${A_CIVIL_ID}/vehicle-photos/${B_CIVIL_ID}`, 403],
    ['B', `Motor/TPL/${A_CIVIL_ID}/CivilID`, 403],
    // a guest's call names no purchase: its folder is taken as the guest's typed civil ID
    ['guest', `Motor/TPL/${A_CIVIL_ID}/CivilID`, 'SUCCESS'],
  ] as const)('%s files under %s: %s', async (caller, imagePath, result) => {
    const res = await upload(caller, imagePath);
    if (result === 403) expect(res.status).toBe(403);
    else expect(res.body.RESULT).toBe(result);
  });

  it('serves a file at the address handed to its owner only, under ids that do not count up', async () => {
    const first = (await upload('A', `medical/${A_CIVIL_ID}/front`)).body.RESPONSE;
    const second = (await upload('guest', 'medical/x/front')).body.RESPONSE;
    // Two uploads in a row with ids 41 and 42 would give a gap of 1 and fail here; Math.abs makes
    // the check hold in either direction.
    expect(Math.abs(second.fileEntryId - first.fileEntryId)).not.toBe(1);
    for (const file of [first, second]) {
      const address = new URL(file.fileUrl).pathname;
      // The leading slash yields an empty first element, so index 3 is the third path segment:
      // "/a/b/key/name" splits into "", "a", "b", "key", "name".
      const key = address.split('/')[3];
      expect(key).toMatch(/^[0-9a-f]{32}$/);
      expect((await get(address)).statusCode).toBe(200);
      // asked by the file's id, or by a neighbour of its key: nothing
      expect((await get(address.replace(key, String(file.fileEntryId)))).statusCode).toBe(404);
      // Changes just the last digit and stays valid hex, so a refusal cannot come from a malformed
      // key: "…3f" becomes "…30", and "…30" becomes "…31".
      const neighbour = key.slice(0, -1) + (key.endsWith('0') ? '1' : '0');
      expect((await get(address.replace(key, neighbour))).statusCode).toBe(404);
    }
  });

  // Unlike a refused upload, a refused deletion is expected as RESULT "FAIL" in the body, not as a
  // 403.
  it.each([
    ['A', 'A', 'SUCCESS'],
    ['A', 'B', 'FAIL'],
    ['A', 'guest', 'FAIL'],
    ['guest', 'guest', 'SUCCESS'],
    ['guest', 'A', 'FAIL'],
  ] as const)('a file of %s deleted by %s: %s', async (owner, caller, result) => {
    const path = owner === 'A' ? `medical/${A_CIVIL_ID}/front` : 'medical/x/front';
    const file = (await upload(owner, path)).body.RESPONSE;
    const res = await call(app, 'delete-image', {
      auth: authOf(caller),
      json: { language: 'en', imageId: file.fileEntryId, channel: 'android' },
    });
    expect(res.body.RESULT).toBe(result);
    // The file is fetched again because the answer alone proves little: after SUCCESS it must be
    // gone, and after FAIL it must still be served.
    expect((await get(new URL(file.fileUrl).pathname)).statusCode).toBe(result === 'SUCCESS' ? 404 : 200);
  });
});

describe('form states', () => {
  const PRODUCT = 'PRC-MOTOR-TPL';
  const FLOW = 'MOD-PUR-MOT-TPL';
  // Writes straight into the state, so no route's access check takes part in the setup. The
  // guest's user has an empty civil ID while the field data carries A's in both cases, which lets
  // the same leak check serve both owners.
  const held = (owner: 'A' | 'guest') =>
    createFormState(state, {
      owner:
        owner === 'A'
          ? findUser(A)!
          : { password: '', userObject: { civilId: '', emailId: GUEST_EMAIL, mobileNumber: '66001122' } },
      guest: owner === 'guest',
      productName: PRODUCT,
      productFlowType: FLOW,
      productFlowState: 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information',
      fieldData: { 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information_CivilID': A_CIVIL_ID },
    }).formState;

  const ADDRESS = 'Motor-Tpl-Purchase-Flow-Step4-Address-Information';
  // Gives four filled fields, such as "Motor-Tpl-Purchase-Flow-Step4-Address-Information_Area":
  // "1", which make up the step that the writes submit.
  const address = Object.fromEntries(['Area', 'Block', 'Street', 'Building'].map((n) => [`${ADDRESS}_${n}`, '1']));

  // The e-mail goes out with the write only; the read request has no field for it.
  type Asker = [caller: Caller, emailSent: string];
  const askers: Record<string, Asker> = {
    'A herself': ['A', A],
    'another customer': ['B', B],
    "the service credential with A's e-mail": ['guest', A],
    "the guest, with the guest's e-mail": ['guest', GUEST_EMAIL],
    'the service credential with another e-mail': ['guest', 'someone@example.com'],
  };
  // Reads and writes have separate columns because the last row splits them: the e-mail sent with
  // a write can contradict the guest's, while the read carries nothing to compare. Sending A's
  // e-mail with the service credential opens nothing of hers.
  it.each([
    ['A', 'A herself', true, true],
    ['A', 'another customer', false, false],
    ['A', "the service credential with A's e-mail", false, false],
    ['A', 'the service credential with another e-mail', false, false],
    ['guest', "the guest, with the guest's e-mail", true, true],
    ['guest', 'A herself', false, false],
    // every guest sends the same credential and a read names only the id: the sandbox cannot tell guests apart
    ['guest', 'the service credential with another e-mail', true, false],
  ] as const)("%s's form state, asked by %s: read %s, written %s", async (owner, who, reads, writes) => {
    const [caller, emailId] = askers[who];
    const fs = held(owner);
    const read = await call(app, 'get-motor-tpl-review-info', {
      auth: authOf(caller),
      json: { formStateId: fs.formStateId, voucherCode: '', language: 'en', channel: 'android' },
    });
    // Status and RESULT are folded into one boolean, so a refusal counts whether it comes as an
    // HTTP error or as a failed RESULT.
    expect(read.status === 200 && read.body.RESULT === 'SUCCESS').toBe(reads);
    if (!reads) expect(JSON.stringify(read.body)).not.toContain(A_CIVIL_ID);
    // The flag loggedIn is true for all askers, guests included, so the differing outcomes in the
    // table cannot stem from it.
    const write = await call(app, 'update-form-state', {
      auth: authOf(caller),
      json: {
        ...fs,
        emailId,
        language: 'en',
        channel: 'android',
        loggedIn: true,
        active: true,
        familyFlag: false,
        productFlowState: ADDRESS,
        fieldData: { ...fs.fieldData, ...address },
      },
    });
    expect(write.status === 200).toBe(writes);
    if (!writes) expect(JSON.stringify(write.body)).not.toContain(A_CIVIL_ID);
  });

  // A guest purchase made under A's e-mail (anyone may type it) that A then opens as herself becomes hers alone.
  describe("a guest's purchase under A's e-mail, once A opened it", () => {
    // Goes through the route, unlike held, because the test calls it a second time later to see
    // which purchase the same request then gets.
    const guestPurchase = async () => {
      const res = await call(app, 'get-form-state-service', {
        json: {
          emailId: A,
          mobileNo: '55001234',
          productName: PRODUCT,
          productFlowType: FLOW,
          active: 'true',
          language: 'en',
          channel: 'android',
        },
      });
      return res.body.RESPONSE as ReturnType<typeof held>;
    };
    // A's e-mail is sent whoever calls, which leaves the credential as the only sign of identity
    // that varies.
    const save = (fs: ReturnType<typeof held>, auth: string, fieldData: Record<string, unknown>) =>
      call(app, 'update-form-state', {
        auth,
        json: {
          ...fs,
          emailId: A,
          language: 'en',
          channel: 'android',
          loggedIn: true,
          active: true,
          familyFlag: false,
          productFlowState: ADDRESS,
          fieldData,
        },
      });
    // The two ways A can open the purchase: the query finds it by product and flow, the review by
    // its id. The keys double as test titles.
    const opens = {
      'resumed by her form-state query': async () => {
        const res = await call(app, 'get-form-state-by-log-in', {
          auth: bearer[A],
          json: queryJson(PRODUCT, FLOW),
        });
        // This message tells a resumed purchase from a newly created one; without it the case
        // could pass without A ever having opened the guest's.
        expect(res.body.MESSAGE).toBe('Resume Form State');
      },
      'read by her review': async (fs: ReturnType<typeof held>) => {
        const res = await call(app, 'get-motor-tpl-review-info', {
          auth: bearer[A],
          json: { formStateId: fs.formStateId, voucherCode: '', language: 'en', channel: 'android' },
        });
        expect(res.body.RESULT).toBe('SUCCESS');
      },
    };
    it.each(Object.keys(opens) as (keyof typeof opens)[])(
      '%s, then saved by her: the service credential neither reads nor writes it',
      async (how) => {
        const fs = await guestPurchase();
        // until A opens it, the service credential under A's e-mail writes it as the guest's
        expect((await save(fs, SERVICE_AUTH, address)).status).toBe(200);
        await opens[how](fs);
        // A's civil ID enters the purchase only here, after she opened it, so finding it in a
        // later guest answer would mean her own data leaked.
        const mine = { ...address, 'Motor-Tpl-Purchase-Flow-Step4-Personal-Information_CivilID': A_CIVIL_ID };
        expect((await save(fs, bearer[A], mine)).body.RESULT).toBe('SUCCESS');

        // The extra field is a tracer: had this write been stored despite its 403, the final
        // comparison would find it.
        const write = await save(fs, SERVICE_AUTH, { ...address, injected: 'yes' });
        expect(write.status).toBe(403);
        const read = await call(app, 'get-motor-tpl-review-info', {
          json: { formStateId: fs.formStateId, voucherCode: '', language: 'en', channel: 'android' },
        });
        expect(read.status).toBe(403);
        const pay = await call(app, 'payment-confirmation', {
          json: {
            loggedIn: false,
            paymentMethod: 'payment.type.knet',
            formStateId: fs.formStateId,
            language: 'en',
            policyNo: 'dummy',
            channel: 'android',
          },
        });
        expect(pay.status).toBe(403);
        const again = await guestPurchase();
        expect(again.formStateId).not.toBe(fs.formStateId);
        // The new purchase is wrapped as a body so that it passes through the same search as the
        // three refused answers.
        for (const res of [write, read, pay, { body: again }])
          expect(JSON.stringify(res.body)).not.toContain(A_CIVIL_ID);
        // Looks past the answers into the state: the refused write, read and payment left A's
        // fields exactly as she saved them.
        expect(getFormState(state, fs.formStateId)!.formState.fieldData).toEqual(mine);
      },
    );
  });

  it("never hands a customer's held purchase to a guest who types the customer's e-mail and mobile", async () => {
    // Same product and flow as the request below, so those two values cannot be the reason the
    // held purchase is not returned.
    const mine = held('A');
    const res = await call(app, 'get-form-state-service', {
      json: {
        emailId: A,
        mobileNo: '55001234',
        productName: PRODUCT,
        productFlowType: FLOW,
        active: 'true',
        language: 'en',
        channel: 'android',
      },
    });
    expect(res.body.RESPONSE.formStateId).not.toBe(mine.formStateId);
    expect(JSON.stringify(res.body)).not.toContain(A_CIVIL_ID);
  });
});
