// An invisible downloader that a host mounts once and drives through its handle.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { Ref } from 'react';
import { theme } from '../app/theme';
import { settings } from '../platform/settings';
import { logger } from '../platform/logger';
import { fileDownload, sanitizeFileName } from '../platform/fileDownload';
import { showAlert } from '../platform/alerts';
import { downloadOrTell } from './download';
import { Loader } from './Loaders';
import { _SnakBar } from './SnakBar';

/**
 * The call returns at once and reports nothing back to the host; the outcome shows only as an
 * opened file, an alert, a snack or the error pop-up.
 */
export interface DownloadFileHandle {
  /** Address, document link, kind (3: a document of the online document service), media type. */
  downloadFile(fileUrl?: string, documentLink?: string, kind?: number, mediaType?: string): void;
}

export const SAVED_MESSAGE = 'Your attachment is downloaded and saved in files';
export const ZIP_SAVED_PREFIX = 'The file saved to ';

/**
 * Looked up by exact media type; the id is expected to be encoded already.
 */
const EXPORT_PATHS: Record<string, (id: string) => string> = {
  'application/vnd.google-apps.presentation': (id) => `/presentation/d/${id}/export/pdf`,
  'application/vnd.google-apps.spreadsheet': (id) => `/spreadsheets/d/${id}/export?format=pdf`,
  'application/vnd.google-apps.document': (id) => `/document/d/${id}/export?format=pdf`,
};

export interface DownloadPlan {
  address: string;
  fileName: string;
  extension: string;
}

/** The download address and the saved name; null when there is nothing to fetch. */
export function planDownload(
  fileUrl?: unknown,
  documentLink?: unknown,
  kind?: unknown,
  mediaType?: unknown,
): DownloadPlan | null {
  // Anything but a string counts as empty, so loosely typed server data cannot throw here.
  const given = typeof fileUrl === 'string' ? fileUrl : '';
  const link = typeof documentLink === 'string' ? documentLink : '';
  let address: string;
  try {
    // encodeURI leaves exactly the characters the address keeps, and encodes "%" again.
    address = given ? encodeURI(given) : link;
  } catch {
    // `encodeURI` throws on a lone surrogate; such an address is treated like having nothing to
    // fetch.
    return null;
  }
  // `Number` lets the kind arrive as 3 or "3".
  if (Number(kind) === 3) {
    // A link ending in `?id=abc` gives `abc`; a link without `id=` is taken whole as the id.
    const at = link.lastIndexOf('id=');
    const id = at >= 0 ? link.slice(at + 3) : link;
    // With no matching export path the address worked out above stays. The paths start with a
    // slash, hence the trimming of the base address's trailing ones.
    const path = typeof mediaType === 'string' ? EXPORT_PATHS[mediaType] : undefined;
    // The identifier is one path segment of the service's address, never more.
    if (path) address = settings.docExportUrl.replace(/\/+$/, '') + path(encodeURIComponent(id));
  }
  if (!address) return null;
  const segments = address.split('/');
  const fileName = sanitizeFileName(segments[segments.length - 1]);
  const dot = given.lastIndexOf('.');
  const extension = dot >= 0 ? given.slice(dot + 1) : '';
  return { address, fileName, extension };
}

export interface DownloadFileProps {
  status?: boolean;
  ref?: Ref<DownloadFileHandle>;
  handleRef?: { current: DownloadFileHandle | null };
}

/**
 * `status` gates only the loader; a download runs and reports its outcome without it.
 */
export function DownloadFile({ status, ref, handleRef }: DownloadFileProps) {
  const [downloading, setDownloading] = useState(false);
  const mounted = useRef(true);

  const downloadFile = useCallback<DownloadFileHandle['downloadFile']>((fileUrl, documentLink, kind, mediaType) => {
    const plan = planDownload(fileUrl, documentLink, kind, mediaType);
    // The undefined address makes the helper tell the refusal, and returning here keeps the loader
    // from ever showing.
    if (!plan) {
      void downloadOrTell(undefined, '');
      return;
    }
    const headers: Record<string, string> = settings.isIOS
      ? { 'Cache-Control': 'no-store' }
      : { Accept: 'application/octet-stream' };
    setDownloading(true);
    void (async () => {
      try {
        const result = await downloadOrTell(plan.address, plan.fileName, headers);
        // Returning early still passes through `finally`, so the loader is hidden. A success
        // without a path has nothing to open or announce.
        if (!result.ok || !result.path) return;
        const path = result.path;
        // Decided by the address's extension before any media type is looked at, so a zip is named
        // in a snack whatever type the answer carries.
        if (plan.extension === 'zip') {
          if (settings.isIOS) await fileDownload.openFile(path);
          _SnakBar(ZIP_SAVED_PREFIX + path, theme.colors.green);
        } else if (settings.isIOS) {
          await fileDownload.openFile(path);
        } else {
          // The caller's type wins over the answer's. Parameters are cut off before comparing, so
          // `application/octet-stream; charset=x` still matches; an empty type goes on to opening.
          const type = (typeof mediaType === 'string' && mediaType) || result.contentType || '';
          if (type.split(';')[0].trim() === 'application/octet-stream') showAlert(SAVED_MESSAGE);
          else await fileDownload.openFile(path);
        }
      } catch (e) {
        logger.warn('download failed', e);
      } finally {
        // The host may unmount the component during the fetch, and its state must not be set after
        // that.
        if (mounted.current) setDownloading(false);
      }
    })();
  }, []);

  // One handle object serves for the component's whole life, so a host that kept it still reaches
  // the current method.
  const handle = useRef<DownloadFileHandle>({ downloadFile }).current;
  handle.downloadFile = downloadFile;
  useImperativeHandle(ref, () => handle, [handle]);

  // The flag is set again on every run because React may clean up and rerun an effect on the same
  // instance. The cleanup clears the host's slot only while it still holds this handle, so a newer
  // downloader's handle is not wiped.
  useEffect(() => {
    mounted.current = true;
    if (handleRef) handleRef.current = handle;
    return () => {
      mounted.current = false;
      if (handleRef && handleRef.current === handle) handleRef.current = null;
    };
  }, [handle, handleRef]);

  return status && downloading ? <Loader testID="download-loader" /> : null;
}
