// Entry for builds without a platform variant; the browser build resolves captcha.web.tsx.
export type * from './captcha.contract';
export { CaptchaWidget } from './captcha.web';
