// Downloading a file and handing it to the system (download manager, preview, share sheet).

/**
 * Why a download failed: the address is refused before any fetch (or there is none), no answer came, the answer
 * was an HTTP error, the answer was a page or empty instead of the file, or the file could not be kept.
 */
export type DownloadFailure =
  'refused address' | 'no address' | 'no answer' | 'http error' | 'not the file' | 'not saved';

export interface DownloadResult {
  ok: boolean;
  /** Where the file went (a path on a phone, the saved name in a browser). */
  path?: string;
  /** HTTP status when an answer came. */
  status?: number;
  /** The answer's Content-Type, when it came with one. */
  contentType?: string;
  /** Bytes written, when the file was saved. */
  size?: number;
  error?: DownloadFailure;
}

export interface FileDownloadApi {
  /**
   * Never rejects: a failure is reported in the result. Fetches only from the server and the hosts trusted for
   * documents; an answer that is a web page, or empty, is no file and a failure too.
   */
  downloadToFile(url: string, fileName: string, headers?: Record<string, string>): Promise<DownloadResult>;
  /** Opens a saved file in the system's viewer (document preview on iOS). */
  openFile(path: string): Promise<boolean>;
  /** Offers a saved file to the share sheet, under the title when one is given. */
  shareFile(path: string, title?: string): Promise<boolean>;
}
