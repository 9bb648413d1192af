// Where a record of the list-and-map screens stands on the map, read from what the server sent.
import type { LatLng, Region } from '../../platform/map';

/** The fixed view of Kuwait the map screens open on. */
export const KUWAIT: Region = {
  latitude: 29.077727,
  longitude: 48.134411,
  latitudeDelta: 0.4003,
  longitudeDelta: 0.4004,
};

/** A record the server places on the map, its position in degrees as numbers or numeric texts. */
export interface Positioned {
  latitude?: unknown;
  longitude?: unknown;
}

/** A position as a finite number, from a number or a text of one; anything else is no position. */
export function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The record's position, or null when either half is missing or unreadable (never a stand-in at 0°, 0°). */
export function located(record: Positioned | null | undefined): LatLng | null {
  const latitude = coordinate(record?.latitude);
  const longitude = coordinate(record?.longitude);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}
