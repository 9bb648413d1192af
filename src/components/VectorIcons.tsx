// Icons drawn from the vector-icon fonts. A family's glyph map and font are fetched the first time one of
// its icons is drawn, so no family weighs on the first load.
import { useEffect, useState } from 'react';
import { registerFace } from './fonts';
import { IconGlyph, fontAwesome5Set, iconFamily, singleSet } from './iconGlyphs';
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

async function fontAwesome5(): Promise<IconSet> {
  const [glyphs, meta] = await Promise.all([
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free.json').then((m) => m.default as GlyphMap),
    import('react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json').then(
      (m) => m.default as Record<string, string[]>,
    ),
    fontReady('FontAwesome5Free-Regular', import('react-native-vector-icons/Fonts/FontAwesome5_Regular.ttf?url')),
    fontReady('FontAwesome5Free-Solid', import('react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf?url')),
    fontReady('FontAwesome5Free-Brands', import('react-native-vector-icons/Fonts/FontAwesome5_Brands.ttf?url')),
  ]);
  return fontAwesome5Set(
    glyphs,
    meta,
    {
      regular: { font: 'FontAwesome5Free-Regular' },
      solid: { font: 'FontAwesome5Free-Solid' },
      brands: { font: 'FontAwesome5Free-Brands' },
    },
    PLAIN_FALLBACK,
  );
}

// One loader per family; the paths stay literal so that the build splits each family into its own files.
const loaders: Record<IconFamily, () => Promise<IconSet>> = {
  AntDesign: () =>
    single(
      'AntDesign',
      import('react-native-vector-icons/glyphmaps/AntDesign.json'),
      import('react-native-vector-icons/Fonts/AntDesign.ttf?url'),
    ),
  Entypo: () =>
    single(
      'Entypo',
      import('react-native-vector-icons/glyphmaps/Entypo.json'),
      import('react-native-vector-icons/Fonts/Entypo.ttf?url'),
    ),
  EvilIcons: () =>
    single(
      'EvilIcons',
      import('react-native-vector-icons/glyphmaps/EvilIcons.json'),
      import('react-native-vector-icons/Fonts/EvilIcons.ttf?url'),
    ),
  Feather: () =>
    single(
      'Feather',
      import('react-native-vector-icons/glyphmaps/Feather.json'),
      import('react-native-vector-icons/Fonts/Feather.ttf?url'),
    ),
  FontAwesome: () =>
    single(
      'FontAwesome',
      import('react-native-vector-icons/glyphmaps/FontAwesome.json'),
      import('react-native-vector-icons/Fonts/FontAwesome.ttf?url'),
    ),
  FontAwesome5: fontAwesome5,
  // the Pro set's files are not free to ship; its names are drawn from the free files where they exist
  FontAwesome5Pro: fontAwesome5,
  Fontisto: () =>
    single(
      'Fontisto',
      import('react-native-vector-icons/glyphmaps/Fontisto.json'),
      import('react-native-vector-icons/Fonts/Fontisto.ttf?url'),
    ),
  Foundation: () =>
    single(
      'Foundation',
      import('react-native-vector-icons/glyphmaps/Foundation.json'),
      import('react-native-vector-icons/Fonts/Foundation.ttf?url'),
    ),
  Ionicons: () =>
    single(
      'Ionicons',
      import('react-native-vector-icons/glyphmaps/Ionicons.json'),
      import('react-native-vector-icons/Fonts/Ionicons.ttf?url'),
    ),
  Material: () =>
    single(
      'MaterialIcons',
      import('react-native-vector-icons/glyphmaps/MaterialIcons.json'),
      import('react-native-vector-icons/Fonts/MaterialIcons.ttf?url'),
    ),
  MaterialCommunityIcons: () =>
    single(
      'MaterialCommunityIcons',
      import('react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json'),
      import('react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf?url'),
    ),
  Octicons: () =>
    single(
      'Octicons',
      import('react-native-vector-icons/glyphmaps/Octicons.json'),
      import('react-native-vector-icons/Fonts/Octicons.ttf?url'),
    ),
  SimpleLineIcons: () =>
    single(
      'SimpleLineIcons',
      import('react-native-vector-icons/glyphmaps/SimpleLineIcons.json'),
      import('react-native-vector-icons/Fonts/SimpleLineIcons.ttf?url'),
    ),
  Zocial: () =>
    single(
      'Zocial',
      import('react-native-vector-icons/glyphmaps/Zocial.json'),
      import('react-native-vector-icons/Fonts/Zocial.ttf?url'),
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
