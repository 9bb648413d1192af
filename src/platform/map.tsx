// Entry for builds without a platform variant; the browser build resolves map.web.tsx.
export type * from './map.contract';
export { MapView, map } from './map.web';
