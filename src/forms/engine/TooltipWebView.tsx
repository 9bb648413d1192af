// The page that explains a text field: the field's tooltip address in a web view, with a back bar.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { theme } from '../../app/theme';
import { settings } from '../../platform/settings';
import { Domain, resolveOnDomain } from '../../app/DataAccess';
import { isWebViewAddress } from '../../platform/webView';
import { _Text, _WebView, CustomBackBtn, Loader, Screen, UseLanguage } from '../../components';
import type { ScreenProps } from '../../navigation/params';

function serverOrigin(): string | null {
  try {
    return new URL(Domain).origin;
  } catch {
    return null;
  }
}

/**
 * The address to show: one that web views may show (the server's own or an allowed host's); a path is put on the
 * server's address. Anything else (another plain-http site, javascript:, data: …) shows nothing.
 */
export function tooltipAddress(url: unknown): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  const text = url.trim();
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return isWebViewAddress(text, serverOrigin()) ? text : null;
  return resolveOnDomain(text);
}

function TooltipWebView({ navigation, route }: ScreenProps<'TooltipWebView'>) {
  const { OnLanguage } = UseLanguage();
  const url = tooltipAddress(route?.params?.url);
  const [loading, setLoading] = useState(true);
  const [shown, setShown] = useState<string | null>(null);

  useFocusEffect(
    useCallback(() => {
      if (url) {
        setShown(url);
        setLoading(true);
      } else {
        setShown(null);
        setLoading(false);
      }
    }, [url]),
  );

  return (
    <Screen statusBar="dark-content" StatusbackgroundColor="white" backgroundColor="white" testID="tooltip-screen">
      <View style={{ height: 50, justifyContent: 'center', marginTop: settings.isIOS ? 50 : 0 }}>
        <_Text size={18} fontweight="700" align="center" color={theme.colors.titleColor} testID="tooltip-title">
          {OnLanguage('webview_generic_title')}
        </_Text>
      </View>
      <View style={{ flex: 1 }} testID="tooltip-page-frame">
        {shown ? (
          <_WebView url={shown} onLoad={() => setLoading(false)} _onNavigationStateChange={() => undefined} />
        ) : null}
      </View>
      <View style={{ height: '12%' }}>
        <CustomBackBtn testID="tooltip-back" onClick={() => navigation?.goBack?.()} />
      </View>
      {loading ? <Loader testID="tooltip-loader" /> : null}
    </Screen>
  );
}

export default TooltipWebView;
