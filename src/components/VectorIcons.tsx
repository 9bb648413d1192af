// Icons drawn from the vector-icon fonts. A family's glyph map and font are fetched the first time one of
// its icons is drawn, so no family weighs on the first load.
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';
import { registerFace } from './fonts';

export const ICON_FAMILIES = [
  'AntDesign',
  'Entypo',
  'EvilIcons',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome5Pro',
  'Fontisto',
  'Foundation',
  'Ionicons',
  'Material',
  'MaterialCommunityIcons',
  'Octicons',
  'SimpleLineIcons',
  'Zocial',
] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];

type GlyphMap = Record<string, number>;

export interface Glyph {
  char: string;
  /** The font family the character is drawn in. */
  font: string;
}

export interface IconSet {
  glyph(name: string): Glyph | undefined;
  /** Drawn for a name the family lacks, so the icon's place never stays blank. */
  fallback: Glyph;
}

// The family's question mark or help sign, the first of these it has; a family with none draws a plain one.
const FALLBACK_NAMES = [
  'questioncircleo',
  'question-circle-o',
  'help-circle-outline',
  'question-circle',
  'help',
  'question',
  'info',
];
const PLAIN_FALLBACK: Glyph = { char: '?', font: 'system-ui' };

function fallbackOf(glyph: (name: string) => Glyph | undefined): Glyph {
  for (const name of FALLBACK_NAMES) {
    const found = glyph(name);
    if (found) return found;
  }
  return PLAIN_FALLBACK;
}

type Module<T> = Promise<{ default: T }>;

async function fontReady(font: string, url: Module<string>): Promise<void> {
  const face = registerFace(font, (await url).default);
  // a font that fails to load still leaves the glyphs' places; the page goes on
  await face?.load().catch(() => undefined);
}

function lookup(map: GlyphMap, name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(map, name) && typeof map[name] === 'number' ? map[name] : undefined;
}

/** A family drawn from one font file. */
async function single(font: string, map: Module<unknown>, url: Module<string>): Promise<IconSet> {
  const [glyphs] = await Promise.all([map.then((m) => m.default as GlyphMap), fontReady(font, url)]);
  const glyph = (name: string): Glyph | undefined => {
    const code = lookup(glyphs, name);
    return code === undefined ? undefined : { char: String.fromCodePoint(code), font };
  };
  return { glyph, fallback: fallbackOf(glyph) };
}

// Font Awesome 5 spreads its glyphs over three files; a name is drawn from the first style that has it.
const FA5_STYLES = [
  { style: 'regular', font: 'FontAwesome5Free-Regular' },
  { style: 'solid', font: 'FontAwesome5Free-Solid' },
  { style: 'brands', font: 'FontAwesome5Free-Brands' },
] as const;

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
  const styles = FA5_STYLES.map(({ style, font }) => ({ font, names: new Set(meta[style] ?? []) }));
  const glyph = (name: string): Glyph | undefined => {
    const code = lookup(glyphs, name);
    const style = styles.find((s) => s.names.has(name));
    return code === undefined || !style ? undefined : { char: String.fromCodePoint(code), font: style.font };
  };
  return { glyph, fallback: fallbackOf(glyph) };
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

/** The family a type text names, compared exactly; anything else is Ionicons. */
export function iconFamily(type: unknown): IconFamily {
  return typeof type === 'string' && (ICON_FAMILIES as readonly string[]).includes(type)
    ? (type as IconFamily)
    : 'Ionicons';
}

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

export interface VectorIconProps {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

function VectorIcons({ type, name, size = 16, color = '#fff', style, testID }: VectorIconProps) {
  const family = iconFamily(type);
  const set = useIconSet(family);
  const named = set && typeof name === 'string' && name ? set.glyph(name) : undefined;
  const glyph = named ?? set?.fallback;
  const box = { width: size, height: size };
  // until the family has arrived the icon keeps its place and draws nothing
  if (glyph === undefined) return <View testID={testID} style={box} />;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        box,
        { fontSize: size, lineHeight: size, color, textAlign: 'center', fontFamily: glyph.font, fontWeight: 'normal' },
        style,
      ]}
      {...({ dataSet: { iconFamily: family, iconName: name, iconFallback: named ? undefined : 'yes' } } as object)}
    >
      {glyph.char}
    </Text>
  );
}
export const _VectorIcons = VectorIcons;
