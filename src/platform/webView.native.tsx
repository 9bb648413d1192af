// Phone web view: the system's web view, with every top-level navigation asked about before it starts, so the
// allow-list and the purchase address work as in the browser. Pages get no bridge to the app (no onMessage).
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigationEvent,
} from 'react-native-webview/lib/WebViewTypes';
import type { PlatformWebViewProps, WebViewHandle } from './webView.contract';
import { useHandOut } from './handOut';
import { firstLoad, isRefusedScheme, mayNavigate } from './webViewAddress';

export type * from './webView.contract';

export { isAllowedWebAddress } from './webAddress';
export { isRefusedScheme, isWebViewAddress } from './webViewAddress';

const INLINE_URL = 'about:srcdoc';

export function PlatformWebView(props: PlatformWebViewProps) {
  const { uri, html, testID, style, handleRef } = props;
  const latest = useRef(props);
  latest.current = props;
  const view = useRef<WebView>(null);
  const [src, setSrc] = useState<string | null>(null);
  const inline = !uri && html !== undefined;

  // Decide on each new address before anything is loaded, as the browser does.
  useEffect(() => {
    if (uri === undefined || uri === null || uri === '') {
      setSrc(null);
      return;
    }
    const resolved = firstLoad(uri, latest.current);
    if (resolved !== undefined) setSrc(resolved);
  }, [uri]);

  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    // A page's own frames (a card check inside the gateway page) are not navigations of the view.
    if (request.isTopFrame === false) return !isRefusedScheme(request.url);
    return mayNavigate(request.url, latest.current);
  }, []);

  // an inline page goes by its own address; a page it links to, by that page's
  const shown = useCallback((url: string) => (inline && !/^https?:/i.test(url) ? null : url), [inline]);
  const onLoadStart = useCallback(
    (e: WebViewNavigationEvent) => {
      const url = shown(e.nativeEvent.url);
      if (url) latest.current.onLoadStart?.(url);
    },
    [shown],
  );
  const onLoadEnd = useCallback(
    (e: WebViewNavigationEvent | WebViewErrorEvent) => {
      const { url, title } = e.nativeEvent;
      latest.current.onLoadEnd?.(shown(url) ?? INLINE_URL, { title: title ?? '' });
    },
    [shown],
  );
  const onError = useCallback((e: WebViewErrorEvent) => latest.current.onError?.(e.nativeEvent.url), []);

  const handle = useMemo<WebViewHandle>(
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      stopLoading: () => view.current?.stopLoading(),
    }),
    [],
  );
  useHandOut(handleRef, handle);

  // a new source object would load the page again
  const source = useMemo(() => (inline ? { html: html ?? '' } : src ? { uri: src } : null), [inline, html, src]);
  if (!source) return null;
  return (
    <WebView
      ref={view}
      testID={testID}
      source={source}
      style={[{ flex: 1, width: '100%', height: '100%' }, style]}
      originWhitelist={['http://*', 'https://*', 'about:*']}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
      // one window per web view, no local files, no plain http inside an https page
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
    />
  );
}

export default PlatformWebView;
