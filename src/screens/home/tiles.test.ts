// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import type { LabelTable } from '../../app/types';
import { findContentPage, headerLines, homeTiles, menuTiles } from './tiles';
import { pageAddress } from './InsuranceWebview';

/**
 * These cases check the tile builders, the header splitter and the page address against one shared
 * set of content pages and labels. The data has gaps and a duplicate: two records carry the travel
 * code, the Kavrit record has no Arabic address, and several titles are absent. Each case can so
 * pin down both the normal result and what a missing label, page or language gives.
 */
const webURL = [
  {
    ProductCode: 'MOD-PUR-TRAVEL',
    ContentPageUrlEn: 'https://z.test/travel/en',
    ContentPageUrlAr: 'https://z.test/travel/ar',
  },
  { ProductCode: 'MOD-PUR-TRAVEL', ContentPageUrlEn: 'https://z.test/second', ContentPageUrlAr: '' },
  { ProductCode: 'MOD-PUR-KAVRIT', ContentPageUrlEn: 'https://z.test/kavrit/en' },
];
/**
 * Keys end in the language. `marine` has only an Arabic title, so the English tile must fall back
 * while the Arabic one reads the label.
 */
const labels: LabelTable = {
  home: { travel_en: 'Travel', marine_ar: 'البحري' },
  products: { life_lbl_en: 'Life' },
  common: { mi_kavrit_lbl_en: 'Kavrit' },
};

describe('tiles', () => {
  it('find the first content page of a flow code, and none without a list', () => {
    expect(findContentPage(webURL, 'MOD-PUR-TRAVEL')?.ContentPageUrlEn).toBe('https://z.test/travel/en');
    expect(findContentPage(undefined, 'MOD-PUR-TRAVEL')).toBeUndefined();
    expect(findContentPage(webURL, 'MOD-PUR-HOME')).toBeUndefined();
  });

  it('home tiles: six in order, menus without a page, the marine title falling back to "marine"', () => {
    const tiles = homeTiles({ labels, lang: 'en', webURL });
    expect(tiles.map((t) => t.link)).toEqual([
      'MotroInsurance',
      'InsuranceWebview',
      'MedicalInsurance',
      'MarineInsurance',
      'InsuranceWebview',
      'LifeInsurance',
    ]);
    expect(tiles.map((t) => t.title)).toEqual(['', 'Travel', '', 'marine', '', 'Life']);
    // `url` holds the whole content-page record, not an address; `pageAddress` picks the language
    // later.
    expect(tiles[1]).toMatchObject({ productName: 'PRC-TRAVEL', url: webURL[0] });
    // A page that is looked up and not found gives undefined, while a tile that opens a menu
    // carries an empty string.
    expect(tiles[4].url).toBeUndefined();
    expect(tiles[0].url).toBe('');
    expect(homeTiles({ labels, lang: 'ar', webURL: undefined })[3].title).toBe('البحري');
  });

  it('the Kavrit tile shares the Ulvak picture and finds its own page', () => {
    const [ulvak, brindel, kavrit] = menuTiles('MedicalInsurance', { labels, lang: 'en', webURL });
    expect(kavrit).toMatchObject({
      bgImage: ulvak.bgImage,
      title: 'Kavrit',
      productName: 'PRC-KAVRIT',
      url: webURL[2],
    });
    expect(brindel.bgImage).not.toBe(ulvak.bgImage);
    // No record in `webURL` matches this tile's flow code, yet the tile is still listed.
    expect(ulvak.url).toBeUndefined();
  });

  it.each([
    ['Motor', ['Motor']],
    ['Motor Insurance Kuwait', ['Motor', 'Insurance']],
    ['  Two  words ', ['Two', 'words']],
    [undefined, []],
  ])('header %j shows %j', (header, lines) => {
    expect(headerLines(header)).toEqual(lines);
  });

  it('the page address is English for "en" and Arabic for any other language', () => {
    const item = { bgImage: 'travelCard' as const, title: '', url: webURL[0] };
    expect(pageAddress(item, 'en')).toBe('https://z.test/travel/en');
    expect(pageAddress(item, 'ar')).toBe('https://z.test/travel/ar');
    expect(pageAddress(item, 'fr')).toBe('https://z.test/travel/ar');
    // A menu tile's empty `url` and an absent item both end as an empty address instead of
    // throwing.
    expect(pageAddress({ ...item, url: '' }, 'en')).toBe('');
    expect(pageAddress(undefined, 'en')).toBe('');
  });
});
