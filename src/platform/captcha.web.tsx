import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CaptchaContract, CaptchaWidgetProps } from './captcha.contract';
import { SIZES, readCaptchaMessage, tellCaptcha, widgetAddress } from './captchaWidget';

export type * from './captcha.contract';
export type { CaptchaMessage } from './captchaWidget';
export { readCaptchaMessage, widgetAddress } from './captchaWidget';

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
      tellCaptcha(message, handlers.current, setHeight);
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
