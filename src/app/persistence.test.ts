/*
 * Drives persist over a small real store, with a read the test answers when it likes and a storage
 * that records what it is handed. The sequence under test is fixed: the read settles or times out,
 * the restore is dispatched, the first write goes out, and only then do changes to kept slices
 * cause more writes. The last tests check readDocument alone, on raw texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { persist, readDocument, RESTORE_WITHIN_MS, restorable } from './persistence';
import type { PersistOptions } from './persistence';

/**
 * Makes a slice that takes the payload of its own action type and otherwise returns the same
 * reference. Both the restore and the writing detect changes by identity, so a slice that copied
 * itself on each action would always look changed.
 */
const on =
  <S>(type: string, initial: S): Reducer<S> =>
  (s = initial, action: UnknownAction) =>
    action.type === type ? (action.payload as S) : s;

/**
 * The first two slices are kept; fresh is left out of the persisted list, to show that it is
 * neither restored nor a cause of writing.
 */
const slices = {
  kept: on('kept', 'initial'),
  user: on('user', { name: '', token: '' }),
  fresh: on('fresh', 0),
};
type Shape = { kept: string; user: { name: string; token: string }; fresh: number };

/** A storage that records the staged values it is handed, as they were then. */
function recording(fail = false) {
  const staged: Record<string, unknown>[] = [];
  return {
    staged,
    // The values are recorded before the failure is thrown, so failed attempts can be counted too.
    setItem: async (_key: string, values: Record<string, unknown>) => {
      staged.push({ ...values });
      if (fail) throw new Error('full');
    },
  };
}

/**
 * Extra reducers join both the store and the kept slices. The user slice is stored without its
 * token, so a token can come back from a read but does not go out in a write. The read starts and
 * the time limit is armed inside this call.
 */
function setUp(
  read: () => Promise<Partial<Shape> | undefined>,
  {
    extra = {},
    storage = recording(),
  }: { extra?: Record<string, Reducer>; storage?: ReturnType<typeof recording> } = {},
) {
  const store = configureStore({ reducer: restorable(combineReducers({ ...slices, ...extra }) as Reducer<Shape>) });
  const heard: string[] = [];
  const options: PersistOptions<Shape> = {
    key: 'persist:root',
    storage,
    slices: ['kept', 'user', ...(Object.keys(extra) as (keyof Shape)[])],
    stored: { user: ({ token: _t, ...rest }) => rest },
    read,
  };
  const restoration = persist(store, options, () => heard.push('onRestored'));
  restoration.subscribe(() => heard.push(`listener sees ${restoration.isRestored()}`));
  return { store, restoration, storage, heard };
}

const settled = () => new Promise((r) => setTimeout(r, 0));
const ENTRY = { version: -1, rehydrated: true };

// Runs even when a test fails, since a fake clock left in place would keep settled from ever
// resolving in the tests after it.
afterEach(() => vi.useRealTimers());

describe('restore', () => {
  it('puts back each stored slice, even one changed before the restore; never a slice not kept', async () => {
    // Replaced as soon as setUp calls read, so the test can settle the restore at a moment of its
    // choosing.
    let answer = (_v: Partial<Shape>) => undefined as void;
    const read = () => new Promise<Partial<Shape>>((resolve) => (answer = resolve));
    // a slice that changes with every action, the restore too: it keeps its live value
    const actions = (n = 0) => n + 1;
    const { store, restoration, heard } = setUp(read, { extra: { actions } });

    store.dispatch({ type: 'kept', payload: 'live' });
    expect(restoration.isRestored()).toBe(false);
    answer({ kept: 'stored', user: { name: 'n', token: 'x' }, fresh: 9, actions: 99 } as Partial<Shape>);
    await settled();

    // The actions slice counts the store's own start, the 'kept' action and the restore: 1, 2, 3.
    // Because it changed during the restore, the stored 99 is dropped. The kept slice did not
    // change then, so 'stored' replaces 'live', and the 9 for fresh is ignored as that slice is
    // not kept.
    expect(store.getState()).toEqual({ kept: 'stored', user: { name: 'n', token: 'x' }, fresh: 0, actions: 3 });
    expect(heard).toEqual(['onRestored', 'listener sees true']);
  });

  it.each([
    ['nothing is stored', async () => undefined],
    ['the read fails', async () => Promise.reject(new Error('unreadable'))],
  ])('when %s the app starts clean and every kept slice is written', async (_n, read) => {
    const { store, restoration, storage } = setUp(read);
    await settled();
    expect(restoration.isRestored()).toBe(true);
    expect(store.getState()).toEqual({ kept: 'initial', user: { name: '', token: '' }, fresh: 0 });
    // Nothing was put back, yet one write goes out: writing starts with no previous state to
    // compare with, so each kept slice counts as changed.
    expect(storage.staged).toEqual([{ kept: 'initial', user: { name: '' }, _persist: ENTRY }]);
  });

  it('a read that does not settle in time is given up, and its late answer ignored', async () => {
    // Must come before setUp, which arms the time limit with whichever setTimeout is in place.
    vi.useFakeTimers();
    let answer = (_v: Partial<Shape>) => undefined as void;
    const { store, restoration } = setUp(() => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(RESTORE_WITHIN_MS - 1);
    expect(restoration.isRestored()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(restoration.isRestored()).toBe(true);
    // The timeout has already finished the restore, so this answer finds it settled and dispatches
    // nothing.
    answer({ kept: 'late' });
    await vi.advanceTimersByTimeAsync(0);
    expect(store.getState().kept).toBe('initial');
  });
});

describe('writing', () => {
  it('starts at the restore, and then writes every kept slice again on each change to a kept slice', async () => {
    let answer = (_v: Partial<Shape>) => undefined as void;
    const { store, storage } = setUp(() => new Promise((resolve) => (answer = resolve)));
    store.dispatch({ type: 'kept', payload: 'before' });
    await settled();
    expect(storage.staged).toEqual([]);

    answer({ kept: 'stored' });
    await settled();
    store.dispatch({ type: 'fresh', payload: 1 });
    store.dispatch({ type: 'user', payload: { name: 'n', token: 'secret' } });
    store.dispatch({ type: 'kept', payload: 'after' });
    // Three writes: the restore, the user change and the kept change. The fresh action adds none,
    // and the earlier 'before' value was overwritten by the restore.
    expect(storage.staged).toEqual([
      { kept: 'stored', user: { name: '' }, _persist: ENTRY },
      { kept: 'stored', user: { name: 'n' }, _persist: ENTRY },
      { kept: 'after', user: { name: 'n' }, _persist: ENTRY },
    ]);
    // the stored order stays the slices' order whichever changed last
    expect(Object.keys(storage.staged[2])).toEqual(['kept', 'user', '_persist']);
  });

  it('a failed write leaves the app running and the next change writes again', async () => {
    const { store, storage } = setUp(async () => undefined, { storage: recording(true) });
    await settled();
    store.dispatch({ type: 'kept', payload: 'again' });
    await settled();
    // Exactly two attempts, so the failed write is not repeated by itself; the second comes from
    // the next change.
    expect(storage.staged.map((s) => s.kept)).toEqual(['initial', 'again']);
  });
});

describe('readDocument', () => {
  const from = (text: string | null) => ({ getItem: async () => text });

  it.each([
    [null, undefined],
    ['', undefined],
    ['{"a":"{\\"n\\":1}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}', { a: { n: 1 }, _persist: ENTRY }],
  ])('%j reads as %j', async (text, values) => {
    expect(await readDocument(from(text), 'k')).toEqual(values);
  });

  // The three fail at different steps: the outer parse, listing the keys of a parsed null, and the
  // parse of a slice's inner text.
  it.each(['{oops', 'null', '{"a":"{oops"}'])('%j is refused', async (text) => {
    await expect(readDocument(from(text), 'k')).rejects.toThrow();
  });
});
