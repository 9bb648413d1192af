// Which addresses the app's web views may load. Apart from the frame itself, and from the store-address check that
// start-up makes (webAddress.ts), so that start-up carries none of it.
import { settings } from './settings';
import { parse, serverOrigin } from './webAddress';
import { onTrustedHost } from './webHosts';

const REFUSED_SCHEMES = new Set(['javascript:', 'file:', 'data:', 'intent:', 'vbscript:', 'blob:', 'filesystem:']);

function appProtocol(): string {
  return typeof location !== 'undefined' ? location.protocol : 'http:';
}

export function appOrigin(): string | null {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : null;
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
  return onTrustedHost(parsed, domainOrigin, hosts);
}
