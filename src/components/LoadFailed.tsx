// In place of what a screen could not load: what happened and the way to load it again, never "No record found".
import { Pressable, StyleSheet, View } from 'react-native';
import { UseLanguage } from '../app/labels';
import { theme } from '../app/theme';
import { _Text } from './primitives';

export interface LoadFailedProps {
  message: string;
  /**
   * Runs on each press. This component keeps no busy state, so a caller that must not start two
   * loads at once has to guard against that itself.
   */
  onRetry?: () => void;
  testID?: string;
}

/**
 * There is no visibility prop: the box shows for as long as the caller renders it. Without onRetry
 * the button is left out and the message stands alone. The inner test ids build on testID, so the
 * default gives load-failed-message and load-failed-retry.
 */
export function LoadFailed({ message, onRetry, testID = 'load-failed' }: LoadFailedProps) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={testID} style={styles.box}>
      <_Text testID={`${testID}-message`} size={15} align="center" color={theme.colors.titleColor}>
        {message}
      </_Text>
      {onRetry ? (
        <Pressable testID={`${testID}-retry`} accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <_Text size={16} fontweight="700" color={theme.colors.white}>
            {OnLanguage('try_again') || 'Try again'}
          </_Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  retry: {
    backgroundColor: theme.colors.primary,
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 28,
  },
});
