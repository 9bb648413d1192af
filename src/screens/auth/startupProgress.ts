// The start-up bar's progress: 10 more every 2 s while the screen is in view, stopping at 80. It never shows 100,
// and nothing of the sequence waits for it.
import { useEffect, useState } from 'react';

export const PROGRESS_STEP_MS = 2000;
export const PROGRESS_STOP = 80;

export function useStartupProgress(inView: boolean): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (!inView) return undefined;
    const t = setTimeout(() => setProgress((p) => (p === PROGRESS_STOP ? p : p + 10)), PROGRESS_STEP_MS);
    return () => clearTimeout(t);
  }, [progress, inView]);
  return progress;
}
