// Which server-given page the certificate screen may show: one on the server's own origin.
import { Domain } from '../../app/serverAddress';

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
