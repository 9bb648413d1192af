// The shared card of the pop-ups: icon, message and the buttons flush with its bottom edge.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { theme } from '../app/theme';
import type { ImageEntry } from '../assets/Images';
import { _Button } from './Button';
import { _Image, _Text } from './primitives';
import { CustomModal } from './CustomModal';
import { rowDirection, useKitLanguage } from './language';

export interface PopupButton {
  title?: string;
  onPress?: () => void;
  /**
   * Doubles as the React key in PopupButtons, so it must be unique within one array of buttons.
   */
  testID: string;
  /**
   * Also disables the button, since PopupButtons passes disabled || loading.
   */
  loading?: boolean;
  disabled?: boolean;
}

/**
 * Makes a value of unknown type drawable: null and undefined give an empty string, and a plain
 * record such as { code: 1 } gives "[object Object]", where React would throw if handed the record
 * as a child.
 */
export const text = (v: unknown): string =>
  typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v);

/**
 * Array order decides the places, and rowDirection fits the row to the reading direction. A gap of
 * 0 selects percentage widths, while a positive gap selects flexible ones with a margin between
 * them.
 */
export function PopupButtons({
  buttons,
  color = theme.colors.primary,
  height = 60,
  gap = 0,
}: {
  buttons: PopupButton[];
  color?: string;
  height?: number;
  gap?: number;
}) {
  const { isRTL } = useKitLanguage();
  const two = buttons.length > 1;
  return (
    <View
      style={[rowDirection(isRTL), styles.buttonRow, two && !gap ? { justifyContent: 'space-between' } : undefined]}
    >
      {buttons.map((b, i) => {
        // A lone button is both first and last, so it gets both rounded bottom corners. In a pair
        // each button gets only its outer one.
        const first = i === 0;
        const last = i === buttons.length - 1;
        // A single button fills the row. Without a gap a pair takes 49.5% each, and space-between
        // puts the remaining 1% in the middle. With a gap the width stays undefined and flex: 1
        // shares what the margin leaves.
        const width: DimensionValue | undefined = two ? (gap ? undefined : '49.5%') : '100%';
        return (
          <_Button
            key={b.testID}
            testID={b.testID}
            title={b.title}
            onPress={b.onPress}
            loading={b.loading}
            disabled={b.disabled || b.loading}
            style={[
              { height, backgroundColor: color, width },
              gap ? { flex: 1, marginStart: first ? 0 : gap } : undefined,
              first ? { borderBottomStartRadius: 5 } : undefined,
              last ? { borderBottomEndRadius: 5 } : undefined,
            ]}
          />
        );
      })}
    </View>
  );
}

export interface PopupCardProps {
  visible: boolean;
  testID: string;
  width: DimensionValue;
  icon?: ImageEntry;
  /**
   * Only undefined leaves the message line out; an empty string still draws it, with its top
   * margin.
   */
  message?: ReactNode;
  children?: ReactNode;
  buttons: PopupButton[];
  buttonColor?: string;
  buttonHeight?: number;
  buttonGap?: number;
}

/**
 * Stacks icon, children and message in that order above the buttons. It holds no state: visible
 * goes straight to CustomModal, so the caller decides when the card goes. An absent buttonColor,
 * buttonHeight or buttonGap arrives as undefined and so takes the default in PopupButtons.
 */
export function PopupCard({
  visible,
  testID,
  width,
  icon,
  message,
  children,
  buttons,
  buttonColor,
  buttonHeight,
  buttonGap,
}: PopupCardProps) {
  return (
    <CustomModal isVisible={visible} isModal styles={[styles.box, { width }]}>
      <View testID={testID} style={styles.card}>
        <View style={styles.content}>
          {icon ? <_Image source={icon} height={45} width={45} resizeMode="contain" /> : null}
          {children}
          {message !== undefined ? (
            <_Text
              testID={`${testID}-message`}
              size={17}
              align="center"
              color={theme.colors.titleColor}
              margins={styles.message}
            >
              {message}
            </_Text>
          ) : null}
        </View>
        <PopupButtons buttons={buttons} color={buttonColor} height={buttonHeight} gap={buttonGap} />
      </View>
    </CustomModal>
  );
}

/**
 * The card's overflow: 'hidden' clips the buttons, which lie flush with its bottom edge, to its
 * rounded corners.
 */
export const styles = StyleSheet.create({
  box: { backgroundColor: 'transparent', alignItems: 'center', justifyContent: 'center' },
  card: { width: '100%', backgroundColor: 'white', borderRadius: 5, alignItems: 'center', overflow: 'hidden' },
  content: { width: '100%', alignItems: 'center', paddingTop: 25, paddingBottom: 20, paddingHorizontal: 20 },
  message: { marginTop: 15 },
  buttonRow: { width: '100%' },
});
