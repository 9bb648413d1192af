// Named glyphs by family. No icon font ships with the app, so each family maps its names to characters.
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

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

const CHEVRON_RIGHT = '\u203A';
const CHEVRON_LEFT = '\u2039';
const CHEVRON_DOWN = '\u2304';
const CHEVRON_UP = '\u2303';
const CLOSE = '\u2715';
const CLOSE_CIRCLE = '\u2297';
const CHECK = '\u2713';
const INFO = '\u24D8';
const SEARCH = '\u2315';
const CALENDAR = '\u25A6';
const PHONE = '\u260E';
const MAIL = '\u2709';
const EDIT = '\u270E';
const TRASH = '\u2716';
const EYE = '\u25C9';
const PIN = '\u2316';
const DOWNLOAD = '\u2913';
const UPLOAD = '\u2912';
const PLUS = '+';
const MINUS = '\u2212';
const MENU = '\u2630';
const DOTS_V = '\u22EE';
const STAR = '\u2605';
const HOME = '\u2302';
const USER = '\u263A';
const BELL = '\u237E';
const CLOCK = '\u25F7';
const WARN = '\u26A0';
const QUESTION = '?';
const CARET_DOWN = '\u25BE';
const CARET_UP = '\u25B4';
const CARET_RIGHT = '\u25B8';
const CARET_LEFT = '\u25C2';
const ARROW_RIGHT = '\u2192';
const ARROW_LEFT = '\u2190';
const ARROW_UP = '\u2191';
const ARROW_DOWN = '\u2193';
const FILE = '\u25A4';
const CAMERA = '\u25CE';
const REFRESH = '\u21BB';
const SHARE = '\u21EA';
const LOCK = '\u229E';
const GLOBE = '\u25CD';
const CLIP = '\u2387';
const LOGOUT = '\u21E5';
const SETTINGS = '\u2699';
const HEART = '\u2665';

// Names that read the same in every family.
const common: Record<string, string> = {
  close: CLOSE,
  x: CLOSE,
  cross: CLOSE,
  check: CHECK,
  plus: PLUS,
  minus: MINUS,
  search: SEARCH,
  info: INFO,
  calendar: CALENDAR,
  phone: PHONE,
  mail: MAIL,
  edit: EDIT,
  delete: TRASH,
  trash: TRASH,
  eye: EYE,
  home: HOME,
  user: USER,
  bell: BELL,
  clock: CLOCK,
  star: STAR,
  heart: HEART,
  camera: CAMERA,
  download: DOWNLOAD,
  upload: UPLOAD,
  menu: MENU,
  'map-pin': PIN,
  'map-marker': PIN,
  location: PIN,
  'file-text': FILE,
  file: FILE,
  refresh: REFRESH,
  share: SHARE,
  lock: LOCK,
  globe: GLOBE,
  paperclip: CLIP,
  attachment: CLIP,
  logout: LOGOUT,
  settings: SETTINGS,
  warning: WARN,
  'chevron-right': CHEVRON_RIGHT,
  'chevron-left': CHEVRON_LEFT,
  'chevron-down': CHEVRON_DOWN,
  'chevron-up': CHEVRON_UP,
  'arrow-right': ARROW_RIGHT,
  'arrow-left': ARROW_LEFT,
  'arrow-up': ARROW_UP,
  'arrow-down': ARROW_DOWN,
  'dots-three-vertical': DOTS_V,
  'more-vertical': DOTS_V,
  'dots-vertical': DOTS_V,
  'close-circle': CLOSE_CIRCLE,
  'check-circle': CHECK,
  'info-circle': INFO,
  'help-circle': QUESTION,
  'alert-circle': WARN,
  'calendar-blank-outline': CALENDAR,
  'calendar-month': CALENDAR,
  'eye-off': EYE,
  'trash-2': TRASH,
  'edit-2': EDIT,
  pencil: EDIT,
  'plus-circle': PLUS,
  'minus-circle': MINUS,
};

const families: Record<IconFamily, Record<string, string>> = {
  AntDesign: {
    right: CHEVRON_RIGHT,
    left: CHEVRON_LEFT,
    up: CHEVRON_UP,
    down: CHEVRON_DOWN,
    arrowright: ARROW_RIGHT,
    arrowleft: ARROW_LEFT,
    arrowup: ARROW_UP,
    arrowdown: ARROW_DOWN,
    closecircle: CLOSE_CIRCLE,
    closecircleo: CLOSE_CIRCLE,
    checkcircle: CHECK,
    checkcircleo: CHECK,
    infocirlceo: INFO,
    infocirlce: INFO,
    questioncircleo: QUESTION,
    exclamationcircleo: WARN,
    caretdown: CARET_DOWN,
    caretup: CARET_UP,
    caretright: CARET_RIGHT,
    caretleft: CARET_LEFT,
    setting: SETTINGS,
    filetext1: FILE,
    sharealt: SHARE,
    reload1: REFRESH,
    pluscircleo: PLUS,
    minuscircleo: MINUS,
    clockcircleo: CLOCK,
    eyeo: EYE,
    mobile1: PHONE,
    enviromento: PIN,
    bars: MENU,
  },
  Entypo: {
    'chevron-thin-right': CHEVRON_RIGHT,
    'chevron-thin-left': CHEVRON_LEFT,
    'chevron-thin-down': CHEVRON_DOWN,
    'circle-with-cross': CLOSE_CIRCLE,
  },
  EvilIcons: {},
  Feather: { 'x-circle': CLOSE_CIRCLE },
  FontAwesome: {
    'angle-right': CHEVRON_RIGHT,
    'angle-left': CHEVRON_LEFT,
    'angle-down': CHEVRON_DOWN,
    'times-circle': CLOSE_CIRCLE,
    times: CLOSE,
    bars: MENU,
  },
  FontAwesome5: {
    'angle-right': CHEVRON_RIGHT,
    'angle-left': CHEVRON_LEFT,
    'times-circle': CLOSE_CIRCLE,
    times: CLOSE,
  },
  FontAwesome5Pro: {},
  Fontisto: {},
  Foundation: {},
  Ionicons: {
    'chevron-forward': CHEVRON_RIGHT,
    'chevron-back': CHEVRON_LEFT,
    'close-circle-outline': CLOSE_CIRCLE,
    checkmark: CHECK,
    'checkmark-circle': CHECK,
    'information-circle': INFO,
    'information-circle-outline': INFO,
    'search-outline': SEARCH,
    'caret-down': CARET_DOWN,
    'caret-up': CARET_UP,
    'arrow-forward': ARROW_RIGHT,
    'arrow-back': ARROW_LEFT,
  },
  Material: {
    'keyboard-arrow-right': CHEVRON_RIGHT,
    'keyboard-arrow-left': CHEVRON_LEFT,
    'keyboard-arrow-down': CHEVRON_DOWN,
    cancel: CLOSE_CIRCLE,
  },
  MaterialCommunityIcons: {
    information: INFO,
    'information-outline': INFO,
    'close-circle-outline': CLOSE_CIRCLE,
    'menu-down': CARET_DOWN,
    'menu-up': CARET_UP,
  },
  Octicons: {},
  SimpleLineIcons: { 'arrow-right': CHEVRON_RIGHT, 'arrow-left': CHEVRON_LEFT, 'arrow-down': CHEVRON_DOWN },
  Zocial: {},
};

/** The family a type text names, compared exactly; anything else is Ionicons. */
export function iconFamily(type: unknown): IconFamily {
  return typeof type === 'string' && (ICON_FAMILIES as readonly string[]).includes(type)
    ? (type as IconFamily)
    : 'Ionicons';
}

/** The character drawn for a glyph name of a family, or undefined when the family has no such glyph. */
export function iconGlyph(type: unknown, name: unknown): string | undefined {
  if (typeof name !== 'string' || !name) return undefined;
  const family = families[iconFamily(type)];
  if (Object.prototype.hasOwnProperty.call(family, name)) return family[name];
  if (Object.prototype.hasOwnProperty.call(common, name)) return common[name];
  return undefined;
}

export interface VectorIconProps {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

export function _VectorIcons({ type, name, size = 16, color = '#fff', style, testID }: VectorIconProps) {
  const glyph = iconGlyph(type, name);
  const box = { width: size, height: size };
  // An unknown glyph keeps its place but draws nothing.
  if (glyph === undefined) return <View testID={testID} style={box} />;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        box,
        { fontSize: size, lineHeight: size, color, textAlign: 'center', fontFamily: 'system-ui, sans-serif' },
        style,
      ]}
      {...({ dataSet: { iconFamily: iconFamily(type), iconName: name } } as object)}
    >
      {glyph}
    </Text>
  );
}
