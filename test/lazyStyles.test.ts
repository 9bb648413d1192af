// @vitest-environment happy-dom
// own module registry: the style sheet under test keeps one page-wide sheet.
import { mkdirSync, readFileSync, readdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { withLazyStyles } from '../scripts/lazyStyles';

const dist = join(process.cwd(), 'node_modules/react-native-web/dist');
const source = readFileSync(join(dist, 'exports/StyleSheet/index.js'), 'utf8');

// The built style sheet, run for real: its neighbours are linked beside it, under the project's own packages so that
// its bare imports still resolve.
const copy = join(process.cwd(), 'node_modules/.cache/lazy-styles-test');
type Sheet = {
  create: <T extends Record<string, object>>(styles: T) => T;
  getSheet: () => { textContent: string };
  resolve: (style: unknown) => [className: string, inline: unknown];
};
async function builtStyleSheet(): Promise<Sheet> {
  rmSync(copy, { recursive: true, force: true });
  mkdirSync(join(copy, 'exports/StyleSheet'), { recursive: true });
  writeFileSync(join(copy, 'package.json'), '{"type":"module"}');
  symlinkSync(join(dist, 'modules'), join(copy, 'modules'));
  for (const entry of readdirSync(join(dist, 'exports/StyleSheet'))) {
    if (entry !== 'index.js')
      symlinkSync(join(dist, 'exports/StyleSheet', entry), join(copy, 'exports/StyleSheet', entry));
  }
  writeFileSync(join(copy, 'exports/StyleSheet/index.js'), withLazyStyles(source));
  const url = pathToFileURL(join(copy, 'exports/StyleSheet/index.js')).href;
  return ((await import(/* @vite-ignore */ url)) as { default: Sheet }).default;
}

afterAll(() => rmSync(copy, { recursive: true, force: true }));

describe('the style sheet in the build', () => {
  it('compiles an atomic style when it is first drawn, and only once', async () => {
    const sheet = await builtStyleSheet();
    const rules = () => sheet.getSheet().textContent;
    const styles = sheet.create({ card: { paddingTop: 13, borderRadius: 7 }, unused: { marginLeft: 29 } });
    expect(rules()).not.toMatch(/13px|29px/);

    const [drawn] = sheet.resolve([styles.card]);
    expect(drawn.split(' ')).toHaveLength(2);
    expect(rules()).toMatch(/padding-top:13px/);
    expect(rules()).not.toMatch(/29px/);
    // once compiled, it stays compiled: the same classes and no second copy of its rules
    expect(sheet.resolve([styles.card])[0]).toBe(drawn);
    expect(rules().split('padding-top:13px')).toHaveLength(2);
    // the values stay readable where code reads a style directly
    expect(styles.unused).toEqual({ marginLeft: 29 });
  });

  it('still compiles named reset styles at once', async () => {
    const sheet = await builtStyleSheet();
    sheet.create({ probe$raw: { letterSpacing: 3 } });
    expect(sheet.getSheet().textContent).toMatch(/letter-spacing:3px/);
  });

  it('stops the build when the style sheet compiles its styles some other way', () => {
    expect(() => withLazyStyles(source.replace('compileAndInsertAtomic(styleObj);', 'compile(styleObj);'))).toThrow(
      /style sheet/,
    );
  });
});
