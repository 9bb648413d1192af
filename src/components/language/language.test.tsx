/*
 * Checks the language toggle against a real store and translation provider, and the captcha's
 * handle and callbacks. The platform calls are replaced by spies for the whole run, so no restart
 * or direction change reaches the environment. A tap should pass through the store, then the
 * direction effect, then the delayed restart.
 */
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { createTranslation, TranslationContext } from '../../app/translation';
import { setLanguage } from '../../app/actions';
import { appShell } from '../../platform/appShell';
import * as captchaWidget from '../../platform/captcha';
import { renderKit } from '../testing';
import { Captcha, type CaptchaHandle } from '../captcha/Captcha';
import { LanguageSelector, RESTART_DELAY_MS } from './LanguageSelector';

/**
 * The running direction is pinned to left to right, so the toggle offers Arabic in each test,
 * whatever the store holds.
 */
const shell = {
  getLayoutDirection: vi.spyOn(appShell, 'getLayoutDirection').mockReturnValue('ltr'),
  restart: vi.spyOn(appShell, 'restart').mockImplementation(() => undefined),
  setLayoutDirection: vi.spyOn(appShell, 'setLayoutDirection').mockImplementation(() => undefined),
};
// Two plain buttons stand in for the challenge, so a test can fire its pass and expiry callbacks
// at will.
vi.spyOn(captchaWidget, 'CaptchaWidget').mockImplementation(({ onVerify, onExpire }) => (
  <>
    <button data-testid="pass" onClick={() => onVerify('passed')} />
    <button data-testid="expire" onClick={onExpire} />
  </>
));

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
// Spies are restored only at the end, and nothing here clears their recorded calls between tests.
// The check that no restart has happened yet therefore needs every earlier test to leave the
// toggle untapped.
afterAll(() => vi.restoreAllMocks());

describe('language toggle', () => {
  it('names the other language, stores it and restarts 300 ms later; the direction follows the stored language', () => {
    vi.useFakeTimers();
    const { store } = renderKit(<LanguageSelector />);
    expect(screen.getByTestId('language-selector-label').textContent).toBe('العربية');
    fireEvent.click(screen.getByTestId('language-selector'));
    expect(store.getState().language.langName).toBe('ar');
    expect(shell.setLayoutDirection).toHaveBeenLastCalledWith(true);
    // the running layout is still left to right: a second tap chooses Arabic again
    fireEvent.click(screen.getByTestId('language-selector'));
    expect(store.getState().language.langName).toBe('ar');
    // Stops at 299 ms, one short of the delay; the single millisecond after it must bring the
    // restart.
    vi.advanceTimersByTime(RESTART_DELAY_MS - 1);
    expect(shell.restart).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(shell.restart).toHaveBeenCalled();
  });

  it('keeps the translation provider on the stored language, also when that changes while it is shown', () => {
    const provider = createTranslation('en');
    const { store } = renderKit(
      <TranslationContext.Provider value={provider}>
        <LanguageSelector />
      </TranslationContext.Provider>,
      { lang: 'ar' },
    );
    // The provider began in English while the store held Arabic, so the mount effect alone must
    // have switched it. It is read without waiting for the change's promise.
    expect(provider.language).toBe('ar');
    act(() => void store.dispatch(setLanguage('en')));
    expect(provider.language).toBe('en');
  });
});

describe('captcha', () => {
  it('opens through the handle, ticks the host on a pass and clears the tick when the challenge expires', () => {
    const holder: { current: CaptchaHandle | null } = { current: null };
    const tick = vi.fn();
    renderKit(<Captcha recaptcha={holder} setCheckBoxSelect={tick} />);
    expect(screen.queryByTestId('captcha')).toBeNull();
    act(() => holder.current!.open());
    fireEvent.click(screen.getByTestId('pass'));
    fireEvent.click(screen.getByTestId('expire'));
    // Comparing the whole call list also fixes the order and shows that opening the challenge
    // ticks nothing.
    expect(tick.mock.calls).toEqual([[true], [false]]);
  });
});
