// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import type { SandboxState } from './state';
import { openGatewaySession } from './services/checkout';
import { call } from './testCalls';

let app: FastifyInstance;
let state: SandboxState;
// Every test gets its own app and state, so sessions opened in one test cannot be found by
// another.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const get = (url: string) => app.inject({ method: 'GET', url, headers: { accept: 'text/html' } });
/**
 * Leaving out the argument leaves trackId out of the request, while an empty string is still sent.
 * The two are answered differently: a missing id gives FAIL, an empty one a 400.
 */
const fetchPayment = (trackId?: unknown) =>
  call(app, 'fetch-payment', {
    json: { language: 'en', channel: 'android', ...(trackId === undefined ? {} : { trackId }) },
  });

describe('gateway and payment result', () => {
  // Sessions are opened directly in the state, which gives the test the id, token and track id
  // that the browser would otherwise receive step by step.
  it('KNET ends on "receipt?t=", a card passes the Master Card page and adds the numeric track id', async () => {
    const knet = openGatewaySession(state, 'http://sb.test').session;
    const paid = await get(`/__sandbox/gateway/pay?session=${knet.id}&method=knet&outcome=paid`);
    expect(paid.headers.location).toBe(`/__sandbox/gateway/receipt?t=${knet.token}`);

    const card = openGatewaySession(state, 'http://sb.test').session;
    // The card request carries no outcome, since the card number decides it, and it answers with a
    // page instead of a redirect.
    const page = await get(`/__sandbox/gateway/pay?session=${card.id}&method=card&card=4111111111111111`);
    expect(page.body).toContain('<title>Redirecting to Master Card</title>');
    expect(page.body).toContain(`receipt?t=${card.token}&trackId=${card.trackId}`);

    expect((await fetchPayment(knet.token)).body).toMatchObject({
      RESULT: 'SUCCESS',
      RESPONSE: { paymentScreen: 'SUCCESS', pexoTrackingNo: knet.trackId },
    });
    // The token and the track id both lead to the payment. The track id is held as text, so it is
    // converted here to cover a caller that sends a JSON number.
    const byNumber = await fetchPayment(Number(card.trackId));
    expect(byNumber.body.RESPONSE.recepitPageDocuments).toHaveLength(2);
  });

  // An unfinished or unknown payment is a normal answer with RESULT FAIL, whereas a malformed
  // track id such as 12.5 is rejected with HTTP status 400.
  it('answers FAIL for a payment not finished or unknown, and refuses a track id that is not whole', async () => {
    const pending = openGatewaySession(state, 'http://sb.test').session;
    expect((await fetchPayment(pending.token)).body.RESULT).toBe('FAIL');
    expect((await fetchPayment()).body.RESULT).toBe('FAIL');
    expect((await fetchPayment(12.5)).status).toBe(400);
    expect((await fetchPayment('')).status).toBe(400);
  });

  it("shows the payment's time on Kuwait's clock (UTC+3), whatever the host's time zone", async () => {
    const knet = openGatewaySession(state, 'http://sb.test').session;
    await get(`/__sandbox/gateway/pay?session=${knet.id}&method=knet&outcome=paid`);
    // The payment time is overwritten on the live session object, so the result reads a fixed
    // moment. Months count from 0 in Date.UTC, so this is 2 January 18:53 UTC, shown as 21:53.
    knet.paidAt = Date.UTC(2027, 0, 2, 18, 53);
    expect((await fetchPayment(knet.token)).body.RESPONSE.paymentDate).toBe('02/01/2027 21:53');
    // Adding three hours to 22:05 passes midnight, so the date must move to 3 January along with
    // the time.
    knet.paidAt = Date.UTC(2027, 0, 2, 22, 5);
    expect((await fetchPayment(knet.token)).body.RESPONSE.paymentDate).toBe('03/01/2027 01:05');
  });

  it('a declined card gives the failure screen without receipts', async () => {
    const card = openGatewaySession(state, 'http://sb.test').session;
    // This card number is the declined one, in contrast to the one ending in 1111 used above.
    await get(`/__sandbox/gateway/pay?session=${card.id}&method=card&card=4000000000000002`);
    const { body } = await fetchPayment(card.token);
    expect(body.RESPONSE).toMatchObject({ paymentScreen: 'FAILURE', paymentResult: 'NOT CAPTURED' });
    expect(body.RESPONSE.recepitPageDocuments).toBeUndefined();
    // The receipt address built from the session id gives 404 too, so the missing links in the
    // result are not the only sign that no receipt exists.
    expect((await get(`/__sandbox/documents/receipt/${card.id}.pdf`)).statusCode).toBe(404);
  });

  it('serves a paid receipt only at the random address its result hands out, never by session number', async () => {
    const knet = openGatewaySession(state, 'http://sb.test').session;
    await get(`/__sandbox/gateway/pay?session=${knet.id}&method=knet&outcome=paid`);
    const link = new URL(
      (await fetchPayment(knet.token)).body.RESPONSE.recepitPageDocuments[0].recepitPageDocumentLink,
    );
    // The file name is 32 hexadecimal digits, which is 16 bytes, and matches none of the session's
    // own identifiers.
    expect(link.pathname).toMatch(/^\/__sandbox\/documents\/receipt\/[0-9a-f]{32}\.pdf$/);
    const receipt = await get(link.pathname);
    expect([receipt.statusCode, receipt.headers['content-type']]).toEqual([200, 'application/pdf']);
    // The payment is already paid at this point, so a 404 here means the identifier is not
    // accepted as an address, not that the receipt is absent.
    for (const guess of [knet.id, knet.token, knet.trackId])
      expect((await get(`/__sandbox/documents/receipt/${guess}.pdf`)).statusCode).toBe(404);
  });
});

describe('reverse geocoding', () => {
  // The query is passed on as written. A plus sign in a query string stands for a space, so the
  // position reaches the server as two numbers separated by a space.
  const geocode = (query: string) => app.inject({ method: 'GET', url: `/__sandbox/geocode/v1/json?${query}` });

  it('names a position near a known place in English and finds nothing out at sea', async () => {
    const near = (await geocode('q=29.0825+48.1303&key=sandbox-geocoding-key&language=en')).json();
    expect(near.results[0].formatted).toMatch(/Fahaheel .*Kuwait$/);
    // A position with no known place nearby is still a successful answer, with an empty list and a
    // total of 0.
    const sea = (await geocode('q=29.0+49.5&key=sandbox-geocoding-key&language=en')).json();
    expect([sea.results, sea.total_results]).toEqual([[], 0]);
  });

  // The key is checked with its own status, 401, while an unsupported language or an unreadable
  // position gives 400.
  it.each([
    ['a wrong key', 'q=29+48&key=nope&language=en', 401],
    ['another language', 'q=29+48&key=sandbox-geocoding-key&language=ar', 400],
    ['no position', 'q=here&key=sandbox-geocoding-key&language=en', 400],
  ])('refuses %s', async (_what, query, status) => {
    expect((await geocode(query)).statusCode).toBe(status);
  });
});

describe('captcha widget', () => {
  // The origin parameter is sent with a path, and the page must hold only its origin part in
  // quotes, because a message's target is matched by origin. The isTrusted text shows that the
  // page looks at whether a click came from the user or from a script.
  it('offers the box only for the site key, and tells only the parent origin it was given', async () => {
    const page = await get(
      '/__sandbox/captcha?sitekey=sandbox-site-key&theme=dark&origin=http%3A%2F%2Fapp.test%2Fpath',
    );
    expect(page.body).toContain('data-testid="captcha-checkbox"');
    expect(page.body).toContain('"http://app.test"');
    expect(page.body).toContain('event.isTrusted');
    const wrong = await get('/__sandbox/captcha?sitekey=other&origin=http%3A%2F%2Fapp.test');
    expect(wrong.body).toContain('captcha-invalid');
    expect(wrong.body).not.toContain('captcha-checkbox');
  });
});
