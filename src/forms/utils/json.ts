import { safeJsonParse as readJson } from '../../app/safeJson';

/** Parses a JSON text; anything that is not a text, or a text that is not JSON, comes back as it was. */
export function safeJsonParse<T = unknown>(value: unknown): T {
  return readJson<T>(value, value as T);
}
