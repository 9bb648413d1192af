// Online state for the store: connected and the internet known to be reachable. The browser says whether it is
// connected; reachability is a HEAD request to the app's own origin, repeated every minute while it answers and every
// five seconds while it does not, and at once whenever the browser goes on or off line.
import type { NetworkApi } from './network.contract';

export type * from './network.contract';

export const REACHABILITY = { url: '/', requestTimeoutMs: 15_000, whileReachableMs: 60_000, whileUnreachableMs: 5_000 };

async function reachable(request: AbortController): Promise<boolean> {
  const timer = setTimeout(() => request.abort(), REACHABILITY.requestTimeoutMs);
  try {
    const answer = await fetch(REACHABILITY.url, { method: 'HEAD', cache: 'no-cache', signal: request.signal });
    return answer.status === 200;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

export function watchNetwork(cb: (isOnline: boolean) => void): () => void {
  let last: boolean | null = null;
  let ended = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let request: AbortController | undefined;

  const report = (online: boolean) => {
    if (ended || online === last) return;
    last = online;
    try {
      cb(online);
    } catch {
      // the watcher's fault is its own
    }
  };

  const check = () => {
    clearTimeout(timer);
    request?.abort();
    request = undefined;
    if (ended) return;
    if (typeof navigator !== 'undefined' && navigator.onLine === false) {
      report(false);
      return;
    }
    const mine = new AbortController();
    request = mine;
    void reachable(mine).then((ok) => {
      // a newer check (the browser went on or off line meanwhile) has taken over
      if (ended || request !== mine) return;
      request = undefined;
      report(ok);
      timer = setTimeout(check, ok ? REACHABILITY.whileReachableMs : REACHABILITY.whileUnreachableMs);
    });
  };

  if (typeof window !== 'undefined') {
    window.addEventListener('online', check);
    window.addEventListener('offline', check);
  }
  check();

  return () => {
    ended = true;
    clearTimeout(timer);
    request?.abort();
    if (typeof window !== 'undefined') {
      window.removeEventListener('online', check);
      window.removeEventListener('offline', check);
    }
  };
}

export const network = { watchNetwork } satisfies NetworkApi;
