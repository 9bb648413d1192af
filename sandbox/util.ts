// Small helpers the sandbox's modules share.

/** A flag as the app writes it: only `true` or the text "true" counts. */
export const isTrue = (v: unknown): boolean => v === true || v === 'true';

export function isPlainObject(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/** Merges patch into base without changing either: objects merge key by key, anything else replaces. */
export function deepMerge<T>(base: T, patch: unknown): T {
  if (!isPlainObject(base) || !isPlainObject(patch)) return clone(patch) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(patch)) {
    out[key] = key in out ? deepMerge(out[key], value) : clone(value);
  }
  return out as T;
}

export function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T);
}

/** The last path segment: "get-app-label" from "/api/jsonws/vrk_app.appwrapper/get-app-label". */
export function serviceName(path: string): string {
  const bare = path.split('?')[0].replace(/\/+$/, '');
  return bare.slice(bare.lastIndexOf('/') + 1);
}

export function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Kuwait's offset from UTC; it keeps no summer time. */
const KUWAIT_OFFSET_MS = 3 * 3600 * 1000;

/**
 * Kuwait's wall clock at `ms`, whatever the host's time zone: read it with the UTC getters (`getUTCHours()`…), and
 * do calendar sums with `Date.UTC`.
 */
export const kuwaitClock = (ms = Date.now()): Date => new Date(ms + KUWAIT_OFFSET_MS);

/** Today's date in Kuwait at `ms`, as midnight UTC of that calendar day. */
export function kuwaitToday(ms = Date.now()): Date {
  const k = kuwaitClock(ms);
  return new Date(Date.UTC(k.getUTCFullYear(), k.getUTCMonth(), k.getUTCDate()));
}

const two = (n: number) => String(n).padStart(2, '0');

/** "DD-MM-YYYY" (or with another separator) of a date made by `kuwaitClock` or `kuwaitToday`. */
export const dmy = (d: Date, sep = '-') =>
  [two(d.getUTCDate()), two(d.getUTCMonth() + 1), d.getUTCFullYear()].join(sep);

/** "HH:MM" of a time made by `kuwaitClock`. */
export const hm = (d: Date) => `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}`;
