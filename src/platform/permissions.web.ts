// Browser permissions: the Permissions API, and a one-off camera or position request to ask.
import type { PermissionKind, PermissionStatus, PermissionsApi } from './permissions.contract';

export type * from './permissions.contract';

const ASK_TIMEOUT_MS = 15000;
const QUERY_TIMEOUT_MS = 2000;

type BrowserState = 'granted' | 'denied' | 'prompt' | 'unknown';

const queryName: Record<PermissionKind, string> = { camera: 'camera', location: 'geolocation' };

function timed<T>(work: Promise<T>, ms: number, fallback: T): Promise<T> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(fallback), ms);
    work.then(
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

async function browserState(kind: PermissionKind): Promise<BrowserState> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return 'unknown';
  const query = navigator.permissions
    .query({ name: queryName[kind] as PermissionName })
    .then((s) => s.state as BrowserState);
  return timed(query, QUERY_TIMEOUT_MS, 'unknown');
}

/** A browser's "denied" is final until the user changes it in the browser's settings, like "don't ask again". */
export function toStatus(state: BrowserState): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'blocked';
  return 'denied';
}

/** Resolves with the browser's answer: true granted, false refused, null no answer or no device. */
function askCamera(): Promise<boolean | null> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!media?.getUserMedia) return Promise.resolve(null);
  return media.getUserMedia({ video: true }).then(
    (stream) => {
      stream.getTracks().forEach((t) => t.stop());
      return true;
    },
    (e: unknown) => (e instanceof Error && (e.name === 'NotAllowedError' || e.name === 'SecurityError') ? false : null),
  );
}

function askLocation(): Promise<boolean | null> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve(null);
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(true),
      (err) => resolve(err.code === err.PERMISSION_DENIED ? false : null),
      { timeout: ASK_TIMEOUT_MS - 1000, maximumAge: Infinity },
    );
  });
}

export const permissions = {
  async check(kind: PermissionKind) {
    return toStatus(await browserState(kind));
  },
  async request(kind: PermissionKind) {
    const before = await browserState(kind);
    if (before === 'granted') return 'granted' as const;
    if (before === 'denied') return 'blocked' as const;
    const answer = await timed(kind === 'camera' ? askCamera() : askLocation(), ASK_TIMEOUT_MS, null);
    const after = await browserState(kind);
    if (after === 'granted' || answer === true) return 'granted' as const;
    if (after === 'denied') return 'blocked' as const;
    return 'denied' as const;
  },
} satisfies PermissionsApi;
