// The system web view, faked at its component: it draws a plain view carrying the props it was given, loads its
// source when mounted (load start, then load end), and lets a test move the page to another address or post a
// message from it, through the same callbacks the native view would call.
import { act } from '@testing-library/react-native';
import { jest } from '@jest/globals';
import type { ReactTestInstance } from 'react-test-renderer';

type MockProps = Record<string, unknown> & { source?: { uri?: string; html?: string; baseUrl?: string } };

jest.mock('react-native-webview', () => {
  const React = require('react') as typeof import('react');
  const { View } = require('react-native') as typeof import('react-native');
  const FakeWebView = React.forwardRef<unknown, MockProps>(function FakeWebView(props: MockProps, ref) {
    const latest = React.useRef(props);
    latest.current = props;
    React.useImperativeHandle(ref, () => ({
      reload: jest.fn(),
      goBack: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
      postMessage: jest.fn(),
    }));
    const address = props.source?.uri ?? props.source?.baseUrl ?? 'about:blank';
    React.useEffect(() => {
      const p = latest.current as Record<string, ((e: unknown) => void) | undefined>;
      const nativeEvent = { url: address, title: '', loading: true, canGoBack: false, canGoForward: false };
      p.onLoadStart?.({ nativeEvent });
      p.onLoad?.({ nativeEvent: { ...nativeEvent, loading: false } });
      p.onLoadEnd?.({ nativeEvent: { ...nativeEvent, loading: false } });
    }, [address, props.source?.html]);
    return React.createElement(View, props as object);
  });
  return { __esModule: true, default: FakeWebView, WebView: FakeWebView };
});

type Handler = ((e: unknown) => unknown) | undefined;
const handler = (view: ReactTestInstance, name: string) => view.props[name] as Handler;

/**
 * Moves the page in a fake web view (found by its test id) to an address, as a link or a redirect would: the view
 * asks first, and only an allowed address starts loading and ends its load with the title given. Answers whether
 * the address was loaded.
 */
export function navigateWebView(view: ReactTestInstance, url: string, title = '', isTopFrame = true): boolean {
  let loaded = false;
  act(() => {
    const request = {
      url,
      title,
      loading: true,
      canGoBack: true,
      canGoForward: false,
      navigationType: 'click',
      isTopFrame,
      mainDocumentURL: url,
      lockIdentifier: 0,
    };
    const ask = handler(view, 'onShouldStartLoadWithRequest');
    if (ask && ask(request) === false) return;
    loaded = true;
    handler(view, 'onLoadStart')?.({ nativeEvent: request });
    handler(view, 'onLoad')?.({ nativeEvent: { ...request, loading: false } });
    handler(view, 'onLoadEnd')?.({ nativeEvent: { ...request, loading: false } });
  });
  return loaded;
}

/** A message posted by the page (window.ReactNativeWebView.postMessage), from the page at `url`. */
export function postFromPage(view: ReactTestInstance, data: string, url: string) {
  act(() => {
    handler(
      view,
      'onMessage',
    )?.({ nativeEvent: { data, url, title: '', loading: false, canGoBack: false, canGoForward: false } });
  });
}

/** A load that failed (no network, a bad certificate). */
export function failWebView(view: ReactTestInstance, url: string) {
  act(() => {
    const nativeEvent = {
      url,
      code: -1,
      description: 'failed',
      title: '',
      loading: false,
      canGoBack: false,
      canGoForward: false,
    };
    handler(view, 'onError')?.({ nativeEvent });
    handler(view, 'onLoadEnd')?.({ nativeEvent });
  });
}
