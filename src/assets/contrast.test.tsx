/*
 * Checks that white writing stays readable on the pictures behind it, by measuring the SVG source
 * instead of a rendered screen. The first group pins the measuring helpers to known values, and
 * the others rely on them. The tab button is rendered for real and its text box converted into the
 * picture's own units, while the tiles are taken straight from their lists with an estimated title
 * box. Both then ask for the lowest contrast under the box and expect 4.5 or more.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigationContainer } from '@react-navigation/native';
import { loginSuccess } from '../app/actions';
import { renderKit, styleOf } from '../components/testing';
import { Tabs } from '../navigation/BottomTabs';
import { coloursUnder, contrastRatio, lowestContrast } from './contrast';
import Images from './Images';
import { homeTiles, menus } from '../screens/home/tiles';

/**
 * The labels and addresses are empty because just the picture names are wanted. The set later
 * tells a Home tile from a menu tile, as their titles sit in different places.
 */
const homeNames = new Set<string>(homeTiles({ labels: {}, lang: 'en', webURL: [] }).map((t) => t.bgImage));

// Without unmounting, the next case would find two centre buttons and `findByTestId` would throw.
afterEach(cleanup);

/** The SVG text of a drawn picture: inlined by the test build, or a file of the registry. */
function drawnPicture(src: string): string {
  // The inlined form is percent-encoded text, so cutting the prefix and decoding gives the SVG
  // back.
  if (src.startsWith('data:image/svg+xml,')) return decodeURIComponent(src.slice('data:image/svg+xml,'.length));
  // the registry's pictures sit in folders of their own too (the e-cards')
  const inRegistry = src.includes('/Images/') ? src.slice(src.lastIndexOf('/Images/') + 8) : src.split('/').pop();
  // Resolved against this module, so the working directory doesn't matter. The 8 above is the
  // length of `/Images/`: `/src/assets/Images/cards/a.svg` becomes `cards/a.svg`. An empty `src`
  // points at the folder itself and the read throws, which fails the test.
  return readFileSync(new URL(`./Images/${inRegistry}`, import.meta.url), 'utf8');
}
/**
 * Drops the unit, so `62px` gives 62. A percentage would lose its sign too, so the styles read
 * here must be in pixels.
 */
const px = (v: string) => Number.parseFloat(v);

const labels = {
  common: {
    products_en: 'Products',
    products_ar: 'المنتجات',
    login_en: 'Login',
    login_ar: 'تسجيل الدخول',
    services_en: 'Services',
    services_ar: 'الخدمات',
    my_profile_en: 'My Profile',
    my_profile_ar: 'حسابي',
  },
};

describe('contrast', () => {
  it('measures as the accessibility guidelines do, and blends translucent shapes with what is below', () => {
    expect(contrastRatio('#ffffff', '#000000')).toBeCloseTo(21, 5);
    // White on this colour comes to about 2.7.
    expect(contrastRatio('white', '#d38b66')).toBeLessThan(4.5);
    const svg =
      '<svg><defs><linearGradient id="g"><stop stop-color="#ffffff"/><stop stop-color="#EEF6FF"/></linearGradient></defs>' +
      '<rect width="100" height="50" rx="8" fill="url(#g)"/><rect x="60" width="40" height="50" fill="#000"/></svg>';
    // the near-white gradient under white text fails; the black square lies outside the text's box
    expect(lowestContrast(svg, { x: 10, y: 10, width: 40, height: 20 }, '#fff')).toBeLessThan(1.2);
    // Half black over the default white is 127.5 per channel, rounded to 128, which is 80 in hex.
    expect(coloursUnder('<svg><rect width="9" height="9" fill="#000" opacity="0.5"/></svg>', { x: 1, y: 1, width: 2, height: 2 }))
      .toEqual(['#808080']);
  });
});

describe('the centre tab button', () => {
  it.each([
    ['en', false],
    ['en', true],
    ['ar', false],
    ['ar', true],
  ] as const)('keeps its white text at 4.5:1 or more on its picture (%s, signed in: %s)', async (lang, signedIn) => {
    const { store } = renderKit(
      <NavigationContainer>
        <Tabs />
      </NavigationContainer>,
      { lang, labels },
    );
    // signed in, the label is "products" and sits higher; otherwise "login"
    if (signedIn) act(() => void store.dispatch(loginSuccess({ token: 't', accessToken: 'a', isLoggedIn: true, user: '' })));
    // Waiting for this state's own label makes sure the styles read below belong to it, since the
    // top margin differs between the two.
    await screen.findByText(signedIn ? labels.common[`products_${lang}`] : labels.common[`login_${lang}`]);
    const button = await screen.findByTestId('tab-centre-button');
    const text = screen.getAllByTestId('tab-centre-text')[0];
    const svg = drawnPicture(button.querySelector('img')?.getAttribute('src') ?? '');
    const b = styleOf(button);
    const t = styleOf(text);
    const [bw, bh] = [px(b.width), px(b.height)];
    const [tw, size] = [px(t.width), px(t.fontSize)];
    // the picture is stretched over the button; the text takes at most two lines
    const [vw, vh] = /viewBox=["']0 0 ([\d.]+) ([\d.]+)["']/.exec(svg)!.slice(1).map(Number);
    // Screen pixels become viewBox units by the factor vw / bw across and vh / bh down. With a 62
    // wide button, a 40 wide text and a viewBox 124 wide, x is 11 * 2 = 22 and the width is 80.
    // The height allows two lines at 1.2 times the font size.
    const box = {
      x: (((bw - tw) / 2) * vw) / bw,
      y: (px(t.marginTop) * vh) / bh,
      width: (tw * vw) / bw,
      height: (2 * 1.2 * size * vh) / bh,
    };
    expect(lowestContrast(svg, box, t.color, '#f9f8f8')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('tile pictures', () => {
  it('hold no words, so a mirrored tile never shows mirrored writing, and keep the white titles readable', () => {
    const names = [
      ...homeTiles({ labels: {}, lang: 'en', webURL: [] }).map((t) => t.bgImage),
      ...Object.values(menus).flatMap((m) => m.tiles.map((t) => t.bgImage)),
    ];
    // An empty list would let the loop below pass without checking a picture.
    expect(names.length).toBeGreaterThan(10);
    for (const name of names) {
      const svg = drawnPicture(Images[name as keyof typeof Images].uri);
      expect(svg, name).not.toMatch(/<text\b/);
      // the base of every tile under its white title
      const [w, h] = /viewBox=["']0 0 ([\d.]+) ([\d.]+)["']/.exec(svg)!.slice(1).map(Number);
      // On a 180 by 240 viewBox a Home title box runs from y 196.8 to 230.4 and is 126 wide; a
      // menu title box runs from 96 to 144, with 18 free at either side.
      const title = homeNames.has(name)
        ? { x: 8, y: h * 0.82, width: w * 0.7, height: h * 0.14 }
        : { x: w * 0.1, y: h * 0.4, width: w * 0.8, height: h * 0.2 };
      // No base colour is given, so white is assumed: a title box that no shape wholly covers
      // measures white on white, a ratio of 1, and fails.
      expect(lowestContrast(svg, title, '#ffffff'), name).toBeGreaterThanOrEqual(4.5);
    }
  });
});
