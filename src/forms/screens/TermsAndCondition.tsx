// The terms page of the life, endorsement and quote reviews. The server's HTML is drawn as text:
// its scripts never run, and only https links or links on the server's own origin open.
import { ScrollView, StyleSheet } from 'react-native';
import { Screen, UseLanguage, _View } from '../../components';
import { BackBar } from './BackBar';
import { HtmlText } from '../../components/HtmlText';
import { appShell } from '../../platform/appShell';
import { theme } from '../../app/theme';
import type { ScreenProps } from '../../navigation/params';

function TermsAndCondition({ navigation, route }: ScreenProps<'TermsAndCondition'>) {
  const { isArabic } = UseLanguage();
  const response = typeof route.params?.response === 'string' ? route.params.response : '';
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="terms-condition-screen">
        <_View style={styles.band} />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <HtmlText
            html={response}
            color={theme.colors.black}
            rtl={isArabic}
            onLinkPress={(link) => void appShell.openURL(link)}
            testID="terms-condition-text"
          />
        </ScrollView>
        <BackBar onBack={() => navigation.goBack()} />
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: 50, backgroundColor: theme.colors.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 20 },
});

export default TermsAndCondition;
