// Entry for builds without a platform variant; the browser build resolves htmlText.web.tsx.
export type * from './htmlText.contract';
export type { HtmlNode, HtmlStyle } from './htmlText.web';
export { HtmlText, htmlText, parseHtml, isReportableLink, resolveLink } from './htmlText.web';
