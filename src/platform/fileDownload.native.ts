// Phone downloads. Android hands the file to the system's download manager, which saves it in Downloads and
// tells the user; iOS keeps it in the app's documents folder, from where it is previewed or offered to the share
// sheet.
import ReactNativeBlobUtil from 'react-native-blob-util';
import Share from 'react-native-share';
import type { DownloadResult, FileDownloadApi } from './fileDownload.contract';
import { PAGE_TYPES, isDownloadAddress, sanitizeFileName } from './downloadRules';
import { settings } from './settings';
import { logger } from './logger';

export type * from './fileDownload.contract';
export { isDownloadAddress, sanitizeFileName } from './downloadRules';

const { fs } = ReactNativeBlobUtil;

// What this run has saved: only these are opened or shared.
const saved = new Set<string>();

const MIME: Record<string, string> = {
  pdf: 'application/pdf',
  zip: 'application/zip',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
};

function mimeOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return (dot >= 0 && MIME[name.slice(dot + 1).toLowerCase()]) || 'application/octet-stream';
}

function headerOf(headers: Record<string, string> | undefined, name: string): string | undefined {
  const key = Object.keys(headers ?? {}).find((k) => k.toLowerCase() === name);
  return key ? headers?.[key] : undefined;
}

async function sizeOf(path: string): Promise<number | undefined> {
  try {
    return Number((await fs.stat(path)).size);
  } catch {
    return undefined;
  }
}

async function drop(path: string) {
  try {
    await fs.unlink(path);
  } catch {
    // nothing was written
  }
}

/** iOS: into the documents folder, checked as the browser checks its answer before the file is kept. */
async function toDocuments(address: string, name: string, headers?: Record<string, string>): Promise<DownloadResult> {
  const path = `${fs.dirs.DocumentDir}/${name}`;
  const response = await ReactNativeBlobUtil.config({ path, overwrite: true }).fetch('GET', address, headers);
  const info = response.info();
  const status = info.status;
  const contentType = headerOf(info.headers as Record<string, string> | undefined, 'content-type');
  // a redirect may not take the download where the address itself could not
  const left = (info.redirects ?? []).some((to) => !isDownloadAddress(to, undefined, undefined, settings.domain));
  let failure: DownloadResult | null = null;
  if (left) failure = { ok: false, status, error: 'refused address' };
  else if (status < 200 || status >= 300) failure = { ok: false, status, contentType };
  else if (contentType && PAGE_TYPES.test(contentType.trim()))
    failure = { ok: false, status, contentType, error: 'not the file' };
  const size = failure ? undefined : await sizeOf(path);
  if (!failure && !size) failure = { ok: false, status, contentType, size: 0, error: 'not the file' };
  if (failure) {
    await drop(path);
    return failure;
  }
  saved.add(path);
  return { ok: true, path, status, contentType, size };
}

/** Android: the download manager fetches it into Downloads under its name, with its own notification. */
async function toDownloads(address: string, name: string, headers?: Record<string, string>): Promise<DownloadResult> {
  const response = await ReactNativeBlobUtil.config({
    addAndroidDownloads: {
      useDownloadManager: true,
      storeInDownloads: true,
      title: name,
      description: name,
      mime: mimeOf(name),
      mediaScannable: true,
      notification: true,
    },
  }).fetch('GET', address, headers);
  // the manager fails an HTTP error itself; an empty answer is found by the saved size
  const path = response.path();
  const size = await sizeOf(path);
  if (size === 0) {
    await drop(path);
    return { ok: false, size: 0, error: 'not the file' };
  }
  saved.add(path);
  return { ok: true, path, ...(size === undefined ? {} : { size }) };
}

export const fileDownload = {
  async downloadToFile(url: string, fileName: string, headers?: Record<string, string>): Promise<DownloadResult> {
    // no page to read a relative address against: the server is its base, as it is the browser page's origin
    if (!isDownloadAddress(url, undefined, undefined, settings.domain)) return { ok: false, error: 'refused address' };
    const address = new URL(url.trim(), settings.domain).href;
    const name = sanitizeFileName(fileName);
    try {
      return settings.isIOS ? await toDocuments(address, name, headers) : await toDownloads(address, name, headers);
    } catch {
      // the library's message names the address, which may carry a token: not logged
      logger.warn('download got no file');
      return { ok: false, error: 'no answer' };
    }
  },
  async openFile(path: string) {
    if (!saved.has(path)) return false;
    try {
      if (settings.isIOS) await ReactNativeBlobUtil.ios.openDocument(path);
      else await ReactNativeBlobUtil.android.actionViewIntent(path, mimeOf(path));
      return true;
    } catch {
      return false;
    }
  },
  async shareFile(path: string, title?: string) {
    if (!saved.has(path)) return false;
    try {
      const result = await Share.open({
        url: path.startsWith('content://') ? path : `file://${path}`,
        type: mimeOf(path),
        title,
        filename: path.slice(path.lastIndexOf('/') + 1),
        failOnCancel: false,
      });
      return result.success !== false && !result.dismissedAction;
    } catch {
      // the sheet could not open: the file is still saved
      return false;
    }
  },
} satisfies FileDownloadApi;

export default fileDownload;
