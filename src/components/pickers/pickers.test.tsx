/*
 * Checks the two date modals through their drawn wheels and buttons, then the clamping and turning
 * functions on their own. The modal cases find elements by test id, click them, and read the
 * outcome from the wheel's label, its locale attribute or the arguments given to onSubmit. Dates
 * are built from local parts with months counted from 0, so month 4 is May.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '../testing';
import { DateModal, _BottomDateModal } from './DateModal';
import { clampDate, turnWheel } from './dateWheel';

afterEach(cleanup);

const shownDay = (id: string) => screen.getByTestId(`${id}-wheel`).getAttribute('aria-label');

describe('date pickers', () => {
  it('"cancel" puts DateModal back to its default and leaves _BottomDateModal on the day last turned to', () => {
    const start = new Date(2020, 4, 10);
    renderKit(
      <>
        <DateModal isVisible defaultValue={start} onSubmit={() => undefined} toggleModal={() => undefined} />
        <_BottomDateModal isVisible defaultValue={start} onSubmit={() => undefined} toggleModal={() => undefined} />
      </>,
    );
    // isVisible stays true and toggleModal does nothing, so both wheels are still drawn after the
    // cancel and their labels can be read.
    for (const id of ['date-modal', 'bottom-date-modal']) {
      fireEvent.click(screen.getByTestId(`${id}-wheel-day-20`));
      fireEvent.click(screen.getByTestId(`${id}-cancel`));
    }
    expect(shownDay('date-modal')).toBe('2020-05-10');
    expect(shownDay('bottom-date-modal')).toBe('2020-05-20');
  });

  it('hands over a day inside the limits on "done", and gives the wheel the app language', () => {
    const onSubmit = vi.fn();
    renderKit(
      <_BottomDateModal
        isVisible
        defaultValue={new Date(2020, 0, 1)}
        minimumDate="15-03-2021"
        maximumDate=""
        onSubmit={onSubmit}
        toggleModal={() => undefined}
      />,
      { lang: 'ar' },
    );
    fireEvent.click(screen.getByTestId('bottom-date-modal-done'));
    // No day is turned here: the default of 1 January 2020 lies before the minimum, so the minimum
    // itself is handed over, read day first as 15 March 2021.
    expect(onSubmit.mock.calls[0][0]).toEqual(new Date(2021, 2, 15));
    expect(screen.getByTestId('bottom-date-modal-wheel').dataset.locale).toBe('ar');
  });
});

describe('wheel arithmetic', () => {
  it('clamps by day and keeps a turned day inside its month', () => {
    const max = new Date(2024, 5, 5, 8, 0);
    // the bound's own day stays, whatever its time of day
    expect(clampDate(new Date(2024, 5, 5, 20, 0), undefined, max)).toEqual(new Date(2024, 5, 5, 20, 0));
    // Day key 20240606 is above 20240605, so the bound replaces the value whole, its 08:00
    // included.
    expect(clampDate(new Date(2024, 5, 6), undefined, max)).toEqual(max);
    // Month 1 is February, which has 29 days in 2024, so day 31 becomes min(31, 29) = 29 instead
    // of running over into March.
    expect(turnWheel(new Date(2024, 0, 31), 'month', 1)).toEqual(new Date(2024, 1, 29));
  });
});
