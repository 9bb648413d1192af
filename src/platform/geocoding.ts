// Entry for builds without a platform variant; the browser build resolves geocoding.web.ts.
export type * from './geocoding.contract';
export { reverseGeocode, geocodeAddress, readGeocodeAnswer, geocoding } from './geocoding.web';
