/*
 * Checks that a value sealed with AES-GCM opens only under the key and name it was sealed with,
 * using fresh keys and no database.
 */
import { describe, expect, it } from 'vitest';
import { makeKey, seal, unseal } from './secureStore.web';

// IndexedDB itself is a browser's; these check the sealing that guards what it keeps.
describe('sealed entries', () => {
  it('round-trips a value, never keeps it in clear, and uses a fresh iv each time', async () => {
    const key = await makeKey();
    const secret = 'Bearer abc.def-ghi ✓ كلمة';
    const a = await seal(key, 'zelvar.auth.token', secret);
    const b = await seal(key, 'zelvar.auth.token', secret);
    expect(await unseal(key, 'zelvar.auth.token', a)).toBe(secret);
    expect(new TextDecoder().decode(a.data)).not.toContain('abc.def');
    // Repeating an iv under one key would break AES-GCM's protection, even for equal values.
    expect(Array.from(a.iv)).not.toEqual(Array.from(b.iv));
  });

  it('refuses an entry moved to another name, a tampered entry and another key', async () => {
    const key = await makeKey();
    const entry = await seal(key, 'zelvar.auth.token', 'secret');
    await expect(unseal(key, 'zelvar.auth.accessToken', entry)).rejects.toBeTruthy();
    // Tampering is done on a copy, so the last check still has an intact entry and fails because
    // of the key alone.
    const bytes = new Uint8Array(entry.data.slice(0));
    bytes[0] ^= 1;
    await expect(unseal(key, 'zelvar.auth.token', { iv: entry.iv, data: bytes.buffer })).rejects.toBeTruthy();
    await expect(unseal(await makeKey(), 'zelvar.auth.token', entry)).rejects.toBeTruthy();
  });

  // IndexedDB can hold a CryptoKey as an object, so the store never needs its raw bytes.
  it('makes a key that cannot be exported', async () => {
    const key = await makeKey();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeTruthy();
  });
});
