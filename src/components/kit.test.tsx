/*
 * Checks the kit's plain helpers by value and its widgets by mounting them with renderKit.
 * limitOffset, planDownload and stepState are called directly, while Screen and the two button
 * bars are rendered and then driven by clicks, back presses or store actions. The store that
 * renderKit returns is the one the mounted tree reads, so dispatching to it stands for an arriving
 * message. Mounted trees, the timer mode and the exit flag on window would outlast a test, so they
 * are reset after each one.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { notificationSave } from '../app/actions';
import { loadPush } from './pushLoader';
import { appShell } from '../platform/appShell';
import { renderKit } from './testing';
import { limitOffset } from './ChatBot';
import { planDownload } from './DownloadFile';
import { Screen } from './Screen';
import { CustomBottomBtn, _CustomBackNextButton } from './Buttons';
import { stepState } from './TopTabs';
import { _Text } from './primitives';

// Unmounting comes before the real timers return, so an effect that clears its timer on unmount
// still talks to the fake clock that made it. The exit flag sits on window and would otherwise
// carry over into a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  delete (window as any).__appExited;
});

// The axes are limited separately: the first row expects -400 to stop at -320 and -600 at -500,
// the second expects 40 to stop at 20 and 80 at 50. A point inside comes back unchanged. Infinity
// must give 0, not the upper limit of 50, so non-finite input has to be caught before any
// clamping.
describe('chat-bot button limits', () => {
  it.each([
    [
      { x: -400, y: -600 },
      { x: -320, y: -500 },
    ],
    [
      { x: 40, y: 80 },
      { x: 20, y: 50 },
    ],
    [
      { x: -100, y: 30 },
      { x: -100, y: 30 },
    ],
    [
      { x: Number.NaN, y: Number.POSITIVE_INFINITY },
      { x: 0, y: 0 },
    ],
  ])('a drag released at %o rests at %o', (released, rest) => {
    expect(limitOffset(released)).toEqual(rest);
  });
});

describe('downloader addresses', () => {
  it('encodes spaces and "%" again, and names the file after the last segment', () => {
    // The address mixes a bare space with a ready-made "%20": the first becomes "%20", while the
    // second becomes "%2520" because its "%" is encoded too.
    const plan = planDownload('https://srv.test/docs/my receipt%20x.pdf');
    expect(plan?.address).toBe('https://srv.test/docs/my%20receipt%2520x.pdf');
    expect(plan?.fileName).toContain('receipt');
    expect(plan?.extension).toBe('pdf');
  });

  it('turns a kept document into the export address of its kind, with the id after the last "id="', () => {
    const plan = planDownload(
      '',
      'https://docs.test/open?id=old&id=ABC123',
      3,
      'application/vnd.google-apps.spreadsheet',
    );
    expect(plan?.address).toMatch(/\/spreadsheets\/d\/ABC123\/export\?format=pdf$/);
    // The type decides whether an export address is built: for image/png the link comes back
    // unchanged even though it carries an id.
    expect(planDownload('', 'https://docs.test/x?id=Q', 3, 'image/png')?.address).toBe('https://docs.test/x?id=Q');
  });

  it('has nothing to fetch without an address or a link', () => {
    expect(planDownload(undefined, undefined)).toBeNull();
  });
});

describe('screen frame', () => {
  // the toast comes with the push chunk, which the app loads right after its first screen
  beforeAll(() => loadPush());

  it('on the home tab the back button closes the app; on any other frame it does nothing, and is still taken', () => {
    const home = renderKit(
      <Screen homeScreen>
        <_Text>home</_Text>
      </Screen>,
    );
    expect(appShell.pressBack()).toBe(true);
    expect((window as any).__appExited).toBe(true);
    // Without this delete, the flag from the first press would still be set and the check after
    // the second press would fail.
    delete (window as any).__appExited;

    // The home frame stays mounted underneath, so an undefined flag also proves that its exit
    // handler did not run for this press.
    const other = renderKit(
      <Screen>
        <_Text>other</_Text>
      </Screen>,
    );
    expect(appShell.pressBack()).toBe(true);
    expect((window as any).__appExited).toBeUndefined();

    other.unmount();
    home.unmount();
  });

  it('shows a foreground message for five seconds each; a newer one is not cut short by the older timer', () => {
    vi.useFakeTimers();
    const { store } = renderKit(
      <Screen>
        <_Text>body</_Text>
      </Screen>,
    );
    act(() => void store.dispatch(notificationSave({ title: 'first', body: 'one' })));
    expect(screen.getByTestId('push-toast').textContent).toContain('one');
    act(() => void vi.advanceTimersByTime(3000));
    act(() => void store.dispatch(notificationSave({ title: 'second', body: 'two' })));
    expect(screen.getByTestId('push-toast').textContent).toContain('two');
    // The clock now stands at 5500 ms: past the first message's end at 5000, but short of the
    // second's, which began at 3000 and ends at 8000. The next step reaches 8100.
    act(() => void vi.advanceTimersByTime(2500));
    expect(screen.getByTestId('push-toast').textContent).toContain('two');
    act(() => void vi.advanceTimersByTime(2600));
    expect(screen.queryByTestId('push-toast')).toBeNull();
    // Hiding the toast also empties the stored message, so it is not left in the store to show
    // again.
    expect(store.getState().notificationData.notification).toBe('');
  });

  it('a stored message from the last run shows again and is cleared; an empty one draws no toast', () => {
    vi.useFakeTimers();
    const { store } = renderKit(<Screen />, { notification: { title: 'kept', body: 'from before' } });
    expect(screen.getByTestId('push-toast').textContent).toContain('from before');
    act(() => void vi.advanceTimersByTime(5000));
    expect(screen.queryByTestId('push-toast')).toBeNull();
    act(() => void store.dispatch(notificationSave('')));
    expect(screen.queryByTestId('push-toast')).toBeNull();
  });
});

describe('bars and step indicators', () => {
  // The state describes the step relative to the current one, so step 1 is "earlier" when 3 is
  // current. An undefined or empty current makes step 2 "later", and the text '2' matches the
  // number 2.
  it.each([
    [1, 1, 'current'],
    [1, 3, 'earlier'],
    [3, 2, 'later'],
    [2, undefined, 'later'],
    [2, '', 'later'],
    ['2', 2, 'current'],
  ])('step %s with current %s is %s', (step, current, state) => {
    expect(stepState(step, current)).toBe(state);
  });

  it('the bottom bar reads the "next" label unless named, and leaves Next out when asked', () => {
    const next = vi.fn();
    const labels = { common: { next_en: 'Next', back_en: 'Back' } };
    const { rerender } = renderKit(<CustomBottomBtn onClickNext={next} />, { labels });
    expect(screen.getByTestId('bottom-bar-next').textContent).toBe('Next');
    expect(screen.getByTestId('bottom-bar-back').textContent).toBe('Back');
    fireEvent.click(screen.getByTestId('bottom-bar-next'));
    expect(next).toHaveBeenCalledTimes(1);
    rerender(<CustomBottomBtn nextButtonInvisible btnTextBack="Return" />);
    expect(screen.queryByTestId('bottom-bar-next')).toBeNull();
    expect(screen.getByTestId('bottom-bar-back').textContent).toBe('Return');
  });

  it('Back goes back in the host navigation unless the host holds it back', () => {
    const navigation = { goBack: vi.fn(), canGoBack: () => true };
    const { rerender } = renderKit(<_CustomBackNextButton navigation={navigation} nextButtonText="Next" />);
    fireEvent.click(screen.getByTestId('back-next-bar-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    rerender(<_CustomBackNextButton navigation={navigation} onbackCondition nextButtonText="Next" />);
    fireEvent.click(screen.getByTestId('back-next-bar-back'));
    // The same mock serves both renders, so a count still at 1 means the second click added
    // nothing.
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
