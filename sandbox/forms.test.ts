// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildSandbox } from './server';
import { call } from './testCalls';

let app: FastifyInstance;
beforeEach(async () => {
  ({ app } = await buildSandbox({ distDir: 'no-such-dist' }));
});
afterEach(() => app.close());

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==';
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
    const address = new URL(body.RESPONSE.fileUrl);
    const file = await app.inject({ method: 'GET', url: address.pathname });
    expect([file.statusCode, file.headers['content-type']]).toEqual([200, 'image/png']);

    const del = (imageId: unknown) =>
      call(app, 'delete-image', { json: { language: 'en', imageId, channel: 'android' } });
    expect((await del(body.RESPONSE.fileEntryId)).body.RESULT).toBe('SUCCESS');
    expect((await del(body.RESPONSE.fileEntryId)).body.RESULT).toBe('FAIL');
    expect((await app.inject({ method: 'GET', url: address.pathname })).statusCode).toBe(404);
  });

  it.each([
    ['a left place-holder', { imagePath: 'documents/#uniqueId#/copy' }],
    ['a missing id', { imagePath: 'documents/undefined/copy' }],
    ['a climbing path', { imagePath: 'documents/../copy' }],
    ['a data address', { base64: `data:image/png;base64,${PNG}` }],
  ])('refuses %s as the real server would', async (_what, patch) => {
    expect((await upload(patch)).status).toBe(400);
  });

  it('answers FAIL for a file that is not a picture', async () => {
    const { body } = await upload({ base64: Buffer.from('plain text!!').toString('base64') });
    expect(body).toMatchObject({ RESULT: 'FAIL', MESSAGE: 'Please choose a picture.' });
  });
});
