// The FCM client's modular functions over a fake device (the library's own modules are not built for Node). A test
// sets the permission, the token and the message that started the app, and delivers messages (`mockMessaging`):
// a tapped one with `open`, one in the foreground with `receive`, a new token with `refresh`.
import { jest } from '@jest/globals';

type Listener<T> = (value: T) => void;

const mockAuthorizationStatus = { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 } as const;

function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    set,
    add(cb: Listener<T>) {
      set.add(cb);
      return () => {
        set.delete(cb);
      };
    },
    emit(value: T) {
      set.forEach((cb) => cb(value));
    },
  };
}

const mockOpened = listeners<unknown>();
const mockForeground = listeners<unknown>();
const mockTokens = listeners<string>();

export const mockMessaging = {
  status: mockAuthorizationStatus.AUTHORIZED as number,
  /** what the user answers when asked (iOS) */
  answer: mockAuthorizationStatus.AUTHORIZED as number,
  token: 'fcm-token-1',
  failToken: false,
  initial: null as unknown,
  autoInit: false,
  registered: 0,
  open: (message: unknown) => mockOpened.emit(message),
  receive: (message: unknown) => mockForeground.emit(message),
  refresh: (token: string) => {
    mockMessaging.token = token;
    mockTokens.emit(token);
  },
  listenerCount: () => mockOpened.set.size + mockForeground.set.size + mockTokens.set.size,
  reset() {
    Object.assign(mockMessaging, {
      status: mockAuthorizationStatus.AUTHORIZED,
      answer: mockAuthorizationStatus.AUTHORIZED,
      token: 'fcm-token-1',
      failToken: false,
      initial: null,
      autoInit: false,
      registered: 0,
    });
    [mockOpened, mockForeground, mockTokens].forEach((l) => l.set.clear());
  },
};

jest.mock('@react-native-firebase/messaging', () => {
  const m = mockMessaging;
  const instance = { app: { name: '[DEFAULT]' } };
  return {
    __esModule: true,
    AuthorizationStatus: mockAuthorizationStatus,
    getMessaging: jest.fn(() => instance),
    hasPermission: jest.fn(async () => m.status),
    requestPermission: jest.fn(async () => {
      m.status = m.answer;
      return m.answer;
    }),
    registerDeviceForRemoteMessages: jest.fn(async () => {
      m.registered += 1;
    }),
    setAutoInitEnabled: jest.fn(async (_messaging: unknown, enabled: boolean) => {
      m.autoInit = enabled;
    }),
    getToken: jest.fn(async () => {
      if (m.failToken) throw new Error('messaging/unknown');
      return m.token;
    }),
    deleteToken: jest.fn(async () => {
      m.token = '';
    }),
    onTokenRefresh: jest.fn((_messaging: unknown, cb: Listener<string>) => mockTokens.add(cb)),
    onMessage: jest.fn((_messaging: unknown, cb: Listener<unknown>) => mockForeground.add(cb)),
    onNotificationOpenedApp: jest.fn((_messaging: unknown, cb: Listener<unknown>) => mockOpened.add(cb)),
    getInitialNotification: jest.fn(async () => m.initial),
    setBackgroundMessageHandler: jest.fn(),
  };
});
