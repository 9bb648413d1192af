/*
 * Drives the start-up machine from its first step to leaving the screen, on a fake clock and with
 * fake effects, so a test decides when and how each call is answered. Raw outcomes pass through
 * the real readers into the machine, and the results are observed as stored actions, the order of
 * effects and the sequence of steps. The straight path is configuration, labels, a re-login if
 * somebody was logged in, then one replacement of the route. The other cases leave that path for
 * maintenance, an update, a failure with its retry, or an expired password.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorData, readOutcome } from '../../app/answers';
import type { Answer, Reader } from '../../app/types';
import { readRelogin } from './requests';
import { readConfig, readLabels } from './startup';
import {
  CONFIG_DELAY_MS,
  PATIENCE_MS,
  RETRY_DELAY_MS,
  createStartupMachine,
  type StartupEffects,
  type StartupStep,
} from './startupMachine';

// The server's answers go through the readers the requests use, so each case is a raw envelope or failure.
const CONFIG_OK = {
  RESULT: 'SUCCESS',
  ContentPageConfiguration: [{ ProductCode: 'PRC-TRAVEL' }],
  RESPONSE: { forms: [], dropDowns: { cities: [] } },
};
/**
 * The overrides land inside `RESPONSE`, beside the layouts and lists, not on the envelope.
 */
const config = (response: object) => ({ ...CONFIG_OK, RESPONSE: { ...CONFIG_OK.RESPONSE, ...response } });
const LABELS_OK = { RESULT: 'SUCCESS', RESPONSE: { common: { HOME_en: 'Home' } } };
const user = { civilId: '290010112346', userName: 'Sara' };
/**
 * The overrides are spread last, so they can add `passwordExpired` or replace the good
 * `userObject` with a bad one.
 */
const signIn = (response: object = {}) => ({
  RESULT: 'SUCCESS',
  RESPONSE: { token: 'user-tok', OAUTH_TOKEN: { access_token: 'acc-tok' }, userObject: user, ...response },
});
/**
 * Without a status this is a call that got no answer at all.
 */
const HTTP = (status?: number) => ({ failed: true, status });

type Call = 'config' | 'labels' | 'relogin';
/**
 * Keyed by call, so that each fake request below is read by the reader belonging to it.
 */
const readers: Record<Call, Reader<unknown>> = { config: readConfig, labels: readLabels, relogin: readRelogin };
const quiet = { fail: false, failure: () => false };

/**
 * Builds a fresh machine with its own state, records and queues. The defaults are an Android
 * device in English with no token and nobody logged in.
 */
function setUp(options: { isIOS?: boolean; token?: string; isLoggedIn?: boolean; langName?: string } = {}) {
  // The machine sees this very object through `getState`, and the fakes below write into it, so
  // what the machine stores is what it reads back later.
  const state = {
    language: { langName: options.langName ?? 'en' },
    auth: { token: options.token ?? '', isLoggedIn: options.isLoggedIn ?? false, channel: '' },
    notificationData: { notiToken: 'push-1' },
  };
  const actions: { type: string; payload?: unknown }[] = [];
  // One queue of pending calls per request; a call stays unanswered until the test takes it out.
  const waiting: Record<Call, ((outcome: unknown) => void)[]> = { config: [], labels: [], relogin: [] };
  // Each call parks a function that turns a raw outcome into an answer and resolves the promise.
  // Failures resolve too, because the readers' side expresses them as answers, not rejections.
  const asked = (call: Call) =>
    vi.fn(
      (..._request: unknown[]) =>
        new Promise<Answer<never>>((resolve) =>
          waiting[call].push((outcome) => resolve(readOutcome(outcome as never, readers[call], quiet) as never)),
        ),
    );
  // Action types and effect names share one list, which lets a test assert the order between
  // storing something and, say, leaving the screen.
  const order: string[] = [];
  const fx = {
    isIOS: options.isIOS ?? false,
    serviceCredential: 'service-cred',
    getState: () => state,
    dispatch: vi.fn((action: { type: string; payload?: unknown }) => {
      actions.push(action);
      order.push(action.type);
      // A minimal reducer: only the channel and the login state are written back, as later steps
      // read them. Other actions are merely recorded.
      if (action.type === 'DEVICE_INFO') state.auth.channel = action.payload as string;
      if (action.type === 'LOGIN_USER') Object.assign(state.auth, action.payload);
    }),
    postStartupConfig: asked('config'),
    postAppLabels: asked('labels'),
    postRelogin: asked('relogin'),
    postRemoveDevice: vi.fn(async () => {
      order.push('removeDevice');
    }),
    localLogout: vi.fn(() => {
      order.push('localLogout');
      // The token is overwritten at once, so whoever needs the old one must have read it before
      // the logout. The failed re-login cases depend on this.
      Object.assign(state.auth, { token: 'service-cred', isLoggedIn: false });
    }),
    replace: vi.fn(() => void order.push('replace')),
    openChangePassword: vi.fn(() => void order.push('openChangePassword')),
    // Built on `setTimeout`, so the fake clock drives it; the returned function cancels the timer.
    after: (ms: number, run: () => void) => {
      const timer = setTimeout(run, ms);
      return () => clearTimeout(timer);
    },
    setLayoutDirection: vi.fn(),
    clearBadge: vi.fn(),
    registerPush: vi.fn(),
    askCamera: vi.fn(),
  } satisfies StartupEffects;
  const machine = createStartupMachine(fx);
  // Begins with the initial step and then adds only changes of step, so a notification about
  // something else, such as `slow`, leaves no duplicate.
  const steps: StartupStep[] = [machine.getState().step];
  machine.subscribe(() => {
    const { step } = machine.getState();
    if (steps.at(-1) !== step) steps.push(step);
  });

  /** Answers the oldest call of `call` still waiting, and lets the machine act on it. */
  const answer = async (call: Call, outcome: unknown) => {
    const next = waiting[call].shift();
    // Names the call the machine failed to make, where a silent skip would surface later as a
    // puzzling assertion.
    if (!next) throw new Error(`no ${call} call is waiting`);
    next(outcome);
    // Advancing by zero lets the pending promise callbacks run without moving the clock, so the
    // machine has acted on the answer when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };
  const payloads = (type: string) => actions.filter((a) => a.type === type).map((a) => a.payload);
  /** From the first drawing to the configuration call in flight. */
  const toConfig = async () => {
    machine.channelStep();
    await vi.advanceTimersByTimeAsync(CONFIG_DELAY_MS);
  };
  /** Configuration and labels answered with success. */
  const toRelogin = async (response: object = {}) => {
    // With a stored login this ends with the re-login waiting for its answer; with nobody logged
    // in the machine has already left the screen.
    await toConfig();
    await answer('config', config(response));
    await answer('labels', LABELS_OK);
  };
  return { machine, fx, state, steps, order, waiting, answer, payloads, toConfig, toRelogin };
}

// The fake clock must be in place before the machine sets its first timer, and the real one comes
// back so that no other test inherits it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the channel step', () => {
  it.each([
    [false, 'android', '15.0'],
    [true, 'ios', '9.2.8'],
  ])('on iOS %s stores %s and asks for the configuration 300 ms later, once', async (isIOS, channel, version) => {
    const s = setUp({ isIOS, langName: 'ar' });
    s.machine.channelStep();
    expect(s.payloads('DEVICE_INFO')).toEqual([channel]);
    // Stopping one millisecond short and then adding it pins the exact moment of the call.
    await vi.advanceTimersByTimeAsync(CONFIG_DELAY_MS - 1);
    expect(s.fx.postStartupConfig).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(s.fx.postStartupConfig).toHaveBeenCalledWith({ language: 'ar', channel, runningAppVersion: version });
    // a later change of the stored channel puts the device's back, and asks nothing more
    s.machine.channelStep();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(s.payloads('DEVICE_INFO')).toEqual([channel, channel]);
    expect(s.fx.postStartupConfig).toHaveBeenCalledTimes(1);
  });
});

describe('the first-display steps', () => {
  // The stored login survives only when token and flag are both there. Lacking either one, the
  // state falls back to the service credential.
  it.each([
    ['no token', '', true, true],
    ['logged-in flag false', 'old-tok', false, true],
    ['token and logged-in flag', 'old-tok', true, false],
  ])('with %s the login state is reset: %s', (_n, token, isLoggedIn, reset) => {
    const s = setUp({ token, isLoggedIn });
    s.machine.prepare();
    expect(s.payloads('LOGIN_USER')).toEqual(reset ? [{ token: 'service-cred', isLoggedIn: false }] : []);
  });

  it.each([
    [false, { badge: 0, camera: 1 }],
    [true, { badge: 1, camera: 0 }],
  ])('on iOS %s clears the badge or asks for the camera, and keeps the push token', (isIOS, counts) => {
    const s = setUp({ isIOS });
    s.machine.prepare();
    expect(s.fx.clearBadge).toHaveBeenCalledTimes(counts.badge);
    expect(s.fx.askCamera).toHaveBeenCalledTimes(counts.camera);
    // Calling the callback plays the platform delivering a new push token.
    const onToken = s.fx.registerPush.mock.calls[0][0] as (token: string) => void;
    onToken('push-2');
    expect(s.payloads('NOTIFICATION_TOKEN')).toEqual(['push-2']);
  });

  it.each([
    ['en', false],
    ['ar', true],
  ])('the layout direction follows %s', (langName, rtl) => {
    // The stored language is English in both rows, so the Arabic row shows that the argument
    // decides.
    const s = setUp();
    s.machine.followLanguage(langName);
    expect(s.fx.setLayoutDirection).toHaveBeenCalledWith(rtl);
  });
});

describe('the configuration answer', () => {
  it('stores the pages, layouts and lists in order, then fetches the labels and leaves for Home', async () => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', CONFIG_OK);
    // Other actions are filtered out, so only the relative order of these three is fixed.
    expect(s.order.filter((t) => ['WEB_URL', 'FORM_LAYOUT', 'DROP_DOWNS'].includes(t))).toEqual([
      'WEB_URL',
      'FORM_LAYOUT',
      'DROP_DOWNS',
    ]);
    expect(s.payloads('WEB_URL')).toEqual([CONFIG_OK.ContentPageConfiguration]);
    // The label call sends its own version, 1.0, where the configuration call sends 15.0 on
    // Android.
    expect(s.fx.postAppLabels).toHaveBeenCalledWith({
      languageString: 'en',
      channel: 'android',
      runningAppVersion: '1.0',
    });
    await s.answer('labels', LABELS_OK);
    expect(s.payloads('APP_LABEL')).toEqual([LABELS_OK.RESPONSE]);
    expect(s.fx.postRelogin).not.toHaveBeenCalled();
    expect(s.fx.replace).toHaveBeenCalledWith({ root: 'BottomTab', screen: 'Home' });
    // With nobody logged in there is no `relogin` step between the labels and leaving.
    expect(s.steps).toEqual(['preparing', 'labels', 'left']);
  });

  it.each([
    [true, { root: 'Homes', screen: 'Promotions' }],
    [false, { root: 'BottomTab', screen: 'Home' }],
    ['true', { root: 'BottomTab', screen: 'Home' }],
  ])('nobody logged in, showPromotion %s replaces the route with %o', async (showPromotion, onward) => {
    const s = setUp();
    await s.toRelogin({ showPromotion });
    expect(s.fx.replace).toHaveBeenCalledExactlyOnceWith(onward);
  });

  it('HTTP 503 shows the maintenance page and nothing follows', async () => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', HTTP(503));
    // A whole minute passes to show that maintenance starts no retry by itself.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.steps).toEqual(['preparing', 'maintenance']);
    expect(s.fx.postAppLabels).not.toHaveBeenCalled();
    expect(s.fx.replace).not.toHaveBeenCalled();
  });

  it.each([
    ['HTTP 500', HTTP(500)],
    ['no answer', HTTP()],
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'Not now' }],
    ['a SUCCESS without RESPONSE', { RESULT: 'SUCCESS' }],
  ])('%s shows the error pop-up and stores nothing', async (_n, outcome) => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', outcome);
    // The pop-up shows the app's fixed message, not the "Not now" that the server sent along.
    expect(s.machine.getState()).toMatchObject({ step: 'failed', errorMessage: errorData.serverMsg });
    // Nothing but the channel was dispatched, so pages, layouts and lists stored earlier are not
    // overwritten.
    expect(s.order).toEqual(['DEVICE_INFO']);
    expect(s.fx.postAppLabels).not.toHaveBeenCalled();
  });

  it('keeps the store address of a FAIL answer too', async () => {
    const s = setUp();
    await s.toConfig();
    // The machine fails on this answer, yet the address inside the refusal still reaches its
    // state.
    await s.answer('config', { RESULT: 'FAIL', RESPONSE: { updateAppFlags: { appUrl: 'https://store.example/a' } } });
    expect(s.machine.getState().storeUrl).toBe('https://store.example/a');
  });
});

describe('the update pop-up', () => {
  const flags = { updateAppFlag: true, appUrl: 'https://store.example/a', titleButtonLabel: 'Update' };

  it('an optional update waits for its cancel button, then fetches the labels with the held promotion flag', async () => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', config({ updateAppFlags: { ...flags, forceUpdateFlag: false }, showPromotion: true }));
    expect(s.machine.getState()).toMatchObject({
      step: 'updateOffered',
      updateFlags: { ...flags, forceUpdateFlag: false },
      storeUrl: 'https://store.example/a',
    });
    // the configuration is stored all the same
    expect(s.payloads('FORM_LAYOUT')).toHaveLength(1);
    // The offer does not time out: after a minute the labels are still not requested.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.fx.postAppLabels).not.toHaveBeenCalled();
    s.machine.updateDismissed();
    await s.answer('labels', LABELS_OK);
    // The label answer says nothing of a promotion, so the flag from the configuration must have
    // been held while the pop-up was open.
    expect(s.fx.replace).toHaveBeenCalledWith({ root: 'Homes', screen: 'Promotions' });
  });

  it('a forced update offers no way on', async () => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', config({ updateAppFlags: { ...flags, forceUpdateFlag: true } }));
    expect(s.machine.getState().step).toBe('updateForced');
    // In this step the dismissal is ignored, so the labels are never fetched and the step stays
    // put.
    s.machine.updateDismissed();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.fx.postAppLabels).not.toHaveBeenCalled();
    expect(s.steps).toEqual(['preparing', 'updateForced']);
  });
});

describe('a failed label call and TRY AGAIN', () => {
  // HTTP 503 means maintenance for the configuration only; from the label call it is a failure
  // like the others.
  it.each([
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'x' }],
    ['HTTP 503', HTTP(503)],
    ['no answer', HTTP()],
    ['a SUCCESS whose RESPONSE is no table', { RESULT: 'SUCCESS', RESPONSE: 'labels' }],
  ])('%s shows the error pop-up; TRY AGAIN asks for the configuration 5000 ms later', async (_n, outcome) => {
    const s = setUp();
    await s.toConfig();
    await s.answer('config', CONFIG_OK);
    await s.answer('labels', outcome);
    expect(s.machine.getState()).toMatchObject({ step: 'failed', errorMessage: errorData.serverMsg });
    expect(s.payloads('APP_LABEL')).toEqual([]);

    s.machine.tryAgain();
    // The pop-up goes away at once, although the new call goes out only after the delay.
    expect(s.machine.getState().step).toBe('preparing');
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1);
    expect(s.fx.postStartupConfig).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.fx.postStartupConfig).toHaveBeenCalledTimes(2);
    // everything after it follows again as on the first pass
    await s.answer('config', CONFIG_OK);
    await s.answer('labels', LABELS_OK);
    expect(s.fx.replace).toHaveBeenCalledWith({ root: 'BottomTab', screen: 'Home' });
    // The retry goes back to the configuration instead of repeating only the labels, so the middle
    // steps appear twice.
    expect(s.steps).toEqual(['preparing', 'labels', 'failed', 'preparing', 'labels', 'left']);
  });

  it('TRY AGAIN counts only while the pop-up shows', async () => {
    const s = setUp();
    await s.toConfig();
    // Ignored, because the configuration call is still in flight. After the failure the first
    // press moves the step back to `preparing`, so the second finds no pop-up. That leaves one
    // retry and two calls in total.
    s.machine.tryAgain();
    await s.answer('config', HTTP(500));
    s.machine.tryAgain();
    s.machine.tryAgain();
    await vi.advanceTimersByTimeAsync(RETRY_DELAY_MS);
    expect(s.fx.postStartupConfig).toHaveBeenCalledTimes(2);
  });
});

describe('the silent re-login', () => {
  // Token and flag together are what bring about the re-login once the labels are in.
  const loggedIn = { token: 'old-tok', isLoggedIn: true };

  it('asks in the language of the app, and a success stores the new login state before leaving', async () => {
    const s = setUp({ ...loggedIn, langName: 'ar' });
    await s.toRelogin({ showPromotion: true });
    expect(s.steps.at(-1)).toBe('relogin');
    expect(s.fx.postRelogin).toHaveBeenCalledWith('ar');
    await s.answer('relogin', signIn());
    // The answer's names change on the way into the store: `access_token` becomes `accessToken`
    // and `userObject` becomes `user`.
    expect(s.payloads('LOGIN_USER')).toEqual([{ token: 'user-tok', accessToken: 'acc-tok', isLoggedIn: true, user }]);
    // The login is stored before the route changes, so the next screen already finds the new
    // tokens.
    expect(s.order.slice(-2)).toEqual(['LOGIN_USER', 'replace']);
    expect(s.fx.replace).toHaveBeenCalledWith({ root: 'Homes', screen: 'Promotions' });
    expect(s.fx.localLogout).not.toHaveBeenCalled();
  });

  it('an expired password opens the change of password over the start-up screen, then stores the login', async () => {
    const s = setUp(loggedIn);
    await s.toRelogin({ showPromotion: true });
    await s.answer('relogin', signIn({ passwordExpired: true }));
    // The civil ID comes from the user in the re-login answer.
    expect(s.fx.openChangePassword).toHaveBeenCalledWith('290010112346');
    expect(s.order.slice(-2)).toEqual(['openChangePassword', 'LOGIN_USER']);
    // The promotion flag has no effect here: the start-up screen stays underneath, and the machine
    // rests in `passwordExpired`.
    expect(s.fx.replace).not.toHaveBeenCalled();
    expect(s.machine.getState().step).toBe('passwordExpired');
  });

  // Every unsuccessful re-login ends the same way, including answers marked SUCCESS whose content
  // `readRelogin` does not accept.
  it.each([
    ['a FAIL answer', { RESULT: 'FAIL', MESSAGE: 'Wrong password' }],
    ['HTTP 403', HTTP(403)],
    ['no answer', HTTP()],
    ['a SUCCESS without RESPONSE', { RESULT: 'SUCCESS', MESSAGE: '' }],
    ['a SUCCESS without its tokens', { RESULT: 'SUCCESS', RESPONSE: { userObject: user } }],
    ['a SUCCESS without its user', signIn({ userObject: 'none' })],
  ])('%s logs out locally, withdraws the device with the old token and opens Home', async (_n, outcome) => {
    const s = setUp(loggedIn);
    await s.toRelogin({ showPromotion: true });
    await s.answer('relogin', outcome);
    expect(s.order.slice(-3)).toEqual(['localLogout', 'removeDevice', 'replace']);
    // By now the logout has put the service credential in the state, so `old-tok` proves that the
    // token was taken beforehand.
    expect(s.fx.postRemoveDevice).toHaveBeenCalledWith(
      { language: 'en', platform: 'android', token: 'push-1' },
      'old-tok',
    );
    // The promotion was on, yet a failed re-login leads to Home.
    expect(s.fx.replace).toHaveBeenCalledExactlyOnceWith({ root: 'BottomTab', screen: 'Home' });
    expect(s.payloads('LOGIN_USER')).toEqual([]);
  });
});

describe('waiting and leaving', () => {
  it('a call unanswered for 3 s shows that the app is at work, until its answer', async () => {
    const s = setUp();
    await s.toConfig();
    // The waiting time counts from the call, not from the first drawing: `toConfig` has already
    // used up the delay before it.
    await vi.advanceTimersByTimeAsync(PATIENCE_MS - 1);
    expect(s.machine.getState().slow).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.machine.getState().slow).toBe(true);
    await s.answer('config', CONFIG_OK);
    // The flag is cleared when the answer arrives, although the label call is now waiting in turn.
    expect(s.machine.getState()).toMatchObject({ slow: false, step: 'labels' });
  });

  it('once the screen has gone, no timer fires and no answer moves anything', async () => {
    // Two moments of leaving are covered: first during the delay before the call, then with a call
    // already in flight.
    const waitingForConfig = setUp();
    waitingForConfig.machine.channelStep();
    waitingForConfig.machine.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(waitingForConfig.fx.postStartupConfig).not.toHaveBeenCalled();

    const s = setUp();
    await s.toConfig();
    const heard = vi.fn();
    s.machine.subscribe(heard);
    s.machine.dispose();
    // The promise still resolves after `dispose`, but the answer is dropped: nothing is stored and
    // the listener hears nothing.
    await s.answer('config', CONFIG_OK);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(s.order).toEqual(['DEVICE_INFO']);
    expect(heard).not.toHaveBeenCalled();
  });
});
