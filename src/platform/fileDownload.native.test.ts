import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { mockBlobUtil, resetBlobUtil } from '../../native/mocks/react-native-blob-util';
import { mockShare } from '../../native/mocks/react-native-share';
import { fileDownload } from './fileDownload';
import { settings } from './settings';

const server = (path: string) => new URL(path, settings.domain).href;
const PDF = { status: 200, headers: { 'Content-Type': 'application/pdf' }, size: 2048 };

function asPhone(os: 'android' | 'ios') {
  jest.replaceProperty(settings, 'isIOS', os === 'ios');
  jest.replaceProperty(settings, 'platform', os);
}

beforeEach(() => {
  resetBlobUtil();
  mockShare.offered = [];
  mockShare.outcome = 'shared';
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe.each(['android', 'ios'] as const)('downloads on %s', (os) => {
  beforeEach(() => asPhone(os));

  it.each([
    ['a host off the list', 'https://elsewhere.example/a.pdf'],
    ['an address with a password', 'https://user:secret@docs.example/a.pdf'],
    ['a local file', 'file:///etc/passwd'],
    ['no address', '  '],
  ])('refuses %s before any fetch', async (_name, url) => {
    expect(await fileDownload.downloadToFile(url, 'a.pdf')).toEqual({ ok: false, error: 'refused address' });
    expect(mockBlobUtil.fetches).toEqual([]);
  });

  it('never rejects: no answer is a failure', async () => {
    resetBlobUtil(() => new Error('The Internet connection appears to be offline.'));
    expect(await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf')).toEqual({ ok: false, error: 'no answer' });
  });

  it('an empty answer is no file, and nothing is left saved', async () => {
    resetBlobUtil(() => ({ ...PDF, size: 0 }));
    const result = await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf');
    expect(result).toMatchObject({ ok: false, size: 0 });
    expect([...mockBlobUtil.files.keys()]).toEqual([]);
  });

  it('a server address relative to the server is fetched from the server', async () => {
    await fileDownload.downloadToFile('/__sandbox/documents/a.pdf', 'a.pdf');
    expect(mockBlobUtil.fetches.map((f) => f.url)).toEqual([server('/__sandbox/documents/a.pdf')]);
  });

  it('opens and shares only what it saved', async () => {
    expect(await fileDownload.openFile('/etc/passwd')).toBe(false);
    expect(await fileDownload.shareFile('/etc/passwd')).toBe(false);
    expect(mockBlobUtil.opened).toEqual([]);
    const { path } = await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf');
    expect(await fileDownload.openFile(path!)).toBe(true);
    expect(mockBlobUtil.opened).toEqual([path]);
  });
});

describe('Android', () => {
  beforeEach(() => asPhone('android'));

  it('hands the file to the download manager, into Downloads under its name', async () => {
    const result = await fileDownload.downloadToFile(server('receipt?id=1'), 'ZELVAR-1700000000000.pdf', {
      Accept: 'application/octet-stream',
    });
    const [fetched] = mockBlobUtil.fetches;
    expect(fetched.headers).toEqual({ Accept: 'application/octet-stream' });
    expect(fetched.config.addAndroidDownloads).toMatchObject({
      useDownloadManager: true,
      storeInDownloads: true,
      title: 'ZELVAR-1700000000000.pdf',
      mime: 'application/pdf',
      notification: true,
    });
    expect(result).toEqual({ ok: true, path: expect.stringContaining('ZELVAR-1700000000000.pdf'), size: 1024 });
  });

  it('an HTTP error, which the manager fails, is a failure', async () => {
    resetBlobUtil(() => ({ status: 404 }));
    expect(await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf')).toEqual({ ok: false, error: 'no answer' });
  });

  it('a name with folders in it saves under its last part only', async () => {
    await fileDownload.downloadToFile(server('a.pdf'), '../../data/app/x.pdf');
    expect(mockBlobUtil.fetches[0].config.addAndroidDownloads).toMatchObject({ title: 'x.pdf' });
  });
});

describe('iOS', () => {
  beforeEach(() => asPhone('ios'));

  it('saves into the documents folder and previews or shares it from there', async () => {
    resetBlobUtil(() => PDF);
    const result = await fileDownload.downloadToFile(server('a.pdf'), 'ZELVAR-1.pdf', { 'Cache-Control': 'no-store' });
    expect(result).toEqual({
      ok: true,
      path: '/app/Documents/ZELVAR-1.pdf',
      status: 200,
      contentType: 'application/pdf',
      size: 2048,
    });
    expect(await fileDownload.shareFile(result.path!, 'Share PDF')).toBe(true);
    expect(mockShare.offered).toEqual([
      expect.objectContaining({
        url: 'file:///app/Documents/ZELVAR-1.pdf',
        type: 'application/pdf',
        title: 'Share PDF',
      }),
    ]);
  });

  it.each([
    ['an HTTP error', { status: 500, headers: { 'Content-Type': 'application/json' }, size: 20 }],
    [
      'a sign-in page in place of the file',
      { status: 200, headers: { 'content-type': 'text/html; charset=utf-8' }, size: 300 },
    ],
    ['a redirect off the list', { ...PDF, redirects: ['https://elsewhere.example/a.pdf'] }],
  ])('%s is a failure, and the file is not kept', async (_name, answer) => {
    resetBlobUtil(() => answer);
    const result = await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf');
    expect(result.ok).toBe(false);
    expect(result.status).toBe(answer.status);
    expect([...mockBlobUtil.files.keys()]).toEqual([]);
  });

  it.each<['dismissed' | 'fails']>([['dismissed'], ['fails']])(
    'a share sheet that is %s says so, the file staying saved',
    async (outcome) => {
      const { path } = await fileDownload.downloadToFile(server('a.pdf'), 'a.pdf');
      mockShare.outcome = outcome;
      expect(await fileDownload.shareFile(path!)).toBe(false);
      expect(mockBlobUtil.files.has(path!)).toBe(true);
    },
  );
});
