// When deferred work runs: a delay whose end is not held back by background work, and work for idle moments.
export type Cancel = () => void;
type PostTask = (run: () => void, options: { priority: string; delay: number; signal: AbortSignal }) => Promise<void>;

/**
 * Runs `run` after `ms`. Where the browser ranks its tasks, the wait's end is posted ahead of background work: a
 * plain timer waited behind the tasks of the pictures and the push set-up still loading, tens of milliseconds late
 * on a slow processor.
 */
export function afterDelay(ms: number, run: () => void): Cancel {
  const scheduler = (globalThis as { scheduler?: { postTask?: PostTask } }).scheduler;
  if (typeof scheduler?.postTask === 'function') {
    const controller = new AbortController();
    scheduler.postTask(run, { priority: 'user-blocking', delay: ms, signal: controller.signal }).catch((error) => {
      if (controller.signal.aborted) return;
      // a failing run stays an uncaught error, as it would be from a timer
      queueMicrotask(() => {
        throw error;
      });
    });
    return () => controller.abort();
  }
  const timer = setTimeout(run, ms);
  return () => clearTimeout(timer);
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/**
 * Runs `run` in the page's next idle moment, and at the latest after `withinMs`. Where the browser cannot tell idle
 * moments, it runs after `fallbackMs`.
 */
export function whenIdle(run: () => void, withinMs: number, fallbackMs = 0): Cancel {
  const page = globalThis as IdleWindow;
  if (typeof page.requestIdleCallback !== 'function') {
    const timer = setTimeout(run, fallbackMs);
    return () => clearTimeout(timer);
  }
  const handle = page.requestIdleCallback(run, { timeout: withinMs });
  return () => page.cancelIdleCallback?.(handle);
}
