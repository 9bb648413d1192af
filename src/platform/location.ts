// Entry for builds without a platform variant; the browser build resolves location.web.ts.
export type * from './location.contract';
export { getCurrentPosition, requestLocationPermission, location } from './location.web';
