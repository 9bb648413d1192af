// The product menus' tiles, rebuilt from the current labels, language and content pages; the home tiles beside them.
import { lookupLabel } from '../../app/labels';
import { MedicalConstants } from '../medical';
import type { ImageName } from '../../assets/Images';
import { findContentPage } from './homeTiles';
import type { ProductTileItem, TileContext } from './homeTiles';

export { findContentPage, homeTiles } from './homeTiles';
export type { ProductTileItem, TileContext } from './homeTiles';

/**
 * Turns a fixed table of menus into tiles ready to draw. `menuTiles` takes a menu's entry, reads
 * each title from the entry's label section in the current language, and finds each content page
 * by flow code. No result is kept between calls, so new labels, another language or newly arrived
 * pages show only when the tiles are built again. The home tiles come from a neighbouring module
 * and are passed on here, so a screen can import both kinds from one place.
 */
export type MenuName = 'MotroInsurance' | 'MarineInsurance' | 'MedicalInsurance' | 'LifeInsurance' | 'TravelInsurance';

/**
 * One tile before labels and pages are known.
 */
interface MenuTileSpec {
  bgImage: ImageName;
  /**
   * The label key without its language ending: `mi_kavrit_lbl` is found as `mi_kavrit_lbl_en` in
   * English.
   */
  label: string;
  /**
   * Used only to find the content page; it does not reach the finished tile.
   */
  flowCode: string;
  /**
   * Copied to the finished tile unchanged.
   */
  productName: string;
}

export interface MenuSpec {
  background: ImageName;
  /** Where the titles are read: the `common` section (as OnLanguage does) or the `home` section. */
  section: 'common' | 'home';
  /** The back bar's share of the screen's height, in percent. */
  backBar: number;
  /**
   * Array order is the order of the finished tiles.
   */
  tiles: MenuTileSpec[];
}

const M = MedicalConstants;

/**
 * The `Record` type makes the compiler ask for an entry whenever a name joins `MenuName`. A tile's
 * two codes stay separate fields even where they are equal, as for the term life tile, because one
 * finds the page and the other travels with the tile.
 */
export const menus: Record<MenuName, MenuSpec> = {
  MotroInsurance: {
    background: 'bgMotor',
    section: 'common',
    backBar: 15,
    tiles: [
      { bgImage: 'SubMotorCard_1', label: 'motor_tpl', flowCode: 'MOD-PUR-MOT-TPL', productName: 'PRC-MOTOR-TPL' },
      { bgImage: 'SubMotorCard', label: 'motor_copm', flowCode: 'MOD-PUR-MOTOR-COMP', productName: 'PRC-MOTOR-COMP' },
    ],
  },
  MarineInsurance: {
    background: 'marine_bg',
    section: 'home',
    backBar: 20,
    tiles: [
      {
        bgImage: 'SubMarineCard_1',
        label: 'marine_tpl',
        flowCode: 'MOD-PUR-MARINE-HULL-TPL',
        productName: 'PRC-MARINE-HULL-TPL',
      },
      {
        bgImage: 'SubMarineCard',
        label: 'marine_comp',
        flowCode: 'MOD-PUR-MARINE-COMP',
        productName: 'PRC-MARINE-COMP',
      },
    ],
  },
  MedicalInsurance: {
    background: 'medical_bg',
    section: 'common',
    backBar: 15,
    tiles: [
      {
        bgImage: 'subMedicalCard_0',
        label: 'mi_ulvak_lbl',
        flowCode: M.ULVAK_PURCHASE_MODULE_CODE,
        productName: M.ULVAK_PURCHASE_PRODUCT_CODE,
      },
      {
        bgImage: 'subMedicalCard_1',
        label: 'mi_brindel_lbl',
        flowCode: M.BRINDEL_PURCHASE_MODULE_CODE,
        productName: M.BRINDEL_PURCHASE_PRODUCT_CODE,
      },
      {
        bgImage: 'subMedicalCard_0',
        label: 'mi_kavrit_lbl',
        flowCode: M.KAVRIT_PURCHASE_MODULE_CODE,
        productName: M.KAVRIT_PURCHASE_PRODUCT_CODE,
      },
    ],
  },
  LifeInsurance: {
    background: 'life_bg',
    section: 'home',
    backBar: 20,
    tiles: [
      { bgImage: 'SubLifeCard_0', label: 'term_life_lbl', flowCode: 'PRC-TERM-LIFE', productName: 'PRC-TERM-LIFE' },
      {
        bgImage: 'SubLifeCard_1',
        label: 'savrenta_lbl',
        flowCode: 'MOD-PUR-SAVRENTA',
        productName: 'MOD-PUR-SAVRENTA',
      },
    ],
  },
  TravelInsurance: {
    background: 'travel_bg',
    section: 'home',
    backBar: 15,
    tiles: [{ bgImage: 'Traveler_icon', label: 'travel', flowCode: 'MOD-PUR-TRAVEL', productName: 'PRC-TRAVEL' }],
  },
};

/**
 * Gives one tile per table entry, whatever is missing: a label not found becomes an empty title,
 * and a page not found leaves `url` undefined. Callers must therefore allow for a tile without a
 * page.
 */
export function menuTiles(menu: MenuName, { labels, lang, webURL }: TileContext): ProductTileItem[] {
  const spec = menus[menu];
  return spec.tiles.map((t) => ({
    bgImage: t.bgImage,
    title: lookupLabel(labels, spec.section, t.label, lang) ?? '',
    url: findContentPage(webURL, t.flowCode),
    productName: t.productName,
  }));
}

/** A menu's header: its first word, and its second when it has one; later words are not shown. */
export function headerLines(header: unknown): string[] {
  if (typeof header !== 'string') return [];
  // `filter(Boolean)` matters for blank text: splitting an empty string gives one empty piece,
  // which would otherwise count as a line.
  return header.trim().split(/\s+/).filter(Boolean).slice(0, 2);
}
