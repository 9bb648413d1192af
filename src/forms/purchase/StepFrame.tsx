// The frame of a purchase step: heading, a scrolling body that stays above the keyboard, the bottom bar,
// the loader and the pop-up of a failed save.
import { memo, useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { CustomBottomBtn, ErrorPopup, Loader, UseLanguage, _Text, _View } from '../../components';
import { BAR_HEIGHTS, useChatBotRoom } from '../../components/chatBotRoom';
import { theme } from '../../app/theme';

// A keystroke redraws the step around it; the bar and the pop-up are drawn again only when what they show changes.
const BottomBar = memo(CustomBottomBtn);
const FailurePopup = memo(ErrorPopup);

export interface StepFrameProps {
  testID: string;
  /** A text is drawn as the step's title; anything else as it is. */
  heading?: ReactNode;
  headingAside?: ReactNode;
  children?: ReactNode;
  onBack: () => void;
  onNext: () => void;
  nextText?: string;
  /** Hides the arrow of the next button (a request rather than a step). */
  plainNext?: boolean;
  /** No next button while there is nothing to go on with (an endorsement's plan not yet in). */
  nextHidden?: boolean;
  loading?: boolean;
  /** The step hook's state: its loader and the message of a failed save. */
  step?: { loading: boolean; failure: string | null; clearFailure: () => void };
  /** Drawn above the heading, outside the scrolling body (banners). */
  top?: ReactNode;
  /** Drawn outside the scrolling body (a map, pop-ups). */
  overlay?: ReactNode;
  /** Drawn between the body and the bottom bar (running totals). */
  footer?: ReactNode;
  scroll?: boolean;
}

export function StepFrame({
  testID,
  heading,
  headingAside,
  children,
  onBack,
  onNext,
  nextText,
  plainNext,
  nextHidden,
  loading,
  step,
  top,
  overlay,
  footer,
  scroll = true,
}: StepFrameProps) {
  const { OnLanguage } = UseLanguage();
  // the running totals and the bar, as high as they are drawn
  const [barsHeight, setBarsHeight] = useState<number>(BAR_HEIGHTS.bottomButtons);
  const room = useChatBotRoom(barsHeight);
  const titled = typeof heading === 'string' || headingAside;
  // the step's latest handlers, behind callbacks that stay the same between redraws
  const latest = useRef({ onBack, onNext, step });
  latest.current = { onBack, onNext, step };
  const back = useCallback(() => latest.current.onBack(), []);
  const next = useCallback(() => latest.current.onNext(), []);
  const clearFailure = useCallback(() => latest.current.step?.clearFailure(), []);
  const title = typeof heading === 'string' ? heading : '';
  const headingRow = useMemo(
    () =>
      titled ? (
        <_View style={styles.headingRow}>
          <_Text
            size={16}
            fontweight="700"
            color={theme.colors.titleColor}
            align="center"
            style={styles.heading}
            testID={`${testID}-heading`}
          >
            {title}
          </_Text>
          {headingAside}
        </_View>
      ) : null,
    [titled, title, headingAside, testID],
  );
  return (
    <_View flex={1} testID={testID} style={styles.step}>
      <KeyboardAvoidingView behavior="padding" style={styles.fill}>
        {top}
        {titled ? headingRow : (heading ?? null)}
        {scroll ? (
          <ScrollView
            keyboardShouldPersistTaps="handled"
            style={styles.fill}
            contentContainerStyle={[styles.body, room]}
          >
            {children}
          </ScrollView>
        ) : (
          <_View flex={1}>{children}</_View>
        )}
        <View testID={`${testID}-bars`} onLayout={(e) => setBarsHeight(Math.round(e.nativeEvent.layout.height))}>
          {footer}
          <BottomBar
            isIcon={!plainNext}
            onClickBack={back}
            onClickNext={next}
            btnTextNext={nextText}
            nextButtonInvisible={nextHidden}
            testID={`${testID}-bar`}
          />
        </View>
      </KeyboardAvoidingView>
      {overlay}
      <FailurePopup
        isVisible={!!step?.failure}
        message={step?.failure ?? ''}
        btnName={OnLanguage('ok')}
        onClick={clearFailure}
        testID={`${testID}-failure`}
      />
      {loading || step?.loading ? <Loader testID={`${testID}-loader`} /> : null}
    </_View>
  );
}

const styles = StyleSheet.create({
  step: { backgroundColor: theme.colors.white },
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
