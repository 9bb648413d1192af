// The travel claim's information page: the message the form state carries, its contact details in blue, and
// Back. The server's HTML is drawn as text; nothing of it runs, and only a safe link leaves the app.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { isRecord } from '../../app/safeJson';
import { CustomBackBtn, Screen, UseLanguage } from '../../components';
import type { ScreenProps } from '../../navigation/params';
import { appShell } from '../../platform/appShell';
import { HtmlText } from '../../platform/htmlText';
import { modifyHTMLContent } from './claimLogic';

export const INFORMATION_MESSAGE = 'Travel-V2-Claim-Information-Message';

/** The message of the form-state answer, or "" without one. */
export function informationMessage(response: unknown): string {
  const formState = isRecord(response) ? response.formState : undefined;
  const fieldData = isRecord(formState) ? formState.fieldData : undefined;
  const message = isRecord(fieldData) ? fieldData[INFORMATION_MESSAGE] : undefined;
  return typeof message === 'string' ? message : '';
}

function ClaimWebView({ navigation, route }: ScreenProps<'ClaimWebView'>) {
  const { isArabic } = UseLanguage();
  const html = useMemo(
    () => modifyHTMLContent(informationMessage(route.params?.response), settings.claimPhone),
    [route.params?.response],
  );
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} testID="claim-web-view-screen">
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlText
            html={html}
            color={theme.colors.black}
            rtl={isArabic}
            onLinkPress={(link) => void appShell.openURL(link)}
            testID="claim-information"
          />
        </ScrollView>
      </View>
      <View style={styles.backBand}>
        <CustomBackBtn testID="claim-information-back" onClick={() => navigation.goBack()} />
      </View>
    </Screen>
  );
}

export default ClaimWebView;

const styles = StyleSheet.create({
  page: { flex: 1, marginTop: 50 },
  content: { paddingHorizontal: 16, paddingBottom: 80 },
  backBand: { height: '15%' },
});
