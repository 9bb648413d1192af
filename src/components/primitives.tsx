// The primitives every widget is built on: layout arguments by name, the caller's style last.
import { Fragment, isValidElement } from 'react';
import type { ReactNode, Ref } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import type {
  DimensionValue,
  ImageProps,
  ImageStyle,
  StyleProp,
  TextProps,
  TextStyle,
  ViewProps,
  ViewStyle,
} from 'react-native';
import { arabicFace, fontStack, impliedWeight, textFace } from './fonts';
import { mirrorAlign, useKitLanguage } from './language';

export type Size = number | string;

/** A size is applied only when given and not zero. */
function sized<K extends string>(key: K, value: Size | undefined | null): Record<K, DimensionValue> | undefined {
  if (value === undefined || value === null || value === 0 || value === '') return undefined;
  return { [key]: value as DimensionValue } as Record<K, DimensionValue>;
}

export interface LayoutArgs {
  margins?: StyleProp<ViewStyle>;
  paddings?: StyleProp<ViewStyle>;
  align?: ViewStyle['alignItems'];
  justify?: ViewStyle['justifyContent'];
  flex?: number;
  maxHeight?: Size;
  maxWidth?: Size;
  minHeight?: Size;
  minWidth?: Size;
  height?: Size;
  width?: Size;
}

export interface KitViewProps extends Omit<ViewProps, 'style'>, LayoutArgs {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Callers pass the row direction as an argument of its own. */
  flexDirection?: ViewStyle['flexDirection'];
  ref?: Ref<View>;
}

export function _View({
  children,
  margins,
  paddings,
  align,
  justify,
  flex,
  maxHeight,
  maxWidth,
  minHeight,
  minWidth,
  height,
  width,
  flexDirection,
  style,
  ...rest
}: KitViewProps) {
  return (
    <View
      {...rest}
      style={[
        margins,
        paddings,
        align ? { alignItems: align } : undefined,
        justify ? { justifyContent: justify } : undefined,
        flex ? { flex } : undefined,
        sized('maxHeight', maxHeight),
        sized('maxWidth', maxWidth),
        sized('minHeight', minHeight),
        sized('minWidth', minWidth),
        sized('height', height),
        sized('width', width),
        flexDirection ? { flexDirection } : undefined,
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface KitTextProps extends Omit<TextProps, 'style'> {
  children?: ReactNode;
  size?: number;
  font?: string;
  fontImplemented?: boolean;
  fontweight?: TextStyle['fontWeight'];
  color?: string | false | null;
  align?: TextStyle['textAlign'];
  textTransform?: TextStyle['textTransform'];
  margins?: StyleProp<TextStyle>;
  style?: StyleProp<TextStyle>;
}

export const DEFAULT_TEXT_COLOR = '#232323';

/** Texts often come straight from server answers: a record where a text belongs draws as nothing. */
function isStrayRecord(node: unknown): boolean {
  if (node === null || typeof node !== 'object') return false;
  if (Array.isArray(node)) return node.some(isStrayRecord);
  return !isValidElement(node);
}

export function safeTextChildren(children: ReactNode): ReactNode {
  if (!isStrayRecord(children)) return children;
  if (Array.isArray(children))
    return children.map((c, i) => (isStrayRecord(c) ? '' : <Fragment key={i}>{c}</Fragment>));
  return '';
}

function KitText({
  children,
  size,
  font,
  fontImplemented,
  fontweight,
  color,
  align,
  textTransform,
  margins,
  style,
  ...rest
}: KitTextProps) {
  const { isRTL } = useKitLanguage();
  const named = fontImplemented ? '' : font || textFace(isRTL);
  // The caller states its alignment and face for English; in Arabic the kit mirrors the one and replaces the
  // other, its own arguments and the caller's style alike, and nothing else flips them.
  const callerStyle = isRTL && style ? StyleSheet.flatten(style) : undefined;
  const family = isRTL
    ? arabicFace(callerStyle?.fontFamily || named, callerStyle?.fontWeight ?? fontweight ?? impliedWeight(named))
    : named;
  const weight = fontweight ?? impliedWeight(family);
  const callerAlign = callerStyle?.textAlign;
  const arabic = callerStyle
    ? {
        fontFamily: fontStack(family),
        ...(callerAlign === 'left' || callerAlign === 'right' ? { textAlign: mirrorAlign(callerAlign, true) } : null),
      }
    : undefined;
  return (
    <Text
      allowFontScaling={false}
      {...rest}
      style={[
        size ? { fontSize: size } : undefined,
        { fontFamily: fontStack(family), color: color || DEFAULT_TEXT_COLOR },
        { textAlign: mirrorAlign(align || 'left', isRTL) },
        weight ? { fontWeight: weight } : undefined,
        { textTransform: textTransform || 'none' },
        margins,
        style,
        arabic,
      ]}
    >
      {safeTextChildren(children)}
    </Text>
  );
}
export const _Text = KitText;

export interface KitImageProps extends Omit<ImageProps, 'style' | 'height' | 'width'> {
  height?: Size;
  width?: Size;
  radius?: number;
  /** Every opaque pixel drawn in this colour. */
  color?: string;
  margins?: StyleProp<ImageStyle>;
  paddings?: StyleProp<ImageStyle>;
  style?: StyleProp<ImageStyle>;
}

export function _Image({ height, width, radius, color, margins, paddings, style, ...rest }: KitImageProps) {
  return (
    <Image
      {...rest}
      style={[
        { borderRadius: radius ?? 0 },
        sized('height', height),
        sized('width', width),
        color ? { tintColor: color } : undefined,
        margins,
        paddings,
        style,
      ]}
    />
  );
}

// The window is measured once, when the kit loads.
const windowSize = Dimensions.get('window');

/** p percent of the window's width, in points. */
export const wp = (p: number) => (windowSize.width * p) / 100;
/** p percent of the window's height, in points. */
export const hp = (p: number) => (windowSize.height * p) / 100;
