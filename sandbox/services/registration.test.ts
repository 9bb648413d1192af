// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from '../server';
import type { SandboxState } from '../state';
import { call, signInJson } from '../testCalls';
import { roadsArea } from './registration';

let app: FastifyInstance;
/**
 * The same state the running app works on, so tests can read codes and accounts that no response
 * gives away.
 */
let state: SandboxState;

// A new sandbox for each test: several of them register the same civil ID, e-mail and mobile
// number, which would be taken the second time.
beforeEach(async () => {
  ({ app, state } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const base = { language: 'en', channel: 'android' };
/**
 * Has a right check digit and belongs to no fixture user, so it is free until a test registers it.
 */
const FREE_CIVIL_ID = '295010112349';
/**
 * Reads the code now held under a "civil:" or "mobile:" key. It is undefined before a code is sent
 * and again once the code has been used.
 */
const codeFor = (key: string) => roadsArea(state).codes.get(key)?.code;

/**
 * The order of the keys matters, as "register-user" refuses any other. Overriding a key that is
 * already there keeps its place, so extras of that kind do not disturb the order.
 */
const registration = (extra: Record<string, unknown> = {}) => ({
  ...base,
  civilId: FREE_CIVIL_ID,
  password: 'Secret#2027',
  confirmPassword: 'Secret#2027',
  familyName: 'Al-Sabah',
  firstName: 'Mariam',
  creatorUserId: '257919',
  passwordReset: false,
  isdCode: '965',
  gender: { lookupKey: 'gender.female', valueEn: 'Female', valueAr: 'أنثى' },
  emailId: 'mariam@zelvar.test',
  mobileNo: '99887766',
  dateOfBirth: '01-02-1990',
  ...extra,
});

describe('sign-up calls', () => {
  it('checks a civil ID: free, taken, or with a wrong check digit', async () => {
    const check = (civilId: string) =>
      call(app, 'check-user-or-civilid-or-mobileno-exist', { json: { civilId, ...base } });
    expect((await check(FREE_CIVIL_ID)).body.RESULT).toBe('SUCCESS');
    // This ID belongs to a fixture account. Its check digit is right too, otherwise the answer
    // would be the "not valid" one.
    expect((await check('290010112346')).body).toMatchObject({
      RESULT: 'FAIL',
      MESSAGE: expect.stringContaining('already exists'),
    });
    // The free ID with its last digit changed from 9 to 8: nobody holds it, so only the check
    // digit can refuse it.
    expect((await check('295010112348')).body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'The civil ID is not valid.' });
  });

  it('registers, sends a code to the civil ID, and verifies only that code', async () => {
    const res = await call(app, 'register-user', { json: registration() });
    expect(res.body.RESULT).toBe('SUCCESS');
    const code = codeFor(`civil:${FREE_CIVIL_ID}`)!;
    const verify = (userOtp: string) =>
      call(app, 'check-user-verification-log-otp', { json: { userOtp, civilId: FREE_CIVIL_ID, ...base } });
    // The code is random, so the wrong guess must be picked to differ from it. A wrong try does
    // not use the code up, which is why the next line still succeeds.
    expect((await verify(code === '000000' ? '111111' : '000000')).body.RESULT).toBe('FAIL');
    expect((await verify(code)).body.RESULT).toBe('SUCCESS');
    // The state is new, so the account just registered is the first and only one.
    expect(roadsArea(state).accounts[0].mobileVerified).toBe(true);
    // the account now exists
    expect((await call(app, 'register-user', { json: registration() })).body.MESSAGE).toContain(
      'civil ID already exists',
    );
  });

  it('an account registered here signs in with what was registered, and its profile shows it', async () => {
    expect((await call(app, 'register-user', { json: registration() })).body.RESULT).toBe('SUCCESS');
    // Confirming the code before signing in is what makes mobileVerified true in the user object
    // below.
    await call(app, 'check-user-verification-log-otp', {
      json: { userOtp: codeFor(`civil:${FREE_CIVIL_ID}`), civilId: FREE_CIVIL_ID, ...base },
    });
    const signIn = (email: string, password: string) =>
      call(app, 'get-form-state-by-log-in', { json: signInJson(email, password) });
    expect((await signIn('mariam@zelvar.test', 'Secret#2028')).body.RESULT).toBe('FAIL');
    // Written with capitals on purpose: the address is compared without regard to case, while the
    // answer shows it as registered.
    const ok = (await signIn('Mariam@Zelvar.test', 'Secret#2027')).body;
    expect(ok.RESULT).toBe('SUCCESS');
    expect(ok.RESPONSE.userObject).toMatchObject({
      civilId: FREE_CIVIL_ID,
      emailId: 'mariam@zelvar.test',
      mobileNumber: '99887766',
      userName: 'Mariam Al-Sabah',
      mobileVerified: true,
    });
    const auth = `Bearer ${ok.RESPONSE.OAUTH_TOKEN.access_token}`;
    const profile = await call(app, 'get-user-details-by-user-civil-id', {
      auth,
      json: { ...base, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId: FREE_CIVIL_ID },
    });
    // The profile gives the family name as lastName and the gender as its key alone, though
    // registration took the whole list item.
    expect(profile.body.RESPONSE).toMatchObject({
      firstName: 'Mariam',
      lastName: 'Al-Sabah',
      dateOfBirth: '01-02-1990',
      gender: 'gender.female',
      emailId: 'mariam@zelvar.test',
      mobileNumber: '99887766',
    });
    // nobody else's records: an empty policy list of its own
    const policies = await call(app, 'fetch-products-by-civil-id', {
      auth,
      json: { ...base, docFlag: 'USER-PROFILE', runningAppVersion: '1.0', civilId: FREE_CIVIL_ID },
    });
    // "polices" is the key as the response spells it.
    expect(policies.body.RESPONSE).toMatchObject({ polices: [], payments: [], quotes: [] });
    // the password is kept only as a salted hash
    const kept = JSON.stringify(roadsArea(state).accounts);
    // The accounts are searched as one string, so the plain password would be found in whatever
    // field it sat.
    expect(kept).not.toContain('Secret#2027');
    // After the scheme's name come 32 hex digits, which are 16 bytes, and 64 hex digits, which are
    // 32 bytes.
    expect(roadsArea(state).accounts[0].user.passwordHash).toMatch(/^scrypt:[0-9a-f]{32}:[0-9a-f]{64}$/);
  });

  // Each row spoils one field of a valid registration, so only the check it names can refuse it.
  // The taken number has eight digits and therefore passes the format rule first.
  it.each([
    ['a taken e-mail', { emailId: 'customer@zelvar.test' }, 'e-mail address already exists'],
    ['a taken mobile number', { mobileNo: '55001234' }, 'mobile number already exists'],
    ['differing passwords', { confirmPassword: 'Secret#2028' }, 'do not match'],
  ])('refuses %s', async (_name, extra, message) => {
    const res = await call(app, 'register-user', { json: registration(extra) });
    expect(res.body).toMatchObject({ RESULT: 'FAIL', MESSAGE: expect.stringContaining(message) });
  });

  it('refuses a gender sent as its key only, and fields out of order', async () => {
    expect((await call(app, 'register-user', { json: registration({ gender: 'gender.female' }) })).status).toBe(400);
    // Takes language out and puts it back last: the same fields and values, refused for their
    // order alone.
    const { language, ...rest } = registration();
    expect((await call(app, 'register-user', { json: { ...rest, language } })).status).toBe(400);
  });
});

describe('guest entry', () => {
  // The active flag is sent as text, not as a boolean.
  const guest = (emailId: string, mobileNo: string, productName = 'PRC-TRAVEL', productFlowType = 'MOD-PUR-TRAVEL') =>
    call(app, 'get-form-state-service', {
      json: { emailId, mobileNo, productName, productFlowType, active: 'true', ...base },
    });

  it('answers a new purchase, then resumes it under the same e-mail and mobile number', async () => {
    const first = await guest('new@zelvar.test', '66112233');
    expect(first.body).toMatchObject({
      RESULT: 'SUCCESS',
      MESSAGE: 'New Form State',
      RESPONSE: { productName: 'PRC-TRAVEL' },
    });
    const again = await guest('new@zelvar.test', '66112233');
    expect(again.body.MESSAGE).toBe('Resume Form State');
    // Equal ids show that the same form state came back, not a new one with a friendlier message.
    expect(again.body.RESPONSE.formStateId).toBe(first.body.RESPONSE.formStateId);
  });

  it('asks an account holder for a code, which the guest check accepts once', async () => {
    const res = await guest('customer@zelvar.test', '66112233');
    expect(res.body.RESULT).toBe('SUCCESS');
    // A code was sent in place of a form state, so neither the "New" nor the "Resume" message may
    // appear.
    expect(res.body.MESSAGE).not.toMatch(/Form State/);
    const resent = await call(app, 'Resend-otp', { json: { civilId: '', ...base, mobileNo: '66112233' } });
    expect(resent.body.RESULT).toBe('SUCCESS');
    // Read after the resend, because a new code replaces the earlier one under the same key.
    const code = codeFor('mobile:66112233')!;
    // The request carries no mobile number and an empty civil ID, so the service must find the
    // number from the code.
    const verify = () =>
      call(app, 'check-user-verification-log-otp', { json: { userOtp: code, civilId: '', ...base } });
    expect((await verify()).body.RESULT).toBe('SUCCESS');
    // The first success removed the code, so the same request now fails.
    expect((await verify()).body.RESULT).toBe('FAIL');
    expect((await guest('customer@zelvar.test', '66112233')).body.MESSAGE).toBe('Resume Form State');
  });

  it('refuses a malformed mobile number', async () => {
    // Eight digits like the accepted 66112233 and different only in the first, so it is not the
    // length that is refused.
    expect((await guest('new@zelvar.test', '76112233')).body.RESULT).toBe('FAIL');
  });
});

describe('password reset link', () => {
  const reset = (emailId: string, auth?: string) =>
    call(app, 'forgot-password-link', { json: { ...base, emailId }, auth });

  it('answers known, locked and unknown addresses', async () => {
    expect((await reset('customer@zelvar.test')).body).toMatchObject({
      RESULT: 'SUCCESS',
      MESSAGE: expect.stringContaining('reset'),
    });
    // The locked account also answers SUCCESS; only the message tells unlocking from resetting.
    expect((await reset('locked@zelvar.test')).body.MESSAGE).toContain('unlock');
    expect((await reset('nobody@zelvar.test')).body.RESULT).toBe('FAIL');
  });

  it('is refused with a user token', async () => {
    const login = await call(app, 'get-form-state-by-log-in', {
      json: signInJson('customer@zelvar.test', 'Zelvar@2027'),
    });
    // The address is one that succeeds above, so the 401 comes from the user token alone.
    expect((await reset('customer@zelvar.test', `Basic ${login.body.RESPONSE.token}`)).status).toBe(401);
  });
});
