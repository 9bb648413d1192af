// Map tiles of the fixture region, drawn on request: land, the Gulf, ring roads, highways, a street grid
// and the places the reverse geocoder knows. Each request is logged for the tests.

import type { FastifyInstance } from 'fastify';
import { places } from './fixtures/checkout';
import type { SandboxState } from './state';

export interface TileRequest {
  z: number;
  x: number;
  y: number;
  time: number;
}

const TILE = 256;
const CITY = { lat: 29.3759, lng: 47.9774 };

// The sea, east of a rough coastline running from the north of the bay down past the southern towns.
const SEA: [number, number][] = [
  [31, 48.3],
  [29.62, 48.05],
  [29.56, 47.78],
  [29.44, 47.7],
  [29.39, 47.93],
  [29.36, 48.02],
  [29.33, 48.1],
  [29.2, 48.13],
  [29.0, 48.18],
  [28.6, 48.4],
  [27, 49.6],
  [27, 53],
  [31, 53],
];

const RINGS = [
  { name: 'First Ring Road', radius: 0.02 },
  { name: 'Second Ring Road', radius: 0.04 },
  { name: 'Third Ring Road', radius: 0.065 },
  { name: 'Fourth Ring Road', radius: 0.09 },
  { name: 'Fifth Ring Road', radius: 0.12 },
  { name: 'Sixth Ring Road', radius: 0.16 },
];

const HIGHWAYS = [
  { name: 'Gulf Road', from: [29.39, 47.93], to: [29.0, 48.17] },
  { name: 'Fahaheel Expressway', from: [29.36, 47.99], to: [28.95, 48.12] },
  { name: 'King Fahad Road', from: [29.36, 47.97], to: [28.7, 48.0] },
  { name: 'Jahra Road', from: [29.37, 47.97], to: [29.34, 47.6] },
  { name: 'Airport Road', from: [29.35, 47.96], to: [29.2, 47.97] },
] as const;

function worldPoint(lat: number, lng: number, z: number): [number, number] {
  const size = TILE * 2 ** z;
  const sin = Math.sin((Math.max(-85, Math.min(85, lat)) * Math.PI) / 180);
  return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size];
}

function esc(text: string): string {
  return text.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The tile's picture as SVG; positions are turned into the tile's own pixels. */
export function drawTile(z: number, x: number, y: number): string {
  const ox = x * TILE;
  const oy = y * TILE;
  const at = (lat: number, lng: number) => {
    const [px, py] = worldPoint(lat, lng, z);
    return `${(px - ox).toFixed(1)},${(py - oy).toFixed(1)}`;
  };
  const near = (lat: number, lng: number, margin = TILE) => {
    const [px, py] = worldPoint(lat, lng, z);
    return px > ox - margin && px < ox + TILE + margin && py > oy - margin && py < oy + TILE + margin;
  };
  const parts: string[] = [`<rect width="${TILE}" height="${TILE}" fill="#f2efe9"/>`];
  const scale = Math.max(0.6, Math.min(2.4, (z - 8) / 3));

  // the street grid of the towns, once streets can be told apart
  if (z >= 13) {
    const step = z >= 15 ? 0.0025 : 0.005;
    const world = TILE * 2 ** z;
    const west = (ox / world) * 360 - 180;
    const east = ((ox + TILE) / world) * 360 - 180;
    const latOf = (py: number) => {
      const n = Math.PI - (2 * Math.PI * py) / world;
      return (180 / Math.PI) * Math.atan(Math.sinh(n));
    };
    const top = latOf(oy);
    const bottom = latOf(oy + TILE);
    const lines: string[] = [];
    for (let lng = Math.floor(west / step) * step; lng <= east + step; lng += step) {
      lines.push(`M${at(top, lng)}L${at(bottom, lng)}`);
    }
    for (let lat = Math.floor(bottom / step) * step; lat <= top + step; lat += step) {
      lines.push(`M${at(lat, west)}L${at(lat, east)}`);
    }
    parts.push(`<path d="${lines.join('')}" stroke="#ffffff" stroke-width="${2 * scale}" fill="none"/>`);
  }

  // ring roads round the city, and the highways out of it
  for (const ring of RINGS) {
    const points: string[] = [];
    for (let i = 0; i <= 96; i++) {
      const a = (i / 96) * 2 * Math.PI;
      points.push(at(CITY.lat + ring.radius * Math.sin(a), CITY.lng + ring.radius * 1.15 * Math.cos(a)));
    }
    parts.push(
      `<polyline points="${points.join(' ')}" fill="none" stroke="#f7c873" stroke-width="${3 * scale}" stroke-linejoin="round"/>`,
    );
    const labelLat = CITY.lat - ring.radius;
    if (z >= 12 && near(labelLat, CITY.lng)) {
      parts.push(label(at(labelLat, CITY.lng), ring.name, 10 + scale, '#6b4e16'));
    }
  }
  for (const road of HIGHWAYS) {
    parts.push(
      `<path d="M${at(road.from[0], road.from[1])}L${at(road.to[0], road.to[1])}" stroke="#e8a33d" stroke-width="${4 * scale}" stroke-linecap="round"/>`,
    );
    const mid = [(road.from[0] + road.to[0]) / 2, (road.from[1] + road.to[1]) / 2] as const;
    if (z >= 11 && near(mid[0], mid[1])) parts.push(label(at(mid[0], mid[1]), road.name, 10 + scale, '#6b4e16'));
  }

  // the sea over everything that runs into it
  parts.push(`<polygon points="${SEA.map(([lat, lng]) => at(lat, lng)).join(' ')}" fill="#aad3df"/>`);
  if (near(29.25, 48.45) && z >= 8) parts.push(label(at(29.25, 48.45), 'Arabian Gulf', 12 + scale, '#3d6f84'));

  for (const place of shownPlaces(z)) {
    if (near(place.lat, place.lng)) parts.push(label(at(place.lat, place.lng), place.name, 12 + scale, '#333'));
  }

  return `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE}" height="${TILE}" viewBox="0 0 ${TILE} ${TILE}">${parts.join('')}</svg>`;
}

/** The places named at a zoom: a name that would run into an earlier one is left out, the same in every tile. */
function shownPlaces(z: number) {
  if (z < 8) return [];
  const taken: [number, number][] = [];
  return places.filter((p) => {
    const [x, y] = worldPoint(p.lat, p.lng, z);
    if (taken.some(([tx, ty]) => Math.abs(tx - x) < 90 && Math.abs(ty - y) < 22)) return false;
    taken.push([x, y]);
    return true;
  });
}

function label(point: string, text: string, size: number, color: string): string {
  const [x, y] = point.split(',');
  return `<text x="${x}" y="${y}" font-family="Arial, sans-serif" font-size="${size.toFixed(1)}" font-weight="600" fill="${color}" stroke="#ffffff" stroke-width="3" paint-order="stroke" text-anchor="middle">${esc(text)}</text>`;
}

const tileLog = (state: SandboxState) => state.area<TileRequest[]>('tiles', () => []);

export function registerTiles(app: FastifyInstance, state: SandboxState): void {
  app.get<{ Params: { z: string; x: string; y: string } }>('/__sandbox/tiles/:z/:x/:y', async (req, reply) => {
    const [z, x, y] = [req.params.z, req.params.x, req.params.y.replace(/\.(svg|png)$/, '')].map((v) =>
      /^\d{1,7}$/.test(v) ? Number(v) : NaN,
    );
    if (!(z <= 22) || !(x < 2 ** z) || !(y < 2 ** z)) {
      return reply.code(404).send({ ok: false, error: 'no such tile' });
    }
    tileLog(state).push({ z, x, y, time: Date.now() });
    return reply
      .type('image/svg+xml')
      .header('cache-control', 'no-store')
      .send(drawTile(z, x, y));
  });
  /** The tiles asked for since the last reset. */
  app.post('/__sandbox/tile-requests', async () => tileLog(state));
}
