// Phone push: the FCM client. Tapped messages and the message that started the app reach the same listeners as the
// browser's stream, so the push service routes them by their case in both builds.
import { PermissionsAndroid, Platform, PushNotificationIOS } from 'react-native';
import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';
import { settings } from './settings';
import { readPushMessage } from './pushMessage';
import type { PushApi, PushMessage, PushPermission } from './push.contract';

export type * from './push.contract';

// Android asks for notifications from version 13 (API 33) on; earlier versions allow them from installation.
const ANDROID_ASKS_FROM = 33;

const messaging = () => getMessaging();

function toPermission(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

async function askAndroid(): Promise<boolean> {
  if (typeof Platform.Version !== 'number' || Platform.Version < ANDROID_ASKS_FROM) return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

/** Hands the listener each message the client gives, in the app's shape; one listener's fault stays its own. */
function relay(cb: (message: PushMessage) => void) {
  return (raw: unknown) => {
    const message = readPushMessage(raw);
    if (!message) return;
    try {
      cb(message);
    } catch {
      // a listener's fault must not reach the client
    }
  };
}

let initialTaken = false;

export const push = {
  async requestPermission() {
    try {
      if (!settings.isIOS) return await askAndroid();
      const status = toPermission(await requestPermission(messaging()));
      return status === 'authorized' || status === 'provisional';
    } catch {
      return false;
    }
  },
  async getPermissionStatus() {
    return toPermission(await hasPermission(messaging()));
  },
  async registerDevice() {
    // Android registers by itself; iOS needs the APNs registration before it has a token
    if (!settings.isIOS) return;
    await registerDeviceForRemoteMessages(messaging());
    await setAutoInitEnabled(messaging(), true);
  },
  async getToken() {
    try {
      return (await getToken(messaging())) || '';
    } catch {
      return '';
    }
  },
  async deleteToken() {
    await deleteToken(messaging());
  },
  onTokenRefresh(cb: (token: string) => void) {
    return onTokenRefresh(messaging(), (token) => {
      try {
        cb(token);
      } catch {
        // the listener's fault is its own
      }
    });
  },
  onMessage(cb: (message: PushMessage) => void) {
    return onMessage(messaging(), relay(cb));
  },
  onNotificationOpenedApp(cb: (message: PushMessage) => void) {
    return onNotificationOpenedApp(messaging(), relay(cb));
  },
  async getInitialNotification() {
    // the message that started the app is handed over once in a run, however often it is asked for
    if (initialTaken) return null;
    initialTaken = true;
    return readPushMessage(await getInitialNotification(messaging()));
  },
  async setBadge(count: number) {
    if (!settings.isIOS) return;
    try {
      PushNotificationIOS.setApplicationIconBadgeNumber(count);
    } catch {
      // badges are a nicety
    }
  },
} satisfies PushApi;

export default push;
