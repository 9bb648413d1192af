// Which addresses the app's web views and the system may open. Apart from the frame itself, so that start-up, which
// checks the store address, does not carry the web view's code.
import { settings } from './settings';

const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:', 'intent:', 'vbscript:', 'blob:', 'filesystem:']);

function appProtocol(): string {
  return typeof location !== 'undefined' ? location.protocol : 'http:';
}

export function appOrigin(): string | null {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : null;
}

function serverOrigin(): string | null {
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

/**
 * Addresses a web view must never load: script, local-file, inline-data and app-intent addresses,
 * anything that does not parse, and plain http inside an app served over https.
 */
export function isRefusedScheme(url: string, runningProtocol: string = appProtocol()): boolean {
  const parsed = parse(url);
  if (!parsed) return true;
  if (REFUSED_SCHEMES.has(parsed.protocol)) return true;
  if (parsed.protocol === 'http:' && runningProtocol === 'https:') return true;
  return parsed.protocol !== 'http:' && parsed.protocol !== 'https:' && parsed.href !== 'about:blank';
}

/** For addresses handed to the system to open outside the app (the store page): https, or the server's origin. */
export function isAllowedWebAddress(url: string, domainOrigin: string | null = serverOrigin()): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && !!domainOrigin && parsed.origin === domainOrigin;
}

function hostAllowed(parsed: URL, hosts: readonly string[]): boolean {
  return hosts.includes(parsed.host) || hosts.includes(parsed.hostname);
}

/**
 * The allow-list of every web view, for the first address and each navigation inside the page: the server's
 * own origin, or an https page of a host named in the allowed-hosts setting. Anything else is never loaded.
 */
export function isWebViewAddress(
  url: string,
  domainOrigin: string | null = serverOrigin(),
  hosts: readonly string[] = settings.webAllowedHosts,
): boolean {
  const parsed = parse(url);
  if (!parsed || isRefusedScheme(parsed.href)) return false;
  if (domainOrigin && parsed.origin === domainOrigin) return true;
  return parsed.protocol === 'https:' && hostAllowed(parsed, hosts);
}
