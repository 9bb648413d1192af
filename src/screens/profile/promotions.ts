// Which promotion picture addresses the app loads.
import { resolveOnDomain } from '../../app/serverAddress';

/** A picture comes over https or from the server's own origin; anything else leaves an empty frame. */
export function promotionPicture(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    if (new URL(address).protocol === 'https:') return address;
  } catch {
    // not an absolute address: only the server's own paths are taken
  }
  return resolveOnDomain(address);
}
