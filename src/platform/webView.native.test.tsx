/*
 * Renders the phone web view over a mock of react-native-webview and plays the page's part:
 * navigateWebView asks for a navigation and returns whether it was let through, failWebView makes
 * a load fail. Most tests go through `hosted`, which records what its callbacks took, refused or
 * heard. The later groups check receipt addresses under each phone's rule, and the kit's own web
 * view around the same component.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { failWebView, navigateWebView } from '../../native/mocks/react-native-webview';
import { PlatformWebView, isWebViewAddress } from './webView';
import { isReceiptAddress } from '../forms/checkout/receipt';
import { settings } from './settings';
import { Provider } from 'react-redux';
import { store } from '../app/store';
import { _WebView, PURCHASE_ADDRESS } from '../components/WebView';

/**
 * Resolved against the configured domain, so these pages count as the server's own whatever that
 * setting holds.
 */
const page = (path: string) => new URL(path, settings.domain).href;
const PURCHASE = PURCHASE_ADDRESS;

/** A web view whose host asks as the kit's does: the purchase address is taken, the allow-list decides the rest. */
function hosted(uri: string) {
  // Purchase and refused addresses go into separate lists, so a test can tell which of the two
  // reasons blocked a navigation.
  const taken: string[] = [];
  const refused: string[] = [];
  const onLoadStart = jest.fn<(url: string) => void>();
  const onLoadEnd = jest.fn<(url: string, info?: { title: string }) => void>();
  const onError = jest.fn<(url: string) => void>();
  const onShouldStartLoad = (url: string) => {
    // push returns the new length, at least 1, so the negation records the address and answers
    // false in one step.
    if (url === PURCHASE) return !taken.push(url);
    if (isWebViewAddress(url)) return true;
    return !refused.push(url);
  };
  render(
    <PlatformWebView
      testID="page"
      uri={uri}
      onShouldStartLoad={onShouldStartLoad}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onError={onError}
    />,
  );
  // `view` is a function so that the element is looked up afresh at each use, after any re-render.
  return { taken, refused, onLoadStart, onLoadEnd, onError, view: () => screen.getByTestId('page') };
}

describe('the phone web view', () => {
  it('loads a server page and reports each load with its title', () => {
    const { onLoadStart, onLoadEnd, view } = hosted(page('__sandbox/gateway?session=1'));
    expect(view().props.source).toEqual({ uri: page('__sandbox/gateway?session=1') });
    expect(onLoadStart).toHaveBeenCalledWith(page('__sandbox/gateway?session=1'));
    expect(navigateWebView(view(), page('__sandbox/gateway/card'), 'Redirecting to Master Card')).toBe(true);
    expect(onLoadEnd).toHaveBeenLastCalledWith(page('__sandbox/gateway/card'), { title: 'Redirecting to Master Card' });
  });

  it('hands the purchase address to the host and never loads it', () => {
    const { taken, onLoadStart, view } = hosted(page('products/motor'));
    // Drops the start already reported for the first page; any call seen below would come from the
    // purchase address.
    onLoadStart.mockClear();
    expect(navigateWebView(view(), PURCHASE)).toBe(false);
    expect(taken).toEqual([PURCHASE]);
    expect(onLoadStart).not.toHaveBeenCalled();
  });

  it.each([
    ['a host off the list', 'https://evil.example/pay'],
    ['plain http elsewhere', 'http://evil.example/'],
    ['a host dressed as the server', `https://${new URL(settings.domain).hostname}.evil.example/`],
    ['a script address', 'javascript:alert(1)'],
    ['a local file', 'file:///data/data/app/secrets'],
    ['an app intent', 'intent://scan/#Intent;end'],
  ])('refuses %s', (_name, address) => {
    // The starting page is the server's own, so it loads, and the address under test arrives as a
    // navigation from it. The host dressed as the server begins with the real hostname, so
    // comparing only the beginning of the name would let it through.
    const { refused, onError, view } = hosted(page('products/motor'));
    expect(navigateWebView(view(), address)).toBe(false);
    expect(refused).toEqual([address]);
    // A navigation the host itself turns down is not reported back to it as an error.
    expect(onError).not.toHaveBeenCalled();
  });

  it('refuses a script address even when the host would take anything', () => {
    const onError = jest.fn();
    // This host accepts everything, so the refusal has to come from the scheme check, and onError
    // is how the host learns of it.
    render(<PlatformWebView testID="w" uri={page('a')} onShouldStartLoad={() => true} onError={onError} />);
    expect(navigateWebView(screen.getByTestId('w'), 'javascript:alert(1)')).toBe(false);
    expect(onError).toHaveBeenCalledWith('javascript:alert(1)');
  });

  it('lets a page draw frames of its own, but no script or file frame', () => {
    const { refused, view } = hosted(page('__sandbox/gateway'));
    // The last argument, false, marks a request from a frame inside the page. Such a request is
    // judged by its scheme alone, so a bank's host that is on no list passes and the host callback
    // is not asked.
    expect(navigateWebView(view(), 'https://acs.bank.example/3ds', '', false)).toBe(true);
    expect(navigateWebView(view(), 'javascript:alert(1)', '', false)).toBe(false);
    expect(refused).toEqual([]);
  });

  it('never loads a first address the host or the scheme refuses', () => {
    const onError = jest.fn();
    // A refused first address leaves the view without a source, so it renders nothing at all.
    const { rerender } = render(<PlatformWebView testID="w" uri="javascript:alert(1)" onError={onError} />);
    expect(screen.queryByTestId('w')).toBeNull();
    expect(onError).toHaveBeenCalledWith('javascript:alert(1)');
    // The new uri is what makes the view decide again, since its effect depends on uri alone; a
    // changed callback would not be enough.
    rerender(<PlatformWebView testID="w" uri={page('a')} onShouldStartLoad={() => false} />);
    expect(screen.queryByTestId('w')).toBeNull();
  });

  it('tells a failed load', () => {
    const { onError, view } = hosted(page('a'));
    failWebView(view(), page('a'));
    expect(onError).toHaveBeenCalledWith(page('a'));
  });

  it('reports an inline page under its own address, gives it no bridge and hands the handle out', () => {
    const onLoadEnd = jest.fn();
    const handleRef: { current: { reload(): void } | null } = { current: null };
    render(<PlatformWebView testID="w" html="<p>hi</p>" onLoadEnd={onLoadEnd} handleRef={handleRef} />);
    // An inline page has no http address, so its load is reported as about:srcdoc.
    expect(onLoadEnd).toHaveBeenCalledWith('about:srcdoc', { title: '' });
    // The html prop is still set here, yet the linked page is reported under its own address
    // because that one is http or https.
    navigateWebView(screen.getByTestId('w'), page('linked'), 'Linked');
    expect(onLoadEnd).toHaveBeenLastCalledWith(page('linked'), { title: 'Linked' });
    expect(screen.getByTestId('w').props.onMessage).toBeUndefined();
    expect(handleRef.current).not.toBeNull();
  });
});

describe('the gateway receipt as each phone reaches it', () => {
  // In the third row the question mark follows the #, so it belongs to the fragment and the
  // address has no query. The /result path counts on Android only.
  it.each([
    ['android', 'https://pay.example/result?t=123', true],
    ['android', 'https://pay.example/receipt?t=123', true],
    ['android', 'https://pay.example/result#?t=123', false],
    ['ios', 'https://pay.example/receipt?t=123', true],
    ['ios', 'https://pay.example/result?t=123', false],
    ['ios', 'https://pay.example/receipt/?x=1', false],
  ])('%s: %s is the receipt: %s', (platform, address, receipt) => {
    // The phone is passed in as a flag, so both rules are checked in one run.
    expect(isReceiptAddress(address, platform === 'ios')).toBe(receipt);
  });

  it('the receipt reached in the web view is reported with its address on both phones', () => {
    const { onLoadStart, view } = hosted(page('__sandbox/gateway'));
    navigateWebView(view(), page('__sandbox/receipt?t=abc'));
    // The first page's start is among the calls too, hence the filter: exactly one address may
    // satisfy both phones' rules.
    const reported = onLoadStart.mock.calls.map(([url]) => url);
    expect(reported.filter((u) => isReceiptAddress(u, true) && isReceiptAddress(u, false))).toEqual([
      page('__sandbox/receipt?t=abc'),
    ]);
  });
});

describe('the kit web view on the phone', () => {
  it('reports the purchase address without loading it, and shows the refusal for a page off the list', () => {
    const records: { url: string; loading: boolean }[] = [];
    render(
      <Provider store={store}>
        <_WebView url={page('products/motor')} testID="kit" _onNavigationStateChange={(r) => records.push(r)} />
      </Provider>,
    );
    expect(navigateWebView(screen.getByTestId('kit'), PURCHASE_ADDRESS)).toBe(false);
    // The purchase address arrives as a finished record, loading false, although nothing was
    // loaded for it.
    expect(records.at(-1)).toMatchObject({ url: PURCHASE_ADDRESS, loading: false });
    // The view is looked up again and must still be mounted: taking the purchase address does not
    // remove it.
    expect(navigateWebView(screen.getByTestId('kit'), 'https://evil.example/')).toBe(false);
    expect(screen.getByTestId('kit-refused')).toBeTruthy();
  });
});
