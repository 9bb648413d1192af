import { fileDownload } from '../../platform/fileDownload';
import { logger } from '../../app/logger';

/**
 * Saves a PDF as "ZELVAR-<ms>.pdf" and offers it on the share sheet. Resolves with the saved path once
 * the sheet is closed, or undefined on any failure; the caller's loader is hidden whatever happens.
 */
export async function downloadPdfIOS(address: string, showLoader: (on: boolean) => void): Promise<string | undefined> {
  const fileName = `ZELVAR-${Date.now()}.pdf`;
  showLoader(true);
  let path: string | undefined;
  try {
    const result = await fileDownload.downloadToFile(address, fileName);
    if (result.ok && (result.status === undefined || result.status === 200)) path = result.path ?? fileName;
  } catch (error) {
    logger.warn('pdf download failed', error);
  } finally {
    showLoader(false);
  }
  if (!path) return undefined;
  try {
    const shared = await fileDownload.shareFile(path);
    return shared ? path : undefined;
  } catch (error) {
    logger.warn('share sheet failed', error);
    return undefined;
  }
}
