// Which addresses the system may open outside the app (the store page). Apart from the frame and from the web
// views' own checks (webViewAddress.ts), so that start-up, which checks the store address, carries neither.
import { settings } from './settings';

export function serverOrigin(): string | null {
  try {
    return new URL(settings.domain).origin;
  } catch {
    return null;
  }
}

export function parse(url: string): URL | null {
  try {
    return new URL(url.trim());
  } catch {
    return null;
  }
}

/** For addresses handed to the system to open outside the app (the store page): https, or the server's origin. */
export function isAllowedWebAddress(url: string, domainOrigin: string | null = serverOrigin()): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && !!domainOrigin && parsed.origin === domainOrigin;
}

/**
 * Addresses the app may hand to the system: https pages (store, social, WhatsApp links),
 * telephone, mail and WhatsApp links, and pages of the app's own server.
 */
export function isOpenableAddress(url: string, domainOrigin: string | null = serverOrigin()): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  switch (parsed.protocol) {
    case 'tel:':
    case 'mailto:':
    case 'whatsapp:':
      return true;
    default:
      return isAllowedWebAddress(url, domainOrigin);
  }
}
