// The information and document viewer: a PDF, a page in the web view, or an HTML text.
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { HighLoaderpriority, Loader, Screen, UseLanguage, _Text, _View } from '../../components';
import { BackBar } from './BackBar';
import { HtmlText } from '../../components/HtmlText';
import { appShell } from '../../platform/appShell';
import { settings } from '../../platform/settings';
import { theme } from '../../app/theme';
import { DocumentView } from './DocumentView';
import { chooseViewer, fileKind, isOpenableDocument } from './viewer';
import type { ViewerChoice } from './viewer';
import type { RouteParams, ScreenProps } from '../../navigation/params';

/**
 * "modal" and "overlay" select where the screen draws its loader; "none" means loading starts out
 * false.
 */
type Shown = { choice: ViewerChoice; loader: 'modal' | 'overlay' | 'none' };

/** What the screen shows for its parameters, and which loader covers it until the load ends. */
export function motorInfoContent(
  params: RouteParams<'MotorInfoWebView'> | undefined,
  isIOS: boolean,
): Shown | { html: string } {
  // Anything but a string becomes an empty address, which no viewer opens.
  const url = typeof params?.url === 'string' ? params.url : '';
  if (params?.pdfFile === true && !isIOS) {
    return isOpenableDocument(url)
      ? { choice: { kind: 'pdf', uri: url }, loader: 'modal' }
      : { choice: { kind: 'none' }, loader: 'none' };
  }
  // For this type the url parameter holds the HTML itself, so it must be returned before
  // chooseViewer, which would treat it as an address and choose nothing.
  if (params?.type === 'html') return { html: url };
  const choice = chooseViewer(url, isIOS);
  if (choice.kind === 'pdf') return { choice, loader: 'modal' };
  if (choice.kind === 'web' && isIOS && fileKind(url) !== 'pdf') return { choice, loader: 'overlay' };
  return { choice, loader: 'none' };
}

/**
 * Content and loading are set together from motorInfoContent, first at mount and again on focus.
 * DocumentView's onLoadEnd clears loading, on failure of a PDF as well as on success. HTML text is
 * drawn directly and has no loader.
 */
function MotorInfoWebView({ navigation, route }: ScreenProps<'MotorInfoWebView'>) {
  const { OnLanguage, isArabic } = UseLanguage();
  const params = route.params;
  const [content, setContent] = useState(() => motorInfoContent(params, settings.isIOS));
  // Must follow the same rule as the focus effect below, so the first render already shows the
  // right loader.
  const [loading, setLoading] = useState(() => 'choice' in content && content.loader !== 'none');

  // Runs when the screen gains focus, and again while focused if one of the three listed
  // parameters changes. The useCallback is needed: a new function on every render would rerun the
  // effect, whose state updates would cause another render.
  useFocusEffect(
    useCallback(() => {
      const next = motorInfoContent(params, settings.isIOS);
      setContent(next);
      setLoading('choice' in next && next.loader !== 'none');
      // eslint-disable-next-line react-hooks/exhaustive-deps -- the parameters are read whole; a new address arrives as new parameters
    }, [params?.url, params?.pdfFile, params?.type]),
  );

  // An empty title counts as missing and falls back to the generic label.
  const title = params?.title || OnLanguage('webview_generic_title') || '';
  const loader = 'choice' in content ? content.loader : 'none';

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="motor-info-screen">
        <_View style={styles.title}>
          <_Text size={18} fontweight="700" align="center" color={theme.colors.black} testID="motor-info-title">
            {title}
          </_Text>
        </_View>
        <_View flex={1}>
          {'html' in content ? (
            <ScrollView testID="motor-info-html" contentContainerStyle={styles.html}>
              <HtmlText
                html={content.html}
                color={theme.colors.black}
                textAlign="center"
                rtl={isArabic}
                onLinkPress={(link) => void appShell.openURL(link)}
                testID="motor-info-html-text"
              />
            </ScrollView>
          ) : (
            <DocumentView choice={content.choice} onLoadEnd={() => setLoading(false)} testID="motor-info" />
          )}
          {loading && loader === 'overlay' ? (
            <_View style={StyleSheet.absoluteFill} testID="motor-info-loader">
              <Loader />
            </_View>
          ) : null}
        </_View>
        <BackBar onBack={() => navigation.goBack()} />
        {loading && loader === 'modal' ? (
          <_View testID="motor-info-modal-loader">
            <HighLoaderpriority />
          </_View>
        ) : null}
      </_View>
    </Screen>
  );
}

/**
 * Built once when the module loads, so the platform's top margin is fixed from then on.
 */
const styles = StyleSheet.create({
  title: { height: 50, justifyContent: 'center', marginTop: settings.isIOS ? 50 : 0 },
  html: { width: '100%', paddingHorizontal: 10, paddingBottom: 20 },
});

export default MotorInfoWebView;
