// Named texts in the browser's localStorage, each under its key as given.
import type { KeyValueStoreApi } from './keyValueStore.contract';

export type * from './keyValueStore.contract';

// Reaching localStorage can throw as well as using it (storage switched off, private mode, quota): inside the
// promise's executor either becomes a rejection.
const using = <T>(op: (storage: Storage) => T) => new Promise<T>((resolve) => resolve(op(window.localStorage)));

export const keyValueStore = {
  getItem: (key: string) => using((s) => s.getItem(key)),
  setItem: (key: string, value: string) => using((s) => s.setItem(key, value)),
  removeItem: (key: string) => using((s) => s.removeItem(key)),
} satisfies KeyValueStoreApi;
