// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { issueTokens } from '../auth';
import { findUser } from '../fixtures/users';
import { buildSandbox } from '../server';
import type { SandboxState } from '../state';
import { call } from '../testCalls';

let app: FastifyInstance;
let state: SandboxState;
/**
 * Issues a token straight into the current `state` without a sign-in call, so it works only after
 * `beforeEach` has run and only for an e-mail the user fixtures hold.
 */
const bearer = (email: string) => `Bearer ${issueTokens(state, findUser(email)!).accessToken}`;

// A new app and state for each test keep tokens and handed-out photo addresses from carrying over
// into the next one.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const CARD = 'get-membership-card-data';
const json = { language: 'en', channel: 'android', runningAppVersion: '1.0' };

describe('the membership card', () => {
  it('is the signed-in user’s own, with or without captions, and "FAIL" for a user without one', async () => {
    const mine = (await call(app, CARD, { auth: bearer('customer@zelvar.test'), json })).body;
    expect(mine.RESULT).toBe('SUCCESS');
    expect(mine.RESPONSE).toMatchObject({ civilId: '290010112346', name_lbl: 'Name', membershipNo: 'ZM-2027-004417' });
    // an address that cannot be guessed from the card, the same one each time
    const address = new URL(mine.RESPONSE.profileImage).pathname;
    expect(address).toMatch(/^\/images\/membership\/[0-9a-f]{32}\.svg$/);
    // The second request must get the same key for the same civil ID, so the photo's address stays
    // stable between reads of the card.
    const again = (await call(app, CARD, { auth: bearer('customer@zelvar.test'), json })).body;
    expect(again.RESPONSE.profileImage).toBe(mine.RESPONSE.profileImage);
    const get = (url: string) => app.inject({ method: 'GET', url });
    const photo = await get(address);
    expect([photo.statusCode, photo.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    // Three ways to miss: a name of the wrong shape, a well-formed key that was never handed out,
    // and the real key without its `.svg` ending. The route answers 404 to each.
    for (const guess of ['member-4417.svg', `${'0'.repeat(32)}.svg`, address.split('/')[3].replace('.svg', '')])
      expect((await get(`/images/membership/${guess}`)).statusCode).toBe(404);

    // This user's card has neither captions nor a photo, so no `_lbl` key may appear and the image
    // is an empty text rather than an address.
    const bare = (await call(app, CARD, { auth: bearer('other@zelvar.test'), json: { ...json, language: 'ar' } })).body;
    expect(bare.RESPONSE).toMatchObject({ civilId: '295050512347', name: 'سالم العجمي', profileImage: '' });
    expect(Object.keys(bare.RESPONSE).filter((k) => k.endsWith('_lbl'))).toEqual([]);

    // Having no card is an ordinary answer with a message, not an HTTP error.
    const none = (await call(app, CARD, { auth: bearer('many@zelvar.test'), json })).body;
    expect([none.RESULT, none.MESSAGE]).toEqual(['FAIL', 'No membership card is held for this account.']);
  });

  it('needs a signed-in user and the usual fields', async () => {
    expect((await call(app, CARD, { json })).status).toBe(403);
    const auth = bearer('customer@zelvar.test');
    // The check takes exactly "1.0" as the version, so another version is refused before the card
    // is looked up.
    expect((await call(app, CARD, { auth, json: { ...json, runningAppVersion: '15.0' } })).status).toBe(400);
    // A civil ID in the body is refused as an extra field: the card is chosen by the token alone,
    // and a request cannot ask for someone's by number.
    expect((await call(app, CARD, { auth, json: { ...json, civilId: '290010112346' } })).status).toBe(400);
  });
});

describe('the information pages', () => {
  it('answer in the language asked for, showing the version they were given', async () => {
    const page = await app.inject({ method: 'GET', url: '/pages/info/rewards?v=1.0.0&l=ar' });
    expect(page.body).toContain('data-page="rewards" data-lang="ar"');
    expect(page.body).toContain('<p data-testid="info-version">1.0.0</p>');
    // A name that is not an own key of the page table gets 404 instead of an empty page.
    expect((await app.inject({ method: 'GET', url: '/pages/info/nothing' })).statusCode).toBe(404);
  });
});
