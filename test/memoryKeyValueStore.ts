// Without a DOM there is no localStorage: logic tests whose imports reach the store keep its texts in memory.
import type { KeyValueStoreApi } from '../src/platform/keyValueStore.contract';

export type * from '../src/platform/keyValueStore.contract';

const items = new Map<string, string>();

export const keyValueStore = {
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => void items.set(key, value),
  removeItem: async (key: string) => void items.delete(key),
} satisfies KeyValueStoreApi;

export default keyValueStore;
