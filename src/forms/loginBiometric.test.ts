import { beforeEach, describe, expect, it, vi } from 'vitest';

const reads: string[] = [];
const entries = new Map<string, string>();
const prompt = vi.fn(async () => ({ success: true }));

vi.mock('../platform/secureStore', () => ({
  secureStore: {
    getItem: async (n: string) => {
      reads.push(n);
      return entries.get(n) ?? null;
    },
    setItem: async (n: string, v: string) => void entries.set(n, v),
    removeItem: async (n: string) => void entries.delete(n),
  },
}));
vi.mock('../platform/biometrics', () => ({
  biometrics: {
    isAvailable: async () => ({ available: true }),
    createKeys: async () => true,
    prompt: (...args: unknown[]) => prompt(...(args as [])),
  },
}));

const { biometricSignIn, enableBiometricLogin, onKeychainUpdate, readBiometricEntry } =
  await import('./loginBiometric');

const ENTRY = 'zelvar.biometric.login';

beforeEach(() => {
  reads.length = 0;
  entries.clear();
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
    reads.length = 0;
    prompt.mockResolvedValue({ success: false });
    expect(await biometricSignIn('p')).toEqual({ kind: 'not-passed' });
    expect(reads).not.toContain(ENTRY);

    prompt.mockResolvedValue({ success: true });
    expect(await biometricSignIn('123some message')).toEqual({
      kind: 'passed',
      entry: { username: 'a@b.com', password: 'Secret#1' },
    });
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
    expect(entries.size).toBe(0);
  });

  it('overwrites an existing entry with the credentials just used', async () => {
    await enableBiometricLogin('old@b.com', 'Old#1234');
    await onKeychainUpdate('new@b.com', 'New#1234');
    expect(await readBiometricEntry()).toEqual({ username: 'new@b.com', password: 'New#1234' });
  });
});
