// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { labels } from './fixtures/labels';
import { registerFormStateResolver } from './formStates';
import { buildSandbox } from './server';
import type { SandboxState } from './state';
import { SERVICE_AUTH, call, labelsJson, queryJson, signInJson } from './testCalls';

/**
 * Both come from one buildSandbox call, so state is the very object that app's handlers read and
 * change. A test can look in it for effects that no answer shows.
 */
let app: FastifyInstance;
let state: SandboxState;

beforeEach(async () => {
  // With no index.html under that folder, buildSandbox skips registerAppFiles, so these tests need
  // no built app, and since it doesn't listen they take no port either. The outer parentheses are
  // needed: without them the opening brace would start a block instead of an assignment to the two
  // variables above.
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
// Returning the promise makes vitest wait for the close, whose preClose hook also ends push
// clients and releases pending calls.
afterEach(() => app.close());

/**
 * The locked and unknown accounts are tried with this password too, so their refusal can't be put
 * down to the wrong-password row's cause.
 */
const PASSWORD = 'Zelvar@2027';
/**
 * Sign-in and form-state query are one service, and the JSON sent decides which of the two a call
 * is. With auth left out, call sends its default, which the 403 test below relies on being the
 * service credential.
 */
const login = (json: unknown, auth?: string) => call(app, 'get-form-state-by-log-in', { json, auth });

/**
 * Signs in through the service itself, so the token belongs to the sandbox of the running test.
 * Call it inside a test: the next beforeEach builds a new state.
 */
async function bearerFor(email: string) {
  const res = await login(signInJson(email, PASSWORD));
  return `Bearer ${res.body.RESPONSE.OAUTH_TOKEN.access_token}`;
}

describe('sign-in', () => {
  it('signs the normal user in with tokens, user record and flags', async () => {
    // The capitals are deliberate: the account must be found although the record, as the answer
    // shows, holds the address in lower case.
    const { status, body } = await login(signInJson('Customer@Zelvar.test', PASSWORD));
    expect(status).toBe(200);
    // The types count as much as the values: isLocked is the string 'false' while passwordExpired
    // is a boolean. Keys not listed here are ignored.
    expect(body).toMatchObject({
      RESULT: 'SUCCESS',
      passwordReset: false,
      RESPONSE: {
        passwordExpired: false,
        isLocked: 'false',
        userObject: { emailId: 'customer@zelvar.test', civilId: '290010112346' },
      },
    });
    // Only presence is checked. Later tests send token with the Basic scheme and access_token with
    // Bearer.
    expect(body.RESPONSE.token).toBeTruthy();
    expect(body.RESPONSE.OAUTH_TOKEN.access_token).toBeTruthy();
  });

  // An expired password or one due for reset still signs in and only raises a flag. A locked
  // account fails even with the right password, and an unknown address gets the same shape of
  // refusal as a wrong password.
  it.each([
    ['expired@zelvar.test', PASSWORD, { RESULT: 'SUCCESS', RESPONSE: { passwordExpired: true } }],
    ['reset@zelvar.test', PASSWORD, { RESULT: 'SUCCESS', passwordReset: true }],
    ['locked@zelvar.test', PASSWORD, { RESULT: 'FAIL', RESPONSE: { isLocked: 'true' } }],
    ['customer@zelvar.test', 'wrong-pass', { RESULT: 'FAIL', RESPONSE: { isLocked: 'false' } }],
    ['nobody@zelvar.test', PASSWORD, { RESULT: 'FAIL', RESPONSE: { isLocked: 'false' } }],
  ])('%s with %s', async (email, password, expected) => {
    const { body } = await login(signInJson(email, password));
    expect(body).toMatchObject(expected);
    // Applies to the three refused rows: each needs a message to show and must hand out no token.
    if (body.RESULT === 'FAIL') {
      expect(body.MESSAGE).toBeTruthy();
      expect(body.RESPONSE.token).toBeUndefined();
    }
  });

  it('answers refusals in the language asked for', async () => {
    const { body } = await login(signInJson('customer@zelvar.test', 'nope', { language: 'ar' }));
    // The range is the Arabic Unicode block. One such character is enough, so the wording can
    // change without breaking the test.
    expect(body.MESSAGE).toMatch(/[\u0600-\u06FF]/);
  });

  it('a re-login (active "true") takes the service credential only', async () => {
    const first = await login(signInJson('customer@zelvar.test', PASSWORD));
    const relogin = signInJson('customer@zelvar.test', PASSWORD, { active: 'true' });
    // The token was issued a moment ago and belongs to this user, so the 401 is about the kind of
    // credential. The next call sends the same JSON with the service credential and succeeds.
    expect((await login(relogin, `Basic ${first.body.RESPONSE.token}`)).status).toBe(401);
    expect((await login(relogin, SERVICE_AUTH)).body.RESULT).toBe('SUCCESS');
  });

  it('a refresh without remembered credentials (no emailId, no password) is a FAIL, not a bad request', async () => {
    // Destructuring removes both keys altogether, so 'x' and 'y' are never sent. An empty string
    // in their place would be a different case.
    const { emailId: _e, password: _p, ...rest } = signInJson('x', 'y', { active: 'true', language: 'en' });
    const { status, body } = await login(rest);
    expect(status).toBe(200);
    expect(body.RESULT).toBe('FAIL');
  });

  it('refuses a sign-in naming another product', async () => {
    // Address and password are right, which leaves the product name as the reason for the 400.
    expect((await login(signInJson('customer@zelvar.test', PASSWORD, { productName: 'PRC-HOME' }))).status).toBe(400);
  });
});

describe('form-state query', () => {
  it('starts a new form state, then offers to resume it', async () => {
    const auth = await bearerFor('customer@zelvar.test');
    const first = await login(queryJson('PRC-TRAVEL', 'MOD-PUR-TRAVEL'), auth);
    // The query carries no emailId (one that does is refused, see below), so the address in the
    // new form state comes from the bearer token.
    expect(first.body).toMatchObject({
      RESULT: 'SUCCESS',
      MESSAGE: 'New Form State',
      RESPONSE: {
        formState: {
          productName: 'PRC-TRAVEL',
          productFlowType: 'MOD-PUR-TRAVEL',
          productFlowState: 'Step1-New-Customer',
          emailId: 'customer@zelvar.test',
          mobileNo: '55001234',
          fieldData: {},
        },
      },
    });
    // The same query a second time. The message alone could be right while a new record was made,
    // so the id is compared as well.
    const again = await login(queryJson('PRC-TRAVEL', 'MOD-PUR-TRAVEL'), auth);
    expect(again.body.MESSAGE).toBe('Resume Form State');
    expect(again.body.RESPONSE.formState.formStateId).toBe(first.body.RESPONSE.formState.formStateId);
  });

  it('keeps form states apart by user, product, flow and policy number', async () => {
    const customer = await bearerFor('customer@zelvar.test');
    const other = await bearerFor('reset@zelvar.test');
    // Creates the form state that the four queries below must not find.
    await login(queryJson('PRC-HOME', 'MOD-PUR-HOME'), customer);
    // Compared with the query above, the first changes the user, the second product and flow
    // together, the third the flow alone and the fourth adds a policy number. They run one after
    // another, as each await finishes before the next starts. If the user, the flow or the policy
    // number were left out of the lookup, its entry would read 'Resume Form State'.
    const messages = [
      (await login(queryJson('PRC-HOME', 'MOD-PUR-HOME'), other)).body.MESSAGE,
      (await login(queryJson('PRC-TRAVEL', 'MOD-PUR-TRAVEL'), customer)).body.MESSAGE,
      (await login(queryJson('PRC-HOME', 'MOD-REN-HOME'), customer)).body.MESSAGE,
      (await login(queryJson('PRC-HOME', 'MOD-PUR-HOME', { policyNo: 'P-1' }), customer)).body.MESSAGE,
    ];
    expect(messages).toEqual(Array(4).fill('New Form State'));
  });

  it('needs a signed-in user: the service credential is refused with 403', async () => {
    // No auth is passed, so the default credential goes out. The query itself is well formed, and
    // the refusal concerns who is asking.
    expect((await login(queryJson('PRC-HOME', 'MOD-PUR-HOME'))).status).toBe(403);
  });

  it('refuses a query that carries credentials', async () => {
    const auth = await bearerFor('customer@zelvar.test');
    // The bearer token is valid here, so the emailId in the JSON is what turns the query into a
    // 400.
    expect((await login(queryJson('PRC-HOME', 'MOD-PUR-HOME', { emailId: 'customer@zelvar.test' }), auth)).status).toBe(
      400,
    );
  });

  it('resumes a form state seeded through the control call, unless it was seeded inactive', async () => {
    // inject sends an object payload as application/json, which the control interface's guard
    // insists on for a POST, and adds no origin header that the guard could refuse.
    const seed = (body: object) =>
      app.inject({ method: 'POST', url: '/__sandbox/form-states', payload: body }).then((r) => r.json());
    const seeded = await seed({
      emailId: 'customer@zelvar.test',
      productName: 'PRC-MOTOR-TPL',
      productFlowType: 'MOD-PUR-MOT-TPL',
      productFlowState: 'Motor-Tpl-Purchase-Flow-Step2-Insurance-Plan',
      fieldData: { 'Motor-Tpl-Purchase-Step2-Vehicle-Mini-Information_VehicleShape': 'vehicle.shape.saloon' },
    });
    // Matches the later home query in user, product and flow, so only active: false can keep it
    // from being resumed.
    await seed({
      emailId: 'customer@zelvar.test',
      productName: 'PRC-HOME',
      productFlowType: 'MOD-PUR-HOME',
      active: false,
    });
    // Signing in after seeding shows that a form state hangs on the e-mail address and not on a
    // session.
    const auth = await bearerFor('customer@zelvar.test');
    const motor = await login(queryJson('PRC-MOTOR-TPL', 'MOD-PUR-MOT-TPL'), auth);
    expect(motor.body.MESSAGE).toBe('Resume Form State');
    // Compares the whole record, so id, step and field data must all come back as they were
    // seeded.
    expect(motor.body.RESPONSE.formState).toEqual(seeded.formState);
    expect((await login(queryJson('PRC-HOME', 'MOD-PUR-HOME'), auth)).body.MESSAGE).toBe('New Form State');
  });

  it('asks registered resolvers first and falls back to new-or-resume', async () => {
    // A resolver that returns undefined passes the query on. The registration takes neither app
    // nor state, so it isn't tied to this test's sandbox; answering a flow code made up for the
    // test keeps it out of other queries.
    registerFormStateResolver((query) =>
      query.productFlowType === 'MOD-TEST-ONLY'
        ? { status: 200, body: { RESULT: 'FAIL', MESSAGE: 'no such policy' } }
        : undefined,
    );
    const auth = await bearerFor('customer@zelvar.test');
    expect((await login(queryJson('PRC-HOME', 'MOD-TEST-ONLY'), auth)).body.MESSAGE).toBe('no such policy');
    expect((await login(queryJson('PRC-HOME', 'MOD-PUR-HOME'), auth)).body.MESSAGE).toBe('New Form State');
  });
});

describe('start-up answers', () => {
  it('the configuration names content pages on this origin and keeps the app going by default', async () => {
    const { body } = await call(app, 'retrieve-form-layout-and-drop-downs', {
      json: { language: 'ar', channel: 'ios', runningAppVersion: '9.2.8' },
    });
    expect(body.RESULT).toBe('SUCCESS');
    // ProductCode holds the flow code here, while the page address below is built with the product
    // code PRC-TRAVEL.
    const travel = body.ContentPageConfiguration.find((e: any) => e.ProductCode === 'MOD-PUR-TRAVEL');
    // Nothing is listening, so the port in the origin is left open by the pattern.
    expect(travel.ContentPageUrlAr).toMatch(/^http:\/\/localhost(:\d+)?\/pages\/product\/PRC-TRAVEL\/ar$/);
    expect(body.RESPONSE).toMatchObject({ showPromotion: false, updateAppFlags: { updateAppFlag: false } });
    // The store address and the message are expected even though updateAppFlag is false. The
    // message is Arabic because the call asked for 'ar'.
    expect(body.RESPONSE.updateAppFlags.appUrl).toMatch(/^https:\/\//);
    expect(body.RESPONSE.updateAppFlags.MESSAGE).toMatch(/[\u0600-\u06FF]/);
    expect(body.RESPONSE.forms.map((f: any) => f.formName)).toContain('ZELVAR-CONTACT-US');
  });

  it('the labels carry this origin in the chat-bot address', async () => {
    const { body } = await call(app, 'get-app-label', { json: labelsJson });
    // Label values may start with {origin}, as the pattern in the table tests below allows; the
    // answer must carry the actual origin in its place.
    expect(body.RESPONSE.common.b2c_chatbot_heading_ar).toMatch(/^http:\/\/localhost(:\d+)?\/pages\/chatbot\?lang=ar$/);
    // Labels are strings throughout, so a switch is 'true' and not the boolean.
    expect(body.RESPONSE.common.chatbot_enabler_en).toBe('true');
  });

  it("notifications are the signed-in user's own", async () => {
    const auth = await bearerFor('customer@zelvar.test');
    const json = {
      language: 'en',
      docFlag: 'USER-PROFILE',
      channel: 'android',
      runningAppVersion: '1.0',
      civilId: '290010112346',
    };
    const own = await call(app, 'fetch-user-notificaiton-list', { json, auth });
    expect(own.body.RESPONSE.notificaitons.some((n: any) => n.readFlag === false)).toBe(true);
    // Same token with only the civil ID changed, which makes ownership the one possible reason for
    // the FAIL.
    const other = await call(app, 'fetch-user-notificaiton-list', { json: { ...json, civilId: '288051512343' }, auth });
    expect(other.body.RESULT).toBe('FAIL');
  });

  it('push-device withdrawal forgets the device', async () => {
    const res = await login(signInJson('customer@zelvar.test', PASSWORD));
    const auth = `Basic ${res.body.RESPONSE.token}`;
    const prefix = 'vrk_push.devices' as const;
    await call(app, 'add-push-notifications-device', { prefix, auth, fields: { platform: 'android', token: 'd-1' } });
    // Reads the state directly, since a SUCCESS answer alone wouldn't prove that the device was
    // stored or, further down, forgotten.
    expect(state.pushDevices.has('d-1')).toBe(true);
    const removed = await call(app, 'remove-push-notifications-device', {
      prefix,
      auth,
      fields: { language: 'ar', platform: 'android', token: 'd-1' },
    });
    expect(removed.body.RESULT).toBe('SUCCESS');
    expect(state.pushDevices.has('d-1')).toBe(false);
    const missing = await call(app, 'remove-push-notifications-device', {
      prefix,
      auth,
      fields: { platform: 'android', token: 'd-1' },
    });
    expect(missing.status).toBe(400);
  });
});

describe('label table', () => {
  it('holds the sections the app reads and every key in both languages', () => {
    for (const section of ['common', 'home', 'login', 'settings', 'products', 'my_profile'])
      expect(labels[section]).toBeDefined();
    for (const [section, entries] of Object.entries(labels)) {
      const keys = Object.keys(entries);
      for (const key of keys) {
        // Swaps the ending, so ok_en looks for ok_ar and the other way round. A key with neither
        // ending is its own twin and passes.
        const twin = key.endsWith('_en') ? key.replace(/_en$/, '_ar') : key.replace(/_ar$/, '_en');
        expect(keys, `${section}.${key}`).toContain(twin);
      }
    }
  });

  it('writes Arabic texts in Arabic', () => {
    // settings and addresses are no texts
    const notText = /^(true|false|\{origin\}.*|[a-z]+:.*)$/;
    for (const [section, entries] of Object.entries(labels)) {
      for (const [key, value] of Object.entries(entries)) {
        // A value such as 'true' or one starting with {origin} is skipped under its _ar key. Any
        // other value needs at least one Arabic character, so texts mixed with Latin names or
        // digits pass.
        if (key.endsWith('_ar') && !notText.test(value)) expect(value, `${section}.${key}`).toMatch(/[\u0600-\u06FF]/);
      }
    }
  });

  it.each([
    'services',
    'my_profile',
    'products',
    'login',
    'ok',
    'yes',
    'no',
    'cancel',
    'chatbot_enabler',
    'b2c_chatbot_heading',
    'your_request_is_already_initiated_do_you_want_to_continue',
  ])('common holds "%s"', (key) => {
    // The table lists keys without their ending: 'ok' stands for ok_en and ok_ar. Unlike the twin
    // check above, this also refuses an empty text.
    expect(labels.common[`${key}_en`]).toBeTruthy();
    expect(labels.common[`${key}_ar`]).toBeTruthy();
  });
});
