// What the app needs of the push-messaging client. Phone builds put the FCM client behind it.

export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification?: PushNotification;
  data?: Record<string, string>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type Unsubscribe = () => void;

export interface PushApi {
  /** Asks the user; resolves true when messages may be shown. Never rejects. */
  requestPermission(): Promise<boolean>;
  /** The current permission without asking. */
  getPermissionStatus(): Promise<PushPermission>;
  /** Registers the device for remote messages (iOS needs it before a token). */
  registerDevice(): Promise<void>;
  /** The device token; an empty text when none can be had. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(cb: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(cb: (message: PushMessage) => void): Unsubscribe;
  /** Messages the user tapped to bring the app from the background. */
  onNotificationOpenedApp(cb: (message: PushMessage) => void): Unsubscribe;
  /** The message whose tap started the app, once; null otherwise. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** App-icon badge (iOS); elsewhere it does nothing. */
  setBadge(count: number): Promise<void>;
}
