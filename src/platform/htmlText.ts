// Entry for builds without a platform variant; the browser build resolves htmlText.web.tsx.
export type * from './htmlText.contract';
export { HtmlText, parseHtml, isReportableLink } from './htmlText.web';
