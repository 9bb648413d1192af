// The frame of a motor step: heading, a scrolling body that stays above the keyboard, the bottom bar and the loader.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet } from 'react-native';
import { CustomBottomBtn, Loader, _Text, _View } from '../../components';
import { theme } from '../../app/theme';

/**
 * The body goes in as children, and the step decides what back and next do; the frame keeps no
 * state. The other test IDs are built from testID with -heading, -bar and -loader, so changing it
 * renames them too.
 */
export interface StepFrameProps {
  testID: string;
  heading?: string;
  headingAside?: ReactNode;
  children?: ReactNode;
  onBack: () => void;
  onNext: () => void;
  nextText?: string;
  loading?: boolean;
  /** Drawn outside the scrolling body (a map, pop-ups). */
  overlay?: ReactNode;
  /** Drawn between the body and the bottom bar. */
  footer?: ReactNode;
  /**
   * True by default. With false, the children get a plain view filling the space, which suits a
   * body that scrolls or sizes itself.
   */
  scroll?: boolean;
}

/**
 * The heading row is left out only when heading is undefined and there is no aside; an empty
 * heading still draws the row and keeps its height.
 */
export function StepFrame({
  testID,
  heading,
  headingAside,
  children,
  onBack,
  onNext,
  nextText,
  loading,
  overlay,
  footer,
  scroll = true,
}: StepFrameProps) {
  // Order matters: overlay and loader are siblings after the keyboard view, so they do not move
  // with it, and the loader, being last, lies over both. With taps "handled", a button in the body
  // reacts to the first press while the keyboard is open.
  return (
    <_View flex={1} testID={testID}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {heading !== undefined || headingAside ? (
          <_View style={styles.headingRow}>
            <_Text
              size={16}
              fontweight="700"
              color={theme.colors.titleColor}
              align="center"
              style={styles.heading}
              testID={`${testID}-heading`}
            >
              {heading ?? ''}
            </_Text>
            {headingAside}
          </_View>
        ) : null}
        {scroll ? (
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.fill} contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        ) : (
          <_View flex={1}>{children}</_View>
        )}
        {footer}
        <CustomBottomBtn
          isIcon
          onClickBack={onBack}
          onClickNext={onNext}
          btnTextNext={nextText}
          testID={`${testID}-bar`}
        />
      </KeyboardAvoidingView>
      {overlay}
      {loading ? <Loader testID={`${testID}-loader`} /> : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  headingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  heading: { flexShrink: 1 },
  body: { paddingHorizontal: 20, paddingBottom: 30 },
});
