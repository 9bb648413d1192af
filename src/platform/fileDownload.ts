export type * from './fileDownload.contract';
export { fileDownload, isDownloadAddress, sanitizeFileName } from './fileDownload.web';
export { fileDownload as default } from './fileDownload.web';
