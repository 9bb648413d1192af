// The check-box challenge the host opens through its handle; a pass ticks the host's flag.
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { settings } from '../../platform/settings';
import { logger } from '../../platform/logger';
import { CaptchaWidget } from '../../platform/captcha';
import { _VectorIcons } from '../VectorIcons';

export interface CaptchaHandle {
  /** Shows the challenge. */
  open(): void;
  close(): void;
}

export interface HandleHolder<T> {
  current: T | null;
}

export interface CaptchaProps {
  recaptcha?: HandleHolder<CaptchaHandle>;
  setCheckBoxSelect?: (passed: boolean) => void;
  testID?: string;
}

/** The challenge as the key was registered: the server's address, English, dark, normal size. */
export const CAPTCHA_SETTINGS = { size: 'normal', lang: 'en', theme: 'dark' } as const;

export function Captcha({ recaptcha, setCheckBoxSelect, testID = 'captcha' }: CaptchaProps) {
  const [open, setOpen] = useState(false);
  // Once opened the widget stays mounted (hidden when closed), so that its expiry still reaches the host.
  const [mounted, setMounted] = useState(false);

  useEffect(() => {
    if (!recaptcha) return undefined;
    const handle: CaptchaHandle = {
      open: () => {
        setMounted(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    };
    recaptcha.current = handle;
    return () => {
      if (recaptcha.current === handle) recaptcha.current = null;
    };
  }, [recaptcha]);

  const onVerify = useCallback(() => {
    setCheckBoxSelect?.(true);
    setOpen(false);
  }, [setCheckBoxSelect]);

  // an expired pass no longer proves anything: the host must ask again before it sends
  const onExpire = useCallback(() => {
    logger.debug('captcha expired');
    setCheckBoxSelect?.(false);
  }, [setCheckBoxSelect]);

  const onError = useCallback((error?: unknown) => logger.debug('captcha error', error), []);

  if (!mounted) return null;
  return (
    <View style={[styles.layer, open ? undefined : styles.hidden]} testID={testID} aria-hidden={!open}>
      <View style={styles.card}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          style={styles.close}
          onPress={() => setOpen(false)}
        >
          <_VectorIcons type="AntDesign" name="close" size={18} color="white" />
        </Pressable>
        <CaptchaWidget
          testID={`${testID}-widget`}
          siteKey={settings.captchaSiteKey}
          baseUrl={settings.domain}
          size={CAPTCHA_SETTINGS.size}
          lang={CAPTCHA_SETTINGS.lang}
          theme={CAPTCHA_SETTINGS.theme}
          onVerify={onVerify}
          onExpire={onExpire}
          onError={onError}
          style={styles.widget}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 140, left: 0, right: 0, zIndex: 50, alignItems: 'center' },
  card: { backgroundColor: 'rgba(0,0,0,0.85)', borderRadius: 8, paddingHorizontal: 12, paddingBottom: 12 },
  close: { alignSelf: 'flex-end', padding: 8 },
  widget: { marginVertical: 50 },
  hidden: { display: 'none' },
});
