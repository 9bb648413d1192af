/*
 * Checks that the guard drops a second submit while the first is unsettled, and takes a new one
 * after a success or a throw.
 */
import { describe, expect, it } from 'vitest';
import { renderHook } from '@testing-library/react';
import { useSubmitGuard } from './useSubmitGuard';

describe('submit guard', () => {
  it('runs one submit at a time and frees the screen when it settles, even after a throw', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const guard = result.current;
    let release!: () => void;
    let runs = 0;
    const post = () => {
      runs += 1;
      return new Promise<string>((resolve) => (release = () => resolve('posted')));
    };
    const first = guard(post);
    expect(await guard(post)).toBeUndefined();
    expect(runs).toBe(1);
    release();
    expect(await first).toBe('posted');

    // This `run` throws before it returns a promise; the guard calls it inside its `try`, so
    // `finally` still frees it.
    await expect(
      guard(() => {
        throw new Error('no answer');
      }),
    ).rejects.toThrow('no answer');
    expect(await guard(() => 'again')).toBe('again');
  });
});
