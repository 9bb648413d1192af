/*
 * Drives the mounted downloader through its handle while the platform's fetch, open, share, alert
 * and snack calls are mocks, then checks which of them ran and what the error pop-up in the store
 * says. One shared record of mocks is wired into the real modules once, and the mocks the cases
 * read are reset before each case along with the pop-up. The table cases go through one helper
 * that feeds a prepared answer and gathers the outcome. The last two drive the handle themselves,
 * since one needs a rejected fetch and the other must see no fetch at all.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { closeModal } from '../app/actions';
import { errorData } from '../app/answers';
import { store } from '../app/store';
import { fileDownload } from '../platform/fileDownload';
import * as alerts from '../platform/alerts';
import * as snackBar from './SnakBar';
import { DOWNLOAD_FAILURE_LABELS } from './download';
import { DownloadFile, SAVED_MESSAGE, ZIP_SAVED_PREFIX, type DownloadFileHandle as Handle } from './DownloadFile';
import { renderKit } from './testing';

const platform = {
  fileDownload: { downloadToFile: vi.fn(), openFile: vi.fn(), shareFile: vi.fn() },
  showAlert: vi.fn(),
  snack: vi.fn(),
};
// The spy replaces the property on the shared object, so code that calls through that object
// reaches the mock. The arrow looks the mock up at call time, so a case can change its behaviour
// without spying again.
vi.spyOn(fileDownload, 'downloadToFile').mockImplementation((...a) => platform.fileDownload.downloadToFile(...a));
vi.spyOn(fileDownload, 'openFile').mockImplementation((...a) => platform.fileDownload.openFile(...a));
vi.spyOn(fileDownload, 'shareFile').mockImplementation((...a) => platform.fileDownload.shareFile(...a));
vi.spyOn(alerts, 'showAlert').mockImplementation((...a) => platform.showAlert(...a));
vi.spyOn(snackBar, '_SnakBar').mockImplementation((...a) => platform.snack(...a));
afterAll(() => vi.restoreAllMocks());

// The store outlives a case, so a pop-up left open would be read as the next case's outcome. A
// reset also drops prepared answers, which is why opening gets its resolved `true` back here.
beforeEach(() => {
  platform.fileDownload.downloadToFile.mockReset();
  platform.fileDownload.openFile.mockReset().mockResolvedValue(true);
  platform.showAlert.mockReset();
  platform.snack.mockReset();
  store.dispatch(closeModal());
});

/** The app's error pop-up, as the root would draw it: its text while shown. */
const told = () => (store.getState().modal.visible ? store.getState().modal.discription : undefined);

async function download(result: object, fileUrl: string, mediaType?: string) {
  platform.fileDownload.downloadToFile.mockResolvedValue(result);
  const handleRef: { current: Handle | null } = { current: null };
  const view = renderKit(<DownloadFile status handleRef={handleRef} />);
  // The handle's method returns nothing to wait for; the awaited `act` lets the chain of mocked
  // promises settle before the outcome is read.
  await act(async () => handleRef.current!.downloadFile(fileUrl, undefined, undefined, mediaType));
  // Checked for every table row, because the loader must go away after failures and early returns
  // as well as after a saved file.
  expect(view.queryByTestId('download-loader')).toBeNull();
  return {
    opened: platform.fileDownload.openFile.mock.calls.map(([p]) => p),
    alerts: platform.showAlert.mock.calls.map(([m]) => m),
    snacks: platform.snack.mock.calls.map(([m]) => m),
    told: told(),
  };
}

// The expected outcomes are those of the branch taken when `settings.isIOS` is false; on iOS the
// octet stream would be opened, not announced.
describe('downloader answers (android)', () => {
  it.each([
    [
      'a saved PDF is opened',
      { ok: true, status: 200, path: 'r.pdf', contentType: 'application/pdf' },
      'https://s.test/r.pdf',
      undefined,
      { opened: ['r.pdf'], alerts: [], snacks: [], told: undefined },
    ],
    [
      'an octet stream is only announced as saved',
      { ok: true, status: 200, path: 'r.bin', contentType: 'application/octet-stream; charset=x' },
      'https://s.test/r.bin',
      undefined,
      { opened: [], alerts: [SAVED_MESSAGE], snacks: [], told: undefined },
    ],
    [
      'the given media type wins over the answer',
      { ok: true, status: 200, path: 'r.pdf', contentType: 'application/pdf' },
      'https://s.test/r.pdf',
      'application/octet-stream',
      { opened: [], alerts: [SAVED_MESSAGE], snacks: [], told: undefined },
    ],
    [
      'a zip names where it went',
      { ok: true, status: 200, path: 'docs.zip' },
      'https://s.test/docs.zip',
      undefined,
      { opened: [], alerts: [], snacks: [`${ZIP_SAVED_PREFIX}docs.zip`], told: undefined },
    ],
    [
      'an error answer opens nothing and is told in the error pop-up',
      { ok: false, status: 404, error: 'http error' },
      'https://s.test/r.pdf',
      undefined,
      {
        opened: [],
        alerts: [],
        snacks: [],
        told: 'The server could not give this document (error 404). Please try again later.',
      },
    ],
    [
      'a success without a saved file opens nothing',
      { ok: true, status: 200 },
      'https://s.test/r.pdf',
      undefined,
      { opened: [], alerts: [], snacks: [], told: undefined },
    ],
  ])('%s', async (_name, result, url, mediaType, expected) => {
    // Whole lists are compared, so an unexpected extra alert or a second opening fails the row
    // too.
    expect(await download(result, url, mediaType)).toEqual(expected);
  });

  it('a download that throws hides the loader and opens nothing', async () => {
    // The component's own catch only logs, so the pop-up text checked below has to come from the
    // download helper it awaits.
    platform.fileDownload.downloadToFile.mockRejectedValue(new Error('boom'));
    const handleRef: { current: Handle | null } = { current: null };
    const view = renderKit(<DownloadFile status handleRef={handleRef} />);
    await act(async () => handleRef.current!.downloadFile('https://s.test/r.pdf'));
    expect(view.queryByTestId('download-loader')).toBeNull();
    expect(platform.fileDownload.openFile).not.toHaveBeenCalled();
    expect(told()).toBe(errorData.serverMsg);
  });

  // Two empty strings give no plan, so the component passes an undefined address on and the
  // refusal is told without the loader or a fetch.
  it('no address to fetch is told without a fetch', async () => {
    const handleRef: { current: Handle | null } = { current: null };
    renderKit(<DownloadFile status handleRef={handleRef} />);
    await act(async () => handleRef.current!.downloadFile('', ''));
    expect(platform.fileDownload.downloadToFile).not.toHaveBeenCalled();
    expect(told()).toBe(DOWNLOAD_FAILURE_LABELS.refused.fallback);
  });
});
