import { logger } from './logger';
import { showAlert } from './alerts';
import { appShell } from './appShell';
import { permissions } from './permissions';
import type { LocationContract, Position } from './location.contract';

export type * from './location.contract';

const POSITION_TIMEOUT_MS = 15000;

export function getCurrentPosition(): Promise<Position | null> {
  return new Promise((resolve) => {
    const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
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
    // some browsers never call back while their own prompt stays open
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

export const location = { getCurrentPosition, requestLocationPermission } satisfies LocationContract;
