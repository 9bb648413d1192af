// Named texts in the phone's app storage, each under its key as given.
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreApi } from './keyValueStore.contract';

export type * from './keyValueStore.contract';

// The storage's own failures (full, unreadable) reach the caller as rejections, as the contract asks.
export const keyValueStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
} satisfies KeyValueStoreApi;

export default keyValueStore;
