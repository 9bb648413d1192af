import { describe, expect, it } from 'vitest';
import createPersistoid from 'redux-persist/es/createPersistoid';
import getStoredState from 'redux-persist/es/getStoredState';
import { idleStorage } from './idleStorage';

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
    removeItem: async (k: string) => {
      items.delete(k);
    },
  };
}

/** A scheduler that runs only when told, so a test sees what waits. */
function manual() {
  const queue: (() => void)[] = [];
  return { schedule: (run: () => void) => queue.push(run), runAll: () => queue.splice(0).forEach((r) => r()) };
}

const tick = () => new Promise((r) => setTimeout(r, 0));
const state = (n: number) => ({ auth: { n, forms: [{ formName: 'A', fields: [] }] }, _persist: { version: -1 } });

describe('idle storage', () => {
  it('writes the same text as the default serializer, read back by the default reader', async () => {
    const plain = memory();
    const idle = memory();
    const clock = manual();
    const { storage } = idleStorage(idle, clock.schedule);
    const usual = createPersistoid({ key: 'root', storage: plain } as never);
    const deferred = createPersistoid({ key: 'root', storage, serialize: false } as never);
    usual.update(state(1));
    deferred.update(state(1));
    await usual.flush();
    await tick();
    await tick();
    expect(idle.items.size).toBe(0);
    clock.runAll();
    await deferred.flush();
    expect(idle.items.get('persist:root')).toBe(plain.items.get('persist:root'));
    expect(await getStoredState({ key: 'root', storage } as never)).toEqual(state(1));
  });

  it('several changes before the app is idle make one write of the latest; flush writes at once', async () => {
    const base = memory();
    const clock = manual();
    const { storage, flush } = idleStorage(base, clock.schedule);
    const staged: Record<string, unknown> = { auth: '1' };
    const first = storage.setItem('root', staged);
    staged.auth = '2';
    storage.setItem('root', staged);
    await flush();
    await first;
    expect(base.writes).toEqual([JSON.stringify({ auth: JSON.stringify('2') })]);
    clock.runAll();
    await tick();
    expect(base.writes).toHaveLength(1);
  });

  it('a removal drops what waits; a failed write rejects its callers', async () => {
    const base = memory();
    const clock = manual();
    const { storage, flush } = idleStorage(base, clock.schedule);
    storage.setItem('root', { a: 1 });
    await storage.removeItem('root');
    await flush();
    expect(base.writes).toEqual([]);

    const failing = idleStorage({ ...base, setItem: async () => Promise.reject(new Error('full')) }, clock.schedule);
    const write = failing.storage.setItem('root', { a: 1 });
    clock.runAll();
    await expect(write).rejects.toThrow('full');
  });
});
