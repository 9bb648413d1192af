// The biometric login entry of the secure credential store: one e-mail address and password.
// Whether an entry exists is kept apart from the entry itself, so that asking never opens the credentials.
import { secureStore } from '../platform/secureStore';
import { biometrics } from '../platform/biometrics';
import { safeJsonParse } from '../app/safeJson';

const ENTRY = 'zelvar.biometric.login';
const PRESENT = 'zelvar.biometric.present';

export interface BiometricEntry {
  username: string;
  password: string;
}

/** True when the biometric login is switched on; the credentials stay sealed. */
export async function hasBiometricEntry(): Promise<boolean> {
  try {
    return (await secureStore.getItem(PRESENT)) === '1';
  } catch {
    return false;
  }
}

/** The stored credentials. Only for after a passed biometric prompt. */
export async function readBiometricEntry(): Promise<BiometricEntry | null> {
  try {
    if (!(await hasBiometricEntry())) return null;
    const entry = safeJsonParse<Partial<BiometricEntry> | null>(await secureStore.getItem(ENTRY), null);
    if (!entry || typeof entry.username !== 'string' || typeof entry.password !== 'string' || !entry.username)
      return null;
    return { username: entry.username, password: entry.password };
  } catch {
    return null;
  }
}

export async function writeBiometricEntry(username: string, password: string): Promise<void> {
  await secureStore.setItem(ENTRY, JSON.stringify({ username, password }));
  await secureStore.setItem(PRESENT, '1');
}

export async function removeBiometricEntry(): Promise<void> {
  try {
    await secureStore.removeItem(PRESENT);
    await secureStore.removeItem(ENTRY);
  } catch {
    // a failed removal leaves the switch as it was
  }
}

/** After a sign-in: an existing entry takes the credentials just used; none is created. Never rejects. */
export async function onKeychainUpdate(email: string, password: string): Promise<void> {
  try {
    if (await hasBiometricEntry()) await writeBiometricEntry(email, password);
  } catch {
    // the store's errors show nothing
  }
}

/**
 * The gate of the biometric login: fresh keys, then a verified prompt signing the payload.
 * Resolves true only when the prompt passed.
 */
export async function passBiometricPrompt(payload: string): Promise<boolean> {
  try {
    if (!(await biometrics.createKeys())) return false;
    const result = await biometrics.prompt('Sign in', payload);
    return result.success === true;
  } catch {
    return false;
  }
}

export type BiometricSignIn = { kind: 'no-entry' } | { kind: 'not-passed' } | { kind: 'passed'; entry: BiometricEntry };

/** The biometric sign-in up to the credentials: they are opened only once the prompt has passed. */
export async function biometricSignIn(payload: string): Promise<BiometricSignIn> {
  if (!(await hasBiometricEntry())) return { kind: 'no-entry' };
  if (!(await passBiometricPrompt(payload))) return { kind: 'not-passed' };
  const entry = await readBiometricEntry();
  return entry ? { kind: 'passed', entry } : { kind: 'not-passed' };
}

/** Switching the biometric login on, as the profile's switch does: a sensor, keys, then the entry. */
export async function enableBiometricLogin(username: string, password: string): Promise<boolean> {
  try {
    if (!username || !(await biometrics.isAvailable()).available) return false;
    if (!(await biometrics.createKeys())) return false;
    await writeBiometricEntry(username, password);
    return true;
  } catch {
    return false;
  }
}
