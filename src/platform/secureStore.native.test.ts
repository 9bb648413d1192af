/*
 * Runs the phone's credential store and biometrics against one in-memory keychain mock. Tests
 * steer the mock through its fields (failing reads or writes, sensor type, screen lock, prompt
 * outcome), then check both what the callers get back and what the mock recorded: entries with
 * their options, and the titles of prompts shown.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { mockKeychain } from '../../native/mocks/react-native-keychain';
import { secureStore } from './secureStore.native';
import { biometrics } from './biometrics.native';

// The mock is shared and its failure flags stay set after a test, so each test starts from a reset
// one.
beforeEach(() => mockKeychain.reset());

describe('secureStore on the phone', () => {
  it('keeps each entry under its own name, device-only, and forgets a removed one', async () => {
    await secureStore.setItem('zelvar.auth.token', 'tok');
    await secureStore.setItem('zelvar.auth.accessToken', 'acc');
    expect(await secureStore.getItem('zelvar.auth.token')).toBe('tok');
    // toMatchObject compares just the listed option, so other write options may change without
    // failing here.
    expect(mockKeychain.entries.get('zelvar.auth.token')?.options).toMatchObject({
      accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
    });
    await secureStore.removeItem('zelvar.auth.token');
    expect(await secureStore.getItem('zelvar.auth.token')).toBeNull();
    expect(await secureStore.getItem('zelvar.auth.accessToken')).toBe('acc');
  });

  // The two directions differ on purpose: a failed read looks like an empty store, while a failed
  // write must reach the caller, who would otherwise believe the value was kept.
  it('reads an unreadable store as nothing kept, and rejects a write the store refused', async () => {
    mockKeychain.failReads = true;
    expect(await secureStore.getItem('zelvar.auth.token')).toBeNull();
    mockKeychain.failWrites = true;
    await expect(secureStore.setItem('zelvar.auth.token', 'tok')).rejects.toThrow();
  });
});

describe('biometrics on the phone', () => {
  // Only FaceID keeps its own name; a fingerprint sensor, or a screen lock with no sensor, is
  // reported as Biometrics. Without either, nothing is available.
  it.each([
    ['FaceID', true, { available: true, biometryType: 'FaceID' }],
    ['Fingerprint', true, { available: true, biometryType: 'Biometrics' }],
    [null, true, { available: true, biometryType: 'Biometrics' }],
    [null, false, { available: false }],
  ])('sensor %s with screen lock %s: %j', async (type, passcode, expected) => {
    mockKeychain.biometryType = type;
    mockKeychain.passcode = passcode;
    expect(await biometrics.isAvailable()).toEqual(expected);
  });

  it('makes a key behind the prompt without asking, and the prompt opens it', async () => {
    expect(await biometrics.createKeys()).toBe(true);
    expect(await biometrics.keysExist()).toBe(true);
    // Checked before the prompt below adds its title, so it proves that making and looking up the
    // key asked nothing.
    expect(mockKeychain.promptTitles).toEqual([]);
    expect(mockKeychain.entries.get('zelvar.biometric.key')?.options).toMatchObject({
      accessControl: 'BiometryAnyOrDevicePasscode',
      storage: 'KeystoreRSAECB',
    });
    expect(await biometrics.prompt('Sign in', 'payload')).toEqual({ success: true });
    expect(mockKeychain.promptTitles).toEqual(['Sign in']);
  });

  // The outcome comes back as a value, so callers must look at success and cannot rely on a catch.
  it.each<['cancel' | 'fail', string]>([
    ['cancel', 'cancelled'],
    ['fail', 'failed'],
  ])('a prompt that ends in %s fails as %s and never rejects', async (outcome, error) => {
    await biometrics.createKeys();
    mockKeychain.prompt = outcome;
    await expect(biometrics.prompt('Sign in')).resolves.toEqual({ success: false, error });
  });

  it('a phone without sensor or screen lock shows no prompt', async () => {
    // The key is made while the mock is still in its reset state, so the refusal below follows
    // from the sensor and lock being taken away.
    await biometrics.createKeys();
    mockKeychain.biometryType = null;
    mockKeychain.passcode = false;
    expect(await biometrics.prompt('Sign in')).toEqual({ success: false, error: 'unavailable' });
    expect(mockKeychain.promptTitles).toEqual([]);
  });

  it('a key the store cannot make is reported, and deleted keys are gone', async () => {
    mockKeychain.failWrites = true;
    expect(await biometrics.createKeys()).toBe(false);
    // Writes must work again here, or there would be no key for deleteKeys to remove.
    mockKeychain.failWrites = false;
    await biometrics.createKeys();
    expect(await biometrics.deleteKeys()).toBe(true);
    expect(await biometrics.keysExist()).toBe(false);
  });
});
