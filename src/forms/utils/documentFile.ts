// Server documents saved on the phone, and which addresses may be shown as pages.
import { Domain } from '../../app/serverAddress';
import { downloadOrTell } from '../../components/download';
import { settings } from '../../platform/settings';
import { downloadPdfIOS } from './downloadPdfIOS';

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
 * Saves one document as "ZELVAR-<ms>.pdf" with a plain GET. Only the server and the hosts trusted for documents
 * are fetched from; a failure is told. Resolves true when the file was saved.
 */
export async function downloadDocumentFile(url: unknown, showLoader: (on: boolean) => void): Promise<boolean> {
  if (settings.isIOS) return (await downloadPdfIOS(typeof url === 'string' ? url : '', showLoader)) !== undefined;
  showLoader(true);
  try {
    const result = await downloadOrTell(url, `ZELVAR-${Date.now()}.pdf`);
    return result.ok;
  } finally {
    showLoader(false);
  }
}
