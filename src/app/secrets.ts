// The login tokens and the remembered credentials, kept only in the secure credential store.
import { secureStore } from '../platform/secureStore';
import type { LoginValue } from './actions';
import { safeJsonParse } from './safeJson';

const ENTRY = {
  token: 'zelvar.auth.token',
  accessToken: 'zelvar.auth.accessToken',
  loginValue: 'zelvar.auth.loginValue',
};

export interface Secrets {
  token?: string;
  accessToken?: string;
  loginValue?: LoginValue;
}

async function read(name: string): Promise<string | null> {
  try {
    return await secureStore.getItem(name);
  } catch {
    return null;
  }
}

export async function readSecrets(): Promise<Secrets> {
  const [token, accessToken, login] = await Promise.all([
    read(ENTRY.token),
    read(ENTRY.accessToken),
    read(ENTRY.loginValue),
  ]);
  const loginValue = safeJsonParse<LoginValue | null>(login, null);
  return {
    token: token ?? undefined,
    accessToken: accessToken ?? undefined,
    loginValue: loginValue && typeof loginValue.email === 'string' ? loginValue : undefined,
  };
}

async function write(name: string, value: string | undefined) {
  try {
    if (value === undefined || value === '') await secureStore.removeItem(name);
    else await secureStore.setItem(name, value);
  } catch {
    // A failed write leaves the previous entry; the next change tries again.
  }
}

type AuthLike = { token?: string; accessToken?: string; loginValue?: LoginValue };
interface Watchable {
  getState(): { auth: AuthLike };
  subscribe(fn: () => void): () => void;
}

let queue: Promise<void> = Promise.resolve();

/** Mirrors the three secret fields of auth into the credential store whenever they change. */
export function watchSecrets(store: Watchable) {
  let last: AuthLike = { ...store.getState().auth };
  return store.subscribe(() => {
    const auth = store.getState().auth;
    if (auth.token === last.token && auth.accessToken === last.accessToken && auth.loginValue === last.loginValue)
      return;
    const prev = last;
    last = { token: auth.token, accessToken: auth.accessToken, loginValue: auth.loginValue };
    queue = queue.then(async () => {
      if (auth.token !== prev.token) await write(ENTRY.token, auth.token);
      if (auth.accessToken !== prev.accessToken) await write(ENTRY.accessToken, auth.accessToken);
      if (auth.loginValue !== prev.loginValue) {
        const lv = auth.loginValue;
        await write(ENTRY.loginValue, lv && (lv.email || lv.password) ? JSON.stringify(lv) : undefined);
      }
    });
  });
}

/** Resolves when every queued write has reached the credential store. */
export function secretsSettled(): Promise<void> {
  return queue;
}
