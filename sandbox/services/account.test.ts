// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { familyByCivilId } from '../fixtures/account';
import { findUser } from '../fixtures/users';
import { buildSandbox } from '../server';
import { call, signInJson } from '../testCalls';

let app: FastifyInstance;
let auth: string;

beforeEach(async () => {
  const built = await buildSandbox({ distDir: 'no-such-dist' });
  app = built.app;
  // Issues the token straight into this sandbox's state, without a sign-in call. It therefore has
  // to be made anew for each test, after the build.
  auth = `Bearer ${issueTokens(built.state, findUser('customer@zelvar.test')!).accessToken}`;
});
afterEach(() => app.close());

const A = 'customer@zelvar.test';
const MINE = '290010112346';
const OTHER = '295050512347';
const SPOUSE = '288120312341';
/**
 * English is asked for throughout, and the deletion test compares messages with their English
 * wording.
 */
const base = { language: 'en', channel: 'android' };
const address = { addressType: 'Home', area: 'area.hawalli', block: '1', street: 'S', buildingNo: '2', floor: '3' };
/**
 * Has no dob on purpose: each call adds its own, so that the date format can be tested.
 * passwordReset must be false, the one value the service's check takes.
 */
const member = { memberCivilId: SPOUSE, lastName: 'Saleh', firstName: 'Omar', passwordReset: false, relation: 'r' };

describe('addresses, family and deletion', () => {
  // The JSON of the four account calls is complete and well formed, so they get past check and are
  // refused by the ownership test in handle. The upload names the caller's own civil ID and fails
  // on the member instead.
  it.each([
    [
      'get-user-address-list-by-civil-id',
      { ...base, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId: OTHER },
    ],
    [
      'update-user-address-by-civil-id',
      { ...base, defaultAddress: true, ...address, apartmentNo: '4', civilId: OTHER },
    ],
    ['get-user-family-with-sponsor-civil-id', { ...base, sponsorCivilId: OTHER }],
    ['update-family-member-profile', { ...base, ...member, memberCivilId: '287030312348', dob: '05-03-1990' }],
    [
      'upload-user-image',
      { base64: 'AAAA', category: 'passportImage', ...base, civilId: MINE, isFamilyMember: true, memberCivilId: OTHER },
    ],
  ])('%s refuses another user’s civil ID', async (path, json) => {
    expect((await call(app, path, { auth, json })).body.RESULT).toBe('FAIL');
  });

  it('a member’s update and document upload land on the member', async () => {
    const saved = await call(app, 'update-family-member-profile', {
      auth,
      json: { ...base, ...member, dob: '05-03-1990' },
    });
    expect(saved.body.RESULT).toBe('SUCCESS');
    // upload-user-image is served outside accountServices, so finding its image in the family list
    // below proves that both services write to one record.
    const upload = await call(app, 'upload-user-image', {
      auth,
      json: {
        base64: 'QUJD',
        category: 'civilIdBackImage',
        ...base,
        civilId: MINE,
        isFamilyMember: true,
        memberCivilId: SPOUSE,
      },
    });
    expect(upload.body.RESULT).toBe('SUCCESS');
    const list = await call(app, 'get-user-family-with-sponsor-civil-id', {
      auth,
      json: { ...base, sponsorCivilId: MINE },
    });
    expect(list.body.RESULT).toBe('SUCCESS');
    // Relies on SPOUSE being the first member in the fixture's list. The image must come back
    // exactly as it was sent.
    expect(list.body.RESPONSE[0]).toMatchObject({ firstName: 'Omar', dob: '05-03-1990', civilIdBackImage: 'QUJD' });
    // a date not written day first is a wrong call
    expect(
      (await call(app, 'update-family-member-profile', { auth, json: { ...base, ...member, dob: '1990-03-05' } }))
        .status,
    ).toBe(400);
  });

  it('holds family members whose names the app’s English name rules take (a letter, then letters and blanks), so each saves unchanged', () => {
    // Reads the fixture itself and not a sandbox's copy, so updates made by other tests can't
    // affect it.
    const names = Object.values(familyByCivilId).flatMap((members) =>
      members.flatMap((m) => [m.firstName, m.lastName]),
    );
    // At least three characters are needed: 'Omar' passes, a two-letter name would not. A missing
    // name counts as empty and fails too. Comparing the leftovers with an empty list makes a
    // failure print the offending names.
    expect(names.filter((name) => !/^[A-Za-z][A-Za-z ]{2,}$/.test(name ?? ''))).toEqual([]);
  });

  // The default for by is read at each call, so it is the token of the current test.
  const deletion = (fieldData: object, by = auth) =>
    call(app, 'delete-user-account', { auth: by, json: { channel: 'android', language: 'en', fieldData } });

  // Answers are all or none. The last row's empty comment is accepted because the form asks for
  // the key, not for a text.
  it.each([
    ['one field of three', { 'delete-user-account_Reason': 'x' }, 400],
    ['none', {}, 'SUCCESS'],
    [
      'one per field',
      {
        'delete-user-account_Reason': 'x',
        'delete-user-account_Comments': '',
        'delete-user-account_KeepPolicies': 'understood',
      },
      'SUCCESS',
    ],
  ] as const)('the deletion with %s of its answers: %s', async (_, fieldData, result) => {
    const res = await deletion(fieldData);
    // 400 stands for the HTTP status, a string for the RESULT in the body.
    if (result === 400) expect(res.status).toBe(400);
    else expect(res.body.RESULT).toBe(result);
  });

  it('a deleted account’s tokens are refused as an expired session’s, and it signs in no more', async () => {
    const signIn = (email: string, password = 'Zelvar@2027', extra = {}) =>
      call(app, 'get-form-state-by-log-in', { json: signInJson(email, password, extra) });
    const signedIn = (await signIn(A)).body.RESPONSE;
    // Both kinds of token from one sign-in, as each must stop working.
    const tokens = [`Bearer ${signedIn.OAUTH_TOKEN.access_token}`, `Basic ${signedIn.token}`];
    const other = `Bearer ${(await signIn('other@zelvar.test')).body.RESPONSE.OAUTH_TOKEN.access_token}`;
    const reads = (by: string, civilId = MINE) =>
      ['fetch-user-notificaiton-list', 'get-user-details-by-user-civil-id'].map((name) =>
        call(app, name, { auth: by, json: { ...base, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId } }),
      );
    // Proves that both tokens work beforehand; otherwise the 401s after the deletion would say
    // nothing.
    for (const res of await Promise.all(tokens.flatMap((t) => reads(t)))) expect(res.body.RESULT).toBe('SUCCESS');

    expect((await deletion({}, tokens[0])).body.RESULT).toBe('SUCCESS');
    // auth was issued separately and took no part in the deletion call, so its 401 shows that
    // every session of the account ends, not just the one that asked. The status also sets this
    // apart from a foreign civil ID, which is a FAIL body.
    for (const res of await Promise.all([auth, ...tokens].flatMap((t) => reads(t)))) expect(res.status).toBe(401);
    // signing in again, silently too, is refused in the server's words; a wrong password learns nothing of it
    for (const extra of [{}, { active: 'true' }])
      expect((await signIn(A, 'Zelvar@2027', extra)).body).toMatchObject({
        RESULT: 'FAIL',
        MESSAGE: 'This account has been deleted.',
      });
    // The password has to be judged before the deletion is mentioned, or anyone could learn of it
    // by trying the address.
    expect((await signIn(A, 'wrong')).body.MESSAGE).toBe('Invalid e-mail address or password.');
    // nobody else's session ends with it
    for (const res of await Promise.all(reads(other, OTHER))) expect(res.body.RESULT).toBe('SUCCESS');
  });
});
