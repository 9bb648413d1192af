// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import { call } from './testCalls';

let app: FastifyInstance;
// The outer parentheses are needed: a statement that starts with a brace would be read as a block,
// not as a destructuring assignment. Building the sandbox before each test lets the tests upload
// and delete without relying on one another.
beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
// The arrow returns what close gives, so the runner waits for the server to shut down.
afterEach(() => app.close());

/**
 * Bare base64 with no data: prefix; one of the refusal rows below adds the prefix and expects 400.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
/**
 * Sends a valid upload by default. The fields passed in are spread last, so a test names just what
 * it wants to change.
 */
const upload = (json: Record<string, unknown>) =>
  call(app, 'upload-image', {
    json: { language: 'en', channel: 'android', base64: PNG, imagePath: 'documents/x/290010112346/copy', ...json },
  });

describe('uploads', () => {
  it('keeps a picture, serves it at its address and deletes it once', async () => {
    const { body } = await upload({});
    expect(body).toMatchObject({
      RESULT: 'SUCCESS',
      RESPONSE: { fileEntryId: expect.any(Number), title: expect.stringMatching(/\.png$/) },
    });
    // fileUrl must be an absolute address, or the URL constructor throws. Only its path is used,
    // because inject hands the request to the server without a network connection.
    const address = new URL(body.RESPONSE.fileUrl);
    const file = await app.inject({ method: 'GET', url: address.pathname });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'image/png']);

    const del = (imageId: unknown) =>
      call(app, 'delete-image', { json: { language: 'en', imageId, channel: 'android' } });
    expect((await del(body.RESPONSE.fileEntryId)).body.RESULT).toBe('SUCCESS');
    // Deleting the same id again answers FAIL, so a repeated delete is not reported as done, and
    // the address stops serving the file.
    expect((await del(body.RESPONSE.fileEntryId)).body.RESULT).toBe('FAIL');
    expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
  });

  it.each([
    ['a left place-holder', { imagePath: 'documents/#uniqueId#/copy' }],
    ['a missing id', { imagePath: 'documents/undefined/copy' }],
    ['a climbing path', { imagePath: 'documents/../copy' }],
    ['a data address', { base64: `data:image/png;base64,${PNG}` }],
  ])('refuses %s as the real server would', async (_what, patch) => {
    // These are refused by HTTP status, unlike the unsuitable contents below, which are answered
    // with RESULT FAIL and a message for the customer.
    expect((await upload(patch)).status).toBe(400);
  });

  const b64 = (text: string) => Buffer.from(text).toString('base64');
  it.each([
    ['plain text', b64('plain text!!')],
    ['an SVG with a script', b64('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>')],
    ['HTML', b64('<!doctype html><script>alert(1)</script>')],
  ])('answers FAIL for %s, whatever its name', async (_what, base64) => {
    // The path ends in .png while the bytes are text or markup, so the FAIL shows that the content
    // decides and not the name.
    const { body } = await upload({ base64, imagePath: 'documents/x/290010112346/copy.png' });
    expect(body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'Please choose a picture.' });
  });

  it('serves every file inert; a PDF only as a download', async () => {
    const pdf = (await upload({ base64: b64('%PDF-1.4\n%%EOF\n') })).body;
    const png = (await upload({})).body;
    expect(pdf.RESPONSE.title).toMatch(/\.pdf$/);
    // Fetches an uploaded file by the address in its upload answer and keeps just the response
    // headers.
    const get = (answer: { RESPONSE: { fileUrl: string } }) =>
      app.inject({ method: 'GET', url: new URL(answer.RESPONSE.fileUrl).pathname }).then((r) => r.headers);
    const [pdfHeaders, pngHeaders] = [await get(pdf), await get(png)];
    // nosniff stops a browser from guessing another content type, and the sandbox policy keeps
    // scripts from running if the file is opened as a page.
    for (const headers of [pdfHeaders, pngHeaders]) {
      expect(headers).toMatchObject({ 'x-content-type-options': 'nosniff', 'content-security-policy': 'sandbox' });
    }
    expect(pdfHeaders['content-type']).toBe('application/pdf');
    // The name may hold word characters, dots and hyphens only, so it cannot contain a quote that
    // would end the filename early.
    expect(pdfHeaders['content-disposition']).toMatch(/^attachment; filename="[\w.-]+\.pdf"$/);
    // Without this header a picture is shown in place instead of being downloaded.
    expect(pngHeaders['content-disposition']).toBeUndefined();
  });
});
