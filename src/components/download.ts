// Every download of the app is fetched here, so a failed one is told to the customer once, whoever asked for it.
import { openModal } from '../app/actions';
import { errorData } from '../app/answers';
import { store } from '../app/store';
import { fileDownload } from '../platform/fileDownload';
import type { DownloadResult } from '../platform/fileDownload';
import { logger } from '../platform/logger';

/**
 * Fetches and saves one file. A refused address, no answer, an HTTP error or an answer that is not the file shows
 * the app's error pop-up, and the caller only has to leave its screen as it was (its loader off).
 */
export async function downloadOrTell(
  address: unknown,
  fileName: string,
  headers?: Record<string, string>,
): Promise<DownloadResult> {
  let result: DownloadResult;
  try {
    result =
      typeof address === 'string' && address.trim()
        ? await fileDownload.downloadToFile(address, fileName, headers)
        : { ok: false, error: 'no address' };
  } catch (error) {
    result = { ok: false, error: String(error) };
  }
  if (!result.ok) {
    logger.warn('download failed', { status: result.status, error: result.error });
    store.dispatch(openModal({ title: '', discription: errorData.serverMsg }));
  }
  return result;
}
