/*
 * Drives launchImageLibrary and launchCamera against a mock of the native picker. Each test loads
 * the mock with the answer or error it will give, calls a launcher, then checks the options
 * recorded in opened or the answer handed back. The bytes behind the Base64 text matter: accepted
 * pictures begin with the marks of real picture formats, while a web page is refused even when its
 * type claims image/png.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { mockImagePicker, resetImagePicker } from '../../native/mocks/react-native-image-picker';
import { launchCamera, launchImageLibrary } from './imagePicker';

/**
 * Eight zero bytes follow the given ones, so JPEG is 12 bytes long and PNG 16; the sizes expected
 * below rest on this.
 */
const bytes = (...list: number[]) => btoa(String.fromCharCode(...list, 0, 0, 0, 0, 0, 0, 0, 0));
const JPEG = bytes(0xff, 0xd8, 0xff, 0xe0);
const PNG = bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
const HEIC = btoa('\u0000\u0000\u0000\u0018ftypheic\u0000\u0000\u0000\u0000');
/**
 * The asset is spread last, so a case can override these defaults, as the picture of no size does
 * with width 0.
 */
const picked = (asset: Record<string, unknown>) => ({
  assets: [{ uri: 'file:///tmp/p.jpg', width: 400, height: 300, ...asset }],
});

beforeEach(() => resetImagePicker());

describe('the phone picker', () => {
  it('opens the gallery for one photo, scaled and encoded as asked, with its Base64 text', async () => {
    resetImagePicker(picked({ base64: JPEG, type: 'image/jpeg', fileName: 'p.jpg', fileSize: 12 }));
    const answer = await launchImageLibrary({ mediaType: 'photo', maxWidth: 600, maxHeight: 600, quality: 0.83 });
    // Exactly one entry is expected, so a second opening would fail too. Quality 0.83 must reach
    // the picker as 0.8, since its options take quality in tenths.
    expect(mockImagePicker.opened).toEqual([
      {
        camera: false,
        options: expect.objectContaining({
          mediaType: 'photo',
          maxWidth: 600,
          maxHeight: 600,
          quality: 0.8,
          includeBase64: true,
          selectionLimit: 1,
        }),
      },
    ]);
    expect(answer).toEqual({
      assets: [
        {
          uri: 'file:///tmp/p.jpg',
          base64: JPEG,
          fileName: 'p.jpg',
          type: 'image/jpeg',
          fileSize: 12,
          width: 400,
          height: 300,
        },
      ],
    });
  });

  it('takes a photo with the rear camera, and names and sizes one the camera left unnamed', async () => {
    resetImagePicker(picked({ base64: PNG, type: 'image/png' }));
    const answer = await launchCamera({ maxWidth: 400, maxHeight: 400 });
    expect(mockImagePicker.opened[0]).toMatchObject({ camera: true, options: { cameraType: 'back', quality: 1 } });
    // The mock gave neither name nor size: the name must end to suit a PNG, and the size must
    // equal the decoded bytes, 16 here.
    expect(answer.assets?.[0]).toMatchObject({ fileName: expect.stringMatching(/\.png$/), fileSize: atob(PNG).length });
  });

  it.each([
    ['a web page under a picture’s name', { base64: btoa('<!doctype html><p>x</p>'), type: 'image/png' }],
    ['an SVG', { base64: btoa('<svg xmlns="http://www.w3.org/2000/svg"/>'), type: 'image/svg+xml' }],
    ['a PDF', { base64: btoa('%PDF-1.4 0000000000'), type: 'application/pdf' }],
    ['no bytes at all', { type: 'image/jpeg' }],
    ['a picture of no size', { base64: JPEG, type: 'image/jpeg', width: 0, height: 0 }],
  ])('refuses %s as no picture', async (_name, asset) => {
    resetImagePicker(picked(asset));
    expect(await launchImageLibrary()).toEqual({ errorCode: 'not_a_picture', errorMessage: expect.any(String) });
  });

  it('hands on a HEIC photo the gallery kept as it was', async () => {
    resetImagePicker(picked({ base64: HEIC, type: 'image/heic' }));
    expect((await launchImageLibrary()).assets).toHaveLength(1);
  });

  it.each([
    ['leaving the picker', { didCancel: true }, { didCancel: true }],
    ['an answer without a picture', { assets: [] }, { didCancel: true }],
    [
      'a refused permission',
      { errorCode: 'permission', errorMessage: 'denied' },
      { errorCode: 'permission', errorMessage: 'denied' },
    ],
    ['no camera', { errorCode: 'camera_unavailable' }, { errorCode: 'camera_unavailable' }],
  ])('%s is answered as such', async (_name, answer, expected) => {
    resetImagePicker(answer);
    // objectContaining lets the answer carry more fields than the case lists, such as a message
    // beside the code.
    expect(await launchCamera()).toEqual(expect.objectContaining(expected));
  });

  it('never rejects: a picker that throws is a failed pick', async () => {
    resetImagePicker(new Error('Activity is null'));
    expect(await launchImageLibrary()).toMatchObject({ errorCode: 'others' });
    // The same error is still loaded, but the code depends on the launcher: others for the
    // gallery, camera_unavailable for the camera.
    expect(await launchCamera()).toMatchObject({ errorCode: 'camera_unavailable' });
  });
});
