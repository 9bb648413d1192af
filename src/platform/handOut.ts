import { useEffect } from 'react';

/** Hands a component's handle to its host's ref while the component is mounted. */
export function useHandOut<T>(handleRef: { current: T | null } | undefined, handle: T) {
  useEffect(() => {
    if (!handleRef) return undefined;
    handleRef.current = handle;
    return () => {
      if (handleRef.current === handle) handleRef.current = null;
    };
  }, [handle, handleRef]);
}
