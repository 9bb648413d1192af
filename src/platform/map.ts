// Entry for builds without a platform variant; the browser build resolves map.web.tsx.
export type * from './map.contract';
export type { Viewport, Point } from './map.web';
export {
  MapView,
  map,
  projectPoint,
  unprojectPoint,
  viewportFor,
  regionOf,
  panBy,
  zoomAt,
  scaleForZoom,
} from './map.web';
