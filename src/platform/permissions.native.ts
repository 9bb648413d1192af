// Phone permissions through the system's own prompts; "blocked" is the system's "don't ask again" (or a refusal
// that only the settings can undo).
import { check, PERMISSIONS, request, RESULTS } from 'react-native-permissions';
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

export const permissions = {
  check: (kind: PermissionKind) => asked(check(systemPermission(kind))),
  request: (kind: PermissionKind) => asked(request(systemPermission(kind))),
} satisfies PermissionsApi;

export default permissions;
