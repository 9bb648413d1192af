import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
  type WheelEvent as ReactWheelEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { LatLng, MapContract, MapViewProps, Region } from './map.contract';

export type * from './map.contract';

// A map drawn in the page itself: no tiles are fetched. Positions are laid out with an equirectangular
// projection at one scale for both axes, so the initial region is fitted into the view, as phone maps do.

export interface Viewport {
  center: LatLng;
  /** Degrees per pixel, the same along both axes. */
  scale: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

const MAX_LAT = 85;
const TILE = 256;

/** Degrees per pixel at a zoom level of the usual tiled maps (360 degrees over 256 · 2^zoom pixels). */
export function scaleForZoom(zoom: number): number {
  return 360 / (TILE * 2 ** zoom);
}

function clampLat(lat: number): number {
  return Math.max(-MAX_LAT, Math.min(MAX_LAT, lat));
}

function wrapLng(lng: number): number {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && lng > 0 ? 180 : wrapped;
}

export function clampScale(scale: number, minZoom = 2, maxZoom = 21): number {
  const largest = scaleForZoom(Math.max(0, minZoom));
  const smallest = scaleForZoom(Math.min(maxZoom, 24));
  return Math.max(smallest, Math.min(largest, scale));
}

/** The viewport that shows the whole region in a view of the given size. */
export function viewportFor(region: Region, width: number, height: number): Viewport {
  const w = Math.max(1, width);
  const h = Math.max(1, height);
  const scale = Math.max(Math.abs(region.longitudeDelta) / w, Math.abs(region.latitudeDelta) / h) || scaleForZoom(10);
  return {
    center: { latitude: clampLat(region.latitude), longitude: wrapLng(region.longitude) },
    scale,
    width: w,
    height: h,
  };
}

export function projectPoint(vp: Viewport, pos: LatLng): Point {
  let dLng = pos.longitude - vp.center.longitude;
  if (dLng > 180) dLng -= 360;
  if (dLng < -180) dLng += 360;
  return { x: vp.width / 2 + dLng / vp.scale, y: vp.height / 2 - (pos.latitude - vp.center.latitude) / vp.scale };
}

export function unprojectPoint(vp: Viewport, p: Point): LatLng {
  return {
    latitude: clampLat(vp.center.latitude - (p.y - vp.height / 2) * vp.scale),
    longitude: wrapLng(vp.center.longitude + (p.x - vp.width / 2) * vp.scale),
  };
}

export function regionOf(vp: Viewport): Region {
  return { ...vp.center, latitudeDelta: vp.height * vp.scale, longitudeDelta: vp.width * vp.scale };
}

/** Dragging the map by (dx, dy) pixels moves its content along with the finger. */
export function panBy(vp: Viewport, dx: number, dy: number): Viewport {
  return { ...vp, center: unprojectPoint(vp, { x: vp.width / 2 - dx, y: vp.height / 2 - dy }) };
}

/** Zooms by `factor` (above 1 zooms in), keeping the position under `at` where it is. */
export function zoomAt(
  vp: Viewport,
  factor: number,
  at: Point,
  limits?: { minZoom?: number; maxZoom?: number },
): Viewport {
  const scale = clampScale(vp.scale / factor, limits?.minZoom, limits?.maxZoom);
  const anchor = unprojectPoint(vp, at);
  const next = { ...vp, scale };
  const moved = projectPoint(next, anchor);
  return panBy(next, at.x - moved.x, at.y - moved.y);
}

/** A grid step in degrees that draws lines some 60 to 150 pixels apart. */
export function gridStep(scale: number): number {
  const target = scale * 80;
  const power = 10 ** Math.floor(Math.log10(target));
  for (const m of [1, 2, 5, 10]) if (m * power >= target) return m * power;
  return 10 * power;
}

const CLICK_SLOP = 5;

type Drag = {
  kind: 'map' | 'pin';
  id: number;
  startX: number;
  startY: number;
  start: Viewport;
  moved: boolean;
  grab: Point;
};

export function MapView({
  initialRegion,
  markers,
  pin,
  onPinMove,
  onRegionChangeComplete,
  zoomEnabled = true,
  zoomControlEnabled = true,
  minZoomLevel = 2,
  maxZoomLevel = 21,
  style,
  testID,
}: MapViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [vp, setVp] = useState<Viewport | null>(null);
  const vpRef = useRef<Viewport | null>(null);
  vpRef.current = vp;
  const [pinAt, setPinAt] = useState<LatLng | undefined>(pin);
  const drag = useRef<Drag | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onRegionChangeComplete);
  report.current = onRegionChangeComplete;
  const initial = useRef(initialRegion);
  const limits = { minZoom: minZoomLevel, maxZoom: maxZoomLevel };

  useEffect(() => {
    setPinAt(pin);
  }, [pin?.latitude, pin?.longitude]); // eslint-disable-line react-hooks/exhaustive-deps

  const settle = useCallback((next: Viewport) => {
    report.current?.(regionOf(next));
  }, []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    const measure = () => {
      const rect = el.getBoundingClientRect();
      const width = rect.width || el.clientWidth || 390;
      const height = rect.height || el.clientHeight || 400;
      const current = vpRef.current;
      if (!current) {
        const first = viewportFor(initial.current, width, height);
        const fitted = { ...first, scale: clampScale(first.scale, minZoomLevel, maxZoomLevel) };
        setVp(fitted);
        // the map reports the region it settled on once it is drawn, as a phone map does
        settle(fitted);
      } else if (current.width !== width || current.height !== height) {
        setVp({ ...current, width, height });
      }
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [settle, minZoomLevel, maxZoomLevel]);

  useEffect(
    () => () => {
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [],
  );

  const localPoint = (e: { clientX: number; clientY: number }): Point => {
    const rect = box.current?.getBoundingClientRect();
    return { x: e.clientX - (rect?.left ?? 0), y: e.clientY - (rect?.top ?? 0) };
  };

  const pinPoint = (e: { clientX: number; clientY: number }, d: Drag): Point => {
    const p = localPoint(e);
    return { x: p.x - d.grab.x, y: p.y - d.grab.y };
  };

  const movePin = (to: LatLng) => {
    setPinAt(to);
    onPinMove?.(to);
  };

  const onPointerDown = (kind: Drag['kind']) => (e: ReactPointerEvent<HTMLDivElement>) => {
    if (!vp || drag.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    e.stopPropagation();
    (e.currentTarget as HTMLElement).setPointerCapture?.(e.pointerId);
    // where the pin was taken hold of, so that it does not jump under the finger
    const at = localPoint(e);
    const anchor = kind === 'pin' && pinAt ? projectPoint(vp, pinAt) : at;
    drag.current = {
      kind,
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      start: vp,
      moved: false,
      grab: { x: at.x - anchor.x, y: at.y - anchor.y },
    };
  };

  const onPointerMove = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.startX;
    const dy = e.clientY - d.startY;
    if (!d.moved && Math.hypot(dx, dy) < CLICK_SLOP) return;
    d.moved = true;
    if (d.kind === 'map') setVp(panBy(d.start, dx, dy));
    else if (vpRef.current) setPinAt(unprojectPoint(vpRef.current, pinPoint(e, d)));
  };

  const onPointerUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const current = vpRef.current;
    if (!current) return;
    if (d.kind === 'pin') {
      if (d.moved) movePin(unprojectPoint(current, pinPoint(e, d)));
    } else if (d.moved) {
      const next = panBy(d.start, e.clientX - d.startX, e.clientY - d.startY);
      setVp(next);
      settle(next);
    } else if (pinAt !== undefined || onPinMove) {
      // a tap puts the pin where it landed
      movePin(unprojectPoint(current, localPoint(e)));
    }
  };

  const onPointerCancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (d.kind === 'map' && d.moved && vpRef.current) settle(vpRef.current);
  };

  const zoomBy = (factor: number, at?: Point) => {
    const current = vpRef.current;
    if (!current || !zoomEnabled) return;
    const next = zoomAt(current, factor, at ?? { x: current.width / 2, y: current.height / 2 }, limits);
    setVp(next);
    return next;
  };

  const onWheel = (e: ReactWheelEvent<HTMLDivElement>) => {
    if (!zoomEnabled || e.deltaY === 0) return;
    const next = zoomBy(e.deltaY < 0 ? 1.25 : 0.8, localPoint(e));
    if (!next) return;
    if (wheelTimer.current) clearTimeout(wheelTimer.current);
    wheelTimer.current = setTimeout(() => vpRef.current && settle(vpRef.current), 250);
  };

  const onZoomButton = (factor: number) => (e: ReactMouseEvent) => {
    e.stopPropagation();
    const next = zoomBy(factor);
    if (next) settle(next);
  };

  const flat = StyleSheet.flatten(style) ?? {};
  const step = vp ? gridStep(vp.scale) : 1;
  let background: CSSProperties = {};
  if (vp) {
    const px = step / vp.scale;
    const origin = projectPoint(vp, {
      latitude: Math.ceil(vp.center.latitude / step) * step,
      longitude: Math.floor(vp.center.longitude / step) * step,
    });
    const major = px * 5;
    const majorOrigin = projectPoint(vp, {
      latitude: Math.ceil(vp.center.latitude / (step * 5)) * step * 5,
      longitude: Math.floor(vp.center.longitude / (step * 5)) * step * 5,
    });
    background = {
      backgroundColor: '#e9efe6',
      backgroundImage: [
        'linear-gradient(to right, rgba(90,110,130,0.35) 1px, transparent 1px)',
        'linear-gradient(to bottom, rgba(90,110,130,0.35) 1px, transparent 1px)',
        'linear-gradient(to right, rgba(90,110,130,0.15) 1px, transparent 1px)',
        'linear-gradient(to bottom, rgba(90,110,130,0.15) 1px, transparent 1px)',
      ].join(','),
      backgroundSize: `${major}px ${major}px, ${major}px ${major}px, ${px}px ${px}px, ${px}px ${px}px`,
      backgroundPosition: `${majorOrigin.x}px 0, 0 ${majorOrigin.y}px, ${origin.x}px 0, 0 ${origin.y}px`,
    };
  }
  const region = vp ? regionOf(vp) : null;

  return (
    <View style={[styles.frame, flat]}>
      <div
        ref={box}
        data-testid={testID}
        data-center-lat={region ? region.latitude.toFixed(6) : undefined}
        data-center-lng={region ? region.longitude.toFixed(6) : undefined}
        data-lat-delta={region ? region.latitudeDelta.toFixed(6) : undefined}
        data-lng-delta={region ? region.longitudeDelta.toFixed(6) : undefined}
        dir="ltr"
        role="application"
        aria-label="Map"
        onPointerDown={onPointerDown('map')}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onWheel={onWheel}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
          overscrollBehavior: 'contain',
          cursor: drag.current?.kind === 'map' ? 'grabbing' : 'grab',
          ...background,
        }}
      >
        {vp &&
          markers?.map((m, i) => {
            const p = projectPoint(vp, m);
            return (
              <div
                key={m.key ?? `${i}`}
                data-testid={m.testID ?? (testID ? `${testID}-marker-${i}` : undefined)}
                data-lat={m.latitude}
                data-lng={m.longitude}
                title={m.title}
                style={{
                  position: 'absolute',
                  left: p.x,
                  top: p.y,
                  width: 'max-content',
                  transform: 'translate(-50%, -100%)',
                  pointerEvents: 'none',
                }}
              >
                {m.content ?? <div style={dotStyle('#d93025')} />}
              </div>
            );
          })}
        {vp && pinAt && (
          <div
            data-testid={testID ? `${testID}-pin` : undefined}
            data-lat={pinAt.latitude.toFixed(6)}
            data-lng={pinAt.longitude.toFixed(6)}
            onPointerDown={onPointerDown('pin')}
            style={{
              position: 'absolute',
              left: projectPoint(vp, pinAt).x,
              top: projectPoint(vp, pinAt).y,
              width: 'max-content',
              transform: 'translate(-50%, -100%)',
              cursor: 'move',
              touchAction: 'none',
            }}
          >
            <div style={pinHeadStyle} />
            <div style={{ width: 2, height: 12, margin: '0 auto', backgroundColor: '#1a73e8' }} />
          </div>
        )}
        {zoomEnabled && zoomControlEnabled && (
          <div
            style={{ position: 'absolute', right: 10, bottom: 16, display: 'flex', flexDirection: 'column', gap: 1 }}
            onPointerDown={(e) => e.stopPropagation()}
          >
            <button
              type="button"
              aria-label="Zoom in"
              data-testid={testID ? `${testID}-zoom-in` : undefined}
              onClick={onZoomButton(2)}
              style={zoomButtonStyle}
            >
              +
            </button>
            <button
              type="button"
              aria-label="Zoom out"
              data-testid={testID ? `${testID}-zoom-out` : undefined}
              onClick={onZoomButton(0.5)}
              style={zoomButtonStyle}
            >
              −
            </button>
          </div>
        )}
      </div>
    </View>
  );
}

function dotStyle(color: string): CSSProperties {
  return {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: color,
    border: '2px solid #fff',
    boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
  };
}

const pinHeadStyle: CSSProperties = { ...dotStyle('#1a73e8'), width: 20, height: 20, borderRadius: 10 };

const zoomButtonStyle: CSSProperties = {
  width: 40,
  height: 40,
  fontSize: 22,
  lineHeight: '22px',
  border: 'none',
  backgroundColor: '#fff',
  color: '#444',
  boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
  cursor: 'pointer',
};

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: 100 },
});

export const map = { MapView } satisfies MapContract;
