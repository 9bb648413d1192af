// Every download of the app is fetched here, so a failed one is told to the customer once, whoever asked for it.
import { openModal } from '../app/actions';
import { errorData } from '../app/answers';
import { commonLabelNow } from '../app/labels';
import { store } from '../app/store';
import { fileDownload } from '../platform/fileDownload';
import type { DownloadFailure, DownloadResult } from '../platform/fileDownload';
import { logger } from '../platform/logger';

/** Labels telling a failure that is not a lost connection, with the English text used while labels are missing. */
export const DOWNLOAD_FAILURE_LABELS = {
  refused: {
    key: 'download_refused',
    fallback: 'This document has no address the app may download it from, so it was not fetched.',
  },
  httpError: {
    key: 'download_http_error',
    fallback: 'The server could not give this document (error {status}). Please try again later.',
  },
  notTheFile: {
    key: 'download_not_a_file',
    fallback: 'The server answered with a web page or an empty file instead of this document, so nothing was saved.',
  },
} as const;

const LABEL_BY_FAILURE: Partial<Record<DownloadFailure, keyof typeof DOWNLOAD_FAILURE_LABELS>> = {
  'refused address': 'refused',
  'no address': 'refused',
  'http error': 'httpError',
  'not the file': 'notTheFile',
};

/** What the pop-up says: what happened, or the connection text when no answer came (or none could be read). */
export function downloadFailureText(result: DownloadResult): string {
  const which = result.error && LABEL_BY_FAILURE[result.error];
  if (!which) return errorData.serverMsg;
  const { key, fallback } = DOWNLOAD_FAILURE_LABELS[which];
  return (commonLabelNow(key) || fallback).replace('{status}', String(result.status ?? ''));
}

/** What a download button is called: the word "download" and the name of the document it fetches. */
export const downloadButtonName = (download: string | undefined, document: string) =>
  `${download ?? ''} ${document}`.trim();

/**
 * Fetches and saves one file. A refused address, no answer, an HTTP error or an answer that is not the file shows
 * the app's error pop-up, in words saying which, and the caller only has to leave its screen as it was (its loader
 * off).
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
    logger.warn('download threw', error);
    result = { ok: false, error: 'no answer' };
  }
  if (!result.ok) {
    logger.warn('download failed', { status: result.status, error: result.error });
    store.dispatch(openModal({ title: '', discription: downloadFailureText(result) }));
  }
  return result;
}
