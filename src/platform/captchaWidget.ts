// The check-box widget's page and its messages, the same in every build.
import { settings } from './settings';
import { logger } from './logger';
import type { CaptchaWidgetProps } from './captcha.contract';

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

export const SIZES = { normal: { width: 304, height: 78 }, compact: { width: 164, height: 144 } } as const;

type Handlers = Pick<CaptchaWidgetProps, 'onVerify' | 'onExpire' | 'onError'>;

/** Hands one of the widget's messages to the host; a new height is the caller's to apply. */
export function tellCaptcha(message: CaptchaMessage, handlers: Handlers, resize: (height: number) => void) {
  if (message.type === 'captcha-verified') handlers.onVerify(message.token);
  else if (message.type === 'captcha-expired') handlers.onExpire();
  else if (message.type === 'captcha-resize') resize(message.height);
  else {
    logger.debug('captcha widget error', message.message ?? '');
    handlers.onError?.(message.message);
  }
}
