// The start-up screen's progress bar; the fill grows from the reading start.
import { StyleSheet, View } from 'react-native';
import { theme } from '../app/theme';
import { useKitLanguage } from './language';

/**
 * Returns a finite number from 0 to 100 whatever comes in: "42" gives 42, 130 gives 100 and -5
 * gives 0.
 */
export function clampPercent(p: unknown): number {
  const n = typeof p === 'number' ? p : Number(p);
  // Has to come before the clamp, because Math.min and Math.max pass NaN on. Infinity also ends
  // here, giving 0 and not 100.
  if (!Number.isFinite(n)) return 0;
  return Math.min(100, Math.max(0, n));
}

export function CustomProgressBar({ progressPercent }: { progressPercent?: number; totalPer?: number }) {
  const { isRTL } = useKitLanguage();
  // One clamped value feeds the aria attribute, the data attribute and the width, so they agree.
  // At 0 the fill is not mounted at all.
  const percent = clampPercent(progressPercent);
  return (
    <View style={styles.row}>
      <View
        testID="progress-bar"
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        {...({ dataSet: { percent: String(percent) } } as object)}
        style={[styles.track, { direction: isRTL ? 'rtl' : 'ltr' }]}
      >
        {percent > 0 ? <View testID="progress-bar-fill" style={[styles.fill, { width: `${percent}%` }]} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%', alignItems: 'center' },
  track: {
    width: '80%',
    height: 18,
    marginTop: 10,
    borderRadius: 5,
    flexDirection: 'row',
    backgroundColor: `${theme.colors.Background}10`,
    overflow: 'hidden',
  },
  fill: { height: 18, borderRadius: 5, backgroundColor: theme.colors.secondary },
});
