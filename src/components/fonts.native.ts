// The phone's faces are font files bundled with the app (Android: assets/fonts/<name>.ttf; iOS: the same files
// listed under UIAppFonts, found by their PostScript names), so a style names one face, never a list.
import { fonts, type FontName } from './fontNames';

export * from './fontNames';

/**
 * The bundled face drawn for each name. Almarai has no semi-bold, so "Almarai-SemiBold" draws the bold; the black
 * display face of the large English headings, "Reforma2018-Negra", draws Georama's extra-bold.
 */
export const bundledFaces: Record<FontName, string> = {
  [fonts.regularEn]: 'Georama-Regular',
  [fonts.mediumEn]: 'Georama-Medium',
  [fonts.headingEn]: 'Georama-SemiBold',
  [fonts.displayEn]: 'Georama-ExtraBold',
  [fonts.regularAr]: 'Almarai-Regular',
  [fonts.boldAr]: 'Almarai-Bold',
  [fonts.semiBoldAr]: 'Almarai-Bold',
  [fonts.headingAr]: 'Kufam-SemiBold',
};

/** Bundled faces are there from the start: nothing to fetch ahead. */
export function preloadFaces(families: readonly FontName[]) {
  void families;
}

/** The face to hand to a style: the bundled file of an app face, any other name as given; none for no name. */
export function fontStack(family: string | undefined | null): string | undefined {
  const name = typeof family === 'string' ? family.trim() : '';
  if (!name) return undefined;
  return Object.prototype.hasOwnProperty.call(bundledFaces, name) ? bundledFaces[name as FontName] : name;
}
