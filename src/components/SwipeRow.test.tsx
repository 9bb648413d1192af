/*
 * Covers the swipe row in two parts: the pure rule that decides where a released drag settles,
 * tested with plain numbers, and the drawn row without a handler, which must show its content and
 * no action.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { _Text } from './primitives';
import { renderKit } from './testing';
import { SWIPE_OPEN_DISTANCE, SwipeRow, settleSwipe } from './SwipeRow';

afterEach(cleanup);

describe('swipe row', () => {
  // The start position plus the drag is compared with half of 75, which is 37.5. An open row
  // dragged by -20 rests at 55 and stays open; by -60 it rests at 15 and closes.
  it.each([
    [false, 20, false],
    [false, SWIPE_OPEN_DISTANCE / 2, true],
    [false, 300, true],
    // a drag to the left never opens it
    [false, -300, false],
    [true, -20, true],
    [true, -60, false],
  ])('open %s, dragged %i: stays open %s', (open, dx, stays) => {
    expect(settleSwipe(open, dx)).toBe(stays);
  });

  it('offers no action without a handler', () => {
    renderKit(
      <SwipeRow testID="row">
        <_Text>Only one</_Text>
      </SwipeRow>,
    );
    expect(screen.getByText('Only one')).toBeTruthy();
    expect(screen.queryByTestId('row-action')).toBeNull();
  });
});
