/*
 * Runs the phone permissions against a mocked react-native-permissions: a case queues the system's
 * answer, calls check or request, and reads the app's status. The platform is read once from
 * Platform.OS; the expected permission strings and the Android-only table follow from it. Camera
 * requests take the same route on both platforms, while a location request on Android goes through
 * requestMultiple.
 */
import { beforeEach, describe, expect, it, jest } from '@jest/globals';
import { Platform } from 'react-native';
import * as Permissions from 'react-native-permissions';
import '../../native/mocks/react-native-permissions';
import { permissions } from './permissions.native';

const ios = Platform.OS === 'ios';

beforeEach(() => {
  // Forgets recorded calls only. The mock's default answers stay, and so would a queued one-time
  // answer that no call has used.
  jest.clearAllMocks();
});

describe('permissions on the phone', () => {
  it("asks for the phone's own permission of each kind", async () => {
    await permissions.request('camera');
    await permissions.check('location');
    expect(jest.mocked(Permissions.request)).toHaveBeenCalledWith(
      ios ? 'ios.permission.CAMERA' : 'android.permission.CAMERA',
    );
    expect(jest.mocked(Permissions.check)).toHaveBeenCalledWith(
      ios ? 'ios.permission.LOCATION_WHEN_IN_USE' : 'android.permission.ACCESS_FINE_LOCATION',
    );
  });

  // Camera goes through the plain request on both platforms, so one table serves both.
  // 'unavailable' has no case of its own in toStatus and falls to its default, denied.
  it.each<[Permissions.PermissionStatus, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['denied', 'denied'],
    ['unavailable', 'denied'],
    ['blocked', 'blocked'],
  ])('the system answer %s is %s', async (answer, status) => {
    jest.mocked(Permissions.request).mockResolvedValueOnce(answer);
    expect(await permissions.request('camera')).toBe(status);
  });

  it('a failing request never rejects: it counts as denied', async () => {
    // Both routes are made to fail because a location request uses request on iOS and
    // requestMultiple on Android.
    jest.mocked(Permissions.request).mockRejectedValueOnce(new Error('no activity'));
    jest.mocked(Permissions.requestMultiple).mockRejectedValueOnce(new Error('no activity'));
    jest.mocked(Permissions.check).mockRejectedValueOnce(new Error('no activity'));
    await expect(permissions.request('location')).resolves.toBe('denied');
    await expect(permissions.check('location')).resolves.toBe('denied');
  });

  const fine = 'android.permission.ACCESS_FINE_LOCATION';
  const coarse = 'android.permission.ACCESS_COARSE_LOCATION';
  // The columns are the precise answer, the approximate answer and the resulting status. With
  // denied and granted, requestAndroidLocation returns 'limited', which toStatus turns into
  // granted; in the other rows the precise answer decides alone.
  (ios ? it.skip : it).each<[Permissions.PermissionStatus, Permissions.PermissionStatus, string]>([
    ['granted', 'granted', 'granted'],
    ['denied', 'granted', 'granted'],
    ['blocked', 'blocked', 'blocked'],
    ['denied', 'denied', 'denied'],
  ])('Android asks for the precise and the approximate place together: %s and %s is %s', async (f, c, status) => {
    jest
      .mocked(Permissions.requestMultiple)
      .mockResolvedValueOnce({ [fine]: f, [coarse]: c } as Awaited<ReturnType<typeof Permissions.requestMultiple>>);
    expect(await permissions.request('location')).toBe(status);
    expect(jest.mocked(Permissions.requestMultiple)).toHaveBeenCalledWith([fine, coarse]);
  });
});
