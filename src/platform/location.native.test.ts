/*
 * Checks the phone's position and permission handling with the native modules mocked. Each test
 * sets the system's next answer first, then calls the function and looks at the value returned or
 * the alert shown.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Alert, Linking, Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import '../../native/mocks/react-native-permissions';
import { mockGeolocation } from '../../native/mocks/geolocation';
import { getCurrentPosition, requestLocationPermission } from './location.native';

/** The system's next answer to the location prompt: Android asks for the precise and the approximate place at once. */
function answerLocation(status: 'denied' | 'blocked') {
  // The answer is queued for a single request, so it must be set again before every call. On
  // Android both permissions get the same status, which leaves no mixed case to settle.
  if (Platform.OS === 'ios') jest.mocked(Permissions.request).mockResolvedValueOnce(status);
  else {
    const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } = Permissions.PERMISSIONS.ANDROID;
    jest
      .mocked(Permissions.requestMultiple)
      .mockResolvedValueOnce({ [fine]: status, [coarse]: status } as Awaited<
        ReturnType<typeof Permissions.requestMultiple>
      >);
  }
}

beforeEach(() => {
  // Clears recorded calls but keeps the mocks' implementations; the position is set again because
  // the first test changes it.
  jest.clearAllMocks();
  mockGeolocation.answer = { latitude: 29.3759, longitude: 47.9774 };
});

describe('location on the phone', () => {
  it('gives the position, or null when refused or unanswered, and never rejects', async () => {
    expect(await getCurrentPosition()).toEqual({ latitude: 29.3759, longitude: 47.9774 });
    mockGeolocation.answer = { code: 1 };
    expect(await getCurrentPosition()).toBeNull();
    // The fake clock has to be in place before the position is asked for, or the guard timer would
    // run on real time. The guard fires at 15000 + 1000 ms, so advancing 16000 ms just reaches it
    // and gives null.
    jest.useFakeTimers();
    mockGeolocation.answer = null;
    const pending = getCurrentPosition();
    jest.advanceTimersByTime(16000);
    await expect(pending).resolves.toBeNull();
    jest.useRealTimers();
  });

  it('a permission blocked for good offers the settings; a plain refusal shows nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    answerLocation('denied');
    await requestLocationPermission();
    expect(alert).not.toHaveBeenCalled();

    answerLocation('blocked');
    await requestLocationPermission();
    // The first recorded call belongs to the blocked answer, since the plain refusal before it
    // showed no alert.
    const [title, message, buttons] = alert.mock.calls[0];
    expect([title, message]).toEqual(['Location Permission', 'Allow "ZELVAR-Kuwait" to access this device location.']);
    expect(buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Denied', 'cancel'],
      ['Allow', undefined],
    ]);
    // Only pressing "Allow" opens the settings; showing the alert does not.
    buttons?.[1].onPress?.();
    expect(settings).toHaveBeenCalled();
  });
});
