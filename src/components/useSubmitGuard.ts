// One submit at a time: a second press that lands before the screen has redrawn (and before its loader covers
// the button) must not post the same request again.
import { useCallback, useRef } from 'react';

/**
 * `guard(run)` runs `run` unless an earlier guarded run is still under way; the screen is free again once its
 * promise settles, whether the call succeeded, failed or threw. `onBusy` (a loader's setter) hears when a run
 * starts and ends.
 */
export function useSubmitGuard(onBusy?: (busy: boolean) => void) {
  const busy = useRef(false);
  const told = useRef(onBusy);
  told.current = onBusy;
  return useCallback(async <T>(run: () => Promise<T> | T): Promise<T | undefined> => {
    if (busy.current) return undefined;
    busy.current = true;
    told.current?.(true);
    try {
      return await run();
    } finally {
      busy.current = false;
      told.current?.(false);
    }
  }, []);
}
