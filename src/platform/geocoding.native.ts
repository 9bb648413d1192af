// The phone asks the geocoding service with React Native's fetch, as the browser does.
export type * from './geocoding.contract';
export { reverseGeocode, geocodeAddress, readGeocodeAnswer, geocoding } from './geocodingRequest';
