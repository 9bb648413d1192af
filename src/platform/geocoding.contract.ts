// Position to formatted street address (in English).

export type GeocodeResult =
  /** `neighbourhood`: the first result's, "" (or absent) when it names none. */
  | { ok: true; formatted: string; neighbourhood?: string }
  /** "no-results": the service answered but knows no address there; "failed": no usable answer. */
  | { ok: false; reason: 'no-results' | 'failed'; /** a first result came without its text */ textless?: true };

export interface GeocodingContract {
  /** Never rejects. */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodeResult>;
}
