/*
 * Mounts the browser captcha widget and plays the part of its iframe by dispatching message events
 * on window. setup returns a post helper whose origin and source default to the real frame's, so a
 * test can falsify one of them at a time. The tests cover the iframe address, which senders and
 * messages are believed, and resizing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';

// Unmounting removes the widget's message listener from the shared window, so an earlier widget
// does not hear a later test's posts.
afterEach(cleanup);
import { CaptchaWidget, widgetAddress } from './captcha';
import { settings } from './settings';

function setup() {
  const onVerify = vi.fn();
  const onExpire = vi.fn();
  const onError = vi.fn();
  render(
    <CaptchaWidget
      testID="captcha"
      siteKey="site-key"
      baseUrl={settings.domain}
      theme="dark"
      lang="en"
      onVerify={onVerify}
      onExpire={onExpire}
      onError={onError}
    />,
  );
  const frame = screen.getByTestId<HTMLIFrameElement>('captcha');
  const widgetOrigin = new URL(frame.src).origin;
  // act applies the height change from a resize message before the test reads the frame.
  const post = (data: unknown, origin = widgetOrigin, source: MessageEventSource | null = frame.contentWindow) =>
    act(() => {
      window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
    });
  return { frame, post, onVerify, onExpire, onError, widgetOrigin };
}

describe('CaptchaWidget', () => {
  it('loads the widget page with the key, language, theme and its own origin', () => {
    const { frame } = setup();
    const url = new URL(frame.src);
    expect(`${url.origin}${url.pathname}`).toBe(new URL(settings.captchaWidgetUrl).href);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      sitekey: 'site-key',
      hl: 'en',
      theme: 'dark',
      size: 'normal',
      origin: window.location.origin,
    });
  });

  it('believes the widget iframe only', () => {
    const { post, onVerify, onExpire, onError } = setup();
    post({ type: 'captcha-verified', token: 'forged' }, 'https://evil.example');
    // Passing undefined keeps the default origin, so only the source window is wrong here.
    post({ type: 'captcha-verified', token: 'forged' }, undefined, window);
    post({ type: 'captcha-verified', token: '' });
    post('captcha-verified');
    expect(onVerify).not.toHaveBeenCalled();

    post({ type: 'captcha-verified', token: 'tok-1' });
    post({ type: 'captcha-expired' });
    post({ type: 'captcha-error', message: 'network' });
    expect(onVerify).toHaveBeenCalledWith('tok-1');
    expect(onExpire).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith('network');
  });

  it('grows when the page asks for room', () => {
    const { post, frame } = setup();
    post({ type: 'captcha-resize', height: 480 });
    expect(frame.style.height).toBe('480px');
  });

  it('keeps the widget address on the configured page, whatever the site key holds', () => {
    // searchParams.set percent-encodes & and =, so this key stays one value and cannot add a
    // second origin parameter.
    const href = widgetAddress({ siteKey: 'a&origin=https://evil.example' }, 'http://app.test');
    const url = new URL(href);
    expect(url.searchParams.get('origin')).toBe('http://app.test');
    expect(url.searchParams.get('sitekey')).toBe('a&origin=https://evil.example');
  });
});
