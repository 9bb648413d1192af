// Entry for builds without a platform variant; the browser build resolves pdf.web.tsx.
export type * from './pdf.contract';
export { PdfView, pdf } from './pdf.web';
