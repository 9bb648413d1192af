import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileDownload, isDownloadAddress, sanitizeFileName } from './fileDownload.web';
import { hostList } from './webHosts';

describe('sanitizeFileName', () => {
  it.each([
    ['ZELVAR-1700000000000.pdf', 'ZELVAR-1700000000000.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['..\\..\\windows\\system.ini', 'system.ini'],
    ['a/b/c/report.pdf', 'report.pdf'],
    ['export?format=pdf', 'export'],
    ['receipt.pdf?token=abc/def', 'receipt.pdf'],
    ['file.pdf#page=2', 'file.pdf'],
    ['my%20policy.pdf', 'my%20policy.pdf'], // the encoded form is kept
    ['..', 'download'],
    ['...hidden', 'hidden'],
    ['name..pdf', 'name.pdf'],
    ['bad<>:"|*\u0001name.pdf', 'bad_______name.pdf'],
    ['', 'download'],
    ['/', 'download'],
    ['?only=query', 'download'],
  ])('%j → %j', (input, out) => {
    expect(sanitizeFileName(input)).toBe(out);
  });

  it('shortens very long names but keeps the extension', () => {
    const out = sanitizeFileName(`${'x'.repeat(400)}.pdf`);
    expect(out.length).toBeLessThanOrEqual(180);
    expect(out.endsWith('.pdf')).toBe(true);
  });
});

describe('isDownloadAddress', () => {
  const SERVER = 'http://127.0.0.1:8080';
  const hosts = hostList('docs.example, files.example:8443');
  it.each([
    ['http://127.0.0.1:8080/__sandbox/documents/a.pdf', true], // the server, in its own scheme
    ['/__sandbox/documents/a.pdf', true], // read against the page, which the server serves
    ['https://docs.example/claim-form.pdf', true],
    ['https://DOCS.example:443/claim-form.pdf', true],
    ['https://files.example:8443/a.pdf', true],
    ['https://files.example/a.pdf', false], // listed with its port only
    ['http://docs.example/claim-form.pdf', false], // listed hosts over https only
    ['https://other.example/a.pdf', false],
    ['https://docs.example.evil/a.pdf', false],
    ['https://evil.example/?https://docs.example/a.pdf', false],
    ['https://user:secret@docs.example/a.pdf', false],
    ['https://docs.example@evil.example/a.pdf', false],
    ['http://user@127.0.0.1:8080/a.pdf', false],
    ['http://127.0.0.1:9999/a.pdf', false],
    ['javascript:alert(1)', false],
    ['data:application/pdf;base64,AA==', false],
    ['', false],
    ['   ', false],
  ])('%s → %s', (url, allowed) => {
    expect(isDownloadAddress(url, [SERVER], hosts, `${SERVER}/`)).toBe(allowed);
  });

  it('also trusts the document service the settings name', () => {
    const origins = [SERVER, 'https://export.example'];
    expect(isDownloadAddress('https://export.example/document/d/1/export?format=pdf', origins, [])).toBe(true);
    expect(isDownloadAddress('https://export.example.evil/x', origins, [])).toBe(false);
  });
});

describe('downloadToFile', () => {
  afterEach(() => vi.unstubAllGlobals());

  function answering(body: string, init: ResponseInit) {
    const fetched = vi.fn(async () => new Response(body, init));
    vi.stubGlobal('fetch', fetched);
    return fetched;
  }

  it.each([
    ['an HTTP error', '{"RESULT":"FAIL"}', { status: 404, headers: { 'Content-Type': 'application/json' } }],
    [
      'a web page in place of the file',
      '<!doctype html><p>Sign in</p>',
      { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' } },
    ],
    ['an empty answer', '', { status: 200, headers: { 'Content-Type': 'application/pdf' } }],
  ])('%s is a failure', async (_name, body, init) => {
    answering(body, init);
    const result = await fileDownload.downloadToFile(`${location.origin}/a.pdf`, 'a.pdf');
    expect(result.ok).toBe(false);
    expect(result.status).toBe(init.status);
  });

  it('an address elsewhere is refused before any fetch', async () => {
    const fetched = answering('%PDF-1.4', { status: 200 });
    expect(await fileDownload.downloadToFile('https://elsewhere.example/a.pdf', 'a.pdf')).toEqual({
      ok: false,
      error: 'refused address',
    });
    expect(fetched).not.toHaveBeenCalled();
  });

  it('no answer at all is a failure', async () => {
    vi.stubGlobal('fetch', vi.fn().mockRejectedValue(new TypeError('Failed to fetch')));
    expect(await fileDownload.downloadToFile(`${location.origin}/a.pdf`, 'a.pdf')).toEqual({
      ok: false,
      error: 'no answer',
    });
  });
});
