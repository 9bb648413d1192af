// Device permissions.

export type PermissionKind = 'camera' | 'location';

/** 'blocked': refused with "don't ask again"; only the system settings can change it. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked';

export interface PermissionsApi {
  /** Asks the user when the system lets us; never rejects or hangs. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  check(kind: PermissionKind): Promise<PermissionStatus>;
}
