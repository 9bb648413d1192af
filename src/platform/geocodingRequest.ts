// Reverse geocoding over plain fetch, the same request in every build.
import { settings } from './settings';
import { logger } from './logger';
import type { GeocodeResult, GeocodingContract } from './geocoding.contract';

/** The request address; `q` is "<lat>+<lng>" with a literal plus, as the service expects. */
export function geocodeAddress(latitude: number, longitude: number): string {
  const q = `${encodeURIComponent(String(latitude))}+${encodeURIComponent(String(longitude))}`;
  const sep = settings.geocodingUrl.includes('?') ? '&' : '?';
  return `${settings.geocodingUrl}${sep}q=${q}&key=${encodeURIComponent(settings.geocodingKey)}&language=en`;
}

/** Reads the service's answer text; anything but a JSON object with a formatted first result is no address. */
export function readGeocodeAnswer(text: string): GeocodeResult {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'failed' };
  }
  if (!answer || typeof answer !== 'object') return { ok: false, reason: 'failed' };
  const results = (answer as { results?: unknown }).results;
  if (!Array.isArray(results)) return { ok: false, reason: 'failed' };
  const first = results[0] as { formatted?: unknown; components?: { neighbourhood?: unknown } } | undefined;
  const formatted = first?.formatted;
  if (results.length === 0) return { ok: false, reason: 'no-results' };
  if (typeof formatted !== 'string') return { ok: false, reason: 'no-results', textless: true };
  const neighbourhood = first?.components?.neighbourhood;
  return { ok: true, formatted, neighbourhood: typeof neighbourhood === 'string' ? neighbourhood : '' };
}

export async function reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return { ok: false, reason: 'failed' };
  try {
    const response = await fetch(geocodeAddress(latitude, longitude), { method: 'GET', credentials: 'omit' });
    const text = await response.text();
    if (!response.ok) {
      // the address carries the key: log the status only
      logger.warn('reverse geocoding answered', response.status);
      return { ok: false, reason: 'failed' };
    }
    return readGeocodeAnswer(text);
  } catch {
    logger.warn('reverse geocoding got no answer');
    return { ok: false, reason: 'failed' };
  }
}

export const geocoding = { reverseGeocode } satisfies GeocodingContract;
