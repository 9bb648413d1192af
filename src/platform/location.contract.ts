// The device's position and the location permission.

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationContract {
  /** The current position, or null when it is refused or unavailable. Never rejects. */
  getCurrentPosition(): Promise<Position | null>;
  /**
   * Asks for the location permission. A permanent refusal shows an alert whose "Allow" opens the
   * app's settings; a failed request shows an alert too. Callers need not wait: the promise only
   * tells when the answer has been handled, and never rejects. `failureTitle` titles the failed request's alert
   * (screens differ in it).
   */
  requestLocationPermission(options?: { failureTitle?: string }): Promise<void>;
}
