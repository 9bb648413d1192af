// Browser biometrics: the platform authenticator through WebAuthn, with user verification required.
import type { BiometricAvailability, BiometricsApi } from './biometrics.contract';

export type * from './biometrics.contract';

// The credential id is not secret; it only tells the authenticator which key to use.
const CREDENTIAL_KEY = 'zelvar.biometric.credentialId';
const TIMEOUT_MS = 60000;

function toBase64Url(bytes: ArrayBuffer): string {
  let text = '';
  new Uint8Array(bytes).forEach((b) => {
    text += String.fromCharCode(b);
  });
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const plain = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
    const out = new Uint8Array(plain.length);
    for (let i = 0; i < plain.length; i += 1) out[i] = plain.charCodeAt(i);
    return out;
  } catch {
    return null;
  }
}

function storedId(): string | null {
  try {
    return localStorage.getItem(CREDENTIAL_KEY);
  } catch {
    return null;
  }
}

function storeId(id: string | null) {
  try {
    if (id) localStorage.setItem(CREDENTIAL_KEY, id);
    else localStorage.removeItem(CREDENTIAL_KEY);
  } catch {
    // without storage the next prompt makes a new credential
  }
}

/** A fresh challenge; the caller's payload is mixed in so each prompt signs something of its own. */
function challenge(payload?: string): Uint8Array<ArrayBuffer> {
  const random = crypto.getRandomValues(new Uint8Array(32));
  if (!payload) return random;
  const extra = new TextEncoder().encode(payload).slice(0, 64);
  const out = new Uint8Array(random.length + extra.length);
  out.set(random);
  out.set(extra, random.length);
  return out;
}

function webAuthnPresent(): boolean {
  return typeof window !== 'undefined' && typeof window.PublicKeyCredential !== 'undefined' && !!navigator.credentials;
}

/** WebAuthn ties keys to a domain name; a page opened by IP address can make none. */
export function hostCanHoldKeys(hostname: string): boolean {
  if (!hostname) return false;
  if (/^\d{1,3}(\.\d{1,3}){3}$/.test(hostname)) return false;
  return !hostname.includes(':') && !hostname.startsWith('[');
}

async function platformAuthenticator(): Promise<boolean> {
  if (!webAuthnPresent() || !hostCanHoldKeys(location.hostname)) return false;
  try {
    return await PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

async function create(payload?: string): Promise<boolean> {
  if (!(await platformAuthenticator())) return false;
  try {
    const credential = (await navigator.credentials.create({
      publicKey: {
        rp: { name: 'ZELVAR-Kuwait' },
        user: { id: crypto.getRandomValues(new Uint8Array(16)), name: 'zelvar-user', displayName: 'ZELVAR-Kuwait' },
        challenge: challenge(payload),
        pubKeyCredParams: [
          { type: 'public-key', alg: -7 },
          { type: 'public-key', alg: -257 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) return false;
    storeId(toBase64Url(credential.rawId));
    return true;
  } catch {
    return false;
  }
}

export const biometrics = {
  async isAvailable(): Promise<BiometricAvailability> {
    return (await platformAuthenticator()) ? { available: true, biometryType: 'Biometrics' } : { available: false };
  },
  createKeys() {
    return create();
  },
  async keysExist() {
    return !!storedId();
  },
  async deleteKeys() {
    storeId(null);
    return true;
  },
  async prompt(message: string, payload?: string) {
    if (!(await platformAuthenticator())) return { success: false, error: 'unavailable' };
    const id = storedId();
    const raw = id ? fromBase64Url(id) : null;
    // Without a key of ours, making one is itself a verified prompt.
    if (!raw) return (await create(payload ?? message)) ? { success: true } : { success: false, error: 'failed' };
    try {
      const assertion = await navigator.credentials.get({
        publicKey: {
          challenge: challenge(payload ?? message),
          allowCredentials: [{ type: 'public-key', id: raw, transports: ['internal'] }],
          userVerification: 'required',
          timeout: TIMEOUT_MS,
        },
      });
      return assertion ? { success: true } : { success: false, error: 'cancelled' };
    } catch (e) {
      const name = e instanceof Error ? e.name : '';
      return { success: false, error: name === 'NotAllowedError' ? 'cancelled' : 'failed' };
    }
  },
} satisfies BiometricsApi;
