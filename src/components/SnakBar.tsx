// A short notice at the bottom of the screen. One host, mounted once at the root, draws it.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { _Text } from './primitives';

export const SNACKBAR_LONG_MS = 2750;

interface Notice {
  id: number;
  text: string;
  color: string;
}

let nextId = 1;
const listeners = new Set<(n: Notice) => void>();

/** Shows the text for the snackbar's long duration, white on the colour (theme primary when none). */
export function _SnakBar(text: string, color?: string): void {
  const notice = {
    id: nextId++,
    text: typeof text === 'string' ? text : String(text ?? ''),
    color: color || theme.colors.primary,
  };
  listeners.forEach((l) => l(notice));
}

export function SnakBarHost() {
  const [notice, setNotice] = useState<Notice | null>(null);
  useEffect(() => {
    const listener = (n: Notice) => setNotice(n);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }, []);
  useEffect(() => {
    if (!notice) return undefined;
    const timer = setTimeout(() => setNotice((n) => (n === notice ? null : n)), SNACKBAR_LONG_MS);
    return () => clearTimeout(timer);
  }, [notice]);
  if (!notice) return null;
  return (
    <View testID="snackbar" pointerEvents="none" style={[styles.bar, { backgroundColor: notice.color }]}>
      <_Text color="white" size={14}>
        {notice.text}
      </_Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 24,
    zIndex: 10000,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 6,
  },
});
