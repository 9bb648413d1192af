import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as geocoding from '../../platform/geocoding';
import { streetAt, streetFrom } from './street';

const geocode = vi.spyOn(geocoding, 'reverseGeocode');
afterAll(() => vi.restoreAllMocks());

const KUWAIT_REGION = { latitude: 29.077727, longitude: 48.134411, latitudeDelta: 0.4003, longitudeDelta: 0.4004 };

beforeEach(() => geocode.mockReset());

describe('street from the map', () => {
  it('asks for the starting centre before the map has reported a position', async () => {
    geocode.mockResolvedValue({ ok: true, formatted: 'Block 2, Street 15' });
    await expect(streetAt(null, KUWAIT_REGION)).resolves.toBe('Block 2, Street 15');
    expect(geocode).toHaveBeenCalledWith(29.077727, 48.134411);
    await streetAt({}, KUWAIT_REGION);
    expect(geocode).toHaveBeenLastCalledWith(29.077727, 48.134411);
    await streetAt({ latitude: 29.3, longitude: 47.9 }, KUWAIT_REGION);
    expect(geocode).toHaveBeenLastCalledWith(29.3, 47.9);
  });

  it.each([
    [{ ok: true as const, formatted: 'Gulf Road, Kuwait City' }, 'Gulf Road, Kuwait City', 'Gulf Road, Kuwait City'],
    // the service knows no address there: kept as typed, or emptied to be typed
    [{ ok: false as const, reason: 'no-results' as const }, undefined, ''],
    // no usable answer (no network, an error status, not JSON): the street stays as it was either way
    [{ ok: false as const, reason: 'failed' as const }, undefined, undefined],
  ])('%j gives %j when kept, %j when cleared', (answer, kept, cleared) => {
    expect(streetFrom(answer, 'keep')).toBe(kept);
    expect(streetFrom(answer, 'clear')).toBe(cleared);
  });
});
