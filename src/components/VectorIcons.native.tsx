// Icons drawn from the vector-icon fonts bundled with the app. Android finds a font by its file's name in
// assets/fonts, iOS by the family name the file declares; a family's glyph map is read the first time one of its
// icons is drawn.
import { Platform } from 'react-native';
import fontAwesome5FreeMap from 'react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import fontAwesome5MetaMap from 'react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json';
import antDesignMap from 'react-native-vector-icons/glyphmaps/AntDesign.json';
import entypoMap from 'react-native-vector-icons/glyphmaps/Entypo.json';
import evilIconsMap from 'react-native-vector-icons/glyphmaps/EvilIcons.json';
import featherMap from 'react-native-vector-icons/glyphmaps/Feather.json';
import fontAwesomeMap from 'react-native-vector-icons/glyphmaps/FontAwesome.json';
import fontistoMap from 'react-native-vector-icons/glyphmaps/Fontisto.json';
import foundationMap from 'react-native-vector-icons/glyphmaps/Foundation.json';
import ioniconsMap from 'react-native-vector-icons/glyphmaps/Ionicons.json';
import materialIconsMap from 'react-native-vector-icons/glyphmaps/MaterialIcons.json';
import materialCommunityIconsMap from 'react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import octiconsMap from 'react-native-vector-icons/glyphmaps/Octicons.json';
import simpleLineIconsMap from 'react-native-vector-icons/glyphmaps/SimpleLineIcons.json';
import zocialMap from 'react-native-vector-icons/glyphmaps/Zocial.json';
import { IconGlyph, fontAwesome5Set, iconFamily, singleSet } from './iconGlyphs';
import type { Fa5Style, Glyph, GlyphMap, IconFamily, IconSet, VectorIconProps } from './iconGlyphs';

export { ICON_FAMILIES, iconFamily } from './iconGlyphs';
export type { Glyph, IconFamily, IconSet, VectorIconProps } from './iconGlyphs';

const ios = Platform.OS === 'ios';
const PLAIN_FALLBACK: Glyph = { char: '?', font: ios ? 'System' : 'sans-serif' };

/** The font of a file: its name on Android, the family it declares on iOS. */
const font = (file: string, iosFamily = file) => (ios ? iosFamily : file);

const single = (file: string, glyphs: () => unknown, iosFamily?: string) => () =>
  singleSet(font(file, iosFamily), glyphs() as GlyphMap, PLAIN_FALLBACK);

// iOS holds the three Font Awesome 5 files as faces of families told apart by weight
const FA5_FACES: Record<Fa5Style, Omit<Glyph, 'char'>> = {
  regular: ios ? { font: 'FontAwesome5Free-Regular', weight: '400' } : { font: 'FontAwesome5_Regular' },
  solid: ios ? { font: 'FontAwesome5Free-Solid', weight: '900' } : { font: 'FontAwesome5_Solid' },
  brands: ios ? { font: 'FontAwesome5Brands-Regular', weight: '400' } : { font: 'FontAwesome5_Brands' },
};

const fontAwesome5 = () => fontAwesome5Set(fontAwesome5FreeMap, fontAwesome5MetaMap, FA5_FACES, PLAIN_FALLBACK);

// the maps are used inside the loaders only: the bundle's inline requires read a family's map when it is first drawn
const loaders: Record<IconFamily, () => IconSet> = {
  AntDesign: single('AntDesign', () => antDesignMap, 'anticon'),
  Entypo: single('Entypo', () => entypoMap),
  EvilIcons: single('EvilIcons', () => evilIconsMap),
  Feather: single('Feather', () => featherMap),
  FontAwesome: single('FontAwesome', () => fontAwesomeMap),
  FontAwesome5: fontAwesome5,
  // the Pro set's files are not free to ship; its names are drawn from the free files where they exist
  FontAwesome5Pro: fontAwesome5,
  Fontisto: single('Fontisto', () => fontistoMap),
  Foundation: single('Foundation', () => foundationMap, 'fontcustom'),
  Ionicons: single('Ionicons', () => ioniconsMap),
  Material: single('MaterialIcons', () => materialIconsMap, 'Material Icons'),
  MaterialCommunityIcons: single('MaterialCommunityIcons', () => materialCommunityIconsMap, 'Material Design Icons'),
  Octicons: single('Octicons', () => octiconsMap),
  SimpleLineIcons: single('SimpleLineIcons', () => simpleLineIconsMap, 'simple-line-icons'),
  Zocial: single('Zocial', () => zocialMap, 'zocial'),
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
