// Which addresses the app's web views may load. Apart from the frame itself, and from the store-address check that
// start-up makes (webAddress.ts), so that start-up carries none of it.
import { settings } from './settings';
import { parse, serverOrigin } from './webAddress';
import { onTrustedHost } from './webHosts';
import type { PlatformWebViewProps } from './webView.contract';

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

type Asked = Pick<PlatformWebViewProps, 'onShouldStartLoad' | 'onError'>;

/**
 * Whether a web view may move to an address: the host decides first (it may take the address for itself), and an
 * address of a refused scheme never loads, told as an error when the host had let it through.
 */
export function mayNavigate(url: string, host: Asked): boolean {
  const refused = isRefusedScheme(url);
  const hostSays = host.onShouldStartLoad ? host.onShouldStartLoad(url) : true;
  if (hostSays !== false && refused) host.onError?.(url);
  return hostSays !== false && !refused;
}

/** A new address given to a web view: the address to load, null to show nothing, or undefined when the host took it. */
export function firstLoad(uri: string, host: Asked): string | null | undefined {
  const resolved = parse(uri)?.href ?? uri;
  if (host.onShouldStartLoad && host.onShouldStartLoad(resolved) === false) return undefined;
  if (isRefusedScheme(resolved)) {
    host.onError?.(resolved);
    return null;
  }
  return resolved;
}
