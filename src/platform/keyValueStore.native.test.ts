/*
 * Runs the phone store against a mocked AsyncStorage, looking at the mock directly to prove that
 * keys and texts pass through unchanged, and that its failures come back as rejections.
 */
import { describe, expect, it, jest } from '@jest/globals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import '../../native/mocks/async-storage';
import { keyValueStore } from './keyValueStore.native';

describe('keyValueStore on the phone', () => {
  it('keeps texts under their keys as given and forgets a removed one', async () => {
    await keyValueStore.setItem('persist:root', '{"language":"{}"}');
    expect(await AsyncStorage.getItem('persist:root')).toBe('{"language":"{}"}');
    expect(await keyValueStore.getItem('persist:root')).toBe('{"language":"{}"}');
    await keyValueStore.removeItem('persist:root');
    expect(await keyValueStore.getItem('persist:root')).toBeNull();
  });

  it('hands a storage failure on as a rejection', async () => {
    // Each rejection is queued for one call only, so the set and the get below use up one apiece
    // and later calls behave normally again.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('unreadable'));
    await expect(keyValueStore.setItem('persist:root', 'x')).rejects.toThrow('full');
    await expect(keyValueStore.getItem('persist:root')).rejects.toThrow('unreadable');
  });
});
