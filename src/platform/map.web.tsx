import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type * as Leaflet from 'leaflet';
import { settings } from './settings';
import type { LatLng, MapContract, MapViewProps, Region } from './map.contract';

export type * from './map.contract';

// The browser map: raster tiles from the tile setting, drawn by Leaflet. The library and its style sheet
// are fetched when the first map is shown, so they stay out of the screens that have none.

type LeafletModule = typeof Leaflet;
let leafletLoad: Promise<LeafletModule> | null = null;

export function loadLeaflet(): Promise<LeafletModule> {
  if (!leafletLoad) {
    leafletLoad = Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css')]).then(
      ([mod]) => (mod as { default?: LeafletModule }).default ?? mod,
    );
    leafletLoad.catch(() => {
      leafletLoad = null;
    });
  }
  return leafletLoad;
}

// tile servers stop well before the picker's nominal limit of 1000
const MAX_TILE_ZOOM = 19;
const MAX_ZOOM = 21;

/** The region a map shows: its centre, and the spans of its bounds. */
export function regionOf(map: Leaflet.Map): Region {
  const c = map.getCenter().wrap();
  const b = map.getBounds();
  return {
    latitude: c.lat,
    longitude: c.lng,
    latitudeDelta: Math.abs(b.getNorth() - b.getSouth()),
    longitudeDelta: Math.abs(b.getEast() - b.getWest()),
  };
}

function boundsOf(r: Region): [[number, number], [number, number]] {
  const dLat = Math.abs(r.latitudeDelta) / 2;
  const dLng = Math.abs(r.longitudeDelta) / 2;
  return [
    [r.latitude - dLat, r.longitude - dLng],
    [r.latitude + dLat, r.longitude + dLng],
  ];
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const PIN_HTML =
  '<div style="width:20px;height:20px;border-radius:10px;background:#1a73e8;border:2px solid #fff;box-sizing:border-box;box-shadow:0 1px 3px rgba(0,0,0,.4)"></div>' +
  '<div style="width:2px;height:12px;margin:0 auto;background:#1a73e8"></div>';

/** A marker's element: zero-sized at the position, its content standing on it by its bottom centre. */
function markerHost(L: LeafletModule, testID: string | undefined, pos: LatLng) {
  const host = document.createElement('div');
  host.style.cssText = 'position:absolute;left:0;top:0;width:max-content;transform:translate(-50%,-100%)';
  if (testID) host.setAttribute('data-testid', testID);
  const icon = L.divIcon({ html: host, className: '', iconSize: [0, 0], iconAnchor: [0, 0] });
  const stamp = (at: LatLng) => {
    host.setAttribute('data-lat', at.latitude.toFixed(6));
    host.setAttribute('data-lng', at.longitude.toFixed(6));
  };
  stamp(pos);
  return { host, icon, stamp };
}

type Placed = { key: string; marker: Leaflet.Marker; host: HTMLElement; stamp(at: LatLng): void };

export function MapView({
  initialRegion,
  markers,
  pin,
  onPinMove,
  onRegionChangeComplete,
  zoomEnabled = true,
  zoomControlEnabled = true,
  minZoomLevel = 2,
  maxZoomLevel = MAX_ZOOM,
  style,
  testID,
}: MapViewProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const [ready, setReady] = useState<{ L: LeafletModule; map: Leaflet.Map } | null>(null);
  const [placed, setPlaced] = useState<Placed[]>([]);
  const [failed, setFailed] = useState(false);
  const initial = useRef({ initialRegion, minZoomLevel, maxZoomLevel, zoomEnabled, zoomControlEnabled, testID });
  const handlers = useRef({ onRegionChangeComplete, onPinMove, hasPin: pin !== undefined });
  handlers.current = { onRegionChangeComplete, onPinMove, hasPin: pin !== undefined };
  const pinMarker = useRef<{ marker: Leaflet.Marker; stamp(at: LatLng): void } | null>(null);

  // the map itself, made once; later changes of the starting region are ignored, as on a phone map
  useEffect(() => {
    let alive = true;
    let made: Leaflet.Map | null = null;
    loadLeaflet().then(
      (L) => {
        const el = box.current;
        if (!alive || !el) return;
        const opts = initial.current;
        const maxZoom = Math.max(opts.minZoomLevel, Math.min(opts.maxZoomLevel, MAX_ZOOM));
        const map = L.map(el, {
          zoomControl: false,
          attributionControl: true,
          minZoom: opts.minZoomLevel,
          maxZoom,
          scrollWheelZoom: opts.zoomEnabled,
          doubleClickZoom: opts.zoomEnabled,
          touchZoom: opts.zoomEnabled,
          boxZoom: false,
          keyboard: false,
          zoomSnap: 0.25,
        });
        made = map;
        map.attributionControl.setPrefix(false);
        L.tileLayer(settings.mapTileUrl, {
          attribution: escapeText(settings.mapTileAttribution),
          maxNativeZoom: Math.min(MAX_TILE_ZOOM, maxZoom),
          maxZoom,
        }).addTo(map);
        if (opts.zoomEnabled && opts.zoomControlEnabled) {
          // at the top: the floating chat button rests over the bottom corner
          const zoom = L.control.zoom({ position: 'topright' }).addTo(map);
          const [zin, zout] = zoom.getContainer()?.querySelectorAll('a') ?? [];
          if (opts.testID) {
            zin?.setAttribute('data-testid', `${opts.testID}-zoom-in`);
            zout?.setAttribute('data-testid', `${opts.testID}-zoom-out`);
          }
        }
        const stampRegion = () => {
          const r = regionOf(map);
          el.setAttribute('data-center-lat', r.latitude.toFixed(6));
          el.setAttribute('data-center-lng', r.longitude.toFixed(6));
          el.setAttribute('data-lat-delta', r.latitudeDelta.toFixed(6));
          el.setAttribute('data-lng-delta', r.longitudeDelta.toFixed(6));
          return r;
        };
        // every completed pan or zoom is reported, and the region the map first settles on too
        map.on('moveend', () => handlers.current.onRegionChangeComplete?.(stampRegion()));
        map.on('click', (e: Leaflet.LeafletMouseEvent) => {
          const to = { latitude: e.latlng.lat, longitude: e.latlng.wrap().lng };
          const h = handlers.current;
          if (h.hasPin || h.onPinMove) {
            pinMarker.current?.marker.setLatLng(e.latlng);
            pinMarker.current?.stamp(to);
            h.onPinMove?.(to);
          } else if (h.onRegionChangeComplete) {
            // a map that follows its centre takes a tap as "here": the tapped place moves to the centre
            map.panTo(e.latlng);
          }
        });
        map.fitBounds(boundsOf(opts.initialRegion), { animate: false });
        setReady({ L, map });
      },
      () => alive && setFailed(true),
    );
    return () => {
      alive = false;
      made?.remove();
    };
  }, []);

  // markers: Leaflet places an empty element for each, and React draws the content into it; a marker
  // that keeps its key is moved, not made again
  const placedRef = useRef(new Map<string, Placed>());
  // the latest tap handler of each marker, read when a tap comes
  const pressRef = useRef(new Map<string, () => void>());
  useEffect(() => {
    if (!ready) return;
    const { L, map } = ready;
    const all = placedRef.current;
    pressRef.current = new Map(
      (markers ?? []).flatMap((m, i) => (m.onPress ? [[m.key ?? `${i}`, m.onPress] as [string, () => void]] : [])),
    );
    const wanted = new Set<string>();
    let changed = false;
    (markers ?? []).forEach((m, i) => {
      const key = m.key ?? `${i}`;
      wanted.add(key);
      const at = { latitude: m.latitude, longitude: m.longitude };
      const known = all.get(key);
      if (known) {
        known.marker.setLatLng([m.latitude, m.longitude]);
        known.stamp(at);
        return;
      }
      const { host, icon, stamp } = markerHost(L, m.testID ?? (testID ? `${testID}-marker-${i}` : undefined), at);
      if (m.title) host.title = m.title;
      host.style.pointerEvents = m.onPress ? 'auto' : 'none';
      if (m.onPress) {
        L.DomEvent.disableClickPropagation(host);
        host.addEventListener('click', () => pressRef.current.get(key)?.());
      }
      const marker = L.marker([m.latitude, m.longitude], { icon, interactive: false, keyboard: false }).addTo(map);
      all.set(key, { key, marker, host, stamp });
      changed = true;
    });
    for (const [key, p] of all) {
      if (wanted.has(key)) continue;
      p.marker.remove();
      all.delete(key);
      changed = true;
    }
    if (changed) setPlaced([...all.values()]);
  }, [ready, markers, testID]);

  const pinLat = pin?.latitude;
  const pinLng = pin?.longitude;
  useEffect(() => {
    if (!ready || pinLat === undefined || pinLng === undefined) return undefined;
    const { L, map } = ready;
    const at = { latitude: pinLat, longitude: pinLng };
    const { host, icon, stamp } = markerHost(L, testID ? `${testID}-pin` : undefined, at);
    host.innerHTML = PIN_HTML;
    host.style.cursor = 'move';
    const marker = L.marker([pinLat, pinLng], { icon, draggable: true, keyboard: false, autoPan: true }).addTo(map);
    marker.on('drag', () => {
      const p = marker.getLatLng();
      stamp({ latitude: p.lat, longitude: p.lng });
    });
    marker.on('dragend', () => {
      const p = marker.getLatLng();
      const to = { latitude: p.lat, longitude: p.wrap().lng };
      stamp(to);
      handlers.current.onPinMove?.(to);
    });
    pinMarker.current = { marker, stamp };
    return () => {
      marker.remove();
      pinMarker.current = null;
    };
  }, [ready, pinLat, pinLng, testID]);

  const flat = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[styles.frame, flat]}>
      <div
        ref={box}
        data-testid={testID}
        data-map-failed={failed ? 'true' : undefined}
        dir="ltr"
        role="application"
        aria-label="Map"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: '#f2efe9' }}
      />
      {placed.map((p) => {
        const m = markers?.find((x, i) => (x.key ?? `${i}`) === p.key);
        return createPortal(m?.content ?? <div style={dot} />, p.host, p.key);
      })}
    </View>
  );
}

const dot = {
  width: 14,
  height: 14,
  borderRadius: 7,
  backgroundColor: '#d93025',
  border: '2px solid #fff',
  boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
};

const styles = StyleSheet.create({
  frame: { flex: 1, position: 'relative', overflow: 'hidden', minHeight: 100 },
});

export const map = { MapView } satisfies MapContract;
