// The file and download library, faked at its JavaScript face: a test says what the server answers to an address
// (or that nothing answers), and the fake "saves" the body's size under the path it was asked to write, as the
// download manager or the documents folder would.
import { jest } from '@jest/globals';

export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  /** Bytes the answer carries. */
  size?: number;
  /** Addresses a redirect went through. */
  redirects?: string[];
}

type Answerer = (url: string) => FakeAnswer | Error;

export interface BlobUtilFake {
  answer: Answerer;
  fetches: { url: string; headers?: Record<string, string>; config: Record<string, unknown> }[];
  files: Map<string, number>;
  opened: string[];
}

export const mockBlobUtil: BlobUtilFake = {
  answer: () => ({ status: 200, headers: { 'Content-Type': 'application/pdf' }, size: 1024 }),
  fetches: [],
  files: new Map(),
  opened: [],
};

/** Back to a server that answers every address with a small PDF, nothing saved, nothing fetched. */
export function resetBlobUtil(answer?: Answerer) {
  mockBlobUtil.answer = answer ?? (() => ({ status: 200, headers: { 'Content-Type': 'application/pdf' }, size: 1024 }));
  mockBlobUtil.fetches = [];
  mockBlobUtil.files.clear();
  mockBlobUtil.opened = [];
}

jest.mock('react-native-blob-util', () => {
  const dirs = {
    DocumentDir: '/app/Documents',
    CacheDir: '/app/Caches',
    DownloadDir: '/storage/emulated/0/Android/data/app/files/Download',
    LegacyDownloadDir: '/storage/emulated/0/Download',
  };
  const config = (options: Record<string, unknown>) => ({
    fetch: async (method: string, url: string, headers?: Record<string, string>) => {
      mockBlobUtil.fetches.push({ url, headers, config: options });
      const answer = mockBlobUtil.answer(url);
      if (answer instanceof Error) throw answer;
      const status = answer.status ?? 200;
      const android = options.addAndroidDownloads as { useDownloadManager?: boolean; title?: string } | undefined;
      // the download manager fails an HTTP error and hands back where it saved the file
      if (android?.useDownloadManager && (status < 200 || status >= 300))
        throw new Error(`Download manager failed to download from ${url}. Status Code = 16`);
      const path = android?.useDownloadManager
        ? `content://downloads/public_downloads/${android.title}`
        : String(options.path);
      mockBlobUtil.files.set(path, answer.size ?? 0);
      return {
        path: () => path,
        info: () => ({ status, headers: answer.headers ?? {}, redirects: answer.redirects ?? [url], respType: '' }),
      };
    },
  });
  const fs = {
    dirs,
    stat: async (path: string) => {
      if (!mockBlobUtil.files.has(path)) throw new Error(`no file ${path}`);
      return { path, size: mockBlobUtil.files.get(path), type: 'file', filename: path.split('/').pop() };
    },
    unlink: async (path: string) => {
      mockBlobUtil.files.delete(path);
    },
    exists: async (path: string) => mockBlobUtil.files.has(path),
  };
  const open = async (path: string) => {
    mockBlobUtil.opened.push(path);
    return true;
  };
  const api = {
    config,
    fetch: (method: string, url: string, headers?: Record<string, string>) => config({}).fetch(method, url, headers),
    fs,
    ios: { openDocument: open, previewDocument: open, presentPreview: open },
    android: { actionViewIntent: open },
  };
  return { __esModule: true, default: api, ...api };
});
