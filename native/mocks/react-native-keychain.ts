// The Keychain/Keystore native module, kept in memory. An entry written with access control opens only through
// the system prompt, whose outcome a test sets (`mockKeychain.prompt`); `failWrites` makes the store refuse.
import { jest } from '@jest/globals';

type Options = { service?: string; accessControl?: string; authenticationPrompt?: { title?: string } } | null;
/**
 * guarded is fixed when the entry is written; a read cannot lift it by leaving out accessControl.
 */
type Entry = { username: string; password: string; guarded: boolean; options: Options };

/**
 * Tests change this object in place and the fakes read it at each call, so a new setting counts
 * from the next call on.
 */
export const mockKeychain = {
  entries: new Map<string, Entry>(),
  biometryType: 'FaceID' as string | null,
  passcode: true,
  prompt: 'pass' as 'pass' | 'cancel' | 'fail',
  promptTitles: [] as string[],
  failWrites: false,
  failReads: false,
  // Restores the state only; the calls recorded by the jest.fn fakes stay.
  reset() {
    mockKeychain.entries.clear();
    mockKeychain.biometryType = 'FaceID';
    mockKeychain.passcode = true;
    mockKeychain.prompt = 'pass';
    mockKeychain.promptTitles = [];
    mockKeychain.failWrites = false;
    mockKeychain.failReads = false;
  },
};

/**
 * Null options, no service and an empty service all share the entry "default".
 */
const serviceOf = (options?: Options) => options?.service || 'default';
const refused = (code: string) => Object.assign(new Error(code), { code });

const native = {
  setGenericPasswordForOptions: jest.fn(async (options: Options, username: string, password: string) => {
    // Refuses before the map is touched, so an earlier entry survives a failed write.
    if (mockKeychain.failWrites) throw refused('E_STORAGE_ACCESS_ERROR');
    const service = serviceOf(options);
    // Replaces the whole entry of that service, its guard too: writing again without accessControl
    // leaves it open without a prompt.
    mockKeychain.entries.set(service, { username, password, guarded: !!options?.accessControl, options });
    return { service, storage: 'keychain' };
  }),
  getGenericPasswordForOptions: jest.fn(async (options?: Options) => {
    if (mockKeychain.failReads) throw refused('E_STORAGE_ACCESS_ERROR');
    const service = serviceOf(options);
    const entry = mockKeychain.entries.get(service);
    // A missing entry answers false rather than throwing, and no prompt is recorded for it.
    if (!entry) return false;
    if (entry.guarded) {
      // Recorded before the outcome is decided, so a cancelled or failed prompt counts as shown
      // too.
      mockKeychain.promptTitles.push(options?.authenticationPrompt?.title ?? '');
      if (mockKeychain.prompt === 'cancel') throw refused('E_AUTH_CANCELED');
      if (mockKeychain.prompt === 'fail') throw refused('E_BIOMETRIC_LOCKOUT');
    }
    return { service, username: entry.username, password: entry.password, storage: 'keychain' };
  }),
  hasGenericPasswordForOptions: jest.fn(async (options?: Options) => mockKeychain.entries.has(serviceOf(options))),
  resetGenericPasswordForOptions: jest.fn(async (options?: Options) => mockKeychain.entries.delete(serviceOf(options))),
  getSupportedBiometryType: jest.fn(async () => mockKeychain.biometryType),
  isPasscodeAuthAvailable: jest.fn(async () => mockKeychain.passcode),
};

/**
 * Jest lifts jest.mock above the other code and lets its factory use outside variables only if
 * their names begin with "mock", hence this second name.
 */
export const mockKeychainNative = native;

jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => ({
  __esModule: true,
  default: mockKeychainNative,
}));
