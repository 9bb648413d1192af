export { PixelPerfect } from './scale';
export { safeJsonParse } from './json';
export { downloadPdfIOS } from './downloadPdfIOS';
export { requestLocationPermission } from './location';
