// Entry for builds without a platform variant; the browser build resolves captcha.web.tsx.
export type * from './captcha.contract';
export type { CaptchaMessage } from './captcha.web';
export { CaptchaWidget, captcha, readCaptchaMessage, widgetAddress } from './captcha.web';
