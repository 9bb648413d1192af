/*
 * Runs downloadPdfIOS from download to share sheet with the platform's file calls replaced by
 * spies. Each case sets what the download answers, then checks the resolved path, the loader calls
 * and whether the share sheet was opened.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fileDownload } from '../../platform/fileDownload';
import { downloadPdfIOS } from './downloadPdfIOS';

const api = {
  downloadToFile: vi.spyOn(fileDownload, 'downloadToFile'),
  shareFile: vi.spyOn(fileDownload, 'shareFile'),
  openFile: vi.spyOn(fileDownload, 'openFile').mockResolvedValue(false),
};
afterAll(() => vi.restoreAllMocks());

// Answers and recorded calls would otherwise leak between tests; sharing succeeds unless a test
// says otherwise.
beforeEach(() => {
  api.downloadToFile.mockReset();
  api.shareFile.mockReset().mockResolvedValue(true);
});

describe('downloadPdfIOS', () => {
  it('saves under ZELVAR-<ms>.pdf, hides the loader and shares the file as "Share PDF"', async () => {
    api.downloadToFile.mockResolvedValue({ ok: true, status: 200, path: 'ZELVAR-1.pdf', size: 120 });
    const loader = vi.fn();
    await expect(downloadPdfIOS('https://x.example/r.pdf', loader)).resolves.toBe('ZELVAR-1.pdf');
    expect(api.downloadToFile.mock.calls[0][1]).toMatch(/^ZELVAR-\d+\.pdf$/);
    expect(loader.mock.calls).toEqual([[true], [false]]);
    // The path shared is the one the download answered with, not the name that was asked for.
    expect(api.shareFile).toHaveBeenCalledWith('ZELVAR-1.pdf', 'Share PDF');
  });

  // Each row fails a different part of the check before sharing: 203 arrives with ok true and a
  // size, yet is refused for its status alone.
  it.each([
    ['HTTP 404', { ok: false, status: 404 }],
    ['an answer other than 200', { ok: true, status: 203, path: 'p', size: 10 }],
    ['an empty file', { ok: true, status: 200, path: 'p', size: 0 }],
    ['no answer', { ok: false, error: 'no answer' as const }],
  ])('%s opens no share sheet and gives nothing, with the loader hidden', async (_n, result) => {
    api.downloadToFile.mockResolvedValue(result);
    const loader = vi.fn();
    await expect(downloadPdfIOS('https://x.example/r.pdf', loader)).resolves.toBeUndefined();
    expect(api.shareFile).not.toHaveBeenCalled();
    expect(loader).toHaveBeenLastCalledWith(false);
  });

  // The file is saved here, but the path is given back only when the share sheet reports true.
  it('a share sheet closed without sharing gives nothing', async () => {
    api.downloadToFile.mockResolvedValue({ ok: true, status: 200, path: 'p', size: 5 });
    api.shareFile.mockResolvedValue(false);
    await expect(downloadPdfIOS('https://x.example/r.pdf', vi.fn())).resolves.toBeUndefined();
  });
});
