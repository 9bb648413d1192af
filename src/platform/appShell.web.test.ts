/*
 * Exercises the browser's shell in a simulated page: the back-button bus, the stored layout
 * direction, opening addresses and the leave events. The bus and the running direction are module
 * state shared by all the tests, so listeners are removed and storage is emptied after each one.
 * Importing the shell also installs its key and history handlers on the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appShell, isOpenableAddress } from './appShell.web';

const offs: (() => void)[] = [];
/**
 * Keeps each remover in order of registration, so a test can reach one by index and afterEach can
 * call the rest.
 */
const listen = (fn: () => boolean) => {
  const off = appShell.addBackListener(fn);
  offs.push(off);
  return off;
};

afterEach(() => {
  // splice(0) empties the list as it hands the removers over. Calling a remover again is harmless
  // once its listener is no longer on the bus.
  offs.splice(0).forEach((off) => off());
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('back-button bus', () => {
  it('asks the newest listener first and stops at the first that handles the press', () => {
    const calls: string[] = [];
    listen(() => (calls.push('root'), true));
    listen(() => (calls.push('frame'), false));
    listen(() => (calls.push('modal'), true));
    expect(appShell.pressBack()).toBe(true);
    expect(calls).toEqual(['modal']);

    calls.length = 0;
    // Index 2 is the modal's remover. The next press then asks frame, which returns false, and
    // goes on to root.
    offs[2]();
    expect(appShell.pressBack()).toBe(true);
    expect(calls).toEqual(['frame', 'root']);
  });

  it('reports an unhandled press, skips a failing listener and tolerates removal during a press', () => {
    expect(appShell.pressBack()).toBe(false);
    const calls: string[] = [];
    listen(() => (calls.push('old'), true));
    // The listener needs its own remover, which exists only after listen returns; the object
    // carries it in.
    const offSelf: { off?: () => void } = {};
    offSelf.off = listen(() => {
      calls.push('self-removing');
      offSelf.off?.();
      return false;
    });
    listen(() => {
      calls.push('throws');
      throw new Error('boom');
    });
    // pressBack walks a copy of the list, so the removal in mid-press does not make it skip 'old'.
    // A throw counts as not handled, but the listener stays, which is why 'throws' shows up again
    // in the second press.
    expect(appShell.pressBack()).toBe(true);
    expect(calls).toEqual(['throws', 'self-removing', 'old']);
    calls.length = 0;
    appShell.pressBack();
    expect(calls).toEqual(['throws', 'old']);
  });

  it('removing one of two identical listeners leaves the other', () => {
    const fn = vi.fn(() => true);
    const offA = listen(fn);
    listen(fn);
    // Removal takes out a single entry, not every entry equal to `fn`, so one call remains.
    offA();
    expect(appShell.pressBack()).toBe(true);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('Escape acts as the back button', () => {
    const fn = vi.fn(() => true);
    listen(fn);
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(fn).toHaveBeenCalledTimes(1);
  });
});

describe('layout direction', () => {
  it('takes a forced direction only at the next start', () => {
    // The running direction is kept in the module, so the test first sets it from the empty
    // storage, which gives 'ltr'.
    appShell.applyStoredDirection();
    expect(appShell.getLayoutDirection()).toBe('ltr');
    appShell.setLayoutDirection(true);
    expect(appShell.getLayoutDirection()).toBe('ltr');
    expect(document.documentElement.dir).toBe('ltr');
    appShell.applyStoredDirection(); // what the next start does
    expect(appShell.getLayoutDirection()).toBe('rtl');
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['rtl', 'ar']);
    appShell.setLayoutDirection(false);
    appShell.applyStoredDirection();
    expect([document.documentElement.dir, document.documentElement.lang]).toEqual(['ltr', 'en']);
  });

  it('ignores a damaged stored value', () => {
    localStorage.setItem('zelvar.layoutDirection', 'sideways');
    appShell.applyStoredDirection();
    expect(appShell.getLayoutDirection()).toBe('ltr');
  });
});

describe('opening addresses', () => {
  it.each([
    ['https://play.google.com/store/apps/details?id=x', true],
    ['tel:+96512345678', true],
    ['mailto:care@example.com', true],
    ['whatsapp://send?phone=96512345678', true],
    ['https://wa.me/96512345678', true],
    ['http://127.0.0.1:8080/info', true],
    ['http://elsewhere.example/', false],
    ['javascript:alert(1)', false],
    ['data:text/html,x', false],
    ['file:///etc/hosts', false],
    ['intent://x#Intent;end', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    // Of the two http rows, the one at the address passed as second argument is accepted and the
    // other is refused.
    expect(isOpenableAddress(url, 'http://127.0.0.1:8080')).toBe(ok);
  });

  it('never hands a refused address to the browser', async () => {
    // openURL ignores what window.open returns, so null still counts as opened; only a throw would
    // make it false.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await appShell.openURL('javascript:alert(document.cookie)')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(await appShell.openURL('https://example.com/store')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/store', '_blank', 'noopener,noreferrer');
  });

  it('exitApp only records that the app closed', () => {
    appShell.exitApp();
    expect((window as Window & { __appExited?: boolean }).__appExited).toBe(true);
  });
});

describe('leaving the app', () => {
  it('tells the listener when the page is left or hidden, and not after it is removed', () => {
    const left = vi.fn();
    const off = appShell.onLeave(left);
    window.dispatchEvent(new Event('pagehide'));
    // The page must read as visible first, to show that visibilitychange alone is not a leave.
    // pagehide counted without looking at visibility, so the total goes from 1 to 2 only once the
    // page is hidden.
    const visibility = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(left).toHaveBeenCalledTimes(1);
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(left).toHaveBeenCalledTimes(2);
    off();
    window.dispatchEvent(new Event('pagehide'));
    expect(left).toHaveBeenCalledTimes(2);
  });
});
