/*
 * Checks the browser store against the page's real localStorage for reading, writing and removing,
 * then swaps in a storage that fails. Both ways of failing have to surface as rejected promises,
 * never as exceptions thrown at the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from './keyValueStore.web';

afterEach(() => {
  // Restoring comes first: with the failing getter still in place, the clear below would throw
  // instead of emptying the real storage.
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('key-value store in the browser', () => {
  it('reads and writes localStorage under the keys as given', async () => {
    localStorage.setItem('persist:root', '{"language":"{\\"langName\\":\\"ar\\"}"}');
    localStorage.setItem('fcmtoken', 'web-1');
    expect(await keyValueStore.getItem('persist:root')).toBe('{"language":"{\\"langName\\":\\"ar\\"}"}');
    expect(await keyValueStore.getItem('fcmtoken')).toBe('web-1');
    expect(await keyValueStore.getItem('none')).toBeNull();

    await keyValueStore.setItem('fcmtoken', 'web-2');
    expect(localStorage.getItem('fcmtoken')).toBe('web-2');
    await keyValueStore.removeItem('fcmtoken');
    expect(localStorage.getItem('fcmtoken')).toBeNull();
  });

  const refused = () => {
    throw new DOMException('refused', 'QuotaExceededError');
  };
  // The first storage is reachable but throws on use; the second throws as soon as
  // window.localStorage is read, before any method is called.
  it.each([
    ['its storage refuses the call', () => ({ getItem: refused, setItem: refused, removeItem: refused }) as never],
    ['its storage cannot be reached', refused],
  ])('rejects when %s', async (_n, storage) => {
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(storage);
    await expect(keyValueStore.getItem('k')).rejects.toThrow('refused');
    await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow('refused');
    await expect(keyValueStore.removeItem('k')).rejects.toThrow('refused');
  });
});
