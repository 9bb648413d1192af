/*
 * These tests check when the biometric sign-in may open the stored credentials and when a sign-in
 * may rewrite them. The store works in memory and the sensor calls are mocked, so the prompt's
 * answer decides each outcome once an entry exists. A spy on getItem records the names read, which
 * is how a test proves that a refused prompt left the credentials unread.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { memorySecrets } from '../app/testing';
import { biometrics } from '../platform/biometrics';
import { secureStore } from '../platform/secureStore';
import { biometricSignIn, enableBiometricLogin, onKeychainUpdate, readBiometricEntry } from './loginBiometric';

// the credential store of the tests keeps its entries in memorySecrets; this only notes what is read
const getItem = vi.spyOn(secureStore, 'getItem');
const reads = () => getItem.mock.calls.map(([name]) => name);
/**
 * The same object as the store's memory, so clearing it empties the store.
 */
const entries = memorySecrets;
const prompt = vi.fn(async (_message: string, _payload?: string): Promise<{ success: boolean; error?: string }> => ({
  success: true,
}));
// Sensor and keys succeed throughout, so a 'not-passed' result can only come from the prompt.
vi.spyOn(biometrics, 'isAvailable').mockResolvedValue({ available: true });
vi.spyOn(biometrics, 'createKeys').mockResolvedValue(true);
vi.spyOn(biometrics, 'prompt').mockImplementation(prompt as typeof biometrics.prompt);
afterAll(() => vi.restoreAllMocks());

/**
 * Must equal the unexported ENTRY in loginBiometric.ts; with a different name the not.toContain
 * check below would pass without proving anything.
 */
const ENTRY = 'zelvar.biometric.login';

beforeEach(() => {
  getItem.mockClear();
  entries.clear();
  // The reset drops the answer set by the previous test, so the passing one has to be set again
  // after it.
  prompt.mockReset();
  prompt.mockResolvedValue({ success: true });
});

describe('biometric sign-in', () => {
  it('without an entry there is no prompt', async () => {
    expect(await biometricSignIn('p')).toEqual({ kind: 'no-entry' });
    expect(prompt).not.toHaveBeenCalled();
  });

  it('opens the credentials only after a passed prompt', async () => {
    await enableBiometricLogin('a@b.com', 'Secret#1');
    // Forgets reads made while switching on, leaving only those of the sign-in under test.
    getItem.mockClear();
    prompt.mockResolvedValue({ success: false });
    expect(await biometricSignIn('p')).toEqual({ kind: 'not-passed' });
    // The presence mark may be read before the prompt; the entry holding the password may not.
    expect(reads()).not.toContain(ENTRY);

    prompt.mockResolvedValue({ success: true });
    expect(await biometricSignIn('123some message')).toEqual({
      kind: 'passed',
      entry: { username: 'a@b.com', password: 'Secret#1' },
    });
    // The payload reaches the prompt unchanged, since it is what gets signed.
    expect(prompt).toHaveBeenLastCalledWith('Sign in', '123some message');
  });

  it('a prompt that throws counts as not passed', async () => {
    await enableBiometricLogin('a@b.com', 'Secret#1');
    prompt.mockRejectedValue(new Error('gone'));
    expect(await biometricSignIn('p')).toEqual({ kind: 'not-passed' });
  });
});

describe('entry update after a sign-in', () => {
  it('creates no entry when there is none', async () => {
    await onKeychainUpdate('a@b.com', 'Secret#1');
    // Zero also rules out a lone presence mark, which would make the login look switched on.
    expect(entries.size).toBe(0);
  });

  it('overwrites an existing entry with the credentials just used', async () => {
    await enableBiometricLogin('old@b.com', 'Old#1234');
    await onKeychainUpdate('new@b.com', 'New#1234');
    expect(await readBiometricEntry()).toEqual({ username: 'new@b.com', password: 'New#1234' });
  });
});
