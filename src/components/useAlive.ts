// Timers that die with the screen that set them.
import { useCallback, useEffect, useRef } from 'react';

/** `alive()` turns false when the screen goes; `later` timers are dropped with it. */
export function useAlive() {
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(() => {
    mounted.current = true;
    // `later` only pushes onto this one array, so the list read here is the one to clear
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const alive = useCallback(() => mounted.current, []);
  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(() => mounted.current && run(), ms));
  }, []);
  return { alive, later };
}
