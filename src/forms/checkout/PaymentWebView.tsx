// The payment gateway's page, watched until it reaches the receipt address.
import { useCallback, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { Loader, Screen, UseLanguage, _Text, _View, _WebView } from '../../components';
import { isShowableAddress } from '../../components/WebView';
import { BackBar } from '../screens/BackBar';
import { theme } from '../../app/theme';
import { settings } from '../../platform/settings';
import { logger } from '../../platform/logger';
import { screenNames } from '../../navigation/screenNames';
import { navigateRoot } from '../../navigation/navigationRef';
import { isReceiptAddress } from './receipt';
import type { ScreenProps } from '../../navigation/params';

/**
 * Matched against the whole page title, so a title that differs in any character raises no loader.
 */
export const MASTER_CARD_REDIRECT_TITLE = 'Redirecting to Master Card';

/**
 * Either field may be missing: without a title the loader is lowered, and without an address the
 * receipt check is skipped.
 */
interface NavigationRecord {
  url?: string;
  title?: string;
}

/** The gateway page's address; the web view refuses, with its message, one that is off the allow-list. */
function gatewayAddress(item: unknown): string {
  // Text made only of blanks is refused; other text is passed on as it came, untrimmed.
  if (typeof item === 'string' && item.trim()) return item;
  // A missing item passes silently, and the warning leaves the address itself out of the log.
  if (item) logger.warn('gateway address refused');
  return '';
}

function PaymentWebView({ navigation, route }: ScreenProps<'PaymentWebView'>) {
  const { OnLanguage } = UseLanguage();
  const item = gatewayAddress(route.params?.item);
  const [address, setAddress] = useState(item);
  const [loading, setLoading] = useState(true);
  const webViewRef = useRef<{ stopLoading?: () => void } | null>(null);

  useFocusEffect(
    useCallback(() => {
      // `useState` takes its argument only on mounting, so an `item` that changes while the screen
      // stays mounted reaches the web view through this line.
      setAddress(item);
      // a refused address shows the web view's message, with nothing to wait for
      setLoading(isShowableAddress(item));
    }, [item]),
  );

  const onNavigationStateChange = useCallback((record: NavigationRecord) => {
    // Set on each report, so the loader rises at the redirect page and falls at the next report
    // with another title; `onLoad` lowers it too.
    setLoading(record?.title === MASTER_CARD_REDIRECT_TITLE);
    const url = record?.url;
    if (url && isReceiptAddress(url, settings.isIOS)) {
      setLoading(false);
      // Hands the receipt's address on as `url`, the parameter from which the result screen makes
      // its request.
      navigateRoot('Homes', screenNames.paymentComplete.name, { url });
      // The gateway's page has done its part by now, so its loading is cut short; the optional
      // calls cover an empty ref or a view without this method.
      webViewRef.current?.stopLoading?.();
    }
  }, []);

  // With an empty address no web view is mounted, and the back bar is still drawn.
  return (
    <Screen statusBar="dark-content" StatusbackgroundColor={theme.colors.white} backgroundColor={theme.colors.white}>
      <_View flex={1} testID="payment-webview-screen">
        <_View style={styles.titleBar}>
          <_Text size={18} fontweight="700" align="center" color={theme.colors.black}>
            {OnLanguage('payment') ?? ''}
          </_Text>
        </_View>
        <_View style={styles.page}>
          {address ? (
            <_WebView
              url={address}
              webViewRef={webViewRef}
              onLoad={() => setLoading(false)}
              _onNavigationStateChange={onNavigationStateChange}
              testID="payment-webview"
            />
          ) : null}
        </_View>
        <BackBar onBack={() => navigation.goBack()} />
        {loading ? (
          <_View style={StyleSheet.absoluteFill} testID="payment-webview-loader">
            <Loader />
          </_View>
        ) : null}
      </_View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  titleBar: {
    height: 50,
    justifyContent: 'center',
    backgroundColor: theme.colors.white,
    marginTop: settings.isIOS ? 50 : 0,
  },
  page: { flex: 1 },
});

export default PaymentWebView;
