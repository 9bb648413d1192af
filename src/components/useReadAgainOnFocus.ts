// A screen the customer comes back to reads what it shows again on each return; its first showing is the read's own.
import { useCallback, useRef } from 'react';
import { useFocusEffect } from '@react-navigation/native';

/** `reload` is a read's `reload` (stable while the screen is shown). */
export function useReadAgainOnFocus(reload: () => unknown) {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) void reload();
      shown.current = true;
    }, [reload]),
  );
}
