// The hosts the app may show pages of or fetch documents from, and the page's Content-Security-Policy built from the
// same settings. Pure functions: the build reads them from its environment, the app from its built-in settings.

/** "a.example, B.example:8443" → ["a.example", "b.example:8443"]; an address given in place of a host gives its host. */
export function hostList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((entry) => entry.trim().toLowerCase())
    .filter(Boolean)
    .map((entry) => {
      try {
        return entry.includes('//') ? new URL(entry).host : entry;
      } catch {
        return '';
      }
    })
    .filter(Boolean);
}

/**
 * The server's own origin (in whatever scheme it uses), or an https address of a listed host. A host listed without
 * a port matches it on any port; one listed with its port, on that port only.
 */
export function onTrustedHost(url: URL, serverOrigin: string | null, hosts: readonly string[]): boolean {
  if (serverOrigin && url.origin === serverOrigin) return true;
  return url.protocol === 'https:' && (hosts.includes(url.host) || hosts.includes(url.hostname));
}

function originOf(address: string | undefined): string[] {
  if (!address) return [];
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

const unique = (list: string[]) => [...new Set(list)];

/**
 * Scripts only from the app's own origin and never inline, no plug-ins, frames only from the server and the allowed
 * hosts (plus the captcha widget's page), and fetches only from the server, the outside services (the error report's address among them) and the hosts
 * trusted for documents. Styles stay inline-able: the UI toolkit writes its own.
 */
export function contentSecurityPolicy(env: Record<string, string | undefined>): string {
  const server = originOf(env.ZELVAR_DOMAIN);
  const allowed = hostList(env.ZELVAR_WEB_ALLOWED_HOSTS).map((host) => `https://${host}`);
  const documents = hostList(env.ZELVAR_DOC_ALLOWED_HOSTS).map((host) => `https://${host}`);
  const services = ['ZELVAR_GEOCODING_URL', 'ZELVAR_DOC_EXPORT_URL', 'ZELVAR_ERROR_REPORT_URL'].flatMap((name) =>
    originOf(env[name]),
  );
  const frames = ['ZELVAR_CAPTCHA_URL', 'ZELVAR_DOC_VIEWER_URL'].flatMap((name) => originOf(env[name]));
  const list = (...sources: string[][]) => unique(["'self'", ...sources.flat()]).join(' ');
  return [
    `default-src 'self'`,
    `script-src 'self'`,
    `object-src 'none'`,
    `base-uri 'self'`,
    `frame-src ${list(server, allowed, frames)}`,
    `connect-src ${list(server, services, allowed, documents)}`,
    `img-src ${list(server, allowed)} data: blob: https:`,
    `style-src 'self' 'unsafe-inline'`,
    `font-src 'self' data:`,
    `worker-src 'self' blob:`,
  ].join('; ');
}

// The camera, the location and the platform authenticator, for the app's own page only; the rest refused. A
// function, so that the app itself, which reads this file's host checks, carries none of it.
const permissions = () =>
  [
    ...['camera', 'geolocation', 'publickey-credentials-create', 'publickey-credentials-get'].map((f) => `${f}=(self)`),
    ...[
      'accelerometer',
      'autoplay',
      'display-capture',
      'encrypted-media',
      'fullscreen',
      'gyroscope',
      'hid',
      'magnetometer',
      'microphone',
      'midi',
      'payment',
      'picture-in-picture',
      'screen-wake-lock',
      'serial',
      'usb',
      'xr-spatial-tracking',
    ].map((f) => `${f}=()`),
  ].join(', ');

/**
 * The headers the server sends with the app's page (the build writes them to `dist/headers.json`): only a header
 * can forbid framing, so no other origin may frame the app; a page opened from it gets no hold on it, and an outside
 * site learns its origin alone.
 */
export function pageHeaders(env: Record<string, string | undefined>): Record<string, string> {
  return {
    'Content-Security-Policy': `${contentSecurityPolicy(env)}; frame-ancestors 'self'`,
    'Cross-Origin-Opener-Policy': 'same-origin',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'X-Content-Type-Options': 'nosniff',
    'Permissions-Policy': permissions(),
  };
}
