// The store's stored document: the slices kept across starts, put back once at start and handed to the storage
// after every change to them. The document is one text under one key: each slice as JSON, inside the JSON of the
// whole, with the document's own "_persist" entry beside them.
import type { Action, Reducer } from '@reduxjs/toolkit';

type Slices = Record<string, unknown>;

/** A restore that has not settled by then is given up: the app starts with what it has. */
export const RESTORE_WITHIN_MS = 5000;

/** Every document so far carries this entry; it is written as it always was, so older builds read ours. */
const DOCUMENT_ENTRY = { version: -1, rehydrated: true } as const;

const RESTORE = 'RESTORE_STORED_STATE';

interface RestoreAction {
  type: typeof RESTORE;
  payload: Slices;
}

/** The document under `key` as values, or undefined when there is none; rejects when the text is not one. */
export async function readDocument(
  storage: { getItem(key: string): Promise<string | null> },
  key: string,
): Promise<Slices | undefined> {
  const text = await storage.getItem(key);
  if (!text) return undefined;
  const raw = JSON.parse(text) as Record<string, string>;
  const out: Slices = {};
  for (const name of Object.keys(raw)) out[name] = JSON.parse(raw[name]);
  return out;
}

/**
 * The reducer, also taking the stored slices back in at the restore: each stored slice replaces the live one,
 * unless the reducer itself changed that slice in answer to the restore.
 */
export function restorable<S, A extends Action, P>(reducer: Reducer<S, A, P>): Reducer<S, A, P> {
  return (state, action) => {
    const next = reducer(state, action);
    if (action.type !== RESTORE || state === undefined) return next;
    const before = state as Slices;
    const merged: Slices = { ...(next as Slices) };
    for (const [name, value] of Object.entries((action as unknown as RestoreAction).payload)) {
      if (before[name] === merged[name]) merged[name] = value;
    }
    return merged as S;
  };
}

export interface PersistOptions<S> {
  /** The document's key in the storage. */
  key: string;
  /** Takes the staged values of the document and writes it, now or later. */
  storage: { setItem(key: string, staged: Slices): Promise<void> };
  /** The slices kept, in the document's order; the others start afresh every time. */
  slices: readonly (keyof S & string)[];
  /** What a slice is kept as, where that is not the slice itself. */
  stored?: { [K in keyof S]?: (slice: S[K]) => unknown };
  /** The stored slices; undefined, or a rejection, starts clean. */
  read(): Promise<Partial<S> | undefined>;
}

interface PersistedStore<S> {
  getState(): S;
  dispatch(action: RestoreAction): unknown;
  subscribe(listener: () => void): () => void;
}

/** Whether the stored state is back in the store; shaped for `useSyncExternalStore`. */
export interface Restoration {
  isRestored: () => boolean;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Reads the stored slices into a store made with `restorable`, then keeps the document up to date. `onRestored`
 * runs once the restored state is in the store, before the restoration's listeners hear of it.
 */
export function persist<S>(store: PersistedStore<S>, options: PersistOptions<S>, onRestored?: () => void): Restoration {
  const { key, storage, slices } = options;
  const stored = (options.stored ?? {}) as Partial<Record<string, (slice: unknown) => unknown>>;
  const listeners = new Set<() => void>();
  let restored = false;
  let settled = false;

  const startWriting = () => {
    // each slice as it is kept, in the document's order; a change replaces only its own
    const kept = new Map<string, unknown>();
    let last: Partial<S> = {};
    const stage = () => {
      const state = store.getState();
      let changed = false;
      for (const name of slices) {
        if (state[name] === last[name]) continue;
        const toStored = stored[name];
        kept.set(name, toStored ? toStored(state[name]) : state[name]);
        changed = true;
      }
      last = state;
      if (!changed) return;
      const staged: Slices = Object.fromEntries(kept);
      staged._persist = DOCUMENT_ENTRY;
      // a failed write leaves the document before it; the next change writes the whole again
      storage.setItem(key, staged).catch(() => undefined);
    };
    stage();
    store.subscribe(stage);
  };

  const finish = (found: Partial<S> | undefined) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    const payload: Slices = {};
    for (const name of slices) if (found && Object.hasOwn(found, name)) payload[name] = found[name];
    store.dispatch({ type: RESTORE, payload });
    // Only now: before the restore, the slices' initial values would overwrite the stored ones.
    startWriting();
    onRestored?.();
    restored = true;
    for (const listener of listeners) listener();
  };
  const timer = setTimeout(() => finish(undefined), RESTORE_WITHIN_MS);
  options.read().then(finish, () => finish(undefined));

  return {
    isRestored: () => restored,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}
