// Phone permissions through the system's own prompts; "blocked" is the system's "don't ask again" (or a refusal
// that only the settings can undo).
import { check, PERMISSIONS, request, requestMultiple, RESULTS } from 'react-native-permissions';
import type { Permission, PermissionStatus as SystemStatus } from 'react-native-permissions';
import { settings } from './settings';
import type { PermissionKind, PermissionStatus, PermissionsApi } from './permissions.contract';

export type * from './permissions.contract';

function systemPermission(kind: PermissionKind): Permission {
  if (settings.isIOS) return kind === 'camera' ? PERMISSIONS.IOS.CAMERA : PERMISSIONS.IOS.LOCATION_WHEN_IN_USE;
  return kind === 'camera' ? PERMISSIONS.ANDROID.CAMERA : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;
}

/** "limited" (a part of the photos, an approximate place) is a grant; a phone without the device cannot grant. */
function toStatus(status: SystemStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'granted';
    case RESULTS.BLOCKED:
      return 'blocked';
    default:
      return 'denied';
  }
}

async function asked(work: Promise<SystemStatus>): Promise<PermissionStatus> {
  try {
    return toStatus(await work);
  } catch {
    return 'denied';
  }
}

// Android 12 and later ignore a request for the precise position made without the approximate one; with only the
// approximate one granted the position is approximate, which still counts as a grant.
async function requestAndroidLocation(): Promise<SystemStatus> {
  const { ACCESS_FINE_LOCATION: fine, ACCESS_COARSE_LOCATION: coarse } = PERMISSIONS.ANDROID;
  const answers = await requestMultiple([fine, coarse]);
  if (answers[fine] !== RESULTS.GRANTED && answers[coarse] === RESULTS.GRANTED) return RESULTS.LIMITED;
  return answers[fine];
}

export const permissions = {
  check: (kind: PermissionKind) => asked(check(systemPermission(kind))),
  request: (kind: PermissionKind) =>
    asked(kind === 'location' && !settings.isIOS ? requestAndroidLocation() : request(systemPermission(kind))),
} satisfies PermissionsApi;

export default permissions;
