/*
 * Checks the phone's shell and alerts against spied React Native modules, so no real system call
 * decides a result. Most tests replace one system function, call the shell and compare what
 * reached the system; the back-button test instead emits the system's own event and lets it travel
 * through BackHandler to the shared bus. Expectations that differ between Android and iOS are
 * chosen by the platform the run reports.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Alert, AppState, BackHandler, DeviceEventEmitter, I18nManager, Linking, Platform } from 'react-native';
import type { AppStateStatus } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import '../../native/mocks/react-native-bootsplash';
import { mockRestart } from '../../native/mocks/react-native-restart';
import { appShell } from './appShell.native';
import { showAlert } from './alerts.native';

const android = Platform.OS === 'android';

beforeEach(() => {
  // Restoring puts the spied system functions back; clearing empties the call records of mocks
  // that live as long as their module, so counts start at zero in each test.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('appShell on the phone', () => {
  it.each([
    [true, [true, true, false]],
    [false, [false, false, false]],
  ])('the direction right to left %s is forced for the next start, left and right kept', (rtl, calls) => {
    const allow = jest.spyOn(I18nManager, 'allowRTL');
    const force = jest.spyOn(I18nManager, 'forceRTL');
    const swap = jest.spyOn(I18nManager, 'swapLeftAndRightInRTL');
    appShell.setLayoutDirection(rtl);
    // The order is allowRTL, forceRTL, swapLeftAndRightInRTL. The last is false in both rows,
    // because the screens do their own mirroring.
    expect([allow.mock.calls[0][0], force.mock.calls[0][0], swap.mock.calls[0][0]]).toEqual(calls);
  });

  it('tells the direction the run started with, and restarts through the restart module', () => {
    expect(appShell.getLayoutDirection()).toBe(I18nManager.isRTL ? 'rtl' : 'ltr');
    appShell.restart();
    expect(mockRestart.restart).toHaveBeenCalled();
  });

  it('hides the splash with a fade, and a failing hide is no failure', async () => {
    // hideSplash returns without waiting, so the rejection arrives later and ends in its own
    // catch; the await at the end gives that handler a turn.
    const hide = jest.spyOn(BootSplash, 'hide').mockRejectedValueOnce(new Error('gone'));
    expect(() => appShell.hideSplash()).not.toThrow();
    expect(hide).toHaveBeenCalledWith({ fade: true });
    await Promise.resolve();
  });

  it("the system's back button asks the bus, newest first", () => {
    // what the navigator's and the screens' listeners do: the home tab closes the app, elsewhere nothing
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    // With onHome true the screen's listener exits and returns true, so the root listener is not
    // asked. With onHome false it still returns true, and the press ends there without an exit.
    let onHome = true;
    const offRoot = appShell.addBackListener(() => false);
    const offScreen = appShell.addBackListener(() => {
      if (onHome) appShell.exitApp();
      return true;
    });
    // Adding a listener only schedules the bus to take the button again. These presses come before
    // that timer, through the subscription made when the module loaded.
    const press = () => DeviceEventEmitter.emit('hardwareBackPress');
    press();
    onHome = false;
    press();
    expect(exit).toHaveBeenCalledTimes(android ? 1 : 0);
    offScreen();
    offRoot();
    // a press nobody takes is the system's own: it leaves the app
    press();
    // On Android the second exit comes from BackHandler itself, because pressBack returned false.
    // On iOS the shell never subscribes, so the count stays 0.
    expect(exit).toHaveBeenCalledTimes(android ? 2 : 0);
    expect(appShell.pressBack()).toBe(false);
  });

  it('calls the leave listener once when the app leaves the foreground', () => {
    let change: ((s: AppStateStatus) => void) | undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, cb) => {
      change = cb;
      return { remove };
    });
    // onLeave reads currentState when it subscribes and compares the first change with it, so this
    // must be set before the call.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    const left = jest.fn();
    const stop = appShell.onLeave(left);
    // Active to inactive is the first leave, and inactive to background adds none. Coming back to
    // active arms it again, so the last step to background makes two.
    change?.('inactive');
    change?.('background');
    change?.('active');
    change?.('background');
    expect(left).toHaveBeenCalledTimes(2);
    stop();
    expect(remove).toHaveBeenCalled();
  });

  it.each([
    ['https://store.example/app', true],
    ['tel:1802555', true],
    ['whatsapp://send?phone=965', true],
    ['javascript:alert(1)', false],
    ['file:///data/secret', false],
    ['http://elsewhere.example/', false],
  ])('opens %s outside the app: %s', async (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    expect(await appShell.openURL(url)).toBe(opened);
    // The count matters as much as the result: a refused address must not reach Linking at all.
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });

  it('reports an address no app takes, and a settings page that cannot open, as not opened', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no activity'));
    jest.spyOn(Linking, 'openSettings').mockRejectedValue(new Error('no activity'));
    expect(await appShell.openURL('mailto:help@example.com')).toBe(false);
    expect(await appShell.openSettings()).toBe(false);
  });

  it("names the phone it runs on as the app's settings do", () => {
    expect(appShell.os).toBe(Platform.OS);
  });
});

describe('alerts on the phone', () => {
  it('shows one "OK" without buttons, keeps the buttons given, and closes even when a button fails', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showAlert('Title', 'Message');
    expect(alert.mock.calls[0][2]?.map((b) => b.text)).toEqual(['OK']);
    const allow = jest.fn(() => {
      throw new Error('boom');
    });
    showAlert('Camera Permission', 'Allow', [
      { text: 'Denied', style: 'cancel' },
      { text: 'Allow', onPress: allow },
    ]);
    const [, , buttons, options] = alert.mock.calls[1];
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Denied', 'cancel'],
      ['Allow', undefined],
    ]);
    // The handler pressed here is the shell's wrapper, not `allow` itself. It swallows the error,
    // and the next line proves that `allow` did run.
    expect(() => buttons?.[1].onPress?.()).not.toThrow();
    expect(allow).toHaveBeenCalled();
    expect(options).toEqual({ cancelable: false });
  });
});
