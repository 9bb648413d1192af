// Which server-given addresses the policy screens may fetch or show: https, or the server's own origin.
import { Domain } from '../../app/serverAddress';

function serverOrigin(): string | null {
  try {
    return new URL(Domain).origin;
  } catch {
    return null;
  }
}

/** An absolute https address, or one on the server's origin; anything else (http elsewhere, data:, javascript:) is not. */
export function isHttpsOrServer(address: unknown, origin: string | null = serverOrigin()): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return false;
  }
  return url.protocol === 'https:' || (origin !== null && url.origin === origin);
}

/**
 * The certificate page: a path resolved against the server base, shown only when it stays on the server's origin
 * (a full address or a "//host" path elsewhere is refused).
 */
export function certificatePage(path: unknown, base: string = Domain): string | null {
  if (typeof path !== 'string' || path.trim() === '') return null;
  try {
    const root = new URL(base);
    const url = new URL(path.trim(), root);
    return url.origin === root.origin ? url.href : null;
  } catch {
    return null;
  }
}
