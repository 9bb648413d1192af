// The stored document is written when the app is idle, not in the task that changed the state: serializing the
// layouts and labels there would sit on the path of the screen drawn next. Leaving the app writes it at once.
import { whenIdle } from './scheduling';

interface TextStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

type Staged = Record<string, unknown>;
type Schedule = (run: () => void) => void;

/** A write is never put off longer than this, however busy the app is. */
export const WRITE_WITHIN_MS = 500;

const idleWrite: Schedule = (run) => {
  whenIdle(run, WRITE_WITHIN_MS);
};

/**
 * The stored document's text: each staged value as JSON, inside the JSON of the whole. A value staged again as the
 * same object (a slice that did not change) reuses the text it had: the layouts and labels are not written out anew
 * each time another slice changes.
 */
function serializeStaged(staged: Staged, texts: WeakMap<object, string>): string {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(staged)) {
    if (typeof value !== 'object' || value === null) {
      out[key] = JSON.stringify(value);
      continue;
    }
    let text = texts.get(value);
    if (text === undefined) texts.set(value, (text = JSON.stringify(value)));
    out[key] = text;
  }
  return JSON.stringify(out);
}

/**
 * A storage that receives the staged slices themselves, keeps the latest per key and writes them as one text,
 * once the app is idle or when `flush` is called. A staged slice is not changed in place once handed over (the
 * store's slices never are); a changed slice is a new object.
 */
export function idleStorage(base: TextStorage, schedule: Schedule = idleWrite) {
  const pending = new Map<string, Staged>();
  const texts = new WeakMap<object, string>();
  let batch: { done: Promise<void>; resolve: () => void; reject: (e: unknown) => void } | null = null;

  const write = () => {
    const current = batch;
    batch = null;
    if (!current) return;
    const jobs = [...pending].map(([key, staged]) => {
      try {
        return base.setItem(key, serializeStaged(staged, texts));
      } catch (e) {
        return Promise.reject(e);
      }
    });
    pending.clear();
    Promise.all(jobs).then(() => current.resolve(), current.reject);
  };

  const storage = {
    getItem: (key: string) => base.getItem(key),
    setItem(key: string, staged: Staged) {
      // a caller may go on filling the same staged object: the slices as they are now are copied
      pending.set(key, { ...staged });
      if (!batch) {
        let resolve = () => undefined as void;
        let reject: (e: unknown) => void = () => undefined;
        const done = new Promise<void>((res, rej) => {
          resolve = res;
          reject = rej;
        });
        batch = { done, resolve, reject };
        schedule(write);
      }
      return batch.done;
    },
  };

  return {
    storage,
    /** Writes what is waiting now; resolves when it is written. */
    flush: (): Promise<void> => {
      const current = batch;
      write();
      return current ? current.done : Promise.resolve();
    },
  };
}
