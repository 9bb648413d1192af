import { location } from '../../platform/location';

/** Asks for the location permission and returns at once; the platform module shows the alerts. */
export function requestLocationPermission(options?: { failureTitle?: string }): void {
  void location.requestLocationPermission(options);
}
