/*
 * Exercises the server access layer against the real store and a scripted `fetch`, checking which
 * requests go out and what the user is shown. A typical test puts the store into a signed-in or
 * signed-out state, scripts the replies, makes a call, moves the fake clock past the pop-up delay
 * and then reads the recorded calls and the modal state. The store is one module-level object
 * shared by the tests, so the hooks reset it before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptFetch } from './testing';

/**
 * Static imports are evaluated first, so './testing' has run before these awaited imports load the
 * store and the access layer.
 */
const { store } = await import('./store');
const { ask, askAtStartup, DataAccess, EndPoints, errorData, jsonForm, timeOffsetMinutes, resolveOnDomain, Domain } =
  await import('./DataAccess');
const { loginSuccess, loginDate, closeModal, deviceInfoSuccess, openModal, motorInsuranceSave, insuranceSave } =
  await import('./actions');
const { settings } = await import('../platform/settings');

/**
 * Both helpers answer with HTTP 200: a refusal lives in the body's `RESULT`, not in the status.
 * `extra` lands beside `RESPONSE` in the envelope, not inside it.
 */
const ok = (RESPONSE: unknown = {}, extra = {}) => ({ status: 200, body: { RESULT: 'SUCCESS', RESPONSE, ...extra } });
const fail = (MESSAGE = '') => ({ status: 200, body: { RESULT: 'FAIL', MESSAGE } });
const refreshOk = ok({ token: 'user-token-2', OAUTH_TOKEN: { access_token: 'access-2' } });

/**
 * Pass '' to get a user who is signed in but has no access token, which turns the usual calls from
 * Bearer to Basic. The second dispatch stores the e-mail and password that the silent re-login
 * later reads back.
 */
function loggedIn(accessToken = 'access-1') {
  store.dispatch(
    loginSuccess({ token: 'user-token-1', accessToken, isLoggedIn: true, user: { civilId: '285010112358' } }),
  );
  store.dispatch(loginDate({ email: 'a@b.co', password: 'Secret@123' }));
}
function loggedOut() {
  store.dispatch(loginSuccess({ token: settings.serviceCredential, accessToken: '', isLoggedIn: false, user: '' }));
}

beforeEach(() => {
  // With `shouldAdvanceTime` the fake clock also follows real time, so a test that must stop just
  // short of a delay needs its own, fully manual clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  store.dispatch(closeModal());
  store.dispatch(deviceInfoSuccess('android'));
  loggedOut();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const modal = () => store.getState().modal;
/**
 * Replies are chosen by address, because the re-login goes through the same scripted `fetch` as
 * the call that caused it.
 */
const isLogin = (c: { url: string }) => c.url.endsWith('get-form-state-by-log-in');

describe('Authorization', () => {
  // The rows follow the order of choice: a signed-in user's access token beats the caller's token;
  // without it a non-empty caller token beats the stored one. In the fourth row the service
  // credential is simply the stored token, since `loggedOut` put it there.
  it.each([
    ['logged in with access token → Bearer', () => loggedIn('access-1'), 'caller', 'Bearer access-1'],
    ['logged in without access token → Basic stored token', () => loggedIn(''), '', 'Basic user-token-1'],
    ['logged in without access token → Basic caller token', () => loggedIn(''), 'caller', 'Basic caller'],
    ['logged out → Basic service credential', () => loggedOut(), '', `Basic ${settings.serviceCredential}`],
    ['logged out → caller token wins', () => loggedOut(), 'caller', 'Basic caller'],
  ])('%s', async (_name, arrange, token, expected) => {
    arrange();
    const calls = scriptFetch(() => ok());
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}), false, token);
    expect(calls[0].headers.Authorization).toBe(expected);
  });

  // An access token is present on purpose: neither of these two methods looks at it when building
  // the header, so no Bearer may appear here.
  it('start-up calls always send the service credential, push calls the stored Basic token', async () => {
    loggedIn('access-1');
    const calls = scriptFetch(() => ok());
    await DataAccess().PostSecuredFormDataAuth(EndPoints.getAppLabel, jsonForm({}));
    await DataAccess().PostSecured(EndPoints.addPushNotificationsDevice, { platform: 'android', token: 't' });
    await DataAccess().PostSecured(
      EndPoints.addPushNotificationsDevice,
      { platform: 'android', token: 't' },
      false,
      'new-user',
    );
    expect(calls.map((c) => c.headers.Authorization)).toEqual([
      `Basic ${settings.serviceCredential}`,
      'Basic user-token-1',
      'Basic new-user',
    ]);
    // The plain record was turned into one form field per key, not into a single `jsonStr` field.
    expect(calls[1].fields).toEqual({ platform: 'android', token: 't' });
    expect(calls[0].headers.Cookie).toBe('GUEST_LANGUAGE_ID=en_US');
    expect(calls[0].url).toBe(`${Domain}api/jsonws/vrk_app.appwrapper/get-app-label`);
  });
});

describe('answers and failures', () => {
  it('shows a FAIL message only when asked and only when not empty', async () => {
    // Replies go by call number: the first FAIL has a text and is asked to show it, the second is
    // asked but has none, the third has a text but is not asked.
    scriptFetch((_c, i) => (i === 0 ? fail('Nope') : i === 1 ? fail('') : fail('Quiet')));
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}), true);
    expect(modal()).toMatchObject({ visible: true, discription: 'Nope', title: '' });
    store.dispatch(closeModal());
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}), true);
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    // 500 ms is well past the 300 ms pop-up delay, so a wrongly scheduled pop-up would be open by
    // now.
    await vi.advanceTimersByTimeAsync(500);
    expect(modal().visible).toBe(false);
  });

  // A 204 is a 2xx answer but has no envelope, so the outcome is a failure without `RESULT`, and
  // the delayed server message is scheduled.
  it('a 204 resolves and still shows the server pop-up 300 ms later', async () => {
    // a clock that moves only when told: on a loaded machine real time would slip past the 299 ms mark
    vi.useFakeTimers();
    scriptFetch(() => ({ status: 204 }));
    const outcome = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    expect(outcome.RESULT).toBeUndefined();
    // At 299 ms the 300 ms timer is still pending; the 2 ms further down bring the total to 301
    // and let it fire.
    await vi.advanceTimersByTimeAsync(299);
    expect(modal().visible).toBe(false);
    await vi.advanceTimersByTimeAsync(2);
    expect(modal().discription).toBe(errorData.serverMsg);
  });

  // Only a 503 stays silent. A missing answer has no status, which also differs from 503, so it
  // gets the pop-up. The HTML body fails to parse and is kept as text under its status 200, which
  // then counts as an answer without an envelope.
  it.each([
    ['503: no pop-up', { status: 503, body: 'down' }, false],
    ['500: pop-up', { status: 500, body: 'err' }, true],
    ['no answer: pop-up', 'none' as const, true],
    ['200 that is not JSON: pop-up', { status: 200, body: '<html>' }, true],
  ])('%s', async (_n, reply, popup) => {
    scriptFetch(() => reply);
    const outcome: any = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    expect(outcome.RESULT).toBeUndefined();
    if (reply !== 'none') expect(outcome.status).toBe(reply.status);
    else expect(outcome.status).toBeUndefined();
    await vi.advanceTimersByTimeAsync(350);
    expect(modal().visible).toBe(popup);
  });

  // The last column is the `showFail` option, not the expected result. What is expected is that
  // `told` equals what the modal really shows, so callers relying on `told` neither repeat a
  // message nor leave a failure unmentioned.
  it.each([
    ['503', { status: 503, body: 'down' }, false],
    ['500', { status: 500, body: 'err' }, false],
    ['no answer', 'none' as const, false],
    ['a FAIL it was asked to show', fail('Closed'), true],
    ['a FAIL without a text', fail(''), true],
    ['a FAIL it was not asked to show', fail('Closed'), false],
  ])('a read answer is told exactly when the pop-up came: %s', async (_n, reply, showFail) => {
    scriptFetch(() => reply);
    const answer = await ask(EndPoints.getPromotions, jsonForm({}), () => null, { showFail });
    await vi.advanceTimersByTimeAsync(350);
    expect(answer.kind).not.toBe('ok');
    expect(answer.kind !== 'ok' && answer.told).toBe(modal().visible);
    // Closing the modal gives the start-up half a fresh start; the first half's delayed pop-up, if
    // any, has already fired within the 350 ms.
    store.dispatch(closeModal());
    // a start-up call shows nothing itself but a FAIL's text
    const early = await askAtStartup(EndPoints.getAppLabel, jsonForm({}), () => null);
    await vi.advanceTimersByTimeAsync(350);
    expect(early.kind !== 'ok' && early.told).toBe(modal().visible);
  });

  // The first reply is an HTTP failure, which this method returns without scheduling a pop-up; the
  // second is a FAIL with a text, held back only by the `true` passed as the quiet flag.
  it('start-up calls stay quiet on HTTP failures and honour the quiet flag', async () => {
    scriptFetch((_c, i) => (i === 0 ? { status: 500 } : fail('Bad')));
    const failed: any = await DataAccess().PostSecuredFormDataAuth(EndPoints.postFormLayoutAndDropdowns, jsonForm({}));
    expect(failed.status).toBe(500);
    await DataAccess().PostSecuredFormDataAuth(EndPoints.login, jsonForm({}), true);
    await vi.advanceTimersByTimeAsync(400);
    expect(modal().visible).toBe(false);
  });

  it('a call that never answers ends as a failure without status after the time-out', async () => {
    // This `fetch` settles only when its signal aborts, so the access layer's own timer is the one
    // thing that can end the call. The rejection is caught there and becomes a failure with no
    // status.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_u: string, init: RequestInit) =>
          new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted')))),
      ),
    );
    // Not awaited here, because the clock must move while the call is open. 60,000 ms is the limit
    // for an ordinary call; the two upload end points wait 180,000 ms.
    const pending = DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    await vi.advanceTimersByTimeAsync(60_000);
    const outcome: any = await pending;
    expect(outcome).toMatchObject({ failed: true });
    expect(outcome.status).toBeUndefined();
  });
});

describe('token refresh', () => {
  // The three calls are the refused one, the re-login and the repeat. The caller's token 'x' plays
  // no part: the first call goes out as Bearer, and the repeat is made without a caller token.
  it('401 → one re-login with the remembered credentials → the call repeats once with the new token', async () => {
    loggedIn();
    const calls = scriptFetch((c, i) => (isLogin(c) ? refreshOk : i === 0 ? { status: 401 } : ok({ n: 1 })));
    const outcome = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({ a: 1 }), true, 'x');
    expect((outcome as any).RESPONSE).toEqual({ n: 1 });
    expect(calls).toHaveLength(3);
    expect(calls[1].headers.Authorization).toBe(`Basic ${settings.serviceCredential}`);
    expect(calls[1].json).toEqual({
      emailId: 'a@b.co',
      password: 'Secret@123',
      productName: 'PRC-TRAVEL',
      productFlowType: 'MOD-PUR-TRAVEL',
      active: 'true',
      policyNo: '',
      homeSignInFlag: true,
      loggedInFlag: false,
      language: 'en',
      channel: 'android',
    });
    // The repeat builds its header from the store again, so it picks up the token the re-login has
    // just saved.
    expect(calls[2].headers.Authorization).toBe('Bearer access-2');
    expect(store.getState().auth).toMatchObject({ token: 'user-token-2', accessToken: 'access-2', isLoggedIn: true });
    // The re-login reply carries no user details; they survive because the refresh saves the
    // existing ones along with the new tokens.
    expect((store.getState().auth.userDetails as { civilId?: string }).civilId).toBe('285010112358');
  });

  it('a repeat refused again makes no second refresh and fails with one pop-up', async () => {
    loggedIn();
    const calls = scriptFetch((c) => (isLogin(c) ? refreshOk : { status: 403 }));
    // The spy counts openings, since the modal state looks the same after one pop-up or two. The
    // first call returns the repeat's outcome directly, so only the repeat schedules the message.
    const opened = vi.spyOn(store, 'dispatch');
    const outcome: any = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    expect(outcome.status).toBe(403);
    expect(calls.filter(isLogin)).toHaveLength(1);
    expect(calls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(400);
    const popups = opened.mock.calls.map(([a]) => a).filter(openModal.match);
    expect(popups.map((a) => a.payload)).toEqual([{ title: '', discription: errorData.serverMsg }]);
    expect(modal().visible).toBe(true);
    opened.mockRestore();
  });

  // The caller asks for FAIL messages, but the repeat is sent with that option off. A FAIL
  // envelope with status 200 schedules no delayed pop-up either, so the caller has to read the
  // outcome.
  it('the repeat does not show its FAIL message', async () => {
    loggedIn();
    scriptFetch((c, i) => (isLogin(c) ? refreshOk : i === 0 ? { status: 401 } : fail('Repeat failed')));
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}), true);
    await vi.advanceTimersByTimeAsync(400);
    expect(modal().visible).toBe(false);
  });

  // Only a clear refusal ends the session. With no reply or a 500 the server has not judged the
  // credentials, so the sign-in and the purchase data stay as they were.
  it('a refused re-login (FAIL or 403) logs out locally; no answer changes nothing', async () => {
    for (const [reply, loggedOutAfter] of [
      [fail('bad'), true],
      [{ status: 403 }, true],
      ['none', false],
      [{ status: 500 }, false],
    ] as const) {
      loggedIn();
      // The civil ID acts as a marker: it sits in the user details and in both purchase slots, so
      // one search of the serialised state shows whether a sign-out left any of them behind.
      const held = { formStateId: 7, productName: 'PRC-MOTOR-TPL', fieldData: { CivilID: '285010112358' } };
      store.dispatch(motorInsuranceSave(held as never));
      store.dispatch(insuranceSave(held as never));
      scriptFetch((c) => (isLogin(c) ? reply : { status: 401 }));
      await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
      const state = store.getState();
      expect(state.auth.isLoggedIn).toBe(!loggedOutAfter);
      if (loggedOutAfter) {
        expect(state.auth).toMatchObject({
          token: settings.serviceCredential,
          accessToken: '',
          userDetails: '',
          loginValue: { email: '', password: '' },
        });
        // the purchase slots go with the sign-in: nothing of the user stays stored
        expect(JSON.stringify(state)).not.toContain('285010112358');
      } else {
        expect(state.motorInsurance.motorInsuranceData).toEqual(held);
      }
    }
  });

  it('a re-login "SUCCESS" without both tokens renews nothing: the call is not sent again and fails, told', async () => {
    // The three replies lack both tokens, lack the access token, and carry a number where a text
    // token is needed. Each round makes two calls, the refused one and the re-login, and the
    // caller gets the original 401 back.
    for (const RESPONSE of [{}, { token: 'user-token-2' }, { token: 7, OAUTH_TOKEN: { access_token: 'access-2' } }]) {
      loggedIn();
      store.dispatch(closeModal());
      const calls = scriptFetch((c) => (isLogin(c) ? ok(RESPONSE) : { status: 401 }));
      const outcome: any = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
      expect([outcome.status, calls.length]).toEqual([401, 2]);
      expect(store.getState().auth).toMatchObject({ token: 'user-token-1', accessToken: 'access-1', isLoggedIn: true });
      await vi.advanceTimersByTimeAsync(301);
      expect(modal().discription).toBe(errorData.serverMsg);
    }
  });

  // Without a signed-in user there is no session to renew, so the 401 goes straight to the delayed
  // pop-up after a single call.
  it('no refresh for a refused call while nobody is logged in', async () => {
    const calls = scriptFetch(() => ({ status: 401 }));
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(301);
    expect(modal().discription).toBe(errorData.serverMsg);
  });

  it('two calls refused together share one re-login and each repeats once', async () => {
    loggedIn();
    let firstRound = 0;
    const calls = scriptFetch((c) => {
      if (isLogin(c)) return refreshOk;
      // Only requests with the old token are counted and refused, so both first attempts fail
      // while the repeats, sent with 'Bearer access-2', pass. The total of five is two refusals,
      // one shared re-login and two repeats.
      if (c.headers.Authorization === 'Bearer access-1' && firstRound++ < 2) return { status: 401 };
      return ok();
    });
    const [a, b] = await Promise.all([
      DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({})),
      DataAccess().PostSecuredFormData(EndPoints.getNotificaiton, jsonForm({})),
    ]);
    expect([a.RESULT, b.RESULT]).toEqual(['SUCCESS', 'SUCCESS']);
    expect(calls.filter(isLogin)).toHaveLength(1);
    expect(calls).toHaveLength(5);
  });

  it('without remembered credentials the refresh leaves out e-mail and password', async () => {
    store.dispatch(loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: {} }));
    // With no stored login value, e-mail and password are undefined in the request record, and
    // `JSON.stringify` drops undefined keys.
    store.dispatch({ type: 'LOGIN_DATA', payload: undefined });
    const calls = scriptFetch((c) => (isLogin(c) ? fail() : { status: 401 }));
    await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    const refresh = calls.find(isLogin)!;
    expect(Object.keys(refresh.json)).not.toContain('emailId');
    expect(Object.keys(refresh.json)).not.toContain('password');
  });

  it('a re-login answered after a sign-out made meanwhile signs nobody in again and repeats nothing', async () => {
    const { localLogout } = await import('./DataAccess');
    loggedIn();
    const calls = scriptFetch((c) => {
      if (!isLogin(c)) return { status: 401 };
      // Signing out inside the reply places it while the re-login is still open. The refresh then
      // finds that its session has ended and discards the new tokens, so the refused call keeps
      // its 401 and is not repeated.
      localLogout();
      return refreshOk;
    });
    const outcome: any = await DataAccess().PostSecuredFormData(EndPoints.getPromotions, jsonForm({}));
    expect([outcome.status, calls.length]).toEqual([401, 2]);
    expect(store.getState().auth).toMatchObject({
      token: settings.serviceCredential,
      accessToken: '',
      isLoggedIn: false,
      userDetails: '',
    });
  });

  // The push call itself uses the stored Basic token; its second attempt goes through the usual
  // path and therefore carries the Bearer token. With `noRetry` the 403 comes back after one call,
  // and no pop-up is scheduled.
  it('a push call refused with 403 while logged in goes out again as a usual call, unless told not to', async () => {
    loggedIn();
    let calls = scriptFetch((_c, i) => (i === 0 ? { status: 403 } : ok()));
    await DataAccess().PostSecured(EndPoints.removePushNotificationsDevice, {
      platform: 'android',
      token: 't',
      language: 'en',
    });
    expect(calls.map((c) => c.headers.Authorization)).toEqual(['Basic user-token-1', 'Bearer access-1']);
    calls = scriptFetch(() => ({ status: 403 }));
    await DataAccess().PostSecured(EndPoints.removePushNotificationsDevice, { token: 't' }, false, '', {
      noRetry: true,
    });
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(400);
    expect(modal().visible).toBe(false);
  });
});

describe('helpers', () => {
  // The sign is flipped: JavaScript reports minutes from local time to UTC, so a zone three hours
  // ahead gives -180 and is sent as '180'. Zero must come out as plain '0'.
  it.each([
    [-180, '180'],
    [-330, '330'],
    [0, '0'],
    [300, '-300'],
  ])('TimeOffset for getTimezoneOffset %i is %s', (offset, expected) => {
    const d = new Date();
    vi.spyOn(d, 'getTimezoneOffset').mockReturnValue(offset);
    expect(timeOffsetMinutes(d)).toBe(expected);
  });

  // Leading slashes are stripped before the path is joined to the base address, so even two of
  // them give a path on the server and not another host. A full address or an empty text gives
  // null, which callers must handle.
  it('keeps server paths on the server origin', () => {
    expect(resolveOnDomain('documents/a.pdf')).toBe(`${Domain}documents/a.pdf`);
    expect(resolveOnDomain('/documents/a.pdf')).toBe(`${Domain}documents/a.pdf`);
    expect(resolveOnDomain('https://evil.example/x')).toBeNull();
    expect(resolveOnDomain('//evil.example/x')).toBe(`${Domain}evil.example/x`);
    expect(resolveOnDomain('')).toBeNull();
  });

  // The address is built by plain concatenation, so the base must bring the slash and the paths
  // must not. The count of 79 has to be changed together with the table of end points.
  it('every end point path sits below the base address without a leading slash', () => {
    expect(Object.keys(EndPoints)).toHaveLength(79);
    expect(Domain.endsWith('/')).toBe(true);
    for (const e of Object.values(EndPoints)) expect(e.url.startsWith('/')).toBe(false);
    // Two names share one path here, so a path alone does not identify an end point. The check
    // below is case-sensitive and keeps the capital R.
    expect(EndPoints.getMotorTPLReviewInfo.url).toBe(EndPoints.retrieveEndrosementAddOn.url);
    expect(EndPoints.resendOTP.url.endsWith('Resend-otp')).toBe(true);
  });
});
