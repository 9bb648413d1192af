// The only way to the console. Anything that looks like a credential is masked before it is printed.

const SECRET_KEYS = /pass(word)?|token|authorization|access_token|oauth|credential|otp|secret|key/i;

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') {
    return value.replace(/(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, '$1 [redacted]');
  }
  return value;
}

type Level = 'debug' | 'warn' | 'error';
let sink: ((level: Level, parts: unknown[]) => void) | null = null;

function emit(level: Level, parts: unknown[]) {
  const safe = parts.map((p) => redact(p));
  if (sink) {
    sink(level, safe);
    return;
  }
  // The root component silences console.warn/error; debug output stays on console.debug.
  console.debug(`[${level}]`, ...safe);
}

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
  /** Tests route output here to check what would be printed. */
  setSink(next: typeof sink) {
    sink = next;
  },
  redact,
};
