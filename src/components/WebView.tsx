// The kit web view: server pages in the platform web view, with the purchase request handed to the host.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { logger } from '../app/logger';
import { PlatformWebView, isAllowedWebAddress, isRefusedScheme } from '../platform/webView';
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

/** Addresses that come from the server or the labels are shown only when https or on the server's origin. */
export function isShowableAddress(url: unknown): url is string {
  return typeof url === 'string' && url.trim() !== '' && !isRefusedScheme(url) && isAllowedWebAddress(url);
}

export function _WebView({
  url,
  webViewRef,
  onLoad,
  _onNavigationStateChange,
  testID = 'webview',
  style,
}: KitWebViewProps) {
  const report = useRef(_onNavigationStateChange);
  report.current = _onNavigationStateChange;
  const loaded = useRef(onLoad);
  loaded.current = onLoad;

  const showable = isShowableAddress(url);
  useEffect(() => {
    if (!url || showable) return;
    logger.warn('web view: address refused');
    // A refused page ends its load at once, so the host's loader does not wait for ever.
    loaded.current?.();
  }, [url, showable]);

  const onShouldStartLoad = useCallback((address: string) => {
    if (address === PURCHASE_ADDRESS) {
      report.current?.(record(address, false));
      return false;
    }
    return !isRefusedScheme(address);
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
