// Build step: when a navigator mounts in the browser, its frame-size listener reads the size of its frame at once,
// in a layout effect, which makes the browser lay out the whole page there and then (7 to 8 ms of Home's first
// drawing on a normal processor, about 28 ms on a slow one), and then watches the same frame with a ResizeObserver,
// whose first report comes with the page's next layout, before it is painted. The frame starts as the window's size,
// which is what a navigator of this app fills; the first read is dropped and the observer's first report stands.
import type { Plugin } from 'vite';
import { patchModule } from './patchModule.ts';

const LISTENER = /@react-navigation[\\/]elements[\\/]lib[\\/]module[\\/]useFrameSize\.js$/;
const FIRST_READ =
  /const rect = elementRef\.current\.getBoundingClientRect\(\);\s*onChange\(\{\s*width: rect\.width,\s*height: rect\.height\s*\}\);/;

/** The listener's source without its first read; a listener that reads differently stops the build. */
export function withoutFirstRead(code: string): string {
  if (!FIRST_READ.test(code)) {
    throw new Error("the navigators' frame-size listener no longer reads its frame as this build step expects");
  }
  return code.replace(FIRST_READ, '');
}

export const frameSizeRead = (): Plugin => patchModule('zelvar-frame-size-read', LISTENER, withoutFirstRead);
