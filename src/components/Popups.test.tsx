/*
 * Renders the pop-ups through renderKit and checks what a user can read and press: captions,
 * messages, which buttons exist and which callbacks fire. The back button is imitated with
 * appShell.pressBack, and a stub on appShell.openURL records the addresses a press would open
 * without opening them. Captions from the label table reach the components through the options of
 * renderKit. Each test mounts its own tree, and the shared teardown removes it before the mocks
 * are restored.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell } from '../platform/appShell';
import { renderKit } from './testing';
import { ErrorModal, LogoutPopup, PendingTransectionPopup, WarningPopup } from './Popups';
import { AppUpdateModal } from './AppUpdateModal';

// Unmounting keeps the test ids of one test out of the queries of the next. Restoring brings back
// the real appShell.openURL after the tests that stub it.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Wraps the entries in the common section of the label table. Entry names end in the language, so
 * ok_ar is the one read when lang is 'ar'.
 */
const labels = (entries: Record<string, string>) => ({ common: entries });

describe('ErrorModal (the global error pop-up)', () => {
  // The first two rows reach the fallback in ErrorModal, where a label that yields no text is
  // replaced by "OK". The third shows that a real label wins over it.
  it.each([
    ['no labels at all', undefined, 'OK'],
    ['an empty "ok" label', labels({ ok_en: '' }), 'OK'],
    ['the "ok" label', labels({ ok_en: 'Okay' }), 'Okay'],
  ])('with %s the button reads %s', (_case, table, caption) => {
    renderKit(<ErrorModal isVisible description="Could not connect" onClose={() => undefined} />, { labels: table });
    expect(screen.getByTestId('global-error-ok').textContent).toBe(caption);
  });

  it('shows the description alone (not the title) and calls onClose from its button only', () => {
    const onClose = vi.fn();
    // A title is passed so that its absence from the card can be checked; the Arabic label shows
    // that the caption follows the language.
    renderKit(<ErrorModal isVisible title="Title text" description="Server down" onClose={onClose} />, {
      lang: 'ar',
      labels: labels({ ok_ar: 'حسنا' }),
    });
    expect(screen.getByTestId('global-error-popup-message').textContent).toBe('Server down');
    expect(screen.queryByText('Title text')).toBeNull();
    expect(screen.getByTestId('global-error-ok').textContent).toBe('حسنا');
    // the back button and a tap beside the button do nothing
    let handled: boolean | undefined;
    // Wrapped in act so that state changes caused by the press are applied before the checks
    // below.
    act(() => {
      handled = appShell.pressBack();
    });
    // True means the press was consumed. The pop-up takes it without closing, as the onClose check
    // further down confirms.
    expect(handled).toBe(true);
    fireEvent.click(screen.getByTestId('global-error-popup-message'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('global-error-ok'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing while not visible', () => {
    renderKit(<ErrorModal isVisible={false} description="x" />);
    expect(screen.queryByTestId('global-error-popup')).toBeNull();
  });
});

describe('two-button pop-ups', () => {
  it('LogoutPopup: while loading, "yes" ignores taps and "no" still closes', () => {
    const onLogout = vi.fn();
    const setIsVisible = vi.fn();
    // The loading flag reaches the "yes" button as both loading and disabled, while the "no"
    // button gets neither, so the user can still back out.
    renderKit(<LogoutPopup isVisible loading message="Sure?" onLogout={onLogout} setIsVisible={setIsVisible} />);
    fireEvent.click(screen.getByTestId('logout-popup-yes'));
    expect(onLogout).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('logout-popup-no'));
    // The pop-up does not hide itself; passing false asks the caller to do it.
    expect(setIsVisible).toHaveBeenCalledWith(false);
  });

  it('PendingTransectionPopup calls its actions by place, whatever the captions', () => {
    const ignore = vi.fn();
    const pending = vi.fn();
    // The captions run against the usual meaning, with "yes" on the ignoring side, so wiring by
    // caption would fail here.
    renderKit(
      <PendingTransectionPopup
        isVisible
        title="Delete?"
        leftButtonText="yes"
        righButtonText="no"
        callbackIgnore={ignore}
        pendingTransection={pending}
      />,
    );
    fireEvent.click(screen.getByTestId('pending-popup-left'));
    expect(ignore).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByTestId('pending-popup-right'));
    expect(pending).toHaveBeenCalledTimes(1);
  });

  it('WarningPopup without setIsVisible stays, and a server record as message does not break it', () => {
    // The record passes through text() and is drawn as a string. With no setIsVisible the optional
    // call in onPress does nothing, and isVisible stays true.
    renderKit(<WarningPopup isVisible message={{ code: 1 }} />);
    fireEvent.click(screen.getByTestId('warning-popup-button'));
    expect(screen.getByTestId('warning-popup')).toBeTruthy();
  });
});

describe('AppUpdateModal', () => {
  // Has no forceUpdateFlag, which makes it the optional case; the forced test adds the flag by
  // spreading this record.
  const flags = {
    updateAppFlag: true,
    titleButtonLabel: 'Update',
    MESSAGE: 'New version',
    updateButtonLabel: 'Update now',
    cancelButtonLabel: 'Later',
  };

  it('optional: cancel calls the caller with false, update opens the store address', async () => {
    const open = vi.spyOn(appShell, 'openURL').mockResolvedValue(true);
    const cancel = vi.fn();
    renderKit(
      <AppUpdateModal
        isUpdateAvailable
        isUpdate={flags}
        isURL="https://store.example/app"
        setIsUpdateAvailable={cancel}
      />,
    );
    fireEvent.click(screen.getByTestId('app-update-cancel'));
    expect(cancel).toHaveBeenCalledWith(false);
    // The async act lets promise work started by the press finish before the expectation runs.
    await act(async () => fireEvent.click(screen.getByTestId('app-update-button')));
    expect(open).toHaveBeenCalledWith('https://store.example/app');
  });

  it('forced: one button and no way out; a missing record gives two buttons', () => {
    const { rerender } = renderKit(
      <AppUpdateModal isUpdateAvailable isUpdate={{ ...flags, forceUpdateFlag: true }} isURL="https://s.example" />,
    );
    expect(screen.getByTestId('app-update-button')).toBeTruthy();
    expect(screen.queryByTestId('app-update-cancel')).toBeNull();
    let handled: boolean | undefined;
    act(() => {
      handled = appShell.pressBack();
    });
    expect(handled).toBe(true);
    expect(screen.getByTestId('app-update-modal')).toBeTruthy();
    // Renders again in the same tree: with no record there is no force flag, so the cancel button
    // comes back.
    rerender(<AppUpdateModal isUpdateAvailable isUpdate={undefined} />);
    expect(screen.getByTestId('app-update-button')).toBeTruthy();
    expect(screen.getByTestId('app-update-cancel')).toBeTruthy();
  });

  it('keeps an earlier address when the new one is empty, and refuses addresses that are not https', async () => {
    const open = vi.spyOn(appShell, 'openURL').mockResolvedValue(true);
    const { store, rerender } = renderKit(
      <AppUpdateModal isUpdateAvailable isUpdate={flags} isURL="https://store.example/a" />,
    );
    void store;
    // A rerender and not a new mount, because the address to be kept is the one this same instance
    // received first.
    rerender(<AppUpdateModal isUpdateAvailable isUpdate={flags} isURL="" />);
    await act(async () => fireEvent.click(screen.getByTestId('app-update-button')));
    expect(open).toHaveBeenLastCalledWith('https://store.example/a');
    // Forgets the call recorded above but keeps watching; without this the final not-called check
    // would fail on the valid address.
    open.mockClear();
    // A script address, a plain http address and an app intent. None may reach openURL, and the
    // modal must still be up after all three presses.
    for (const bad of ['javascript:alert(1)', 'http://elsewhere.example/app', 'intent://x']) {
      rerender(<AppUpdateModal isUpdateAvailable isUpdate={flags} isURL={bad} />);
      await act(async () => fireEvent.click(screen.getByTestId('app-update-button')));
    }
    expect(open).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-update-modal')).toBeTruthy();
  });
});
