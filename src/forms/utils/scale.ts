import { Dimensions } from 'react-native';

// Measured once at load: sizes stay the same for the whole run, also after a rotation.
const { width, height } = Dimensions.get('window');
const base = (height + width) / 100;

/** A design size in layout points, scaled by the window's size. */
export function PixelPerfect(n: number): number {
  return base * (n / 10);
}
