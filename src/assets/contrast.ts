// Contrast of a text against the picture it is drawn on, for checks that keep texts on pictures readable.

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type RGB = [number, number, number];

function rgb(colour: string): RGB | null {
  const c = colour.trim().toLowerCase();
  if (c === 'white') return [255, 255, 255];
  if (c === 'black') return [0, 0, 0];
  let m = /^#([0-9a-f]{3})$/.exec(c);
  if (m) return [...m[1]].map((d) => parseInt(d + d, 16)) as RGB;
  m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(c);
  if (m) return [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16)) as RGB;
  m = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(c);
  if (m) return [Number(m[1]), Number(m[2]), Number(m[3])];
  return null;
}

function luminance([r, g, b]: RGB): number {
  const lin = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

/** The contrast ratio of two colours, 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const ca = rgb(a);
  const cb = rgb(b);
  if (!ca || !cb) throw new Error(`not a colour: ${ca ? b : a}`);
  const [hi, lo] = [luminance(ca), luminance(cb)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

function hex([r, g, b]: RGB): string {
  return `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
}

function attrs(tag: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const m of tag.matchAll(/([\w-]+)=(["'])(.*?)\2/g)) out[m[1]] = m[3];
  return out;
}

function gradientStops(svg: string): Map<string, string[]> {
  const stops = new Map<string, string[]>();
  for (const m of svg.matchAll(/<(linearGradient|radialGradient)\b([^>]*)>([\s\S]*?)<\/\1>/g)) {
    const id = attrs(m[2]).id;
    if (id) stops.set(id, [...m[3].matchAll(/stop-color=["']([^"']+)["']/g)].map((s) => s[1]));
  }
  return stops;
}

function covers(kind: string, a: Record<string, string>, box: Box): boolean {
  const n = (k: string, d = 0) => (a[k] === undefined ? d : Number(a[k]));
  const corners = [
    [box.x, box.y],
    [box.x + box.width, box.y],
    [box.x, box.y + box.height],
    [box.x + box.width, box.y + box.height],
  ];
  if (kind === 'circle' || kind === 'ellipse') {
    const rx = kind === 'circle' ? n('r') : n('rx');
    const ry = kind === 'circle' ? n('r') : n('ry');
    return corners.every(([x, y]) => ((x - n('cx')) / rx) ** 2 + ((y - n('cy')) / ry) ** 2 <= 1);
  }
  const [x0, y0, w, h] = [n('x'), n('y'), n('width'), n('height')];
  const r = Math.min(n('rx', n('ry')), w / 2, h / 2);
  return corners.every(([x, y]) => {
    if (x < x0 || x > x0 + w || y < y0 || y > y0 + h) return false;
    // inside the rounded corners too
    const cx = Math.max(x0 + r, Math.min(x0 + w - r, x));
    const cy = Math.max(y0 + r, Math.min(y0 + h - r, y));
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  });
}

/**
 * Every colour a picture may paint under a box given in its own coordinates: the fills of the shapes
 * (rectangles, circles, ellipses) that wholly cover the box, over `under`, with gradients taken at each stop
 * and translucent shapes blended with what lies below them.
 */
export function coloursUnder(svg: string, box: Box, under = '#ffffff'): string[] {
  const stops = gradientStops(svg);
  let colours = [under];
  const body = svg.replace(/<defs>[\s\S]*?<\/defs>/g, '');
  for (const m of body.matchAll(/<(rect|circle|ellipse)\b([^>]*)\/?>/g)) {
    const a = attrs(m[2]);
    if (!a.fill || a.fill === 'none' || !covers(m[1], a, box)) continue;
    const ref = /^url\(#(.+)\)$/.exec(a.fill);
    const own = ref ? (stops.get(ref[1]) ?? []) : [a.fill];
    const alpha = Number(a.opacity ?? a['fill-opacity'] ?? 1);
    if (alpha >= 1) {
      colours = own;
      continue;
    }
    colours = colours.flatMap((below) =>
      own.map((c) => {
        const [b, o] = [rgb(below)!, rgb(c)!];
        return hex(b.map((v, i) => v * (1 - alpha) + o[i] * alpha) as RGB);
      }),
    );
  }
  return colours;
}

/** The lowest contrast of a text colour against the colours a picture paints under the text's box. */
export function lowestContrast(svg: string, box: Box, textColour: string, under?: string): number {
  return Math.min(...coloursUnder(svg, box, under).map((c) => contrastRatio(textColour, c)));
}
