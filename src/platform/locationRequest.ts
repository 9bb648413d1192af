// What both builds do with a position source (the browser's geolocation, the phone's location service) and with
// the location permission's answer.
import { logger } from './logger';
import { showAlert } from './alerts';
import { appShell } from './appShell';
import { permissions } from './permissions';
import type { Position } from './location.contract';

const POSITION_TIMEOUT_MS = 15000;

/** The callback shape the browser's geolocation and the phone's location service share. */
export interface PositionSource {
  getCurrentPosition(
    success: (p: { coords: { latitude: number; longitude: number } }) => void,
    error: () => void,
    options: { enableHighAccuracy: boolean; timeout: number; maximumAge: number },
  ): void;
}

/** One position from the source, or null when it is refused, fails or never answers. Never rejects. */
export function positionFrom(geo: PositionSource | undefined): Promise<Position | null> {
  return new Promise((resolve) => {
    if (!geo) {
      resolve(null);
      return;
    }
    let done = false;
    const finish = (value: Position | null) => {
      if (done) return;
      done = true;
      clearTimeout(guard);
      resolve(value);
    };
    // some sources never call back while the system's own prompt stays open
    const guard = setTimeout(() => finish(null), POSITION_TIMEOUT_MS + 1000);
    try {
      geo.getCurrentPosition(
        (p) => finish({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        () => finish(null),
        { enableHighAccuracy: true, timeout: POSITION_TIMEOUT_MS, maximumAge: 60000 },
      );
    } catch {
      finish(null);
    }
  });
}

const DISPLAY_NAME = 'ZELVAR-Kuwait';

export async function requestLocationPermission({
  failureTitle = 'Tormelin App',
}: { failureTitle?: string } = {}): Promise<void> {
  let status: string;
  try {
    status = await permissions.request('location');
  } catch (error) {
    logger.warn('location permission request failed', error);
    showAlert(failureTitle, 'Location Permission not granted');
    return;
  }
  if (status !== 'blocked') return;
  showAlert('Location Permission', `Allow "${DISPLAY_NAME}" to access this device location.`, [
    { text: 'Denied', style: 'cancel' },
    {
      text: 'Allow',
      onPress: () => {
        void appShell.openSettings();
      },
    },
  ]);
}
