/*
 * Runs the browser's icons against the real glyph maps. Family names are matched first, then
 * glyphs are looked up through loadIconSet, and last whole icons are drawn and their text and
 * style read. Loaded families stay in the module's cache, so a later test may find a family
 * already there; the tests await the set or the element and work either way.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { styleOf } from './testing';
import { singleSet } from './iconGlyphs';
import { ICON_FAMILIES, _VectorIcons, iconFamily, loadIconSet } from './VectorIcons';

afterEach(cleanup);

describe('_VectorIcons', () => {
  it('matches family texts exactly; anything else draws the Ionicons glyph of the same name', async () => {
    expect(iconFamily('AntDesign')).toBe('AntDesign');
    expect(iconFamily('antdesign')).toBe('Ionicons');
    expect(iconFamily(undefined)).toBe('Ionicons');
    // the families no screen draws are not shipped: their type texts draw Ionicons too
    expect(iconFamily('MaterialCommunityIcons')).toBe('Ionicons');
    // 'ant-design' is no family name, so this is the Ionicons set, and the glyph must equal the
    // one got by asking for Ionicons directly.
    const fallback = (await loadIconSet('ant-design')).glyph('close-circle');
    expect(fallback).toEqual((await loadIconSet('Ionicons')).glyph('close-circle'));
    expect(fallback?.font).toBe('Ionicons');
  });

  it.each([
    ['AntDesign', 'right', 'AntDesign'],
    ['Feather', 'list', 'Feather'],
    ['Ionicons', 'search', 'Ionicons'],
  ])('%s "%s" is a private-use glyph of the font %s', async (type, name, font) => {
    const glyph = (await loadIconSet(type)).glyph(name);
    expect(glyph?.font).toBe(font);
    // U+E000 is where Unicode's private use area begins. Icon fonts put their signs there so that
    // they do not clash with real letters.
    expect(glyph?.char.codePointAt(0)).toBeGreaterThanOrEqual(0xe000);
    // a name the family lacks has no glyph
    expect((await loadIconSet(type)).glyph('no-such-glyph')).toBeUndefined();
  });

  it("draws 16 points in white by default once its family is in; an unknown name draws the family's question mark", async () => {
    render(
      <>
        <_VectorIcons testID="a" type="AntDesign" name="right" />
        <_VectorIcons testID="b" type="AntDesign" name={{} as unknown as string} />
        <_VectorIcons testID="c" type="AntDesign" name="no-such-glyph" color="#1F0F4D" />
      </>,
    );
    // 58911 is hex E61F, the code expected for "right". findByText waits until the element holds
    // that character, which covers a family that is still being fetched.
    const a = await screen.findByText(String.fromCodePoint(58911));
    expect(a).toBe(screen.getByTestId('a'));
    expect(styleOf(a).fontSize).toBe('16px');
    expect(styleOf(a).color).toBe('rgb(255, 255, 255)');
    expect(styleOf(a).fontFamily).toContain('AntDesign');
    expect(a.dataset.iconFallback).toBeUndefined();
    // The sign AntDesign uses for names it lacks. Icon b has an object for a name and icon c an
    // unknown text, and both must end up with it.
    const question = (await loadIconSet('AntDesign')).glyph('questioncircleo')!.char;
    for (const id of ['b', 'c']) {
      const el = screen.getByTestId(id);
      expect(el.textContent).toBe(question);
      expect(el.dataset.iconFallback).toBe('yes');
      // The fallback keeps the default size of 16, so a wrong name does not shift the layout
      // around it.
      expect(styleOf(el).width).toBe('16px');
    }
    // #1F0F4D in decimal is 31, 15, 77: the fallback sign takes the icon's own colour.
    expect(styleOf(screen.getByTestId('c')).color).toBe('rgb(31, 15, 77)');
  });

  it('every family has a visible sign for a name it lacks', async () => {
    for (const family of ICON_FAMILIES) {
      const { fallback } = await loadIconSet(family);
      // At least one character that is not white space. The second argument of expect names the
      // family when the check fails.
      expect(fallback.char, family).toMatch(/\S/);
      expect(fallback.font, family).toBeTruthy();
    }
    expect((await loadIconSet('Feather')).fallback.font).toBe('Feather');
    // a family with no sign of its own draws a plain question mark
    const plain = { char: '?', font: 'system-ui' };
    // The map holds just "email", so there is no question sign to pick and the plain glyph passed
    // in comes back.
    expect(singleSet('Logos', { email: 0xf100 }, plain).fallback).toEqual(plain);
  });
});
