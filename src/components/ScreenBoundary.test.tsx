/*
 * Takes one guarded screen through failure and recovery. A component throws for as long as a local
 * flag is set, so the boundary's replacement with its two buttons is drawn instead. The home
 * button is pressed while the flag is still set, the retry button after it is cleared, and that
 * order shows both a repeated failure and a real redraw.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { renderKit } from './testing';
import { guardedScreen } from './ScreenBoundary';

describe('a screen that fails to draw', () => {
  it('shows try again and a way home in its place, and draws afresh on try again', () => {
    let broken = true;
    function Fragile(_props: { navigation: { navigate(route: string, params?: object): void } }) {
      if (broken) throw new Error('fields is not iterable');
      return <div data-testid="fragile-drawn" />;
    }
    // React reports caught drawing errors through console.error; silencing it keeps the expected
    // failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigation = { navigate: vi.fn() };
    const Guarded = guardedScreen(Fragile);
    // A new component type on a second call would make React unmount and remount the screen,
    // losing its state.
    expect(guardedScreen(Fragile)).toBe(Guarded);
    renderKit(<Guarded navigation={navigation} />, { labels: { common: { try_again_en: 'Try again' } } });
    expect(screen.getByTestId('screen-failed-retry').textContent).toBe('Try again');

    fireEvent.click(screen.getByTestId('screen-failed-home'));
    expect(navigation.navigate).toHaveBeenCalledWith('BottomTab', { screen: 'Home' });
    // still failing: the boundary catches it again
    expect(screen.getByTestId('screen-failed')).toBeTruthy();

    broken = false;
    fireEvent.click(screen.getByTestId('screen-failed-retry'));
    expect(screen.getByTestId('fragile-drawn')).toBeTruthy();
  });
});
