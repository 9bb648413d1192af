import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from './settings';
import { logger } from './logger';
import type { CaptchaContract, CaptchaWidgetProps } from './captcha.contract';

export type * from './captcha.contract';

// The check box runs in a widget page (settings.captchaWidgetUrl) inside an iframe. The page tells its
// parent what happened with postMessage, aimed at the origin given to it as "origin":
//   { type: 'captcha-verified', token }   the box was ticked and the challenge passed
//   { type: 'captcha-expired' }           the token has run out
//   { type: 'captcha-error', message? }   the widget could not work
//   { type: 'captcha-resize', height }    the page needs another height (a challenge opened)
// Only messages from that iframe's window and from the widget page's own origin are believed.

export type CaptchaMessage =
  | { type: 'captcha-verified'; token: string }
  | { type: 'captcha-expired' }
  | { type: 'captcha-error'; message?: string }
  | { type: 'captcha-resize'; height: number };

/** The message, when it is one of the widget's; anything else is null. */
export function readCaptchaMessage(data: unknown): CaptchaMessage | null {
  if (!data || typeof data !== 'object') return null;
  const m = data as Record<string, unknown>;
  switch (m.type) {
    case 'captcha-verified':
      return typeof m.token === 'string' && m.token.length > 0 ? { type: 'captcha-verified', token: m.token } : null;
    case 'captcha-expired':
      return { type: 'captcha-expired' };
    case 'captcha-error':
      return { type: 'captcha-error', message: typeof m.message === 'string' ? m.message : undefined };
    case 'captcha-resize':
      return typeof m.height === 'number' && Number.isFinite(m.height) && m.height > 0
        ? { type: 'captcha-resize', height: Math.min(m.height, 800) }
        : null;
    default:
      return null;
  }
}

export function widgetAddress(
  props: Pick<CaptchaWidgetProps, 'siteKey' | 'lang' | 'theme' | 'size'>,
  parentOrigin: string,
  widgetUrl = settings.captchaWidgetUrl,
): string {
  const url = new URL(widgetUrl, settings.domain);
  url.searchParams.set('sitekey', props.siteKey);
  url.searchParams.set('hl', props.lang ?? 'en');
  url.searchParams.set('theme', props.theme ?? 'light');
  url.searchParams.set('size', props.size ?? 'normal');
  url.searchParams.set('origin', parentOrigin);
  return url.href;
}

const SIZES = { normal: { width: 304, height: 78 }, compact: { width: 164, height: 144 } } as const;

export function CaptchaWidget({
  siteKey,
  onVerify,
  onExpire,
  onError,
  lang = 'en',
  theme = 'light',
  size = 'normal',
  style,
  testID,
}: CaptchaWidgetProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [height, setHeight] = useState<number>(SIZES[size].height);
  const handlers = useRef({ onVerify, onExpire, onError });
  handlers.current = { onVerify, onExpire, onError };

  const src = useMemo(
    () => widgetAddress({ siteKey, lang, theme, size }, typeof window !== 'undefined' ? window.location.origin : ''),
    [siteKey, lang, theme, size],
  );
  const widgetOrigin = useMemo(() => new URL(src).origin, [src]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== widgetOrigin) return;
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = readCaptchaMessage(event.data);
      if (!message) return;
      if (message.type === 'captcha-verified') handlers.current.onVerify(message.token);
      else if (message.type === 'captcha-expired') handlers.current.onExpire();
      else if (message.type === 'captcha-resize') setHeight(message.height);
      else {
        logger.debug('captcha widget error', message.message ?? '');
        handlers.current.onError?.(message.message);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [widgetOrigin]);

  return (
    <View style={[styles.frame, { minHeight: height }, style]}>
      <iframe
        ref={frame}
        src={src}
        title="captcha"
        data-testid={testID}
        width={SIZES[size].width}
        height={height}
        style={{ border: 0, width: SIZES[size].width, height, maxWidth: '100%', colorScheme: theme }}
        referrerPolicy="origin"
        onError={() => handlers.current.onError?.('load')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
});

export const captcha = { CaptchaWidget } satisfies CaptchaContract;
