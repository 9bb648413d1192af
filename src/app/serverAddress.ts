// The server's base address, and the server's own address for a path that an answer gave.
import { settings } from '../platform/settings';

export const Domain = settings.domain;

/** The server's own address for a path an answer gave, or null when it would leave the server's origin. */
export function resolveOnDomain(path: string | undefined | null): string | null {
  if (!path || typeof path !== 'string') return null;
  try {
    const base = new URL(Domain);
    const url = new URL(path.replace(/^\/+/, ''), base);
    return url.origin === base.origin ? url.href : null;
  } catch {
    return null;
  }
}
