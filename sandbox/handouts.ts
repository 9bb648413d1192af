// Addresses of things the app fetches with a plain GET (documents, pictures). Such a request carries no credential,
// so the address is the thing's only key: each gets a random 128-bit key, kept until reset, and a page serves only
// the keys it handed out. Nothing is found from a name or a number.

import { randomBytes } from 'node:crypto';
import type { SandboxState } from './state';

/** 128 random bits as 32 hexadecimal digits. */
export const secretKey = (): string => randomBytes(16).toString('hex');

/** Hands out a thing by its name and gives the address it is served at. */
export type HandOut = (name: string) => string;

interface Shelf<T> {
  keyOf: Map<string, string>;
  things: Map<string, T>;
}

const shelf = <T>(state: SandboxState, space: string) =>
  state.area<Shelf<T>>(`handouts:${space}`, () => ({ keyOf: new Map(), things: new Map() }));

/**
 * The key under which `thing` is handed out: the same one each time for the same `id` (whose thing it is and
 * which one), so that an address the app keeps stays good until reset.
 */
export function handOut<T>(state: SandboxState, space: string, id: string, thing: T): string {
  const { keyOf, things } = shelf<T>(state, space);
  let key = keyOf.get(id);
  if (!key) {
    key = secretKey();
    keyOf.set(id, key);
  }
  things.set(key, thing);
  return key;
}

/** The thing handed out under this key, or undefined for any key the sandbox did not hand out. */
export function handedOut<T>(state: SandboxState, space: string, key: string): T | undefined {
  return shelf<T>(state, space).things.get(key);
}
