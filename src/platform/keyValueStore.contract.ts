// Named texts kept on the device: the stored state, the push token.

export interface KeyValueStoreApi {
  /** The text stored under the key, or null when there is none; rejects when the storage cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Rejects when the storage refuses the text (full, or switched off). */
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}
