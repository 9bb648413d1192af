/*
 * Tests the phone's push client, alone and through FCMServices, with a mocked Firebase messaging
 * module. The shared mockMessaging object holds the permission answer, the token and the starting
 * message, and plays refreshed tokens, taps and foreground messages into the registered listeners.
 * Expectations split on Platform.OS where iOS and Android differ: the permission prompt, device
 * registration and the badge. Work started by register is not awaited by the tests, so they let
 * the event loop turn before playing events or reading results.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid, Platform, PushNotificationIOS } from 'react-native';
import { mockMessaging } from '../../native/mocks/react-native-firebase-messaging';
import { FCMServices, onOpenNotification } from '../app/pushService';
import { push } from './push.native';

const ios = Platform.OS === 'ios';
/**
 * The payload is encoded twice: data.data is JSON text whose AppLink is itself JSON text, so the
 * case comes out only after two parses.
 */
const tapped = (appCase: string) => ({
  notification: { title: 'Claim', body: 'Updated' },
  data: { data: JSON.stringify({ AppLink: JSON.stringify({ case: appCase }) }) },
});
/**
 * A zero timeout fires after the promise callbacks already waiting, so one call lets a chain of
 * resolved promises run through.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // mockMessaging is one object for the whole run, so a changed answer or token failure would leak
  // into the next test without the reset. Restoring the mocks also puts back the spied
  // Platform.Version getter.
  mockMessaging.reset();
  jest.restoreAllMocks();
});

describe('push permission on the phone', () => {
  if (ios) {
    // 1 is authorized, 2 provisional and 0 denied, as the lookup below spells out. A provisional
    // grant already allows messages.
    it.each([
      [1, true],
      [2, true],
      [0, false],
    ])('the answer %s allows messages: %s', async (answer, allowed) => {
      mockMessaging.answer = answer;
      expect(await push.requestPermission()).toBe(allowed);
      expect(await push.getPermissionStatus()).toBe({ 1: 'authorized', 2: 'provisional', 0: 'denied' }[answer]);
    });
  } else {
    // The rows hold the API level, the prompt's answer and whether messages are allowed. Level 33
    // is Android 13, where POST_NOTIFICATIONS became a permission the user is asked for.
    it.each<[number, 'granted' | 'denied' | 'never_ask_again', boolean]>([
      [33, 'granted', true],
      [33, 'never_ask_again', false],
      [33, 'denied', false],
    ])('Android %s answering %s allows messages: %s', async (version, answer, allowed) => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
      const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      expect(await push.requestPermission()).toBe(allowed);
      expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
    });

    it('Android before 13 allows messages without asking', async () => {
      jest.spyOn(Platform, 'Version', 'get').mockReturnValue(31);
      const ask = jest.spyOn(PermissionsAndroid, 'request');
      expect(await push.requestPermission()).toBe(true);
      expect(ask).not.toHaveBeenCalled();
    });
  }

  it('a failing request never rejects', async () => {
    // Both ways of asking fail here, the Android prompt and the messaging client's own request, so
    // the result has to be false whichever one the platform uses.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    const messaging = jest.requireMock<{ requestPermission: jest.Mock }>('@react-native-firebase/messaging');
    messaging.requestPermission.mockImplementationOnce(async () => {
      throw new Error('messaging/unknown');
    });
    await expect(push.requestPermission()).resolves.toBe(false);
  });
});

describe('push token on the phone', () => {
  it('registers the device first on iOS only, and gives an empty token when none can be had', async () => {
    await push.registerDevice();
    // On iOS the registration is counted once and auto-init is on. On Android the call still
    // resolves, with no registration and auto-init off.
    expect([mockMessaging.registered, mockMessaging.autoInit]).toEqual(ios ? [1, true] : [0, false]);
    expect(await push.getToken()).toBe('fcm-token-1');
    mockMessaging.failToken = true;
    expect(await push.getToken()).toBe('');
  });

  it('a refused user still reports the token, and a refresh reports the new one', async () => {
    // The current status and the coming answer are both set to denied, so the token has to be
    // reported without any grant.
    mockMessaging.status = 0;
    mockMessaging.answer = 0;
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const tokens: string[] = [];
    new FCMServices().register((t) => tokens.push(t), jest.fn(), jest.fn());
    // Several turns give register's asynchronous steps time to report the first token. The refresh
    // is played only afterwards, which fixes the order of the two tokens.
    for (let i = 0; i < 5; i += 1) await settle();
    mockMessaging.refresh('fcm-token-2');
    expect(tokens).toEqual(['fcm-token-1', 'fcm-token-2']);
  });
});

describe('push messages on the phone', () => {
  it('routes a tapped message by its case, as the browser does, and hands foreground ones to their listener', async () => {
    const navigate = jest.fn();
    const foreground: unknown[] = [];
    new FCMServices().register(
      jest.fn(),
      (m) => foreground.push(m),
      (m) => onOpenNotification(m, navigate),
    );
    await settle();
    mockMessaging.open(tapped('CLAIM'));
    mockMessaging.open(tapped('quote'));
    mockMessaging.receive({ notification: { title: 'Hi' }, data: { n: 3 } });
    // Two taps give one navigation: 'CLAIM' matches whatever its letter case, as the lower-case
    // 'claim' in the next test shows, and 'quote' leads nowhere.
    expect(navigate.mock.calls).toEqual([['Profiles', 'Claims', undefined]]);
    // The number 3 arrives as the text '3', because PushMessage promises string values in data.
    expect(foreground).toEqual([{ notification: { title: 'Hi' }, data: { n: '3' } }]);
  });

  it('routes the message that started the app once', async () => {
    mockMessaging.initial = tapped('claim');
    // a fresh start of the app: nothing of this file's earlier runs has asked for the message yet
    let fresh: { service: typeof import('../app/pushService'); push: typeof push } | undefined;
    jest.isolateModules(() => {
      // Both modules are loaded inside the same isolated registry, so the service and this push
      // are the same fresh copy and share its state. Loaded separately, the null check at the end
      // would ask a copy that had never handed the message over.
      fresh = { service: require('../app/pushService'), push: require('./push.native').push };
    });
    const navigate = jest.fn();
    new fresh!.service.FCMServices().register(jest.fn(), jest.fn(), (m) =>
      fresh!.service.onOpenNotification(m, navigate),
    );
    for (let i = 0; i < 5; i += 1) await settle();
    expect(navigate.mock.calls).toEqual([['Profiles', 'Claims', undefined]]);
    // register has already taken the starting message, so asking again in the same run of the app
    // gives null and the tap is not routed twice.
    expect(await fresh!.push.getInitialNotification()).toBeNull();
  });

  it("a listener's fault does not reach the client", () => {
    push.onMessage(() => {
      throw new Error('boom');
    });
    // receive calls the listener directly, so an exception that push let through would surface
    // here.
    expect(() => mockMessaging.receive({ notification: { title: 'Hi' } })).not.toThrow();
  });

  it('clears the badge on iOS only, and a missing badge module is no failure', async () => {
    // the core module says it is to move out of the core; the app silences the console in any case
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const badge = jest.spyOn(PushNotificationIOS, 'setApplicationIconBadgeNumber').mockImplementation(() => {
      throw new Error('PushNotificationManager is not available.');
    });
    await expect(push.setBadge(0)).resolves.toBeUndefined();
    // On iOS the setter is called with 0 and its throw is swallowed; on Android the list stays
    // empty because the setter is not called at all.
    expect(badge.mock.calls).toEqual(ios ? [[0]] : []);
  });
});
