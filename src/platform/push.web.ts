// Browser push: a token of the browser's own, and messages from the server's push stream.
import { settings } from './settings';
import { readPushMessage } from './pushMessage';
import type { PushApi, PushMessage, PushPermission, Unsubscribe } from './push.contract';

export type * from './push.contract';

const TOKEN_KEY = 'zelvar.push.token';

type Listener<T> = (value: T) => void;

const messageListeners = new Set<Listener<PushMessage>>();
const openedListeners = new Set<Listener<PushMessage>>();
const tokenListeners = new Set<Listener<string>>();

let stream: EventSource | null = null;
let streamToken = '';
// A tapped message that came before anyone listened for taps: it is what started the app.
let pendingInitial: PushMessage | null = null;
let initialTaken = false;

function randomToken(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  return `web-${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

function readToken(): string {
  try {
    return localStorage.getItem(TOKEN_KEY) ?? '';
  } catch {
    return '';
  }
}

function writeToken(token: string) {
  try {
    if (token) localStorage.setItem(TOKEN_KEY, token);
    else localStorage.removeItem(TOKEN_KEY);
  } catch {
    // storage refused: the token lives for this run only
  }
}

let memoryToken = '';

function currentToken(): string {
  const stored = readToken();
  if (stored) return stored;
  if (!memoryToken) memoryToken = randomToken();
  writeToken(memoryToken);
  return memoryToken;
}

/** Turns whatever the stream sends into the message shape the app reads; null when it is not one. */
export function toPushMessage(raw: unknown): (PushMessage & { tapped?: boolean }) | null {
  const out: (PushMessage & { tapped?: boolean }) | null = readPushMessage(raw);
  if (out && (raw as Record<string, unknown>).tapped === true) out.tapped = true;
  return out;
}

function deliver(raw: unknown) {
  const parsed = toPushMessage(raw);
  if (!parsed) return;
  const { tapped, ...message } = parsed;
  if (tapped) {
    if (openedListeners.size === 0 && !initialTaken && !pendingInitial) {
      pendingInitial = message;
      return;
    }
    openedListeners.forEach((cb) => safeCall(cb, message));
  } else {
    messageListeners.forEach((cb) => safeCall(cb, message));
  }
}

function safeCall<T>(cb: Listener<T>, value: T) {
  try {
    cb(value);
  } catch {
    // a listener's fault must not stop the others
  }
}

function refreshToken() {
  const next = randomToken();
  memoryToken = next;
  writeToken(next);
  tokenListeners.forEach((cb) => safeCall(cb, next));
  closeStream();
  openStream();
}

/** A stream event's JSON, or null when it is none. */
function eventData(text: unknown): unknown {
  if (typeof text !== 'string') return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}

function openStream() {
  if (typeof EventSource === 'undefined') return;
  const token = currentToken();
  if (stream && streamToken === token) return;
  closeStream();
  try {
    const source = new EventSource(`${settings.domain}__sandbox/push-stream?token=${encodeURIComponent(token)}`);
    source.onmessage = (event) => deliver(eventData(event.data));
    // The server may ask for a new token, as FCM does now and then.
    source.addEventListener('token-refresh', () => refreshToken());
    source.onerror = () => {
      // No stream (no server or no push there): nothing to report.
    };
    stream = source;
    streamToken = token;
  } catch {
    stream = null;
  }
}

function closeStream() {
  if (stream) stream.close();
  stream = null;
  streamToken = '';
}

function subscribe<T>(set: Set<Listener<T>>, cb: Listener<T>): Unsubscribe {
  set.add(cb);
  openStream();
  return () => {
    set.delete(cb);
  };
}

function notificationPermission(): PushPermission {
  if (typeof Notification === 'undefined') return 'not-determined';
  if (Notification.permission === 'granted') return 'authorized';
  if (Notification.permission === 'denied') return 'denied';
  return 'not-determined';
}

function withTimeout<T>(p: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    p.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      () => {
        clearTimeout(timer);
        resolve(fallback);
      },
    );
  });
}

export const push = {
  async requestPermission() {
    if (typeof Notification === 'undefined') return false;
    if (Notification.permission !== 'default') return Notification.permission === 'granted';
    const answer = await withTimeout(Promise.resolve(Notification.requestPermission()), 10000, 'default');
    return answer === 'granted';
  },
  async getPermissionStatus() {
    return notificationPermission();
  },
  async registerDevice() {
    openStream();
  },
  async getToken() {
    const token = currentToken();
    openStream();
    return token;
  },
  async deleteToken() {
    memoryToken = '';
    writeToken('');
    closeStream();
    if (messageListeners.size || openedListeners.size || tokenListeners.size) refreshToken();
  },
  onTokenRefresh(cb: (token: string) => void) {
    return subscribe(tokenListeners, cb);
  },
  onMessage(cb: (message: PushMessage) => void) {
    return subscribe(messageListeners, cb);
  },
  onNotificationOpenedApp(cb: (message: PushMessage) => void) {
    return subscribe(openedListeners, cb);
  },
  async getInitialNotification() {
    openStream();
    // Give the stream a moment to hand over a message that was waiting for this start.
    if (!pendingInitial && stream) await waitForInitial(1500);
    initialTaken = true;
    const message = pendingInitial;
    pendingInitial = null;
    return message;
  },
  async setBadge(count: number) {
    const nav =
      typeof navigator !== 'undefined'
        ? (navigator as Navigator & {
            setAppBadge?: (n?: number) => Promise<void>;
            clearAppBadge?: () => Promise<void>;
          })
        : undefined;
    try {
      if (!nav) return;
      if (count > 0 && nav.setAppBadge) await nav.setAppBadge(count);
      else if (nav.clearAppBadge) await nav.clearAppBadge();
    } catch {
      // badges are a nicety
    }
  },
} satisfies PushApi;

function waitForInitial(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const started = Date.now();
    const tick = () => {
      if (pendingInitial || !stream || Date.now() - started >= ms) resolve();
      else if (stream.readyState === EventSource.OPEN && Date.now() - started >= 300) resolve();
      else setTimeout(tick, 50);
    };
    tick();
  });
}

/** Test hook: forget every listener and the stream. */
export function resetPushForTests() {
  closeStream();
  messageListeners.clear();
  openedListeners.clear();
  tokenListeners.clear();
  pendingInitial = null;
  initialTaken = false;
  memoryToken = '';
}

export const __deliverForTests = deliver;
