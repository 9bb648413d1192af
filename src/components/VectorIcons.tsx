// Icons drawn from the vector-icon fonts. A family's glyph map and font are fetched the first time one of
// its icons is drawn, so no family weighs on the first load.
import { useEffect, useState } from 'react';
import { registerFace } from './fonts';
import { IconGlyph, iconFamily, singleSet } from './iconGlyphs';
import type { Glyph, GlyphMap, IconFamily, IconSet, VectorIconProps } from './iconGlyphs';

export { ICON_FAMILIES, iconFamily } from './iconGlyphs';
export type { IconSet } from './iconGlyphs';

const PLAIN_FALLBACK: Glyph = { char: '?', font: 'system-ui' };

type Module<T> = Promise<{ default: T }>;

async function fontReady(font: string, url: Module<string>): Promise<void> {
  const face = registerFace(font, (await url).default);
  // a font that fails to load still leaves the glyphs' places; the page goes on
  await face?.load().catch(() => undefined);
}

/** A family drawn from one font file. */
async function single(font: string, map: Module<unknown>, url: Module<string>): Promise<IconSet> {
  const [glyphs] = await Promise.all([map.then((m) => m.default as GlyphMap), fontReady(font, url)]);
  return singleSet(font, glyphs, PLAIN_FALLBACK);
}

// One loader per family; the paths stay literal so that the build splits each family into its own files.
const loaders: Record<IconFamily, () => Promise<IconSet>> = {
  AntDesign: () =>
    single(
      'AntDesign',
      import('react-native-vector-icons/glyphmaps/AntDesign.json'),
      import('react-native-vector-icons/Fonts/AntDesign.ttf?url'),
    ),
  Feather: () =>
    single(
      'Feather',
      import('react-native-vector-icons/glyphmaps/Feather.json'),
      import('react-native-vector-icons/Fonts/Feather.ttf?url'),
    ),
  Ionicons: () =>
    single(
      'Ionicons',
      import('react-native-vector-icons/glyphmaps/Ionicons.json'),
      import('react-native-vector-icons/Fonts/Ionicons.ttf?url'),
    ),
};

const ready = new Map<IconFamily, IconSet>();
const pending = new Map<IconFamily, Promise<IconSet>>();

/** The glyphs of the family a type text names, fetched once and shared by every icon. */
export function loadIconSet(type: unknown): Promise<IconSet> {
  const family = iconFamily(type);
  const known = ready.get(family);
  if (known) return Promise.resolve(known);
  let load = pending.get(family);
  if (!load) {
    load = loaders[family]().then((set) => {
      ready.set(family, set);
      return set;
    });
    // a failed fetch may be tried again by the next icon of the family
    load.catch(() => pending.delete(family));
    pending.set(family, load);
  }
  return load;
}

function useIconSet(family: IconFamily): IconSet | undefined {
  const [held, setHeld] = useState(() => ({ family, set: ready.get(family) }));
  const set = held.family === family && held.set ? held.set : ready.get(family);
  useEffect(() => {
    if (set) return undefined;
    let alive = true;
    loadIconSet(family).then(
      (loaded) => alive && setHeld({ family, set: loaded }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [family, set]);
  return set;
}

function VectorIcons({ type, ...props }: VectorIconProps) {
  const family = iconFamily(type);
  return <IconGlyph {...props} family={family} set={useIconSet(family)} />;
}
export const _VectorIcons = VectorIcons;
