/*
 * Checks afterDelay and whenIdle on both of their paths: the browser's own scheduling functions,
 * replaced here by recording stubs, and the plain timer used when those are absent. The stubs
 * never run the work themselves; the tests inspect what was handed over and what a cancel does.
 * The timer tests use a fake clock and need an environment without the native functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterDelay, whenIdle } from './scheduling';

type Posted = { run: () => void; options: { priority: string; delay: number; signal: AbortSignal } };

/**
 * The outcome callback supplies the promise that postTask returns, so a test can choose a task
 * that stays pending, fails, or rejects on abort.
 */
function stubScheduler(outcome: (posted: Posted) => Promise<void>) {
  const posted: Posted[] = [];
  vi.stubGlobal('scheduler', {
    postTask(run: Posted['run'], options: Posted['options']) {
      posted.push({ run, options });
      return outcome({ run, options });
    },
  });
  return posted;
}

// A leftover scheduler stub would send the later timer tests down the wrong path, and a leftover
// fake clock would stall tests that wait on a real timer.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('afterDelay', () => {
  it('posts the run as urgent after the delay, and a cancel aborts it', () => {
    const posted = stubScheduler(() => new Promise(() => undefined));
    const run = vi.fn();
    const cancel = afterDelay(300, run);
    expect(posted).toHaveLength(1);
    expect(posted[0].run).toBe(run);
    expect(posted[0].options).toMatchObject({ priority: 'user-blocking', delay: 300 });
    expect(posted[0].options.signal.aborted).toBe(false);
    cancel();
    expect(posted[0].options.signal.aborted).toBe(true);
  });

  it('keeps a failure of the run visible, but not the abort of a cancelled one', async () => {
    const failure = new Error('run failed');
    const thrown: unknown[] = [];
    // afterDelay rethrows a failure inside a microtask. Running that task at once and catching its
    // error records the failure here; otherwise it would surface as an uncaught error and fail the
    // test run.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (error) {
        thrown.push(error);
      }
    });
    stubScheduler(() => Promise.reject(failure));
    afterDelay(10, () => undefined);
    stubScheduler(
      ({ options }) =>
        new Promise((_, reject) => options.signal.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    // Cancelled immediately: the abort rejects the promise, but the signal already reads as
    // aborted when the catch handler runs, so nothing is rethrown.
    afterDelay(10, () => undefined)();
    // A real timer turn comes after the pending promise callbacks, so both rejections have been
    // handled before the check.
    await new Promise((done) => setTimeout(done, 0));
    expect(thrown).toEqual([failure]);
  });

  it('falls back to a timer where the browser cannot rank tasks', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    afterDelay(300, run);
    vi.advanceTimersByTime(299);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    afterDelay(300, cancelled)();
    vi.advanceTimersByTime(300);
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('whenIdle', () => {
  it('asks for the next idle moment, no later than its limit, and a cancel withdraws it', () => {
    const asked: { run: () => void; timeout: number }[] = [];
    const cancelled: number[] = [];
    // Array push returns the new length, so the first handle is 1, which is the value the cancel
    // must pass on below.
    vi.stubGlobal('requestIdleCallback', (run: () => void, options: { timeout: number }) =>
      asked.push({ run, ...options }),
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
    const run = vi.fn();
    const cancel = whenIdle(run, 150);
    expect(asked).toEqual([{ run, timeout: 150 }]);
    cancel();
    expect(cancelled).toEqual([1]);
  });

  it('falls back to a timer where the browser cannot tell idle moments', () => {
    vi.useFakeTimers();
    const run = vi.fn();
    // In the fallback the 2000 limit plays no part; the third argument alone sets the wait, so
    // nothing runs at 49 and the work runs at 50.
    whenIdle(run, 2000, 50);
    vi.advanceTimersByTime(49);
    expect(run).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    const cancelled = vi.fn();
    // With no third argument the fallback wait is 0, so advancing 10 would have run the work had
    // the cancel not cleared the timer.
    whenIdle(cancelled, 2000)();
    vi.advanceTimersByTime(10);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
