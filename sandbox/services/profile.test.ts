// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { findUser } from '../fixtures/users';
import { buildSandbox } from '../server';
import { call } from '../testCalls';

let app: FastifyInstance;
let auth: string;

// Every test starts from a newly built sandbox, and the token is issued on the state that came
// with that build, so token and app belong together.
beforeEach(async () => {
  const built = await buildSandbox({ distDir: 'no-such-dist' });
  app = built.app;
  auth = `Bearer ${issueTokens(built.state, findUser('customer@zelvar.test')!).accessToken}`;
});
afterEach(() => app.close());

const MINE = '290010112346';
const base = { language: 'en', channel: 'android' };
/**
 * The pair for the user's own document call: no member named and the flag false. Tests spread it
 * before the key they want to change, since the later key wins.
 */
const member = { memberCivilId: '', isFamilyMember: false, civilId: MINE };
const read = (civilId = MINE) =>
  call(app, 'get-user-details-by-user-civil-id', {
    auth,
    json: { ...base, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId },
  });

describe('the user’s own records', () => {
  it('a civil ID that is not the caller’s is FAIL on every call', async () => {
    expect((await read('287030312348')).body.RESULT).toBe('FAIL');
    const update = await call(app, 'update-profile-user', { auth, json: { ...base, CIVIL_ID: '287030312348' } });
    expect(update.body.RESULT).toBe('FAIL');
    // Image and category are well formed here, so the checks pass and the refusal comes from the
    // handler as FAIL, not as a 400.
    const upload = await call(app, 'upload-user-image', {
      auth,
      json: { base64: 'AAAA', category: 'passportImage', ...base, ...member, civilId: '287030312348' },
    });
    expect(upload.body.RESULT).toBe('FAIL');
  });

  it('refuses a photo with a data-URI prefix, a wrong name and a mistyped member flag', async () => {
    const prefixed = await call(app, 'update-profile-user', {
      auth,
      json: { ...base, CIVIL_ID: MINE, base64: 'data:image/png;base64,AAAA' },
    });
    expect(prefixed.status).toBe(400);
    // lastNameAr is the record's name for the field; the request name is familyNameAr, so the
    // rules hold no such key.
    const wrongName = await call(app, 'update-profile-user', {
      auth,
      json: { ...base, CIVIL_ID: MINE, lastNameAr: 'x' },
    });
    expect(wrongName.status).toBe(400);
    // The text 'false' is not true and no member is named, so memberProblem finds nothing; the 400
    // rests on the boolean rule.
    const textFlag = await call(app, 'update-medical-details-by-civil-id', {
      auth,
      json: { ...base, height: '1', weight: '2', isSmoker: 'a', bloodGroup: 'b', ...member, isFamilyMember: 'false' },
    });
    expect(textFlag.status).toBe(400);
  });

  it('a saved update and upload show in the next read, with the photo at the top level too', async () => {
    // familyName is stored as lastName, and userName is joined from the stored names, which gives
    // 'Mona Saleh'.
    const saved = await call(app, 'update-profile-user', {
      auth,
      json: { ...base, firstName: 'Mona', familyName: 'Saleh', CIVIL_ID: MINE, base64: 'QUJD' },
    });
    expect(saved.body.RESPONSE.userObject).toMatchObject({ civilId: MINE, userName: 'Mona Saleh' });
    await call(app, 'upload-user-image', {
      auth,
      json: { base64: 'REVG', category: 'medicalImage', ...base, ...member },
    });
    const { body } = await read();
    expect(body.RESPONSE).toMatchObject({
      firstName: 'Mona',
      lastName: 'Saleh',
      profileImage: 'QUJD',
      medicalImage: 'REVG',
    });
    expect(body.profileImage).toBe('QUJD');
  });
});
