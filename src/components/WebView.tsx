// The kit web view: server pages in the platform web view, with the purchase request handed to the host.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { UseLanguage } from '../app/labels';
import { logger } from '../platform/logger';
import { theme } from '../app/theme';
import { PlatformWebView, isWebViewAddress } from '../platform/webView';
import { _Text } from './primitives';
import type { WebViewHandle } from '../platform/webView';

/** The address a product page loads to ask the app for a purchase; never loaded. */
export const PURCHASE_ADDRESS = 'http://purchase/';

export interface NavigationRecord {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
  canGoForward: boolean;
}

export interface KitWebViewProps {
  url?: string;
  webViewRef?: { current: WebViewHandle | null } | { current: unknown };
  onLoad?: () => void;
  _onNavigationStateChange?: (record: NavigationRecord) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

const record = (url: string, loading: boolean, title = ''): NavigationRecord => ({
  url,
  title,
  loading,
  canGoBack: false,
  canGoForward: false,
});

/** Web views show only the server's own pages and the https pages of the allowed hosts. */
export function isShowableAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && isWebViewAddress(url.trim());
}

/** Stands where a refused page would have been. */
function RefusedPage({ testID }: { testID: string }) {
  const { OnLanguage } = UseLanguage();
  return (
    <View testID={`${testID}-refused`} style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <_Text align="center" color={theme.colors.black}>
        {OnLanguage('webview_address_refused') || 'This page cannot be opened in the app.'}
      </_Text>
    </View>
  );
}

function WebView({ url, webViewRef, onLoad, _onNavigationStateChange, testID = 'webview', style }: KitWebViewProps) {
  const report = useRef(_onNavigationStateChange);
  report.current = _onNavigationStateChange;
  const loaded = useRef(onLoad);
  loaded.current = onLoad;

  const showable = isShowableAddress(url);
  // A page that tried to move off the list; a new address starts afresh.
  const [leftList, setLeftList] = useState(false);
  useEffect(() => setLeftList(false), [url]);
  const refused = (!!url && !showable) || leftList;
  useEffect(() => {
    if (!refused) return;
    logger.warn('web view: address refused');
    // A refused page ends its load at once, so the host's loader does not wait for ever.
    loaded.current?.();
  }, [refused]);

  const onShouldStartLoad = useCallback((address: string) => {
    if (address === PURCHASE_ADDRESS) {
      report.current?.(record(address, false));
      return false;
    }
    if (isShowableAddress(address)) return true;
    setLeftList(true);
    return false;
  }, []);
  const onLoadStart = useCallback((address: string) => report.current?.(record(address, true)), []);
  // As on the phones: the host hears of the finished load first, then of the page's state with its title.
  const onLoadEnd = useCallback((address: string, info?: { title: string }) => {
    loaded.current?.();
    report.current?.(record(address, false, info?.title ?? ''));
  }, []);

  const handleRef = useMemo(
    () => (webViewRef ?? undefined) as { current: WebViewHandle | null } | undefined,
    [webViewRef],
  );

  if (refused) return <RefusedPage testID={testID} />;
  return (
    <PlatformWebView
      testID={testID}
      uri={showable ? url : undefined}
      style={[{ flex: 1, width: '100%', height: '100%' }, style]}
      onShouldStartLoad={onShouldStartLoad}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      handleRef={handleRef}
    />
  );
}
export const _WebView = WebView;
