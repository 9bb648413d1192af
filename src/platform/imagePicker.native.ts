// Phone picker: the system's gallery and camera, which scale and re-encode the picture as the options ask and
// hand it back as Base64. A file that does not start as a picture is refused, as the browser refuses one it
// cannot decode.
import * as picker from 'react-native-image-picker';
import type { PhotoQuality } from 'react-native-image-picker';
import { logger } from './logger';
import { base64Size, looksLikePicture } from './pictureBytes';
import type { ImagePickerContract, ImagePickerOptions, ImagePickerResponse } from './imagePicker.contract';

export type * from './imagePicker.contract';

const REFUSED: ImagePickerResponse = { errorCode: 'not_a_picture', errorMessage: 'The chosen file is not a picture.' };

/** The library takes tenths only. */
function qualityOf(quality: number | undefined): PhotoQuality {
  const q = typeof quality === 'number' && Number.isFinite(quality) ? quality : 1;
  return (Math.round(Math.min(1, Math.max(0, q)) * 10) / 10) as PhotoQuality;
}

function libraryOptions(options: ImagePickerOptions = {}) {
  return {
    mediaType: 'photo' as const,
    maxWidth: options.maxWidth,
    maxHeight: options.maxHeight,
    quality: qualityOf(options.quality),
    includeBase64: true,
  };
}

async function pick(camera: boolean, options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  let answer: picker.ImagePickerResponse;
  try {
    answer = camera
      ? await picker.launchCamera({ ...libraryOptions(options), saveToPhotos: false, cameraType: 'back' })
      : await picker.launchImageLibrary({ ...libraryOptions(options), selectionLimit: 1 });
  } catch (error) {
    logger.warn('image picker failed', error instanceof Error ? error.message : String(error));
    return { errorCode: camera ? 'camera_unavailable' : 'others', errorMessage: 'The picture could not be taken.' };
  }
  if (answer.didCancel) return { didCancel: true };
  if (answer.errorCode) return { errorCode: answer.errorCode, errorMessage: answer.errorMessage };
  const asset = answer.assets?.[0];
  if (!asset) return { didCancel: true };
  const type = asset.type ?? '';
  const base64 = asset.base64 ?? '';
  if ((type && (!type.startsWith('image/') || type === 'image/svg+xml')) || !looksLikePicture(base64)) return REFUSED;
  if (asset.width === 0 || asset.height === 0) return REFUSED;
  const extension = type === 'image/png' ? 'png' : 'jpg';
  return {
    assets: [
      {
        uri: asset.uri ?? '',
        base64,
        fileName: asset.fileName || `image-${Date.now()}.${extension}`,
        type: type || 'image/jpeg',
        fileSize: asset.fileSize ?? base64Size(base64),
        width: asset.width,
        height: asset.height,
      },
    ],
  };
}

export function launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  return pick(false, options);
}

export function launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  return pick(true, options);
}

export const imagePicker = { launchImageLibrary, launchCamera } satisfies ImagePickerContract;
