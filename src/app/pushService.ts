// Push messaging: registration, the device token, and routing of tapped messages through a fixed table.
import { keyValueStore } from '../platform/keyValueStore';
import { push } from '../platform/push';
import type { PushMessage } from '../platform/push';
import { settings } from '../platform/settings';
import { isRecord, safeJsonParse } from './safeJson';
import { logger } from '../platform/logger';
import { navigationPort } from './navigationPort';

export type { PushMessage };

type TokenCallback = (token: string) => void;
type MessageCallback = (message: PushMessage) => void;

/** A root route and the screen inside it, by their route names (the navigation layer's tests hold them). */
export interface PushRoute {
  root: string;
  screen: string;
  params?: Record<string, unknown>;
}

/**
 * The only places a push message can open. A message names a case, never an address or a route:
 * anything else it carries is ignored.
 */
export const pushRoutes: Readonly<Record<string, PushRoute>> = Object.freeze({
  dashboard: { root: 'BottomTab', screen: 'Home' },
  product: { root: 'BottomTab', screen: 'MyPolicies', params: { item: '' } },
  purchase: { root: 'BottomTab', screen: 'MyPolicies', params: { item: '' } },
  claim: { root: 'Profiles', screen: 'Claims' },
  endorsement: { root: 'Profiles', screen: 'EndorsementDetails' },
});

/** The case a message's app link names, in lower case; null when the message cannot be read. */
export function caseOfMessage(message: unknown): string | null {
  if (!isRecord(message) || !isRecord(message.data)) return null;
  const text = message.data.data;
  if (typeof text !== 'string' || text === '') return null;
  const outer = safeJsonParse<unknown>(text, null);
  if (!isRecord(outer)) return null;
  const link = typeof outer.AppLink === 'string' ? safeJsonParse<unknown>(outer.AppLink, null) : null;
  if (!isRecord(link) || typeof link.case !== 'string') return null;
  return link.case.toLowerCase();
}

/** Where a tapped message leads, or null when it leads nowhere. */
export function routeForMessage(message: unknown): PushRoute | null {
  const c = caseOfMessage(message);
  if (c === null || !Object.prototype.hasOwnProperty.call(pushRoutes, c)) return null;
  return pushRoutes[c];
}

type Navigate = (root: string, screen: string, params?: object) => void;

/** Routes a tapped message; a message that cannot be routed is dropped quietly. */
export function onOpenNotification(message: PushMessage | null | undefined, navigate: Navigate = navigationPort.open) {
  const route = routeForMessage(message);
  if (!route) return;
  navigate(route.root, route.screen, route.params ? { ...route.params } : undefined);
}

async function quietly<T>(work: () => Promise<T>): Promise<T | undefined> {
  try {
    return await work();
  } catch (e) {
    logger.debug('push client failed', e instanceof Error ? e.message : '');
    return undefined;
  }
}

export class FCMServices {
  messageListener: (() => void) | null = null;

  register(onRegister: TokenCallback, onNotification: MessageCallback, onOpen: MessageCallback) {
    this.registerAppWithFCM();
    this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpen);
  }

  registerAppWithFCM() {
    if (!settings.isIOS) return;
    void quietly(() => push.registerDevice());
  }

  checkPermission(onRegister: TokenCallback) {
    void quietly(async () => {
      const status = await push.getPermissionStatus();
      if (status === 'authorized' || status === 'provisional') this.getToken(onRegister);
      else this.requestPermission(onRegister);
    });
  }

  getToken(onRegister: TokenCallback) {
    void quietly(async () => {
      await push.registerDevice();
      const token = await push.getToken();
      if (token) onRegister(token);
    });
  }

  requestPermission(onRegister: TokenCallback) {
    void quietly(async () => {
      await quietly(() => push.requestPermission());
      // Whatever the user chose, the token is still fetched.
      this.getToken(onRegister);
    });
  }

  deleteToken() {
    void quietly(() => push.deleteToken());
  }

  createNotificationListeners(onRegister: TokenCallback, onNotification: MessageCallback, onOpen: MessageCallback) {
    const guard = (cb: MessageCallback) => (message: PushMessage) => {
      try {
        cb(message);
      } catch (e) {
        logger.debug('push message not handled', e instanceof Error ? e.message : '');
      }
    };
    push.onNotificationOpenedApp(guard(onOpen));
    void quietly(async () => {
      const initial = await push.getInitialNotification();
      if (initial) guard(onOpen)(initial);
    });
    this.messageListener = push.onMessage(guard(onNotification));
    push.onTokenRefresh((token) => {
      if (token) onRegister(token);
    });
  }

  unRegister() {
    this.messageListener?.();
    this.messageListener = null;
  }
}

export const fcmService = new FCMServices();

/** Asks for push permission; the answer is not used and a failure is ignored. */
export async function requestUserPermission(): Promise<void> {
  await quietly(() => push.requestPermission());
}

export async function getFcmToken(): Promise<string | null> {
  const token = await quietly(() => push.getToken());
  return token ? token : null;
}

export async function GetFcmTokenFStorage(): Promise<void> {
  await quietly(async () => {
    const stored = await keyValueStore.getItem('fcmtoken');
    if (stored) return;
    const token = await push.getToken();
    if (token) await keyValueStore.setItem('fcmtoken', token);
  });
}

export function notificationListener(): void {
  push.onNotificationOpenedApp(() => undefined);
  push.onMessage(() => undefined);
  void quietly(() => push.getInitialNotification());
}
