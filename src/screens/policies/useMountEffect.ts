import { useEffect } from 'react';

/** Runs once, when the screen opens. */
export function useMountEffect(run: () => void) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- `run` runs once, when the screen opens
  useEffect(run, []);
}
