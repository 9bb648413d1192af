// The white card of one record on the list-and-map screens: two opposite corners rounded, mirrored in Arabic.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useKitLanguage } from '../language';

export function RecordCard({
  children,
  testID,
  style,
}: {
  children?: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { isRTL } = useKitLanguage();
  return (
    <View testID={testID} style={[styles.card, isRTL ? styles.rtl : styles.ltr, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '90%', alignSelf: 'center', backgroundColor: 'white', marginTop: 20, padding: 16 },
  ltr: { borderTopLeftRadius: 50, borderBottomRightRadius: 50 },
  rtl: { borderTopRightRadius: 50, borderBottomLeftRadius: 50 },
});
