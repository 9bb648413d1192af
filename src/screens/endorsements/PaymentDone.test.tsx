/*
 * Exercises the page screen with only the platform web view replaced, by a div that carries the
 * address it received in data-src. Each case hands the address over through the route's response
 * and then looks for that div, or for the screen's own test ids around it.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../platform/settings';
import { renderKit } from '../../components/testing';
import * as webView from '../../platform/webView';
import { PaymentDone } from './PaymentDone';

// the page itself is the browser's to load; the screen decides only which address it gets
vi.spyOn(webView, 'PlatformWebView').mockImplementation(({ uri }) => <div data-testid="page-frame" data-src={uri} />);
afterAll(() => vi.restoreAllMocks());

const route = (response?: unknown) => ({ key: 'k', name: 'PaymentDone', params: { response } }) as any;
const frame = () => screen.queryByTestId('page-frame');

afterEach(cleanup);

describe('page screen', () => {
  it('shows only the band and the Back bar without an address', () => {
    const navigation = { goBack: vi.fn() } as any;
    // Missing, empty and non-text values must all count as no address.
    for (const response of [undefined, '', 42]) {
      renderKit(<PaymentDone navigation={navigation} route={route(response)} />);
      expect(screen.queryByTestId('payment-done-page')).toBeNull();
      fireEvent.click(screen.getByTestId('payment-done-back'));
      // Without this, the next pass would find two Back buttons and getByTestId would throw.
      cleanup();
    }
    expect(navigation.goBack).toHaveBeenCalledTimes(3);
  });

  it('loads the address it is given, and a new one given while it is shown', () => {
    const first = new URL('pages/one', settings.domain).href;
    const second = new URL('pages/two', settings.domain).href;
    const navigation = { goBack: vi.fn() } as any;
    const { rerender } = renderKit(<PaymentDone navigation={navigation} route={route(first)} />);
    expect(frame()?.getAttribute('data-src')).toBe(first);
    // Rerendering keeps the mounted screen and its state, so this proves that the address is
    // replaced and not merely read at mount.
    rerender(<PaymentDone navigation={navigation} route={route(second)} />);
    expect(frame()?.getAttribute('data-src')).toBe(second);
  });

  it('shows no page of another site', () => {
    // An address outside settings.domain must give the refusal notice and no frame.
    renderKit(<PaymentDone navigation={{ goBack: vi.fn() } as any} route={route('http://elsewhere.test/pay')} />);
    expect(frame()).toBeNull();
    expect(screen.getByTestId('payment-done-page-refused')).toBeTruthy();
  });
});
