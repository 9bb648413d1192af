// Named screen layouts: an outer and an inner style record each.
import type { ViewStyle } from 'react-native';
import { theme } from '../app/theme';

const outer: ViewStyle = { backgroundColor: theme.colors.Background, flex: 1, height: '100%' };

export const presets = {
  fixed: {
    outer,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch', height: '100%', width: '100%' } as ViewStyle,
  },
  scroll: {
    outer,
    inner: { justifyContent: 'flex-start', alignItems: 'stretch' } as ViewStyle,
  },
} as const;

export type PresetName = keyof typeof presets;

/** False only for "scroll". */
export function isNonScrolling(name?: string | null): boolean {
  return !name || !Object.prototype.hasOwnProperty.call(presets, name) || name === 'fixed';
}

export const offsets = { none: 0 } as const;
