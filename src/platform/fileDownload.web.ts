// Browser downloads: fetch the file, keep it as a blob and hand it to the browser's download.
import type { DownloadResult, FileDownloadApi } from './fileDownload.contract';
import { PAGE_TYPES, isDownloadAddress, sanitizeFileName } from './downloadRules';

export type * from './fileDownload.contract';
export { isDownloadAddress, sanitizeFileName } from './downloadRules';

interface Saved {
  blob: Blob;
  objectUrl: string;
}

// What this run has saved, by the name it was saved under.
const saved = new Map<string, Saved>();

function clickDownload(objectUrl: string, name: string) {
  const a = document.createElement('a');
  a.href = objectUrl;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
}

export const fileDownload = {
  async downloadToFile(url: string, fileName: string, headers?: Record<string, string>): Promise<DownloadResult> {
    if (!isDownloadAddress(url)) return { ok: false, error: 'refused address' };
    const name = sanitizeFileName(fileName);
    let response: Response;
    try {
      response = await fetch(url, { method: 'GET', headers, credentials: 'same-origin' });
    } catch {
      return { ok: false, error: 'no answer' };
    }
    const contentType = response.headers.get('Content-Type') ?? undefined;
    if (!response.ok) return { ok: false, status: response.status, contentType, error: 'http error' };
    if (contentType && PAGE_TYPES.test(contentType.trim()))
      return { ok: false, status: response.status, contentType, error: 'not the file' };
    try {
      const blob = await response.blob();
      if (blob.size === 0) return { ok: false, status: response.status, contentType, size: 0, error: 'not the file' };
      const previous = saved.get(name);
      if (previous) URL.revokeObjectURL(previous.objectUrl);
      const objectUrl = URL.createObjectURL(blob);
      saved.set(name, { blob, objectUrl });
      clickDownload(objectUrl, name);
      return { ok: true, path: name, status: response.status, contentType, size: blob.size };
    } catch {
      return { ok: false, status: response.status, contentType, error: 'not saved' };
    }
  },
  async openFile(path: string) {
    const file = saved.get(sanitizeFileName(path));
    if (!file || typeof window === 'undefined') return false;
    try {
      window.open(file.objectUrl, '_blank', 'noopener');
      return true;
    } catch {
      return false;
    }
  },
  async shareFile(path: string, title?: string) {
    const name = sanitizeFileName(path);
    const file = saved.get(name);
    if (!file) return false;
    const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
    const asFile = new File([file.blob], name, { type: file.blob.type });
    try {
      if (nav.share && nav.canShare?.({ files: [asFile] })) {
        await nav.share({ files: [asFile], title: title ?? name });
        return true;
      }
    } catch {
      // share sheet dismissed or refused: the file is still saved
      return false;
    }
    // No share sheet: offer the file as a download again.
    clickDownload(file.objectUrl, name);
    return true;
  },
} satisfies FileDownloadApi;
