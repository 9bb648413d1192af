// The browser asks the geocoding service with its own fetch, as the phone does.
export type * from './geocoding.contract';
export { reverseGeocode, geocodeAddress, readGeocodeAnswer, geocoding } from './geocodingRequest';
