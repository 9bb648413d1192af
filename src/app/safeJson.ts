/** Parses JSON text, or hands back the fallback when the text is absent or not JSON. */
export function safeJsonParse<T = any>(text: unknown, fallback: T): T {
  if (typeof text !== 'string' || text.trim() === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}
