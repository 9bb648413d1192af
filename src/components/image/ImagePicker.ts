// One photo from the gallery or the camera, handed back with its Base64 text.
import { openModal } from '../../app/actions';
import { commonLabelNow } from '../../app/labels';
import { store } from '../../app/store';
import { settings } from '../../platform/settings';
import { launchCamera, launchImageLibrary } from '../../platform/imagePicker';
import type { ImagePickerOptions, ImagePickerResponse } from '../../platform/imagePicker';

export type { ImagePickerResponse } from '../../platform/imagePicker';

export const PICTURE_REFUSED_LABEL = 'picture_refused';
const PICTURE_REFUSED_FALLBACK = 'This file is not a picture that can be uploaded. Please choose a photo.';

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

/**
 * Every upload widget picks through here, so a file that is no picture is refused aloud in one place: the answer
 * goes on to the widget as a failed pick (nothing is sent), and the customer reads why in the error pop-up.
 */
function toldWhenRefused(answer: ImagePickerResponse): ImagePickerResponse {
  if (answer.errorCode === 'not_a_picture') {
    store.dispatch(
      openModal({ title: '', discription: commonLabelNow(PICTURE_REFUSED_LABEL) || PICTURE_REFUSED_FALLBACK }),
    );
  }
  return answer;
}

const failedPick = (): ImagePickerResponse => ({ errorCode: 'others' });

/** Opens the gallery; resolves with the picker's answer (didCancel, errorCode or assets). */
export function ImagePicker(): Promise<ImagePickerResponse> {
  return launchImageLibrary(galleryOptions()).then(toldWhenRefused, failedPick);
}

/** Opens the camera; resolves with the picker's answer. */
export function _Camera(): Promise<ImagePickerResponse> {
  return launchCamera(cameraOptions()).then(toldWhenRefused, failedPick);
}
