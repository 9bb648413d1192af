// Which addresses downloads may fetch and what a saved file may be called, the same in every build.
import { settings } from './settings';
import { parse } from './webAddress';
import { onTrustedHost } from './webHosts';

const FALLBACK_NAME = 'download';

/**
 * A name that is only a name: no folders, no "..", no query or fragment text,
 * nothing a file system refuses.
 */
export function sanitizeFileName(name: string): string {
  let n = String(name ?? '');
  n = n.split(/[?#]/)[0];
  const parts = n.split(/[/\\]+/).filter(Boolean);
  n = parts.length ? parts[parts.length - 1] : '';
  // eslint-disable-next-line no-control-regex
  n = n.replace(/[\u0000-\u001f\u007f<>:"|*]/g, '_');
  n = n
    .replace(/\.{2,}/g, '.')
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  if (n.length > 180) {
    const dot = n.lastIndexOf('.');
    const ext = dot > 0 && n.length - dot <= 10 ? n.slice(dot) : '';
    n = n.slice(0, 180 - ext.length) + ext;
  }
  return n || FALLBACK_NAME;
}

function originOf(address: string): string | null {
  const origin = parse(address)?.origin;
  return origin && origin !== 'null' ? origin : null;
}

/**
 * Where a download may be fetched from: the server's origin (or the document service's), or an https address of a
 * host trusted for documents. An address carrying a user name or password is never fetched; a relative one is read
 * against the page, as the fetch would read it.
 */
export function isDownloadAddress(
  url: string,
  origins: readonly (string | null)[] = [originOf(settings.domain), originOf(settings.docExportUrl)],
  hosts: readonly string[] = settings.docAllowedHosts,
  base: string | undefined = typeof location !== 'undefined' ? location.href : undefined,
): boolean {
  if (typeof url !== 'string' || url.trim() === '') return false;
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return false;
  }
  if (parsed.username || parsed.password) return false;
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return origins.some((origin) => onTrustedHost(parsed, origin, hosts));
}

// A sign-in or error page answered in place of the document is no file to save.
export const PAGE_TYPES = /^(text\/html|application\/xhtml\+xml)\b/i;
