// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import { HASHED_CACHE } from './appFiles';
import { compressFile, HEADERS_FILE } from '../scripts/servedFiles';
import { pageHeaders } from '../src/platform/webHosts';
import { APP_HEADERS, SERVICE_AUTH, labelsJson, multipartBody } from './testCalls';

// A built app in small: a page, a hashed script worth compressing, a hashed picture too small to gain from it.
const PAGE = `<!doctype html><html><body><div id="root"></div>${'<!-- room to compress -->'.repeat(40)}</body></html>`;
/**
 * Two hundred near-identical records come to 5,713 characters, repetitive enough for the size
 * check in the encoding test to hold with a wide margin.
 */
const SCRIPT = `export const tiles = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => ({ tile: i, title: 'Motor' })))};`;
/**
 * Gzip's header and trailer alone take 18 bytes, so a copy of these 6 bytes could only be larger.
 */
const PICTURE = '<svg/>';

/**
 * Both are set once before the tests and shared by them; the tests only read, so their order does
 * not matter.
 */
let dist: string;
let app: FastifyInstance;

// The order matters: the files exist before their copies are made, and all of them before the
// sandbox is built, because `registerAppFiles` reads the headers file once, when it registers.
beforeAll(async () => {
  dist = mkdtempSync(path.join(tmpdir(), 'app-files-'));
  mkdirSync(path.join(dist, 'assets'));
  writeFileSync(path.join(dist, 'index.html'), PAGE);
  // The long cache lifetime follows from the `assets` directory; the server does not look for a
  // hash in the name.
  writeFileSync(path.join(dist, 'assets/tiles-Ab3_x-9Z.js'), SCRIPT);
  writeFileSync(path.join(dist, 'assets/dot-Qw8_e-1R.svg'), PICTURE);
  writeFileSync(path.join(dist, HEADERS_FILE), JSON.stringify(pageHeaders({})));
  await Promise.all(
    ['index.html', 'assets/tiles-Ab3_x-9Z.js', 'assets/dot-Qw8_e-1R.svg'].map((f) => compressFile(path.join(dist, f))),
  );
  ({ app } = await buildSandbox({ distDir: dist }));
});
afterAll(async () => {
  // The server closes before its directory goes, so nothing is still serving from it.
  await app.close();
  rmSync(dist, { recursive: true, force: true });
});

/**
 * Injected requests need no port, and the answer comes back still compressed, so the tests unpack
 * it themselves.
 */
const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

describe('the built app over the wire', () => {
  // With equal weights Brotli wins; in the second row q=1 against q=0.5 turns the choice to gzip.
  // The last row stands for a request without the header.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accepted, encoding) => {
    const res = await get('/assets/tiles-Ab3_x-9Z.js', accepted ? { 'accept-encoding': accepted } : {});
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    expect(res.headers['content-type']).toMatch(/javascript/);
    // Expected on the plain answers too: without it a shared cache could hand a Brotli body to a
    // client that cannot read it.
    expect(res.headers.vary).toMatch(/Accept-Encoding/i);
    // The raw bytes are needed here, as reading a compressed body as text would corrupt it.
    const body = res.rawPayload;
    const plain = encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;
    expect(plain.toString()).toBe(SCRIPT);
    // A quarter of 5,713 is about 1,428 bytes, so a copy that was labelled as compressed but
    // barely shrank fails here.
    if (encoding) expect(body.length).toBeLessThan(SCRIPT.length / 4);
  });

  it('sends a file that gains nothing from compression as it is', async () => {
    const res = await get('/assets/dot-Qw8_e-1R.svg', { 'accept-encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect(res.body).toBe(PICTURE);
  });

  // `allowedPath` goes by the ending of the requested path, so the address is refused whether or
  // not such a copy lies on the disk.
  it('never hands out a compressed copy by its own name', async () => {
    expect((await get('/assets/tiles-Ab3_x-9Z.js.br')).statusCode).toBe(404);
    expect((await get('/index.html.gz')).statusCode).toBe(404);
  });

  it('keeps hashed files for a year and has the page asked again every time', async () => {
    // The script goes out as its `.br` copy and the picture as itself; both must get the same
    // lifetime.
    for (const url of ['/assets/tiles-Ab3_x-9Z.js', '/assets/dot-Qw8_e-1R.svg'])
      expect((await get(url, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(HASHED_CACHE);
    // Here the file sent is `index.html.br`: `setHeaders` strips the ending first, or the page
    // would not be recognised as `.html`.
    for (const url of ['/', '/index.html']) {
      const res = await get(url, { 'accept-encoding': 'br' });
      expect(res.headers['cache-control']).toBe('no-cache');
      // `no-cache` lets a browser keep the page but ask before using it; the ETag is what allows a
      // short "not modified" answer.
      expect(res.headers.etag).toBeTruthy();
      expect(brotliDecompressSync(res.rawPayload).toString()).toBe(PAGE);
    }
  });

  it('sends the page with the headers the build wrote, at its own address and at a deep link', async () => {
    // Response headers come back with lower-case names, so the expected ones are lowered before
    // comparing.
    const expected = Object.fromEntries(Object.entries(pageHeaders({})).map(([k, v]) => [k.toLowerCase(), v]));
    // No file lies at the second address; a request that accepts HTML gets the page there, so that
    // a deep link can open the app.
    for (const res of [await get('/'), await get('/policies/motor', { accept: 'text/html' })]) {
      expect(res.statusCode).toBe(200);
      expect(res.headers).toMatchObject(expected);
      expect(res.headers['cache-control']).toBe('no-cache');
    }
    // The pattern ties `frame-ancestors` to the end of the policy, so a directive added after it
    // fails this test.
    expect(expected['content-security-policy']).toMatch(/; frame-ancestors 'self'$/);
    // a script is no page: it is only kept from being read as anything but what it is
    const script = await get('/assets/tiles-Ab3_x-9Z.js');
    expect(script.headers['x-content-type-options']).toBe('nosniff');
    expect(script.headers['content-security-policy']).toBeUndefined();
  });

  // Compression and caching belong to the static files alone: even a caller that accepts Brotli
  // gets a service's JSON plain, without the page's headers.
  it('leaves the web services answers as they were', async () => {
    // The content type is taken together with the payload because it names the boundary that
    // separates the parts.
    const { payload, contentType } = await multipartBody(labelsJson);
    const res = await app.inject({
      method: 'POST',
      url: '/api/jsonws/vrk_app.appwrapper/get-app-label',
      payload,
      headers: {
        ...APP_HEADERS,
        authorization: SERVICE_AUTH,
        'content-type': contentType,
        'accept-encoding': 'br, gzip',
      },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().RESULT).toBe('SUCCESS');
    for (const name of ['content-encoding', 'cache-control', 'content-security-policy'])
      expect(res.headers[name]).toBeUndefined();
  });
});
