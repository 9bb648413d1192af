// The inline date wheel: day, month and year columns between the earliest and latest day.
import { memo, useEffect, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { _Text } from '../primitives';
import { wheelColumns, wheelFormatters, turnWheel } from './dateWheel';
import type { WheelOption, WheelPart } from './dateWheel';
import { isoDay, type DateInput } from '../../app/calendarDays';

const ROW = 36;
const VISIBLE_ROWS = 5;

export interface ColumnProps<P extends string = string> {
  part: P;
  options: WheelOption[];
  selected: number;
  label: (n: number) => string;
  onPick: (part: P, n: number) => void;
  color: string;
  testID: string;
}

/** One column of a wheel; its rows are tap targets named testID-part-value (months from 1). */
export const WheelColumn = memo(function WheelColumn({
  part,
  options,
  selected,
  label,
  onPick,
  color,
  testID,
}: ColumnProps) {
  const scroller = useRef<ScrollView>(null);
  const at = options.findIndex((o) => o.value === selected);
  useEffect(() => {
    // keep the chosen row in the middle of the column
    try {
      scroller.current?.scrollTo({ y: Math.max(0, at) * ROW, animated: false });
    } catch {
      // a surface without scrolling just shows the list from its top
    }
  }, [at]);
  return (
    <View style={styles.column} testID={`${testID}-${part}`}>
      <View pointerEvents="none" style={styles.band} />
      <ScrollView
        ref={scroller}
        showsVerticalScrollIndicator={false}
        style={styles.scroll}
        contentContainerStyle={styles.content}
      >
        {options.map((o) => {
          const isSelected = o.value === selected;
          return (
            <Pressable
              key={o.value}
              testID={`${testID}-${part}-${part === 'month' ? o.value + 1 : o.value}`}
              // one choice of a column: a radio, whose checked state a button may not carry
              accessibilityRole="radio"
              accessibilityState={{ checked: isSelected, disabled: o.outside }}
              onPress={() => onPick(part, o.value)}
              style={styles.row}
            >
              <_Text
                size={isSelected ? 17 : 15}
                fontweight={isSelected ? '700' : '400'}
                color={color}
                align="center"
                style={o.outside ? styles.outside : undefined}
              >
                {label(o.value)}
              </_Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});

export interface DateWheelProps {
  value: Date;
  onChange: (value: Date) => void;
  minimumDate?: DateInput;
  maximumDate?: DateInput;
  /** "en", or anything else for Arabic. */
  locale: string;
  textColor?: string;
  testID?: string;
}

/** Days only; a turn to a day outside the bounds stops at the bound, as a phone's wheel snaps back. */
export function DateWheel({
  value,
  onChange,
  minimumDate,
  maximumDate,
  locale,
  textColor = theme.colors.titleColor,
  testID = 'date-wheel',
}: DateWheelProps) {
  const format = useMemo(() => wheelFormatters(locale), [locale]);
  const columns = useMemo(() => wheelColumns(value, minimumDate, maximumDate), [value, minimumDate, maximumDate]);
  const latest = useRef({ value, onChange, minimumDate, maximumDate });
  latest.current = { value, onChange, minimumDate, maximumDate };
  const onPick = useMemo(
    () => (part: string, n: number) => {
      const l = latest.current;
      l.onChange(turnWheel(l.value, part as WheelPart, n, l.minimumDate, l.maximumDate));
    },
    [],
  );
  return (
    <View
      style={styles.wheel}
      testID={testID}
      accessibilityLabel={isoDay(value)}
      {...({ dataSet: { locale: format.locale } } as object)}
    >
      <WheelColumn
        part="day"
        options={columns.days}
        selected={value.getDate()}
        label={format.number}
        onPick={onPick}
        color={textColor}
        testID={testID}
      />
      <WheelColumn
        part="month"
        options={columns.months}
        selected={value.getMonth()}
        label={format.month}
        onPick={onPick}
        color={textColor}
        testID={testID}
      />
      <WheelColumn
        part="year"
        options={columns.years}
        selected={value.getFullYear()}
        label={format.number}
        onPick={onPick}
        color={textColor}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flexDirection: 'row', justifyContent: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  column: { flex: 1, height: ROW * VISIBLE_ROWS, marginHorizontal: 4 },
  scroll: { height: ROW * VISIBLE_ROWS },
  // two empty rows above and below let the first and last rows reach the middle band
  content: { paddingVertical: ROW * 2 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW * 2,
    height: ROW,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: `${theme.colors.gray}40`,
  },
  row: { height: ROW, justifyContent: 'center', alignItems: 'center' },
  outside: { opacity: 0.3 },
});
