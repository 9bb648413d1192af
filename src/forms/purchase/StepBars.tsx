// Display-only step bars of the purchase and endorsement hosts; the host owns the current step.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { DimensionValue } from 'react-native';
import { _Text, _View } from '../../components';
import { theme } from '../../app/theme';

export interface StepBarStep {
  index: number;
  title?: string;
  name?: string;
  active?: unknown;
}

export interface StepBarProps {
  data?: StepBarStep[];
  topTabIndex: number;
  /** Given by every host; the bar does not read it. */
  setTopTabIndex?: (index: number) => void;
}

export type StepState = 'done' | 'current' | 'later';

export function stepState(index: number, current: number): StepState {
  if (index < current) return 'done';
  if (index === current) return 'current';
  return 'later';
}

const c = theme.colors;
// the current circle in the darker copper, so its white number reads at 4.5:1
const COLOURS: Record<StepState, { ring: string; circle: string; number: string }> = {
  done: { ring: c.primary, circle: c.primary, number: c.white },
  current: { ring: c.secondary, circle: c.secondaryDark, number: c.white },
  // a later number in the nearest theme colour to the grey that reads at 4.5:1 on its circle
  later: { ring: `${c.gray}20`, circle: `${c.gray}20`, number: c.btncolor },
};

const StepCell = memo(function StepCell({
  step,
  current,
  width,
}: {
  step: StepBarStep;
  current: number;
  width: DimensionValue;
}) {
  const state = stepState(step.index, current);
  const colour = COLOURS[state];
  return (
    <View
      testID={`step-bar-step-${step.index}`}
      {...({ dataSet: { state } } as object)}
      style={[styles.cell, { width, borderBottomColor: colour.ring }]}
    >
      <_View style={[styles.circle, { backgroundColor: colour.circle }]}>
        <_Text size={12} fontweight="700" color={colour.number} align="center">
          {String(step.index)}
        </_Text>
      </_View>
      <_View style={styles.titleLine}>
        <_Text
          size={10}
          fontweight="700"
          color={c.secondaryDark}
          align="center"
          textTransform="uppercase"
          numberOfLines={1}
          style={styles.title}
          testID={`step-bar-title-${step.index}`}
        >
          {state === 'current' ? (step.title ?? '') : ''}
        </_Text>
      </_View>
    </View>
  );
});

function StepRow({
  data,
  topTabIndex,
  width,
  testID,
}: {
  data: StepBarStep[];
  topTabIndex: number;
  width: DimensionValue;
  testID: string;
}) {
  return (
    <View testID={testID} style={styles.row}>
      {data.map((step) => (
        <StepCell key={step.index} step={step} current={topTabIndex} width={width} />
      ))}
    </View>
  );
}

/** The motor and marine TPL purchase bar: a third of the row per step; an empty row without steps. */
export function MotorCustomTopTab({ data, topTabIndex }: StepBarProps) {
  return (
    <StepRow data={Array.isArray(data) ? data : []} topTabIndex={topTabIndex} width="33.3%" testID="motor-step-bar" />
  );
}

export interface CustomTopTabProps extends StepBarProps {
  data: StepBarStep[];
  /** Each step's width; two-step endorsement bars give "50%". */
  width?: DimensionValue;
}

/** The travel purchase and the travel and marine endorsement bar. */
export function CustomTopTab({ data, topTabIndex, width = '33.3%' }: CustomTopTabProps) {
  return (
    <StepRow data={Array.isArray(data) ? data : []} topTabIndex={topTabIndex} width={width} testID="custom-step-bar" />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', marginTop: 10, backgroundColor: `${c.lightgray}10` },
  cell: { alignItems: 'center', justifyContent: 'center', borderBottomWidth: 5 },
  circle: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', marginTop: 10 },
  // the line as tall as its band, so the Arabic face's marks above the letters are not cut off
  title: { lineHeight: 15 },
  titleLine: { height: 15, marginTop: 10, marginBottom: 10, justifyContent: 'center', alignSelf: 'stretch' },
});
