export { PixelPerfect } from './scale';
export { calculateMaxDate, getDateOfBirthFromCivilId } from './dates';
export { safeJsonParse } from './json';
export { downloadPdfIOS } from './downloadPdfIOS';
export { requestLocationPermission } from './location';
