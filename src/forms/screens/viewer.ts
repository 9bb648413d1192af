// Which viewer shows a document, and the texts the terms screen draws.
import { settings } from '../../platform/settings';

export type ViewerChoice = { kind: 'none' } | { kind: 'pdf'; uri: string } | { kind: 'web'; uri: string };

/** Kinds Android hands to the online document viewer. */
const VIEWER_KINDS = new Set(['txt', 'mp4', 'webm', 'webp', 'mp3', 'wav', 'gif']);

/** The text after the last "." of the address: "pdf", "gif", or "pdf?v=2" when a query follows. */
export function fileKind(address: string): string {
  const at = address.lastIndexOf('.');
  return at < 0 ? '' : address.slice(at + 1);
}

/** Documents come from the server's own origin or over https; anything else is not opened. */
export function isOpenableDocument(address: string | undefined | null): address is string {
  if (!address || typeof address !== 'string') return false;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && url.origin === new URL(settings.domain).origin;
}

/** The online document viewer's page for a document; the document address travels percent-encoded. */
export function documentViewerAddress(document: string, base = settings.docViewerUrl): string {
  const encoded = encodeURIComponent(document);
  // a setting may already end in the "url=" parameter; the viewer still gets its embedded flag
  if (/[?&]url=$/.test(base)) return `${base.replace(/url=$/, 'embedded=true&url=')}${encoded}`;
  const joiner = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joiner}embedded=true&url=${encoded}`;
}

/** The viewer for a document address, by platform and file kind. */
export function chooseViewer(address: string | undefined | null, isIOS: boolean): ViewerChoice {
  if (!address) return { kind: 'none' };
  if (!isOpenableDocument(address)) return { kind: 'none' };
  const kind = fileKind(address);
  if (!isIOS && kind === 'pdf') return { kind: 'pdf', uri: address };
  if (!isIOS && VIEWER_KINDS.has(kind)) return { kind: 'web', uri: documentViewerAddress(address) };
  return { kind: 'web', uri: address };
}

/** Server HTML colours text with font tags; only the tags themselves become spans, never other text. */
export function fontTagsToSpans(html: string): string {
  return html.replace(/<font(?=[\s>/])/gi, '<span').replace(/<\/font\s*>/gi, '</span>');
}

/**
 * The terms text as the renderer gets it: font tags become spans, red spans are drawn black,
 * and the whole is one black span inside a body laid out in the reading direction.
 */
export function prepareTermsHtml(item: unknown, isArabic: boolean, black: string): string {
  const text = typeof item === 'string' ? item : '';
  const spans = fontTagsToSpans(text).split("<span color='red'>").join('<span style="color:#000">');
  const dir = isArabic ? 'rtl' : 'ltr';
  const lang = isArabic ? 'ar' : 'en';
  return `<html dir="${dir}" lang="${lang}"><body dir="${dir}" lang="${lang}" style="color:${black}"><span style="color:#000">${spans}</span></body></html>`;
}
