// One photo from the gallery or the camera, handed back with its Base64 text.
import { settings } from '../../platform/settings';
import { launchCamera, launchImageLibrary } from '../../platform/imagePicker';
import type { ImagePickerOptions, ImagePickerResponse } from '../../platform/imagePicker';

export type { ImagePickerResponse } from '../../platform/imagePicker';

export const galleryOptions = (): ImagePickerOptions => {
  const side = settings.isIOS ? 400 : 600;
  return { mediaType: 'photo', maxWidth: side, maxHeight: side, quality: 1, includeBase64: true };
};

export const cameraOptions = (): ImagePickerOptions => ({
  mediaType: 'photo',
  maxWidth: 400,
  maxHeight: 400,
  quality: 1,
  includeBase64: true,
});

/** Opens the gallery; resolves with the picker's answer (didCancel, errorCode or assets). */
export function ImagePicker(): Promise<ImagePickerResponse> {
  return launchImageLibrary(galleryOptions()).catch(() => ({ errorCode: 'others' as const }));
}

/** Opens the camera; resolves with the picker's answer. */
export function _Camera(): Promise<ImagePickerResponse> {
  return launchCamera(cameraOptions()).catch(() => ({ errorCode: 'others' as const }));
}
