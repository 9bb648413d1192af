// The white-on-colour total band under a life payment's list.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { _Text } from '../../components';

/**
 * Does no sums or formatting: the caller passes the finished line with label, amount and currency.
 * The testID sits on the text, not the band, so a test finds the total itself there.
 */
export function TotalCard({ title, testID }: { title: string; testID: string }) {
  return (
    <View style={styles.band}>
      <_Text size={20} fontweight="700" color={theme.colors.white} align="center" testID={testID}>
        {title}
      </_Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: theme.colors.primary, paddingVertical: 14, paddingHorizontal: 20 },
});
