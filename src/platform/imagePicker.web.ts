import { logger } from './logger';
import { base64Size } from './pictureBytes';
import type {
  ImagePickerAsset,
  ImagePickerContract,
  ImagePickerOptions,
  ImagePickerResponse,
} from './imagePicker.contract';

export type * from './imagePicker.contract';
export { base64Size } from './pictureBytes';

/** The size that fits within the limits, keeping the proportions; never larger than the original. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth?: number,
  maxHeight?: number,
): { width: number; height: number } {
  let scale = 1;
  if (maxWidth && maxWidth > 0 && width > maxWidth) scale = Math.min(scale, maxWidth / width);
  if (maxHeight && maxHeight > 0 && height > maxHeight) scale = Math.min(scale, maxHeight / height);
  if (scale === 1) return { width, height };
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)) };
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('read failed'));
    reader.readAsDataURL(blob);
  });
}

/** The picture decoded from its bytes, or null for a file the browser cannot decode or one without a size. */
export function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    img.onload = () => resolve(img.naturalWidth > 0 && img.naturalHeight > 0 ? img : null);
    img.onerror = () => resolve(null);
    img.src = src;
  });
}

/** The picked file as the picker hands it on; null when it is no picture. */
async function toAsset(file: File, options: ImagePickerOptions): Promise<ImagePickerAsset | null> {
  const original = await readAsDataUrl(file);
  const img = await loadImage(original);
  if (!img) return null;
  const size = fitWithin(img.naturalWidth, img.naturalHeight, options.maxWidth, options.maxHeight);
  let dataUrl = original;
  let type = file.type || 'image/jpeg';
  const quality = options.quality ?? 1;
  if (size.width !== img.naturalWidth || size.height !== img.naturalHeight || quality < 1) {
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing surface');
    context.drawImage(img, 0, 0, size.width, size.height);
    // PNG keeps transparency; everything else goes out as JPEG, as a phone camera would
    type = type === 'image/png' ? 'image/png' : 'image/jpeg';
    dataUrl = canvas.toDataURL(type, quality);
  }
  const base64 = dataUrl.slice(dataUrl.indexOf(',') + 1);
  return {
    uri: dataUrl,
    base64,
    fileName: file.name || `image-${Date.now()}.${type === 'image/png' ? 'png' : 'jpg'}`,
    type,
    fileSize: base64Size(base64),
    width: size.width,
    height: size.height,
  };
}

/** Lets the user choose one file; resolves with null when the chooser is left without one. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', camera ? 'image-picker-camera-input' : 'image-picker-library-input');
    let settled = false;
    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      window.removeEventListener('focus', onFocus);
      input.remove();
      resolve(file);
    };
    // browsers without the input's cancel event: the window gets its focus back with no file chosen
    const onFocus = () => setTimeout(() => finish(input.files?.[0] ?? null), 1000);
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    if (!('oncancel' in input)) window.addEventListener('focus', onFocus);
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(camera: boolean, options: ImagePickerOptions = {}): Promise<ImagePickerResponse> {
  let file: File | null;
  try {
    file = await chooseFile(camera);
  } catch (error) {
    logger.warn('image chooser failed', error);
    return { errorCode: camera ? 'camera_unavailable' : 'others', errorMessage: 'The picture could not be taken.' };
  }
  if (!file) return { didCancel: true };
  const refused: ImagePickerResponse = {
    errorCode: 'not_a_picture',
    errorMessage: 'The chosen file is not a picture.',
  };
  if (file.type && !file.type.startsWith('image/')) return refused;
  try {
    const asset = await toAsset(file, options);
    return asset ? { assets: [asset] } : refused;
  } catch (error) {
    logger.warn('picture could not be read', error);
    return { errorCode: 'others', errorMessage: 'The picture could not be read.' };
  }
}

export function launchImageLibrary(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  return pick(false, options);
}

export function launchCamera(options?: ImagePickerOptions): Promise<ImagePickerResponse> {
  return pick(true, options);
}

export const imagePicker = { launchImageLibrary, launchCamera } satisfies ImagePickerContract;
