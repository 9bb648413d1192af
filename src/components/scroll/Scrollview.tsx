// A scroll view that the keyboard pushes up; no screen draws it yet.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';
import { settings } from '../../platform/settings';
import type { Size } from '../primitives';

export interface KitScrollviewProps extends Omit<ScrollViewProps, 'style'> {
  children?: ReactNode;
  margins?: StyleProp<ViewStyle>;
  paddings?: StyleProp<ViewStyle>;
  flex?: number;
  height?: Size;
  width?: Size;
  style?: StyleProp<ViewStyle>;
}

/**
 * A size of 0 yields no entry, so height={0} leaves the height to the other styles instead of
 * collapsing the view.
 */
const sized = (key: 'height' | 'width', v: Size | undefined) =>
  v === undefined || v === 0 || v === '' ? undefined : ({ [key]: v } as ViewStyle);

/**
 * The remaining props are spread after the defaults, so a caller can turn bouncing on or replace
 * contentContainerStyle, which then loses its flexGrow. The style array comes after that spread,
 * and its last entry is the caller's style, which wins over margins, flex and the named sizes.
 */
export function _Scrollview({ children, margins, paddings, flex, height, width, style, ...rest }: KitScrollviewProps) {
  return (
    <KeyboardAvoidingView behavior={settings.isIOS ? 'padding' : 'height'} style={styles.fill}>
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.grow}
        {...rest}
        style={[margins, paddings, flex ? { flex } : undefined, sized('height', height), sized('width', width), style]}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * flexGrow lets short content fill the visible height, while taller content keeps its own height
 * and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
