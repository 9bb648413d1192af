// The browser's faces: each family the app names is registered below from a packaged file.
import georama400 from '@fontsource/georama/files/georama-latin-400-normal.woff2?url';
import georama500 from '@fontsource/georama/files/georama-latin-500-normal.woff2?url';
import georama600 from '@fontsource/georama/files/georama-latin-600-normal.woff2?url';
import georama800 from '@fontsource/georama/files/georama-latin-800-normal.woff2?url';
import almaraiAr400 from '@fontsource/almarai/files/almarai-arabic-400-normal.woff2?url';
import almaraiLa400 from '@fontsource/almarai/files/almarai-latin-400-normal.woff2?url';
import almaraiAr700 from '@fontsource/almarai/files/almarai-arabic-700-normal.woff2?url';
import almaraiLa700 from '@fontsource/almarai/files/almarai-latin-700-normal.woff2?url';
import kufamAr600 from '@fontsource/kufam/files/kufam-arabic-600-normal.woff2?url';
import kufamLa600 from '@fontsource/kufam/files/kufam-latin-600-normal.woff2?url';
import type { FontName } from './fontNames';

export * from './fontNames';

// Last resort only while a face is still loading or where a script has no packaged face.
const SYSTEM_STACK =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans", "Noto Sans Arabic", Tahoma, Arial, sans-serif';

const ARABIC = 'U+0600-06FF, U+0750-077F, U+0870-08FF, U+200C-200E, U+FB50-FDFF, U+FE70-FEFF';
const LATIN = 'U+0000-00FF, U+0131, U+0152-0153, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+2122, U+2212';

interface FaceFile {
  url: string;
  weight: string;
  range?: string;
}

/**
 * Every face the app names and the packaged files drawn for it. Where no package has the face, the
 * nearest packaged one stands in: Almarai has no semi-bold, so "Almarai-SemiBold" draws the bold; the
 * black display face of the large English headings, "Reforma2018-Negra", draws Georama's extra-bold.
 */
export const fontFaces: Record<FontName, FaceFile[]> = {
  'Georama-Regular': [{ url: georama400, weight: '400' }],
  'Georama-Medium': [{ url: georama500, weight: '500' }],
  'Georama-SemiBold': [{ url: georama600, weight: '600' }],
  'Reforma2018-Negra': [{ url: georama800, weight: '700 900' }],
  'Almarai-Regular': [
    { url: almaraiAr400, weight: '400', range: ARABIC },
    { url: almaraiLa400, weight: '400', range: LATIN },
  ],
  'Almarai-Bold': [
    { url: almaraiAr700, weight: '700', range: ARABIC },
    { url: almaraiLa700, weight: '700', range: LATIN },
  ],
  'Almarai-SemiBold': [
    { url: almaraiAr700, weight: '600', range: ARABIC },
    { url: almaraiLa700, weight: '600', range: LATIN },
  ],
  'Kufam-SemiBold': [
    { url: kufamAr600, weight: '600', range: ARABIC },
    { url: kufamLa600, weight: '600', range: LATIN },
  ],
};

/**
 * Adds a face to the page's font set. The browser fetches it only once a text needs it, and draws
 * the fallback meanwhile (swap), so nothing waits for a font before the first paint.
 */
export function registerFace(family: string, url: string, descriptors: FontFaceDescriptors = {}): FontFace | null {
  if (typeof document === 'undefined' || typeof FontFace === 'undefined' || !document.fonts) return null;
  const face = new FontFace(family, `url(${url})`, { display: 'swap', ...descriptors });
  document.fonts.add(face);
  return face;
}

const registered = new Map<string, FontFace[]>();

for (const [family, files] of Object.entries(fontFaces)) {
  for (const file of files) {
    const face = registerFace(family, file.url, {
      weight: file.weight,
      ...(file.range ? { unicodeRange: file.range } : {}),
    });
    if (!face) continue;
    if (!registered.has(family)) registered.set(family, []);
    registered.get(family)!.push(face);
  }
}

/** Fetches the named faces ahead of the first text that needs them; a failed fetch leaves the fallback. */
export function preloadFaces(families: readonly FontName[]) {
  for (const family of families) for (const face of registered.get(family) ?? []) face.load().catch(() => undefined);
}

/** The family text to hand to a style: the named face first, then the system's. Empty: the system's only. */
export function fontStack(family: string | undefined | null): string {
  const name = typeof family === 'string' ? family.trim() : '';
  return name ? `${name}, ${SYSTEM_STACK}` : SYSTEM_STACK;
}
