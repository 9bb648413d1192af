export type * from './webView.contract';
export { PlatformWebView, isAllowedWebAddress, isRefusedScheme, isWebViewAddress } from './webView.web';
export { PlatformWebView as default } from './webView.web';
