// Icons drawn from the vector-icon fonts bundled with the app. Android finds a font by its file's name in
// assets/fonts, iOS by the family name the file declares; a family's glyph map is read the first time one of its
// icons is drawn.
import { Platform } from 'react-native';
import antDesignMap from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import featherMap from 'react-native-vector-icons/glyphmaps/Feather.json';
import ioniconsMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import { IconGlyph, iconFamily, singleSet } from './iconGlyphs';
import type { Glyph, GlyphMap, IconFamily, IconSet, VectorIconProps } from './iconGlyphs';

export { ICON_FAMILIES, iconFamily } from './iconGlyphs';
export type { Glyph, IconFamily, IconSet, VectorIconProps } from './iconGlyphs';

const ios = Platform.OS === 'ios';
const PLAIN_FALLBACK: Glyph = { char: '?', font: ios ? 'System' : 'sans-serif' };

/** The font of a file: its name on Android, the family it declares on iOS. */
const font = (file: string, iosFamily = file) => (ios ? iosFamily : file);

const single = (file: string, glyphs: () => unknown, iosFamily?: string) => () =>
  singleSet(font(file, iosFamily), glyphs() as GlyphMap, PLAIN_FALLBACK);

// the maps are used inside the loaders only: the bundle's inline requires read a family's map when it is first drawn
const loaders: Record<IconFamily, () => IconSet> = {
  AntDesign: single('AntDesign', () => antDesignMap, 'anticon'),
  Feather: single('Feather', () => featherMap),
  Ionicons: single('Ionicons', () => ioniconsMap),
};

const ready = new Map<IconFamily, IconSet>();

function iconSetOf(family: IconFamily): IconSet {
  let set = ready.get(family);
  if (!set) {
    set = loaders[family]();
    ready.set(family, set);
  }
  return set;
}

/** The glyphs of the family a type text names, read once and shared by every icon. */
export function loadIconSet(type: unknown): Promise<IconSet> {
  try {
    return Promise.resolve(iconSetOf(iconFamily(type)));
  } catch (error) {
    return Promise.reject(error);
  }
}

function VectorIcons({ type, ...props }: VectorIconProps) {
  const family = iconFamily(type);
  return <IconGlyph {...props} family={family} set={iconSetOf(family)} />;
}
export const _VectorIcons = VectorIcons;
