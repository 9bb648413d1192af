// Numbered step indicators at the top of multi-step screens; they take no part in navigation.
import { Pressable, StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { theme } from '../app/theme';
import { _Text } from './primitives';
import { rowDirection, useKitLanguage } from './language';
import { text } from './PopupParts';

const c = theme.colors;
// a later step's number on its grey circle: the nearest theme colour to the grey that reads at 4.5:1 there
const LATER_NUMBER = c.btncolor;

/**
 * Chooses the colours in both bars, and is also put in the data attributes of the steps.
 */
export type StepState = 'earlier' | 'current' | 'later';

/** Earlier, current or later than the current step; later also when there is no current number. */
export function stepState(step: unknown, current: unknown): StepState {
  const s = Number(step);
  // Number(null) and Number('') are both 0, which would pass for a real current step and turn step
  // 0 into the current one. NaN makes the next check answer "later" instead.
  const cur = current === undefined || current === null || current === '' ? NaN : Number(current);
  // Also catches step numbers that cannot be read as a number. Numeric texts do compare: step '2'
  // against current 3 is "earlier".
  if (!Number.isFinite(cur) || !Number.isFinite(s)) return 'later';
  if (s < cur) return 'earlier';
  if (s === cur) return 'current';
  return 'later';
}

export interface TopTabStep {
  number: number;
  /**
   * The number of the current step, not a flag on this one: a step is current when its own number
   * equals it.
   */
  active?: number;
  title?: string;
}

/** The current step of `_CustomTopTab`: the `active` number that the steps carry. */
function currentOf(data: TopTabStep[]): number | undefined {
  // The first step that carries a number decides, and later ones are not compared with it. An
  // active of 0 counts, since just undefined and null are passed over.
  for (const step of data) {
    if (step && step.active !== undefined && step.active !== null) return step.active;
  }
  // With no current number, stepState answers "later" for every step, so the whole bar is grey and
  // no title shows.
  return undefined;
}

function CustomTopTab({ data, testID = 'top-tab' }: { data?: TopTabStep[]; testID?: string }) {
  const { isRTL } = useKitLanguage();
  // Anything but an array gives an empty bar, and empty entries are dropped so that the reads of
  // step fields below cannot throw.
  const steps = Array.isArray(data) ? data.filter((s) => s && typeof s === 'object') : [];
  const current = currentOf(steps);
  return (
    <View testID={testID} pointerEvents="none" style={styles.topTab}>
      <View style={[rowDirection(isRTL), { width: '100%' }]}>
        {steps.map((step, i) => {
          const state = stepState(step.number, current);
          // The two digits added to the grey are its alpha: hex 40 is 64 of 255, about a quarter
          // opaque. This needs the theme colour to be a six-digit hex text.
          const circle = state === 'current' ? c.secondaryDark : state === 'earlier' ? c.titleColor : `${c.gray}40`;
          return (
            <View
              key={i}
              testID={`${testID}-step-${step.number}`}
              {...({ dataSet: { state } } as object)}
              style={styles.topTabStep}
            >
              <View style={[styles.circle35, { backgroundColor: circle }]}>
                <_Text size={10} fontweight="700" align="center" color={state === 'later' ? LATER_NUMBER : 'white'}>
                  {text(step.number)}
                </_Text>
              </View>
              {state === 'current' ? (
                <_Text
                  size={10}
                  fontweight="700"
                  align="center"
                  color={c.secondaryDark}
                  textTransform="uppercase"
                  margins={{ marginTop: 10 }}
                >
                  {text(step.title)}
                </_Text>
              ) : null}
            </View>
          );
        })}
      </View>
      <View style={[rowDirection(isRTL), styles.track]}>
        {steps.map((step, i) => {
          // The current step's segment is filled along with the earlier ones. With steps 1 to 3
          // and current 2, segments 1 and 2 are coloured and the third is transparent, letting the
          // grey track show.
          const state = stepState(step.number, current);
          return (
            <View
              key={i}
              testID={`${testID}-segment-${step.number}`}
              {...({ dataSet: { filled: String(state !== 'later') } } as object)}
              style={[styles.segment, { backgroundColor: state === 'later' ? 'transparent' : c.secondaryDark }]}
            />
          );
        })}
      </View>
    </View>
  );
}
export const _CustomTopTab = CustomTopTab;

export interface MainTabStep {
  /**
   * Compared with topTabIndex and handed to setTopTabIndex. It is the step's own number, not its
   * place in the array.
   */
  index: number;
  title?: string;
}

export interface MainCustomTabProps {
  data?: MainTabStep[];
  /**
   * Width of a single step, not of the bar, which takes the full width and spaces its steps
   * evenly.
   */
  width?: DimensionValue;
  topTabIndex?: number;
  setTopTabIndex?: (i: number) => void;
  /** A press on a step hands its number to `setTopTabIndex`; without it a press does nothing. */
  pressable?: boolean;
  testID?: string;
}

/**
 * Holds no current step itself. A press reports the step's number, and the bar changes once the
 * caller passes that number back as topTabIndex.
 */
export function MainCustomTab({
  data,
  width,
  topTabIndex,
  setTopTabIndex,
  pressable,
  testID = 'main-tab',
}: MainCustomTabProps) {
  const { isRTL } = useKitLanguage();
  const steps = Array.isArray(data) ? data.filter((s) => s && typeof s === 'object') : [];
  return (
    <View testID={testID} style={[rowDirection(isRTL), styles.mainTab]}>
      {steps.map((step, i) => {
        // Here the current number comes from a prop, while the other bar finds it in its steps.
        // Without topTabIndex every step is "later".
        const state = stepState(step.index, topTabIndex);
        // One colour serves both the circle and the line under the step. Hex 20 is 32 of 255, so a
        // later step is grey at about an eighth of full strength.
        const color = state === 'earlier' ? c.primary : state === 'current' ? c.secondaryDark : `${c.gray}20`;
        return (
          // Each step takes taps; only a pressable bar does something with them.
          <Pressable
            key={i}
            testID={`${testID}-step-${step.index}`}
            {...({ dataSet: { state } } as object)}
            {...(pressable
              ? {
                  accessibilityRole: 'button' as const,
                  accessibilityLabel: `${text(step.index)} ${text(step.title)}`.trim(),
                }
              : {})}
            onPress={() => (pressable ? setTopTabIndex?.(step.index) : undefined)}
            style={[styles.mainStep, { width, borderBottomColor: color }]}
          >
            <View style={[styles.circle40, { backgroundColor: color }]}>
              <_Text size={12} fontweight="700" align="center" color={state === 'later' ? LATER_NUMBER : 'white'}>
                {text(step.index)}
              </_Text>
            </View>
            <View style={styles.mainTitle}>
              <_Text size={10} fontweight="700" align="center" color={c.secondaryDark} textTransform="uppercase">
                {state === 'current' ? text(step.title) : ''}
              </_Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The radii are half the circles' sizes, 17.5 of 35 and 20 of 40, so change them together. The
 * title box has a fixed height, which keeps the steps level although just the current one has
 * text.
 */
const styles = StyleSheet.create({
  // the light ground the current step's copper title reads on
  topTab: { width: '100%', backgroundColor: `${c.lightgray}10`, paddingVertical: 10 },
  topTabStep: { flex: 1, alignItems: 'center' },
  circle35: { width: 35, height: 35, borderRadius: 17.5, justifyContent: 'center', alignItems: 'center' },
  track: { height: 6, backgroundColor: `${c.gray}40`, marginTop: 10, width: '100%' },
  segment: { flex: 1, height: 6 },
  mainTab: { width: '100%', justifyContent: 'space-evenly', backgroundColor: `${c.lightgray}10`, paddingTop: 10 },
  mainStep: { alignItems: 'center', borderBottomWidth: 5 },
  circle40: { width: 40, height: 40, borderRadius: 20, justifyContent: 'center', alignItems: 'center' },
  mainTitle: { height: 15, marginTop: 10, marginBottom: 10, justifyContent: 'center' },
});
