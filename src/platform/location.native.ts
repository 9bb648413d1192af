// The phone's position from its location service; the permission's answer is handled as in the browser.
import Geolocation from '@react-native-community/geolocation';
import { positionFrom, requestLocationPermission } from './locationRequest';
import type { LocationContract, Position } from './location.contract';

export type * from './location.contract';
export { requestLocationPermission };

export function getCurrentPosition(): Promise<Position | null> {
  return positionFrom(Geolocation);
}

export const location = { getCurrentPosition, requestLocationPermission } satisfies LocationContract;
