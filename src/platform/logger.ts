// The only way to the console. Anything that looks like a credential or personal data is masked before it is
// printed or sent. Errors go to the report address when the build sets one, else to the console's error output.
import { settings } from './settings';

const SECRET_KEYS = /pass(?:word)?|token|authorization|access_token|oauth|credential|otp|secret|key/i;

// Masks in free text, in order: the longer number first, so a civil ID is not taken for a phone number.
const TEXT_MASKS: Array<[RegExp, string]> = [
  [/(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, '$1 [redacted]'],
  // a signed token anywhere in a text, not only after "Bearer"
  [/\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, '[token]'],
  // "password=…", "token: …" in a query or a message
  [new RegExp(`\\b(\\w*(?:${SECRET_KEYS.source})\\w*)(["']?\\s*[=:]\\s*["']?)[^\\s&,;"']+`, 'gi'), '$1$2[redacted]'],
  [/[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+/g, '[e-mail]'],
  [/(?<![\d.])\d{12}(?![\d.])/g, '[civil id]'],
  // a phone number: eight digits or more, perhaps after "+" and with single spaces between (not dashes: dates)
  [/(?<![\w.+])\+?\d(?: ?\d){7,}(?![\w.])/g, '[number]'],
];

function redactText(text: string): string {
  return TEXT_MASKS.reduce((out, [pattern, mask]) => out.replace(pattern, mask), text);
}

function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '[deep]';
  // an Error's own fields are not enumerable: read them, or it prints as {}
  if (value instanceof Error) {
    return { name: value.name, message: redactText(value.message), stack: value.stack && redactText(value.stack) };
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      out[k] = SECRET_KEYS.test(k) ? '[redacted]' : redact(v, depth + 1);
    }
    return out;
  }
  if (typeof value === 'string') return redactText(value);
  return value;
}

type Level = 'debug' | 'warn' | 'error';
let sink: ((level: Level, parts: unknown[]) => void) | null = null;

// The console's own outputs, kept when this file loads, before the root component silences them.
const kept = { error: console.error.bind(console), warn: console.warn.bind(console) };
let silenced = false;
let routeName: () => string | undefined = () => undefined;
let report: Promise<(parts: unknown[], route: string | undefined) => void> | null = null;

function sendError(parts: unknown[]) {
  const address = settings.errorReportUrl;
  if (!address) {
    kept.error('[error]', ...parts);
    return;
  }
  let route: string | undefined;
  try {
    route = routeName();
  } catch {
    // the route is a nicety; the error goes without it
  }
  // the poster loads with the first error, so the first load does not carry it
  report ??= import('./errorReport').then(({ errorReporter }) => errorReporter(address, kept.error));
  report.then((post) => post(parts, route)).catch(() => kept.error('[error]', ...parts));
}

function emit(level: Level, parts: unknown[]) {
  const safe = parts.map((p) => redact(p));
  if (sink) {
    sink(level, safe);
    return;
  }
  if (level === 'error') {
    sendError(safe);
    return;
  }
  // The root component silences console.warn/error; debug output stays on console.debug.
  console.debug(`[${level}]`, ...safe);
}

const silent = () => undefined;

export const logger = {
  debug: (...parts: unknown[]) => emit('debug', parts),
  warn: (...parts: unknown[]) => emit('warn', parts),
  error: (...parts: unknown[]) => emit('error', parts),
  /** Tests route output here to check what would be printed. */
  setSink(next: typeof sink) {
    sink = next;
  },
  /** Names the screen on show, sent with an error; the navigation layer fills it. */
  setRouteName(read: () => string | undefined) {
    routeName = read;
  },
  /** Warnings and errors of any code no longer reach the console; the logger keeps its own outputs. Once. */
  silenceConsole() {
    if (silenced) return;
    silenced = true;
    console.warn = silent;
    console.error = silent;
  },
  redact,
};
