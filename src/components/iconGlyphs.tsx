// What every build's icons share: the families, reading a family's glyph map, the stand-in for a missing name,
// and the drawing of one glyph. Where the fonts come from is each build's own (VectorIcons.tsx, .native.tsx).
import { Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

// The families the screens draw; any other type text draws Ionicons.
export const ICON_FAMILIES = ['AntDesign', 'Feather', 'Ionicons'] as const;
export type IconFamily = (typeof ICON_FAMILIES)[number];

export type GlyphMap = Record<string, number>;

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

function fallbackOf(glyph: (name: string) => Glyph | undefined, plain: Glyph): Glyph {
  for (const name of FALLBACK_NAMES) {
    const found = glyph(name);
    if (found) return found;
  }
  return plain;
}

function lookup(map: GlyphMap, name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(map, name) && typeof map[name] === 'number' ? map[name] : undefined;
}

/** A family drawn from one font file. */
export function singleSet(font: string, glyphs: GlyphMap, plain: Glyph): IconSet {
  const glyph = (name: string): Glyph | undefined => {
    const code = lookup(glyphs, name);
    return code === undefined ? undefined : { char: String.fromCodePoint(code), font };
  };
  return { glyph, fallback: fallbackOf(glyph, plain) };
}

/** The family a type text names, compared exactly; anything else is Ionicons. */
export function iconFamily(type: unknown): IconFamily {
  return typeof type === 'string' && (ICON_FAMILIES as readonly string[]).includes(type)
    ? (type as IconFamily)
    : 'Ionicons';
}

export interface VectorIconProps {
  type?: string;
  name?: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One icon of a family's set; until the set is there, the icon keeps its place and draws nothing. */
export function IconGlyph({
  set,
  family,
  name,
  size = 16,
  color = '#fff',
  style,
  testID,
}: Omit<VectorIconProps, 'type'> & { set: IconSet | undefined; family: IconFamily }) {
  const named = set && typeof name === 'string' && name ? set.glyph(name) : undefined;
  const glyph = named ?? set?.fallback;
  const box = { width: size, height: size };
  if (glyph === undefined) return <View testID={testID} style={box} />;
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      accessibilityElementsHidden
      importantForAccessibility="no"
      style={[
        box,
        {
          fontSize: size,
          lineHeight: size,
          color,
          textAlign: 'center',
          fontFamily: glyph.font,
          fontWeight: 'normal',
        },
        style,
      ]}
      {...({ dataSet: { iconFamily: family, iconName: name, iconFallback: named ? undefined : 'yes' } } as object)}
    >
      {glyph.char}
    </Text>
  );
}
