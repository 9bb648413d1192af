// Header pieces: a centred title and icon tap targets on either side.
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { theme } from '../app/theme';
import { settings } from '../platform/settings';
import { _Text, wp } from './primitives';
import { _VectorIcons } from './VectorIcons';

/**
 * The iOS bottom margin equals the one `MainHeader` gives its side icons; change them together or
 * the title and icons stop lining up.
 */
export function HeaderCenterComponent({ name, textColor }: { name?: string; textColor?: string }) {
  return (
    <View style={{ marginBottom: settings.isIOS ? 10 : 0 }}>
      <_Text size={15} fontweight="600" color={textColor}>
        {name}
      </_Text>
    </View>
  );
}

export interface HeaderLeftRightProps {
  onPress?: () => void;
  type?: string;
  Iconname?: string;
  size?: number;
  color?: string;
  testID?: string;
}

/**
 * The icon values are handed on untouched, so a missing size or colour is left to `_VectorIcons`
 * to settle. Without `onPress` the icon is still drawn but a tap does nothing.
 */
export function HeaderLeftRight({ onPress, type, Iconname, size, color, testID }: HeaderLeftRightProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress}>
      <_VectorIcons type={type} name={Iconname} size={size} color={color} />
    </Pressable>
  );
}

/**
 * The unprefixed `type`, `Iconname`, `size` and `color` belong to the left icon; the right one has
 * its own set. Both sides are drawn even when their values are left out.
 */
export interface MainHeaderProps {
  backgroundColor?: string;
  height?: DimensionValue;
  p_Top?: number;
  name?: string;
  textColor?: string;
  type?: string;
  Iconname?: string;
  size?: number;
  color?: string;
  OnLeftPress?: () => void;
  Righttype?: string;
  rightIconname?: string;
  rightSize?: number;
  rightColor?: string;
  OnRightPress?: () => void;
}

/**
 * The three columns take 10, 60 and 12 percent of the width inside the padding, and
 * `space-between` splits the remaining 18 percent into two gaps of 9. Widening a column therefore
 * narrows both gaps. An empty background colour falls back to white just like a missing one.
 */
export function MainHeader(p: MainHeaderProps) {
  const sideGap = { marginBottom: settings.isIOS ? 10 : 0 };
  return (
    <View
      style={{
        flexDirection: 'row',
        width: '100%',
        height: p.height,
        backgroundColor: p.backgroundColor || 'white',
        paddingHorizontal: wp(3),
        paddingTop: p.p_Top,
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <View style={[{ width: '10%' }, sideGap]}>
        <HeaderLeftRight type={p.type} Iconname={p.Iconname} size={p.size} color={p.color} onPress={p.OnLeftPress} />
      </View>
      <View style={{ width: '60%', alignItems: 'center' }}>
        <HeaderCenterComponent name={p.name} textColor={p.textColor} />
      </View>
      <View style={[{ width: '12%' }, sideGap]}>
        <HeaderLeftRight
          type={p.Righttype}
          Iconname={p.rightIconname}
          size={p.rightSize}
          color={p.rightColor}
          onPress={p.OnRightPress}
        />
      </View>
    </View>
  );
}

/** A screen's own title, centred in a band over its content, read as the screen's heading. */
export function ScreenTitle({ title, testID }: { title: string | undefined; testID?: string }) {
  // A missing title becomes an empty string, so the band and its border stay in place. Upper case
  // is applied only by the style; the string itself is passed as given.
  return (
    <View style={titleStyles.band}>
      <_Text
        testID={testID}
        accessibilityRole="header"
        size={16}
        fontweight="700"
        align="center"
        color={theme.colors.titleColor}
        textTransform="uppercase"
      >
        {title ?? ''}
      </_Text>
    </View>
  );
}

const titleStyles = StyleSheet.create({
  band: {
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: theme.colors.borderColor,
  },
});
