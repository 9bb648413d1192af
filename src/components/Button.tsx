// The plain text button of the pop-ups and the red line under a field.
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable } from 'react-native';
import type { PressableProps, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { theme } from '../app/theme';
import { settings } from '../platform/settings';
import { _Text } from './primitives';
import { style as kitStyle } from './style';

/**
 * `title` takes the place of `children`. `style` is narrowed to plain values because it is merged
 * into an array below, where the function form of a Pressable style wouldn't work.
 */
export interface ButtonProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  textColor?: string;
  size?: number;
  weight?: TextStyle['fontWeight'];
  align?: TextStyle['textAlign'];
  loading?: boolean;
  disabled?: boolean;
  margins?: StyleProp<ViewStyle>;
  paddings?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
}

const centred: ViewStyle = { justifyContent: 'center', alignItems: 'center' };

/**
 * The order of the props matters: `rest` may replace the role, but `disabled` and `style` come
 * after it and win. `loading` swaps the title for a spinner and leaves `disabled` as the caller
 * set it.
 */
export function _Button({
  title,
  textColor,
  size,
  weight,
  align,
  loading,
  disabled,
  margins,
  paddings,
  style,
  ...rest
}: ButtonProps) {
  // `centred` is last in the style array, so a caller's `style` can't change how the content is
  // centred.
  return (
    <Pressable
      accessibilityRole="button"
      {...rest}
      disabled={!!disabled}
      aria-disabled={!!disabled}
      style={[margins, paddings, style, centred]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={theme.colors.loaderColor} />
      ) : (
        <_Text
          color={textColor ?? theme.colors.white}
          size={size ?? 18}
          fontweight={weight ?? (settings.isIOS ? '500' : '700')}
          align={align ?? 'left'}
        >
          {title}
        </_Text>
      )}
    </Pressable>
  );
}

/**
 * The transform is passed as 'none' unless the caller names one, so messages keep their own
 * casing.
 */
export function _TextError({
  children,
  textTransform,
  testID,
}: {
  children?: ReactNode;
  textTransform?: TextStyle['textTransform'];
  testID?: string;
}) {
  return (
    <_Text testID={testID} style={kitStyle.textErr} textTransform={textTransform ?? 'none'}>
      {children}
    </_Text>
  );
}
