// Sandbox builds only: stands for the caller the e-card list lacks. It hands the card list it was opened with to
// the e-card screen, as a caller with a server's answer would.
import { StyleSheet, View } from 'react-native';
import { theme } from '../../app/theme';
import { Screen, UseLanguage, _Button } from '../../components';
import type { ScreenProps } from '../../navigation/params';

export default function SampleECards({ navigation, route }: ScreenProps<'SampleECards'>) {
  const { OnLanguage } = UseLanguage();
  const open = () => navigation.navigate('Profiles', { screen: 'ECard', params: { response: route.params?.response } });
  return (
    <Screen
      testID="sample-ecards-screen"
      statusBar="dark-content"
      StatusbackgroundColor="white"
      backgroundColor="white"
    >
      <View style={styles.centre}>
        <_Button
          testID="sample-ecards-open"
          title={OnLanguage('sample_open_ecards')}
          weight="700"
          onPress={open}
          style={styles.button}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', paddingHorizontal: 24 },
  button: { height: 52, borderRadius: 8, backgroundColor: theme.colors.primary },
});
