// The app's own font family names, one per face, and the rules that choose among them; the same in every build.

export const fonts = {
  regularEn: 'Georama-Regular',
  headingEn: 'Georama-SemiBold',
  mediumEn: 'Georama-Medium',
  displayEn: 'Reforma2018-Negra',
  regularAr: 'Almarai-Regular',
  headingAr: 'Kufam-SemiBold',
  boldAr: 'Almarai-Bold',
  semiBoldAr: 'Almarai-SemiBold',
} as const;

export type FontName = (typeof fonts)[keyof typeof fonts];

/** The face of ordinary text in each language. */
export const textFace = (rtl: boolean): FontName => (rtl ? fonts.regularAr : fonts.regularEn);

const arabicFaces: ReadonlySet<string> = new Set([fonts.regularAr, fonts.headingAr, fonts.boldAr, fonts.semiBoldAr]);

const isBold = (weight: unknown) => weight === 'bold' || Number(weight) >= 600;

/**
 * The face a text is drawn in when the app is in Arabic, whatever face its style names: the Latin faces have no
 * Arabic letters. Headings and display text take the Arabic heading face, bold text Almarai's bold, the rest
 * Almarai; a face that has Arabic letters stays.
 */
export function arabicFace(family: string | undefined | null, weight?: unknown): FontName {
  const name = primaryFamily(family);
  if (arabicFaces.has(name)) return name as FontName;
  if (name === fonts.headingEn || name === fonts.displayEn) return fonts.headingAr;
  return isBold(weight) ? fonts.boldAr : fonts.regularAr;
}

/** The weight a named face implies, so that it matches the weight its file is registered with. */
export function impliedWeight(family: string | undefined | null): '500' | '600' | '700' | undefined {
  if (typeof family !== 'string') return undefined;
  if (/SemiBold/i.test(family)) return '600';
  if (/Bold/i.test(family)) return '700';
  if (/Medium/i.test(family)) return '500';
  return undefined;
}

/** The first name of a family text (what the caller asked for, without the stand-ins). */
export function primaryFamily(stack: unknown): string {
  return typeof stack === 'string' ? stack.split(',')[0].trim() : '';
}
