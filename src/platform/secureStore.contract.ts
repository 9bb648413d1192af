// Named entries kept encrypted on the device (login tokens, remembered credentials, biometric login).

export interface SecureStoreApi {
  /** The stored value, or null when there is none or it cannot be read. */
  getItem(name: string): Promise<string | null>;
  setItem(name: string, value: string): Promise<void>;
  removeItem(name: string): Promise<void>;
}
