// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { findUser } from '../fixtures/users';
import { buildSandbox } from '../server';
import { call } from '../testCalls';

let app: FastifyInstance;
let auth: string;

beforeEach(async () => {
  const built = await buildSandbox({ distDir: 'no-such-dist' });
  app = built.app;
  auth = `Bearer ${issueTokens(built.state, findUser('customer@zelvar.test')!).accessToken}`;
});
afterEach(() => app.close());

const MINE = '290010112346';
const OTHER = '295050512347';
const SPOUSE = '288120312341';
const base = { language: 'en', channel: 'android' };
const address = { addressType: 'Home', area: 'area.hawalli', block: '1', street: 'S', buildingNo: '2', floor: '3' };
const member = { memberCivilId: SPOUSE, lastName: 'Saleh', firstName: 'Omar', passwordReset: false, relation: 'r' };

describe('addresses, family and deletion', () => {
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
    expect(list.body.RESPONSE[0]).toMatchObject({ firstName: 'Omar', dob: '05-03-1990', civilIdBackImage: 'QUJD' });
    // a date not written day first is a wrong call
    expect(
      (await call(app, 'update-family-member-profile', { auth, json: { ...base, ...member, dob: '1990-03-05' } }))
        .status,
    ).toBe(400);
  });

  it('the deletion takes one answer per field of its form, or none', async () => {
    const send = (fieldData: object) =>
      call(app, 'delete-user-account', { auth, json: { channel: 'android', language: 'en', fieldData } });
    expect((await send({ 'delete-user-account_Reason': 'x' })).status).toBe(400);
    expect((await send({})).body.RESULT).toBe('SUCCESS');
    const all = {
      'delete-user-account_Reason': 'x',
      'delete-user-account_Comments': '',
      'delete-user-account_KeepPolicies': 'understood',
    };
    expect((await send(all)).body.RESULT).toBe('SUCCESS');
  });
});
