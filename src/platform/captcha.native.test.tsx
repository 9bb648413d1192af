/*
 * Renders the phone captcha widget on a mocked web view and drives it from the page's side. setup
 * mounts one widget with spy callbacks; the tests then post messages as if from a page at a chosen
 * address, or ask whether a navigation may start. They cover the generated host page, message
 * filtering, resizing, navigation and an unusable address.
 */
import { describe, expect, it, jest } from '@jest/globals';
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { navigateWebView, postFromPage } from '../../native/mocks/react-native-webview';
import { CaptchaWidget } from './captcha';
import { settings } from './settings';

const BASE = 'https://app.example/';

function setup(baseUrl = BASE) {
  const onVerify = jest.fn();
  const onExpire = jest.fn();
  const onError = jest.fn();
  render(
    <CaptchaWidget
      testID="captcha"
      siteKey="site-key"
      baseUrl={baseUrl}
      theme="dark"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError}
    />,
  );
  const view = () => screen.getByTestId('captcha');
  // Strings go out unchanged so that a test can send text JSON.parse refuses; other values are
  // serialised, as the host page's relay does.
  const post = (data: unknown, url = BASE) =>
    postFromPage(view(), typeof data === 'string' ? data : JSON.stringify(data), url);
  return { view, post, onVerify, onExpire, onError };
}

describe('the phone captcha', () => {
  it('holds the widget page, told the registered address, in a page of its own under that address', () => {
    const { view } = setup();
    const { html, baseUrl } = view().props.source;
    expect(baseUrl).toBe(BASE);
    // The host page writes & in the attribute as &#38;, which must be undone first: otherwise the
    // # would start a fragment and only sitekey would remain in the query.
    const src = /<iframe id="widget" title="captcha" src="([^"]+)"/.exec(html)?.[1].replace(/&#38;/g, '&');
    const url = new URL(src!);
    expect(`${url.origin}${url.pathname}`).toBe(new URL(settings.captchaWidgetUrl).href);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      sitekey: 'site-key',
      hl: 'en',
      theme: 'dark',
      size: 'normal',
      origin: 'https://app.example',
    });
    // the relay checks the sender of each message against the widget's own frame and origin
    expect(html).toContain(`event.origin !== origin || event.source !== frame.contentWindow`);
    expect(html).toContain(JSON.stringify(url.origin));
  });

  it('believes its own page only, and only the widget’s messages', () => {
    const { post, onVerify, onExpire, onError } = setup();
    post({ type: 'captcha-verified', token: 'forged' }, 'https://evil.example/');
    post({ type: 'captcha-verified', token: '' });
    post('not json');
    // This is valid JSON but parses to a string, and only objects can be widget messages.
    post('"captcha-verified"');
    expect(onVerify).not.toHaveBeenCalled();

    post({ type: 'captcha-verified', token: 'tok-1' });
    post({ type: 'captcha-expired' });
    post({ type: 'captcha-error', message: 'network' });
    expect(onVerify).toHaveBeenCalledWith('tok-1');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('network');
  });

  it('grows when the widget asks for room', () => {
    const { post, view } = setup();
    post({ type: 'captcha-resize', height: 480 });
    // 480 lies under the cap of 800 in readCaptchaMessage, so it arrives unchanged.
    expect(StyleSheet.flatten(view().props.style).height).toBe(480);
  });

  it('lets the widget’s frames load but never takes the page elsewhere', () => {
    const { view } = setup();
    expect(navigateWebView(view(), 'https://widget.example/challenge', '', false)).toBe(true);
    expect(navigateWebView(view(), 'https://evil.example/')).toBe(false);
    // The scheme is refused before the frame is looked at, so even a subframe cannot load it.
    expect(navigateWebView(view(), 'javascript:alert(1)', '', false)).toBe(false);
  });

  it('tells an error, and shows nothing, without an address to register under', () => {
    // With no page origin the widget renders null, and its effect reports the error.
    const { onError } = setup('not an address');
    expect(screen.queryByTestId('captcha')).toBeNull();
    expect(onError).toHaveBeenCalled();
  });
});
