/*
 * Checks what the browser build does with the permission's answer and with the position source.
 * The permission request, the alert and the settings page are replaced by spies for the whole
 * file, and each test decides what the request answers. The position tests replace the navigator
 * global instead, so they involve no permission request.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as alerts from './alerts';
import { appShell } from './appShell';
import { permissions } from './permissions';
import { getCurrentPosition, requestLocationPermission } from './location';

const request = vi.fn();
const showAlert = vi.fn();
const openSettings = vi.fn(async () => true as const);
// The spies are installed once and forward to the outer mocks, so a test can change an answer
// without spying again.
vi.spyOn(permissions, 'request').mockImplementation((...a) => request(...a));
vi.spyOn(alerts, 'showAlert').mockImplementation((...a) => showAlert(...a));
vi.spyOn(appShell, 'openSettings').mockImplementation(() => openSettings());

beforeEach(() => {
  request.mockReset();
  showAlert.mockReset();
  // Cleared and not reset, so that it keeps its implementation, which resolves to true.
  openSettings.mockClear();
});
afterEach(() => vi.unstubAllGlobals());
afterAll(() => vi.restoreAllMocks());

describe('requestLocationPermission', () => {
  it.each(['granted', 'denied'])('shows nothing when the answer is %s', async (status) => {
    request.mockResolvedValue(status);
    await requestLocationPermission();
    expect(request).toHaveBeenCalledWith('location');
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('a permanent refusal offers the settings page, every time it is asked', async () => {
    // The answer stays in force for both requests, so two alerts show that an earlier refusal is
    // not remembered.
    request.mockResolvedValue('blocked');
    await requestLocationPermission();
    await requestLocationPermission();
    expect(showAlert).toHaveBeenCalledTimes(2);
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect(title).toBe('Location Permission');
    expect(message).toBe('Allow "ZELVAR-Kuwait" to access this device location.');
    expect(buttons.map((b: { text: string }) => b.text)).toEqual(['Denied', 'Allow']);
    // "Denied" carries no onPress, hence the optional call; pressing it merely closes the alert.
    buttons[0].onPress?.();
    expect(openSettings).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('a failed request shows the fallback alert and does not reject', async () => {
    // The rejection is caught inside the request. The first call gets the default title, and the
    // second shows that a screen's own title replaces it while the message stays the same.
    request.mockRejectedValue(new Error('no permissions API'));
    await expect(requestLocationPermission()).resolves.toBeUndefined();
    expect(showAlert).toHaveBeenCalledWith('Tormelin App', 'Location Permission not granted');
    await requestLocationPermission({ failureTitle: 'ZELVAR App' });
    expect(showAlert).toHaveBeenLastCalledWith('ZELVAR App', 'Location Permission not granted');
  });
});

describe('getCurrentPosition', () => {
  it('gives the position, or null on refusal or without geolocation', async () => {
    // The source answers synchronously, within the call itself. That works because the guard timer
    // is set before the source is asked, so finishing can clear it.
    const geo = {
      getCurrentPosition: vi.fn((ok: PositionCallback) =>
        ok({ coords: { latitude: 29.3, longitude: 47.9 } } as GeolocationPosition),
      ),
    };
    vi.stubGlobal('navigator', { geolocation: geo });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 29.3, longitude: 47.9 });
    geo.getCurrentPosition.mockImplementation(((_ok: PositionCallback, fail: PositionErrorCallback) =>
      fail({ code: 1 } as GeolocationPositionError)) as any);
    await expect(getCurrentPosition()).resolves.toBeNull();
    // With no geolocation on the navigator the source is undefined, and the answer is null without
    // a timer being started.
    vi.stubGlobal('navigator', {});
    await expect(getCurrentPosition()).resolves.toBeNull();
  });
});
