/*
 * Runs the idle storage over an in-memory base and a hand-driven scheduler, so each test decides
 * when the idle moment comes. The tests look at the texts that reach the base: how they are
 * nested, how many there are, and whether a slice's text was made anew or reused.
 */
import { describe, expect, it } from 'vitest';
import { idleStorage } from './idleStorage';
import { readDocument } from './persistence';

function memory() {
  const items = new Map<string, string>();
  const writes: string[] = [];
  return {
    items,
    writes,
    getItem: async (k: string) => items.get(k) ?? null,
    setItem: async (k: string, v: string) => {
      writes.push(v);
      items.set(k, v);
    },
  };
}

/** A scheduler that runs only when told, so a test sees what waits. */
function manual() {
  const queue: (() => void)[] = [];
  // Emptying the queue before running it means a write scheduled by one of the callbacks waits for
  // the next runAll.
  return { schedule: (run: () => void) => queue.push(run), runAll: () => queue.splice(0).forEach((r) => r()) };
}

/**
 * A timer turn, by which time the promise callbacks already queued have run.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
const state = (n: number) => ({ auth: { n, forms: [{ formName: 'A', fields: [] }] }, _persist: { version: -1 } });

describe('idle storage', () => {
  it('writes each slice as JSON inside the JSON of the whole, once idle, and reads back as it was', async () => {
    const idle = memory();
    const clock = manual();
    const { storage } = idleStorage(idle, clock.schedule);
    void storage.setItem('persist:root', state(1));
    await tick();
    expect(idle.items.size).toBe(0);
    clock.runAll();
    await tick();
    expect(idle.items.get('persist:root')).toBe(
      '{"auth":"{\\"n\\":1,\\"forms\\":[{\\"formName\\":\\"A\\",\\"fields\\":[]}]}","_persist":"{\\"version\\":-1}"}',
    );
    expect(await readDocument(storage, 'persist:root')).toEqual(state(1));
  });

  it('several changes before the app is idle make one write of the latest; flush writes at once', async () => {
    const base = memory();
    const clock = manual();
    const { storage, flush } = idleStorage(base, clock.schedule);
    const staged: Record<string, unknown> = { auth: '1' };
    const first = storage.setItem('root', staged);
    // The storage copied the object at the first call, so this change reaches it only through the
    // second setItem. That call replaces the waiting entry for the key and joins the same batch,
    // which is why the first promise also resolves with the write of '2'.
    staged.auth = '2';
    void storage.setItem('root', staged);
    await flush();
    await first;
    expect(base.writes).toEqual([JSON.stringify({ auth: JSON.stringify('2') })]);
    // The scheduled run still fires after the flush, but the flush took the batch, so it finds
    // nothing to write.
    clock.runAll();
    await tick();
    expect(base.writes).toHaveLength(1);
  });

  it('a slice staged again unchanged is not written out anew; a changed one is', async () => {
    const base = memory();
    const clock = manual();
    const { storage, flush } = idleStorage(base, clock.schedule);
    let serialized = 0;
    // JSON.stringify calls toJSON once per serialization, which makes the counter a measure of how
    // often this slice was written out.
    const layouts = { forms: ['A'], toJSON: () => (serialized++, { forms: ['A'] }) };
    void storage.setItem('root', { auth: layouts, language: { langName: 'en' } });
    await flush();
    void storage.setItem('root', { auth: layouts, language: { langName: 'ar' } });
    await flush();
    expect(serialized).toBe(1);
    expect(base.writes[1]).toBe(
      JSON.stringify({ auth: JSON.stringify({ forms: ['A'] }), language: JSON.stringify({ langName: 'ar' }) }),
    );
    // The spread has the same content but a new identity, so the remembered text is not found and
    // the count goes from 1 to 2.
    void storage.setItem('root', { auth: { ...layouts }, language: { langName: 'ar' } });
    await flush();
    expect(serialized).toBe(2);
  });

  it('a failed write rejects its callers', async () => {
    const base = memory();
    const clock = manual();
    const failing = idleStorage({ ...base, setItem: async () => Promise.reject(new Error('full')) }, clock.schedule);
    const write = failing.storage.setItem('root', { a: 1 });
    clock.runAll();
    await expect(write).rejects.toThrow('full');
  });
});
