// The street for a map pin, shared by every address step that offers the map.
import { KUWAIT_REGION } from '../screens/MapAddress';
import { reverseGeocode } from '../../platform/geocoding';
import type { Region } from '../../platform/map';

/**
 * The street for a map position: the service's address, or nothing to change when it found none or
 * failed (a typed street is kept). Before the map reports a position its fixed region's centre is asked.
 */
export async function streetFor(position: Partial<Region> | null): Promise<string | undefined> {
  const at =
    position && Number.isFinite(position.latitude) && Number.isFinite(position.longitude) ? position : KUWAIT_REGION;
  const answer = await reverseGeocode(Number(at.latitude), Number(at.longitude));
  return answer.ok && answer.formatted !== '' ? answer.formatted : undefined;
}
