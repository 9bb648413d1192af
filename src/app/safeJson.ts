/** Parses JSON text, or hands back the fallback when the text is absent or not JSON. */
export function safeJsonParse<T = unknown>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

/** A plain record (not null, not a list), as read from outside data. */
export const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The records of a list from outside data: anything that is not a plain record is left out; a non-list is empty. */
export function recordsOf<R extends object = Record<string, unknown>>(list: unknown): R[] {
  return Array.isArray(list) ? (list.filter(isRecord) as R[]) : [];
}

/** A flag as the server writes it: only `true` or the text "true" counts. */
export const isTrue = (v: unknown): boolean => v === true || v === 'true';

/** A text value as it stands; anything else (missing, a number, a record) reads as an empty text. */
export const asText = (v: unknown): string => (typeof v === 'string' ? v : '');

/** A server value as plain text: absent and null show blank, numbers in their plain form. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}
