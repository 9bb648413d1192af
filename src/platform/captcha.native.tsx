// Phone captcha: the widget page inside a page of our own, loaded under the address the site key is registered for
// (baseUrl), so the widget knows whom to tell. That page hands the widget's messages on to the app; nothing else
// it could be made to say is believed.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';
import type { CaptchaContract, CaptchaWidgetProps } from './captcha.contract';
import { SIZES, readCaptchaMessage, tellCaptcha, widgetAddress } from './captchaWidget';
import { parse } from './webAddress';
import { isRefusedScheme } from './webViewAddress';

export type * from './captcha.contract';
export type { CaptchaMessage } from './captchaWidget';
export { readCaptchaMessage, widgetAddress } from './captchaWidget';

const attribute = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page that holds the widget and relays what the widget's own frame posts, and nothing else. */
export function hostPage(src: string, width: number): string {
  const widgetOrigin = new URL(src).origin;
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html,body{margin:0;padding:0;background:transparent;height:100%}iframe{border:0;display:block;margin:0 auto;width:${width}px;max-width:100%;height:100%}</style>
</head><body><iframe id="widget" title="captcha" src="${attribute(src)}"></iframe><script>
(function () {
  var frame = document.getElementById('widget');
  var origin = ${JSON.stringify(widgetOrigin).replace(/</g, '\\u003c')};
  window.addEventListener('message', function (event) {
    if (event.origin !== origin || event.source !== frame.contentWindow) return;
    try { window.ReactNativeWebView.postMessage(JSON.stringify(event.data)); } catch (e) {}
  });
})();
</script></body></html>`;
}

export function CaptchaWidget({
  siteKey,
  baseUrl,
  onVerify,
  onExpire,
  onError,
  lang = 'en',
  theme = 'light',
  size = 'normal',
  style,
  testID,
}: CaptchaWidgetProps) {
  const [height, setHeight] = useState<number>(SIZES[size].height);
  const handlers = useRef({ onVerify, onExpire, onError });
  handlers.current = { onVerify, onExpire, onError };

  const base = parse(baseUrl);
  const pageOrigin = base && /^https?:$/.test(base.protocol) ? base.origin : null;
  const source = useMemo(() => {
    if (!pageOrigin) return null;
    const src = widgetAddress({ siteKey, lang, theme, size }, pageOrigin);
    return { html: hostPage(src, SIZES[size].width), baseUrl: `${pageOrigin}/` };
  }, [pageOrigin, siteKey, lang, theme, size]);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      // only our own page, under the registered address, speaks for the widget
      if (!pageOrigin || parse(event.nativeEvent.url)?.origin !== pageOrigin) return;
      let data: unknown;
      try {
        data = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      const message = readCaptchaMessage(data);
      if (message) tellCaptcha(message, handlers.current, setHeight);
    },
    [pageOrigin],
  );

  // The page stays ours: the widget's frames may load, the page itself goes nowhere else.
  const onShouldStartLoadWithRequest = useCallback(
    (request: ShouldStartLoadRequest) => {
      if (isRefusedScheme(request.url)) return false;
      if (request.isTopFrame === false) return true;
      return parse(request.url)?.href === source?.baseUrl;
    },
    [source],
  );

  useEffect(() => {
    if (!source) handlers.current.onError?.('no address');
  }, [source]);

  if (!source) return null;
  return (
    <View style={[styles.frame, { minHeight: height }, style]}>
      <WebView
        testID={testID}
        source={source}
        style={{ width: SIZES[size].width, height, backgroundColor: 'transparent' }}
        originWhitelist={['http://*', 'https://*', 'about:*']}
        onMessage={onMessage}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onError={() => handlers.current.onError?.('load')}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        allowFileAccess={false}
        mixedContentMode="never"
        scrollEnabled={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});

export const captcha = { CaptchaWidget } satisfies CaptchaContract;
