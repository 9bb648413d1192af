// Stands in for a screen that is not built yet: shows its route name and the parameters it was given.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Screen } from '../../components/Screen';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';
import type { RouteName } from '../../navigation/routes';

/** "MyPolicies" -> "my-policies-screen": the test id of a screen's outer box. */
export function screenTestId(routeName: string): string {
  const kebab = routeName
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
  return `${kebab}-screen`;
}

/** Parameters as text; functions and cycles are named, never run or followed. */
export function describeParams(params: unknown): string {
  if (params === undefined) return '';
  const seen = new WeakSet<object>();
  try {
    return JSON.stringify(params, (_key, value: unknown) => {
      if (typeof value === 'function') return '[function]';
      if (value && typeof value === 'object') {
        if (seen.has(value)) return '[cycle]';
        seen.add(value);
      }
      return value;
    });
  } catch {
    return '[unreadable]';
  }
}

// Drawn in the screen frame like the screen it stands for: the push toast shows, and the back button on the
// home tab closes the app.
export default function Placeholder({ route }: ScreenProps<RouteName>) {
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} homeScreen={route.name === 'Home'}>
      <View testID={screenTestId(route.name)} style={styles.box}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text testID="placeholder-route" style={styles.name}>
            {route.name}
          </Text>
          <Text testID="placeholder-params" style={styles.params}>
            {describeParams(route.params)}
          </Text>
        </ScrollView>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: '#EEF6FF' },
  content: { padding: 24, paddingTop: 60, alignItems: 'center' },
  name: { fontSize: 20, fontWeight: '700', color: '#1F0F4D' },
  params: { marginTop: 12, fontSize: 12, color: '#5A6474' },
});
