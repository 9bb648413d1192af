// Phone credential store: each entry in the Keychain (iOS) or sealed by a Keystore key (Android), under a service
// of its own name, readable only while the device is unlocked and never moved to another device by a backup.
import * as Keychain from 'react-native-keychain';
import type { SecureStoreApi } from './secureStore.contract';

export type * from './secureStore.contract';

const writeOptions = (name: string): Keychain.SetOptions => ({
  service: name,
  accessible: Keychain.ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  storage: Keychain.STORAGE_TYPE.AES_GCM_NO_AUTH,
});

export const secureStore = {
  async getItem(name: string) {
    try {
      const entry = await Keychain.getGenericPassword({ service: name });
      return entry ? entry.password : null;
    } catch {
      // unreadable (a key the system dropped, a damaged entry): as if nothing was kept
      return null;
    }
  },
  async setItem(name: string, value: string) {
    // the store answers false rather than failing when it keeps nothing; the caller must learn of it
    if (!(await Keychain.setGenericPassword(name, value, writeOptions(name)))) throw new Error('not stored');
  },
  async removeItem(name: string) {
    await Keychain.resetGenericPassword({ service: name });
  },
} satisfies SecureStoreApi;

export default secureStore;
