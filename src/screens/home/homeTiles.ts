// The home tab's tiles, rebuilt from the current labels, language and content pages. Kept apart from the product
// menus, whose tables and product codes load with the menus and not with the first screen.
import { lookupLabel } from '../../app/labels';
import type { ContentPageEntry, LabelTable } from '../../app/types';
import type { ProductTileItem } from '../../forms/purchase/purchaseStart';

export type { ProductTileItem };

export interface TileContext {
  labels: LabelTable | undefined;
  lang: string;
  webURL: ContentPageEntry[] | undefined;
}

/** The first content page for a flow code; none when the list is missing or holds no such entry. */
export function findContentPage(webURL: unknown, flowCode: string): ContentPageEntry | undefined {
  if (!Array.isArray(webURL)) return undefined;
  return webURL.find(
    (e): e is ContentPageEntry => !!e && typeof e === 'object' && (e as ContentPageEntry).ProductCode === flowCode,
  );
}

export function homeTiles({ labels, lang, webURL }: TileContext): ProductTileItem[] {
  const home = (key: string) => lookupLabel(labels, 'home', key, lang) ?? '';
  return [
    { bgImage: 'motorCard', title: home('motor'), Icon: 'motorIcon', link: 'MotroInsurance', url: '' },
    {
      bgImage: 'travelCard',
      title: home('travel'),
      Icon: 'travelIcon',
      link: 'InsuranceWebview',
      url: findContentPage(webURL, 'MOD-PUR-TRAVEL'),
      productName: 'PRC-TRAVEL',
    },
    { bgImage: 'productCard', title: home('medical'), Icon: 'productIcon', link: 'MedicalInsurance', url: '' },
    {
      bgImage: 'marineCard',
      title: lookupLabel(labels, 'home', 'marine', lang) ?? 'marine',
      Icon: 'marineIcon',
      link: 'MarineInsurance',
      url: '',
    },
    {
      bgImage: 'propertyCard',
      title: home('property'),
      Icon: 'propertyIcon',
      link: 'InsuranceWebview',
      url: findContentPage(webURL, 'MOD-PUR-HOME'),
      productName: 'PRC-HOME',
    },
    {
      bgImage: 'lifeProductCard',
      title: lookupLabel(labels, 'products', 'life_lbl', lang) ?? '',
      Icon: 'lifeIcon',
      link: 'LifeInsurance',
      url: '',
    },
  ];
}
