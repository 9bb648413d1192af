import { downloadOrTell } from '../../components/download';
import { fileDownload } from '../../platform/fileDownload';
import { logger } from '../../platform/logger';

/**
 * Saves a PDF as "ZELVAR-<ms>.pdf" and offers it on the share sheet. Resolves with the saved path once
 * the sheet is closed, or undefined on any failure (a failed download is told); the caller's loader is hidden
 * whatever happens.
 */
export async function downloadPdfIOS(address: string, showLoader: (on: boolean) => void): Promise<string | undefined> {
  const fileName = `ZELVAR-${Date.now()}.pdf`;
  showLoader(true);
  let path: string | undefined;
  try {
    const result = await downloadOrTell(address, fileName);
    // An answer other than 200, or an empty file, is no document to share.
    if (result.ok && (result.status === undefined || result.status === 200) && result.size !== 0)
      path = result.path ?? fileName;
  } catch (error) {
    logger.warn('pdf download failed', error);
  } finally {
    showLoader(false);
  }
  if (!path) return undefined;
  try {
    const shared = await fileDownload.shareFile(path, 'Share PDF');
    return shared ? path : undefined;
  } catch (error) {
    logger.warn('share sheet failed', error);
    return undefined;
  }
}
