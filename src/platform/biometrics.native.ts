// Phone biometrics: a Keychain/Keystore entry that opens only behind the system's fingerprint or face prompt (or
// the screen lock). Reading it is the prompt; the entry holds nothing secret, the gate is the system's check.
// On Android it is sealed with a key pair, so making it asks nothing and only opening it shows the prompt.
import * as Keychain from 'react-native-keychain';
import type { BiometricAvailability, BiometricsApi } from './biometrics.contract';

export type * from './biometrics.contract';

const KEY_SERVICE = 'zelvar.biometric.key';
const ACCESS = Keychain.ACCESS_CONTROL.BIOMETRY_ANY_OR_DEVICE_PASSCODE;

const { BIOMETRY_TYPE } = Keychain;
const APPLE_TYPES: readonly string[] = [BIOMETRY_TYPE.FACE_ID, BIOMETRY_TYPE.TOUCH_ID, BIOMETRY_TYPE.OPTIC_ID];

async function availability(): Promise<BiometricAvailability> {
  try {
    const type = await Keychain.getSupportedBiometryType();
    // Android's kinds (fingerprint, face, iris) all go through the one system prompt
    if (type) return { available: true, biometryType: APPLE_TYPES.includes(type) ? type : 'Biometrics' };
    // the screen lock stands in for a sensor
    return (await Keychain.isPasscodeAuthAvailable())
      ? { available: true, biometryType: 'Biometrics' }
      : { available: false };
  } catch {
    return { available: false };
  }
}

async function makeKey(): Promise<boolean> {
  try {
    await Keychain.resetGenericPassword({ service: KEY_SERVICE });
    const made = await Keychain.setGenericPassword('zelvar', 'biometric-gate', {
      service: KEY_SERVICE,
      accessControl: ACCESS,
      accessible: Keychain.ACCESSIBLE.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
      storage: Keychain.STORAGE_TYPE.RSA,
    });
    return !!made;
  } catch {
    return false;
  }
}

function promptError(e: unknown): string {
  const code = e && typeof e === 'object' ? (e as { code?: unknown }).code : undefined;
  return code === Keychain.ERROR_CODE.AUTH_CANCELED ? 'cancelled' : 'failed';
}

export const biometrics = {
  isAvailable: availability,
  createKeys: makeKey,
  async keysExist() {
    try {
      return await Keychain.hasGenericPassword({ service: KEY_SERVICE });
    } catch {
      return false;
    }
  },
  async deleteKeys() {
    try {
      await Keychain.resetGenericPassword({ service: KEY_SERVICE });
      return true;
    } catch {
      return false;
    }
  },
  // The payload goes unused: the system's check itself is the gate, and nothing is signed for a server.
  async prompt(message: string, _payload?: string) {
    if (!(await availability()).available) return { success: false, error: 'unavailable' };
    try {
      if (!(await Keychain.hasGenericPassword({ service: KEY_SERVICE })) && !(await makeKey()))
        return { success: false, error: 'failed' };
      const opened = await Keychain.getGenericPassword({
        service: KEY_SERVICE,
        accessControl: ACCESS,
        authenticationPrompt: { title: message, cancel: 'Cancel' },
      });
      return opened ? { success: true } : { success: false, error: 'failed' };
    } catch (e) {
      return { success: false, error: promptError(e) };
    }
  },
} satisfies BiometricsApi;

export default biometrics;
