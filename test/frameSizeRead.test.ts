/*
 * Runs withoutFirstRead over the source text of the installed navigation package's listener, so an
 * upgrade that changes that text shows up here. The listener itself is not executed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { withoutFirstRead } from '../scripts/frameSizeRead';

const listener = readFileSync(
  new URL('../node_modules/@react-navigation/elements/lib/module/useFrameSize.js', import.meta.url),
  'utf8',
);

describe("the navigators' frame-size listener in the build", () => {
  it('keeps the observer and drops only the read at mount', () => {
    const built = withoutFirstRead(listener);
    expect(listener).toContain('getBoundingClientRect');
    expect(built).not.toContain('getBoundingClientRect');
    expect(built).toContain('new ResizeObserver');
    expect(built).toContain('observer.observe(elementRef.current)');
    // Limits the cut to under 200 characters, so a rewrite that removes more than the read fails.
    expect(listener.length - built.length).toBeLessThan(200);
  });

  it('stops the build when the listener reads its frame some other way', () => {
    // Changes one expression to imitate a different listener.
    expect(() => withoutFirstRead(listener.replace('rect.width', 'rect.right'))).toThrow(/frame-size listener/);
  });
});
