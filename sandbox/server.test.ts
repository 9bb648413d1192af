// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { request as httpRequest } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { buildSandbox, createSandbox } from './server';
import type { SandboxState } from './state';
import { APP_HEADERS, SERVICE_AUTH, call, labelsJson, multipartBody, signInJson } from './testCalls';

/**
 * Both are replaced before each test. A call made through `app` shows up in `state`, so tests send
 * a request and then read `state.requests`, `state.faults` or `state.pushDevices` directly.
 */
let app: FastifyInstance;
let state: SandboxState;

beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
// Returns the promise from `close()`, so the runner waits for the shutdown before the next test
// builds its own sandbox.
afterEach(() => app.close());

/**
 * Signs in through the real service, so it also leaves an entry in `state.requests`; tests that
 * read the log by position must count it. The two values returned are not interchangeable: `token`
 * goes with Basic and `accessToken` with Bearer.
 */
async function signIn() {
  const res = await call(app, 'get-form-state-by-log-in', { json: signInJson('customer@zelvar.test', 'Zelvar@2027') });
  return {
    token: res.body.RESPONSE.token as string,
    accessToken: res.body.RESPONSE.OAUTH_TOKEN.access_token as string,
  };
}

/**
 * Resolves to the parsed body and discards the status, so a refused control call does not fail
 * here. Tests that care about the status call `app.inject` themselves. Without a payload it sends
 * `{}`, which keeps the request a JSON one.
 */
const control = (url: string, payload?: unknown) =>
  app.inject({ method: 'POST', url, payload: payload ?? {} }).then((r) => r.json());

describe('authorization', () => {
  // `null` asks for no Authorization header at all, which differs from leaving `auth` out: calls
  // that omit it go out with the service credential. The last row proves that the 401s come from
  // the credential and not from the request body.
  it.each([
    ['no header', null, 401],
    ['unknown scheme', 'Token abc', 401],
    ['Basic with a made-up token', 'Basic bm90LWlzc3VlZA==', 401],
    ['Bearer with a made-up token', 'Bearer deadbeef', 401],
    ['Basic with the service credential', SERVICE_AUTH, 200],
  ])('a usual call with %s answers %i', async (_what, auth, status) => {
    const res = await call(app, 'get-promotions', {
      auth,
      json: { language: 'en', channel: 'android', runningAppVersion: '1.0' },
    });
    expect(res.status).toBe(status);
  });

  it('accepts the tokens it issued, each only in its own scheme, and forgets them on reset', async () => {
    const { token, accessToken } = await signIn();
    const promo = { language: 'en', channel: 'ios', runningAppVersion: '1.0' };
    expect((await call(app, 'get-promotions', { auth: `Bearer ${accessToken}`, json: promo })).status).toBe(200);
    expect((await call(app, 'get-promotions', { auth: `Basic ${token}`, json: promo })).status).toBe(200);
    // These are the same two strings that just passed, with their schemes swapped. A lookup that
    // ignored the scheme would let both through.
    expect((await call(app, 'get-promotions', { auth: `Bearer ${token}`, json: promo })).status).toBe(401);
    expect((await call(app, 'get-promotions', { auth: `Basic ${accessToken}`, json: promo })).status).toBe(401);
    state.reset();
    expect((await call(app, 'get-promotions', { auth: `Bearer ${accessToken}`, json: promo })).status).toBe(401);
  });

  it('start-up calls take the service credential only', async () => {
    const { accessToken, token } = await signIn();
    expect((await call(app, 'get-app-label', { auth: `Bearer ${accessToken}`, json: labelsJson })).status).toBe(401);
    expect((await call(app, 'get-app-label', { auth: `Basic ${token}`, json: labelsJson })).status).toBe(401);
    expect((await call(app, 'get-app-label', { json: labelsJson })).status).toBe(200);
  });

  // No `auth` is given, so the service credential is sent. It is valid, hence 403 and not 401, but
  // it stands for no signed-in user who could own the device.
  it('a call that needs a user refuses the service credential with 403', async () => {
    const res = await call(app, 'add-push-notifications-device', {
      prefix: 'vrk_push.devices',
      fields: { platform: 'android', token: 'device-1' },
    });
    expect(res.status).toBe(403);
  });
});

describe('request shape', () => {
  // The first column is the header key blanked out with `undefined`, the second the spelling the
  // message must contain. `toContain` is case-sensitive, so `timeoffset` in the message would not
  // satisfy `TimeOffset`.
  it.each([
    ['accept', 'Accept'],
    ['cookie', 'Cookie'],
    ['timeoffset', 'TimeOffset'],
  ])('refuses a call without the %s header', async (header, named) => {
    const res = await call(app, 'get-app-label', { json: labelsJson, headers: { [header]: undefined } });
    expect(res.status).toBe(400);
    expect(res.body.MESSAGE).toContain(named);
  });

  // The minus sign rules out a check that takes digits only. The cookie puts an unrelated pair
  // first, so comparing the whole header, or just its start, would wrongly refuse the call.
  it('accepts a west-of-UTC TimeOffset and a Cookie among others', async () => {
    const res = await call(app, 'get-app-label', {
      json: labelsJson,
      headers: { timeoffset: '-300', cookie: 'a=b; GUEST_LANGUAGE_ID=en_US' },
    });
    expect(res.status).toBe(200);
  });

  it('parses the multipart body: jsonStr as JSON, other parts as plain fields, both in the log', async () => {
    const { token } = await signIn();
    await call(app, 'add-push-notifications-device', {
      prefix: 'vrk_push.devices',
      auth: `Basic ${token}`,
      fields: { platform: 'ios', token: 'device-1' },
    });
    // The log is oldest first, and `signIn()` went through the same app, so its request comes
    // before the push call.
    const [login, push] = state.requests;
    expect(login.jsonStr).toMatchObject({ emailId: 'customer@zelvar.test', homeSignInFlag: true });
    // `jsonStr` is kept apart and is not repeated among the plain fields. The push entry shows the
    // reverse: its fields are filled and `jsonStr` is `null`.
    expect(login.fields).toEqual({});
    expect(push).toMatchObject({
      path: '/api/jsonws/vrk_push.devices/add-push-notifications-device',
      method: 'POST',
      jsonStr: null,
      fields: { platform: 'ios', token: 'device-1' },
      status: 200,
    });
    expect(push.headers.authorization).toBe(`Basic ${token}`);
    // Devices are keyed by the device token. The request sends only `platform` and `token`, so the
    // owner has to come from the credential used for the call.
    expect(state.pushDevices.get('device-1')).toMatchObject({ platform: 'ios', owner: 'customer@zelvar.test' });
  });

  // `undefined` leaves the `jsonStr` part out, and a string has to travel as raw text: if
  // `{language:` were serialised first, it would become a valid JSON string and the second row
  // would not be refused for its syntax.
  it.each([
    ['missing jsonStr', undefined, 'jsonStr" is missing'],
    ['jsonStr that is not JSON', '{language:', 'not valid JSON'],
    ['an unknown field', { ...labelsJson, extra: 1 }, 'jsonStr.extra is not a field'],
    ['a wrong value', { ...labelsJson, runningAppVersion: '15.0' }, 'runningAppVersion must be "1.0"'],
    ['a flag sent as a text', { ...signInJson('a@b.c', 'x'), homeSignInFlag: 'true' }, 'sign-in'],
  ])('refuses %s with 400 and says why', async (_what, json, why) => {
    // Only the sign-in row has an `emailId`, so it alone goes to the sign-in service. The `?.`
    // covers the row whose `json` is `undefined`, and a string has no such property, so both fall
    // through to `get-app-label`.
    const name = (json as any)?.emailId ? 'get-form-state-by-log-in' : 'get-app-label';
    const res = await call(app, name, { json });
    expect(res.status).toBe(400);
    expect(res.body.MESSAGE).toContain(why);
    // The log keeps the reason as well as the answer, so a refusal can be traced even when the
    // client hides the response body.
    expect(state.requests.at(-1)?.error).toContain(why);
  });

  it('refuses jsonStr on a plain-field service and a body that is not multipart', async () => {
    const { token } = await signIn();
    const push = await call(app, 'remove-push-notifications-device', {
      prefix: 'vrk_push.devices',
      auth: `Basic ${token}`,
      json: { language: 'en', platform: 'android', token: 't' },
    });
    expect(push.status).toBe(400);
    // Injected directly because an object payload goes out as `application/json`. Headers,
    // credential and field values are otherwise good, which leaves the body type as the only
    // reason for the 400.
    const json = await app.inject({
      method: 'POST',
      url: '/api/jsonws/vrk_app.appwrapper/get-app-label',
      headers: { ...APP_HEADERS, authorization: SERVICE_AUTH },
      payload: { jsonStr: JSON.stringify(labelsJson) },
    });
    expect(json.statusCode).toBe(400);
    expect(state.requests.at(-1)?.error).toContain('multipart');
  });

  it('answers 404 for an unknown end point, and logs it', async () => {
    expect((await call(app, 'no-such-service', { json: {} })).status).toBe(404);
    // The service name exists, but under another prefix. Matching on the last path segment alone
    // would answer 200 here.
    expect((await call(app, 'get-app-label', { json: labelsJson, prefix: 'vrk_push.devices' })).status).toBe(404);
    expect(state.requests.map((r) => r.status)).toEqual([404, 404]);
  });
});

describe('faults', () => {
  it('answers with the fault once by default, then normally', async () => {
    await control('/__sandbox/faults', { path: 'get-app-label', status: 503 });
    const first = await call(app, 'get-app-label', { json: labelsJson });
    expect(first.status).toBe(503);
    // With no `body` given, the fault answers with text that mentions its status, not with the
    // usual RESULT object.
    expect(first.body).toContain('503');
    expect((await call(app, 'get-app-label', { json: labelsJson })).status).toBe(200);
  });

  it('with times 0 keeps answering until reset, with the given body', async () => {
    // Here the path is the full one, while other tests give just the service name; both forms must
    // match. Status 200 with a FAIL body covers failures reported in the body and not by the HTTP
    // status.
    await control('/__sandbox/faults', {
      path: '/api/jsonws/vrk_app.appwrapper/get-app-label',
      status: 200,
      body: { RESULT: 'FAIL', MESSAGE: 'down' },
      times: 0,
    });
    // A fault lasts one call by default, so a single request could not tell `times: 0` from that
    // default.
    for (let i = 0; i < 3; i++)
      expect((await call(app, 'get-app-label', { json: labelsJson })).body).toEqual({
        RESULT: 'FAIL',
        MESSAGE: 'down',
      });
    await control('/__sandbox/reset');
    expect((await call(app, 'get-app-label', { json: labelsJson })).body.RESULT).toBe('SUCCESS');
  });

  it('times counts calls exactly', async () => {
    // Traced: the first call gets 401 and leaves one, the second gets 401 and leaves none, the
    // third gets the normal 200. The loop awaits each call, so the statuses are collected in the
    // order the faults are used up.
    await control('/__sandbox/faults', { path: 'get-app-label', status: 401, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await call(app, 'get-app-label', { json: labelsJson })).status);
    expect(statuses).toEqual([401, 401, 200]);
  });

  it('delays the normal answer', async () => {
    await control('/__sandbox/faults', { path: 'get-app-label', delayMs: 250 });
    const started = Date.now();
    const res = await call(app, 'get-app-label', { json: labelsJson });
    expect(res.status).toBe(200);
    // The bound sits 10 ms under the delay because timers and the clock round separately, so a 250
    // ms wait can measure slightly less. There is no upper bound, since a busy machine may take
    // longer.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);
  });

  it('still refuses a wrong call while a fault is set, so a bad request never hides behind it', async () => {
    // `channel: 'web'` is not accepted, so validation must run before the fault is applied. In the
    // other order this call would answer 503 and the client's mistake would go unseen.
    await control('/__sandbox/faults', { path: 'get-app-label', status: 503 });
    expect((await call(app, 'get-app-label', { json: { ...labelsJson, channel: 'web' } })).status).toBe(400);
  });

  it('refuses a fault that does nothing', async () => {
    // Only a path is given: no status, delay, hold or `noAnswer`. Accepting it would leave a test
    // believing it had set up a failure.
    const res = await app.inject({ method: 'POST', url: '/__sandbox/faults', payload: { path: 'get-app-label' } });
    expect(res.statusCode).toBe(400);
  });
});

describe('fixture overrides', () => {
  it('patch deep-merges into the normal answer; patches add up', async () => {
    await control('/__sandbox/fixtures', {
      path: 'retrieve-form-layout-and-drop-downs',
      patch: { RESPONSE: { showPromotion: true } },
    });
    // Same path as the first patch but a different branch of RESPONSE. If the later patch replaced
    // the earlier one, `showPromotion` would no longer be `true` below.
    await control('/__sandbox/fixtures', {
      path: 'retrieve-form-layout-and-drop-downs',
      patch: { RESPONSE: { updateAppFlags: { updateAppFlag: true } } },
    });
    // This service takes version `15.0`, while `get-app-label` refuses that value and wants `1.0`:
    // the accepted version depends on the service.
    const res = await call(app, 'retrieve-form-layout-and-drop-downs', {
      json: { language: 'en', channel: 'android', runningAppVersion: '15.0' },
    });
    expect(res.body.RESPONSE.showPromotion).toBe(true);
    // Only `updateAppFlag` was patched; the other two values come from the normal answer. A
    // shallow merge would have replaced the whole `updateAppFlags` object and lost them.
    expect(res.body.RESPONSE.updateAppFlags).toMatchObject({
      updateAppFlag: true,
      forceUpdateFlag: false,
      updateButtonLabel: 'Update',
    });
    expect(res.body.RESPONSE.forms.length).toBeGreaterThan(0);
  });

  it('answer replaces the body wholesale until reset', async () => {
    // Unlike a patch, nothing of the normal answer survives: a merge with an empty RESPONSE would
    // still have returned `common`.
    await control('/__sandbox/fixtures', { path: 'get-app-label', answer: { RESULT: 'SUCCESS', RESPONSE: {} } });
    expect((await call(app, 'get-app-label', { json: labelsJson })).body).toEqual({ RESULT: 'SUCCESS', RESPONSE: {} });
    await control('/__sandbox/reset');
    expect((await call(app, 'get-app-label', { json: labelsJson })).body.RESPONSE.common).toBeDefined();
  });
});

describe('request log', () => {
  it('lists every call oldest first, filtered by service name, and empties on reset', async () => {
    await call(app, 'get-app-label', { json: labelsJson });
    await call(app, 'get-promotions', { json: { language: 'ar', channel: 'android', runningAppVersion: '1.0' } });
    // The language differs from the first label call, so the filtered list below proves its order
    // (`en`, then `ar`) and not just its length.
    await call(app, 'get-app-label', { json: { ...labelsJson, languageString: 'ar' } });
    const all = (await app.inject({ url: '/__sandbox/requests' })).json();
    expect(all.map((r: any) => r.path.split('/').pop())).toEqual(['get-app-label', 'get-promotions', 'get-app-label']);
    // Less than or equal, because quick calls can carry the same time.
    expect(all[0].time).toBeLessThanOrEqual(all[2].time);
    const labels = (await app.inject({ url: '/__sandbox/requests?path=get-app-label' })).json();
    expect(labels.map((r: any) => r.jsonStr.languageString)).toEqual(['en', 'ar']);
    await control('/__sandbox/reset');
    // Neither the reset nor this read appears in the list, so control traffic does not mix with
    // the calls under test.
    expect((await app.inject({ url: '/__sandbox/requests' })).json()).toEqual([]);
  });
});

describe('intake', () => {
  it('refuses a caller without a valid Authorization before reading the body', async () => {
    // Spread after `APP_HEADERS`, so these two values win. The payload is not a valid multipart
    // body for boundary `x`; a server that parsed before checking the credential would complain
    // about the body instead of answering 401.
    const garbled = { 'content-type': 'multipart/form-data; boundary=x', authorization: 'Bearer deadbeef' };
    const res = await app.inject({
      method: 'POST',
      url: '/api/jsonws/vrk_app.appwrapper/get-app-label',
      headers: { ...APP_HEADERS, ...garbled },
      payload: '--x\r\nnot a part',
    });
    expect(res.statusCode).toBe(401);
    expect(state.requests.at(-1)).toMatchObject({ status: 401, jsonStr: null, fields: {} });
  });

  it('refuses a field larger than it takes with 413 instead of cutting it', async () => {
    // A separate sandbox, so the low limit does not affect the shared one. `afterEach` closes only
    // `app`, which is why this one is closed in `finally`.
    const small = await buildSandbox({ distDir: 'no-such-dist', maxFieldBytes: 200 });
    try {
      // The 300 characters of `pad` alone exceed the limit of 200. `pad` is also an unknown field,
      // which would give 400, so the 413 shows that size is checked first. Cutting the text would
      // have produced a misleading complaint about broken JSON.
      const res = await call(small.app, 'get-app-label', { json: { ...labelsJson, pad: 'x'.repeat(300) } });
      expect(res.status).toBe(413);
      expect(small.state.requests.at(-1)).toMatchObject({ status: 413, jsonStr: null });
      expect((await call(small.app, 'get-app-label', { json: labelsJson })).status).toBe(200);
    } finally {
      await small.app.close();
    }
  });

  it('control calls must be JSON from its own origin', async () => {
    const fault = JSON.stringify({ path: 'get-app-label', status: 503 });
    // The Host header is fixed so that the last case can send an Origin that matches it. The
    // default payload is a valid fault, so each refusal that uses it is due to the headers alone.
    const post = (headers: Record<string, string>, payload = fault) =>
      app.inject({ method: 'POST', url: '/__sandbox/faults', headers: { host: 'sandbox.local', ...headers }, payload });
    const json = { 'content-type': 'application/json' };
    expect((await post({ ...json, origin: 'https://elsewhere.example' })).statusCode).toBe(403);
    // No Origin is sent here, so `sec-fetch-site` must be enough by itself to refuse the call.
    expect((await post({ ...json, 'sec-fetch-site': 'cross-site' })).statusCode).toBe(403);
    // Browsers let a page post form and plain-text bodies to another origin without a preflight
    // request. Insisting on `application/json` removes that route.
    const form = { 'content-type': 'application/x-www-form-urlencoded' };
    expect((await post(form, 'path=get-app-label&status=503')).statusCode).toBe(415);
    expect((await post({ 'content-type': 'text/plain' })).statusCode).toBe(415);
    // Checks the effect as well as the statuses: none of the four refused calls may have stored
    // its fault before answering.
    expect(state.faults).toHaveLength(0);
    expect((await post({ ...json, origin: 'http://sandbox.local', 'sec-fetch-site': 'same-origin' })).statusCode).toBe(
      200,
    );
    expect(state.faults).toHaveLength(1);
  });
});

describe('over a real connection', () => {
  let sandbox: Awaited<ReturnType<typeof createSandbox>>;
  beforeEach(async () => {
    // Port 0 lets the system pick a free port, so the address must be read from `sandbox.url`. The
    // outer `beforeEach` still runs too, but `app` and `state` belong to a different sandbox from
    // this one.
    sandbox = await createSandbox({ port: 0, distDir: 'no-such-dist' });
  });
  afterEach(() => sandbox.close());

  it('listens on loopback only', async () => {
    // The trailing slash matters: the tests below append paths without a leading one.
    expect(sandbox.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/$/);
    await expect(createSandbox({ host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });

  it('noAnswer holds the call until reset, then drops it', async () => {
    await fetch(`${sandbox.url}__sandbox/faults`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ path: 'get-app-label', noAnswer: true }),
    });
    // No content type is set for this form, because `fetch` must write the header itself with the
    // boundary it generated.
    const form = new FormData();
    form.append('jsonStr', JSON.stringify(labelsJson));
    // Not awaited, since the call is meant to hang. Both outcomes become strings, so a dropped
    // connection counts as a result and not as an unhandled rejection.
    const pending = fetch(`${sandbox.url}api/jsonws/vrk_app.appwrapper/get-app-label`, {
      method: 'POST',
      body: form,
      headers: { ...APP_HEADERS, authorization: SERVICE_AUTH },
    }).then(
      () => 'answered',
      () => 'dropped',
    );
    // Losing the race does not cancel `pending`, so the same promise can be awaited again after
    // the reset.
    const early = await Promise.race([pending, new Promise((r) => setTimeout(() => r('waiting'), 300))]);
    expect(early).toBe('waiting');
    await fetch(`${sandbox.url}__sandbox/reset`, { method: 'POST' });
    expect(await pending).toBe('dropped');
  });

  it('hold keeps the call until released, then answers it normally; a reset drops a held call', async () => {
    const post = (path: string, body: unknown) =>
      fetch(`${sandbox.url}__sandbox/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }).then((r) => r.json());
    const labels = () => {
      const form = new FormData();
      form.append('jsonStr', JSON.stringify(labelsJson));
      return fetch(`${sandbox.url}api/jsonws/vrk_app.appwrapper/get-app-label`, {
        method: 'POST',
        body: form,
        headers: { ...APP_HEADERS, authorization: SERVICE_AUTH },
      }).then(
        (r) => r.status,
        () => 'dropped',
      );
    };
    const waiting = (p: Promise<unknown>) => Promise.race([p, new Promise((r) => setTimeout(() => r('waiting'), 300))]);

    await post('faults', { path: 'get-app-label', hold: true });
    // Keeps the promise without awaiting it; awaiting here would block before the release could be
    // sent.
    const held = labels();
    expect(await waiting(held)).toBe('waiting');
    // another service's release leaves it held
    expect(await post('release', { path: 'retrieve-form-layout-and-drop-downs' })).toMatchObject({ released: 0 });
    expect(await waiting(held)).toBe('waiting');
    expect(await post('release', { path: 'get-app-label' })).toMatchObject({ released: 1 });
    // The release lets the call go on to its normal answer, in contrast to a reset, which breaks
    // the connection.
    expect(await held).toBe(200);

    await post('faults', { path: 'get-app-label', hold: true });
    const dropped = labels();
    expect(await waiting(dropped)).toBe('waiting');
    await post('reset', {});
    expect(await dropped).toBe('dropped');
    // The dropped call must also be gone from the held ones. No path is given, so the zero is not
    // down to naming a different service.
    expect(await post('release', {})).toMatchObject({ released: 0 });
  });

  it('delivers a push message to every connected stream', async () => {
    const received: string[] = [];
    // Each promise resolves once the response headers arrive, meaning the stream is open. The push
    // must wait for both, or `delivered` could be less than 2.
    const streams = [0, 1].map(
      (i) =>
        new Promise<ReturnType<typeof httpRequest>>((resolve) => {
          const req = httpRequest(`${sandbox.url}__sandbox/push-stream?token=browser-${i}`, (res) => {
            expect(res.headers['content-type']).toContain('text/event-stream');
            res.setEncoding('utf8');
            res.on('data', (chunk: string) => {
              // An event's payload follows the six characters `data: `, so `slice(6)` turns `data:
              // {"a":1}` into `{"a":1}`. Other lines of the stream are ignored.
              for (const line of chunk.split('\n')) if (line.startsWith('data: ')) received.push(line.slice(6));
            });
            resolve(req);
          });
          req.end();
        }),
    );
    const open = await Promise.all(streams);
    // Push data values must be texts, so each inner object is serialised: `data.data` is a string,
    // and the `AppLink` inside it is a string again.
    const data = { data: JSON.stringify({ AppLink: JSON.stringify({ case: 'dashboard' }) }) };
    const sent = await fetch(`${sandbox.url}__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ notification: { title: 'Hello', body: 'World' }, data, tapped: true }),
    }).then((r) => r.json());
    expect(sent.delivered).toBe(2);
    // The push answer and the stream events travel on separate connections, so the count can be
    // back before the events have been read.
    await new Promise((r) => setTimeout(r, 100));
    expect(received).toHaveLength(2);
    expect(JSON.parse(received[0])).toMatchObject({
      notification: { title: 'Hello', body: 'World' },
      data,
      tapped: true,
    });
    // Event streams do not end by themselves, so the client side closes them before the sandbox is
    // shut down.
    open.forEach((req) => req.destroy());
  });

  it('refuses push data whose values are not texts', async () => {
    const res = await fetch(`${sandbox.url}__sandbox/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ data: { data: { AppLink: 'x' } } }),
    });
    expect(res.status).toBe(400);
  });

  it('serves the pages on the same origin', async () => {
    const maintenance = await fetch(`${sandbox.url}maintenance/`);
    expect(maintenance.status).toBe(200);
    expect(await maintenance.text()).toContain('maintenance');
    const product = await (await fetch(`${sandbox.url}pages/product/PRC-TRAVEL/ar`)).text();
    expect(product).toContain('dir="rtl"');
    expect(product).toContain('href="http://purchase/"');
    expect((await fetch(`${sandbox.url}pages/chatbot?lang=ar`)).status).toBe(200);
    expect((await fetch(`${sandbox.url}pages/product/NOPE/en`)).status).toBe(404);
  });

  it('multipart parsing copes with a real browser-style body', async () => {
    const { payload, contentType } = await multipartBody(labelsJson);
    const res = await fetch(`${sandbox.url}api/jsonws/vrk_app.appwrapper/get-app-label`, {
      method: 'POST',
      body: payload,
      headers: { ...APP_HEADERS, authorization: SERVICE_AUTH, 'content-type': contentType },
    });
    expect(res.status).toBe(200);
  });
});
