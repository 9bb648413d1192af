import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import Color, { NavigatorColor } from './navigatorColor';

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

// The browser's files of the navigators' packages (a phone's `.native`/`.ios`/`.android` file never reaches the build).
function navigatorFiles(dir = 'node_modules/@react-navigation'): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'src' ? [] : navigatorFiles(path);
    return /\.js$/.test(entry.name) && !/\.(native|ios|android)\.js$/.test(entry.name) ? [path] : [];
  });
}

describe("the navigators' use of the colour package", () => {
  // a call of the package and the methods chained on its answer, one level of parentheses inside an argument
  const arg = String.raw`(?:[^()]|\((?:[^()]|\([^()]*\))*\))*`;
  const uses = navigatorFiles().flatMap((file) => {
    const code = readFileSync(file, 'utf8');
    const imported = /import (\w+) from ['"]color['"]/.exec(code);
    if (!imported) {
      expect(code, file).not.toMatch(/from ['"]color['"]|require\(['"]color['"]\)/);
      return [];
    }
    const call = new RegExp(String.raw`\b${imported[1]}\(${arg}\)((?:\??\.\w+\(${arg}\))*)`, 'g');
    return [...code.matchAll(call)].map((m) => ({ file, chain: m[1] }));
  });

  // an upgrade of the navigators that calls more of the package than the build's replacement answers fails here
  it('calls only the sums the replacement makes', () => {
    expect(uses.length).toBeGreaterThan(5);
    const made = new Set(Object.getOwnPropertyNames(NavigatorColor.prototype));
    const missing = uses.flatMap(({ file, chain }) =>
      [...chain.matchAll(/\.(\w+)\(/g)]
        .map((m) => m[1])
        .filter((name) => !made.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(missing).toEqual([]);
  });
});
