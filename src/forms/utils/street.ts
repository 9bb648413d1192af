// The street line an address step takes from a map position, through the reverse-geocoding service.
import { reverseGeocode, type GeocodeResult } from '../../platform/geocoding';
import type { Region } from '../../platform/map';

/** What a place the service knows no address for does to the street: left as typed, or emptied to be typed. */
export type UnknownStreet = 'keep' | 'clear';

/** The street an answer gives, or undefined to leave the street as it is (always after a failed call). */
export function streetFrom(answer: GeocodeResult, unknown: UnknownStreet = 'keep'): string | undefined {
  if (answer.ok) return answer.formatted !== '' || unknown === 'clear' ? answer.formatted : undefined;
  return answer.reason === 'no-results' && unknown === 'clear' ? '' : undefined;
}

/** The street at a map position; before the map has reported one, at the centre of the starting region. */
export async function streetAt(
  position: Partial<Region> | null | undefined,
  start: Region,
  unknown: UnknownStreet = 'keep',
): Promise<string | undefined> {
  const at = position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : start;
  return streetFrom(await reverseGeocode(Number(at.latitude), Number(at.longitude)), unknown);
}
