// Browser web view: an iframe. Pages on the app's own origin are followed through the frame's
// Navigation API, so their loads are reported and can be blocked; other pages report their loads only.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import type { PlatformWebViewProps, WebViewHandle } from './webView.contract';
import { useHandOut } from './handOut';

export type * from './webView.contract';

import { parse } from './webAddress';
import { appOrigin, firstLoad, mayNavigate } from './webViewAddress';

export { isAllowedWebAddress } from './webAddress';
export { isRefusedScheme, isWebViewAddress } from './webViewAddress';

type FrameWindow = Window & { navigation?: EventTarget & { currentEntry?: { url: string | null } | null } };
type NavigateEvent = Event & { destination: { url: string }; cancelable: boolean; hashChange?: boolean };

/** The frame's window when its page shares the app's origin; null for foreign pages and error pages. */
function ownWindow(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const w = frame?.contentWindow;
    if (!w) return null;
    void w.location.href; // throws for a foreign origin
    return w;
  } catch {
    return null;
  }
}

const INLINE_URL = 'about:srcdoc';

export function PlatformWebView(props: PlatformWebViewProps) {
  const { uri, html, testID, style, handleRef } = props;
  const latest = useRef(props);
  latest.current = props;
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const lastUrl = useRef<string>('');
  const detach = useRef<(() => void) | null>(null);
  const [loadKey, setLoadKey] = useState(0);
  const [src, setSrc] = useState<string | null>(null);

  // Decide on each new address before anything is loaded.
  useEffect(() => {
    if (uri === undefined || uri === null || uri === '') {
      setSrc(null);
      return;
    }
    const p = latest.current;
    const resolved = firstLoad(uri, p);
    if (resolved === undefined) return;
    if (resolved !== null) {
      lastUrl.current = resolved;
      p.onLoadStart?.(resolved);
    }
    setSrc(resolved);
  }, [uri]);

  const follow = useCallback((w: FrameWindow) => {
    detach.current?.();
    detach.current = null;
    // One window per web view: a page's request for another window opens nothing.
    try {
      w.open = () => null;
    } catch {
      // read-only in some pages
    }
    const nav = w.navigation;
    if (!nav) return;
    const onNavigate = (event: Event) => {
      const e = event as NavigateEvent;
      const url = e.destination?.url;
      if (!url) return;
      const p = latest.current;
      if (!mayNavigate(url, p)) {
        if (e.cancelable) e.preventDefault();
        return;
      }
      lastUrl.current = url;
      p.onLoadStart?.(url);
    };
    // Same-document moves (fragment, history) end here; new documents end in the frame's load.
    const onEntryChange = () => {
      const url = nav.currentEntry?.url;
      if (url) {
        lastUrl.current = url;
        latest.current.onLoadEnd?.(url, { title: w.document.title });
      }
    };
    nav.addEventListener('navigate', onNavigate);
    nav.addEventListener('currententrychange', onEntryChange);
    detach.current = () => {
      try {
        nav.removeEventListener('navigate', onNavigate);
        nav.removeEventListener('currententrychange', onEntryChange);
      } catch {
        // the page is gone
      }
    };
  }, []);

  const onFrameLoad = useCallback(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const p = latest.current;
    if (html !== undefined && !uri) {
      p.onLoadEnd?.(INLINE_URL);
      return;
    }
    if (!frame.getAttribute('src')) return;
    const w = ownWindow(frame);
    if (w) {
      const url = w.location.href;
      if (url === 'about:blank') return;
      lastUrl.current = url;
      follow(w);
      p.onLoadEnd?.(url, { title: w.document.title });
      return;
    }
    // A page of another origin, or the browser's error page for a load that failed.
    const url = lastUrl.current;
    const expectedOwn = parse(url)?.origin === appOrigin();
    if (expectedOwn) p.onError?.(url);
    p.onLoadEnd?.(url);
  }, [follow, html, uri]);

  useEffect(() => () => detach.current?.(), []);

  const handle = useMemo<WebViewHandle>(
    () => ({
      reload() {
        const w = ownWindow(frameRef.current);
        if (w) {
          w.location.reload();
          return;
        }
        setLoadKey((k) => k + 1);
      },
      goBack() {
        ownWindow(frameRef.current)?.history.back();
      },
      stopLoading() {
        try {
          frameRef.current?.contentWindow?.stop();
        } catch {
          // nothing is loading
        }
      },
    }),
    [],
  );

  useHandOut(handleRef, handle);

  const inline = !uri && html !== undefined;
  // Only the app's own pages may share its origin; any other page keeps its own, away from the app's storage.
  const ownPage = !inline && !!src && parse(src)?.origin === appOrigin();
  const frameProps: React.IframeHTMLAttributes<HTMLIFrameElement> & { 'data-testid'?: string } = {
    style: { border: 0, width: '100%', height: '100%', display: 'block', flex: 1 },
    onLoad: onFrameLoad,
    // no popups, no taking over the app's window; inline pages also get an origin of their own
    sandbox: inline
      ? 'allow-scripts allow-forms'
      : ownPage
        ? 'allow-scripts allow-same-origin allow-forms allow-modals allow-downloads'
        : 'allow-scripts allow-forms allow-modals allow-downloads',
    referrerPolicy: 'strict-origin-when-cross-origin',
    'data-testid': testID ? `${testID}-frame` : undefined,
  };

  return (
    <View testID={testID} style={[{ flex: 1, width: '100%', height: '100%', overflow: 'hidden' }, style]}>
      {inline ? (
        <iframe key={`inline-${loadKey}`} ref={frameRef} title="web view" srcDoc={html} {...frameProps} />
      ) : src ? (
        <iframe key={`${src}-${loadKey}`} ref={frameRef} title="web view" src={src} {...frameProps} />
      ) : null}
    </View>
  );
}
