// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { useStartupProgress } from './startupProgress';

// Set before the hook is rendered, so that its effect's timer runs on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * The next timer is set by the effect, which runs once `act` has flushed the render. One long wait
 * therefore gives a single step: 4000 in one go adds 10, while two waits of 2000 add 20.
 */
const wait = (ms: number) => void act(() => vi.advanceTimersByTime(ms));

describe('start-up progress', () => {
  it('adds 10 every 2 s, reaches 80 after 16 s and stays there', () => {
    const { result } = renderHook(() => useStartupProgress(true));
    expect(result.current).toBe(0);
    wait(1999);
    expect(result.current).toBe(0);
    wait(1);
    expect(result.current).toBe(10);
    const seen: number[] = [];
    for (let i = 0; i < 7; i++) {
      wait(2000);
      seen.push(result.current);
    }
    expect(seen).toEqual([20, 30, 40, 50, 60, 70, 80]);
    wait(60_000);
    expect(result.current).toBe(80);
  });

  it('stands still while the screen is out of view, and goes on from there', () => {
    const { result, rerender } = renderHook(({ inView }) => useStartupProgress(inView), {
      initialProps: { inView: true },
    });
    wait(2000);
    wait(2000);
    // Leaving view clears the running timer; coming back starts a full 2 s again.
    rerender({ inView: false });
    wait(10_000);
    expect(result.current).toBe(20);
    rerender({ inView: true });
    wait(2000);
    expect(result.current).toBe(30);
  });
});
