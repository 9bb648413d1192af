// @vitest-environment node
// Every text the server words for the customer comes in the request's language, as its messages do.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import { SERVICE_AUTH, call, signInJson } from './testCalls';

let app: FastifyInstance;
let auth: string;
// Each test gets its own server and a token issued by that server, since the calls below read a
// signed-in customer's data.
beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson('customer@zelvar.test', 'Zelvar@2027') });
  auth = `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
});
afterEach(() => app.close());

/**
 * Matches one character of the Arabic Unicode block anywhere in a text. A text that mixes Arabic
 * with Latin letters or digits therefore counts as Arabic.
 */
const ARABIC = /[\u0600-\u06FF]/;
/**
 * Fields shared by the notification and product-list requests; the language is added per call.
 */
const profile = { docFlag: 'USER-PROFILE', channel: 'android', runningAppVersion: '1.0', civilId: '290010112346' };

/** The texts one answer words for the customer, read off the answer. */
type Read = (language: string) => Promise<string[]>;

/**
 * Returns just the RESPONSE part. The default for by is evaluated at each call, so it picks up the
 * token set by the latest beforeEach.
 */
const answer = async (name: string, json: Record<string, unknown>, by = auth) =>
  (await call(app, name, { json, auth: by })).body.RESPONSE;

/**
 * The table is built while the file loads, before app and auth have values, so each row holds a
 * function that calls the server later. Readers drop texts that the language rule does not cover
 * here: one claim title, the e-card and link rows, and single-row descriptions containing a digit,
 * of which only the name is kept.
 */
const cases: [string, Read][] = [
  [
    'notification titles and bodies',
    async (language) =>
      (await answer('fetch-user-notificaiton-list', { language, ...profile })).notificaitons.flatMap(
        (n: { title: string; message: string }) => [n.title, n.message],
      ),
  ],
  [
    'claim types and statuses',
    async (language) =>
      (await answer('fetch-claim-details', { language, channel: 'android', runningAppVersion: '1.0' }))
        .filter((c: { claimTitle: string }) => c.claimTitle !== 'Require more information')
        .flatMap((c: { claimType: string; claimTitle: string }) => [c.claimType, c.claimTitle]),
  ],
  [
    'policy descriptions and quote statuses',
    async (language) => {
      // One answer carries both lists, so policies and quotes are read from the same call.
      const lists = await answer('fetch-products-by-civil-id', { language, ...profile });
      return [
        ...lists.polices.map((p: { productDesc: string }) => p.productDesc),
        ...lists.quotes.map((q: { statusToShow: string }) => q.statusToShow),
      ];
    },
  ],
  [
    'branch names and opening hours',
    async (language) => {
      // Branches are asked for with the service credential in place of the customer's token.
      const branches = await answer('fetch-branches', { language, channel: 'android' }, SERVICE_AUTH);
      const config = await call(app, 'retrieve-form-layout-and-drop-downs', {
        json: { language, channel: 'android', runningAppVersion: '15.0' },
      });
      // Opening hours mix words with times, so digits, colons, spaces and hyphens are stripped
      // first: 'Sunday 8:00 - 14:00' would leave 'Sunday'. A category made of times alone would
      // leave an empty text and fail the Arabic check.
      return [
        ...branches.map((b: { branchName: string }) => b.branchName),
        ...config.body.RESPONSE.dropDowns.branch.map((b: { category: string }) => b.category.replace(/[\d:\s-]/g, '')),
      ];
    },
  ],
  [
    'the members screen’s rows and buttons (but the card’s title the app opens it by)',
    async (language) =>
      (
        await answer('fetch-details-by-policy-no', {
          language,
          channel: 'android',
          flag: 'memberDetails',
          policyNo: 'UL-1001',
        })
      ).details
        .flat()
        .filter((r: { viewType: string; name: string }) => r.viewType !== 'ecardData' && r.name !== 'e-Card')
        .filter((r: { viewType: string }) => r.viewType !== 'link')
        .flatMap((r: { name: string; description: string; viewType: string }) =>
          r.viewType === 'single' && !/\d/.test(r.description) ? [r.name, r.description] : [r.name],
        ),
  ],
];

describe('texts in the request’s language', () => {
  it.each(cases)('%s', async (_what, read) => {
    // The same reader runs once per language against the same sandbox, so the two lists can be
    // compared.
    const [en, ar] = [await read('en'), await read('ar')];
    // Without this an empty list would pass, as the loops below would have nothing to check.
    expect(en.length).toBeGreaterThan(0);
    // Equal lengths show that no row is lost or added when the language changes.
    expect(ar).toHaveLength(en.length);
    // The two checks are not mirror images: an English text may hold no Arabic character at all,
    // while an Arabic text needs at least one.
    for (const text of en) expect(text).not.toMatch(ARABIC);
    for (const text of ar) expect(text).toMatch(ARABIC);
  });

  it('the members screen names no raw key, and its policy number still rides in the card’s rows', async () => {
    const { details } = await answer('fetch-details-by-policy-no', {
      language: 'en',
      channel: 'android',
      flag: 'memberDetails',
      policyNo: 'UL-1001',
    });
    // The details come as groups of rows; flattening them lets the check cover the single and
    // button rows of every group.
    const drawn = details.flat().filter((r: { viewType: string }) => ['single', 'button'].includes(r.viewType));
    expect(drawn.map((r: { name: string }) => r.name)).not.toContain('policyNo');
    // The e-card row must sit in the first group and match exactly. Its number is UL-1001-M
    // although the request asked for UL-1001.
    expect(details[0]).toContainEqual({ name: 'policyNo', description: 'UL-1001-M', viewType: 'ecardData' });
  });
});
