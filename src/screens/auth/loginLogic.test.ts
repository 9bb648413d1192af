/*
 * Exercises the login form's decisions without drawing a screen. Field cases call the checks
 * directly with a small label table, while server cases push a raw outcome through `readOutcome`
 * and `readSignIn` before `judgeSignIn`, so reading and judging are tested as one path. The
 * expected verdicts separate messages the screen still has to show from failures already reported.
 */
import { describe, expect, it } from 'vitest';
import { biometricPayload, checkLoginFields, judgeSignIn, typingError } from './loginLogic';
import { readSignIn } from './requests';
import { errorData, readOutcome, shownByUsualCall } from '../../app/answers';

/**
 * A key missing from this table yields undefined, which the checks turn into an empty string when
 * joining words.
 */
const L = (key: string) =>
  ({
    required_field_message: 'Please enter',
    email: 'E-mail',
    password: 'Password',
    invalid_email: 'Invalid e-mail',
    invalid: 'Invalid',
  })[key];

describe('login field check', () => {
  // The asterisk follows the branch taken: an empty password gets one when the e-mail failed too,
  // but none when the e-mail passed. The last two rows sit on either side of the minimum length, 5
  // characters failing and 6 passing.
  it.each([
    ['', '', 'Please enter E-mail *', 'Please enter Password *'],
    ['', 'secret1', 'Please enter E-mail *', ''],
    // the password's length is looked at only once the e-mail passes
    ['not-an-email', 'abc', 'Invalid e-mail *', ''],
    ['not-an-email', '', 'Invalid e-mail *', 'Please enter Password *'],
    ['a@b.com', '', '', 'Please enter Password'],
    ['a@b.com', '12345', '', 'Invalid Password *'],
    ['a@b.com', '123456', '', ''],
  ])('%j / %j', (email, password, emailError, passwordError) => {
    const { errors, ok } = checkLoginFields(email, password, L);
    expect(errors).toEqual({ email: emailError, password: passwordError });
    // `ok` must agree with the two texts, since an error line left blank means that field raised
    // no objection.
    expect(ok).toBe(!emailError && !passwordError);
  });

  it('typing clears the line, emptying the field sets it without an asterisk', () => {
    // One character is enough to clear the line, although "x" is no valid e-mail; format is judged
    // only by `checkLoginFields`.
    expect(typingError('x', 'email', L)).toBe('');
    expect(typingError('', 'password', L)).toBe('Please enter Password');
  });
});

describe('sign-in answer', () => {
  const response = { token: 't1', OAUTH_TOKEN: { access_token: 'a1' }, userObject: { civilId: '290010112346' } };
  // The cast lets malformed outcomes in that the parameter's type would reject.
  const judge = (outcome: unknown) => judgeSignIn(readOutcome(outcome as never, readSignIn, shownByUsualCall(false)));

  it('tells the three successful ends apart, expiry first', () => {
    expect(judge({ RESULT: 'SUCCESS', RESPONSE: response })).toMatchObject({
      kind: 'success',
      token: 't1',
      accessToken: 'a1',
    });
    // `passwordReset` stands beside `RESPONSE`, whereas `passwordExpired` in the next case stands
    // inside it. `readSignIn` takes each flag from its own level, so moving one in a fixture would
    // make it go unread.
    expect(judge({ RESULT: 'SUCCESS', passwordReset: true, RESPONSE: response })).toMatchObject({
      kind: 'reset',
      civilId: '290010112346',
    });
    // Both flags are set here, so the result depends on `judgeSignIn` testing expiry before reset.
    expect(
      judge({ RESULT: 'SUCCESS', passwordReset: true, RESPONSE: { ...response, passwordExpired: true } }),
    ).toMatchObject({
      kind: 'expired',
      civilId: '290010112346',
    });
    expect(
      judge({ RESULT: 'SUCCESS', passwordReset: false, RESPONSE: { ...response, passwordExpired: false } }).kind,
    ).toBe('success');
  });

  // Each row spoils one thing `readSignIn` requires: a record as the response, the user record, or
  // one of the two tokens. An empty user token counts as missing.
  it.each([
    ['no RESPONSE', undefined],
    ['a RESPONSE that is a text', 'ok'],
    ['no sign-in record', { token: 't1', OAUTH_TOKEN: { access_token: 'a1' } }],
    ['no user token', { ...response, token: '' }],
    ['no access token', { ...response, OAUTH_TOKEN: {} }],
  ])('a SUCCESS with %s signs nobody in and is told', (_what, RESPONSE) => {
    // The server's "Welcome" must not reach the user when nobody was signed in, so the general
    // failure text takes its place.
    expect(judge({ RESULT: 'SUCCESS', MESSAGE: 'Welcome', RESPONSE })).toEqual({
      kind: 'silent',
      message: errorData.serverMsg,
    });
  });

  it('a lock is told only by the text "true"; a refusal by its text, else the failed-call text', () => {
    expect(judge({ RESULT: 'FAIL', MESSAGE: 'Locked', RESPONSE: { isLocked: 'true' } })).toEqual({
      kind: 'locked',
      message: 'Locked',
    });
    expect(judge({ RESULT: 'FAIL', MESSAGE: 'Wrong', RESPONSE: { isLocked: 'false' } })).toEqual({
      kind: 'refused',
      message: 'Wrong',
    });
    // The boolean `true` is not a lock, because `judgeSignIn` compares strictly with the text.
    expect(judge({ RESULT: 'FAIL', MESSAGE: 'Wrong', RESPONSE: { isLocked: true } }).kind).toBe('refused');
    expect(judge({ RESULT: 'FAIL' })).toEqual({ kind: 'refused', message: errorData.serverMsg });
  });

  it('leaves transport failures to the access layer, except the one it keeps quiet about', () => {
    expect(judge({ failed: true, status: 500 })).toEqual({ kind: 'reported' });
    expect(judge({ failed: true })).toEqual({ kind: 'reported' });
    // Status 503 is the quiet case: the verdict carries a message, so the screen has to show it.
    // `reported` carries none, which prevents a second pop-up.
    expect(judge({ failed: true, status: 503 })).toEqual({ kind: 'silent', message: errorData.serverMsg });
    expect(judge({ RESULT: 'ODD', MESSAGE: 'Hm' })).toEqual({ kind: 'silent', message: errorData.serverMsg });
  });
});

it('the biometric payload is the time in whole seconds and a fixed tail', () => {
  // 1,700,000,000,600 ms is 1,700,000,000.6 s and rounds up to 1700000001; cutting the fraction
  // off would end in 0 and fail here.
  expect(biometricPayload(1_700_000_000_600)).toBe('1700000001some message');
});
