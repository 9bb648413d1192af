// The colour sums the navigators' own views make (a tint's fade, a mix of two colours, dark or light, a darker
// shade), with the same results as the general colour package they import, which the build points here: that package
// and its conversions between a dozen colour models weighed about 5 KB gzipped in the first load for these few sums.
// Texts in hex and rgb(a) are read here exactly as that package reads them; any other CSS colour (a name, hsl, hwb)
// is read by the style layer's own parser, whose alpha is kept in 1/255 steps.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';
type Channels = [number, number, number];

const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));
const roundTo = (places: number) => (v: number) => Number(v.toFixed(places));

// What the package does to a colour's channels whenever it makes one.
const limits: Record<Model, (c: number[]) => Channels> = {
  rgb: (c) => [clamp(c[0], 255), clamp(c[1], 255), clamp(c[2], 255)],
  hsl: (c) => [((c[0] % 360) + 360) % 360, clamp(c[1], 100), clamp(c[2], 100)],
};

const HEX = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const SHORT_HEX = /^#([a-f0-9]{3,4})$/i;
const RGBA =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;

function parse(text: string): number[] | null {
  let m = HEX.exec(text);
  if (m) {
    const hex = m[1];
    const rgba = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return [...rgba, m[2] ? parseInt(m[2], 16) / 255 : 1];
  }
  m = SHORT_HEX.exec(text);
  if (m) {
    const d = m[1];
    return [0, 1, 2].map((i) => parseInt(d[i] + d[i], 16)).concat(d[3] ? parseInt(d[3] + d[3], 16) / 255 : 1);
  }
  m = RGBA.exec(text);
  if (m) {
    const a = m[4] ? parseFloat(m[4]) * (m[5] ? 0.01 : 1) : 1;
    return [parseInt(m[1], 10), parseInt(m[2], 10), parseInt(m[3], 10), clamp(a, 1)];
  }
  if (text === 'transparent') return [0, 0, 0, 0];
  const argb = processColor(text);
  if (typeof argb !== 'number') return null;
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255];
}

function rgbToHsl([r0, g0, b0]: Channels): Channels {
  const [r, g, b] = [r0 / 255, g0 / 255, b0 / 255];
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h: number;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

function hslToRgb([h0, s0, l0]: Channels): Channels {
  const [h, s, l] = [h0 / 360, s0 / 100, l0 / 100];
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const out: Channels = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    const v =
      6 * t3 < 1 ? t1 + (t2 - t1) * 6 * t3 : 2 * t3 < 1 ? t2 : 3 * t3 < 2 ? t1 + (t2 - t1) * (2 / 3 - t3) * 6 : t1;
    out[i] = v * 255;
  }
  return out;
}

const hexPair = (v: number) => Math.round(v).toString(16).toUpperCase().padStart(2, '0');

export class NavigatorColor {
  readonly model: Model;
  readonly color: Channels;
  readonly valpha: number;

  constructor(value?: string | number[] | NavigatorColor | null, model: Model = 'rgb') {
    if (value == null) {
      this.model = 'rgb';
      this.color = [0, 0, 0];
      this.valpha = 1;
    } else if (value instanceof NavigatorColor) {
      this.model = value.model;
      this.color = [...value.color];
      this.valpha = value.valpha;
    } else {
      const parsed = typeof value === 'string' ? parse(value) : Array.isArray(value) ? value : null;
      if (!parsed) throw new Error('Unable to parse color from string: ' + String(value));
      this.model = typeof value === 'string' ? 'rgb' : model;
      this.color = limits[this.model]([0, 1, 2].map((i) => (typeof parsed[i] === 'number' ? parsed[i] : 0)));
      this.valpha = clamp(typeof parsed[3] === 'number' ? parsed[3] : 1, 1);
    }
  }

  rgb(): NavigatorColor {
    if (this.model === 'rgb') return new NavigatorColor(this);
    return new NavigatorColor([...hslToRgb(this.color), this.valpha], 'rgb');
  }

  hsl(): NavigatorColor {
    if (this.model === 'hsl') return new NavigatorColor(this);
    return new NavigatorColor([...rgbToHsl(this.color), this.valpha], 'hsl');
  }

  alpha(): number;
  alpha(value: number): NavigatorColor;
  alpha(value?: number): number | NavigatorColor {
    if (value === undefined) return this.valpha;
    return new NavigatorColor([...this.color, clamp(value, 1)], this.model);
  }

  fade(ratio: number) {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  darken(ratio: number) {
    const hsl = this.hsl();
    hsl.color[2] -= hsl.color[2] * ratio;
    return hsl;
  }

  isDark() {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight() {
    return !this.isDark();
  }

  /** Sass's mix: `weight` of the other colour, alpha taken into account. */
  mix(other: NavigatorColor, weight = 0.5) {
    const c1 = other.rgb();
    const c2 = this.rgb();
    const w = 2 * weight - 1;
    const a = c1.valpha - c2.valpha;
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    const mixed = [0, 1, 2].map((i) => w1 * c1.color[i] + w2 * c2.color[i]);
    return new NavigatorColor([...mixed, c1.valpha * weight + c2.valpha * (1 - weight)], 'rgb');
  }

  hex() {
    return '#' + this.rgb().color.map(roundTo(0)).map(hexPair).join('');
  }

  string(places = 1) {
    // rounded, then limited again as the package does (its hue's wrap can undo a rounding)
    const c = limits[this.model](this.color.map(roundTo(places)));
    const alpha = this.valpha === 1 ? '' : ', ' + this.valpha;
    if (this.model === 'hsl') return `hsl${alpha ? 'a' : ''}(${c[0]}, ${c[1]}%, ${c[2]}%${alpha})`;
    return `rgb${alpha ? 'a' : ''}(${c.map(Math.round).join(', ')}${alpha})`;
  }

  toString() {
    return this.string();
  }
}

/** Called with or without `new`, as the package's default export is. */
function Color(value?: string | number[] | NavigatorColor | null, model?: Model) {
  return new NavigatorColor(value, model);
}

export default Color;
