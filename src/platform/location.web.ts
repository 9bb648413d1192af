import { positionFrom, requestLocationPermission } from './locationRequest';
import type { LocationContract, Position } from './location.contract';

export type * from './location.contract';
export { requestLocationPermission };

export function getCurrentPosition(): Promise<Position | null> {
  return positionFrom(typeof navigator !== 'undefined' ? navigator.geolocation : undefined);
}

export const location = { getCurrentPosition, requestLocationPermission } satisfies LocationContract;
