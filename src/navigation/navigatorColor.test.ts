import { describe, expect, it } from 'vitest';
import { createRequire } from 'node:module';
import Color from './navigatorColor';

// the general colour package the build replaces, read past the alias
const Real = createRequire(import.meta.url)('color/index.js') as typeof Color;

// the navigators' theme colours and the kinds of text a screen's options may hold
const texts = [
  'rgb(0, 122, 255)',
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255, 59, 48, 40%)',
  '#000',
  '#fff',
  '#1A2B3C',
  '#1a2b3c80',
  '#abcd',
  '#00000000',
  'transparent',
  'white',
  'rebeccapurple',
];

// every sum the navigators' views make of a colour
const sums: [string, (c: ReturnType<typeof Color>, o: ReturnType<typeof Color>) => unknown][] = [
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.1).string()', (c) => c.alpha(0.1).string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['mix(other, 0.5).hex()', (c, o) => c.mix(o, 0.5).hex()],
  ['mix(other, 0.2).string()', (c, o) => c.mix(o, 0.2).string()],
  ['hex()', (c) => c.hex()],
  ['toString()', (c) => c.toString()],
  ['alpha(0.3).toString()', (c) => String(c.alpha(0.3))],
];

describe('the navigators colour sums', () => {
  const cases = texts.flatMap((text, i) =>
    sums.map(([name, sum]) => [text, texts[(i + 3) % texts.length], name, sum] as const),
  );
  it.each(cases)('%s (with %s): %s gives what the colour package gives', (text, other, _name, sum) => {
    expect(sum(Color(text), Color(other))).toEqual(sum(Real(text), Real(other)));
  });

  it('refuses a text that is no colour, as the package does', () => {
    expect(() => Real('nope')).toThrow();
    expect(() => Color('nope')).toThrow(/Unable to parse color/);
  });

  it('reads a colour the style layer knows in other notations (hsl, hwb)', () => {
    expect(Color('hsl(120, 100%, 25%)').hex()).toBe(Real('hsl(120, 100%, 25%)').hex());
    expect(Color('hsl(120, 100%, 25%)').isDark()).toBe(true);
  });
});
