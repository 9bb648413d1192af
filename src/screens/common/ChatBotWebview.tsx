// The server's chat-bot page, opened by the floating chat-bot button.
import { useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { CustomBackBtn, Loader, UseLanguage, _View, _WebView } from '../../components';
import { theme } from '../../app/theme';
import { appShell } from '../../platform/appShell';
import { isWebViewAddress } from '../../platform/webView';
import type { ScreenProps } from '../../navigation/params';

/** The label's address, kept only when web views may show it. */
export function chatBotAddress(label: string | undefined): string {
  const url = (label ?? '').trim();
  return url && isWebViewAddress(url) ? url : '';
}

export default function ChatBotWebview({ navigation }: ScreenProps<'chatBotWebview'>) {
  const { OnLanguage } = UseLanguage();
  const [loading, setLoading] = useState(true);
  const url = chatBotAddress(OnLanguage('b2c_chatbot_heading'));
  const height = Dimensions.get('window').height;

  useEffect(() => {
    appShell.setStatusBar({ backgroundColor: theme.colors.lightPrimary, barStyle: 'light-content' });
    // This page has no screen frame: without a listener of its own the home tab's frame below would close the app.
    return appShell.addBackListener(() => {
      if (navigation.canGoBack()) navigation.goBack();
      return true;
    });
  }, [navigation]);

  return (
    <_View testID="chatbot-screen" flex={1} style={{ backgroundColor: theme.colors.lightPrimary }}>
      <_View style={{ height: height * 0.9, paddingTop: 50, backgroundColor: theme.colors.lightPrimary }}>
        {url ? (
          <>
            {loading ? <Loader /> : null}
            <_WebView url={url} _onNavigationStateChange={() => undefined} onLoad={() => setLoading(false)} />
          </>
        ) : (
          <_View testID="chatbot-unavailable" flex={1} />
        )}
      </_View>
      <_View justify="center" style={{ height: height * 0.1, width: '100%' }}>
        <CustomBackBtn testID="chatbot-back" onClick={() => navigation.goBack()} />
      </_View>
    </_View>
  );
}
