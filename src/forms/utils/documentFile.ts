// Server documents saved on the phone: which addresses may be fetched, and the download itself.
import { Domain } from '../../app/serverAddress';
import { settings } from '../../platform/settings';
import { fileDownload } from '../../platform/fileDownload';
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
 * Saves one document as "ZELVAR-<ms>.pdf" with a plain GET. Addresses that are neither https nor the server's
 * are never fetched. Resolves true when the file was saved.
 */
export async function downloadDocumentFile(url: unknown, showLoader: (on: boolean) => void): Promise<boolean> {
  if (!isHttpsOrServer(url)) return false;
  if (settings.isIOS) return (await downloadPdfIOS(url, showLoader)) !== undefined;
  showLoader(true);
  try {
    const result = await fileDownload.downloadToFile(url, `ZELVAR-${Date.now()}.pdf`);
    return result.ok;
  } finally {
    showLoader(false);
  }
}
