// Online state for the store: connected and the internet known to be reachable.
import type { NetInfoState } from '@react-native-community/netinfo';
import type { NetworkApi } from './network.contract';

export type * from './network.contract';

/**
 * null while the state is not known yet (type "unknown"): nothing is to be reported then.
 * Reachability not yet checked counts as not online.
 */
export function onlineFrom(
  state: Pick<NetInfoState, 'type' | 'isConnected' | 'isInternetReachable'>,
  browserOnline?: boolean,
): boolean | null {
  // Chromium reports no connection type, so an offline browser would look "unknown" for ever;
  // navigator.onLine settles that case.
  if (browserOnline === false) return false;
  if (state.type === 'unknown') return null;
  return state.isConnected === true && state.isInternetReachable === true;
}

function browserOnline(): boolean | undefined {
  return typeof navigator !== 'undefined' && typeof navigator.onLine === 'boolean' ? navigator.onLine : undefined;
}

export function watchNetwork(cb: (isOnline: boolean) => void): () => void {
  let last: boolean | null = null;
  let ended = false;
  const report = (state: NetInfoState) => {
    if (ended) return;
    const online = onlineFrom(state, browserOnline());
    if (online === null || online === last) return;
    last = online;
    try {
      cb(online);
    } catch {
      // the watcher's fault is its own
    }
  };
  // The watcher's code loads after the first screen; it reports the state it finds as soon as it is in.
  const netInfo = import('@react-native-community/netinfo').then((m) => m.default);
  let stop = () => undefined as void;
  netInfo.then(
    (NetInfo) => {
      if (!ended) stop = NetInfo.addEventListener(report);
    },
    () => undefined,
  );
  // The browser's own online/offline events, which NetInfo does not follow where the connection API exists.
  const recheck = () => {
    netInfo.then((NetInfo) => NetInfo.refresh()).then(report, () => undefined);
  };
  if (typeof window !== 'undefined') {
    window.addEventListener('online', recheck);
    window.addEventListener('offline', recheck);
  }
  return () => {
    ended = true;
    stop();
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', recheck);
      window.removeEventListener('offline', recheck);
    }
  };
}

export const network = { watchNetwork } satisfies NetworkApi;
